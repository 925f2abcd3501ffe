/*
 * Supplies the English tour texts: fixed strings for the pages and buttons, and two functions that
 * build the tab hint and the step counter.
 */
import type { TourMessages } from './messages';

export const en: TourMessages = {
  tourTabHome: 'Home',
  tourTabBookings: 'Bookings',
  tourTabFavourites: 'Favourites',
  tourTabChats: 'Chats',
  tourTabProfile: 'Profile',
  tourHomeTitle: 'Find your master',
  tourHomeBody:
    'On the home screen: search by service, city and price, photos of work, reviews and beauty goods.',
  tourBookingsTitle: 'Book online',
  tourBookingsBody:
    'Pick a service and a free time — the master confirms your request. All your bookings are gathered here.',
  tourFavouritesTitle: 'Keep the masters you like',
  tourFavouritesBody: 'Tap the heart on a master, and they are always at hand.',
  tourChatsTitle: 'Write to the master',
  tourChatsBody: 'Settle the details in the chat: text, photos, video and voice messages.',
  tourProfileTitle: 'Everything of yours is in the profile',
  tourProfileBody:
    'Language and theme, your orders, support. A master or a seller of goods? Your cabinet is here too.',
  // The name goes in as given, so it should already be in English, as tourTabHome is: "Home" gives
  // "The “Home” tab is at the bottom of the screen".
  tourHint: (tab) => 'The “' + tab + '” tab is at the bottom of the screen',
  // Only the current page varies; 1 gives "Step 1 of 5".
  tourStep: (n) => 'Step ' + n + ' of ' + 5,
  tourSkip: 'Skip',
  tourNext: 'Next',
  tourStart: 'Start',
};
