/** The splash the start page draws itself (`index.html`), shown until the app's first page is up. */
const START_SPLASH_ID = 'start-splash';

/** Lies beneath the app, so the first page covers it as it draws: removing it shows no change. */
export function removeStartSplash(document: Document): void {
  document.getElementById(START_SPLASH_ID)?.remove();
}
