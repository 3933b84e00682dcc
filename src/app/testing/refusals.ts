/** `error` values that make an answer a refusal: true, any number but 0, any text but the empty one. */
export const REFUSAL_FLAGS: readonly unknown[] = [true, 1, -1, 'true', '1', 'yes', 'false', '0'];

/** `error` values of an accepted answer. */
export const ACCEPTED_FLAGS: readonly unknown[] = [false, 0, '', null, undefined];
