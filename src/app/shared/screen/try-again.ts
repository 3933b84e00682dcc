/** The toast of a step that failed without a reason to show. */
export const TRY_AGAIN = 'Something went wrong. Please try again.';
