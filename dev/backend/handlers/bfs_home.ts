/*
 * Mocks the home page reply and the booked-class poll with msw handlers. On a page request the
 * handler sends the modules held in `overrideModules`, or else a freshly built default list, put
 * together from the local builders and the live and schedule handler modules. The booking is
 * shared state: the home card and the poll both render it through `bookedClassCard`, and whichever
 * is asked first can fix the begin time for both. The state is reset once on load, after its
 * variables are declared, so a default booking exists before any test sets one.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { ok } from '../envelope';
import { serverNow } from '../server_clock';
import { homeLiveList } from './content_live';
import { homeGroupClassList } from './content_schedule';

/** The home tab on "bfs": one module of every code, in a deliberately unsorted server order. */

const kImages = 'https://img.orbek-dev.test';
type Json = Record<string, unknown>;

export const kHomeBackgroundLink = 'https://op-h5.orbek-dev.test/activity/summer-camp.html';

/**
 * Gives a JSON string, not an object, since a module's `content` travels as text inside the JSON
 * reply and has to be parsed a second time. The prefix sets both codes: 'BANNER' gives BANNER on
 * the outside and BANNER_bundle on the single bundle.
 */
const banner = (prefix: string, cards: Json[]) =>
  JSON.stringify({
    bundles: [{ cards, code: `${prefix}_bundle`, id: 1, name: '运营位' }],
    code: prefix,
    id: 1,
    name: '运营位',
    status: 'ONLINE',
  });

/**
 * Rebuilt on each call, so times such as `markNewTime`, one minute before now, follow the server
 * clock. Building it also runs `immediateContent`, which fixes the begin time of a booked class
 * still waiting for one.
 */
function homeModules(): Json[] {
  // The sort values 0, 1 and 2 are each shared by two modules, so sorting leaves ties that a
  // stable sort settles by the order of this array: IMMEDIATE_TRAINING stays ahead of
  // ORBEK_INDEX_PAGE_OUTSTANDING, both at 1. The latter also carries a `render` object, with
  // `content` null.
  return [
    { code: 'GREETING', name: null, sort: 0, content: JSON.stringify({ greeting: '早上好，{username}' }) },
    {
      code: 'INDEX_BG',
      name: '首页背景',
      sort: 0,
      content: banner('INDEX_BG', [
        {
          bgImgUrl: `${kImages}/home/index_bg.png`,
          code: 'summer',
          id: 801,
          link: kHomeBackgroundLink,
          name: '夏日训练营',
          title: '下拉查看夏日训练营',
        },
      ]),
    },
    { code: 'IMMEDIATE_TRAINING', name: '即刻开练', sort: 1, content: immediateContent() },
    {
      code: 'BANNER',
      name: '轮播',
      sort: 3,
      content: banner('BANNER', [
        {
          bgImgUrl: `${kImages}/banner/home_1.png`,
          id: 901,
          link: 'kelvra://page/course_home',
          name: '课程',
        },
        { bgImgUrl: `${kImages}/banner/home_2.png`, id: 902, link: '', name: '活动' },
      ]),
    },
    {
      code: 'ORBEK_INDEX_PAGE_OUTSTANDING',
      name: null,
      sort: 1,
      content: null,
      render: {
        title: '金刚位',
        items: [
          {
            code: 'course',
            title: '课程',
            icon: `${kImages}/icon/course.png`,
            jumpUrl: 'kelvra://flutter/course_home',
            markNewTime: serverNow() - 60_000,
          },
          {
            code: 'plan',
            title: '计划',
            icon: `${kImages}/icon/plan.png`,
            jumpUrl: 'kelvra://flutter/plan_list_index',
          },
          {
            code: 'topic',
            title: '专题',
            icon: `${kImages}/icon/topic.png`,
            jumpUrl: 'kelvra://flutter/topic_list',
          },
          {
            code: 'rank',
            title: '榜单',
            icon: `${kImages}/icon/rank.png`,
            jumpUrl: 'kelvra://flutter/course_top_list',
          },
          {
            code: 'later',
            title: '更多',
            icon: `${kImages}/icon/more.png`,
            jumpUrl: 'kelvra://flutter/course_home',
          },
        ],
      },
    },
    {
      code: 'ORBEK_INDEX_PAGE_OFFICIAL_COURSE',
      name: '直播课表',
      sort: 2,
      content: JSON.stringify([homeGroupClassList(), homeLiveList()]),
    },
    { code: 'HOT_AIM', name: null, sort: 4, content: JSON.stringify(hotAims()) },
    { code: 'LATEST_SUBJECT', name: '专题推荐', sort: 5, content: JSON.stringify(latestSubjects()) },
    { code: 'RANK_COURSE', name: '课程榜单', sort: 6, content: JSON.stringify(ranks()) },
    { code: 'RECOMMEND', name: '为你推荐', sort: 7, content: JSON.stringify(recommended(7)) },
    { code: 'NEW_MODULE_FROM_LATER_RELEASE', name: '新模块', sort: 2, content: '{}' },
  ];
}

function hotAims(): Json[] {
  // The last aim has no `url`, so a reader has to cope with an entry that leads nowhere.
  return [
    {
      code: 'fat_burn',
      name: '燃脂瘦身',
      icon: `${kImages}/aim/fat_burn.png`,
      url: 'kelvra://flutter/course_home',
    },
    { code: 'shape', name: '塑形', icon: `${kImages}/aim/shape.png`, url: 'kelvra://flutter/course_home' },
    { code: 'relax', name: '放松', icon: `${kImages}/aim/relax.png`, url: 'kelvra://flutter/course_home' },
    { code: 'soon', name: '敬请期待', icon: `${kImages}/aim/soon.png` },
  ];
}

function latestSubjects(): Json {
  // The records differ in their optional fields: the first was updated exactly one day ago
  // (86,400,000 ms), the second has ended and lacks the `subscribed` flag, the third has only id,
  // name, cover and quantity. `total` is written by hand and has to follow the number of records.
  return {
    total: 3,
    current: 1,
    size: 10,
    records: [
      {
        id: 3101,
        name: '21天腰腹挑战',
        coverImage: `${kImages}/topic/3101.jpg`,
        quantity: 12,
        newCourse: true,
        lastUpdateCourseTime: serverNow() - 86_400_000,
        updatePeriod: '每周三更新',
        subscribeDetail: { subscribed: false, subscribedUserCount: 12345, joinedUsers: [] },
      },
      {
        id: 3102,
        name: '晨间瑜伽',
        coverImage: `${kImages}/topic/3102.jpg`,
        quantity: 8,
        updateStatus: 'END',
        updatePeriod: '每周一更新',
        subscribeDetail: { subscribedUserCount: 9999 },
      },
      { id: 3103, name: '新手入门', coverImage: `${kImages}/topic/3103.jpg`, quantity: 5 },
    ],
  };
}

/**
 * `period` is one millisecond short of whole minutes: 20 gives 1,199,999 ms, which reads as 19
 * minutes when rounded down and 20 when rounded to the nearest.
 */
function rankCourse(contentId: number, name: string, minutes: number): Json {
  return {
    contentId,
    id: contentId,
    name,
    period: minutes * 60_000 - 1,
    intensity: 3,
    overviews: [`${kImages}/course/${contentId}.jpg`],
    coaches: [{ shortName: '林教练', id: 3001 }],
    rank: { desc: '近7天 1.2万人练过', descIcon: '' },
  };
}

/**
 * The lists hold 4, 0 and 2 courses, so a reader also meets a rank without any. Just the first has
 * a `bgImage`.
 */
function ranks(): Json[] {
  return [
    {
      rankDetail: { code: 'HOT', name: '热门榜', bgImage: `${kImages}/rank/hot.png` },
      contentCardList: [
        rankCourse(10001, '全身燃脂入门', 20),
        rankCourse(10002, '腹肌撕裂者', 15),
        rankCourse(10003, '晨间唤醒', 30),
        rankCourse(10004, '睡前拉伸', 10),
      ],
    },
    { rankDetail: { code: 'EMPTY', name: '空榜' }, contentCardList: [] },
    {
      rankDetail: { code: 'NEW', name: '新课榜' },
      contentCardList: [rankCourse(10005, '踏板操进阶', 25), rankCourse(10006, '拳击有氧', 30)],
    },
  ];
}

/**
 * Ids count up from 10101 and periods from 15 minutes. A count of 7 ends at id 10107 with 21
 * minutes, and the `recommend` note sits on indexes 0, 2, 4 and 6; on the others the key is
 * absent, not null.
 */
function recommended(count: number): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    contentId: 10101 + i,
    name: `推荐课程 ${i + 1}`,
    period: (15 + i) * 60_000,
    overviews: [`${kImages}/course/${10101 + i}.jpg`],
    coaches: [{ shortName: '林教练', id: 3001 }],
    ...(i % 2 === 0 ? { recommend: { sourceDesc: '根据你的训练推荐' } } : {}),
  }));
}

/** Every panel module in a shape its reader refuses: none of them draws, the rest of the page does. */
export function badShapeHomeModules(): Json[] {
  return homeModules().map((module) => {
    // The replacements fail in different ways: cut-off JSON, an object where a list belongs, a
    // list where a page object belongs, and a string in place of the `render` object.
    switch (module.code) {
      case 'BANNER':
        return { ...module, content: '{"bundles": [' };
      case 'HOT_AIM':
      case 'RANK_COURSE':
      case 'RECOMMEND':
        return { ...module, content: JSON.stringify({ records: [] }) };
      case 'LATEST_SUBJECT':
        return { ...module, content: JSON.stringify([{ id: 1 }]) };
      case 'ORBEK_INDEX_PAGE_OUTSTANDING':
        return { ...module, render: '[]' };
      // INDEX_BG passes through here unchanged, although it is built by the same helper as BANNER.
      default:
        return module;
    }
  });
}

/** Set by tests and the gallery: the next replies carry these modules instead. */
let overrideModules: Json[] | null = null;

/**
 * The list is sent as given, so times inside it stay as they were when it was built. An empty
 * array counts as an override and gives a page without modules; null brings the default list back.
 */
export function setHomeModules(modules: Json[] | null): void {
  overrideModules = modules;
}

/** The booked class of the booking platform, in the home reply and the poll; null: none booked. */
export interface BookedClass {
  /** Begins this many minutes after the moment it is set. */
  minutes: number;
  appointment?: boolean;
  /**
   * Left out, it counts as 2; an explicit 0 is kept, because the default is filled in with `??`.
   */
  pending?: number;
}

interface BookedState {
  /**
   * Read only while `begin` is null, to work out that time.
   */
  minutes: number;
  /** Null until the first answer that shows it, for the fixture's class (the host sets the clock after the reset). */
  begin: number | null;
  appointment: boolean;
  pending: number;
}

let booked: BookedState | null = null;

/**
 * Fixes the begin time at once, unlike the default booking: 10 minutes set at 12:00 means 12:10,
 * however late the first request comes.
 */
export function setBookedClass(value: BookedClass | null): void {
  booked = value && {
    minutes: value.minutes,
    begin: serverNow() + value.minutes * 60_000,
    appointment: value.appointment ?? true,
    pending: value.pending ?? 2,
  };
}

/**
 * Writes to the state it is given: a null `begin` is filled in on the first call and then kept.
 * With the default 5 minutes first shown at 12:00, a poll at 12:01 still says 12:05, so the
 * countdown really runs down.
 */
function bookedClassCard(state: BookedState): Json {
  return {
    contentId: 10010,
    name: '燃脂搏击团课',
    serverTime: serverNow(),
    immediateTraining: {
      type: 'ZUD_COURSE',
      immediateContentType: 'ZUD_COURSE',
      cornerMarkText: '私教',
      zudCourse: {
        courseInstanceId: 5501,
        courseName: '燃脂搏击团课',
        coachId: 3101,
        courseBeginDateTime: new Date((state.begin ??= serverNow() + state.minutes * 60_000)).toISOString(),
        courseDuration: 30,
        isAppointmentCourse: state.appointment,
        todayPendingClassCount: state.pending,
      },
    },
  };
}

/** A live class beside the booked one, so the row is not the booked class alone. */
function liveCard(): Json {
  return {
    id: 70101,
    contentId: 10003,
    name: '晨间唤醒直播',
    contentType: 'COURSE',
    overviews: [`${kImages}/course/10003.jpg`],
    period: 30 * 60_000,
    serverTime: serverNow(),
    coaches: [{ shortName: '林教练', id: 3001 }],
    liveInfo: {
      liveId: 501,
      liveStatus: 'WAITING',
      liveStartTime: serverNow() + 20 * 60_000,
      liveFinishTime: serverNow() + 50 * 60_000,
    },
    immediateTraining: { type: 'CALENDAR_LIVE', immediateContentType: 'LIVE', cornerMarkText: '直播' },
  };
}

function immediateContent(): string {
  // The booked class goes first when there is one, so `total` is 2 with it and 1 without.
  const cards = [...(booked ? [bookedClassCard(booked)] : []), liveCard()];
  return JSON.stringify({ cardList: cards, total: cards.length });
}

export function resetState(): void {
  overrideModules = null;
  // A new object each time, so `begin` is null again and the five minutes count from the next
  // reply that shows the class.
  booked = { minutes: 5, begin: null, appointment: true, pending: 2 };
}

resetState();

/**
 * State is read inside the callbacks, so a change between two requests shows in the next reply
 * without registering the handlers again.
 */
export const handlers = [
  http.post(backendUrl('bfs', '/orbek/index'), () =>
    ok({ serverTime: serverNow(), modules: overrideModules ?? homeModules() }),
  ),
  // Failures through the scenarios ("status_error", "timeout") by this path.
  http.post(backendUrl('content', '/orbek/content/immediate-training/get-zud-course'), () =>
    ok(booked ? bookedClassCard(booked) : null),
  ),
];
