/*
 * Answers two POST endpoints with mock course details, building each reply fresh from the course
 * catalogue and the request body. Both paths read a content id, refuse the offline one, look the
 * course up, and then share the same helpers for coach, tags, equipment and sections, so a course
 * looks alike in either reply. They part on unknown ids: the plan endpoint falls back to the first
 * catalogue course, the content endpoint fails. Dates come from the mock server clock, and no
 * state is kept between requests.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../request_body';
import { serverNow } from '../server_clock';
import { courseById, kCourseCatalogue } from './content_course';

/**
 * The details behind the course and plan sheets: a scheduled plan course
 * ("/thrane/user-plan/get-course-detail") and a course's own detail ("/orbek/content/detail").
 * Content 10090 has been taken offline; plan schedules 71, 72 and 73 lie yesterday, today and
 * tomorrow (any other schedule id today). The user plan 61002 is one the user has finished.
 */

type Json = Record<string, unknown>;
/**
 * Taken from the catalogue's own elements, so a field changed there surfaces here as a type error.
 */
type Course = (typeof kCourseCatalogue)[number];

const kImages = 'https://img.orbek-dev.test';

/**
 * Both endpoints test this id before the catalogue lookup, so it is refused whether or not the
 * catalogue lists it.
 */
export const kOfflineContentId = 10090;
/** The course of a plan whose first lesson is its newcomer experience. */
export const kExperienceContentId = 10002;
/** The course that belongs to a live series. */
export const kSeriesContentId = 10005;

/**
 * Days from today by schedule id. The same offset also moves the plan position: 71 gives week 2
 * index 0 and planCourseIndex 3, 72 gives 1 and 4, 73 gives 2 and 5.
 */
const kPlanScheduleOffsets: Record<number, number> = { 71: -1, 72: 0, 73: 1 };
/** A plan the user has trained to its end. */
export const kFinishedUserPlanId = 61002;

function localMidnight(offsetDays: number): number {
  const now = new Date(serverNow());
  // The Date constructor carries a day outside the month into the neighbouring one, so day 1 with
  // offset -1 becomes the last day of the month before. Counting calendar days rather than adding
  // 24 hours keeps the result at midnight across clock changes.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays).getTime();
}

const icon = (name: string, file: string) => ({ name, url: `${kImages}/icon/${file}.png` });

function equipmentsOf(course: Course): Json[] {
  // Everyone gets the mat; dumbbells join from intensity 2 upwards.
  return course.intensity >= 2 ? [icon('瑜伽垫', 'mat'), icon('哑铃', 'dumbbell')] : [icon('瑜伽垫', 'mat')];
}

const kBodyParts = [icon('核心', 'core'), icon('臀部', 'glute'), icon('腿部', 'leg')];

/** Warm-up, main part and stretch, adding up to the course's length. */
function sectionsOf(course: Course): Json[] {
  const total = course.minutes * 60_000;
  const warmUp = 185_000;
  const stretch = 125_000;
  // The main part takes what the two fixed parts leave, but at least a minute. A 20-minute course
  // gives 1,200,000 - 185,000 - 125,000 = 890,000 ms. Below 370,000 ms in total the minimum
  // applies, and the sections then run longer than the course's period.
  const parts: [string, number][] = [
    ['热身激活', warmUp],
    ['主训练', Math.max(total - warmUp - stretch, 60_000)],
    ['放松拉伸', stretch],
  ];
  // Running offset shared by the map callback, which relies on map visiting the parts in order.
  // For 20 minutes the starts are 0, 185,000 and 1,075,000.
  let start = 0;
  return parts.map(([name, duration], index) => {
    // The id appends the index as a last digit, so course 10001 has sections 100010 to 100012. The
    // start is read here before the duration is added to it.
    const section = { id: course.id * 10 + index, name, duration, intensity: course.intensity, start };
    start += duration;
    return { ...section, subSections: [] };
  });
}

/**
 * Spread into both replies. For a game, the content endpoint sets importTags again after this
 * spread, and the later value wins.
 */
const tags = (course: Course) => ({
  importTags: course.intensity >= 2 ? [{ tagName: '热门', tagCode: 'HOT' }] : [],
  normalTags: [{ tagName: course.category === 'YOGA' ? '瑜伽' : '全身', tagCode: course.category }],
  specialtyTags: [],
});

const coach = (course: Course) => ({
  id: course.coachId,
  accountId: course.coachId + 1000,
  shortName: course.coach,
  avatar: `${kImages}/coach/${course.coachId}.png`,
  description: null,
});

/** Nine courses over four weeks: three done, the current one, then open days; week 4 has none. */
function planCourseJson(currentWeek2Index: number, finished = false): Json {
  // A finished plan marks every course completed and none current; otherwise week 2 has its
  // current course at the given index, from 0 to 2.
  const course = (completed: boolean, current = false) => ({ completed, currentCourse: current });
  return {
    name: '21天体态改善计划',
    userPlanStatus: finished ? 'COMPLETED' : 'PROGRESSING',
    completed: finished,
    courseCount: 9,
    completedCourseCount: finished ? 9 : 3,
    planWeekDTOs: [
      { week: 1, courses: [course(true), course(true), course(true)] },
      { week: 2, courses: [0, 1, 2].map((i) => course(finished, !finished && i === currentWeek2Index)) },
      { week: 3, courses: [course(finished), course(finished), course(finished)] },
      { week: 4 },
    ],
  };
}

function planItemDetail(body: Json) {
  const contentId = Number(body.contentId);
  if (contentId === kOfflineContentId) return fail('CONTENT_100001', '课程已下线');
  // An id missing from the catalogue still gets a full reply, and contentId then names the
  // substitute course, not the one asked for.
  const course = courseById(contentId) ?? kCourseCatalogue[0];
  const scheduleId = Number(body.scheduleId);
  // Uses ?? so that unlisted schedule ids count as today.
  const offset = kPlanScheduleOffsets[scheduleId] ?? 0;
  const series = course.id === kSeriesContentId;
  return ok({
    aiMode: 'NONE',
    calendarDate: localMidnight(offset),
    calendarId: 80_000 + scheduleId,
    calories: course.calories,
    coachInfos: [coach(course)],
    consultantAdjust: false,
    contentId: course.id,
    contentMember: { isMember: course.intensity >= 3 },
    contentName: course.name,
    contentStatus: 'ONLINE',
    contentType: course.contentType,
    courseInfo: {
      broadcastType: 'RECORDED',
      courseId: course.id,
      courseType: 'NORMAL',
      multiTraining: false,
      sourceType: 'ORCHESTRATION',
      playbackContentId: series ? course.id : null,
    },
    equipments: equipmentsOf(course),
    secondBodyParts: kBodyParts,
    experienceContent: course.id === kExperienceContentId,
    intensity: course.intensity,
    multiTraining: false,
    onlineTime: 1_704_067_200_000,
    overviews: [`${kImages}/course/${course.id}.jpg`],
    period: course.minutes * 60_000,
    planCourse: planCourseJson(offset + 1, Number(body.userPlanId) === kFinishedUserPlanId),
    planCourseIndex: 4 + offset,
    scheduleId,
    sections: sectionsOf(course),
    seriesDTO: series ? { id: 501, name: '周末舞蹈派对', seriesLatestContentId: course.id } : null,
    userPlanId: Number(body.userPlanId) || 61001,
    atmosphereLamp: course.category === 'HIIT',
    portableSportMode: false,
    serverTime: serverNow(),
    ...tags(course),
  });
}

function courseDetailPreview(body: Json) {
  const contentId = Number(body.contentId);
  if (contentId === kOfflineContentId) return fail('CONTENT_100001', '课程已下线');
  const course = courseById(contentId);
  // No fallback here: an unknown id fails with its own code, distinct from the offline one.
  if (!course) return fail('CONTENT_40401', '课程不存在或已下线');
  // Only this course carries a trainingPlan. Its schedule 72 and calendarId 80,072 match what the
  // plan endpoint derives for today, 80,000 + 72.
  const experience = course.id === kExperienceContentId;
  return ok({
    contentInfo: {
      contentId: course.id,
      id: course.id,
      name: course.name,
      contentType: course.contentType,
      description: course.description,
      calories: course.calories,
      intensity: course.intensity,
      period: course.minutes * 60_000,
      onlineTime: 1_704_067_200_000,
      overviews: [`${kImages}/course/${course.id}.jpg`],
      isOpenRank: course.contentType === 'game',
      ...tags(course),
      ...(course.contentType === 'game'
        ? {
            introduceOverviews: [1, 2, 3].map((i) => `${kImages}/game/${course.id}_shot_${i}.jpg`),
            importTags: [{ tagName: '音乐游戏', tagCode: 'MUSIC_GAME' }],
          }
        : {}),
    },
    contentMember: { isMember: course.intensity >= 3 },
    course: {
      broadcastType: 'RECORDED',
      courseType: 'NORMAL',
      multiTraining: false,
      sourceType: 'ORCHESTRATION',
    },
    coaches: [coach(course)],
    equipments: equipmentsOf(course),
    secondBodyParts: kBodyParts,
    sections: sectionsOf(course),
    trainingPlan: experience
      ? {
          experience: true,
          userPlanId: 61001,
          scheduleId: 72,
          calendarId: 80_072,
          calendarTime: localMidnight(0),
          isTrained: false,
          planName: '21天体态改善计划',
        }
      : null,
    portableSportMode: false,
    game:
      course.contentType === 'game'
        ? {
            gameCode: `GAME_${course.id}`,
            appKey: `game_${course.id}`,
            appPackageName: `com.kelvra.game.${course.id}`,
            maker: 'Orbek 游戏工作室',
            scoreUnit: '分',
            state: 'ONLINE',
            description: course.description,
          }
        : null,
    ...(course.contentType === 'game' ? gameExtras() : {}),
  });
}

/** What only a game's detail has besides its screenshots: players, topic and this week's ranking. */
function gameExtras(): Json {
  // Spread into the reply for games only, so other courses lack these keys altogether, while their
  // game field is present as null.
  return {
    joinedUsers: [1, 2, 3, 4, 5, 6].map((i) => ({ avatar: `${kImages}/avatar/${20 + i}.png` })),
    trainingOverview: { trainerCount: 18632 },
    topic: { id: 60001, name: '每日打卡' },
    rankData: {
      worldRank: [
        { accountId: 20000021, username: '节奏王者', score: '98760', position: 1, likesCount: 10240 },
        { accountId: 20000022, username: '小鹿乱撞', score: '95320', position: 2, likesCount: 86 },
      ],
      followRank: [],
      myPosition: null,
      participantCount: 18632,
    },
  };
}

export const handlers = [
  http.post(backendUrl('user', '/thrane/user-plan/get-course-detail'), async ({ request }) =>
    planItemDetail(await jsonBodyOf(request)),
  ),
  http.post(backendUrl('content', '/orbek/content/detail'), async ({ request }) =>
    courseDetailPreview(await jsonBodyOf(request)),
  ),
];
