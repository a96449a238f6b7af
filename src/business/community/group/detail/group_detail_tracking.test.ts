/*
 * Checks the two tracking helpers chained, group id first and text filter second; in the last case
 * a number, a null and a map all drop out, leaving only the id.
 */
import { describe, expect, it } from 'vitest';
import { groupDetailEventValue, textEventValues } from './group_detail_tracking';

describe('group detail tracking', () => {
  it.each([
    ['no values', null, { team_id: '20001' }],
    ['an event of its own id', { team_id: '7' }, { team_id: '7' }],
    ['other text values', { from: 'strip' }, { team_id: '20001', from: 'strip' }],
    ['a number, null and a map', { count: 3, gone: null, map: { a: 1 } }, { team_id: '20001' }],
  ])('%s', (_, values, sent) => {
    expect(textEventValues(groupDetailEventValue('20001', values))).toEqual(sent);
  });
});
