/// <reference types="google.maps" />
import { expect, test } from '@playwright/test';
import { loadMapsScript } from './maps-script';

test('the maps stand-in draws markers and a ring where its projection says, and a drag moves the centre', async ({
  page,
}) => {
  await loadMapsScript(page);
  await page.evaluate(() => {
    const area = document.createElement('div');
    area.id = 'e2e-map';
    Object.assign(area.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '300px',
      height: '400px',
      zIndex: '99999',
    });
    document.body.appendChild(area);
    const maps = google.maps;
    const map = new maps.Map(area, {
      center: { lat: 19.0, lng: 72.85 },
      zoom: 11,
      mapTypeId: maps.MapTypeId.ROADMAP,
      fullscreenControl: false,
    });
    const overlay = new maps.OverlayView();
    overlay.onAdd = overlay.draw = overlay.onRemove = () => undefined;
    overlay.setMap(map);
    const seen = ((window as unknown as { e2eSeen: string[] }).e2eSeen = [] as string[]);
    const marker = new maps.Marker({
      map,
      position: { lat: 19.05, lng: 72.9 },
      icon: 'assets/imgs/sml_thmb.png',
      label: '₹2400',
      title: '3',
    });
    marker.addListener('click', () => {
      const pixel = overlay.getProjection().fromLatLngToContainerPixel({ lat: 19.05, lng: 72.9 });
      seen.push(`tap ${Math.round(pixel!.x)},${Math.round(pixel!.y)}`);
    });
    map.addListener('center_changed', () => seen.push('centre'));
    new maps.Circle({
      map,
      center: { lat: 19.0, lng: 72.85 },
      radius: 2000,
      strokeColor: '#007aff',
      strokeOpacity: 1,
      strokeWeight: 2,
      fillColor: '#000000',
      fillOpacity: 0,
    });
  });
  const seen = () => page.evaluate(() => (window as unknown as { e2eSeen: string[] }).e2eSeen);
  const marker = page.locator('#e2e-map .standin-marker');
  await expect(marker).toHaveText('₹2400');
  await expect(marker).toHaveAttribute('title', '3');
  const ring = page.locator('#e2e-map .standin-circle');
  await expect(ring).toHaveAttribute('data-radius', '2000');
  const ringBox = (await ring.boundingBox())!;
  // The ring is centred on the map's centre, 2 km across each way at zoom 11 (about 30 px).
  expect(ringBox.x + ringBox.width / 2).toBeCloseTo(150, 0);
  expect(ringBox.y + ringBox.height / 2).toBeCloseTo(200, 0);
  expect(ringBox.width).toBeGreaterThan(40);
  expect(ringBox.width).toBeLessThan(70);

  await marker.click();
  const [tap] = await seen();
  const [x, y] = tap.replace('tap ', '').split(',').map(Number);
  const box = (await marker.boundingBox())!;
  // The marker's point is the middle of its lower edge.
  expect(Math.abs(box.x + box.width / 2 - x)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height - y)).toBeLessThan(2);

  await page.mouse.move(20, 380);
  await page.mouse.down();
  await page.mouse.move(60, 300, { steps: 4 });
  await page.mouse.up();
  expect((await seen()).filter((event) => event === 'centre').length).toBeGreaterThan(0);
  const moved = (await marker.boundingBox())!;
  expect(Math.round(moved.x - box.x)).toBe(40);
  expect(Math.round(moved.y - box.y)).toBe(-80);
});
