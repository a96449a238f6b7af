/*
 * Checks the reader that turns the source text of the scenarios into one line of description each.
 * One test runs it on the real `scenarios.ts`, so a new scenario with neither a comment nor a
 * readable message fails here. The others use a small made-up source.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { kBackendScenarios } from '../backend/scenarios';
import { aboutLine, scenarioAbouts } from './scenario_about';

describe('what each back-end scenario does', () => {
  it('every scenario of the mock back ends has its line', () => {
    const abouts = scenarioAbouts(
      readFileSync(resolve(import.meta.dirname, '../backend/scenarios.ts'), 'utf8'),
    );
    const missing = Object.keys(kBackendScenarios).filter((name) => aboutLine(abouts.get(name)) === '');
    expect(missing).toEqual([]);
    expect(aboutLine(abouts.get('11200001'))).toContain('该话题已下线');
  });

  // The indentation matters: keys and group comments are recognised by their two leading spaces,
  // and the first line starting at column 0 ends the reading, which keeps `other` out.
  const source = `
export const kBackendScenarios = {
  /** The session is gone. */
  sso_100002: () => fail('SSO_100002', '登录状态已失效'),
  // Booking replies the pages handle themselves.
  zud_10001: () => zudFail(10001, '该课程已约满'),
  zud_10002: () => zudFail(10002, '课包余额不足'),
  /**
   * A reply that
   * takes two lines.
   */
  '1191_1001': () =>
    fail('1191_1001', '内容审核未通过'),
  plain: () => ok([]),
} as const;
const later = { other: () => fail('X', 'not a scenario') };
`;

  it.each([
    ['its own comment and message', 'sso_100002', '"登录状态已失效"：The session is gone.'],
    ['the comment of its group', 'zud_10002', '"课包余额不足"：Booking replies the pages handle themselves.'],
    [
      'a comment and a reply over several lines',
      '1191_1001',
      '"内容审核未通过"：A reply that takes two lines.',
    ],
    ['nothing, after a commented group', 'plain', ''],
  ])('a scenario with %s', (_, name, line) => {
    // `zud_10002` takes the `//` comment above `zud_10001`; `plain` gets nothing because the block
    // comment in between ended that group.
    expect(aboutLine(scenarioAbouts(source).get(name))).toBe(line);
  });

  it('reads only the scenarios', () => {
    expect([...scenarioAbouts(source).keys()]).toEqual([
      'sso_100002',
      'zud_10001',
      'zud_10002',
      '1191_1001',
      'plain',
    ]);
  });
});
