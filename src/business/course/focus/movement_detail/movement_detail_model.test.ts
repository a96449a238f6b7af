/*
 * Tests how a movement is loaded and how its detail is turned into text, a best card and a
 * combination entry. The loading cases run the real model against a mock backend whose reply is
 * set before the load, then check the resulting view state. The display cases mostly build
 * entities from small JSON objects and need no reply.
 */
import { setUpNetworkTestBed } from '../../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../../dev/backend/node_server';
import { ViewState } from '../../../../lib_ui_kit/state';
import { envelope, replyWith } from '../../../../repository/repository_test_kit';
import { StatisticsType } from '../../../combination/model/edit_combination_vo';
import { equipmentGap } from '../../../../support/course/equipment_gap';
import { MovementDetailEntity, movementLevelText } from './model/movement_detail_entity';
import { BestViewModel, MovementDetailModel, movementVOFromDetail } from './movement_detail_model';
import { Best } from './model/movement_detail_entity';

/**
 * Shared by the cases below; its toasts list lets them assert that a failed load showed no
 * message.
 */
const bed = setUpNetworkTestBed();
const kPath = '/orbek/training-movement/detail';

/**
 * Awaits loadData itself, because init returns nothing to wait for and the assertions would run
 * while the state is still loading.
 */
async function loaded(id = '3004') {
  const model = new MovementDetailModel(id);
  await model.loadData();
  return model;
}

describe('loading a movement', () => {
  // Muscles and body parts are compared as joined text: two muscles get the separator between
  // them, a single body part gets none.
  it('shows a readable movement', async () => {
    const model = await loaded();
    expect([model.viewState, model.name, model.muscleStr, model.bodyPartStr]).toEqual([
      ViewState.CONTENT,
      '平板支撑',
      '腹直肌、腹横肌',
      '核心',
    ]);
  });

  it.each(['ORBEK_100001', 'ORBEK_100006', 'ORBEK_100005', 'SYS_100002'])(
    'the refusal %s means the movement is offline',
    async (code) => {
      // The reply must be in place before loaded runs, since the request goes out inside it.
      replyWith('content', kPath, { status: 'ERROR', errorCode: code, errorMsg: '下线', content: null });
      expect((await loaded()).viewState).toBe(ViewState.EMPTY);
      expect(bed.toasts).toEqual([]);
    },
  );

  it.each([
    ['another refusal', () => setScenario('status_error', { path: kPath })],
    ['a broken connection', () => setScenario('http_502', { path: kPath })],
    ['an unreadable movement', () => replyWith('content', kPath, envelope({ name: 12 }))],
  ])('%s is the failure view, without a toast', async (_, fail) => {
    // Each row passes a function rather than a finished setup, so the failure is installed inside
    // its own case and not while the table is being built.
    fail();
    expect((await loaded()).viewState).toBe(ViewState.FAIL);
    expect(bed.toasts).toEqual([]);
  });

  // No reply is set here, so this covers the mock library's own answer for an offline id rather
  // than a scripted refusal.
  it('the mock library answers an off-line movement with an offline code', async () => {
    expect((await loaded('3901')).viewState).toBe(ViewState.EMPTY);
  });

  it('asks for all of the user combinations in one page', async () => {
    const model = await loaded();
    expect((await model.fetchList()).map((r) => r.name)).toEqual(['我的午休拉伸']);
  });
});

describe('what the detail shows', () => {
  // The rows cover both ends of the beginner range, the single middle level, the top of the high
  // range and the first value beyond it. Null reads like 0.
  it.each([
    [null, '入门'],
    [0, '入门'],
    [2, '入门'],
    [3, '进阶'],
    [5, '高阶'],
    [6, ''],
  ])('level %s reads %j', (intensity, text) => {
    expect(movementLevelText(intensity)).toBe(text);
  });

  // 90000 ms is 90 seconds, so one minute and thirty seconds. 18.7 is cut to 18 where rounding
  // would give 19.
  it.each([
    ['STATIC', 90_000, 1_714_546_800_000, ['01\'30"', '有效时长']],
    ['DYNAMIC', 18.7, 0, ['18', '完成个数']],
  ])('a %s best of %d', (type, score, time, [result, describe]) => {
    // The date is checked just for being "--" or not, which keeps the case independent of the time
    // zone it runs in.
    const best = new BestViewModel(Best.fromJson({ score, trainingTime: time }), type);
    expect([best.resultStr, best.resultDescribe]).toEqual([result, describe]);
    expect(best.dateStr === '--').toBe(time === 0);
  });

  it('without an all-time best there is no best card', async () => {
    expect((await loaded('3001')).bestViewModel).toBeNull();
  });

  it.each([
    ['an empty movement type still has the card, described by "--"', '', '--'],
    ['no movement type has no card', null, null],
  ])('an all-time best with %s', (_, type, describe) => {
    // The detail is assigned directly: the constructor sends no request, so bestViewModel can be
    // tested without loading.
    const model = new MovementDetailModel('3004');
    model.detail = MovementDetailEntity.fromJson({
      sections: [{ subSections: [{ movementType: type }] }],
      bestScore: { allTimeBest: { score: 7 } },
    });
    // A missing card and the expected null meet through the fallback, so one assertion serves both
    // rows.
    expect(model.bestViewModel?.resultDescribe ?? null).toBe(describe);
  });

  // The gap depends on the text as well as the count: five short names are 30 apart, but five with
  // long ones among them 10. The width is fixed at 375, since it is an input too.
  it.each([
    [['哑铃', '瑜伽垫'], 20],
    [['a', 'b', 'c', 'd'], 20],
    [['超长的器械名称一', '超长的器械名称二', '超长的器械名称三', '超长的器械名称四', '五'], 10],
    [['a', 'b', 'c', 'd', 'e'], 30],
  ])('equipment %j are %d apart', (names, gap) => {
    expect(equipmentGap(names, 375)).toBe(gap);
  });

  // The last row has no sections, so the preset of 5 counts has to survive; the other two must
  // replace it with the sub-section's own value.
  it.each([
    [{ movementType: 'STATIC', statisType: 'TIME', preDuration: 45_000 }, StatisticsType.time, 45_000],
    [{ movementType: 'DYNAMIC', statisType: 'COUNT', preFrequency: 12 }, StatisticsType.count, 12],
    [null, StatisticsType.count, 5],
  ])('a movement of %j goes into a combination as %s %d', (sub, type, value) => {
    const detail = MovementDetailEntity.fromJson({
      id: 9,
      name: 'x',
      sections: sub ? [{ subSections: [sub] }] : null,
    });
    const vo = movementVOFromDetail(detail);
    expect([vo.resourceId, vo.statisticsType, vo.value]).toEqual([9, type, value]);
  });
});
