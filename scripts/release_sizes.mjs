// The release build's JavaScript budgets, over the build's chunk list (what `vite build` returns):
// the initial JavaScript (the entry chunk and what it imports statically), the same with what
// start-up fetches beside its awaited steps for the first page (the texts, the page and route tables), and
// every lazily loaded chunk of the module's own code with the static imports start-up has not
// already loaded. Library
// chunks loaded on first use (the animation player, the console's broker client, the chat SDK, the
// trainer chat's query builder, the video editor's media toolkit) are named below: they are neither checked nor counted in the
// chunks that import them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const kKiB = 1024;
export const kInitialLimit = 120 * kKiB;
/** The initial JavaScript and what start-up loads beside it, all before the first page. */
export const kStartupLimit = 150 * kKiB;
export const kRouteLimit = 60 * kKiB;

/**
 * Chunks that start-up imports lazily at once, while it waits for the boxes and the host, for the
 * first page to find or for a later step of its own, by their main module: loaded by start-up, so
 * no page counts them.
 */
export const kBesideStartup = [
  ['the texts', /^src\/app\/startup\/module_texts\.ts$/],
  ['the page table', /^src\/root\/route_pages\.ts$/],
  ["the features' slots", /^src\/root\/feature_slots\.ts$/],
  ['the route table', /^src\/app\/router\/(route_table|route_args_reader)\.ts$/],
  ['the bridge API objects', /^src\/support\/bridge\/register_bridge_apis\.ts$/],
];

/** Lazy library chunks: every module of such a chunk is of one of these packages. */
export const kLazyLibraries = [
  ['the animation player', /node_modules\/(lottie-web|lottie-react)\//],
  ['the console broker client', /node_modules\/mqtt\//],
  ['the chat SDK', /node_modules\/(tim-js-sdk|@tencentcloud\/chat)\//],
  ['the trainer chat database query builder', /node_modules\/kysely\//],
  // Its file-path source names Node's file system, which the build stubs out as an empty module.
  ['the video editor media toolkit', /node_modules\/mediabunny\/|^__vite-browser-external$/],
];

/**
 * Lazy chunks over the route budget, each with the size it may not grow past (KiB gzip) and why it
 * is allowed, which the report prints beside it. The pages that were over it when the check came in
 * have all been brought under and taken off; nothing joins the list but for a mend whose code must
 * come along.
 */
/** @type {Record<string, { limit: number, reason: string }>} */
export const kRoutesOverBudget = {
  'src/business/game/detail/game_detail_page.tsx': {
    limit: 62.5,
    reason:
      "the follow ranks' expand animation (the expandable set) came with the ranks, the game's tag became the kit's text tag, " +
      "and the app bar's line is the one hairline divider" +
      "; the app bar's request for dark status-bar icons and the kit list's horizontal form (the mention strip's)" +
      "; the exposure rule's fresh start when its list or card is drawn from new data, its views observed anew" +
      "; none of its own code grew when start-up took the calendar date helpers: the short names it imports start-up's " +
      'code by moved (19 bytes)',
  },
  'src/business/community/group/diary/course_record/group_course_record_diary_page.tsx': {
    limit: 61.3,
    reason:
      "the diary cards' loading without suspending, and the app bar's line is the one hairline divider" +
      "; the app bar's request for dark status-bar icons (which brings the status-bar style along) and the kit list's horizontal form (the mention strip's)" +
      "; the status-bar style's call to the host, made each time the page shows" +
      "; the exposure rule's fresh start when its list or card is drawn from new data, its views observed anew",
  },
  'src/business/plan/smart/change_course/smart_plan_change_course_page.tsx': {
    limit: 62.0,
    reason:
      "the tab bar's one measuring pass and the virtual list's deferred rows, both against long tasks, " +
      'tab pages that follow an index set at once under reduced motion, the greyed card drawn in its theme ' +
      "colours, and the tab bar's underline that turns white on a ground of its own colour; its imports " +
      'name other chunks by their hashes, which move its gzip size by a few bytes when any chunk changes' +
      "; the app bar's request for dark status-bar icons (which brings the status-bar style along) and the kit list's horizontal form (the mention strip's)" +
      "; the exposure rule's fresh start when its list or card is drawn from new data, its views observed anew",
  },
  'src/business/plan/list/plan_list_index_page.tsx': {
    limit: 60.9,
    reason:
      "the burning result's shared placeholder and logo loading views, whose one more importer " +
      "regroups the placeholder pieces this page copies, and the entry card's line is the one hairline divider; " +
      'none of its own code grew when the kit sheets took their exit time and the shared pieces it carries ' +
      'changed beside them, which put it 6 bytes past 60.4 KiB' +
      "; the kit list's horizontal form (the mention strip's)" +
      "; the status-bar style's call to the host, which its request for dark icons on each resume makes" +
      "; the exposure rule's fresh start when its list or card is drawn from new data, its views observed anew" +
      "; the coach chats' request reading a shown day kept as its UTC midnight by its UTC date (45 bytes)",
  },
  'src/business/user/official/official_user_page.tsx': {
    limit: 61.0,
    reason:
      "the loading layer that belongs to the page it shows over, the posts counted by the kit's " +
      "exposure and reading rules, and the app bar's line as the one hairline divider beside the " +
      "pictures' radius clip" +
      "; the app bar's request for dark status-bar icons and the kit list's horizontal form (the mention strip's)" +
      "; the exposure rule's fresh start when its list or card is drawn from new data, its views observed anew" +
      "; the profile's light status-bar icons when its content replaces the error page on a shown page",
  },
  'src/business/community/tab/community_square/community_square_page.tsx': {
    limit: 60.1,
    reason:
      'none of its own code grew: its imports name other chunks by their hashes, which put it 11 bytes ' +
      "past 60.0 KiB when the profile and group pages' status-bar requests changed",
  },
  'src/business/official/index/official_group_class_index_page.tsx': {
    limit: 63.8,
    reason:
      "its two tabs became the kit's tab bar over swipeable pages (the live tab already loads apart), " +
      "the class records' hash and enumeration text forms with the booked label's icon-font glyph, " +
      "the paged list state's hash and item type, the live-schedule records' hashes, " +
      "and the app bar's line is the one hairline divider" +
      "; the app bar's request for dark status-bar icons and the kit list's horizontal form (the mention strip's)" +
      "; the exposure rule's fresh start when its list or card is drawn from new data, its views observed anew" +
      "; the pull-to-refresh list's drag, which a move with no button pressed ends",
  },
  'src/business/home/tab/index/home_component.tsx': {
    limit: 60.3,
    reason:
      "the ISO-8601 reader's checks of the fields (a day, time or offset that is not real reads as none), " +
      'which the immediate-training cards read their class times with' +
      "; the status-bar style's call to the host, which its request for dark icons on each resume makes" +
      "; the exposure rule's fresh start when its list or card is drawn from new data, its views observed anew",
  },
};

/**
 * The build's chunks in the form the checks read: file, whether it is the entry or a dynamic
 * entry, its static and dynamic imports (files), its main module, its gzip size, and the rendered
 * size of each of its modules (before minifying).
 */
export function chunkList(output, root, outDir) {
  const strip = (id) => (id && id.startsWith(root) ? id.slice(root.length).replace(/^\//, '') : id);
  return output
    .filter((item) => item.type === 'chunk')
    .map((chunk) => ({
      file: chunk.fileName,
      isEntry: chunk.isEntry,
      isDynamicEntry: chunk.isDynamicEntry,
      imports: chunk.imports,
      dynamicImports: chunk.dynamicImports,
      source: strip(chunk.facadeModuleId) ?? chunk.name,
      // As written: the code handed back is not always the final text.
      gzip: gzipSync(readFileSync(join(outDir, chunk.fileName))).length,
      modules: Object.entries(chunk.modules).map(([id, info]) => ({
        id: strip(id),
        bytes: info.renderedLength,
      })),
    }));
}

function lazyLibrary(chunk) {
  if (chunk.modules.length === 0) return null;
  const library = kLazyLibraries.find(([, pattern]) => pattern.test(chunk.modules[0].id));
  return library && chunk.modules.every((m) => kLazyLibraries.some(([, p]) => p.test(m.id)))
    ? library[0]
    : null;
}

const kb = (bytes) => `${(bytes / kKiB).toFixed(1)} KiB`;

/**
 * @typedef {{ id: string, bytes: number }} ModuleSize
 * @typedef {{ file: string, isEntry: boolean, isDynamicEntry: boolean, imports: string[],
 *   dynamicImports: string[], source: string, gzip: number, modules: ModuleSize[] }} ChunkSize
 * @typedef {{ source: string, file: string, own: number, withImports: number }} RouteSize
 * @typedef {{ source: string, withImports: number, limit: number, reason: string }} AllowedRoute
 * @typedef {{ initialBytes: number, initialFiles: string[], entrySources: ModuleSize[],
 *   besideBytes: number, besideFiles: string[], routes: RouteSize[], problems: string[],
 *   allowed: AllowedRoute[], shrunk: string[] }} ReleaseSizes
 */

/**
 * The sizes and what is over budget. `overBudget` is `kRoutesOverBudget` unless a test gives its
 * own; limits likewise.
 * @param {ChunkSize[]} chunks
 * @param {{ initialLimit?: number, startupLimit?: number, routeLimit?: number,
 *   overBudget?: Record<string, { limit: number, reason: string }> }} [options]
 * @returns {ReleaseSizes}
 */
export function releaseSizes(
  chunks,
  {
    initialLimit = kInitialLimit,
    startupLimit = kStartupLimit,
    routeLimit = kRouteLimit,
    overBudget = kRoutesOverBudget,
  } = {},
) {
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  // What start-up loads counts whatever it is; a lazy chunk's count stops at the lazy libraries.
  const closure = (file, into = new Set(), skipLibraries = true) => {
    const chunk = byFile.get(file);
    if (!chunk || into.has(file) || (skipLibraries && lazyLibrary(chunk))) return into;
    into.add(file);
    for (const next of chunk.imports) closure(next, into, skipLibraries);
    return into;
  };
  const sum = (files) => [...files].reduce((total, file) => total + byFile.get(file).gzip, 0);

  const entries = chunks.filter((chunk) => chunk.isEntry);
  const initial = new Set();
  for (const entry of entries) closure(entry.file, initial, false);
  const initialBytes = sum(initial);
  const entrySources = [...initial]
    .flatMap((file) => byFile.get(file).modules)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 5);

  const beside = new Set();
  for (const chunk of chunks.filter((c) => kBesideStartup.some(([, pattern]) => pattern.test(c.source))))
    for (const file of closure(chunk.file, new Set(), false)) if (!initial.has(file)) beside.add(file);
  const besideBytes = sum(beside);
  const startup = new Set([...initial, ...beside]);

  const routes = chunks
    .filter(
      (chunk) => chunk.isDynamicEntry && !chunk.isEntry && !lazyLibrary(chunk) && !beside.has(chunk.file),
    )
    .map((chunk) => {
      const files = [...closure(chunk.file)].filter((file) => !startup.has(file));
      return { source: chunk.source, file: chunk.file, own: chunk.gzip, withImports: sum(files) };
    })
    .sort((a, b) => b.withImports - a.withImports);

  const problems = [];
  if (initialBytes > initialLimit)
    problems.push(`the initial JavaScript is ${kb(initialBytes)} gzip, over ${kb(initialLimit)}`);
  if (initialBytes + besideBytes > startupLimit)
    problems.push(
      `the initial JavaScript with what start-up loads beside it is ${kb(initialBytes + besideBytes)} gzip, over ${kb(startupLimit)}`,
    );
  const allowed = [];
  for (const route of routes) {
    const cap = overBudget[route.source];
    const limit = cap === undefined ? routeLimit : Math.max(routeLimit, cap.limit * kKiB);
    if (route.withImports > limit)
      problems.push(`${route.source} is ${kb(route.withImports)} gzip with its imports, over ${kb(limit)}`);
    else if (route.withImports > routeLimit)
      allowed.push({ source: route.source, withImports: route.withImports, limit, reason: cap.reason });
  }
  const shrunk = routes
    .filter((route) => overBudget[route.source] !== undefined && route.withImports <= routeLimit)
    .map((route) => route.source);
  return {
    initialBytes,
    initialFiles: [...initial],
    entrySources,
    besideBytes,
    besideFiles: [...beside],
    routes,
    problems,
    allowed,
    shrunk,
  };
}

/**
 * The report `check_release_build.mjs` prints.
 * @param {ReleaseSizes} sizes
 * @param {{ initialLimit?: number, startupLimit?: number, routeLimit?: number }} [options]
 */
export function sizeReport(
  sizes,
  { initialLimit = kInitialLimit, startupLimit = kStartupLimit, routeLimit = kRouteLimit } = {},
) {
  const lines = [
    `initial JavaScript: ${kb(sizes.initialBytes)} gzip (budget ${kb(initialLimit)}): ${sizes.initialFiles.join(', ')}`,
    '  its largest sources (rendered, before minifying):',
    ...sizes.entrySources.map((m) => `    ${kb(m.bytes).padStart(10)}  ${m.id}`),
    `loaded beside start-up (${kBesideStartup.map(([name]) => name).join(', ')}): ${kb(sizes.besideBytes)} gzip, ` +
      `${kb(sizes.initialBytes + sizes.besideBytes)} with the initial JavaScript (budget ${kb(startupLimit)}): ` +
      sizes.besideFiles.join(', '),
    `largest lazily loaded chunks with their imports (budget ${kb(routeLimit)}):`,
    ...sizes.routes.slice(0, 5).map((r) => `    ${kb(r.withImports).padStart(10)}  ${r.source}`),
  ];
  // A chunk over the budget that the list allows passes, and says so with its reason.
  for (const route of sizes.allowed ?? [])
    lines.push(
      `  ${route.source} is ${kb(route.withImports)} gzip with its imports, over the budget, ` +
        `up to ${kb(route.limit)} allowed: ${route.reason}`,
    );
  for (const source of sizes.shrunk)
    lines.push(`  ${source} is under budget now: take it off kRoutesOverBudget`);
  return lines.join('\n');
}
