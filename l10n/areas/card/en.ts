/*
 * Holds the English texts for the public contact summary, the map mark and the personal
 * recommendations switch, all as fixed strings with nothing computed.
 */
import type { CardMessages } from './messages';

/**
 * Typed as the full message set, so leaving out one key or adding an unknown one fails to compile.
 */
export const en: CardMessages = {
  cardTitle: 'Contacts for clients',
  cardLine: 'The name, phone, city and address are filled in once — in your profile.',
  cardPublicName: 'Public name',
  cardPhone: 'Phone for clients',
  cardCity: 'City',
  cardAddress: 'Address',
  cardNotSet: 'not set',
  cardPointSet: 'The point on the map is set',
  cardNoPoint: 'No point on the map yet',
  cardEdit: 'Change in the profile',
  locationUpdate: 'Update by my position',
  locationMark: 'Mark by my position',
  locationClear: 'Remove the mark',
  locationNotFound: 'The position could not be found. Check that location is switched on.',
  personalizationTitle: 'Personal recommendations',
  personalizationLine: 'Take into account the masters you look at. Turn it off and it is forgotten.',
};
