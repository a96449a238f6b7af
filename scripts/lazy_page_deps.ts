/**
 * The packages the lazily loaded pages import, found by walking their imports from the page table.
 * The development server optimises them before the first page asks: one found only while a page
 * loads makes the server optimise again, and the requests already under way fail ("Outdated
 * Optimize Dep").
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import ts from 'typescript';

const kExtensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveLocal(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  if (/\.(tsx?|mjs|js)$/.test(base) && existsSync(base)) return base;
  for (const extension of kExtensions) if (existsSync(base + extension)) return base + extension;
  return null;
}

/** The specifiers a file imports at run time: type-only imports and re-exports left out. */
export function runtimeImports(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((element) => element.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every package (as imported: a subpath stays a subpath) the files reached from `entry` import. */
export function packagesReachedFrom(entry: string): Set<string> {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of runtimeImports(file, readFileSync(file, 'utf8'))) {
      const bare = specifier.split('?')[0];
      if (bare.startsWith('.') || bare.startsWith('/')) {
        const local = resolveLocal(file, bare);
        if (local && /\.tsx?$/.test(local)) queue.push(local);
      } else if (!/(\.|\/)(css|json|svg|png|wasm)$/.test(bare) && !bare.startsWith('virtual:')) {
        packages.add(bare);
      }
    }
  }
  return packages;
}
