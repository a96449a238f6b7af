// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise } from 'dependency-cruiser';
import type { IConfiguration } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The configuration is a CommonJS file, so it is loaded through a require made for this module.
 */
const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as IConfiguration;

/**
 * Kept outside the helper so that afterEach can remove the folder even when the cruise or an
 * expectation throws.
 */
let root: string | null = null;

/** The rules broken by a small tree of files, each `path: imported paths`. */
async function brokenRules(files: Record<string, string[]>): Promise<string[]> {
  root = mkdtempSync(join(tmpdir(), 'orbek-rules-'));
  for (const [path, imports] of Object.entries(files)) {
    mkdirSync(join(root, dirname(path)), { recursive: true });
    // A target marked "lazy:" becomes a dynamic import. "lazy:./b" loses its first 5 characters
    // and is written as a function that imports './b'. Other targets become plain import
    // statements.
    const lines = imports.map((target, i) =>
      target.startsWith('lazy:')
        ? `export const lazy${i} = () => import('${target.slice(5)}');`
        : `import '${target}';`,
    );
    // The export makes a module even of a file with an empty import list.
    writeFileSync(join(root, path), `${lines.join('\n')}\nexport const here = 1;\n`);
  }
  // Only the forbidden rules are taken from the project's configuration. Its other options are not
  // passed on, so the tree is judged with the options given here.
  const { output } = await cruise(['src'], {
    baseDir: root,
    ruleSet: { forbidden: config.forbidden },
    validate: true,
    tsPreCompilationDeps: true,
  });
  // The output may also be a string, as some reporters produce. This check narrows the type for
  // the line below.
  if (typeof output === 'string') throw new Error('expected a cruise result');
  // Several imports can break the same rule, so names are reduced to one each. Sorting makes the
  // result independent of the order of discovery, and the expected lists must be alphabetical,
  // with 'layer-shell' before 'shell-imports-no-page'.
  return [...new Set(output.summary.violations.map((violation) => violation.rule.name))].sort();
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = null;
});

describe('the import rules', () => {
  // Each imported target is itself a file of its tree, so the import resolves to a real path. A
  // new case needs the same.
  it.each([
    [
      'a library importing the shell',
      { 'src/lib_utils/low.ts': ['../app/high'], 'src/app/high.ts': [] },
      ['layer-libraries'],
    ],
    [
      'the shell importing support',
      { 'src/app/a.ts': ['../support/b'], 'src/support/b.ts': [] },
      ['layer-shell'],
    ],
    [
      'the shell importing a page, even lazily',
      { 'src/app/router.ts': ['lazy:../business/x/x_page'], 'src/business/x/x_page.ts': [] },
      ['layer-shell', 'shell-imports-no-page'],
    ],
    [
      'a widget importing a feature page',
      { 'src/widgets/w.ts': ['../business/x/x_page'], 'src/business/x/x_page.ts': [] },
      ['layer-widgets'],
    ],
    [
      'a cycle through a dynamic import',
      { 'src/business/a.ts': ['lazy:./b'], 'src/business/b.ts': ['./a'] },
      ['no-circular'],
    ],
    [
      'a record importing a feature state',
      { 'src/business/x/model/r.ts': ['../state/s_notifier'], 'src/business/x/state/s_notifier.ts': [] },
      ['records-import-no-state'],
    ],
    [
      "a feature drawing another's widget, even lazily",
      { 'src/business/a/a_page.ts': ['lazy:../b/widget/w'], 'src/business/b/widget/w.ts': [] },
      ['features-meet-through-records'],
    ],
    [
      'a feature calling the booking platform',
      { 'src/business/a/a.ts': ['../../zud/s_service'], 'src/zud/s_service.ts': [] },
      ['features-meet-through-records'],
    ],
    [
      "the booking platform reading a feature's state",
      { 'src/zud/z.ts': ['../business/x/state/s'], 'src/business/x/state/s.ts': [] },
      ['booking-meets-features-through-records'],
    ],
  ])('refuse %s', async (_, files, rules) => {
    // The full list is compared, so a case also fails when a rule it does not name is broken.
    expect(await brokenRules(files)).toEqual(rules);
  });

  it.each([
    [
      'a repository reading a feature record',
      { 'src/repository/r.ts': ['../business/x/model/m'], 'src/business/x/model/m.ts': [] },
    ],
    [
      "a feature reading another's record and the booking platform's",
      {
        'src/business/a/a.ts': ['../b/model/m', '../../zud/data/entity/e'],
        'src/business/b/model/m.ts': [],
        'src/zud/data/entity/e.ts': [],
      },
    ],
    ['the date helpers below the shell', { 'src/app/a.ts': ['../utils/date/d'], 'src/utils/date/d.ts': [] }],
    [
      'the composition root importing pages',
      { 'src/root/pages.ts': ['lazy:../business/x/x_page'], 'src/business/x/x_page.ts': [] },
    ],
  ])('allow %s', async (_, files) => {
    // These trees must break no rule at all, which guards against a rule that is too wide.
    expect(await brokenRules(files)).toEqual([]);
  });
});
