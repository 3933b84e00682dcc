/*
 * Measures how well texts can be read over a picture, by comparing the colour of each text with
 * the pixels behind it. The colours and boxes are read first, then all text is made transparent
 * and each box is photographed, and the page itself decodes the screenshot into pixels. The lowest
 * contrast found for a text is the one that counts. Both tests wait for their screen to settle
 * before measuring and expect no text below the limit.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { showModal } from './open-page';

// Text drawn straight over a background picture must stay readable: WCAG AA asks 4.5:1.

const AA_CONTRAST = 4.5;

type Rgb = [number, number, number];

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white, out of channels from 0
 * to 255.
 */
function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    // Very dark channels take the straight part of the curve: 10 / 255 is about 0.0392 and is
    // divided by 12.92, while 11 / 255 already goes through the power.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The order of the two does not matter. White on black gives 1.05 / 0.05 = 21, equal luminances
 * give 1.
 */
function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The luminance of each pixel of a PNG picture. */
async function luminances(page: Page, png: Buffer): Promise<number[]> {
  // The browser does the decoding, so no PNG library is needed; the picture crosses into the page
  // as base64 text.
  const pixels = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return [...context.getImageData(0, 0, bitmap.width, bitmap.height).data];
  }, png.toString('base64'));
  const values: number[] = [];
  // Four values belong to one pixel; the fourth, its opacity, is left out.
  for (let at = 0; at < pixels.length; at += 4)
    values.push(luminance([pixels[at], pixels[at + 1], pixels[at + 2]]));
  return values;
}

/**
 * The lowest contrast of each text against the picture behind it: the texts are read, then made
 * clear so that the screenshot holds only what lies behind them.
 */
async function lowestContrasts(page: Page, texts: Locator): Promise<Record<string, number>> {
  const found = await texts.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return {
        text: element.textContent?.trim() ?? '',
        color: getComputedStyle(element).color,
        box: { x: box.x, y: box.y, width: box.width, height: box.height },
      };
    }),
  );
  // With no texts found the result would be empty and look like a pass.
  expect(found.length).toBeGreaterThan(0);
  // The style stays on the page and hides the text colours for good, so the colours are read
  // before it and a second measurement needs a freshly loaded page.
  await page.addStyleTag({ content: '* { color: transparent !important; }' });
  const lowest: Record<string, number> = {};
  for (const { text, color, box } of found) {
    // 'rgba(255, 255, 255, 0.8)' gives 255, 255, 255: the slice drops the opacity.
    const rgb = color
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map(Number) as Rgb;
    const own = luminance(rgb);
    const behind = await luminances(page, await page.screenshot({ clip: box }));
    // The worst pixel decides, rounded to one decimal: 4.44 becomes 4.4 and is reported, 4.46
    // becomes 4.5 and is not.
    lowest[text] = Math.round(Math.min(...behind.map((value) => contrast(own, value))) * 10) / 10;
  }
  return lowest;
}

/**
 * Returns the texts that fall short of the limit, so an empty object means that all can be read.
 */
function allLegible(lowest: Record<string, number>): Record<string, number> {
  return Object.fromEntries(Object.entries(lowest).filter(([, ratio]) => ratio < AA_CONTRAST));
}

test('the city chooser writes the city names and its question legibly over its picture', async ({ page }) => {
  await page.goto('/home');
  const chooser = page.locator('page-home');
  await expect(chooser.locator('.city')).toHaveCount(6);
  // The picture has to be loaded before the screenshots, or the texts would be measured against a
  // bare background.
  await page.waitForLoadState('networkidle');
  const lowest = await lowestContrasts(page, chooser.locator('.city .city-name, .other-cities'));
  expect(allLegible(lowest), JSON.stringify(lowest)).toEqual({});
});

test('the zones screen writes its rows legibly over its picture', async ({ page }) => {
  // This page merely serves as the ground on which the modal is opened with data of the test's
  // own.
  await page.goto('/helpweb');
  await expect(page.locator('page-helpweb')).toBeAttached();
  await showModal(page, 'zones', 'ZonesPage', {
    cityName: 'Pune',
    zoneMap: {
      '1': {
        zoneName: 'Koregaon Park',
        areas: [{ areaName: 'Koregaon Park' }, { areaName: 'Kalyani Nagar' }],
      },
      '2': { zoneName: 'Hinjewadi', areas: [{ areaName: 'Hinjewadi' }, { areaName: 'Wakad' }] },
    },
  });
  const zones = page.locator('ion-modal page-zones');
  await expect(zones.locator('.zone')).toHaveCount(2);
  // The boxes must be read when the modal stands still; taken while it moves, they would not match
  // the later screenshots.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  const lowest = await lowestContrasts(page, zones.locator('.all-zones ion-label, .zone h2, .zone p'));
  expect(allLegible(lowest), JSON.stringify(lowest)).toEqual({});
});
