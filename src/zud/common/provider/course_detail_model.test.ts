/*
 * Exercises the group-class page's model on top of the real service classes, with only HTTP
 * mocked, so one case covers request, parsing and view state together. A case arranges its replies
 * first, then builds a fresh model, calls it and checks the model's state or the requests recorded
 * in backendRequests. The load cases go through loadData; booking, cancel, notice and agreement
 * are called directly, since they need no loaded class. Comparing the whole request list works
 * only while that list starts each case empty.
 */
import { http, HttpResponse } from 'msw';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { backendRequests, mockBackend, setScenario } from '../../../../dev/backend/node_server';
import { backendUrl } from '../../../../dev/backend/backend_url';
import { kZudDemoNotice } from '../../../../dev/backend/handlers/zud_booking';
import { createProviderContainer } from '../../../platform/provider';
import { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { ViewState } from '../../view_state/state/view_state';
import { ZUDCommonServiceImpl } from '../zud_common_service_impl';
import { CourseDetailModel, detailProvider } from './course_detail_model';

setUpNetworkTestBed();

const kClass = 'ci-20240502-01';
const model = (id = kClass) => new CourseDetailModel(new CoachServiceImpl(), new ZUDCommonServiceImpl(), id);
const paths = () => backendRequests.map((r) => r.path);

/**
 * Handlers added with use are tried before the existing ones, so this body replaces the default
 * answer for the path; a ":id" segment matches whatever id is asked for. The status is 200, so
 * these cases test how a body is read, not a failed transport.
 */
function reply(path: string, body: Record<string, unknown>, method: 'get' | 'post' = 'get') {
  mockBackend.use(http[method](backendUrl('zud', path), () => HttpResponse.json(body)));
}

describe('CourseDetailModel', () => {
  // The second path ends in the courseId taken from the first reply, so the two requests can't run
  // in parallel. Comparing the full list also proves that no third request is sent.
  it('loads the class, then the movements of its course rather than of the instance', async () => {
    const detail = model();
    await detail.loadData({ force: true });
    expect(paths()).toEqual([
      `/dravik/courseInstances/detail/${kClass}`,
      '/dravik/student/campCourse/actions/course-fat-burn-45',
    ]);
    expect(detail.state.viewState).toBe(ViewState.content);
    expect(detail.state.data?.courseInstance?.courseName).toBe('沸点燃脂 · 全身激活');
    expect(detail.state.data?.actionList.map((a) => a.actionName)).toEqual(['开合跳', '深蹲', '平板支撑']);
  });

  // fetchData returns before it touches the service, which is why the request list stays empty.
  it('fails with "error" for an empty id, without a request', async () => {
    const detail = model('');
    await detail.loadData({ force: true });
    expect(detail.state.viewState).toBe(ViewState.error);
    expect(backendRequests).toEqual([]);
  });

  // In all three rows the service has to throw, because fetchData turns only a thrown error into
  // an error result. If it answered null instead, the page would show content without a class.
  it.each([
    ['fails', () => setScenario('http_502', { path: `/dravik/courseInstances/detail/${kClass}`, times: 1 })],
    [
      'holds a class that cannot be read',
      () => reply('dravik/courseInstances/detail/:id', { resCode: 1, result: { stageList: 'x' }, code: 0 }),
    ],
    [
      'holds no record',
      () => reply('dravik/courseInstances/detail/:id', { resCode: 1, result: 'x', code: 0 }),
    ],
  ])('fails with "error" when the class request %s', async (_name, arrange) => {
    arrange();
    const detail = model();
    const result = await detail.loadData({ force: true });
    // The message is fetchData's own fixed text, not that of the caught error.
    expect(result.message).toBe('error');
    expect(detail.state.viewState).toBe(ViewState.error);
  });

  // One catch in fetchData covers both requests, so the empty list must come from the service
  // itself. If getCourseActions threw, the class already read would be lost and the page would
  // show an error.
  it.each([
    [
      'fail',
      () => setScenario('http_502', { path: '/dravik/student/campCourse/actions/course-fat-burn-45' }),
    ],
    ['are no list', () => reply('dravik/student/campCourse/actions/:id', { resCode: 1, result: { a: 1 } })],
  ])('shows the class without movements when the movements %s', async (_name, arrange) => {
    arrange();
    const detail = model();
    await detail.loadData({ force: true });
    expect(detail.state.viewState).toBe(ViewState.content);
    expect(detail.state.data?.actionList).toEqual([]);
  });

  // A null result counts as a valid answer, unlike the unreadable ones above. The model then
  // passes '' as the course id, and the movements come back as an empty list.
  it('shows content without a class when the class reply has none, asking for no movements', async () => {
    reply('dravik/courseInstances/detail/:id', { resCode: 1, result: null, code: 0 });
    const detail = model();
    await detail.loadData({ force: true });
    expect(detail.state.viewState).toBe(ViewState.content);
    expect(detail.state.data?.courseInstance).toBeNull();
    expect(detail.state.data?.actionList).toEqual([]);
  });

  it('keeps the shown content while it reloads', async () => {
    const detail = model();
    await detail.loadData({ force: true });
    const shown = detail.state;
    // Not awaited yet, so the next line sees the state while the reload is still running. toBe
    // compares identity: even an equal copy of the old state would fail there.
    const reload = detail.loadData({ force: true });
    expect(detail.state).toBe(shown);
    await reload;
    expect(detail.state).not.toBe(shown);
    expect(detail.state.viewState).toBe(ViewState.content);
  });

  // The body is compared as raw text because key order and the two empty inviter keys matter here;
  // comparing parsed objects would ignore the order.
  it('posts the booking body with its four keys in order', async () => {
    const reply = await model().makeAnAppointment('pkg-1', kClass);
    expect(reply?.resCode).toBe(1);
    const booking = backendRequests.find((r) => r.path.endsWith('makeAnAppointment/v2'));
    expect(booking?.body).toBe(
      `{"courseInstanceId":"${kClass}","pkgRegisterId":"pkg-1","inviterUuid":"","inviterId":""}`,
    );
  });

  // The caller gets a string in every row: the number 3 is not turned into "3", and a bare text in
  // place of the record is not taken for the prompt.
  it.each([
    ['text', { dialogPrompt: '满 3 人开课' }, '满 3 人开课'],
    ['a number, unreadable', { dialogPrompt: 3 }, ''],
    ['absent', {}, ''],
    ['no object', '满 3 人开课', ''],
  ])('reads a notice prompt that is %s', async (_name, result, prompt) => {
    reply('dravik/config/groupClassDueToInsufficient', { resCode: 1, result, code: 0 });
    expect(await model().getInsufficientDialogPrompt()).toBe(prompt);
  });

  it('reads the mock notice', async () => {
    expect(await model().getInsufficientDialogPrompt()).toBe(kZudDemoNotice);
  });

  // The boolean and the text form end up as the same string. "false" is a non-empty string and so
  // truthy, which means a caller has to compare with "true" instead of testing the value.
  it.each([
    ['the boolean true', true, 'true'],
    ['the text "true"', 'true', 'true'],
    ['false', false, 'false'],
  ])('reads a cancel result of %s as %j', async (_name, result, text) => {
    reply('dravik/courseInstances/appointment/:id/cancel', { resCode: 1, result, code: 0 }, 'post');
    expect(await model().cancelAppointment(kClass)).toBe(text);
  });

  // The model has no catch around these calls, so the fallbacks come from the services below it.
  // Each has its own empty value: [], null, null, '' and false.
  it('gives [], null and null for failed packages, booking and cancel, never an error', async () => {
    setScenario('http_502');
    const detail = model();
    expect(await detail.getMyUsagePkgList(kClass)).toEqual([]);
    expect(await detail.makeAnAppointment('', kClass)).toBeNull();
    expect(await detail.cancelAppointment(kClass)).toBeNull();
    expect(await detail.getInsufficientDialogPrompt()).toBe('');
    expect(await detail.fetchArgeementStatus()).toBe(false);
  });

  it('answers false for an agreement record without "isAccepted"', async () => {
    expect(await model().fetchArgeementStatus()).toBe(false);
  });
});

describe('detailProvider', () => {
  // If the family ignored its key, the second read would return modelA again and both ids would be
  // "A".
  it('keeps one model per class, so a class opened over another does not replace it', () => {
    const container = createProviderContainer();
    const modelA = container.read(detailProvider('A').notifier);
    const modelB = container.read(detailProvider('B').notifier);
    expect(modelA).not.toBe(modelB);
    expect([modelA.courseId, modelB.courseId]).toEqual(['A', 'B']);
    container.dispose();
  });
});
