/** The gold of the home tab's rings (the avatar's, the slides'). */
export const HOME_GOLD = '#C79A3A';
