/**
 * What the picture scripts of this folder share: the app's colours and the rendering of
 * SVG drawings to PNG files in assets/images with headless Chromium.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

export const BLUE = '#0052BD';
export const LIGHT = '#00AAFF';
export const DARK = '#031832';
export const GREY_TEXT = '#687484';
export const GREY = '#D2D5DA';
export const FILL = '#F1F2F3';
export const GREEN = '#00CFA2';
export const RED = '#FF4F48';

const OUT = path.resolve(__dirname, '../../assets/images');

export interface Picture {
  name: string;
  width: number;
  height: number;
  /** The drawing's inner markup, in a coordinate space of width × height. */
  svg: string;
}

/** Writes each picture to assets/images at one pixel a unit, its background transparent. */
export async function renderPictures(pictures: Picture[]): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" ` +
        `viewBox="0 0 ${picture.width} ${picture.height}">${picture.svg}</svg></body></html>`,
    );
    await page.screenshot({ path: path.join(OUT, picture.name), omitBackground: true });
    console.log(`wrote assets/images/${picture.name}`);
  }
  await browser.close();
}
