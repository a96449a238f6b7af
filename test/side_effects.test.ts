// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const kPatterns: string[] = (
  JSON.parse(readFileSync(`${root}package.json`, 'utf8')) as { sideEffects: string[] }
).sideEffects;

/** The bundler's reading of a "sideEffects" pattern: `**` any folders, `*` within one name. */
function listed(file: string): boolean {
  return kPatterns.some((pattern) => {
    const body = pattern
      .replace(/^\.\//, '')
      .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
      .replace(/\*\*\//g, '%ANY%')
      .replace(/\*/g, '[^/]*')
      .replace(/%ANY%/g, '(.*/)?');
    const anchored = pattern.includes('/') ? `^${body}$` : `(^|/)${body}$`;
    return new RegExp(anchored).test(file);
  });
}

// A record that registers its reader when its file is imported is reached only through a bare
// import; a release build drops such a file unless it is listed, and its replies then read as null.
describe('files that register a record on import', () => {
  const registering = (readdirSync(`${root}src`, { recursive: true }) as string[])
    .map((file) => `src/${file}`)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .filter((file) => /\bregisterZudRecord\(/.test(readFileSync(`${root}${file}`, 'utf8')))
    .filter((file) => !file.endsWith('zud_record.ts'));

  it('are found', () => {
    expect(registering.length).toBeGreaterThan(30);
  });

  it.each(registering.map((file) => [file]))('%s is listed under "sideEffects"', (file) => {
    expect(listed(file)).toBe(true);
  });
});
