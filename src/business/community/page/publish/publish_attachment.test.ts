/*
 * Checks which card a post gets from its page arguments. Several rows name two things at once, so
 * they pin the order of the checks as well as the result. The ids must also keep their type: '7'
 * stays a string and 7 a number.
 */
import { describe, expect, it } from 'vitest';
import { publishAttachmentOf } from './publish_attachment';

describe('publishAttachmentOf', () => {
  it.each([
    ['a course wins over a plan', { contentId: '10001', planId: 5 }, { kind: 'course', contentId: '10001' }],
    ['an empty course id does not count', { contentId: '', planId: 5 }, { kind: 'plan', planId: 5 }],
    [
      'a recurring appointment takes its group along',
      { circularId: 3, groupId: '7' },
      { kind: 'circular', groupId: '7', circularId: 3 },
    ],
    ['a group alone', { groupId: 7 }, { kind: 'group', groupId: 7 }],
    [
      'a fast class before a rhythm class',
      { fastBurningId: 1, rhythmId: 2 },
      { kind: 'fastBurning', fastBurningId: 1 },
    ],
    ['a rhythm class', { rhythmId: '2' }, { kind: 'rhythm', rhythmId: '2' }],
    ['nothing', {}, null],
  ])('%s', (_name, args, want) => {
    expect(publishAttachmentOf(args)).toEqual(want);
  });
});
