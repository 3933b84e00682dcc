import { expect, test } from '@playwright/test';

// A page's module and the modules it imports are asked for together when the page is first
// opened: on a slow line each import level would otherwise cost another round trip.

const pageModules = (html: string): Record<string, string[]> =>
  JSON.parse(/<script type="application\/json" id="page-modules">(.*?)<\/script>/.exec(html)?.[1] ?? '{}');

test('the hotel list asks for all its modules while its own module is still on the way', async ({
  page,
  request,
}) => {
  const listed = pageModules(await (await request.get('/')).text())['hotels'];
  expect(listed.length).toBeGreaterThan(1);
  const asked = new Set<string>();
  page.on('request', (sent) => asked.add(new URL(sent.url()).pathname.slice(1)));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/hotels\.page-[A-Z0-9]{8}\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect.poll(() => listed.filter((file) => !asked.has(file))).toEqual([]);
  release();
  await expect(page.locator('page-tabs page-hotels')).toBeAttached();
});
