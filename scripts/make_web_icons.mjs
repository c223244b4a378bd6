// Draws the installable web app's icons into public/icons/ from the app's own artwork: the white car
// of the start-up screen on the theme's primary colour. Run it again after either changes:
// `node scripts/make_web_icons.mjs` (it drives the Chromium the browser tests use).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { root } from './web_build.mjs';

const source = (file) => readFileSync(path.join(root, file), 'utf8');
const carPath = /'directions-car':\s*'([^']+)'/.exec(source('src/shared/components/app_icon.tsx'))?.[1];
const primary = /lightColorScheme = \{\s*primary: '(#[0-9A-F]{6})'/i.exec(source('src/shared/theme/app_theme.ts'))?.[1];
const onPrimary = /onPrimary: '(#[0-9A-F]{6})'/i.exec(source('src/shared/theme/app_theme.ts'))?.[1];
if (!carPath || !primary || !onPrimary) throw new Error('the car drawing or the theme colours were not found');

/**
 * `any` icons are a rounded square with the car large in it; a maskable icon fills the whole square
 * and keeps the car inside the central circle (40 % of the size in radius) that every mask leaves.
 */
const icons = [
  { file: 'icon-192.png', size: 192, radius: 0.22, car: 0.66 },
  { file: 'icon-512.png', size: 512, radius: 0.22, car: 0.66 },
  { file: 'icon-maskable-512.png', size: 512, radius: 0, car: 0.5 },
  { file: 'apple-touch-icon.png', size: 180, radius: 0, car: 0.62 },
];

function svg({ size, radius, car }) {
  const scale = (size * car) / 24;
  const offset = (size - 24 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" rx="${size * radius}" fill="${primary}"/>
  <path transform="translate(${offset} ${offset}) scale(${scale})" fill="${onPrimary}" d="${carPath}"/>
</svg>`;
}

const executablePath =
  process.env.CHROMIUM_PATH ?? spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
const browser = await chromium.launch({ executablePath });
try {
  const out = path.join(root, 'public', 'icons');
  mkdirSync(out, { recursive: true });
  for (const icon of icons) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    await page.setContent(`<body style="margin:0;background:transparent">${svg(icon)}</body>`);
    await page.locator('svg').screenshot({ path: path.join(out, icon.file), omitBackground: true });
    await page.close();
    console.log(`public/icons/${icon.file} (${icon.size} px)`);
  }
} finally {
  await browser.close();
}
