// The browser tests need Debian's chromium and both WenQuanYi fonts: with only one of them
// Chinese text takes other line heights, and the screenshots differ from a machine with both. The
// colour emoji font draws the emoji in the pages' texts (a phone has one; without it they show as
// boxes). As root we install what is missing with apt; otherwise we say how.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium_path.mjs';

const kFonts = {
  'fonts-wqy-microhei': '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc',
  'fonts-wqy-zenhei': '/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc',
  'fonts-noto-color-emoji': '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf',
};
const missingFonts = Object.keys(kFonts).filter((name) => !existsSync(kFonts[name]));
if (findChromium() && missingFonts.length === 0) process.exit(0);

const packages = [...(findChromium() ? [] : ['chromium']), ...missingFonts].join(' ');
if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
  console.log(`Installing ${packages} with apt-get…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execSync('apt-get update -qq', { stdio: 'inherit', env });
  execSync(`apt-get install -y -qq ${packages}`, { stdio: 'inherit', env });
} else if (!findChromium()) {
  console.error(
    `The browser tests need Chromium. Install it with \`sudo apt-get install ${packages}\`,\n` +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
} else {
  console.warn(
    `The screenshots expect ${missingFonts.join(' and ')}: \`sudo apt-get install ${packages}\`. ` +
      'The tests run without, with Chinese in another font (or as boxes).',
  );
}
