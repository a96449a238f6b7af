/*
 * Covers the cards a post can carry: what each sends as entityInfo, when it allows publishing, and
 * how its texts read. Publish arguments become an attachment, and a factory turns that into the
 * entityInfo. The course factory also depends on its logic, which it finds through the shared
 * controller registry, so registration and reset matter here. Card logics take fake sources, are
 * started, and are inspected after a flush.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../../application';
import { NetworkError } from '../../../../../lib_network/network_error';
import { PublishLoadStateEvent } from '../../../../../app/events';
import { controllerRegistry } from '../../../../../platform/controller/controller_registry';
import { CourseDetailEntity } from '../../../../schedule/model/course_detail_entity';
import { MyWorkoutGroupEntity } from '../../../tab/workout_group/model/my_workout_group_entity';
import { GroupMemberEntity } from '../../../tab/workout_group/model/group_member_entity';
import { publishAttachmentOf, type PublishAttachmentArgs } from '../publish_attachment';
import {
  circularInviteLine,
  circularTitle,
  groupInviteLine,
  groupTitle,
  liveStateText,
  planJoinLine,
  planFeedbackLine,
} from './attachment_texts';
import { courseLiveBackground } from './publish_type_cards';
import { publishTypeFactoryOf } from './publish_type_factory';
import { PublishTypeCourseLogic, type CourseDetailSource } from './publish_type_course_logic';
import { PlanDetailEntity } from '../../../../plan/model/plan_entities';
import {
  memberPageSize,
  PublishTypeGroupLogic,
  PublishTypePlanLogic,
  type PlanDetailSource,
  ScheduleCardCache,
  type GroupSource,
} from './publish_type_logic';

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * chained requests on settled fakes are finished when it resolves. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const offline = () => new NetworkError('connectionError', { path: '/x' } as never);

// The registry outlives a test, and both course tests use id 10001; without the reset, one could
// find the logic left by the other.
afterEach(() => controllerRegistry.reset());

// Ids keep the type they came in, number or text. When circularId and groupId are both given, the
// appointment wins: the entity is 3, not 7. None of these cards has a load state, so isLoadSuccess
// is null rather than false.
describe('the entityInfo of a post', () => {
  it.each<[string, PublishAttachmentArgs, unknown]>([
    ['a plan by number', { planId: 5 }, { entityId: 5, entityType: 'PLAN' }],
    ['a group by text', { groupId: '7' }, { entityId: '7', entityType: 'WORKOUT_GROUP' }],
    ['an appointment', { circularId: 3, groupId: 7 }, { entityId: 3, entityType: 'PROSPECTUS' }],
    ['a fast-burning class', { fastBurningId: 11 }, { entityId: 11, entityType: 'CONTENT_SCHEDULE' }],
    ['a rhythm class', { rhythmId: '12' }, { entityId: '12', entityType: 'CONTENT_SCHEDULE_RHYTHM' }],
    ['no card', {}, null],
  ])('%s', (_name, args, want) => {
    const factory = publishTypeFactoryOf(publishAttachmentOf(args));
    expect(factory?.getExtra() ?? null).toEqual(want);
    expect(factory?.isLoadSuccess ?? null).toBeNull();
  });
});

/**
 * The given fields are spread last inside contentInfo, so a test can override the id or the name.
 */
function course(json: Record<string, unknown>): CourseDetailEntity {
  return CourseDetailEntity.fromJson({ contentInfo: { contentId: 10001, name: '燃脂操', ...json } });
}

describe('a shared course', () => {
  it('holds publishing back and sends no entityInfo until the course has arrived, then announces it', async () => {
    // Replaced by the promise's resolve once the course is requested, which lets the test look at
    // the card while the request is still open.
    let answer: (value: CourseDetailEntity) => void = () => {};
    const repository: CourseDetailSource = {
      fetchCourseDetailPreview: () => new Promise((resolve) => (answer = resolve)),
    };
    const logic = new PublishTypeCourseLogic('10001', repository);
    const factory = publishTypeFactoryOf({ kind: 'course', contentId: '10001' })!;
    // With no logic registered yet the factory already answers false, not null, so a course holds
    // publishing back from the start.
    expect(factory.isLoadSuccess).toBe(false);
    // Nothing here calls initController, unlike the group and plan tests; registering the logic is
    // what gets its request going.
    controllerRegistry.put(logic);
    const seen = vi.fn();
    // The listener must be in place before the answer is released, or the single announcement
    // would be missed.
    const stop = Application.instance.eventBus.on(PublishLoadStateEvent, seen);
    expect(factory.isLoadSuccess).toBe(false);
    expect(factory.getExtra()).toBeNull();
    answer(course({}));
    await flush();
    stop();
    expect(factory.isLoadSuccess).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
    // The factory was given the text '10001', yet the id sent is the number from the loaded
    // course, as is the name; that is why there is nothing to send before the course arrives.
    expect(factory.getExtra()).toEqual({ entityId: 10001, entityType: 'CONTENT', entityName: '燃脂操' });
  });

  it('keeps loading after a failed request, asks once and stays unsendable', async () => {
    // The second reply would succeed, so a hidden retry would show up both as a second call and as
    // a loaded course.
    const fetch = vi
      .fn<CourseDetailSource['fetchCourseDetailPreview']>()
      .mockRejectedValueOnce(offline())
      .mockResolvedValueOnce(course({}));
    const logic = new PublishTypeCourseLogic('10001', { fetchCourseDetailPreview: fetch });
    controllerRegistry.put(logic);
    const factory = publishTypeFactoryOf({ kind: 'course', contentId: '10001' })!;
    await flush();
    expect(logic.status.kind).toBe('loading');
    expect(logic.loaded).toBe(false);
    expect(factory.isLoadSuccess).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenLastCalledWith('10001', { showToast: true });
  });

  // An unknown code falls back to the dark blue image, while an empty or absent list gives no
  // background at all.
  it.each([
    [['YOGA'], 'course/card_live_purple_blue'],
    [['COMBAT_TRAINNING', 'YOGA'], 'course/card_live_red_purple'],
    [['SOMETHING_NEW'], 'course/card_live_darkblue_blue'],
    [[], null],
    [null, null],
  ])('categories %j give the live background %s', (codes, want) => {
    expect(courseLiveBackground(codes)).toBe(want);
  });
});

describe('the group card', () => {
  // The size is held between 1 and 5: 12 becomes 5, 3 stays 3, and zero, negative or absent counts
  // still ask for one avatar.
  it.each([
    [12, 5],
    [3, 3],
    [0, 1],
    [-2, 1],
    [null, 1],
  ])('a group of %s members asks for %s avatars', (count, size) => {
    expect(memberPageSize(count)).toBe(size);
  });

  it('asks for the members after the group, one when the count is absent', async () => {
    const sizes: number[] = [];
    const repository: GroupSource = {
      myGroup: () => Promise.resolve(MyWorkoutGroupEntity.fromJson({ name: '晨跑团', groupAvatar: 'g.png' })),
      groupMemberListByPage: (_id, size) => {
        sizes.push(size);
        return Promise.resolve([GroupMemberEntity.fromJson({ avatarUrl: 'a.png' })]);
      },
    };
    const logic = new PublishTypeGroupLogic(20001, repository);
    logic.initController();
    await flush();
    // The group came without a count, so the member request, which has to wait for the group, asks
    // for a page of one.
    expect(sizes).toEqual([1]);
    // The card ends with a count of 1 rather than null, which matters because groupInviteLine
    // reads null as a link that no longer works.
    expect(logic.value).toEqual({ name: '晨跑团', avatar: 'g.png', avatars: ['a.png'], memberCount: 1 });
    expect(groupInviteLine(logic.value!.memberCount)).toBe('1位成员邀你加入小组');
  });

  it.each([
    ['no name', {}, null, '邀请入组链接'],
    ['an empty name', { name: '' }, '', ''],
  ])(
    'keeps a group with %s (%j) as it came, so the card names it as it should',
    async (_name, json, name, shown) => {
      const repository: GroupSource = {
        myGroup: () => Promise.resolve(MyWorkoutGroupEntity.fromJson(json)),
        groupMemberListByPage: () => Promise.resolve([]),
      };
      const logic = new PublishTypeGroupLogic(20001, repository);
      logic.initController();
      await flush();
      // Null and the empty string must stay apart here: groupTitle replaces only an absent name,
      // so turning one into the other would change the title shown.
      expect(logic.value?.name).toBe(name);
      expect(groupTitle(logic.value!.name)).toBe(shown);
    },
  );

  // The card needs both replies, so a network failure in either leaves it loading instead of
  // showing the error state.
  it.each([
    ['the group', () => Promise.reject(offline()), () => Promise.resolve(null)],
    [
      'the member page',
      () => Promise.resolve(MyWorkoutGroupEntity.fromJson({})),
      () => Promise.reject(offline()),
    ],
  ])('keeps loading when %s request fails', async (_name, myGroup, groupMemberListByPage) => {
    const logic = new PublishTypeGroupLogic(20001, { myGroup, groupMemberListByPage } as GroupSource);
    logic.initController();
    await flush();
    expect(logic.status.kind).toBe('loading');
  });

  // Zero and null are different cases: zero members still invites, only without a number, while an
  // absent count reads as expired.
  it.each([
    [12, '12位成员邀你加入小组'],
    [0, '邀你加入小组'],
    [null, '已失效'],
  ])('a count of %s reads %s', (count, line) => {
    expect(groupInviteLine(count)).toBe(line);
  });

  // The title uses the case index because the first value of each row is a function.
  it.each([
    [groupTitle, null, '邀请入组链接'],
    [groupTitle, '', ''],
    [circularTitle, undefined, '循环约练邀请链接'],
    [circularTitle, '', ''],
  ])(
    'names a card without a name as its invitation link, an empty name stays empty: %#',
    (title, name, shown) => {
      expect(title(name)).toBe(shown);
    },
  );
});

describe('the plan card', () => {
  // A reply without a plan is an answer, so it ends in the error state; a network failure is not,
  // and leaves the card loading.
  it.each([
    ['a plan', 'success', () => Promise.resolve(PlanDetailEntity.fromJson({ name: '21天燃脂' }))],
    ['a reply without a plan', 'error', () => Promise.resolve(null)],
    ['a failed request', 'loading', () => Promise.reject(offline())],
  ] as const)('after %s is %s', async (_name, status, fetchPlanDetail) => {
    const logic = new PublishTypePlanLogic(5, { fetchPlanDetail } as PlanDetailSource);
    logic.initController();
    await flush();
    expect(logic.status.kind).toBe(status);
  });
});

describe('card lines', () => {
  // The number shows from 2 on, unlike the group line, which already names a single member.
  it.each([
    [2, '2位成员邀你加入循环约练'],
    [1, '邀你加入循环约练'],
    [null, '邀你加入循环约练'],
  ])('an appointment with %s attending reads %s', (count, line) => {
    expect(circularInviteLine(count)).toBe(line);
  });

  it.each([
    [37, '37人练过'],
    [0, '快来成为第一个挑战者吧'],
  ])('a plan joined %s times reads %s', (count, line) => {
    expect(planJoinLine(count)).toBe(line);
  });

  // Zero completions read like an absent count: the second part needs at least one.
  it.each([
    [3, null, '计划第3天'],
    [3, 0, '计划第3天'],
    [3, 2, '计划第3天•第2次完成计划'],
  ])('plan day %s completed %s times reads %s', (day, times, line) => {
    expect(planFeedbackLine(day, times)).toBe(line);
  });
});

describe('the class card cache', () => {
  it('loads an id once while it is watched and again after the last watcher left', async () => {
    // The load fails on purpose: a failed entry is still shared by its watchers and still dropped
    // after the last release.
    const fetch = vi.fn(() => Promise.reject(new Error('data.content is empty')));
    const cache = new ScheduleCardCache({ fetchBurningById: fetch });
    const first = cache.watch(5);
    const second = cache.watch(5);
    // The second watcher joins the request of the first instead of starting its own.
    expect(fetch).toHaveBeenCalledTimes(1);
    await expect(first.promise).rejects.toThrow('data.content is empty');
    first.release();
    second.release();
    // Both watchers have to release before the entry goes; the next watch of the same id then
    // fetches afresh.
    expect(cache.size).toBe(0);
    cache.watch(5);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('the live label of a shared course', () => {
  // Months count from 0, so 2 is March and the case with 3 reads 04月. Day words follow the
  // calendar, not spans of 24 hours: from noon on the 10th, 08:00 on the 11th is 20 hours away and
  // reads 明天, and 08:00 on the 12th is 44 hours away and reads 后天.
  const now = new Date(2026, 2, 10, 12, 0);
  it.each([
    ['WAITING', new Date(2026, 2, 10, 19, 5), '直播时间：今天19:05'],
    ['WAITING', new Date(2026, 2, 11, 8, 0), '直播时间：明天08:00'],
    ['WAITING', new Date(2026, 2, 12, 8, 0), '直播时间：后天08:00'],
    ['WAITING', new Date(2026, 3, 2, 8, 30), '直播时间：04月02日08:30'],
    ['LIVING', new Date(2026, 2, 10, 11, 0), '直播中'],
    ['ENDED', new Date(2026, 2, 9, 11, 0), '直播结束'],
    ['CANCELLED', new Date(2026, 2, 10, 11, 0), null],
  ])('%s starting %s reads %s', (status, start, want) => {
    // Only a waiting course shows its start time; a status outside the three known ones gives
    // null, so there is no label.
    expect(liveStateText(status, start.getTime(), now)).toBe(want);
  });
});
