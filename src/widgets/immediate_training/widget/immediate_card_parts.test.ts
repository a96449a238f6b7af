/*
 * Checks the functions that turn a card builder into its status line, description, button and
 * membership gate. A case writes its item as JSON and runs it through the model, view model and
 * factory, so a result also depends on the factory picking the right builder. The Chinese strings
 * are loaded once and the clock is pinned before every case, because the expected texts contain
 * both labels and times.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { Pexo2MembershipStrategy } from '../../membership';
import { ImmediateCardFactory } from '../builder/immediate_card_factory';
import { TolvaneInfo, UserStateInfo } from '../../../support/course/immediate_training_item_status';
import { ImmediateTrainingItemModel } from '../../../business/course/immediateTraining/model/immediate_training_item_model';
import { ImmediateTrainingItemViewModel } from '../../../business/course/immediateTraining/model/immediate_training_item_view_model';
import { buttonSpecOf, descriptionOf, membershipGateOf, statusLineOf } from './immediate_card_parts';

type Json = Record<string, unknown>;
/**
 * Months count from zero, so this is 27 December at 09:05 local time; 90 minutes later is the
 * 10:35 that the first status case expects.
 */
const kNow = new Date(2026, 11, 27, 9, 5, 0).getTime();
const kMinute = 60000;
const kPexo2Tag = 'mb_pexo2';

/**
 * Passes no listener, so these cases also show that the card's facts can be worked out without
 * one.
 */
function builderOf(json: Json, connected = true) {
  const view = new ImmediateTrainingItemViewModel(ImmediateTrainingItemModel.fromJson(json));
  const user = new UserStateInfo(true, false, false, false);
  return ImmediateCardFactory.get(view, null, new TolvaneInfo(null, connected), user).builder;
}

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  // The clock is set back to kNow before each case, since elapsed times and start dates are
  // compared as exact text.
  vi.useFakeTimers({ now: kNow });
  AppInfoManager.resetForTesting();
});

describe('status line', () => {
  it.each([
    [
      'a waiting live class shows its start date',
      {
        liveInfo: { liveStatus: 'WAITING', liveStartTime: kNow + 90 * kMinute },
        immediateTraining: { type: 'CALENDAR_LIVE', immediateContentType: 'LIVE' },
      },
      '12月27日 10:35',
    ],
    [
      'a running live class counts on the server clock',
      {
        serverTime: kNow + 2 * kMinute,
        liveInfo: { liveStatus: 'LIVING', liveStartTime: kNow - 3 * kMinute },
        immediateTraining: { type: 'CALENDAR_LIVE', immediateContentType: 'LIVE' },
      },
      '05:00',
    ],
    [
      'a created room is preparing',
      { immediateTraining: { type: 'MULTIPLAYER_TEAM', room: { status: 'CREATED' } } },
      '准备中',
    ],
    [
      'a plain course shows its own description',
      { immediateTraining: { type: 'CALENDAR_SINGLE', description: '今日待练' } },
      '今日待练',
    ],
  ])('%s', (_, json, text) => {
    // In the running case the class began 3 minutes before kNow and the server clock is 2 minutes
    // ahead of it, which gives 05:00; counting on the device clock would give 03:00.
    expect(statusLineOf(builderOf(json)).text).toBe(text);
  });
});

describe('description', () => {
  it.each([
    ['an official class leaves out the lesson count', 'OFFICIAL_GROUP_FITNESS', '30 分钟 · F1 零基础'],
    ['a multiplayer room counts its lessons', 'MULTIPLAYER_TEAM', '30 分钟 · 3节课 · F1 零基础'],
  ])('%s', (_, type, text) => {
    // Both cases carry a content count of 3, so the official class drops it because of its type
    // and not for lack of data. The duration is in milliseconds, and the absent intensity counts
    // as 0, the first level.
    const json = { immediateTraining: { type, room: { duration: 30 * kMinute, contentCount: 3 } } };
    expect(descriptionOf(builderOf(json))).toBe(text);
  });

  it.each([
    ['without a difficulty shows the first level', {}, '45 分钟 · F1 零基础'],
    ['shows its own difficulty', { courseDifficulty: '中等' }, '45 分钟 · 中等'],
  ])('a coach class %s', (_, extra, text) => {
    // Here the duration is a plain 45 that comes out as 45 minutes, unlike the room's milliseconds
    // above.
    const json = { immediateTraining: { type: 'ZUD_COURSE', zudCourse: { courseDuration: 45, ...extra } } };
    expect(descriptionOf(builderOf(json))).toBe(text);
  });
});

describe('button', () => {
  it('an appointed coach class has no action', () => {
    const json = {
      serverTime: kNow,
      immediateTraining: {
        type: 'ZUD_COURSE',
        zudCourse: {
          isAppointmentCourse: true,
          courseBeginDateTime: new Date(kNow + 60 * kMinute).toISOString(),
        },
      },
    };
    expect(buttonSpecOf(builderOf(json))).toEqual({ label: '已预约', look: 'appointed', action: null });
  });

  it('a not-ready live class keeps the grey look under its countdown label', () => {
    const json = {
      liveInfo: { liveStatus: 'WAITING', liveStartTime: kNow + 61 * kMinute },
      immediateTraining: { type: 'CALENDAR_LIVE', immediateContentType: 'LIVE' },
    };
    // The label comes from the builder, the look and action from the table's row for the status. A
    // start 61 minutes away reads as 1 hour.
    expect(buttonSpecOf(builderOf(json))).toEqual({
      label: '1小时后开始',
      look: 'grey',
      action: 'onShowDetail',
    });
  });
});

describe('membership gate', () => {
  it.each([
    ['a multiplayer room', { type: 'MULTIPLAYER_TEAM', room: {} }, 'group', true],
    ['an official class', { type: 'OFFICIAL_GROUP_FITNESS', room: {} }, 'group', false],
    ['an AI plan', { type: 'CALENDAR_PLAN', calendar: { planType: 'AI' } }, 'ai_plan', false],
    ['a plan without calendar', { type: 'CALENDAR_PLAN' }, 'plan', true],
  ])('%s', (_, immediateTraining, scene, pexo2) => {
    const gate = membershipGateOf(builderOf({ immediateTraining }));
    expect(gate?.scene).toBe(scene);
    // A null strategy also gives false here, so the official class and the AI plan pass with no
    // strategy at all.
    expect(gate?.strategy instanceof Pexo2MembershipStrategy).toBe(pexo2);
  });

  it('gates a plain course only when the edition lacks it', () => {
    // With no tags the course counts as lacking the edition and is gated; the one tag is enough to
    // lift the gate.
    const plain = (benefitTags: Json[]) => ({ benefitTags, immediateTraining: { type: 'CALENDAR_SINGLE' } });
    expect(membershipGateOf(builderOf(plain([])))?.scene).toBe('normal');
    expect(membershipGateOf(builderOf(plain([{ tagCode: kPexo2Tag }])))).toBeNull();
  });

  it('leaves a coach class ungated', () => {
    expect(
      membershipGateOf(builderOf({ immediateTraining: { type: 'ZUD_COURSE', zudCourse: {} } })),
    ).toBeNull();
  });
});
