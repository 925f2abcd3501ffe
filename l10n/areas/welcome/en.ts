/*
 * Supplies the English welcome texts as plain strings, checked against WelcomeMessages by the
 * compiler. They describe rules without enforcing them: the phone format, the phone required of
 * masters and sellers, and the document photos must match what the app really asks for.
 */
import type { WelcomeMessages } from './messages';

export const en: WelcomeMessages = {
  welcomeTitle: 'Welcome!',
  welcomeIntro: 'What is your name and what brings you here? You can change it later.',
  welcomeNameLabel: 'Your name',
  welcomePhoneLabel: 'Phone to be reached at',
  welcomePhoneHelper: 'A master or a seller calls you on it. No SMS code needed.',
  welcomeClientTitle: 'I am a client',
  welcomeClientText: 'I look for a master and book.',
  welcomeMasterTitle: 'I am a master',
  welcomeMasterText: 'I take clients. A photo of a passport or of a proof of the craft is needed.',
  welcomeSellerTitle: 'I sell goods',
  welcomeSellerText: 'Polish, dye, accessories. A photo of a passport is needed.',
  welcomeGo: 'Continue',
  welcomeBadPhone: 'Use the international form: +992 and nine digits.',
  welcomePhoneNeeded: 'A master or a seller must give a phone to be reached at.',
};
