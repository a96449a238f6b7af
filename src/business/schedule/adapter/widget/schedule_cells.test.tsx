/*
 * Renders the schedule cards and checks what can be read from them: heights, titles, tags, the
 * status corner, the result line and the fade of long lists. Elements are mostly found by their
 * data attributes, so renaming one in a widget breaks the tests that look for it. Some of the
 * compared Chinese texts come from the localisation, which is why it is loaded before the first
 * test.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { EdgeInsets } from '../../../../design_system/geometry';
import {
  RecordContentEntity,
  SchedulePlanModel,
  ScheduleZudModel,
} from '../../model/schedule_content_models';
import { ScheduleStatusExt } from '../../model/schedule_type_ext';
import { ScheduleZudCourseModel } from '../../model/schedule_zud_course_model';
import {
  ScheduleCellWidget,
  SchedulePlanWidget,
  ScheduleResultInfoWidget,
  ScheduleTogetherListWidget,
  ScheduleZudCourseInfoWidget,
  ScheduleZudRecordsWidget,
  schedulePlanCardHeight,
} from './schedule_cells';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

/**
 * null leaves the list out and 0 makes it empty, two inputs that must look alike. The first
 * content is a finished make-up, the others are open; 1,500,000 ms are the 25 minutes expected
 * below. extra is spread last and wins.
 */
const plan = (contents: number | null, extra: Record<string, unknown> = {}) =>
  SchedulePlanModel.fromJson({
    planName: '燃脂入门',
    contentCount: contents ?? 0,
    periods: 1_500_000,
    delayTimes: 2,
    planContentList:
      contents === null
        ? null
        : Array.from({ length: contents }, (_, i) => ({
            contentName: `第${i + 1}节`,
            completeStatus: i === 0 ? 'COMPLETED' : 'UNCOMPLETED',
            completeType: i === 0 ? 'SUPPLEMENTARY' : 'NORMAL',
          })),
    ...extra,
  });

/**
 * Passes both a status text and a stamp, so the tests can tell which of them the card prefers.
 */
const planCard = (model: SchedulePlanModel, showDelayTimes = true) =>
  render(
    <SchedulePlanWidget
      model={model}
      ended={false}
      typeName="计划"
      scheduleStatusStr="待训练"
      statusWidget={ScheduleStatusExt.displayWidget('COMPLETED')}
      showDelayTimes={showDelayTimes}
    />,
  ).container;

const cardHeight = (view: HTMLElement) =>
  (view.querySelector('[data-schedule-cell]') as HTMLElement).style.height;

const kCheck = String.fromCodePoint(63256);
describe('the plan card', () => {
  // From one to three contents the card grows by 60: two more lines of 22, with a gap of 8 each.
  // From the third on it stays, as further lines are cut off.
  it.each([
    [null, 82],
    [0, 82],
    [1, 156.5],
    [3, 216.5],
    [5, 216.5],
  ])('with %j contents is %s high', (contents, height) => {
    expect(schedulePlanCardHeight(plan(contents))).toBe(height);
    expect(cardHeight(planCard(plan(contents)))).toBe(`${height}px`);
  });

  it.each([null, 0])('with %j contents is a rest day: no stamp, no values, no list, no delay', (contents) => {
    // The card is given a stamp and 待训练, yet a rest day must put its own text in place of both.
    const view = planCard(plan(contents));
    expect(view.querySelector('[data-status-text]')?.textContent).toBe('休息日');
    expect(view.querySelector('img')).toBeNull();
    expect(view.textContent).not.toContain('节课');
    expect(view.querySelector('[data-status-lines]')).toBeNull();
    expect(view.querySelector('[data-delay]')).toBeNull();
  });

  it('shows three of five contents under a fade, the make-up checked and tagged', () => {
    const view = planCard(plan(5));
    const lines = [...view.querySelectorAll('[data-status-content]')];
    // Glyph and make-up tag are part of the text content, hence the first entry reads check, name,
    // tag without spaces.
    expect(lines.map((line) => line.textContent)).toEqual([`${kCheck}第1节补练`, '第2节', '第3节']);
    // The check is the icon font's character, not a drawing.
    expect(lines.map((line) => line.querySelector('[data-check]')?.textContent)).toEqual([
      kCheck,
      undefined,
      undefined,
    ]);
    expect(view.querySelector('[data-fade]')).not.toBeNull();
    expect(view.textContent).toContain('5节课');
    expect(view.textContent).toContain('25分钟');
    // The stamp takes the corner, so the status text passed along isn't drawn.
    expect(view.querySelector('[data-status-text]')).toBeNull();
  });

  it.each([
    [true, '已拖延2天'],
    [false, undefined],
  ])('shows the delay only when asked (%s)', (show, text) => {
    expect(planCard(plan(2), show).querySelector('[data-delay]')?.textContent).toBe(text);
  });

  // Day 0 adds nothing to the title, just like a missing day; a missing name becomes two dashes.
  it.each([
    [{}, '燃脂入门'],
    [{ planDay: 0 }, '燃脂入门'],
    [{ planDay: 3 }, '燃脂入门 • 第3天'],
    [{ planName: null }, '--'],
  ])('titles %j as %s', (extra, title) => {
    expect(planCard(plan(1, extra)).querySelector('[data-cell-title]')?.textContent).toBe(title);
  });
});

describe('the card frame top right', () => {
  const corner = (props: { scheduleStatusStr?: string | null; statusWidget?: React.ReactNode }) =>
    render(
      <ScheduleCellWidget
        typeName="单节课"
        typeColor={0xff508dff}
        title="核心训练"
        titleColor={0xff1e202c}
        height={108}
        contentPadding={EdgeInsets.fromLTRB(16, 13, 8, 16)}
        {...props}
      />,
    ).container;

  it.each([
    [
      'a status widget before a text',
      { statusWidget: <b>盖章</b>, scheduleStatusStr: '已完成' },
      '盖章',
      false,
    ],
    ['the status text', { scheduleStatusStr: '已过期' }, '已过期', false],
    ['an empty text, still no chevron', { scheduleStatusStr: '' }, '', false],
    ['the icon font chevron without either', {}, String.fromCodePoint(63259), true],
  ])('shows %s', (_, props, text, chevron) => {
    const view = corner(props);
    // The corner must stay the frame's last child for this lookup to hold.
    const slot = view.querySelector('[data-schedule-cell]')?.lastElementChild;
    expect(slot?.textContent).toBe(text);
    expect(view.querySelector('[data-chevron]') !== null).toBe(chevron);
  });
});

describe('the result line', () => {
  // Partial seconds are cut, not rounded: 5,999,999 ms are 5999 whole seconds, so 99 minutes and
  // 59. Minutes don't roll over into hours, so 7265 seconds read 121'05".
  it.each([
    [307_000, 120, `用时05'07"消耗120千卡`],
    [0, 0, `用时00'00"消耗0千卡`],
    [5_999_999, 88.5, `用时99'59"消耗88.5千卡`],
    [7_265_000, 1, `用时121'05"消耗1千卡`],
  ])('of %s ms and %s kcal reads %s', (duration, calories, text) => {
    expect(
      render(<ScheduleResultInfoWidget calories={calories} duration={duration} />).container.textContent,
    ).toBe(text);
  });
});

describe('the room list', () => {
  const contents = ['热身', '拉伸'].map((contentName) => RecordContentEntity.fromJson({ contentName }));
  // Two lines are listed in both rows. A total of 5 exceeds the limit of three and brings the
  // fade; without a total the two listed ones count, and there is none.
  it.each([
    [5, true],
    [null, false],
  ])('with a total of %j fades: %s', (totalCount, faded) => {
    const view = render(
      <ScheduleTogetherListWidget
        contents={contents}
        totalCount={totalCount}
        completedColor={0xffc572ff}
        dotColor={0xfff6eaff}
      />,
    ).container;
    expect(view.querySelectorAll('[data-status-content]')).toHaveLength(2);
    expect(view.querySelector('[data-fade]') !== null).toBe(faded);
  });
});

describe('the booking-platform cards', () => {
  it.each([
    ['with', 'https://img.example/coach.png', '8px'],
    ['without', null, '19px'],
  ])('%s a coach picture put the status text %s above the bottom', (_, coachAvatar, bottom) => {
    const model = ScheduleZudModel.fromJson({
      contentName: '私教课',
      coachAvatar,
      contentTag: 'MULTI_USER_STANDALONE',
    });
    const view = render(
      <ScheduleZudRecordsWidget model={model} resultInfo={null} statusText="已完成" />,
    ).container;
    expect((view.querySelector('[data-zud-status]') as HTMLElement).style.bottom).toBe(bottom);
    // The tag's text follows from contentTag, not from the content name.
    expect(view.querySelector('[data-type-tag]')?.textContent).toBe('一对多私教');
  });

  // The word for the time of day goes with the start of the bucket: with an end alone the text
  // begins at the dash. Without courseBeginDateTime nothing is written, even if a bucket is given.
  it.each([
    [
      {
        courseBeginDateTime: '2024-05-15T09:00:00',
        courseTimeBucketFrom: '09:00',
        courseTimeBucketTo: '10:00',
      },
      '早 09:00-10:00',
    ],
    [{ courseBeginDateTime: '2024-05-15T13:00:00', courseTimeBucketFrom: '13:00' }, '午 13:00'],
    [{ courseBeginDateTime: '2024-05-15T19:30:00', courseTimeBucketTo: '20:30' }, '-20:30'],
    [{ courseTimeBucketFrom: '09:00' }, ''],
  ])('times a booked class %j as %j', (json, text) => {
    const model = ScheduleZudCourseModel.fromJson(json);
    expect(render(<ScheduleZudCourseInfoWidget model={model} />).container.textContent).toBe(text);
  });
});
