// Where a development server keeps Vite's pre-bundled dependencies. `npm start` uses the checkout's
// (node_modules/.vite); a server a test or a script starts gets a folder of its own, so that it
// never rebuilds a running `npm start`'s cache (which then answers 504 for the libraries it serves).
import { mkdirSync, readdirSync, rmdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The variable the development server's config reads its cache folder from. */
export const kViteCacheVariable = 'ORBEK_VITE_CACHE_DIR';

const kRunsFolder = resolve(import.meta.dirname, '../node_modules/.vite-runs');
const kRunName = /^[\w-]+-(\d+)-\d+$/;

/** Whether a process of that id is running (one of another user's counts too). */
export function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

let serial = 0;

/**
 * A cache folder of this process's own under node_modules/.vite-runs (inside the project, so the
 * server serves it like the default one); the folders of processes that have ended go first.
 * `remove` takes it away, and `.vite-runs` too when no other run's folder is left in it. `runs`
 * names another parent (a test's).
 */
export function ownViteCache(label, runs = kRunsFolder) {
  let names = [];
  try {
    names = readdirSync(runs);
  } catch {
    // None yet.
  }
  for (const name of names) {
    const pid = kRunName.exec(name)?.[1];
    if (pid && Number(pid) !== process.pid && !alive(Number(pid))) {
      rmSync(join(runs, name), { recursive: true, force: true });
    }
  }
  const dir = join(runs, `${label}-${process.pid}-${serial++}`);
  mkdirSync(dir, { recursive: true });
  const remove = () => {
    rmSync(dir, { recursive: true, force: true });
    try {
      rmdirSync(runs);
    } catch {
      // Another run's folder is in it (or a folder of this run's, still in use).
    }
  };
  return { dir, remove };
}
