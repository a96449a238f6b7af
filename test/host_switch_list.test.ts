// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  currentListFile,
  kListFiles,
  switchListLines,
  withSwitchList,
} from '../scripts/host_switch_list_build';
import { kSwitchValues } from '../dev/host/host_switches';

describe('the host switch list in the docs', () => {
  it.each(kListFiles)('%s is current (node scripts/host_switch_list.mjs --write renews it)', async (file) => {
    const path = resolve(import.meta.dirname, '..', file);
    const kept = readFileSync(path, 'utf8');
    // The comparison is exact, so even a changed space or line end in the list counts as out of
    // date.
    expect(kept).toBe(await currentListFile(kept, path));
  });

  it('names every switch and the mirror panel controls', () => {
    const text = switchListLines().join('\n');
    // The name must stand in backticks and round brackets; a bare mention elsewhere in the text is
    // not enough.
    for (const name of Object.keys(kSwitchValues)) expect(text).toContain(`(\`${name}\`)`);
    expect(text).toContain('下一条指令失败');
    expect(text).toContain('"download_fail"');
  });

  it('refuses a file that lost its markers rather than dropping the list', () => {
    // If the text came back unchanged instead, comparing old with new would find nothing amiss.
    expect(() => withSwitchList('# Notes\n', 'notes.md')).toThrow(/no host switch list/);
  });
});
