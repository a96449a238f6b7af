/*
 * Renders the workout cards and reads them back through their test ids and exact texts, so both
 * are part of what a change to the cards has to keep. The row cards share tables because they take
 * the same props, while the stadium card has a table of its own. The day summary is tested through
 * the whole folded card, which also covers how it hands its props to the totals and the moments.
 * Most rows are about absent, empty or zero input.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GloryMoment } from '../../tab/workout_group/model/personal_workout_entity';
import { Duration } from '../../../../utils/date/duration';
import { WorkoutFoldRecordCardWidget } from './workout_fold_record_card';
import {
  BurningRecordCardView,
  CourseRecordCardView,
  LiveStreamingRecordCardView,
  RhythmRecordCardView,
  StadiumRecordCardView,
} from './workout_record_cards';

/**
 * The props the row cards have in common, which lets one table hold different components.
 */
type RowCard = ComponentType<{
  cover: string | null;
  title: string | null;
  description?: string | null;
  onTap?: () => void;
}>;

describe('row record cards', () => {
  // The fallback replaces null before the live prefix is added, hence `直播课 • --`. It does not
  // replace an empty string, hence the blank course title.
  it.each<[string, RowCard, string | null, string]>([
    ['burning', BurningRecordCardView, '燃脂', '燃脂'],
    ['live', LiveStreamingRecordCardView, 'A', '直播课 • A'],
    ['untitled live', LiveStreamingRecordCardView, null, '直播课 • --'],
    ['rhythm', RhythmRecordCardView, null, '--'],
    // An empty title is shown as it came.
    ['empty-titled course', CourseRecordCardView, '', ''],
    ['course', CourseRecordCardView, null, '--'],
  ])('the %s card reads its title', (_name, Card, title, shown) => {
    render(<Card cover={null} title={title} description="第 2 次" onTap={() => {}} />);
    expect(screen.getByTestId('workout-record-title').textContent).toBe(shown);
    expect(screen.getByTestId('workout-record-description').textContent).toBe('第 2 次');
  });

  it.each<[string, RowCard]>([
    ['burning', BurningRecordCardView],
    ['live', LiveStreamingRecordCardView],
    ['rhythm', RhythmRecordCardView],
  ])('the %s card always has its arrow and runs its tap', (_name, Card) => {
    const onTap = vi.fn();
    render(<Card cover="c.png" title="课" description="" onTap={onTap} />);
    // The course card is left out of this table because its arrow depends on `onTap`.
    expect(screen.queryByTestId('workout-record-arrow')).not.toBeNull();
    fireEvent.click(screen.getByTestId('workout-record-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('fetches the course cover at its display size', () => {
    const cover = 'https://img.kelvra.com/course/1.jpg';
    const view = render(<CourseRecordCardView cover={cover} title="课" />);
    // Matched by prefix, since the loader appends a query to the address and an exact match would
    // find nothing.
    const src = view.container.querySelector(`img[src^="${cover}"]`)?.getAttribute('src') ?? '';
    // The check stops at `w_`, so the requested pixel width is left open.
    expect(src.startsWith(`${cover}?x-oss-process=image/resize,w_`)).toBe(true);
  });

  it('the course card without a tap has no arrow, no button and an empty description', () => {
    render(<CourseRecordCardView cover="c.png" title="私教课" />);
    expect(screen.queryByTestId('workout-record-arrow')).toBeNull();
    // Without a tap the wrapper is a plain `div`, which has no button role.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('workout-record-description').textContent).toBe('');
  });
});

describe('the stadium record card', () => {
  // Dates are built and read in local time, so the expected hour does not depend on the machine's
  // time zone. Minutes are dropped: 8:30 gives 8. Rank 0 reads like no rank.
  it.each([
    ['a ranked evening session', new Date(2026, 5, 1, 20, 0), 3, 'A • 20点场', '第3名'],
    [
      'a morning session without a rank',
      new Date(2026, 5, 1, 8, 30),
      null,
      'A • 8点场',
      'Sorry\n没有获取到排名哦',
    ],
    ['no time, rank 0', null, 0, 'A • 点场', 'Sorry\n没有获取到排名哦'],
  ])('%s', (_name, startTime, rank, header, rankText) => {
    render(<StadiumRecordCardView title="A" startTime={startTime} rank={rank} score="" />);
    expect(screen.getByTestId('stadium-record-header').textContent).toBe(header);
    const block = screen.getByTestId('stadium-record-rank');
    // The first child is the rank line alone; the score box is the second child of the same block
    // and would add its text.
    expect(block.firstElementChild?.textContent).toBe(rankText);
    // An empty score leaves the label standing by itself.
    expect(screen.getByTestId('stadium-record-score').textContent).toBe('得分：');
  });

  it('shows the score and runs its tap', () => {
    const onTap = vi.fn();
    render(<StadiumRecordCardView title="A" startTime={null} rank={1} score="98.5" onTap={onTap} />);
    expect(screen.getByTestId('stadium-record-score').textContent).toBe('得分：98.5');
    fireEvent.click(screen.getByTestId('stadium-record-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * Goes through `fromJson`, so the type arrives as text and is parsed as real data would be.
 */
const moment = (type: string | null, content: string | null) => GloryMoment.fromJson({ type, content });

describe('the day summary card', () => {
  // `changes` is spread last, so each test names just what differs from a day with picture,
  // quantity 2 and no calories. `Partial` still allows an explicit null, which then replaces the
  // default.
  const fold = (changes: Partial<Parameters<typeof WorkoutFoldRecordCardWidget>[0]> = {}) =>
    render(
      <WorkoutFoldRecordCardWidget
        gloryMoments={null}
        workoutCount={3}
        duration={new Duration({ minutes: 95 })}
        calories={null}
        foodIcon="https://img.example/rice.png"
        foodQuantity={2}
        foodCopyWriting="相当于 2 碗米饭"
        onTap={() => {}}
        {...changes}
      />,
    );

  it('shows the minutes, calories as 0 when absent, and the food with its badge', () => {
    fold();
    // The text of label, value and unit runs together, which fixes their order as well.
    expect(screen.getAllByTestId('des-count').map((count) => count.textContent)).toEqual([
      '总时长95分钟',
      '总消耗0千卡',
    ]);
    expect(screen.getByTestId('workout-count').textContent).toBe('3');
    expect(screen.getByTestId('workout-food-badge').textContent).toBe('x2');
    expect(screen.getByTestId('workout-food-text').textContent).toBe('相当于 2 碗米饭');
  });

  it.each([
    ['without a picture', { foodIcon: null }, false, false],
    ['with an empty picture', { foodIcon: '' }, false, false],
    ['with a picture and quantity 0', { foodQuantity: 0 }, true, false],
    ['with a picture and no quantity', { foodQuantity: null }, true, false],
  ])('a day %s', (_name, changes, picture, badge) => {
    // In the two rows without a usable picture the quantity is still 2, so they show that the
    // badge cannot appear without its picture.
    fold(changes);
    expect(screen.queryByTestId('workout-food') !== null).toBe(picture);
    expect(screen.queryByTestId('workout-food-badge') !== null).toBe(badge);
  });

  it('draws one tile per moment with its kind’s label, nothing without moments', () => {
    fold({
      gloryMoments: [
        moment('PERSISTENCE', '连续 7 天'),
        moment('UNKNOWN', null),
        moment('HIGHLIGHT', '新纪录'),
      ],
    });
    // The label is an image, so its name is read from `data-label`. The unknown type falls to the
    // highlight label and its null content to an empty text.
    const tiles = screen.getAllByTestId('special-moment');
    expect(tiles.map((tile) => [tile.dataset.label, tile.textContent])).toEqual([
      ['community/diary/icon_ perseverance', '连续 7 天'],
      ['community/diary/icon_highlight', ''],
      ['community/diary/icon_highlight', '新纪录'],
    ]);
  });

  // `it.each` spreads each inner array into arguments, so the two cases are null and an empty
  // list.
  it.each([[null], [[]]])('no moments block for %j', (gloryMoments) => {
    fold({ gloryMoments });
    expect(screen.queryByTestId('special-moments')).toBeNull();
  });
});
