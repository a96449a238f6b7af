// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const manifest = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

/** The package cells of docs/architecture.md's dependencies table, "@scope/a, /b" read as "@scope/b". */
function namedPackages(): Set<string> {
  // Only the text between these two headings is read, so tables elsewhere in the document add no
  // names.
  const text = readFileSync(resolve(root, 'docs/architecture.md'), 'utf8');
  const section = text.slice(text.indexOf('## Dependencies'), text.indexOf('## Area notes'));
  const named = new Set<string>();
  for (const line of section.split('\n').filter((row) => row.startsWith('| ') && !row.startsWith('| ---'))) {
    let scope = '';
    // A row begins with a pipe, so cell 0 is the empty text before it and cell 1 holds the
    // packages.
    for (const item of line.split('|')[1].split(',')) {
      const name = item.trim().replace(/ \(.*\)$/, '');
      if (name.startsWith('/') && scope) named.add(`${scope}${name}`);
      else named.add(name);
      const slash = name.lastIndexOf('/');
      if (name.startsWith('@') && slash > 0) scope = name.slice(0, slash);
    }
  }
  return named;
}

describe("docs/architecture.md's dependencies table", () => {
  it.each([...Object.keys(manifest.dependencies), ...Object.keys(manifest.devDependencies)])(
    'names %s',
    (name) => {
      expect(namedPackages()).toContain(name);
    },
  );
});
