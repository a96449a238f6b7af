// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ownViteCache } from '../scripts/vite_cache.mjs';

// Every test works in a temporary project, so the checkout's own run folders are not touched.
describe("a server's own Vite cache folder", () => {
  let project = '';
  let runs = '';
  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'orbek-vite-runs-'));
    runs = join(project, '.vite-runs');
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  // Another run still going: its folder names a live process (this one's parent).
  const other = `e2e-${process.ppid}-0`;

  // The last value is what remains in the parent folder: a list of names, or null when the parent
  // itself is gone.
  it.each<[string, () => void, string[] | null]>([
    ['alone', () => {}, null],
    ['beside a run still going', () => mkdirSync(join(runs, other), { recursive: true }), [other]],
    // An ended run's folder goes when the next one starts.
    ['after a run that ended', () => mkdirSync(join(runs, 'e2e-999999999-0'), { recursive: true }), null],
  ])('removed %s, leaves only what another run still uses', (_what, before, left) => {
    // The other run's folder has to exist before `ownViteCache` is called, since an ended run's
    // folder is cleared at that point.
    before();
    const cache = ownViteCache('test', runs);
    expect(existsSync(cache.dir)).toBe(true);
    cache.remove();
    expect(existsSync(runs) ? readdirSync(runs) : null).toEqual(left);
  });

  // Both folders belong to this one process, so removing the first must not count the process as
  // finished. The parent goes with the last folder.
  it('keeps the parent while another folder of the same process is in use', () => {
    const first = ownViteCache('one', runs);
    const second = ownViteCache('two', runs);
    first.remove();
    expect(existsSync(second.dir)).toBe(true);
    second.remove();
    expect(existsSync(runs)).toBe(false);
  });
});
