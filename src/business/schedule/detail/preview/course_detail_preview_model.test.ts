/*
 * Checks the preview model against the test network: the state each kind of course ends in, the
 * button model of an experience course, and the training and course detail it closes with. Each
 * test loads a model by one content id and then reads its fields.
 */
import { setUpNetworkTestBed } from '../../../../../dev/backend/network_test_bed';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { ViewState } from '../../../../lib_ui_kit/state';
import { envelope, replyWith, sentRequests } from '../../../../repository/repository_test_kit';
import { CourseType } from '../../model/course_type';
import { CourseDetailPreviewModel } from './course_detail_preview_model';

setUpNetworkTestBed();

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

const kPath = '/orbek/content/detail';

/**
 * Resolves for failed loads as well, since the model keeps the error as a state.
 */
async function loaded(contentId: string): Promise<CourseDetailPreviewModel> {
  const model = new CourseDetailPreviewModel(contentId);
  await model.fetchData();
  return model;
}

describe('CourseDetailPreviewModel', () => {
  // Both rows leave the preview null: the offline course is empty without a text, the unknown one
  // fails with a message to show.
  it.each([
    ['an offline course', '10090', ViewState.EMPTY, null],
    ['an unknown course', '404', ViewState.FAIL, '课程不存在或已下线'],
  ])('shows %s', async (_, contentId, viewState, errorMessage) => {
    const model = await loaded(contentId);
    expect([model.viewState, model.errorMessage, model.previewModel]).toEqual([
      viewState,
      errorMessage,
      null,
    ]);
  });

  // The id is parsed before the repository is called, so the list of requests stays empty.
  it('asks nothing for a content id that is no number, and fails', async () => {
    const model = await loaded('abc');
    expect(model.viewState).toBe(ViewState.FAIL);
    expect(await sentRequests()).toEqual([]);
  });

  it('previews an experience course with its plan and starts it as a single course', async () => {
    const model = await loaded('10002');
    const [request] = await sentRequests();
    expect(request.text).toBe('{"contentId":10002}');
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect([model.isExperience, model.userPlanId, model.previewModel?.name]).toEqual([
      true,
      '61001',
      '晨间唤醒瑜伽',
    ]);
    // The planId and scheduleId are null although the course belongs to plan 61001, because the
    // button treats it as a single course. The plan's ids travel in the training parameters
    // instead, as checked next.
    expect(model.trainCourseModel).toMatchObject({
      contentId: 10002,
      courseId: 10002,
      courseType: CourseType.single,
      isMember: false,
      multiTraining: false,
      portableSportMode: false,
      planId: null,
      scheduleId: null,
    });
    expect(model.resultOf('train_action_train').trainging_model_json_key).toMatchObject({
      contentId: 10002,
      userPlanId: 61001,
      scheduleId: 72,
      calendarId: 80072,
      isTrained: false,
    });
  });

  // The reply sets the flag inside contentInfo only, so a true result proves that the model looks
  // there when the detail itself does not say so.
  it('takes portable sport mode from the detail, else from its content', async () => {
    replyWith('content', kPath, envelope({ contentInfo: { contentId: 1, portableSportMode: true } }));
    expect((await loaded('1')).trainCourseModel?.portableSportMode).toBe(true);
  });

  // An ordinary course can still give a closing result with its course detail; only the plan
  // values are absent.
  it('has no plan user id and no experience for an ordinary course', async () => {
    const model = await loaded('10001');
    expect([model.isExperience, model.userPlanId]).toEqual([false, null]);
    expect(model.resultOf('train_action_stadium').model_json_key).toMatchObject({
      contentInfo: { contentId: 10001 },
    });
  });
});
