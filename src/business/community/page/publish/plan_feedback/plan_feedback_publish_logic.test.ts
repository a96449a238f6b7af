/*
 * Covers feedback on a plan in two halves: building the entityInfo from a loaded plan, and
 * publishing it through the controller. The first half feeds the plan logic a promise of the
 * test's choosing, so loading, success and failure can each be held still. The second half runs
 * the real repository against the test back end and reads the sent requests, with the screen-side
 * services faked. Publishing is also followed through its busy flag, which stays set after success
 * and clears after a refusal.
 */
import { setUpNetworkTestBed } from '../../../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../../../dev/backend/node_server';
import { S } from '../../../../../generated/l10n/l10n';
import { Locale } from '../../../../../generated/l10n/localizations_delegate';
import { TextSelection } from '../../../../../lib_ui_kit/text_field/text_editing_controller';
import { sentRequests } from '../../../../../repository/repository_test_kit';
import { PlanDetailEntity } from '../../../../plan/model/plan_entities';
import type { PublishServices } from '../dynamic_publish_services';
import {
  completeTimesOf,
  PlanFeedBackLogic,
  planFeedbackEntity,
  PlanFeedbackPublishLogic,
  type PlanFeedbackSource,
} from './plan_feedback_publish_logic';

setUpNetworkTestBed();

// The refusal cases compare Chinese toast texts, so that locale has to be loaded before they run.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

/**
 * A zero timeout runs after the promise callbacks already queued, so settled fetches have reached
 * the logic by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeServices() {
  const toasts: string[] = [];
  const dismissed = vi.fn();
  const services: PublishServices = {
    showLoading: vi.fn(() => ({ dismiss: dismissed })),
    toast: (text) => void toasts.push(text),
    successToast: () => void toasts.push('发布成功'),
    // Resolves at once, so a successful publish does not sit out its pause after the toast.
    delay: async () => {},
    uploadVideo: async () => 'https://oss.test/v.mp4',
    confirmExit: async () => true,
    showWarn: vi.fn(),
    readFile: () => null,
    deleteFolder: vi.fn(),
    clearImageCache: vi.fn(),
  };
  return { services, toasts, dismissed };
}

/**
 * The given fields are spread last and so win over the default id and name.
 */
function plan(json: Record<string, unknown>): PlanDetailEntity {
  return PlanDetailEntity.fromJson({ id: 61, name: '燃脂计划', ...json });
}

/**
 * Waits for a flush, not for the result, so a promise that never settles still hands back a logic
 * that is loading.
 */
async function loadedLogic(result: Promise<PlanDetailEntity>): Promise<PlanFeedBackLogic> {
  const source: PlanFeedbackSource = { fetchPlanFeedbackDetail: () => result };
  const logic = new PlanFeedBackLogic(61, 9001, source);
  logic.initController();
  await flush();
  return logic;
}

/**
 * Keeps only the posts to the feedback endpoint, since other requests may have been sent as well.
 */
async function bizBodies(): Promise<Record<string, unknown>[]> {
  const requests = await sentRequests();
  return requests.filter((r) => r.path === '/dynamic/create-with-biz').map((r) => JSON.parse(r.text));
}

function make() {
  const fakes = fakeServices();
  const c = new PlanFeedbackPublishLogic(undefined, fakes.services);
  c.onInit();
  // The spaces at both ends are there to show that publishing trims the text.
  const text = ' 第五天打卡 ';
  c.textController.value = { text, selection: TextSelection.collapsed(text.length), composing: false };
  return { c, ...fakes };
}

describe('the feedback entityInfo', () => {
  // Completions depend on the status, not on the count: the second plan also has a count of 2, yet
  // completePlanTimes is left out. With no progressingDay, planDay falls back to 1.
  it.each([
    [
      'a completed plan names its completions',
      { progressingDay: 5, userPlanStatus: 'COMPLETED', completedPlanCount: 2 },
      { entityId: 61, entityType: 'PLAN_FEEDBACK', planDay: 5, completePlanTimes: 2 },
    ],
    [
      'a plan under way leaves them out',
      { progressingDay: 5, userPlanStatus: 'PROGRESSING', completedPlanCount: 2 },
      { entityId: 61, entityType: 'PLAN_FEEDBACK', planDay: 5 },
    ],
    ['an absent day is day 1', {}, { entityId: 61, entityType: 'PLAN_FEEDBACK', planDay: 1 }],
  ])('%s', async (_name, json, want) => {
    expect(planFeedbackEntity(await loadedLogic(Promise.resolve(plan(json))))).toEqual(want);
  });

  it('is absent while the plan loads and after it failed', async () => {
    expect(planFeedbackEntity(await loadedLogic(new Promise(() => {})))).toBeNull();
    expect(planFeedbackEntity(await loadedLogic(Promise.reject(new Error('offline'))))).toBeNull();
  });

  it('counts completions only for a completed plan', () => {
    expect(completeTimesOf(plan({ userPlanStatus: 'COMPLETED', completedPlanCount: 3 }))).toBe(3);
    expect(completeTimesOf(plan({ userPlanStatus: 'PROGRESSING', completedPlanCount: 3 }))).toBeNull();
  });
});

describe('publishing feedback', () => {
  // Initialising the controller is what could trigger the fetch, so making it and waiting a turn
  // is enough.
  it('asks the back end for no publish tips: its tips are a page of their own', async () => {
    make();
    await flush();
    const paths = (await sentRequests()).map((r) => r.path);
    expect(paths).not.toContain('/dynamic/publish/tips/get');
  });

  it('sends the plan id as given with the feedback, and stays publishing for the close', async () => {
    const { c, toasts, dismissed } = make();
    const entity = { entityId: 61, entityType: 'PLAN_FEEDBACK', planDay: 5, completePlanTimes: 2 };
    expect(await c.publishFeedback('61', entity)).toBe(true);
    // The parsed body must hold exactly these four keys, with bizId still the string it was given
    // as and the content trimmed.
    expect(await bizBodies()).toEqual([
      { bizId: '61', bizType: 'PLAN', content: '第五天打卡', entityInfo: entity },
    ]);
    // The loading view is dismissed once the media are ready, before the post is sent, and not
    // again on success.
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['发布成功']);
    expect(c.isPublishing).toBe(true);
    // The flag left set by the first success makes a second call return false before it shows or
    // sends anything.
    expect(await c.publishFeedback('61', entity)).toBe(false);
  });

  // A null entity must leave the key out of the body altogether; the topic, workout and account
  // keys are absent too.
  it('goes out without entityInfo before the plan has loaded', async () => {
    const { c } = make();
    expect(await c.publishFeedback(61, null)).toBe(true);
    const [body] = await bizBodies();
    expect(body).not.toHaveProperty('entityInfo');
    expect(body).not.toHaveProperty('topicIds');
    expect(body).not.toHaveProperty('workoutId');
    expect(body).not.toHaveProperty('accountId');
  });

  it.each([
    ['11200001', '该话题已下线，请重新选择话题'],
    ['status_error', '服务繁忙，请稍后再试'],
  ] as const)('after a refusal %s it toasts and may try again', async (scenario, toast) => {
    const { c, toasts } = make();
    // The refusal is set for one request on this path only. It reaches the controller as an error,
    // whose handler clears the busy flag and toasts the reason.
    setScenario(scenario, { path: '/dynamic/create-with-biz', times: 1 });
    expect(await c.publishFeedback(61, null)).toBe(false);
    expect(c.isPublishing).toBe(false);
    expect(toasts.at(-1)).toContain(toast);
  });
});
