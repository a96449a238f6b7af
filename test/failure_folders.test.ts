// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { endRunFolder, startRunFolder } from '../e2e/failure_folders';

describe("the browser tests' failure folders", () => {
  let results = '';
  beforeEach(() => {
    results = mkdtempSync(join(tmpdir(), 'orbek-results-'));
  });
  afterEach(() => rmSync(results, { recursive: true, force: true }));

  // Another run still going: its folder names a live process (this one's parent).
  const other = `20270101-000000-pid${process.ppid}`;

  // The last column lists what stays under the failures folder, with RUN for a folder name known
  // only once the run starts. The callbacks read results when called, since it is still empty
  // while this table is built.
  it.each<[string, (folder: string) => void, string[]]>([
    ['no failure', () => {}, []],
    ['a failure', (folder) => writeFileSync(join(folder, 'a--test.png'), ''), ['RUN', 'RUN/a--test.png']],
    ['no failure beside a run still going', () => mkdirSync(join(results, 'failures', other)), [other]],
  ])('a run with %s leaves only what it must', (_what, during, left) => {
    const folder = startRunFolder(join(results, 'failures'));
    during(folder);
    endRunFolder(folder);
    // A recursive listing names folders as well as files, hence both RUN and RUN/a--test.png in
    // the failure row.
    const tree = readdirSync(results, { recursive: true, encoding: 'utf8' }).sort();
    const expected = left.map((path) => join('failures', path.replace('RUN', basename(folder))));
    // With nothing left, the failures folder itself must be gone too.
    expect(tree).toEqual(left.length === 0 ? [] : ['failures', ...expected]);
  });
});
