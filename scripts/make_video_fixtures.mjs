// Writes the small MP4 clips the video editor's browser test picks: a moving colour bar,
// encoded in Chromium with the same media library the module trims with.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium_path.mjs';

/**
 * Each clip is drawn and encoded inside a browser page, then carried back to Node as base64 text
 * and written to disk. The page first needs the library's exports on `window.mb`, so the bundle is
 * rewritten, injected and waited for before a clip starts. Paths are relative, so the script has
 * to run from the repository root.
 */
const clips = [
  { file: 'e2e/fixtures/clip_3s.mp4', seconds: 3 },
  { file: 'e2e/fixtures/clip_0_9s.mp4', seconds: 0.9 },
];

const library = readFileSync('node_modules/mediabunny/dist/bundles/mediabunny.min.mjs', 'utf8');
// WebCodecs wants a secure context: a blank page from localhost is one.
const server = createServer((_, response) => response.end('<html><body></body></html>'));
// Port 0 lets the system pick a free port, which `page.goto` reads back below.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs() });
try {
  const page = await browser.newPage();
  await page.goto(`http://localhost:${server.address().port}/`);
  // A module's exports are out of reach of `page.evaluate`, so the trailing export list becomes an
  // assignment: `export{a as B}` turns into `window.mb = {B: a}`, and a name without `as` keeps
  // its own.
  await page.addScriptTag({
    type: 'module',
    content: library.replace(/export\s*\{([^}]*)\};?\s*$/, (_, names) => {
      const pairs = names.split(',').map((entry) => {
        const [local, exported = local] = entry.trim().split(/\s+as\s+/);
        return `${exported}: ${local}`;
      });
      return `window.mb = {${pairs.join(', ')}};`;
    }),
  });
  await page.waitForFunction(() => 'mb' in globalThis);
  mkdirSync('e2e/fixtures', { recursive: true });
  for (const clip of clips) {
    const base64 = await page.evaluate(async (seconds) => {
      const mb = globalThis.mb;
      const canvas = new globalThis.OffscreenCanvas(160, 90);
      const context = canvas.getContext('2d');
      const codec = (await mb.canEncodeVideo('avc')) ? 'avc' : 'vp9';
      const target = new mb.BufferTarget();
      const output = new mb.Output({ format: new mb.Mp4OutputFormat({ fastStart: 'in-memory' }), target });
      const source = new mb.CanvasSource(canvas, { codec, bitrate: 200_000, keyFrameInterval: 0.5 });
      output.addVideoTrack(source, { frameRate: 30 });
      await output.start();
      // Rounding keeps the count whole: 0.9 seconds gives 27 frames, 3 seconds gives 90.
      const frames = Math.round(seconds * 30);
      for (let i = 0; i < frames; i += 1) {
        // The hue comes round every 30 frames, and the white bar, 4 pixels a frame, every 40.
        context.fillStyle = `hsl(${(i * 12) % 360} 70% 50%)`;
        context.fillRect(0, 0, 160, 90);
        context.fillStyle = '#fff';
        context.fillRect((i * 4) % 160, 0, 12, 90);
        await source.add(i / 30, 1 / 30);
      }
      await output.finalize();
      const bytes = new Uint8Array(target.buffer);
      let text = '';
      // Built byte by byte, since spreading a whole clip into one call could pass the engine's
      // argument limit.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    }, clip.seconds);
    writeFileSync(clip.file, Buffer.from(base64, 'base64'));
    console.log(`${clip.file}: ${Buffer.from(base64, 'base64').length} bytes`);
  }
} finally {
  await browser.close();
  server.close();
}
