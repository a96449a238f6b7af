// The browser tests need Debian's chromium and a CJK font. As root we install them with apt;
// otherwise we say how.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium_path.mjs';

const fontPresent = existsSync('/usr/share/fonts/truetype/wqy/wqy-microhei.ttc');
if (findChromium() && fontPresent) process.exit(0);

if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
  console.log('Installing chromium and fonts-wqy-microhei with apt-get…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execSync('apt-get update -qq', { stdio: 'inherit', env });
  execSync('apt-get install -y -qq chromium fonts-wqy-microhei', { stdio: 'inherit', env });
} else if (!findChromium()) {
  console.error(
    'The browser tests need Chromium. Install it with `sudo apt-get install chromium fonts-wqy-microhei`,\n' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
}
