/*
 * Defines the texts of the welcome screen and bundles them by language into one exported value.
 * The screen asks for a name, a phone and one of three roles, and the texts fall into the same
 * groups: field labels, a title with an explanation for each role, and two messages about the
 * phone. All entries are plain strings, and the shared interface makes every language supply each
 * of them.
 */
import type { Area } from '../area';

/** The welcome screen after the first sign-in. */
export interface WelcomeMessages {
  readonly welcomeTitle: string;
  readonly welcomeIntro: string;
  readonly welcomeNameLabel: string;
  readonly welcomePhoneLabel: string;
  /**
   * Tells the user who will call the number and that no code is sent to it.
   */
  readonly welcomePhoneHelper: string;
  /**
   * Each role has a title and a text; the texts also say which document photo a master or seller
   * will need.
   */
  readonly welcomeClientTitle: string;
  readonly welcomeClientText: string;
  readonly welcomeMasterTitle: string;
  readonly welcomeMasterText: string;
  readonly welcomeSellerTitle: string;
  readonly welcomeSellerText: string;
  readonly welcomeGo: string;
  /**
   * For a number in the wrong form, as distinct from welcomePhoneNeeded, which is for a number
   * that was not given.
   */
  readonly welcomeBadPhone: string;
  /**
   * Concerns masters and sellers only; the wording puts no such duty on clients.
   */
  readonly welcomePhoneNeeded: string;
}

/**
 * The phone format is spelled out in welcomeBadPhone: +992 and nine digits, twelve digits in all.
 * If the accepted form changes, this text must change in each language.
 */
const en: WelcomeMessages = {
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

/**
 * The Russian set states the same phone format and the same document requirements.
 */
const ru: WelcomeMessages = {
  welcomeTitle: 'Добро пожаловать!',
  welcomeIntro: 'Как вас зовут и зачем вы здесь? Это можно изменить потом.',
  welcomeNameLabel: 'Ваше имя',
  welcomePhoneLabel: 'Номер для связи',
  welcomePhoneHelper: 'Мастер или продавец позвонит по нему. Код по SMS не нужен.',
  welcomeClientTitle: 'Я клиент',
  welcomeClientText: 'Ищу мастера и записываюсь.',
  welcomeMasterTitle: 'Я мастер',
  welcomeMasterText: 'Принимаю клиентов. Понадобится фото паспорта или документа мастера.',
  welcomeSellerTitle: 'Продаю товары',
  welcomeSellerText: 'Лак, краска, аксессуары. Понадобится фото паспорта.',
  welcomeGo: 'Продолжить',
  welcomeBadPhone: 'Номер в международном формате: +992 и девять цифр.',
  welcomePhoneNeeded: 'Мастеру и продавцу номер для связи обязателен.',
};

/**
 * The Tajik set has its own wording for every key, with no fallback to Russian.
 */
const tg: WelcomeMessages = {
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

/**
 * Shorthand properties tie each language code to the constant of the same name, so renaming a
 * constant would change the key.
 */
export const welcome: Area<WelcomeMessages> = { en, ru, tg };
