// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chunkList, kKiB, releaseSizes, sizeReport } from '../scripts/release_sizes.mjs';

/**
 * These tests run the release size check on a small made-up build and on files written to a
 * temporary folder. `build` assembles chunks through `chunk`, and a test then changes a size or an
 * import before it hands the list to `releaseSizes`, whose result also goes through `sizeReport`.
 * Sizes are written in KiB and held in bytes, with `gzip` set by hand apart from `modules`, so a
 * test can move one without the other. The last group covers `chunkList`, which turns a bundler's
 * output and the files on disk into chunks of this shape.
 */
interface Chunk {
  file: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  source: string;
  gzip: number;
  modules: { id: string; bytes: number }[];
}

/**
 * `source` is settled before the object is built, so the default module takes an overridden source
 * too. `more` is spread last and wins over each default. `chunk('widgets.js', 25)` gives the
 * source `src/widgets.ts`, 25 KiB gzip and one module of 75 KiB.
 */
function chunk(file: string, kib: number, more: Partial<Chunk> = {}): Chunk {
  const source = more.source ?? `src/${file.replace(/\.js$/, '.ts')}`;
  return {
    file,
    isEntry: false,
    isDynamicEntry: false,
    imports: [],
    dynamicImports: [],
    source,
    gzip: kib * kKiB,
    modules: [{ id: source, bytes: kib * 3 * kKiB }],
    ...more,
  };
}

/**
 * A build like the module's: the shell, the texts start-up loads beside it, two pages, a chunk they
 * share, the animation player.
 */
function build(): Chunk[] {
  // Each call makes new objects, so a test may change sizes and push imports without touching the
  // next one.
  return [
    chunk('module.js', 100, {
      isEntry: true,
      imports: ['shared_shell.js'],
      dynamicImports: ['texts.js', 'home.js', 'detail.js', 'lottie.js'],
      modules: [
        { id: 'node_modules/react-dom/client.js', bytes: 500 * kKiB },
        { id: 'src/app/router/route_table.ts', bytes: 25 * kKiB },
        { id: 'src/main.tsx', bytes: 2 * kKiB },
      ],
    }),
    chunk('shared_shell.js', 10),
    // Fetched by start-up beside its awaited steps; the pages use it too.
    chunk('texts.js', 12, { isDynamicEntry: true, source: 'src/app/startup/module_texts.ts' }),
    chunk('home.js', 20, {
      isDynamicEntry: true,
      source: 'src/business/home_page.tsx',
      imports: ['widgets.js', 'texts.js'],
    }),
    chunk('detail.js', 30, {
      isDynamicEntry: true,
      source: 'src/business/detail_page.tsx',
      imports: ['widgets.js', 'shared_shell.js', 'lottie.js'],
    }),
    chunk('widgets.js', 25),
    chunk('lottie.js', 80, {
      isDynamicEntry: true,
      source: 'node_modules/lottie-react/build/index.js',
      modules: [
        { id: 'node_modules/lottie-react/build/index.js', bytes: 20 * kKiB },
        { id: 'node_modules/lottie-web/build/player/lottie_light.js', bytes: 200 * kKiB },
      ],
    }),
  ];
}

/**
 * Returns the chunk itself rather than a copy: assigning to its `gzip` or pushing to its `imports`
 * changes the build under test.
 */
const byFile = (chunks: Chunk[], file: string) => chunks.find((c) => c.file === file)!;

describe('releaseSizes', () => {
  it('passes a build within its budgets, counting only what start-up has not loaded', () => {
    const sizes = releaseSizes(build(), { overBudget: {} });
    expect(sizes.problems).toEqual([]);
    // The entry's 100 KiB and the 10 KiB of `shared_shell.js`, which it imports statically.
    expect(sizes.initialBytes).toBe(110 * kKiB);
    expect(sizes.besideBytes).toBe(12 * kKiB);
    // A page counts its own chunk and its static imports, less what start-up has: the detail page
    // is 30 + 25 for the widgets, the home page 20 + 25.
    expect(sizes.routes.map((r) => [r.source, r.withImports / kKiB])).toEqual([
      // The shared shell chunk and the texts are loaded by start-up; the player is a library of its own.
      ['src/business/detail_page.tsx', 55],
      ['src/business/home_page.tsx', 45],
    ]);
  });

  it('fails when what start-up loads beside the initial JavaScript takes the two over their budget', () => {
    const chunks = build();
    // 110 + 45 makes 155 KiB. The initial JavaScript alone stays under its 120 KiB, so only the
    // joint budget reports a problem.
    byFile(chunks, 'texts.js').gzip = 45 * kKiB;
    const sizes = releaseSizes(chunks, { overBudget: {} });
    expect(sizes.problems).toEqual([
      'the initial JavaScript with what start-up loads beside it is 155.0 KiB gzip, over 150.0 KiB',
    ]);
    expect(sizeReport(sizes)).toContain(
      "loaded beside start-up (the texts, the page table, the features' slots, the route table, the bridge API objects)",
    );
  });

  it('fails when imports make the initial JavaScript too large, naming its largest sources', () => {
    const chunks = build();
    const entry = byFile(chunks, 'module.js');
    // The static import brings the initial JavaScript to 100 + 10 + 25 = 135 KiB. With the 12 KiB
    // of texts that is 147, still within the joint 150, so a single problem is expected.
    entry.imports.push('big_records.js');
    chunks.push(
      chunk('big_records.js', 25, {
        modules: [{ id: 'src/business/big/model/records.ts', bytes: 90 * kKiB }],
      }),
    );
    // Changes the ranking of sources but not the total, as the entry's `gzip` is a figure of its
    // own.
    entry.modules.push({ id: 'src/zud/im/chat.ts', bytes: 40 * kKiB });

    const sizes = releaseSizes(chunks, { overBudget: {} });
    expect(sizes.problems).toEqual(['the initial JavaScript is 135.0 KiB gzip, over 120.0 KiB']);
    // Sources of all the initial chunks are ranked together by bytes: 500, 90, 40, 30 and 25 KiB.
    // The 2 KiB of `src/main.tsx` do not make the list.
    expect(sizes.entrySources.map((m) => m.id)).toEqual([
      'node_modules/react-dom/client.js',
      'src/business/big/model/records.ts',
      'src/zud/im/chat.ts',
      'src/shared_shell.ts',
      'src/app/router/route_table.ts',
    ]);
    expect(sizeReport(sizes)).toContain('src/zud/im/chat.ts');
  });

  it('fails when a page grows over the route budget with what it imports', () => {
    const chunks = build();
    // Both pages import the widgets, but only the detail page passes 60 KiB: 30 + 35 = 65, against
    // 20 + 35 = 55 for the home page.
    byFile(chunks, 'widgets.js').gzip = 35 * kKiB;
    expect(releaseSizes(chunks, { overBudget: {} }).problems).toEqual([
      'src/business/detail_page.tsx is 65.0 KiB gzip with its imports, over 60.0 KiB',
    ]);
  });

  it('counts a library statically imported at start-up in the initial JavaScript', () => {
    const chunks = build();
    // The player is now both a static and a dynamic import of the entry; the static one decides,
    // giving 100 + 10 + 80.
    byFile(chunks, 'module.js').imports.push('lottie.js');
    expect(releaseSizes(chunks, { overBudget: {} }).initialBytes).toBe(190 * kKiB);
  });

  it('holds a chunk over the budget at its recorded size, and says when it is under the budget', () => {
    const chunks = build();
    byFile(chunks, 'widgets.js').gzip = 35 * kKiB;
    const detail = 'src/business/detail_page.tsx';
    const reason = 'the ranks came with their animation';
    // `limit` is in KiB and takes the place of the 60 KiB route budget for this source: 65 passes
    // under 66 and fails under 64 below.
    const allowed = releaseSizes(chunks, { overBudget: { [detail]: { limit: 66, reason } } });
    expect(allowed.problems).toEqual([]);
    expect(sizeReport(allowed)).toContain(
      `${detail} is 65.0 KiB gzip with its imports, over the budget, up to 66.0 KiB allowed: ${reason}`,
    );
    expect(releaseSizes(chunks, { overBudget: { [detail]: { limit: 64, reason } } }).problems).toEqual([
      `${detail} is 65.0 KiB gzip with its imports, over 64.0 KiB`,
    ]);
    // With the widgets back at 25 KiB the page is 55 KiB, below the ordinary budget, so its
    // recorded limit is no longer needed. That is reported without becoming a problem.
    const shrunk = releaseSizes(build(), { overBudget: { [detail]: { limit: 66, reason } } });
    expect(sizeReport(shrunk)).not.toContain('allowed:');
    expect(shrunk.shrunk).toEqual([detail]);
    expect(sizeReport(shrunk)).toContain(`${detail} is under budget now`);
  });
});

describe('chunkList', () => {
  let dir = '';
  beforeEach(() => {
    // A new folder for each test, since `chunkList` reads real files to measure them.
    dir = mkdtempSync(join(tmpdir(), 'sizes-'));
    mkdirSync(join(dir, 'assets'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('reads the written files and names modules from the project root', () => {
    writeFileSync(join(dir, 'assets/page.js'), 'x'.repeat(5000));
    const [page] = chunkList(
      [
        {
          type: 'chunk',
          fileName: 'assets/page.js',
          name: 'page',
          isEntry: false,
          isDynamicEntry: true,
          imports: [],
          dynamicImports: [],
          facadeModuleId: '/repo/src/page.tsx',
          modules: { '/repo/src/page.tsx': { renderedLength: 5000 } },
        },
        { type: 'asset', fileName: 'assets/page.css' },
      ],
      '/repo',
      dir,
    );
    expect(page.source).toBe('src/page.tsx');
    expect(page.modules).toEqual([{ id: 'src/page.tsx', bytes: 5000 }]);
    expect(page.gzip).toBeGreaterThan(0);
    // 5000 equal characters compress to very little, so this bound tells the gzip size from the
    // raw length.
    expect(page.gzip).toBeLessThan(200);
  });
});
