import { http, HttpResponse } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { courseById, courseJson, kCourseCatalogue } from './content_course';

/** The content back end's organised lists: course home index, zones, filters, top lists, train-now, game ranks. */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';

async function bodyOf(request: Request): Promise<Json> {
  const text = await request.text();
  if (!text) return {};
  const body = JSON.parse(text) as unknown;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

function page<T>(list: readonly T[], body: Json, defaultSize: number): T[] {
  const size = Number(body.pageSize ?? defaultSize);
  const number = Math.max(1, Number(body.pageNumber ?? 1));
  return list.slice((number - 1) * size, number * size);
}

const kScenes: Record<string, number[]> = {
  ORBEK_ENTERTAINMENT_GAME: [10013],
  ZONE_FAT_BURNING: [10001, 10011, 10014, 10005, 10008],
  ZONE_RELAX: [10002, 10006, 10009, 10012],
};

const kTopLists = [
  { code: 'HOT', name: '热门榜', refreshPeriod: '每日更新', description: '近7天训练人数最多的课程' },
  { code: 'NEW', name: '新课榜', refreshPeriod: '每周一更新', description: '近30天上线的人气新课' },
  { code: 'PRAISE', name: '好评榜', refreshPeriod: '每周一更新', description: '好评率最高的课程' },
];

const kTopListCourses: Record<string, number[]> = {
  HOT: [10001, 10005, 10003, 10007, 10011],
  NEW: [10014, 10010, 10013],
  PRAISE: [10002, 10004, 10006, 10009],
};

interface ImmediateFixture {
  id: number;
  contentId: number;
  immediateType: string;
  majorPriority: number;
  calendarId?: number;
}

const kInitialImmediate: ImmediateFixture[] = [
  { id: 70001, contentId: 10003, immediateType: 'CALENDAR', majorPriority: 1, calendarId: 80001 },
  { id: 70002, contentId: 10001, immediateType: 'RECENT_TRAINING', majorPriority: 2 },
  { id: 70003, contentId: 10006, immediateType: 'FAVORITE', majorPriority: 3 },
];

let immediateItems: ImmediateFixture[] = [...kInitialImmediate];

interface RankRow {
  accountId: number;
  username: string;
  score: string;
  trainingRecordId: number;
  likesCount: number;
  liked: boolean;
}

function initialRank(): RankRow[] {
  return [
    {
      accountId: 20000021,
      username: '节奏王者',
      score: '98600',
      trainingRecordId: 90001,
      likesCount: 128,
      liked: false,
    },
    {
      accountId: 20000022,
      username: '小鹿乱撞',
      score: '95320',
      trainingRecordId: 90002,
      likesCount: 86,
      liked: true,
    },
    {
      accountId: 20000023,
      username: '燃烧吧卡路里',
      score: '91200',
      trainingRecordId: 90003,
      likesCount: 40,
      liked: false,
    },
    {
      accountId: 10000001,
      username: '我',
      score: '88800',
      trainingRecordId: 90004,
      likesCount: 12,
      liked: false,
    },
    {
      accountId: 20000024,
      username: '晨跑少年',
      score: '80150',
      trainingRecordId: 90005,
      likesCount: 9,
      liked: false,
    },
  ];
}

let gameRank = initialRank();

export function resetState(): void {
  immediateItems = [...kInitialImmediate];
  gameRank = initialRank();
}

function rankJson(row: RankRow, position: number): Json {
  return {
    ...row,
    position,
    avatar: `${kImages}/avatar/${row.accountId % 100}.png`,
    deleted: false,
    isAnonymous: false,
    roles: [],
  };
}

export const handlers = [
  http.post(backendUrl('content', '/orbek/content/tab/index'), () =>
    ok({
      kingKongDistricts: [
        { name: '全部课程', icon: `${kImages}/entrance/all.png`, redirect: 'kelvra://flutter/all_course' },
        {
          name: '排行榜',
          icon: `${kImages}/entrance/top.png`,
          redirect: 'kelvra://flutter/course_top_list',
          angleIconName: 'NEW',
        },
        {
          name: '动作库',
          icon: `${kImages}/entrance/movement.png`,
          redirect: 'kelvra://flutter/movement_library',
        },
        {
          name: '游戏',
          icon: `${kImages}/entrance/game.png`,
          redirect: 'kelvra://flutter/course_zone?scene=ORBEK_ENTERTAINMENT_GAME',
        },
      ],
      categories: [
        { id: 1, name: '燃脂', overview: `${kImages}/category/hiit.png` },
        { id: 2, name: '力量', overview: `${kImages}/category/strength.png` },
        { id: 3, name: '瑜伽', overview: `${kImages}/category/yoga.png` },
        { id: 4, name: '舞蹈', overview: `${kImages}/category/dance.png` },
      ],
      coaches: [
        { id: 30001, name: '林悦' },
        { id: 30002, name: '周航' },
        { id: 30003, name: '苏晴' },
      ],
      showAllCourseButton: true,
      zestraGroupStartedCategoryIds: [1],
    }),
  ),

  http.post(backendUrl('content', '/orbek/content/list-by-scene'), async ({ request }) => {
    const body = await bodyOf(request);
    const ids = kScenes[String(body.scene)] ?? kCourseCatalogue.map((course) => course.id);
    const courses = ids.map(courseById).filter((course) => course !== undefined);
    return ok(page(courses, body, 10).map((course) => courseJson(course)));
  }),

  http.post(backendUrl('content', '/orbek/content/list-filters-by-type'), () =>
    ok({
      categories: [
        { id: 1, name: '燃脂', type: 'HIIT' },
        { id: 2, name: '力量', type: 'STRENGTH_TRAINNING' },
        { id: 3, name: '瑜伽', type: 'YOGA' },
      ],
      outerFilter: {
        field: 'subCategory',
        name: '细分',
        fieldValues: [
          { name: '全部', value: '', selected: true },
          { name: '入门', value: 'BEGINNER' },
          { name: '进阶', value: 'ADVANCED' },
        ],
      },
      filters: [
        {
          field: 'intensity',
          name: '难度',
          multiSelect: true,
          fieldValues: [
            { name: 'F1 零基础', value: '0' },
            { name: 'F2 入门', value: '1' },
            { name: 'F3 进阶', value: '2' },
          ],
        },
      ],
      coaches: [
        { id: 301, accountId: 9301, name: '林悦', gender: 'FEMALE', overview: `${kImages}/coach/301.jpg` },
        { id: 302, accountId: 9302, name: '周岚', gender: 'FEMALE', overview: `${kImages}/coach/302.jpg` },
        { id: 303, accountId: 9303, name: '王野', gender: 'MALE', overview: `${kImages}/coach/303.jpg` },
      ],
      orderFields: [
        { field: 'DEFAULT', name: '综合排序', isDefault: true },
        { field: 'NEWEST', name: '最新上线' },
        { field: 'FRESH_EXPLORE', name: '新课探索' },
      ],
    }),
  ),

  http.post(backendUrl('content', '/orbek/content-rank/list'), () =>
    ok(
      kTopLists.map((list) => ({
        ...list,
        bgImage: `${kImages}/top/${list.code}.jpg`,
        bgDynamicEffect: null,
        contentDescIcon: `${kImages}/top/${list.code}_icon.png`,
      })),
    ),
  ),

  http.post(backendUrl('content', '/orbek/content-rank/content-list'), async ({ request }) => {
    const body = await bodyOf(request);
    const ids = kTopListCourses[String(body.code)] ?? [];
    const courses = ids.map(courseById).filter((course) => course !== undefined);
    return ok(
      page(courses, body, 30).map((course, index) => ({
        ...courseJson(course),
        bgImage: `${kImages}/course/${course.id}_bg.jpg`,
        rank: { desc: `${(9 - index) * 1000 + 318}人练过`, descIcon: `${kImages}/icon/fire.png` },
      })),
    );
  }),

  http.post(backendUrl('content', '/orbek/content/immediate-training/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const now = Date.now();
    return ok(
      page(immediateItems, body, 30).map((item) => {
        const course = courseById(item.contentId);
        return {
          id: item.id,
          contentId: item.contentId,
          name: course?.name ?? '',
          contentType: course?.contentType ?? 'COURSE',
          overviews: [`${kImages}/course/${item.contentId}.jpg`],
          intensity: course?.intensity ?? 0,
          period: (course?.minutes ?? 10) * 60_000,
          serverTime: now,
          immediateTraining: {
            immediateType: item.immediateType,
            majorPriority: item.majorPriority,
            calendarId: item.calendarId ?? null,
            immediateBizId: String(item.id),
          },
          portableSportMode: false,
        };
      }),
    );
  }),

  // The back end answers "status" "SUCCESS" only for an item it knows.
  http.post(backendUrl('content', '/orbek/content/immediate-training/delete'), async ({ request }) => {
    const body = await bodyOf(request);
    const before = immediateItems.length;
    immediateItems = immediateItems.filter(
      (item) =>
        !(
          (body.courseId !== undefined && item.id === Number(body.courseId)) ||
          (body.courseId === undefined &&
            body.contentId !== undefined &&
            item.contentId === Number(body.contentId))
        ),
    );
    const removed = immediateItems.length < before;
    return HttpResponse.json({
      status: removed ? 'SUCCESS' : 'FAIL',
      errorCode: '0',
      errorMsg: null,
      errorPrompt: null,
      content: removed,
    });
  }),

  http.post(backendUrl('content', '/orbek/training/record/rank/get'), async ({ request }) => {
    const body = await bodyOf(request);
    const rows = body.rankTime === 'LAST_WEEK' ? gameRank.slice().reverse() : gameRank;
    const world = rows.map((row, index) => rankJson(row, index + 1));
    const mine = world.findIndex((row) => row.accountId === 10000001);
    return ok({
      worldRank: world,
      followRank: world.filter((row) => row.accountId === 20000022 || row.accountId === 10000001),
      myPosition: mine < 0 ? null : mine + 1,
      myLastTrainingPosition: '5',
      participantCount: 18632,
    });
  }),

  http.post(backendUrl('content', '/orbek/game/rank/like/submit'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = gameRank.find((r) => r.trainingRecordId === Number(body.gameRecordId));
    if (!row) return fail('GAME_20001', '该记录不存在');
    const like = body.event === 'LIKE';
    if (row.liked !== like) {
      row.liked = like;
      row.likesCount += like ? 1 : -1;
    }
    return ok(true);
  }),
];
