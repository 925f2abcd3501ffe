/*
 * Holds the English texts of the platform settings and directories as one plain object, checked
 * against the interface the other languages share.
 */
import type { AdminMessages } from './messages';

/**
 * The annotation makes a missing or misspelt key a type error and gives `value` below its number
 * type.
 */
export const en: AdminMessages = {
  settingsTitle: 'Platform settings',
  settingsNote: 'New values apply to new bookings. Bookings already agreed keep their terms.',
  // The number is printed as JavaScript writes it, with no grouping or unit: 1500 gives "Default:
  // 1500".
  settingsDefault: (value) => `Default: ${value}`,
  settingsSave: 'Save',
  settingsSaved: 'The settings are saved.',
  directoriesTitle: 'Cities and categories',
  directoriesCities: 'Cities',
  directoriesCategories: 'Service categories',
  directoryAdd: 'Add',
  directoryNames: 'Names',
  directoryCode: 'Code',
  directoryCodeHelper: 'Latin letters, digits and a hyphen, for example: bokhtar',
  directoryInvalid: 'Not a valid value',
  directoryFillIn: 'Fill in this field',
  directoryCancel: 'Cancel',
  directorySave: 'Save',
  directoryAddCity: 'Add a city',
  directoryAddCategory: 'Add a category',
};
