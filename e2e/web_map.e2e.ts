import { expect, test } from '@playwright/test';

// The browser map as a page draws it: a marker, a track, an area and a camera fit to the track's bounds.
test('the web map draws a marker, a polyline and a circle, fits the camera to the track and reports a marker tap', async ({ page }) => {
  await page.goto('/map-harness/index.html');
  const map = page.getByTestId('harness_map');
  await expect(map).toBeVisible();

  const marker = page.getByTestId('map_marker_car');
  await expect(marker).toBeVisible();
  await expect(marker).toHaveAttribute('data-lat', '45.4781');

  const track = page.getByTestId('map_polyline_track');
  await expect(track).toHaveAttribute('data-points', JSON.stringify([[45.4642, 9.19], [45.47, 9.2], [45.4781, 9.2267]]));
  const box = await track.boundingBox();
  expect(box?.width).toBeGreaterThan(100);

  await page.waitForFunction(() => window.mapFitDone === true);
  const lat = Number(await map.getAttribute('data-camera-lat'));
  const lng = Number(await map.getAttribute('data-camera-lng'));
  const zoom = Number(await map.getAttribute('data-camera-zoom'));
  expect(lat).toBeGreaterThan(45.4642);
  expect(lat).toBeLessThan(45.4781);
  expect(lng).toBeGreaterThan(9.19);
  expect(lng).toBeLessThan(9.2267);
  expect(zoom).toBeGreaterThan(10);

  // a 300 m area at that zoom is drawn some tens of pixels wide
  const area = await page.getByTestId('map_circle_area').boundingBox();
  expect(area?.width).toBeGreaterThan(10);

  await marker.tap();
  await expect.poll(() => page.evaluate(() => window.markerTaps)).toBe(1);
});
