/// <reference types="google.maps" />
import { expect, test } from '@playwright/test';
import { loadMapsScript } from './maps-script';

test('the maps stand-in offers places of India for typed text and geocodes the one chosen', async ({
  page,
}) => {
  await loadMapsScript(page);
  const answer = await page.evaluate(async () => {
    const service = new google.maps.places.AutocompleteService();
    const ask = (input: string, country: string) =>
      new Promise<{ status: string; found: { description?: string; main: string; id: string }[] }>(
        (resolve) => {
          service
            .getPlacePredictions(
              { input, types: ['geocode'], componentRestrictions: { country } },
              (predictions, status) =>
                resolve({
                  status,
                  found: (predictions ?? []).map((p) => ({
                    description: p.description,
                    main: p.structured_formatting.main_text,
                    id: p.place_id,
                  })),
                }),
            )
            .catch(() => undefined);
        },
      );
    const park = await ask('park', 'IN');
    const abroad = await ask('park', 'US');
    const place = await new Promise<{ status: string; at?: google.maps.LatLngLiteral }>((resolve) => {
      new google.maps.Geocoder()
        .geocode({ placeId: park.found[0].id }, (results, status) =>
          resolve({ status, at: results?.[0]?.geometry.location.toJSON() }),
        )
        .catch(() => undefined);
    });
    return { park, abroad, place };
  });
  expect(answer.park.status).toBe('OK');
  expect(answer.park.found.map(({ description, main }) => [main, description])).toEqual([
    ['Park Street', 'Park Street, Mullick Bazar, Kolkata, West Bengal, India'],
    ['Koregaon Park', 'Koregaon Park, North Main Road, Pune, Maharashtra, India'],
  ]);
  expect(answer.abroad).toEqual({ status: 'ZERO_RESULTS', found: [] });
  expect(answer.place).toEqual({ status: 'OK', at: { lat: 22.5529, lng: 88.3526 } });
});
