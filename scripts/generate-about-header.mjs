// Draws the about page's header picture (assets/images/about_header.webp): four teenagers learning together around
// a table (books, a laptop, ideas), flat shapes in the app's colours, 1344 × 444 (the page's 112:37 box). It renders
// an SVG in the headless Chromium the browser tests use and encodes it as WebP with the browser's own encoder, so
// the picture can be regenerated on any machine that runs them: node scripts/generate-about-header.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_MISSING, findChromium } from './findChromium.mjs';

/**
 * The paths are built from this script's own location, one folder up, so the picture lands in the
 * same place whichever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'images', 'about_header.webp');
/**
 * Both sides are 12 times the page's 112:37 box (112 × 12 = 1344, 37 × 12 = 444). They size the
 * SVG, its viewBox, the viewport and the canvas together, while the shapes below use fixed
 * coordinates. Changing them therefore crops the scene or leaves bare space; it does not scale the
 * drawing.
 */
const WIDTH = 1344;
const HEIGHT = 444;

/** One seated teenager: head, hair, body and arms resting on the table edge. */
function person({ x, skin, hair, shirt, flip = false, hairStyle = 'short' }) {
  // Mirrors the arm and hand only; face, hair and body are drawn the same either way. At x 330 the
  // arm runs from 280 to 344 with the hand at 346; flipped at x 790 it runs from 840 to 776 with
  // the hand at 774.
  const s = flip ? -1 : 1;
  // This piece is painted before the face circle, so the face covers its middle and only the rim
  // and the lengths show. Any style other than 'long' or 'scarf' gets the short shape, but the
  // fringe drawn over the face appears for exactly 'short'.
  const hairShape =
    hairStyle === 'long'
      ? `<path d="M${x - 38} ${182} q0 -66 38 -66 q38 0 38 66 l6 58 q-44 14 -88 0 z" fill="${hair}"/>`
      : hairStyle === 'scarf'
        ? `<path d="M${x - 44} ${190} q0 -78 44 -78 q44 0 44 78 l4 64 q-52 18 -100 0 z" fill="${hair}"/>`
        : `<path d="M${x - 36} ${176} q2 -58 36 -58 q36 0 38 58 q-18 -20 -38 -18 q-20 -2 -36 18 z" fill="${hair}"/>`;
  // SVG paints in document order, so the order here is the layering: body, hair, face, features,
  // then the arm over the body. The body ends at y 330 and the hand reaches 333, both below the
  // table top at 326, so the table hides their lower edges.
  return `
  <g>
    <path d="M${x - 62} 330 q0 -88 62 -88 q62 0 62 88 z" fill="${shirt}"/>
    ${hairShape}
    <circle cx="${x}" cy="182" r="34" fill="${skin}"/>
    ${hairStyle === 'short' ? `<path d="M${x - 34} 172 q6 -40 34 -40 q30 0 36 40 q-16 -16 -36 -14 q-20 -2 -34 14 z" fill="${hair}"/>` : ''}
    <circle cx="${x - 11}" cy="184" r="3.4" fill="#1E2A3A"/>
    <circle cx="${x + 11}" cy="184" r="3.4" fill="#1E2A3A"/>
    <path d="M${x - 10} 198 q10 9 20 0" stroke="#1E2A3A" stroke-width="3" fill="none" stroke-linecap="round"/>
    <path d="M${x - 50 * s} 292 q${30 * s} 28 ${64 * s} 30" stroke="${shirt}" stroke-width="22" fill="none" stroke-linecap="round"/>
    <circle cx="${x + 16 * s}" cy="322" r="11" fill="${skin}"/>
  </g>`;
}

/**
 * The figures come before the table, and the things on it come after. Books (292 + 34) and paper
 * (300 + 26) end exactly at the table top, y 326, so moving the table means moving them too. Its
 * legs run from 356 for 88 units, down to the bottom edge at 444.
 */
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#E8F1FE"/>
      <stop offset="0.55" stop-color="#D4E6FD"/>
      <stop offset="1" stop-color="#CDEFE8"/>
    </linearGradient>
    <linearGradient id="table" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1877F2"/>
      <stop offset="1" stop-color="#0C4A9E"/>
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
  <circle cx="1190" cy="70" r="150" fill="#FFFFFF" opacity="0.45"/>
  <circle cx="140" cy="400" r="190" fill="#FFFFFF" opacity="0.35"/>
  <path d="M70 150 L170 90 L240 120 L340 48" fill="none" stroke="#1877F2" stroke-width="14" stroke-linecap="round"
        stroke-linejoin="round" opacity="0.55"/>
  <circle cx="340" cy="48" r="14" fill="#E89B0C" opacity="0.85"/>
  <g opacity="0.9">
    <rect x="1000" y="96" width="150" height="78" rx="22" fill="#FFFFFF"/>
    <path d="M1040 172 l-14 26 l34 -24 z" fill="#FFFFFF"/>
    <circle cx="1046" cy="135" r="9" fill="#1877F2"/>
    <circle cx="1075" cy="135" r="9" fill="#0D9488"/>
    <circle cx="1104" cy="135" r="9" fill="#E89B0C"/>
  </g>
  <g>
    <circle cx="640" cy="84" r="34" fill="#FFD166"/>
    <rect x="626" y="116" width="28" height="16" rx="5" fill="#E89B0C"/>
    <path d="M640 30 v-14 M590 50 l-10 -10 M690 50 l10 -10 M580 92 h-14 M700 92 h14" stroke="#E89B0C" stroke-width="6"
          stroke-linecap="round"/>
  </g>
  ${person({ x: 330, skin: '#F1C27D', hair: '#3B2A20', shirt: '#0D9488' })}
  ${person({ x: 540, skin: '#E0AC69', hair: '#7C5CD6', shirt: '#E85D75', hairStyle: 'scarf' })}
  ${person({ x: 790, skin: '#C68642', hair: '#22160F', shirt: '#F0962A', flip: true })}
  ${person({ x: 1010, skin: '#FFDBAC', hair: '#6B3E26', shirt: '#7C5CD6', flip: true, hairStyle: 'long' })}
  <rect x="170" y="326" width="1004" height="30" rx="15" fill="url(#table)"/>
  <rect x="210" y="356" width="22" height="88" fill="#0C4A9E"/>
  <rect x="1112" y="356" width="22" height="88" fill="#0C4A9E"/>
  <g>
    <rect x="380" y="292" width="110" height="34" rx="6" fill="#FFFFFF"/>
    <rect x="392" y="270" width="92" height="24" rx="5" fill="#E85D75"/>
    <rect x="400" y="252" width="76" height="20" rx="4" fill="#0D9488"/>
  </g>
  <g>
    <path d="M600 326 l20 -74 h150 l-20 74 z" fill="#1E2A3A"/>
    <path d="M611 320 l16 -60 h132 l-16 60 z" fill="#5FA8FF"/>
    <path d="M640 298 l28 -22 l22 14 l34 -30" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"
          stroke-linejoin="round"/>
    <rect x="590" y="322" width="170" height="8" rx="4" fill="#1E2A3A"/>
  </g>
  <g>
    <rect x="860" y="300" width="96" height="26" rx="4" fill="#FFFFFF"/>
    <path d="M866 310 h70 M866 318 h52" stroke="#9AA8BA" stroke-width="4" stroke-linecap="round"/>
    <path d="M872 294 l64 -12" stroke="#E89B0C" stroke-width="8" stroke-linecap="round"/>
  </g>
</svg>`;

/**
 * playwright-core brings no browser of its own, so the path has to be found before launching;
 * stopping here gives a message that says what to install.
 */
const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
// Everything after the launch sits inside the try, so a failed render, encode or write still
// closes the browser process.
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  // Playwright sends this function to the page as source text, so it cannot see the script's
  // variables; the markup and size travel as the second argument, and the result comes back as a
  // string.
  const dataUrl = await page.evaluate(
    // Runs in the page, where the browser's Image and canvas live.
    /* global Image, document */
    async ({ markup, width, height }) => {
      const image = new Image();
      // The markup has to be escaped: a raw # from a colour such as #E8F1FE would start the URL's
      // fragment and cut the image off there.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
      // Waits until the image is ready to paint, as drawing it earlier would leave the canvas
      // blank; it rejects if the SVG cannot be decoded.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(image, 0, 0);
      // The second argument is the lossy quality, from 0 to 1. A browser without a WebP encoder
      // returns PNG here and raises no error.
      return canvas.toDataURL('image/webp', 0.86);
    },
    { markup: svg, width: WIDTH, height: HEIGHT },
  );
  // Catches that silent PNG fallback before anything is written, so a failed encode leaves an
  // existing picture as it was.
  if (!dataUrl.startsWith('data:image/webp')) throw new Error('this Chromium cannot encode WebP');
  mkdirSync(dirname(out), { recursive: true });
  // The base64 data starts after the first comma: for "data:image/webp;base64," the comma is at
  // index 22, so the slice starts at 23.
  writeFileSync(out, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  console.log(`wrote ${out}`);
} finally {
  await browser.close();
}
