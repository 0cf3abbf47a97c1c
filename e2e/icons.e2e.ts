/*
 * Checks the iOS home-screen icon by drawing it on a canvas in the page and reading its pixels
 * back.
 */
import { expect, test } from '@playwright/test';

test('the home-screen icon for iOS is 180 × 180 and has no transparent pixel', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect(href).toBe('/apple-touch-icon.png');
  const icon = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    // Drawing before the image is decoded would leave the canvas empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let seeThrough = 0;
    // Pixels are four bytes, red, green, blue and alpha, so the alphas sit at 3, 7, 11 and so on.
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) seeThrough += 1;
    return { width: image.naturalWidth, height: image.naturalHeight, seeThrough };
  }, href ?? '');
  expect(icon).toEqual({ width: 180, height: 180, seeThrough: 0 });
});
