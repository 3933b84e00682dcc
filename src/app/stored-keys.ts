/** Names of the values the app keeps on the phone between runs, for every reader and writer. */

/** Stored once the intro has been shown; only its presence counts. */
export const INTRO_SHOWN_KEY = 'IS_INTRO_SHOWN';

/** The signed-in user's record, or null once signed out. */
export const USER_KEY = 'user';
