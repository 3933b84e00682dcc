/** A flag the booking screens hand on as a text: "YES" or "NO". */
export type YesNo = 'YES' | 'NO';
