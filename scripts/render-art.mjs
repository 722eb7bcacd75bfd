// Rasterises the project's own SVG artwork into the PNGs the app ships.
// Run after editing anything in art/: node scripts/render-art.mjs
import { readFile } from 'node:fs/promises';
import { chromium } from 'playwright';
import { findChromium } from './find-chromium.mjs';

/**
 * Width and height set both the viewport and the drawn size, so one SVG can feed several PNGs.
 */
const outputs = [
  { source: 'art/icon.svg', target: 'public/icons/icon-192.png', width: 192, height: 192 },
  { source: 'art/icon.svg', target: 'public/icons/icon-512.png', width: 512, height: 512 },
  { source: 'art/icon.svg', target: 'public/icons/apple-touch-icon.png', width: 180, height: 180 },
  { source: 'art/icon-maskable.svg', target: 'public/icons/icon-maskable-512.png', width: 512, height: 512 },
  { source: 'art/scroll.svg', target: 'public/assets/images/scroll.png', width: 110, height: 140 },
];

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const { source, target, width, height } of outputs) {
  // An unreadable source becomes null and is skipped without a message, leaving any earlier PNG as
  // it was.
  const svg = await readFile(source, 'utf8').catch(() => null);
  if (svg === null) continue;
  await page.setViewportSize({ width, height });
  // The zero margin and block display keep the page's default spacing from shifting the art inside
  // the viewport.
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${svg}`,
  );
  // Without omitBackground the browser paints white behind the page, and the art's transparent
  // areas would be lost.
  await page.screenshot({ path: target, omitBackground: true });
  console.log(`${target} ${width}×${height}`);
}
await browser.close();
