/** The pairs of a form body, in the order the server expects them. */
export type FormFields = readonly (readonly [key: string, value: string | number | boolean])[];

/**
 * Builds an application/x-www-form-urlencoded body in the given order. URLSearchParams encodes
 * "+", "&", "=" and non-ASCII text, which Angular's HttpParams would leave as they are.
 */
export function formBody(fields: FormFields): string {
  const params = new URLSearchParams();
  for (const [key, value] of fields) params.append(key, String(value));
  return params.toString();
}
