/*
 * Pins down the rules behind the appointment page's state: who the viewer is, which texts the
 * schedule produces, what a create or edit sends, and when a change event closes the page. Models
 * are built from plain JSON and placed in a state with a chosen viewer and mode, and the getters
 * or helper functions are then compared with literal results. Dates are passed in, so the outcomes
 * do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ProspectusDetailModel } from '../model/prospectus_detail_model';
import { ProspectusChangedEvent } from '../model/prospectus_events';
import { ProspectusPreviewModel, prospectusBody } from '../model/prospectus_plan_models';
import {
  ProspectusDetailState,
  buildCreateParams,
  closesOnChange,
  createActivityArgs,
  hourMinuteText,
  startTimeText,
} from './prospectus_detail_state';

/**
 * The cast lets cases pass partial or malformed JSON that the parameter type would reject.
 */
const detail = (json: Record<string, unknown>) => ProspectusDetailModel.fromJson(json as never);
const preview = (json: Record<string, unknown>) => ProspectusPreviewModel.fromJson(json as never);

function stateOf(
  model: ProspectusDetailModel | null,
  { me = '123', mode = 'detail' }: { me?: string | null; mode?: 'detail' | 'preview' } = {},
) {
  // The viewer's id is supplied through a function, here fixed to the case's value; null plays the
  // signed-out viewer.
  const state = new ProspectusDetailState(() => me);
  state.pageMode = mode;
  state.detailModel = model;
  return state;
}

/**
 * Ids are numbers here while the viewer's id is a string, so cases built on this fixture also
 * depend on comparing them as text.
 */
const creatorAndMember = {
  id: 7,
  creatorId: 123,
  subscribers: [
    { accountId: 123, accountName: '我', avatar: 'a.png', teamRole: 'CREATOR' },
    { accountId: 456, accountName: '他', teamRole: 'FOLLOWER' },
  ],
};

describe('the viewer of an appointment', () => {
  // Columns after the viewer: isCreator, isAttended, roleMode, userState. The creator is also a
  // subscriber, yet gets userState '1' and not the member's '2'.
  it.each([
    ['the creator who subscribed', '123', true, true, 'creator', '1'],
    ['a member', '456', false, true, 'participant', '2'],
    ['a visitor', '789', false, false, 'participant', '0'],
    ['nobody signed in', null, false, false, 'participant', '0'],
  ] as const)('%s', (_, me, isCreator, isAttended, roleMode, userState) => {
    const state = stateOf(detail(creatorAndMember), { me });
    expect([state.isCreator, state.isAttended, state.roleMode, state.userState]).toEqual([
      isCreator,
      isAttended,
      roleMode,
      userState,
    ]);
    // For a saved appointment these two are opposites: attending viewers get the strip and a
    // one-line description, others the whole text.
    expect(state.showMemberListComponent).toBe(isAttended);
    expect(state.isExpand).toBe(!isAttended);
  });

  it('compares ids as text', () => {
    const state = stateOf(detail({ creatorId: 5, subscribers: [{ accountId: 123 }] }), { me: '123' });
    expect(state.isAttended).toBe(true);
    expect(state.isCreator).toBe(false);
  });

  it('is the creator without a detail in preview mode, a participant in detail mode', () => {
    expect(stateOf(null, { mode: 'preview' }).roleMode).toBe('creator');
    expect(stateOf(null).roleMode).toBe('participant');
  });

  // Viewer 456 is a subscriber, so preview mode has to override what membership alone would give.
  it('a member in preview sees the whole description and no members strip', () => {
    const state = stateOf(detail(creatorAndMember), { me: '456', mode: 'preview' });
    expect(state.showMemberListComponent).toBe(false);
    expect(state.isExpand).toBe(true);
  });

  // The ids are assigned from lowest to highest priority: 3 from the preview, then '2' from the
  // route, then 1 from the detail. Each assignment must take over from the one before, and the
  // value keeps its own type.
  it('takes the detail id, then the route id, then the preview id', () => {
    const state = stateOf(null, { mode: 'preview' });
    state.previewModel = preview({ id: 3 });
    expect(state.id).toBe(3);
    state.prospectusId = '2';
    expect(state.id).toBe('2');
    state.detailModel = detail({ id: 1 });
    expect(state.id).toBe(1);
  });

  // Avatar and name come from subscriber 123, the one with the CREATOR role. A preview without a
  // known user still gives a creator object, with null fields, so the header line stays.
  it('shows the creator line to visitors only, and the editing user in a preview', () => {
    expect(stateOf(detail(creatorAndMember), { me: '789' }).creator).toEqual({ avatar: 'a.png', name: '我' });
    expect(stateOf(detail(creatorAndMember), { me: '456' }).creator).toBeNull();
    const previewState = stateOf(null, { mode: 'preview' });
    expect(previewState.creator).toEqual({ avatar: null, name: null });
  });
});

describe('schedule texts', () => {
  // Day 0 is Sunday and reads last, so 0 and 3 give "三、日". A day outside the week, such as 9, is
  // dropped, and with no days left the bare prefix remains.
  it.each([
    [[{ days: 1 }, { days: 3 }, { days: 5 }], '每周一、三、五'],
    [[{ days: 0 }, { days: 3 }], '每周三、日'],
    [[], '每周'],
    [[{ days: 9 }], '每周'],
  ])('weekdays %j read %s', (entries, text) => {
    expect(stateOf(detail({ planDaysTime: { detail: entries } })).dates).toBe(text);
  });

  // Parts are padded to two digits and seconds are cut. An unreadable hour becomes 00, while a
  // text without a minute part gives an empty string.
  it.each([
    ['7:5:0', '07:05'],
    ['19:30', '19:30'],
    ['x:30:00', '00:30'],
    ['19', ''],
    ['', ''],
  ])('time %s shows %s', (source, shown) => {
    expect(hourMinuteText(source)).toBe(shown);
  });

  // Both models are present with different values, so flipping pageMode alone has to switch all
  // three texts.
  it('reads a preview from the preview, a detail from the detail', () => {
    const state = stateOf(
      detail({ title: '详情', planDaysTime: { detail: [{ days: 2, times: ['08:00:00'] }] } }),
      {
        mode: 'preview',
      },
    );
    state.previewModel = preview({ title: '预览', planWeekDays: [0, 1], planStartTimes: ['19:30'] });
    expect([state.title, state.dates, state.time]).toEqual(['预览', '每周一、日', '19:30']);
    state.pageMode = 'detail';
    expect([state.title, state.dates, state.time]).toEqual(['详情', '每周二', '08:00']);
  });

  // The share text differs from the page's schedule: weekdays have no separator and numbers no
  // padding, so 19:05 reads "19时5分". Without a plan the time falls back to zero hours and zero
  // minutes.
  it.each([
    [
      { detail: [{ days: 1, times: ['19:05:00'] }, { days: 3 }, { days: 5 }] },
      '每周一三五19时5分开练，一起训练，相互监督，事半功倍！',
    ],
    [null, '每周0时0分开练，一起训练，相互监督，事半功倍！'],
  ])('share description of %j', (planDaysTime, text) => {
    expect(stateOf(detail({ planDaysTime })).shareDescription).toBe(text);
  });
});

describe('the create body', () => {
  // Hour, minute and second all differ, so a part filled in from the clock can be recognised.
  // Months count from 0, which makes this January.
  const now = new Date(2026, 0, 5, 11, 22, 33);

  // Three parts are required; "19:30" has two and sends an empty text. Unreadable parts come from
  // the clock: "x:5:y" takes 11 and 33 from it and becomes "11:05:33".
  it.each([
    ['7:5:9', '07:05:09'],
    ['x:5:y', '11:05:33'],
    ['19:30', ''],
    [null, ''],
  ])('start time %s sends %s', (first, sent) => {
    expect(startTimeText(first, now)).toBe(sent);
  });

  // The start time list holds one empty text instead of being null, unlike the other fields, and
  // no id is sent.
  it('without a preview carries nulls and one empty start time', () => {
    const body = prospectusBody(buildCreateParams(null, now));
    expect(body).toEqual({
      title: null,
      description: null,
      subjects: null,
      planWeekDays: null,
      planStartTimes: [''],
    });
  });

  // The display sorts weekdays, the body must not: 5, 0, 1 goes out in that order. The numeric id
  // 9 is sent as text.
  it('keeps the preview weekdays unsorted and names the id of an edit', () => {
    const body = prospectusBody(
      buildCreateParams(
        preview({ id: 9, title: 't', planWeekDays: [5, 0, 1], planStartTimes: ['7:00:00'] }),
        now,
      ),
    );
    expect(body).toMatchObject({
      id: '9',
      title: 't',
      planWeekDays: [5, 0, 1],
      planStartTimes: ['07:00:00'],
    });
  });
});

describe('an occurrence for the together editor', () => {
  // The count is the days left in the Monday-to-Sunday week, the day itself included, plus 28.
  // January 5, 2026 is a Monday, giving 7 + 28 = 35; the Wednesday gives 5 + 28 = 33 and the
  // Sunday 1 + 28 = 29.
  it.each([
    [new Date(2026, 0, 5, 19, 30), 35],
    [new Date(2026, 0, 7, 19, 30), 33],
    [new Date(2026, 0, 11, 19, 30), 29],
  ])('%s counts %d days', (day, daysCount) => {
    expect(createActivityArgs('燃脂', day, 81001)).toEqual({
      roomType: 'circular',
      title: '燃脂',
      trainingDate: day.getTime(),
      circularId: 81001,
      daysCount,
    });
  });
});

describe('a saved change elsewhere', () => {
  // Closing needs three things together: the page is in detail mode, the ids match as text, and
  // the source is the detail page's own name. Each false row breaks one of them, and a null id
  // matches nothing. The source strings are compared as they are spelled here.
  it.each([
    ['a save of this appointment from a preview page', 'detail', 7, 'cycle_appiontment_detail', true],
    ['the same id as text', 'detail', '7', 'cycle_appiontment_detail', true],
    ['the preview page that saved it', 'preview', 7, 'cycle_appiontment_detail', false],
    ['a save from the editor', 'detail', 7, 'create_cycle_appointment', false],
    ['another appointment', 'detail', 8, 'cycle_appiontment_detail', false],
    ['no id', 'detail', null, 'cycle_appiontment_detail', false],
  ] as const)('closes the page on %s: %s', (_, mode, id, source, closes) => {
    const state = stateOf(detail({ id: 7 }), { mode });
    expect(closesOnChange(state, new ProspectusChangedEvent(id, source))).toBe(closes);
  });
});
