/*
 * Checks the smart plan status from two sides. The first group reads and writes the entity
 * directly, covering defaults, enumeration fallbacks, the joined and evaluated flags and the order
 * of keys. The second goes through SmartPlanServices against the mock backend, where missing
 * content, malformed content and a rejected request all end as null. Replies and scenarios have to
 * be set before the fetch that should meet them.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpNetworkTestBed } from '../../../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../../../dev/backend/node_server';
import { envelope, expectOnlyRequest, replyWith } from '../../../../../repository/repository_test_kit';
import { Logger } from '../../../../../lib_utils/logger';
import { SmartPlanServices } from '../../../../../repository/smart_plan_services';
import {
  kSmartPlanStatus,
  SmartPlanScheduleDayEntity,
  SmartPlanStatus,
  SmartPlanStatusEntity,
} from './smart_plan_status_entity';

const bed = setUpNetworkTestBed();

describe('SmartPlanStatusEntity', () => {
  it('an empty object has no plan, status none and a visible measure', () => {
    const status = SmartPlanStatusEntity.fromJson({});
    expect(status.status).toBe(SmartPlanStatus.none);
    expect(status.isMeasureVisible).toBe(true);
    expect([status.id, status.scheduleDay, status.trainingPhase, status.isKspVisible]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([status.hasJoined, status.hasEvaluated]).toEqual([false, false]);
  });

  // Both flags need a usable id as well as the right status: PROGRESSING for joined, DRAFT for
  // evaluated. An id of 0 counts as no plan, just like a missing one.
  it.each([
    [{ id: 0, status: 'PROGRESSING' }, false, false],
    [{ id: 12, status: 'PROGRESSING' }, true, false],
    [{ id: 12, status: 'DRAFT' }, false, true],
    [{ status: 'DRAFT' }, false, false],
    [{ id: 12, status: 'CANCELED' }, false, false],
  ])('%j: joined %s, evaluated %s', (json, joined, evaluated) => {
    const status = SmartPlanStatusEntity.fromJson(json);
    expect([status.hasJoined, status.hasEvaluated]).toEqual([joined, evaluated]);
  });

  it('reads unknown texts as the unknown members and a missing one as null', () => {
    const status = SmartPlanStatusEntity.fromJson({
      status: 'CANCELED',
      trainingPhase: 'RECOVER',
      preferWorkoutAim: 'YOGA',
    });
    // An unrecognised status falls back to none, the same member a missing status gives. The other
    // two fields have a separate unknown member, so there an unreadable text stays distinct from a
    // missing one, which is null.
    expect(status.status).toBe('none');
    expect(status.trainingPhase).toBe('UNKNOWN');
    expect(status.preferWorkoutAim).toBe('unknown');
    expect(status.target).toBeNull();
  });

  it('truncates a course period to whole milliseconds and keeps a missing list apart from an empty one', () => {
    const day = SmartPlanScheduleDayEntity.fromJson({
      courses: [{ name: '腰腹核心', period: 2.9 }, { period: 300000 }],
    });
    // The period 2.9 becomes 2, so the fraction is cut and not rounded to 3.
    expect(day.courses?.map((course) => course.period?.inMilliseconds)).toEqual([2, 300000]);
    expect(SmartPlanScheduleDayEntity.fromJson({ restDay: true })).toMatchObject({
      courses: null,
      focusSummary: null,
      restDay: true,
    });
  });

  it('writes every key in order, enumerations as their wire texts', () => {
    // Null fields are listed on purpose: toJson must write them as null instead of leaving their
    // keys out.
    const json = {
      id: 12,
      name: '炫能减脂计划',
      status: 'PROGRESSING',
      imageUrl: null,
      description: null,
      trainingPhase: 'ADVANCE',
      trainingWeek: 4,
      isMeasureVisible: false,
      scheduleDay: {
        courses: [
          {
            name: '腰腹核心',
            period: 1200000,
            contentCalories: 160,
            trainingCalories: null,
            trainingStatus: 'COMPLETED',
          },
        ],
        focusSummary: '力量',
        restDay: false,
      },
      joinedUserCount: 3,
      preferWorkoutAim: 'ENHANCE_PHYSICAL_FITNESS',
      target: 'STAY_HEALTHY',
      isKspVisible: null,
      username: '小橙',
    };
    const written = SmartPlanStatusEntity.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, so the order is compared separately. This covers the
    // outer object; the nested ones are compared by value alone.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('names a member by its enumeration', () => {
    // textOf gives the type and member name, with the member's spelling as declared, and not the
    // wire text 'PROGRESSING'.
    expect(kSmartPlanStatus.textOf(SmartPlanStatus.progessing)).toBe('SmartPlanStatus.progessing');
  });
});

describe('fetchSmartPlanStatus', () => {
  it('posts the day question on "bfs" and reads the mock plan in progress', async () => {
    const status = await new SmartPlanServices().fetchSmartPlanStatus();
    // Checks the host name, the path and the body together, and that no other request went out.
    await expectOnlyRequest('bfs', '/campaign/banner', { needScheduleDay: true });
    expect(status?.hasJoined).toBe(true);
  });

  it('no content is no status', async () => {
    replyWith('bfs', '/campaign/banner', envelope(null));
    expect(await new SmartPlanServices().fetchSmartPlanStatus()).toBeNull();
  });

  it.each([
    ['a list as content', [{ id: 1 }]],
    ['an id as text', { id: '12' }],
  ])('%s gives null and one debug line, never a failure', async (_, content) => {
    // The spy has no replacement, so the real logger still runs while its calls are recorded.
    const debug = vi.spyOn(Logger, 'd');
    replyWith('bfs', '/campaign/banner', envelope(content));
    expect(await new SmartPlanServices().fetchSmartPlanStatus()).toBeNull();
    // Filters by the exact line because other debug lines may be logged too; just this one must
    // appear exactly once.
    expect(debug.mock.calls.filter(([line]) => line === '/campaign/banner请求或解析出错')).toHaveLength(1);
  });

  // The result is null either way; showToast decides only whether the user sees the message. The
  // second row expects an empty list right after a row that raised a toast, so it relies on the
  // bed starting each test without old ones.
  it.each([
    [true, ['服务繁忙，请稍后再试(500100)']],
    [false, []],
  ])('a rejected request with showToast %s gives null', async (showToast, toasts) => {
    setScenario('status_error', { path: '/campaign/banner' });
    expect(await new SmartPlanServices().fetchSmartPlanStatus({ showToast })).toBeNull();
    expect(bed.toasts).toEqual(toasts);
  });
});
