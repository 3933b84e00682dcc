/** The scrolling element of the page content holding `element`; null (the screen) when there is none. */
export async function scrollRootOf(element: Element): Promise<Element | null> {
  const content = element.closest('ion-content');
  if (!content || typeof content.getScrollElement !== 'function') return null;
  return content.getScrollElement().catch(() => null);
}
