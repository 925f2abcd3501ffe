/*
 * Holds the Tajik texts for the contact summary, the map mark and the recommendations switch, as
 * fixed strings that need no arguments or plural forms.
 */
import type { CardMessages } from './messages';

/**
 * The compiler checks that each key is present, but not that its text is in Tajik, so a copied
 * line from another language would pass.
 */
export const tg: CardMessages = {
  cardTitle: 'Тамос барои мизоҷон',
  cardLine: 'Ном, телефон, шаҳр ва суроға як бор пур карда мешаванд — дар профили шумо.',
  cardPublicName: 'Номи оммавӣ',
  cardPhone: 'Телефон барои мизоҷон',
  cardCity: 'Шаҳр',
  cardAddress: 'Суроға',
  cardNotSet: 'нишон дода нашудааст',
  cardPointSet: 'Нуқта дар харита қайд шудааст',
  cardNoPoint: 'Ҳоло нуқта дар харита нест',
  cardEdit: 'Иваз кардан дар профил',
  locationUpdate: 'Нав кардан аз рӯи ҷои ман',
  locationMark: 'Қайд кардан аз рӯи ҷои ман',
  locationClear: 'Нест кардани нишона',
  locationNotFound: 'Ҷойро муайян кардан нашуд. Санҷед, ки геолокатсия фаъол аст.',
  personalizationTitle: 'Тавсияҳои шахсӣ',
  personalizationLine: 'Устоҳоеро, ки шумо мебинед, ба назар гирифтан. Агар хомӯш кунед, ин фаромӯш мешавад.',
};
