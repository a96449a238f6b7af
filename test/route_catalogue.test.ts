// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { routeTable } from '../src/app/router/route_table';
import { notBuilt } from '../src/app/router/page_registry';
import { routePages } from '../src/root/route_pages';
import { RouteArgsReader, RouteArgumentError } from '../src/app/router/route_args_reader';
import {
  catalogueRoutes,
  formattedCatalogue,
  readArguments,
  renderCatalogue,
  routeExample,
} from '../scripts/route_catalogue_build';
import { currentCatalogue } from '../scripts/route_catalogue_current';
import { kRouteExamples } from '../scripts/route_examples';

/**
 * These tests hold the written route catalogue to the route table, the pages and the examples it
 * is made from. `catalogueRoutes` gathers the routes, running converters through `readArguments`
 * to learn their arguments; `renderCatalogue` turns them into text, and `formattedCatalogue` gives
 * the form compared with the kept document. The first group checks that document and its marks,
 * the middle ones the recorded arguments, the errors and the dated example. The last group reads
 * source text instead: it finds routes that pass their whole argument map to a page, and checks
 * that the keys the page reads are listed.
 */
const file = resolve(import.meta.dirname, '../docs/routes.md');
const kept = () => readFileSync(file, 'utf8');

describe('the route catalogue', () => {
  it('docs/routes.md is current (node scripts/route_catalogue.mjs --write renews it)', async () => {
    expect(kept()).toBe(await currentCatalogue(file));
  });

  // Each converter stands in for the one of `combination_detail` and must differ from it in a
  // single type, argument or default. Were one to read just what the real one reads, the text
  // would match the kept document and its test would fail.
  const changed = {
    'a converter reads another type': (r: RouteArgsReader) => ({
      id: r.int('id'),
      title: r.textOr('title', '组合详情'),
    }),
    'a converter reads one more argument': (r: RouteArgsReader) => ({
      id: r.text('id'),
      title: r.textOr('title', '组合详情'),
      from: r.textOrNull('from'),
    }),
    'a default changes': (r: RouteArgsReader) => ({ id: r.text('id'), title: r.textOr('title', '详情') }),
  };

  it.each(Object.entries(changed))('is no longer current when %s', async (_, convert) => {
    // The table is copied, so the imported `routeTable` keeps its own converter for the other
    // tests.
    const table = { ...routeTable, combination_detail: { page: 'CombinationDetailPage', convert } };
    const text = await formattedCatalogue(catalogueRoutes(table, routePages, notBuilt), kRouteExamples, file);
    expect(text).not.toBe(kept());
  });

  it('marks a noted page, and the route that reuses it, beside the page', () => {
    const routes = catalogueRoutes(routeTable, routePages, notBuilt);
    // The note is keyed by route name. It shows on the page's own row and on
    // `coach_community_list`, which is listed as that route, but not on `community_index`, which
    // has a page of its own.
    const text = renderCatalogue(routes, kRouteExamples, {
      community_home: { mark: 'fallback', text: 'lost' },
    });
    expect(text).toContain('- "community_home" (fallback): lost');
    expect(text).toContain('| "community_home" | `CommunityHomePage` (fallback) |');
    expect(text).toContain('| "coach_community_list" | as "community_home" (fallback) |');
    expect(text).toContain('| "community_index" | `CommunityIndexPage` |');
  });

  it('gives a text argument its form beside its type, and marks an example that fails on purpose', () => {
    const routes = catalogueRoutes(routeTable, routePages, notBuilt);
    const text = renderCatalogue(
      routes,
      { topic_detail: { id: '50002' } },
      {},
      {
        forms: { choose_time: { date: 'of the form "yyyy-MM-dd HH:mm"' } },
        failures: { topic_detail: 'why' },
      },
    );
    expect(text).toContain('"date": text of the form "yyyy-MM-dd HH:mm", required;');
    expect(text).toContain('- "topic_detail": why');
    // The pattern skips the cells between the name and the example, so a change to the page or its
    // arguments does not break this test.
    expect(text).toMatch(/\| "topic_detail" \|.*\| `\{"id":"50002"\}` \(failure view\) \|/);
  });

  it('lists an example whose console reports a failed load on purpose, and marks it beside the example', () => {
    const routes = catalogueRoutes(routeTable, routePages, notBuilt);
    const text = renderCatalogue(
      routes,
      { course_top_list: { code: 'NEW' }, topic_detail: { id: '50002' } },
      {},
      { failures: { topic_detail: 'why' }, consoleLines: { course_top_list: 'a 404' } },
    );
    expect(text).toContain('- "course_top_list": a 404');
    expect(text).toMatch(/\| "course_top_list" \|.*\| `\{"code":"NEW"\}` \(console: a load fails\) \|/);
    expect(text).toMatch(/\| "topic_detail" \|.*\| `\{"id":"50002"\}` \(failure view\) \|/);
  });

  // `community_home` has both a note and a conduct, which share one pair of brackets with the
  // note's mark first.
  it('marks a page that keeps itself open or closes by itself beside the page, beside any other mark', () => {
    const routes = catalogueRoutes(routeTable, routePages, notBuilt);
    const text = renderCatalogue(
      routes,
      kRouteExamples,
      { community_home: { mark: 'fallback', text: 'lost' } },
      {
        conduct: {
          remind_guide: { mark: 'keeps back', text: 'stays' },
          community_home: { mark: 'closes itself', text: 'goes' },
        },
      },
    );
    expect(text).toContain('- "remind_guide" (keeps back): stays');
    expect(text).toContain('| "remind_guide" | `ScheduleBottomReminderGuideViewPage` (keeps back) |');
    expect(text).toContain('| "community_home" | `CommunityHomePage` (fallback, closes itself) |');
  });

  it('opens image_detail on a picture: its example is a list the route reads into one image', () => {
    // The example goes through the route's real converter, so this fails if either the example or
    // the reading of `images` changes shape.
    const example = routeExample(routeTable, 'image_detail', kRouteExamples) as Record<string, unknown>;
    const read = routeTable.image_detail.convert(new RouteArgsReader(example)) as { images: unknown[] };
    expect(read.images).toEqual([
      expect.objectContaining({ imageURL: expect.stringMatching(/^https:\/\//) }),
    ]);
  });

  // An example may give what an opener sends and the route does not read ("none" beside an
  // example with arguments reads as a contradiction): its row names each such key.
  it("names each key of a route's example in the route's arguments", () => {
    const text = renderCatalogue(catalogueRoutes(routeTable, routePages, notBuilt), kRouteExamples);
    const unnamed = Object.entries(kRouteExamples).flatMap(([name, example]) => {
      // A route name may end in a space, which the catalogue shows as `␣`; the example's key is
      // changed the same way before its row is looked up.
      const row = text.split('\n').find((line) => line.startsWith(`| "${name.replace(/ $/, '␣')}" |`))!;
      // The row starts with a bar, so cell 0 is empty, 1 is the name, 2 the page and 4 the
      // arguments. The lookbehind leaves escaped bars inside their cell.
      const argumentsCell = row.split(/(?<!\\)\|/)[4]!;
      return Object.keys(example)
        .filter((key) => !argumentsCell.includes(`"${key}"`))
        .map((key) => `${name}: ${key}`);
    });
    expect(unnamed).toEqual([]);
  });

  // Every route may be built by now: the catalogue must follow a page going either way.
  it('is no longer current when a page is built or taken back', async () => {
    // Only a copy of the page map marks `course_home` as not built; the table stays the same, so
    // any difference comes from the page alone.
    const pages = { ...routePages, course_home: notBuilt };
    const text = await formattedCatalogue(catalogueRoutes(routeTable, pages, notBuilt), kRouteExamples, file);
    expect(text).not.toBe(kept());
  });
});

describe('readArguments', () => {
  // A fallback is recorded as it would be written in code: the text `x` becomes `"x"` with its
  // quotes, the number 3 becomes `3`. A strict read is required unless a `has` test for its key
  // comes first.
  it.each([
    [
      'a strict text',
      (r: RouteArgsReader) => r.text('id'),
      { key: 'id', type: 'text', required: true, fallback: null },
    ],
    [
      'a text with a default',
      (r: RouteArgsReader) => r.textOr('t', 'x'),
      { key: 't', type: 'text', required: false, fallback: '"x"' },
    ],
    [
      'a strict read behind a presence test',
      (r: RouteArgsReader) => (r.has('n') ? r.int('n') : 0),
      { key: 'n', type: 'integer', required: false, fallback: null },
    ],
    [
      'a lenient integer',
      (r: RouteArgsReader) => r.intOfAny('i', 3),
      { key: 'i', type: 'integer (number or text)', required: false, fallback: '3' },
    ],
    [
      'a key read from the map itself',
      (r: RouteArgsReader) => r.args.raw,
      { key: 'raw', type: 'any', required: false, fallback: null },
    ],
  ])('records %s', (_, convert, entry) => {
    // Comparing with a list of one also shows that `has` followed by `int` leaves one entry for
    // the key, not two.
    expect(readArguments(convert)).toEqual([entry]);
  });

  // A `RouteArgumentError` ends the recording but does not lose it. Other errors are not taken
  // this way: the catalogue check below expects them to come out with the route's name.
  it('keeps what a converter read before it refused a stand-in value', () => {
    const convert = (r: RouteArgsReader) => {
      r.text('first');
      throw new RouteArgumentError('first', 'a JSON list', '');
    };
    expect(readArguments(convert).map((a) => a.key)).toEqual(['first']);
  });

  it('reads on past a list given as JSON text, as the converter goes on with a real one', () => {
    // `index` is read after the list, so its entry appears only if `jsonListText` returns to the
    // converter instead of refusing.
    const convert = (r: RouteArgsReader) => ({
      list: r.jsonListText('images'),
      index: r.textOr('index', '0'),
    });
    expect(readArguments(convert)).toEqual([
      { key: 'images', type: 'JSON text of a list', required: true, fallback: null },
      { key: 'index', type: 'text', required: false, fallback: '"0"' },
    ]);
  });

  it('records every argument of image_detail, which catches what it refuses', () => {
    expect(readArguments(routeTable.image_detail.convert).map((a) => [a.key, a.type])).toEqual([
      ['images', 'JSON text of a list'],
      ['index', 'text'],
      ['transition', 'text, set by "fade"'],
    ]);
  });

  it('records a key the converter writes before it reads it, and what it reads after', () => {
    // Writing `kind` makes no entry by itself; the later read does, which is why `id` comes first.
    // That entry carries `setTo` and no fallback, since `HIIT` can never apply once the key holds
    // `dance`.
    const convert = (r: RouteArgsReader) => {
      r.args.kind = 'dance';
      return { id: r.any('id'), kind: r.textOr('kind', 'HIIT'), after: r.textOrNull('after') };
    };
    expect(readArguments(convert)).toEqual([
      { key: 'id', type: 'any', required: false, fallback: null },
      { key: 'kind', type: 'text', required: false, fallback: null, setTo: '"dance"' },
      { key: 'after', type: 'text', required: false, fallback: null },
    ]);
  });
});

describe('the route catalogue check', () => {
  // Neither error is a `RouteArgumentError`, so each means a broken converter rather than a
  // refused argument, and must stop the catalogue instead of shortening its list of arguments.
  const throwing = {
    'throws a TypeError': (r: RouteArgsReader) => {
      r.text('id');
      return (null as unknown as { x: number }).x;
    },
    'throws an Error of its own': () => {
      throw new Error('not ready');
    },
  };

  it.each(Object.entries(throwing))('fails on a converter that %s, naming its route', async (_, convert) => {
    const table = { ...routeTable, combination_detail: { page: 'CombinationDetailPage', convert } };
    expect(() => catalogueRoutes(table, routePages, notBuilt)).toThrow(/"combination_detail"/);
  });
});

describe('routeExample', () => {
  // The example is dated the day after `now`, at 20:00 whatever the hour asked. Months count from
  // 0 in `Date`, so `new Date(2027, 1, 28, 23, 59)` is 28 February, and the next day is 1 March as
  // 2027 is no leap year.
  it.each([
    ['a day in the year', new Date(2027, 0, 1, 9), '2027-01-02 20:00'],
    ['the last day of a month', new Date(2027, 1, 28, 23, 59), '2027-03-01 20:00'],
    ['the last day of the year', new Date(2027, 11, 31), '2028-01-01 20:00'],
  ])('dates choose_time on %s from the day it is asked', (_, now, date) => {
    // `now` is passed in, so the expected date does not depend on the day the tests run.
    expect(routeExample(routeTable, 'choose_time', kRouteExamples, now)).toEqual({
      coachId: '1001',
      date,
      duration: 30,
    });
  });
});

const root = resolve(import.meta.dirname, '..');
const source = (path: string) => readFileSync(resolve(root, path), 'utf8');

/** The routes whose converter hands the page the whole map (`wholeMap` or the reader's `args`). */
function wholeMapRoutes(table: string): string[] {
  // Splits before each line indented by exactly two spaces that starts with a name and a colon.
  // The lookahead keeps that start in its row, and deeper lines stay with the row they belong to.
  const rows = table.split(/\n(?= {2}\w+: )/);
  return rows.flatMap((row) => {
    // The text before the first row, and rows not made with `cell(`, give no name and drop out.
    const name = /^ {2}(\w+): cell\(/.exec(row)?.[1];
    return name && /wholeMap\(|arguments: r\.args\b/.test(row) ? [name] : [];
  });
}

function moduleFile(from: string, specifier: string): string {
  // `from` is a file, so `..` only takes off its name: `./parts` from `pages/home.tsx` resolves to
  // `pages/parts`.
  const base = resolve(from, '..', specifier);
  const file = ['.tsx', '.ts'].map((end) => base + end).find((path) => existsSync(path));
  if (!file) throw new Error(`no module ${specifier} from ${from}`);
  return file;
}

/**
 * The keys a page reads of the map it was handed: member reads of the names bound to it (its
 * `arguments` prop, a constant made from it, the parameter of a function it is handed to), in
 * the page and the modules of its own folder it imports.
 */
function keysReadByPage(pagePath: string): Set<string> {
  const files = [pagePath];
  // Only specifiers starting with `./` match, so modules from parent folders and packages are left
  // out. The imports of the imported modules are not followed.
  for (const [, specifier] of readFileSync(pagePath, 'utf8').matchAll(/from '(\.\/[\w/]+)'/g))
    files.push(moduleFile(pagePath, specifier!));
  const texts = files.map((path) => readFileSync(path, 'utf8'));
  const page = texts[0]!;
  // The first names come from the page's own parameters: `({ arguments: map })` binds `map`.
  const bound = new Set([...page.matchAll(/\(\{\s*arguments: (\w+),?\s*\}/g)].map((match) => match[1]!));
  // Repeats until a pass adds no name, because a new name may itself be handed on. It ends because
  // names are only added, and the texts hold a limited number of them.
  for (let grown = true; grown;) {
    grown = false;
    for (const name of [...bound]) {
      // Finds calls with the name as first argument, followed by a comma, a closing bracket or
      // `??`. For `const start = startOf(map ?? {})` it gives `start` as the constant and
      // `startOf` as the function.
      const handed = new RegExp(`(?:const (\\w+) = )?\\b(\\w+)\\(${name}(?=\\s*(?:\\?\\?|,|\\)))`, 'g');
      for (const text of texts)
        for (const [, own, callee] of text.matchAll(handed)) {
          // A constant the page makes of the map holds its keys; one made further in is its own.
          const made = text === page ? own : undefined;
          // Looks for the function in all the texts joined, since a page may call one declared in
          // a module beside it. Only its first parameter is taken, matching the argument position
          // above.
          const parameter = new RegExp(`function ${callee}\\(\\s*(\\w+)`).exec(texts.join('\n'))?.[1];
          // `add` returns the set, so `Boolean` makes it true and asks for another pass. The `has`
          // test matters: without it a known name would set `grown` each time and the loop would
          // not end.
          for (const next of [made, parameter])
            if (next && !bound.has(next)) grown = Boolean(bound.add(next));
        }
    }
  }
  const keys = new Set<string>();
  for (const name of bound)
    for (const text of texts)
      for (const [, key] of text.matchAll(new RegExp(`\\b${name}\\??\\.(\\w+)\\b(?!\\s*=[^=])`, 'g')))
        keys.add(key!);
  return keys;
}

describe('the pages handed the whole map of their route', () => {
  // Worked out while the group is being set up, so the routes are gathered once and shared by its
  // tests.
  const routes = catalogueRoutes(routeTable, routePages, notBuilt);
  const pages = source('src/root/route_pages.ts');
  it.each(wholeMapRoutes(source('src/app/router/route_table.ts')))(
    '"%s" has every key its page reads in the catalogue',
    (name) => {
      // Takes the page's path from the text of its lazy import. The path is relative to
      // `route_pages.ts`, so it is resolved from there on the next line.
      const specifier = new RegExp(`\\b${name}: \\(\\) =>\\s*import\\('([^']+)'\\)`).exec(pages)?.[1];
      const read = keysReadByPage(moduleFile(resolve(root, 'src/root/route_pages.ts'), specifier!));
      const listed = routes.find((route) => route.name === name)!.args.map((arg) => arg.key);
      // Without this, a page whose reads the patterns do not find would pass with an empty set.
      expect(read.size).toBeGreaterThan(0);
      // The check goes one way: the catalogue may list keys the page does not read, but each key
      // found in the page must be listed.
      expect([...read].filter((key) => !listed.includes(key))).toEqual([]);
    },
  );
});
