// The icon font from its drawing: `--write` builds the shipped WOFF, `--check` fails when the
// shipped file is not what the drawing builds or a glyph stands off its outline.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  buildIconFontFromSource,
  glyphPlacementFaults,
  kIconFontFile,
  kIconFontSource,
} from './icon_font.mjs';

const mode = process.argv[2];
if (mode !== '--write' && mode !== '--check') {
  console.error('usage: node scripts/build_icon_font.mjs --write | --check');
  process.exit(2);
}
const target = resolve(import.meta.dirname, '..', kIconFontFile);
const built = buildIconFontFromSource();
if (mode === '--write') {
  writeFileSync(target, built);
  console.log(`${kIconFontFile} written from ${kIconFontSource}`);
  process.exit(0);
}
const shipped = readFileSync(target);
const faults = glyphPlacementFaults(shipped);
for (const fault of faults) console.error(`${kIconFontFile}: ${fault}`);
if (!shipped.equals(built)) {
  console.error(
    `${kIconFontFile} is not what ${kIconFontSource} builds: run node scripts/build_icon_font.mjs --write`,
  );
  process.exit(1);
}
if (faults.length > 0) process.exit(1);
console.log(`${kIconFontFile} is current`);
