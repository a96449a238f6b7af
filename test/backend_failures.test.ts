// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { currentFailureTable, failureRows } from '../scripts/backend_failures_build.mjs';

const root = resolve(import.meta.dirname, '..');
const target = resolve(root, 'docs/backend_failures.md');

describe('the table of fixture failures', () => {
  it('docs/backend_failures.md is current (node scripts/backend_failures.mjs --write renews it)', async () => {
    // The whole file is compared as text, so a difference of one character fails.
    expect(readFileSync(target, 'utf8')).toBe(await currentFailureTable(root, target));
  });

  // This text is only parsed and does not run as code. It brings together a numeric constant, a
  // code kept in a constant, a ternary, a route helper and an if with and without braces.
  const fixture = `const kOfflineId = 4_090;
const kCode = 'X_1';
const url = (path: string) => backendUrl('bfs', path);
export const handlers = [
  http.post(backendUrl('content', '/detail'), async ({ request }) => {
    if (String(id) === String(kOfflineId)) return fail('GONE', '已下线');
    return found ? ok(found) : fail(kCode, '不存在');
  }),
  http.post(url('/plan'), async ({ request }) => {
    if (typeof body.name !== 'string')
      return fail('NAME', '请填写名称');
    if (!rest) {
      return fail('REST', '调整失败');
    }
  }),
];`;

  // Rows follow the source order. Row 0 appends the constant's value, 4_090 written as 4090. Row 1
  // negates the ternary's test, because fail stands in its else branch.
  it.each([
    [0, 'POST content /detail', 'String(id) === String(kOfflineId) — kOfflineId = 4090', 'GONE', '已下线'],
    [1, 'POST content /detail', 'not (found)', 'X_1', '不存在'],
    [2, 'POST bfs /plan', "typeof body.name !== 'string'", 'NAME', '请填写名称'],
    [3, 'POST bfs /plan', '!rest', 'REST', '调整失败'],
  ])('row %i names the request, the condition and the code', (index, route, condition, code, message) => {
    expect(failureRows('f.ts', fixture)[index]).toMatchObject({ route, condition, code, message });
  });
});
