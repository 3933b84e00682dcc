import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** The built chunk of a page, as the app loads it. */
function chunkOf(segment: string): string {
  const file = readdirSync('dist/app/browser').find((name) => name.startsWith(`${segment}.page-`));
  if (!file) throw new Error(`No built chunk for ${segment}: build the app first`);
  return `/${file}`;
}

interface NavElement extends HTMLElement {
  delegate: unknown;
  push(
    component: unknown,
    params: Record<string, unknown>,
    options?: { animated: boolean },
  ): Promise<boolean>;
}

/** Pushes a page by its class onto the stack at `navSelector`, without the transition. */
export async function pushPage(
  page: Page,
  navSelector: string,
  segment: string,
  className: string,
  params: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    async ({ chunk, navSelector, className, params }) => {
      const module = (await import(chunk)) as Record<string, unknown>;
      const nav = document.querySelector(navSelector) as NavElement;
      await nav.push(module[className], params, { animated: false });
    },
    { chunk: chunkOf(segment), navSelector, className, params },
  );
}

/** Shows a page by its class as a modal over the root stack, as the modal controller would. */
export async function showModal(
  page: Page,
  segment: string,
  className: string,
  params: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    async ({ chunk, className, params }) => {
      const module = (await import(chunk)) as Record<string, unknown>;
      const nav = document.querySelector('ion-app > ion-nav') as NavElement;
      const modal = document.createElement('ion-modal') as HTMLElement & { present(): Promise<void> };
      Object.assign(modal, {
        component: module[className],
        componentProps: params,
        delegate: nav.delegate,
        hasController: true,
      });
      document.querySelector('ion-app')?.appendChild(modal);
      await modal.present();
    },
    { chunk: chunkOf(segment), className, params },
  );
}
