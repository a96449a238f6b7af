/*
 * Checks which entries get a description line above the course record, by passing list item states
 * to descriptionOf and reading the text it renders.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DiaryEntity } from '../../../tab/workout_group/model/diary_entity';
import { DiaryListItemState } from '../item/diary_list_item_state';
import { descriptionOf } from './group_course_record_diary_page';

/**
 * Wraps a minimal entry in the list item state descriptionOf expects; only the kind and the
 * content vary.
 */
const item = (bizType: string, bizContent: Record<string, unknown>) =>
  new DiaryListItemState(DiaryEntity.fromJson({ id: 1, bizType, bizContent, createTime: 1_766_800_000_000 }));

describe('the course record description', () => {
  // The title decides whether there is a line, but its words are not shown: the text comes from
  // workoutCount, with 0 for a missing count.
  it.each([
    [
      'a titled day',
      item('PERSONAL_DAILY_WORKOUT', { title: '今日训练', workoutCount: 3, workoutRecords: [] }),
      '完成了3次运动',
    ],
    [
      'a titled day without a count',
      item('PERSONAL_DAILY_WORKOUT', { title: '今日训练', workoutRecords: [] }),
      '完成了0次运动',
    ],
    [
      'an empty title',
      item('PERSONAL_DAILY_WORKOUT', { title: '', workoutCount: 3, workoutRecords: [] }),
      null,
    ],
    ['no title', item('PERSONAL_DAILY_WORKOUT', { workoutCount: 3, workoutRecords: [] }), null],
    ['another kind', item('UNKNOWN', { title: '今日训练' }), null],
  ])('%s shows %s', (_, state, text) => {
    const node = descriptionOf(state);
    // Null stands for an undefined result. An element that rendered nothing would give '' and
    // fail, so the rows without a line demand undefined itself.
    expect(node === undefined ? null : render(<>{node}</>).container.textContent).toBe(text);
  });
});
