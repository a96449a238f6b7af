/*
 * Checks the plan day model against the test network: which ids are sent, which state and message
 * each failure leaves, and what a good reply is turned into. Replies come from the test backend's
 * own data, from a scenario, or from an envelope given to replyWith, and the last two must be set
 * before the model loads. Most cases then load a model through one helper and read its fields,
 * title, tracking values or closing result.
 */
import { setUpNetworkTestBed } from '../../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../../dev/backend/node_server';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { ViewState } from '../../../../lib_ui_kit/state';
import { envelope, replyWith, sentRequests } from '../../../../repository/repository_test_kit';
import { CourseType } from '../../model/course_type';
import { PlanDetailModel, type PlanDetailModelArgs } from './plan_detail_model';

setUpNetworkTestBed();

// The load is asynchronous, so it is awaited before the first test runs.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

const kPath = '/thrane/user-plan/get-course-detail';
const kNoIds: PlanDetailModelArgs = { contentId: null, scheduleId: null, userPlanId: null };

/**
 * Ids not given are null, as for a route that left them out. A failed fetch does not reject here,
 * because the model turns the error into a view state; the failure cases therefore read the state
 * instead of catching.
 */
async function loaded(args: Partial<PlanDetailModelArgs>): Promise<PlanDetailModel> {
  const model = new PlanDetailModel({ ...kNoIds, ...args });
  await model.fetchData();
  return model;
}

/**
 * Date normalises a day outside the month, so the offset may cross a month's end: on 1 March, -1
 * gives the last day of February. Counting in calendar days rather than 24 hours keeps the result
 * at midnight when the clocks change.
 */
const localMidnight = (offsetDays: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
};

describe('PlanDetailModel.fetchData', () => {
  // Comparing the raw text also fixes the order of the keys and that the ids go out as numbers,
  // not as strings.
  it('sends 0 for every id the route left out', async () => {
    const model = await loaded({});
    const [request] = await sentRequests();
    expect(request.text).toBe(JSON.stringify({ contentId: 0, scheduleId: 0, userPlanId: 0 }));
    expect(model.viewState).toBe(ViewState.CONTENT);
  });

  // The first id is readable, yet nothing is sent: all three ids are parsed as arguments, before
  // the repository method is entered. The parse error has no text for the user, so the message
  // stays null.
  it('sends no request for an id that is no whole number, and fails', async () => {
    const model = await loaded({ contentId: '10001', scheduleId: 'abc' });
    expect(model.viewState).toBe(ViewState.FAIL);
    expect(model.errorMessage).toBeNull();
    expect(await sentRequests()).toEqual([]);
  });

  // Each row gives a title, the ids, a scenario or null for the backend's usual reply, then the
  // expected state and message. Only the refusal brings a text to show, and the offline course
  // counts as empty rather than failed. None of them may leave a train button behind.
  it.each([
    ['an offline course', { contentId: '10090' }, null, ViewState.EMPTY, null],
    ['another refusal', {}, 'status_error' as const, ViewState.FAIL, '服务繁忙，请稍后再试'],
    ['a detail that cannot be read', {}, 'detail_wrong_type' as const, ViewState.FAIL, null],
    ['a gateway failure', {}, 'http_502' as const, ViewState.FAIL, null],
  ])('%s', async (_, args, scenario, viewState, errorMessage) => {
    // Must come before loaded(), which sends the request at once.
    if (scenario) setScenario(scenario, { path: kPath });
    const model = await loaded(args);
    expect([model.viewState, model.errorMessage, model.trainCourseModel]).toEqual([
      viewState,
      errorMessage,
      null,
    ]);
  });

  // The route's ids are text while the button's are numbers, since the button is built from the
  // reply. The scheduleTime is a Date made from the reply's milliseconds, here local midnight of
  // the day before.
  it('builds the plan course and the button of yesterday’s schedule', async () => {
    const model = await loaded({ contentId: '10001', scheduleId: '71', userPlanId: '61001' });
    expect(model.planInfo).toMatchObject({
      planName: '21天体态改善计划',
      planCourseIndex: 3,
      isEnded: false,
    });
    expect(model.previewModel?.name).toBe('15分钟全身燃脂HIIT');
    expect(model.trainCourseModel).toMatchObject({
      contentId: 10001,
      courseId: 10001,
      courseType: CourseType.plan,
      planId: 61001,
      scheduleId: 71,
      scheduleTime: localMidnight(-1),
    });
  });

  // The listener is added after the first load, so it hears the second one only. A single CONTENT
  // entry shows that no LOADING state was announced in between.
  it('keeps the CONTENT state while it loads again', async () => {
    const model = await loaded({ contentId: '10001' });
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    await model.fetchData();
    expect(states).toEqual([ViewState.CONTENT]);
  });
});

describe('PlanDetailModel', () => {
  // Each row holds a day offset and a function that wraps the date text; only today's gets the
  // prefix. For 5 March that is "今天 03 月 05 日" against "03 月 05 日" for tomorrow.
  it.each([
    ['today', 0, (text: string) => `今天 ${text}`],
    ['tomorrow', 1, (text: string) => text],
  ])('titles %s’s detail by its date', async (_, offset, title) => {
    const day = localMidnight(offset);
    // In the backend's data schedule 72 falls on today and 73 on tomorrow.
    const model = await loaded({ contentId: '10001', scheduleId: offset === 0 ? '72' : '73' });
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(model.title()).toBe(title(`${pad(day.getMonth() + 1)} 月 ${pad(day.getDate())} 日`));
  });

  // The reply holds a content id and nothing else, so title and tracking have to do without a
  // date. The content_id is still there because it comes from the route.
  it('is titled "课程详情" without a date, and then sends no "scheduled_date"', async () => {
    replyWith('user', kPath, envelope({ contentId: 10001 }));
    const model = await loaded({ contentId: '10001' });
    expect(model.title()).toBe('课程详情');
    expect(model.trackValues(null)).toEqual({
      modal_name: 'fitness_plan_course_overview',
      content_id: '10001',
    });
  });

  // The date is built from local parts and formatted in local time, so it reads 2026-01-05 in
  // every time zone; month 0 is January. The calendar and series ids come from the reply as
  // numbers, the other ids from the route.
  it('tracks every value it knows as text', async () => {
    replyWith(
      'user',
      kPath,
      envelope({
        contentId: 10005,
        calendarDate: new Date(2026, 0, 5).getTime(),
        calendarId: 80072,
        seriesDTO: { id: 501 },
      }),
    );
    const model = await loaded({ contentId: '10005', scheduleId: '72', userPlanId: '61001' });
    expect(model.trackValues('scheduled_course_overview')).toEqual({
      modal_name: 'scheduled_course_overview',
      scheduled_date: '2026-01-05',
      content_id: '10005',
      user_plan_id: '61001',
      calendar_id: '80072',
      livecourse_series_id: '501',
      user_plan_schedule_id: '72',
    });
  });

  // Only the content id is passed in, so the schedule and plan ids in the training come from the
  // reply. The team id 301 is a number there and text in the result. A plan day passes no
  // isTrained, which shows as null.
  it('closes with the schedule detail made a course detail, its training and its team', async () => {
    replyWith(
      'user',
      kPath,
      envelope({
        contentId: 10001,
        calendarDate: 1_798_300_800_000,
        calendarId: 80071,
        scheduleId: 71,
        userPlanId: 61001,
        contentName: '15分钟全身燃脂HIIT',
        teamInfoVO: { teamId: 301, teamStatus: 'CREATED' },
      }),
    );
    const model = await loaded({ contentId: '10001' });
    const map = model.resultOf('train_action_train');
    expect(map).toMatchObject({
      action_key: 'train_action_train',
      model_json_key: { contentInfo: { name: '15分钟全身燃脂HIIT', contentId: 10001 } },
      trainging_model_json_key: {
        contentId: 10001,
        calendarId: 80071,
        userPlanId: 61001,
        scheduleId: 71,
        calendarTime: 1_798_300_800_000,
        isTrained: null,
      },
      training_team_id_json_key: '301',
    });
  });

  // The model is never loaded here, so there is no detail to read from. The content id falls back
  // to 0, and the team key is left out altogether instead of being null.
  it('closes with content id 0 and no course detail when nothing was read', () => {
    const map = new PlanDetailModel(kNoIds).resultOf('train_action_stadium');
    expect(map.model_json_key).toBeNull();
    expect(map.trainging_model_json_key).toMatchObject({ contentId: 0 });
    expect(map).not.toHaveProperty('training_team_id_json_key');
  });
});
