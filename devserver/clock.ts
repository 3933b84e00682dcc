/** The stand-in's clock for room holds; a test's own server may set it ahead. */
export const clock = { now: (): number => Date.now() };
