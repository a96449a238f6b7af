/**
 * Every record reader of the features, fed seeded random maps built from the field names of its
 * own file: a reader may refuse a map with its own error, but a record it gives must answer every
 * getter, `toJson` and `toString` without throwing.
 */

import { S } from './generated/l10n/l10n';
import { Locale } from './generated/l10n/localizations_delegate';
import { isCredentialKey } from './lib_network/credential_mask';
import { Logger } from './lib_utils/logger';
import { exerciseRecord, pick, refusedBadly, seededRandom } from '../test/reader_fuzz_kit';
import { scaledWait } from '../test/scaled_wait';

type Reader = ((json: Record<string, unknown>) => unknown) & { name: string };
interface RecordClass {
  name: string;
  fromJson: Reader;
}

// Globs take literals only, hence the list twice. Every file that declares a reader is read, so a
// record in a new file is found without a table to keep.
const sources = import.meta.glob<string>(
  [
    './business/**/*.{ts,tsx}',
    './widgets/**/*.{ts,tsx}',
    './zud/**/*.{ts,tsx}',
    '!**/*.test.{ts,tsx}',
    '!**/*_fixture.ts',
  ],
  { query: '?raw', import: 'default', eager: true },
);
const modules = import.meta.glob<Record<string, unknown>>([
  './business/**/*.{ts,tsx}',
  './widgets/**/*.{ts,tsx}',
  './zud/**/*.{ts,tsx}',
  '!**/*.test.{ts,tsx}',
  '!**/*_fixture.ts',
]);

const kReaderFiles = Object.entries(sources)
  .filter(([, text]) => /\bstatic fromJson\s*[(<]/.test(text))
  .map(([path, text]) => ({ path, text }));

const kScalars: unknown[] = [
  null,
  0,
  -1,
  1.5,
  1e308,
  -1e308,
  8.64e15,
  8.64e15 + 1,
  -8.64e15 - 1,
  2 ** 62,
  Number.MAX_SAFE_INTEGER + 2,
  '',
  ' ',
  'x',
  '中文',
  '9'.repeat(400),
  '1e308',
  '-4611686018427387904',
  'NaN',
  'Infinity',
  '0x1F',
  '2024-03-05 08:30:15',
  '+275761-01-01',
  '1700000000000',
  'true',
  true,
  false,
];

// Alone in a map, each of these meets every field once: the times and numbers no date or integer holds.
const kProbes: unknown[] = [
  1e308,
  8.64e15 + 1,
  -8.64e15 - 1,
  2 ** 62,
  '9'.repeat(400),
  '1e308',
  '+275761-01-01',
  '',
  'x',
  true,
  {},
  [{}],
];

function keysOf(text: string): string[] {
  const keys = new Set<string>();
  for (const match of text.matchAll(/['"`]([A-Za-z_$][\w$]{0,40})['"`]/g)) keys.add(match[1]);
  for (const match of text.matchAll(/\bjson\??\.([A-Za-z_$][\w$]*)/g)) keys.add(match[1]);
  return [...keys];
}

function randomValue(
  next: () => number,
  keys: string[],
  accepted: readonly object[],
  depth: number,
): unknown {
  const roll = next();
  if (depth <= 0 || roll < 0.6) return pick(next, kScalars);
  if (roll < 0.72 && accepted.length > 0) return structuredClone(pick(next, accepted));
  if (roll < 0.82 && accepted.length > 0) return [structuredClone(pick(next, accepted))];
  if (roll < 0.92) return randomMap(next, keys, accepted, depth - 1);
  return Array.from({ length: 1 + Math.floor(next() * 3) }, () =>
    randomValue(next, keys, accepted, depth - 1),
  );
}

function randomMap(
  next: () => number,
  keys: string[],
  accepted: readonly object[],
  depth: number,
): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  const count = Math.floor(next() * 6);
  for (let i = 0; i < count; i += 1) map[pick(next, keys)] = randomValue(next, keys, accepted, depth);
  return map;
}

interface Found {
  reader: string;
  json: unknown;
  error: string;
}

async function recordClassesOf(path: string): Promise<RecordClass[]> {
  const exports = await modules[path]();
  return Object.values(exports).filter(
    (value): value is RecordClass =>
      typeof value === 'function' && typeof (value as Partial<RecordClass>).fromJson === 'function',
  );
}

describe('every record reader of the features', () => {
  beforeEach(() => {
    // The lenient readers log every value they drop.
    vi.spyOn(Logger, 'd').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  let readers: { path: string; type: RecordClass; keys: string[] }[] = [];

  beforeAll(async () => {
    await S.load(new Locale('zh'));
    const found = await Promise.all(
      kReaderFiles.map(async ({ path, text }) => {
        const classes = await recordClassesOf(path);
        return classes.map((type) => ({ path, type, keys: keysOf(text) }));
      }),
    );
    readers = found.flat();
  }, scaledWait(300_000));

  it('finds the readers of every file that declares one', async () => {
    const missing: string[] = [];
    for (const { path, text } of kReaderFiles) {
      const declared = [
        ...text.matchAll(/export (?:abstract )?class (\w+)[^{]*\{(?:(?!\nexport )[\s\S])*?static fromJson/g),
      ];
      const classes = new Set((await recordClassesOf(path)).map((type) => type.name));
      for (const [, name] of declared) if (!classes.has(name)) missing.push(`${path} ${name}`);
    }
    expect(missing).toEqual([]);
    expect(readers.length).toBeGreaterThan(0);
  });

  it(
    'gives records that never throw from a getter, toJson or toString',
    () => {
      const next = seededRandom(0x82);
      const accepted: object[] = [];
      const failures: Found[] = [];
      const failed = new Set<string>();
      const note = (reader: string, json: unknown, error: unknown) => {
        if (failed.has(reader)) return;
        failed.add(reader);
        failures.push({
          reader,
          json: JSON.stringify(json).slice(0, 400),
          error: String(error).slice(0, 300),
        });
      };
      const read = (type: RecordClass, json: Record<string, unknown>): boolean => {
        let record: unknown;
        try {
          record = type.fromJson(json);
        } catch (error) {
          if (refusedBadly(error)) note(type.name, json, error);
          return false;
        }
        const error = exerciseRecord(type.name, record);
        if (error !== undefined) note(type.name, json, error);
        return error === undefined;
      };

      for (let round = 0; round < 2; round += 1) {
        for (const { type, keys } of readers) {
          // One strange value per field, alone.
          if (round === 0) for (const key of keys) for (const value of kProbes) read(type, { [key]: value });
          // Then a map grown field by field, each field kept only when the reader still takes it.
          const grown: Record<string, unknown> = {};
          for (let i = 0; i < keys.length; i += 1) {
            const key = pick(next, keys);
            const candidate = { ...grown, [key]: randomValue(next, keys, accepted, 3) };
            if (read(type, candidate)) grown[key] = candidate[key];
          }
          // Small ones only: maps nested in maps would otherwise grow round by round.
          if (JSON.stringify(grown).length < 1500) accepted.push(grown);
          for (let i = 0; i < 5; i += 1) read(type, randomMap(next, keys, accepted, 3));
        }
      }
      expect(failures).toEqual([]);
    },
    scaledWait(300_000),
  );

  it('gives records whose text form never spells out a credential', () => {
    const kSecret = 'Zk3-credential-9Qx';
    const spelled: string[] = [];
    for (const { type, keys } of readers) {
      for (const key of keys.filter(isCredentialKey)) {
        let record: unknown;
        try {
          record = type.fromJson({ [key]: kSecret });
        } catch {
          continue;
        }
        if (String(record).includes(kSecret)) spelled.push(`${type.name}.${key}`);
      }
    }
    expect(spelled).toEqual([]);
  });
});
