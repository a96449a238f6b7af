// Whether the npm packages in node_modules are the ones package-lock.json names, and installing
// them when not. Freshness is the lock's content (a hash written beside the packages once an
// install has finished), never file times: a fresh clone's files are all newer than anything.
import { createHash } from 'node:crypto';
import { execSync } from 'node:child_process';
import { existsSync, lstatSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the hash of the lock the packages were installed from is kept, inside node_modules. */
export const kLockHashFile = '.orbek-lock-hash';

/** The SHA-256 of package-lock.json's bytes, in hex. */
export function lockHash(root) {
  return createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
}

function installedHash(modules) {
  const stamp = join(modules, kLockHashFile);
  return existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : null;
}

const npmCi = () => execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });

/**
 * Installs the packages when node_modules is missing or was installed from another lock.
 * A node_modules that is a symbolic link belongs to the checkout it points to: `npm ci` would
 * empty that folder, so it is left alone, with a word when its packages look out of date.
 * Returns what it found: "linked", "fresh" or "installed".
 * @param {{ root?: string, install?: () => unknown, log?: (line: string) => void }} [options]
 * @returns {'linked' | 'fresh' | 'installed'}
 */
export function ensureDeps({ root = process.cwd(), install = npmCi, log = console.log } = {}) {
  const modules = join(root, 'node_modules');
  const wanted = lockHash(root);
  let link = null;
  try {
    link = lstatSync(modules).isSymbolicLink() ? modules : null;
  } catch {
    // Missing: installed below.
  }
  if (link) {
    const target = existsSync(modules) ? realpathSync(modules) : 'a missing folder';
    log(`node_modules is a symbolic link to ${target}: left as it is, with no install.`);
    const found = existsSync(modules) ? installedHash(modules) : null;
    if (found !== wanted)
      log(
        'Its packages may not match this package-lock.json: install in the folder it points to, ' +
          'or remove the link and run `npm ci` here.',
      );
    return 'linked';
  }
  const found = existsSync(modules) ? installedHash(modules) : null;
  if (found === wanted) return 'fresh';
  const why = !existsSync(modules)
    ? 'node_modules is missing'
    : found === null
      ? 'node_modules has no record of the lock it was installed from'
      : 'package-lock.json has changed since the last install';
  log(`Installing npm packages (npm ci): ${why}…`);
  install();
  writeFileSync(join(modules, kLockHashFile), `${wanted}\n`);
  return 'installed';
}
