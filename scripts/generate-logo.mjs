// Draws the packaged logo (assets/images/logo.png): the "Tarvalo" wordmark under a rising path mark, on a
// transparent 512 × 512 canvas. It renders an SVG in the headless Chromium the browser tests use, so the picture
// can be regenerated on any machine that runs them: node scripts/generate-logo.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_MISSING, findChromium } from './findChromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'images', 'logo.png');
const SIZE = 512;

const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1877F2"/>
      <stop offset="1" stop-color="#0C4A9E"/>
    </linearGradient>
  </defs>
  <rect x="106" y="40" width="300" height="300" rx="84" fill="url(#tile)"/>
  <path d="M160 270 L225 205 L265 240 L350 140" fill="none" stroke="#FFFFFF" stroke-width="30"
        stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="350" cy="140" r="22" fill="#E89B0C"/>
  <text x="256" y="452" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700"
        font-size="92" letter-spacing="-2" fill="#1877F2">Tarvalo</text>
</svg>`;

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  mkdirSync(dirname(out), { recursive: true });
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
  console.log(`wrote ${out}`);
} finally {
  await browser.close();
}
