// Draws the PNG beside each of the module's own SVG pictures named on the command line, at three
// times the SVG's size, on a transparent ground: `node scripts/draw_pictures.mjs public/assets/…svg`.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium_path.mjs';

const kScale = 3;

const files = process.argv.slice(2).filter((f) => f.endsWith('.svg'));
if (files.length === 0) {
  console.error('usage: node scripts/draw_pictures.mjs FILE.svg…');
  process.exit(2);
}
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs() });
try {
  const page = await browser.newPage({ deviceScaleFactor: kScale });
  for (const file of files) {
    const svg = readFileSync(file, 'utf8');
    const width = Number(/width="([\d.]+)"/.exec(svg)?.[1]);
    const height = Number(/height="([\d.]+)"/.exec(svg)?.[1]);
    if (!width || !height) throw new Error(`${file}: no width and height on the svg`);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}</style><img style="display:block" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    const out = file.replace(/\.svg$/, '.png');
    await page.screenshot({ path: out, omitBackground: true });
    console.log(`${out}: ${width * kScale}×${height * kScale}`);
  }
} finally {
  await browser.close();
}
