// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const scripts = Object.keys(
  (JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> })
    .scripts,
);

function markdownFiles(folder: string): string[] {
  return readdirSync(resolve(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.md'))
    .map((name) => `${folder}/${name}`);
}

/**
 * One pair for each file and script name, however often the file repeats it. The pattern takes
 * names such as test:unit whole and skips a placeholder such as <name>, which does not start with
 * a lower-case letter.
 */
const named = ['README.md', ...markdownFiles('docs')].flatMap((file) =>
  [
    ...new Set(
      [...readFileSync(resolve(root, file), 'utf8').matchAll(/npm run ([a-z][\w:-]*)/g)].map(
        (match) => match[1]!,
      ),
    ),
  ].map((script) => [file, script] as const),
);

describe('the npm scripts the documents name', () => {
  it.each(named)('%s: "npm run %s" is a script of package.json', (_file, script) => {
    expect(scripts).toContain(script);
  });
});
