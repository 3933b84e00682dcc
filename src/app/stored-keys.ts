/** Names of the values the app keeps on the phone between runs, for every reader and writer. */

/** Stored once the intro has been shown; only its presence counts. */
export const INTRO_SHOWN_KEY = 'IS_INTRO_SHOWN';
