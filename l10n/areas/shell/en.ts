/*
 * Gives the tabs, the offline screen and the share-link screen their English wording as one
 * constant typed ShellMessages. The link explanation quotes the “Book” button, so a new label for
 * that button has to be repeated in the sentence.
 */
import type { ShellMessages } from './messages';

export const en: ShellMessages = {
  tabHome: 'Home',
  tabBookings: 'Bookings',
  tabFavorites: 'Favourites',
  tabChats: 'Chats',
  tabProfile: 'Profile',

  offlineTitle: 'No connection to the server',
  offlineExplain: 'Check the internet. The app keeps trying by itself — there is no need to sign in again.',
  offlineRetry: 'Try again',
  offlineSignOut: 'Sign out',

  linkTitle: 'Link and QR code',
  linkExplain:
    'Put the link in your Instagram bio and the QR code on the door: a client lands on your page with the “Book” button.',
  linkCopy: 'Copy the link',
  linkCopied: 'Link copied',
  linkAppOnly:
    'For now the link opens only for those who have the app. It will work in a browser once Velmira has a site.',
  linkUnlisted: 'The page opens to clients once the profile is published.',
};
