/*
 * Supplies the Tajik welcome texts as plain strings, with every key required by WelcomeMessages.
 * The number format and the document photos are described in words here, so a change to those
 * requirements has to be carried into this wording by hand.
 */
import type { WelcomeMessages } from './messages';

export const tg: WelcomeMessages = {
  welcomeTitle: 'Хуш омадед!',
  welcomeIntro: 'Номи шумо чист ва барои чӣ омадед? Инро баъдтар иваз кардан мумкин аст.',
  welcomeNameLabel: 'Номи шумо',
  welcomePhoneLabel: 'Рақам барои тамос',
  welcomePhoneHelper: 'Усто ё фурӯшанда ба он занг мезанад. Рамз бо SMS лозим нест.',
  welcomeClientTitle: 'Ман мизоҷ',
  welcomeClientText: 'Усто меҷӯям ва навбат мегирам.',
  welcomeMasterTitle: 'Ман усто',
  welcomeMasterText: 'Мизоҷон қабул мекунам. Акси шиноснома ё ҳуҷҷати усто лозим мешавад.',
  welcomeSellerTitle: 'Мол мефурӯшам',
  welcomeSellerText: 'Лак, ранг, аксессуарҳо. Акси шиноснома лозим мешавад.',
  welcomeGo: 'Идома додан',
  welcomeBadPhone: 'Рақам дар шакли байналмилалӣ: +992 ва нӯҳ рақам.',
  welcomePhoneNeeded: 'Барои усто ва фурӯшанда рақами тамос ҳатмист.',
};
