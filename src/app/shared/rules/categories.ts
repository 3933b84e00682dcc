/** The hotel categories the server sends, in the order the list offers them. */
export const CATEGORIES = ['Basic', 'Classic', 'Luxury'] as const;

export type Category = (typeof CATEGORIES)[number];

export function isCategory(text: unknown): text is Category {
  return (CATEGORIES as readonly unknown[]).includes(text);
}
