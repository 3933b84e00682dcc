import { type Locator, expect, test } from '@playwright/test';
import { bookSignedIn, newPayer, toSummarySignedIn } from './booking-road';

// Card entry's fields, and the saved card's CVV on the payment choice, show where to type before
// any of them is tapped.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

/** WCAG's least contrast of a control's outline against what lies around it. */
const UI_CONTRAST = 3;

/**
 * The highest contrast, against the background, of a line (a border side of at least 1 px) drawn
 * by the field or anything in it at least half as wide as the field: a box, an underline, an outline.
 */
function strongestLine(field: Locator): Promise<number> {
  return field.evaluate((host) => {
    const rgba = (color: string) => (color.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const linear = (channel: number) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    let behind = [255, 255, 255];
    for (let at: Element | null = host; at; at = at.parentElement) {
      const color = rgba(getComputedStyle(at).backgroundColor);
      if (color.length === 3 || color[3] > 0) {
        behind = color;
        break;
      }
    }
    const width = host.getBoundingClientRect().width;
    let strongest = 1;
    for (const element of [host, ...host.querySelectorAll('*')]) {
      if (element.getBoundingClientRect().width < width / 2) continue;
      const style = getComputedStyle(element);
      for (const side of ['top', 'right', 'bottom', 'left']) {
        const color = rgba(style.getPropertyValue(`border-${side}-color`));
        const drawn =
          parseFloat(style.getPropertyValue(`border-${side}-width`)) >= 1 &&
          !['none', 'hidden'].includes(style.getPropertyValue(`border-${side}-style`)) &&
          (color.length === 3 || color[3] === 1);
        if (!drawn) continue;
        const [a, b] = [luminance(color), luminance(behind)];
        strongest = Math.max(strongest, (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05));
      }
    }
    return strongest;
  });
}

test('"Card Number", "Name", "CVV", "MM" and "YYYY" each show a line where to type before one has the focus', async ({
  page,
  request,
}) => {
  const { user } = await newPayer(request);
  await toSummarySignedIn(page, user, 110);
  await bookSignedIn(page);
  const entry = page.locator('page-carddetails');
  for (const name of ['card-number', 'card-name', 'cvv', 'month', 'year']) {
    const field = entry.locator(`ion-input.${name}`);
    await expect(field).toBeVisible();
    await expect(field.locator('input')).not.toBeFocused();
    expect(await strongestLine(field), name).toBeGreaterThanOrEqual(UI_CONTRAST);
  }
});

test('the payment choice\'s "CVV" of the saved card shows a line where to type before it has the focus', async ({
  page,
  request,
}) => {
  const { user } = await newPayer(request, '1111');
  await toSummarySignedIn(page, user, 110);
  await bookSignedIn(page);
  const field = page.locator('page-savecards ion-input.cvv');
  await expect(field).toBeVisible();
  await expect(field.locator('input')).not.toBeFocused();
  expect(await strongestLine(field)).toBeGreaterThanOrEqual(UI_CONTRAST);
});
