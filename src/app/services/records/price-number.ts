/**
 * The number a price holds: a number as is, a text only when it is wholly a number; nothing for
 * a missing value or any other kind (a server may leave a field out).
 */
export function priceNumber(price: unknown): number | undefined {
  if (typeof price === 'number') return Number.isFinite(price) ? price : undefined;
  if (typeof price !== 'string') return undefined;
  const text = price.trim();
  if (text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
