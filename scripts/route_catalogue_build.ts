/**
 * Builds docs/routes.md from the route table: each converter is run once against a reader that
 * records which arguments it reads and how, so the catalogue follows the code, not a copy of it.
 */
import { RouteArgsReader, RouteArgumentError, todayMs } from '../src/app/router/route_args_reader';
import type { RouteArguments } from '../src/platform/page_container/page_record';

export interface ArgumentSpec {
  key: string;
  type: string;
  required: boolean;
  /** The value used when the argument is absent, as the catalogue shows it. */
  fallback: string | null;
  /** The value the converter writes into the map before it reads the key, which wins over a given one. */
  setTo?: string;
}

export interface CatalogueRoute {
  name: string;
  page: string;
  built: boolean;
  reuses: string | null;
  args: ArgumentSpec[];
}

interface TableCell {
  readonly page?: string;
  readonly convert?: (reader: RouteArgsReader) => unknown;
  readonly reuses?: string;
}

const shown = (value: unknown) => JSON.stringify(value) ?? String(value);

/** Answers every read with a harmless value of the asked type and writes down what was asked. */
class RecordingReader extends RouteArgsReader {
  readonly seen = new Map<string, ArgumentSpec>();
  private readonly checked = new Set<string>();
  private readonly written: Map<string, unknown>;

  constructor() {
    const record = (key: string) => this.note(key, 'any', false, null);
    const written = new Map<string, unknown>();
    // Converters that look at the map itself see one unnamed entry and read nothing through it. A
    // converter may write a key into the map (for the page container's copy); a later read of it
    // gets what it wrote.
    const args = new Proxy({} as RouteArguments, {
      get: (_target, key) => {
        if (typeof key !== 'string') return undefined;
        if (written.has(key)) return written.get(key);
        record(key);
        return undefined;
      },
      set: (_target, key, value) => {
        if (typeof key === 'string') written.set(key, value);
        return true;
      },
      deleteProperty: (_target, key) => {
        if (typeof key === 'string') written.delete(key);
        return true;
      },
      ownKeys: () => ['…', ...written.keys()],
      getOwnPropertyDescriptor: (_target, key) => ({
        configurable: true,
        enumerable: true,
        writable: true,
        value: typeof key === 'string' ? written.get(key) : undefined,
      }),
    });
    super(args);
    this.written = written;
  }

  private note(key: string, type: string, required: boolean, fallback: string | null): void {
    if (this.written.has(key)) {
      this.seen.set(key, { key, type, required: false, fallback: null, setTo: shown(this.written.get(key)) });
      return;
    }
    const known = this.seen.get(key);
    // The strictest reading names the type; a key tested for presence first is optional.
    if (known && known.type !== 'any' && type === 'any') return;
    this.seen.set(key, {
      key,
      type,
      required: required && !this.checked.has(key) && !(known && !known.required),
      fallback: fallback ?? known?.fallback ?? null,
    });
  }

  /** Keys tested with `has` are optional, whatever reads them afterwards. */
  optionalise(): void {
    for (const key of this.checked) {
      const entry = this.seen.get(key);
      if (entry) entry.required = false;
      else this.seen.set(key, { key, type: 'any', required: false, fallback: null });
    }
  }

  override has(key: string): boolean {
    this.checked.add(key);
    return true;
  }
  override any(key: string): unknown {
    this.note(key, 'any', false, null);
    return null;
  }
  override anyOr(key: string, fallback: unknown): unknown {
    this.note(key, 'any', false, shown(fallback));
    return fallback;
  }
  override text(key: string): string {
    this.note(key, 'text', true, null);
    return '';
  }
  override textOrNull(key: string): string | null {
    this.note(key, 'text', false, null);
    return null;
  }
  override textOr(key: string, fallback: string): string {
    this.note(key, 'text', false, shown(fallback));
    return fallback;
  }
  override int(key: string): number {
    this.note(key, 'integer', true, null);
    return 0;
  }
  override intOrNull(key: string): number | null {
    this.note(key, 'integer', false, null);
    return null;
  }
  override bool(key: string): boolean {
    this.note(key, 'boolean', true, null);
    return false;
  }
  override boolOrNull(key: string): boolean | null {
    this.note(key, 'boolean', false, null);
    return null;
  }
  override double(key: string): number {
    this.note(key, 'number', true, null);
    return 0;
  }
  override doubleOrNull(key: string): number | null {
    this.note(key, 'number', false, null);
    return null;
  }
  override list(key: string): unknown[] {
    this.note(key, 'list', true, null);
    return [];
  }
  override listOrNull(key: string): unknown[] | null {
    this.note(key, 'list', false, null);
    return null;
  }
  override jsonListText(key: string): unknown[] {
    this.note(key, 'JSON text of a list', true, null);
    return [];
  }
  override mapOrNull(key: string): Record<string, unknown> | null {
    this.note(key, 'map', false, null);
    return null;
  }
  override isText(key: string, expected: string): boolean {
    this.note(key, `text, set by ${shown(expected)}`, false, null);
    return false;
  }
  override intOfText(key: string, fallback: number, { absentAllowed = false } = {}): number {
    // A default of "today" is named, so the catalogue does not change with the day it is made.
    const value = fallback === todayMs() ? "today's local midnight in ms" : shown(fallback);
    const fallbackText = absentAllowed ? value : `${value} for a text that is no number`;
    this.note(key, 'integer as text', !absentAllowed, fallbackText);
    return fallback;
  }
  override intOfAny(key: string, fallback: number): number {
    this.note(key, 'integer (number or text)', false, shown(fallback));
    return fallback;
  }
  override numberOfAny(key: string): number | null {
    this.note(key, 'number (number or text)', false, null);
    return null;
  }
  override dateOfMsText(key: string): Date | null {
    this.note(key, 'ms as text', false, null);
    return null;
  }
  override widgetOrNull(key: string): null {
    this.note(key, 'widget (module openers only)', false, null);
    return null;
  }
  override textAlignOrNull(key: string): null {
    this.note(key, 'text alignment', false, null);
    return null;
  }
}

/**
 * What a converter reads. A converter that refuses the stand-in values (`RouteArgumentError`) keeps
 * what it read so far; any other throw stops the build, since the catalogue would miss what the
 * converter reads after it.
 */
export function readArguments(convert: (reader: RouteArgsReader) => unknown, route = ''): ArgumentSpec[] {
  const reader = new RecordingReader();
  // Converters log what they refuse; the stand-in values are refused by some, and that is no news.
  const log = console.log;
  console.log = () => {};
  try {
    convert(reader);
  } catch (error) {
    if (!(error instanceof RouteArgumentError)) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(
        `route catalogue: the converter of "${route}" threw on the recording reader: ${reason}`,
        {
          cause: error,
        },
      );
    }
  } finally {
    console.log = log;
  }
  reader.optionalise();
  return [...reader.seen.values()];
}

/** What the route's converter reads, through the cell of the route it reuses. */
function routeArguments(table: Readonly<Record<string, TableCell>>, name: string): ArgumentSpec[] {
  const cell = table[name];
  const own = cell.reuses ? table[cell.reuses] : cell;
  return own.convert ? readArguments(own.convert, name) : [];
}

export function catalogueRoutes(
  table: Readonly<Record<string, TableCell>>,
  pages: Readonly<Record<string, unknown>>,
  notBuilt: unknown,
): CatalogueRoute[] {
  return Object.entries(table).map(([name, cell]) => {
    const own = cell.reuses ? table[cell.reuses] : cell;
    const pageKey = cell.reuses ?? name;
    return {
      name,
      page: own.page ?? '',
      built: name === '/' || (Object.hasOwn(pages, pageKey) && pages[pageKey] !== notBuilt),
      reuses: cell.reuses ?? null,
      args: routeArguments(table, name),
    };
  });
}

/** Stand-ins for a required argument in the examples, by type. */
function placeholder(type: string): unknown {
  if (type.startsWith('integer') && !type.includes('text')) return 1;
  if (type === 'integer as text' || type === 'ms as text') return '1';
  if (type === 'boolean') return true;
  if (type.startsWith('number')) return 1;
  if (type === 'list') return [];
  if (type === 'JSON text of a list') return '[]';
  if (type === 'map') return {};
  return '1';
}

/** A route's example: its own from `examples`, else its required arguments with stand-ins. */
function exampleArguments(
  route: Pick<CatalogueRoute, 'name' | 'args'>,
  examples: Readonly<Record<string, object>>,
): object {
  return (
    examples[route.name] ??
    Object.fromEntries(route.args.filter((a) => a.required).map((a) => [a.key, placeholder(a.type)]))
  );
}

function example(route: CatalogueRoute, examples: Readonly<Record<string, object>>): string {
  return JSON.stringify(exampleArguments(route, examples));
}

/** Stands for tomorrow's date in an example's text, so an example never names a past time. */
export const kTomorrowInExample = '<tomorrow>';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The example with tomorrow's local date ("yyyy-MM-dd") in place of `kTomorrowInExample`. */
function dated(example: object, now: Date): object {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const day = `${tomorrow.getFullYear()}-${twoDigits(tomorrow.getMonth() + 1)}-${twoDigits(tomorrow.getDate())}`;
  return Object.fromEntries(
    Object.entries(example).map(([key, value]) => [
      key,
      typeof value === 'string' ? value.replaceAll(kTomorrowInExample, day) : value,
    ]),
  );
}

/**
 * The example of one route as the development host's route picker fills it in: the catalogue's,
 * dated from `now`; null for a name the table does not hold.
 */
export function routeExample(
  table: Readonly<Record<string, TableCell>>,
  name: string,
  examples: Readonly<Record<string, object>>,
  now = new Date(),
): object | null {
  if (!Object.hasOwn(table, name)) return null;
  return dated(exampleArguments({ name, args: routeArguments(table, name) }, examples), now);
}

const cellText = (text: string) => text.replace(/\|/g, '\\|');

/** Keys the host reads from a route's arguments to show its container (`default_arguments.ts`). */
const kContainerKeys = new Set([
  'transparent_bg',
  'needHandleSideSlipBack',
  'animation',
  'disablePopGesture',
]);

/** The route's arguments; then what its example gives that the route does not read. */
function argumentsText(
  route: CatalogueRoute,
  forms: Readonly<Record<string, string>> = {},
  example: object = {},
): string {
  const read = new Set(route.args.map((a) => a.key));
  const unread = Object.keys(example).filter((key) => !read.has(key));
  const unreadText = unread
    .map(
      (key) =>
        `"${key}" in the example is not read${kContainerKeys.has(key) ? ': a container key the host applies' : ''}`,
    )
    .join('; ');
  const readText = readArgumentsText(route, forms);
  return unreadText ? `${readText}; ${unreadText}` : readText;
}

function readArgumentsText(route: CatalogueRoute, forms: Readonly<Record<string, string>>): string {
  if (route.args.length === 0) return 'none';
  return route.args
    .map((a) => {
      if (a.setTo !== undefined) return `"${a.key}": set by the route to ${a.setTo}`;
      const need = a.required ? 'required' : 'optional';
      const fallback = a.fallback === null ? '' : `, default ${a.fallback}`;
      const form = Object.hasOwn(forms, a.key) ? ` ${forms[a.key]}` : '';
      return `"${a.key}": ${a.type}${form}, ${need}${fallback}`;
    })
    .join('; ');
}

/** What the route table cannot tell of a route: the form of a text argument, why an example fails. */
export interface RouteExtras {
  /** Route → argument → its form ("of the form \"yyyy-MM-dd HH:mm\""), beside its type. */
  readonly forms?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** Route → why its example opens a failure view. */
  readonly failures?: Readonly<Record<string, string>>;
  /** Route → how its page answers the back key or closes by itself: a word beside it, a line above. */
  readonly conduct?: Readonly<Record<string, RouteNote>>;
  /** Route → what its example writes to the browser console on purpose (a fixture's missing file). */
  readonly consoleLines?: Readonly<Record<string, string>>;
}

function consoleLineNotes(lines: Readonly<Record<string, string>>): string[] {
  const entries = Object.entries(lines);
  if (entries.length === 0) return [];
  return [
    'Examples whose page shows but whose browser console reports a failed load on purpose (marked beside the example):',
    '',
    ...entries.map(([name, why]) => `- "${name}": ${why}`),
    '',
  ];
}

function failureLines(failures: Readonly<Record<string, string>>): string[] {
  const entries = Object.entries(failures);
  if (entries.length === 0) return [];
  return [
    'Examples that still open a failure view, and why (marked beside the example):',
    '',
    ...entries.map(([name, why]) => `- "${name}": ${why}`),
    '',
  ];
}

/** A page that is not what its route's name suggests: a word beside its page, a line above the table. */
export interface RouteNote {
  readonly mark: string;
  readonly text: string;
}

function noteLines(
  notes: Readonly<Record<string, RouteNote>>,
  heading = 'Pages that are not what their name suggests (marked beside the page):',
): string[] {
  const entries = Object.entries(notes);
  if (entries.length === 0) return [];
  return [heading, '', ...entries.map(([name, note]) => `- "${name}" (${note.mark}): ${note.text}`), ''];
}

/** The whole of docs/routes.md. */
export function renderCatalogue(
  routes: CatalogueRoute[],
  examples: Readonly<Record<string, object>>,
  notes: Readonly<Record<string, RouteNote>> = {},
  { forms = {}, failures = {}, conduct = {}, consoleLines = {} }: RouteExtras = {},
): string {
  const built = routes.filter((r) => r.built).length;
  const lines = [
    '# Routes',
    '',
    '<!-- Generated by `node scripts/route_catalogue.mjs --write` from src/app/router/route_table.ts; do not edit. -->',
    '',
    `Every route the module tells the host ("setRouteList"), in that order: ${routes.length} routes, ${built} with`,
    'their page built (the others open the placeholder page). The host opens a route with',
    '"pushRoute" {"pageName": name, "arguments": map} on "orbek.page_container"; in the development',
    "host, type the name and the example's JSON into the route panel. A required argument that is",
    'missing, or any argument of another type, opens the error page, which names the argument in a',
    'development build. Names are compared exactly: three end with one blank ("␣" below).',
    '',
    'Types: "text", "integer", "number", "boolean", "list" and "map" are JSON values of that type;',
    '"integer as text" is a text of a decimal integer (another text gives the default); "(number or',
    'text)" takes either; "ms as text" is a text of milliseconds since the epoch; "any" is read as',
    'it comes. Each example opens its page on data the mock back ends hold, as the route picker of',
    'the development host fills it in; `e2e/route_console.e2e.test.ts` opens every route with it and',
    'fails on a failure view or a console error the list below does not name. A stand-in ("1") is',
    `left where any value shows the page, and "${kTomorrowInExample}" stands for tomorrow's date`,
    '("yyyy-MM-dd"), which the route picker fills in on the day it is used. An example of `{}`',
    "leaves the route panel's arguments empty: the route opens with none. An example may give a key",
    'its route does not read (as an opener sends it, or a container key the host applies); the',
    'arguments column then says so.',
    '',
    'A page may refuse the back key ("popRoute" answers false and the page stays), a page may close',
    'itself as it opens, and a page may open a second container of its own over itself (a pop-up',
    'that is a route of its own); the pages that do are listed below.',
    '',
    ...noteLines(notes),
    ...noteLines(
      conduct,
      'Pages that keep themselves open, close by themselves or open a second container (marked beside the page):',
    ),
    ...failureLines(failures),
    ...consoleLineNotes(consoleLines),
    '| route | page | built | arguments | example |',
    '| --- | --- | --- | --- | --- |',
  ];
  for (const route of routes) {
    const name = `"${route.name.replace(/ $/, '␣')}"`;
    const page = route.reuses ? `as "${route.reuses}"` : route.page ? `\`${route.page}\`` : 'none';
    // A route that reuses another's page is marked as that page is.
    const note = notes[route.name] ?? (route.reuses ? notes[route.reuses] : undefined);
    const marks = [note?.mark, conduct[route.name]?.mark].filter(Boolean).join(', ');
    const pageText = marks ? `${page} (${marks})` : page;
    const fails =
      (Object.hasOwn(failures, route.name) ? ' (failure view)' : '') +
      (Object.hasOwn(consoleLines, route.name) ? ' (console: a load fails)' : '');
    lines.push(
      `| ${name} | ${cellText(pageText)} | ${route.built ? 'yes' : 'no'} | ${cellText(argumentsText(route, forms[route.name], exampleArguments(route, examples)))} | \`${cellText(example(route, examples))}\`${fails} |`,
    );
  }
  return `${lines.join('\n')}\n`;
}

/** The catalogue as the repository keeps it: formatted like every other markdown file. */
export async function formattedCatalogue(
  routes: CatalogueRoute[],
  examples: Readonly<Record<string, object>>,
  filePath: string,
  notes: Readonly<Record<string, RouteNote>> = {},
  extras: RouteExtras = {},
): Promise<string> {
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(filePath)) ?? {};
  return prettier.format(renderCatalogue(routes, examples, notes, extras), {
    ...options,
    filepath: filePath,
  });
}
