/*
 * Checks the controller behind the weight record detail page, from loading a weighing to the
 * arguments and exposure values the page sends. Each test signs in an account, builds a controller
 * over a scripted repository and recorded effects, and then reads the controller's public state.
 * The account and the scale configuration are shared across tests, so they are set afresh before
 * each one. In the profile tests order matters: the controller first remembers a profile, and a
 * second sign-in then plays the change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../app/app_info/user_account_model';
import { FlutterChannelError } from '../../../lib_bridge/bridge_channel';
import { ViewState } from '../../../lib_ui_kit/state';
import { Scales } from '../model/scales_enumeration';
import { WeightDataEntity } from '../model/weight_data_entity';
import { ScaleConfigUtils } from '../utils/scale_config_utils';
import {
  encourageExposure,
  trendArguments,
  WeightRecordDetailController,
  type DetailEffects,
} from './weight_record_detail_controller';

/**
 * A promise that never settles, so whatever waits for it in ScaleConfigUtils never goes on and
 * cannot alter a test midway.
 */
const kNever = () => new Promise<never>(() => {});
/**
 * The scale's fitting name and raw data. A weighing needs raw data before it can be recomputed, so
 * tests leave this out to rule recomputing out.
 */
const kHostData = { fittingName: 'S2', originData: { impedance: 512 } };
/**
 * All nine metrics are non-zero, so a test can override a single one and know that any odd cell
 * comes from it.
 */
const kFullMetrics = {
  bodyFatPercentage: 18.2,
  bmi: 22.4,
  muscle: 52.1,
  vFal: 8,
  vfPercentage: 12.3,
  bmr: 1550,
  waterPercentage: 56.2,
  bone: 2.8,
  proteinPercentage: 17.1,
};

/**
 * The given fields are spread last and win over the default id 1 and weight 68.
 */
const weighing = (json: Record<string, unknown>) => WeightDataEntity.fromJson({ id: 1, weight: 68, ...json });

/**
 * Replaces the whole account instead of editing it. Overrides come last, so an explicit null or 0
 * erases a default; fields not named return to the defaults, not to those of the previous sign-in.
 */
function signIn(account: { height?: number | null; gender?: string | null; birthday?: number | null }): void {
  AppInfoManager.instance.account = UserAccountModel.fromJson({
    requiredInfoIsReady: true,
    height: 172.4,
    gender: 'MALE',
    birthday: 631152000000,
    ...account,
  });
}

function setUp(
  replies: Array<WeightDataEntity[] | null | Error>,
  createTime: string | null = '1700000000000',
) {
  const queue = [...replies];
  const repository = {
    fetchUserRecords: vi.fn(async () => {
      // Replies are used up in order, but the last one stays and answers every further call. With
      // a single reply, each reload therefore gets the same records again.
      const reply = queue.length > 1 ? queue.shift()! : queue[0];
      if (reply instanceof Error) throw reply;
      return reply;
    }),
  };
  const events: string[] = [];
  // Effects that a test needs to see in sequence write into the events array; setupEnableConfig
  // only counts its calls and leaves no entry there.
  const effects: DetailEffects = {
    showLoading: () => {
      events.push('loading');
      return { dismiss: () => void events.push('dismiss') };
    },
    showToast: (text) => void events.push(`toast ${text}`),
    rebuildRecord: vi.fn(async () => {
      // The host accepts by default; tests of a refusal override this for one call.
      events.push('rebuild');
      return true;
    }),
    setupEnableConfig: vi.fn(),
  };
  const controller = new WeightRecordDetailController('5030', createTime, repository, effects);
  return { controller, repository, effects, events };
}

beforeEach(() => {
  signIn({});
  ScaleConfigUtils.resetForTesting(kNever);
});

afterEach(() => {
  AppInfoManager.instance.account = null;
});

describe('loading a weighing', () => {
  // Records arrive newest first: 68.5 against 68.2 gives the rise of 0.30. The graph runs the
  // other way, oldest first, so the selected weighing comes last.
  it('asks for page 1 of 6 ending at the weighing, and shows the first record with its change', async () => {
    const { controller, repository } = setUp([
      [weighing({ weight: 68.5 }), weighing({ id: 0, weight: 68.2 })],
    ]);
    await controller.refreshData();
    expect(repository.fetchUserRecords).toHaveBeenCalledWith(6, { pageNum: 1, createTime: '1700000000000' });
    expect(controller.viewState).toBe(ViewState.CONTENT);
    expect([controller.weightStr, controller.compareStr]).toEqual(['68.50', '比上次体重 ↑ 0.30 KG']);
    expect(controller.graphTasks.map((task) => [task.value, task.selected])).toEqual([
      [68.2, false],
      [68.5, true],
    ]);
  });

  it.each([
    ['no records', null],
    ['an empty page', []],
    ['a failed request', new Error('offline')],
  ])('shows "网络异常，请稍后再试" for %s', async (_name, reply) => {
    const { controller } = setUp([reply]);
    await controller.refreshData();
    expect(controller.viewState).toBe(ViewState.FAIL);
    expect(controller.errorMessage).toBe('网络异常，请稍后再试');
  });

  it('keeps the change line and the encouragement a later single record does not replace', async () => {
    const encouraged = {
      encourageDTO: { encourage: '轻了<x>kg', encourageType: 'PRAISE', tplValue: { x: 0.3 } },
    };
    // The first page holds two equal weights and so yields a change line. The second holds one
    // record, which has nothing to be compared with, and its encouragement text is null; neither
    // may clear what is already shown.
    const { controller } = setUp([
      [weighing({ weight: 68, ...encouraged }), weighing({ weight: 68 })],
      [weighing({ weight: 67, encourageDTO: { encourage: null, encourageType: 'INCENTIVE' } })],
    ]);
    await controller.refreshData();
    const model = controller.encourageModel;
    expect(controller.compareStr).toBe('和上次体重一样');
    await controller.refreshData();
    expect(controller.weightStr).toBe('67.00');
    expect(controller.compareStr).toBe('和上次体重一样');
    // Compares identity, so the very same model must survive, not an equal one built again.
    expect(controller.encourageModel).toBe(model);
    // The template is split round its placeholder: <x> takes 0.3 from tplValue and becomes a text
    // of its own between the two fixed parts.
    expect(model?.texts.map((t) => t.text)).toEqual(['轻了', '0.3', 'kg']);
  });

  // The second reply is an error. The view state moves to FAIL, but the weight and the record from
  // the first load remain readable.
  it('loses nothing it holds when a reload fails, and shows the failure only', async () => {
    const { controller } = setUp([[weighing({ weight: 68.5 })], new Error('offline')]);
    await controller.refreshData();
    await controller.refreshData();
    expect(controller.viewState).toBe(ViewState.FAIL);
    expect(controller.weightStr).toBe('68.50');
    expect(controller.records).toHaveLength(1);
  });
});

describe('the grid', () => {
  it('rates nine metrics in order with the weighing’s weight', async () => {
    // A man of 25 at 1.75 m: a BMR is standard from 24 kcal per kilogram of the weighing.
    signIn({ height: 175, birthday: new Date(new Date().getFullYear() - 25, 5, 1).getTime() });
    // The reset before each test ran under the default account, so it is repeated now that the new
    // one is signed in.
    ScaleConfigUtils.resetForTesting(kNever);
    // At 60 kg the standard range starts at 60 × 24 = 1440, which puts 1439 just below it.
    const { controller } = setUp([[weighing({ weight: 60, metricItems: { ...kFullMetrics, bmr: 1439 } })]]);
    await controller.refreshData();
    expect(controller.gridItems.map((cell) => cell.title)).toEqual([
      '体脂',
      'BMI',
      '肌肉量',
      '内脏脂肪',
      '皮下脂肪',
      '基础代谢',
      '体水',
      '骨盐量',
      '蛋白质',
    ]);
    expect(controller.gridItems[5]).toMatchObject({ valueStr: '1439', status: '偏低' });
    expect(controller.gridItems[1]).toMatchObject({ valueStr: '22.4', status: '标准' });
  });

  // Metrics that are present but all zero give no grid, while absent metrics still give nine cells
  // without values.
  it.each([
    ['all zero metrics', { metricItems: { bmi: 0, bone: 0 } }, 0],
    ['no metrics', {}, 9],
  ])('builds for %s %i cells', async (_name, json, cells) => {
    const { controller } = setUp([[weighing(json)]]);
    await controller.refreshData();
    expect(controller.gridItems).toHaveLength(cells);
    // For the empty grid this holds trivially, as every() is true on an empty array; it tells
    // something only for the nine cells.
    expect(controller.gridItems.every((cell) => cell.valueStr === null && cell.status === null)).toBe(true);
  });

  it('shows "--" and no word for a metric of 0 among others', async () => {
    const { controller } = setUp([[weighing({ metricItems: { ...kFullMetrics, bone: 0 } })]]);
    await controller.refreshData();
    // Index 7 is the bone cell. It keeps its place in the grid although its metric is 0.
    expect(controller.gridItems[7]).toMatchObject({ scale: Scales.bone, valueStr: null, status: null });
  });
});

describe('the hint', () => {
  // An incomplete profile wins over everything else and is hinted at even when tips are not asked.
  // A height of 0 and an empty gender count as missing, whereas a birthday of 0 is a valid
  // timestamp and only null is missing.
  it.each([
    ['a full profile, tips asked, recomputable', {}, true, kHostData, 'height'],
    ['tips not asked', {}, false, kHostData, null],
    ['no raw data', {}, true, {}, null],
    ['no birthday', { birthday: null }, true, kHostData, 'profile'],
    ['a birthday of 0', { birthday: 0 }, true, kHostData, 'height'],
    ['height 0', { height: 0 }, false, kHostData, 'profile'],
    ['an empty gender', { gender: '' }, false, {}, 'profile'],
  ])('with %s is %s', async (_name, account, showTips, hostData, hint) => {
    signIn(account);
    const { controller } = setUp([[weighing(hostData)]]);
    await controller.refreshData();
    expect(controller.hint(showTips)).toBe(hint);
  });

  it('names the remembered height in whole centimetres', () => {
    signIn({ height: 172.6 });
    const { controller } = setUp([[]]);
    // Remembers the signed-in profile without any load, so the height can be read straight away.
    controller.resetAttribute();
    expect(controller.heightStr).toBe('173');
  });
});

describe('a profile change', () => {
  // Heights are compared after rounding: 172.4 and 172.3 are both 172, while 173.6 becomes 174.
  // The birthday is compared exactly, so one millisecond is enough.
  it.each([
    ['the height within the same centimetre (172.4 → 172.3)', { height: 172.3 }, false],
    ['the height to the next centimetre', { height: 173.6 }, true],
    ['the gender', { gender: 'FEMALE' }, true],
    ['the birthday', { birthday: 631152000001 }, true],
    ['nothing', {}, false],
  ])('to %s recomputes: %s', (_name, change, expected) => {
    const { controller } = setUp([[]]);
    controller.resetAttribute();
    // Signing in after resetAttribute leaves the remembered profile behind the account, and that
    // difference is what canUpdateAttribute looks at.
    signIn(change);
    expect(controller.canUpdateAttribute).toBe(expected);
  });

  // The account is the same before and after; the missing birthday alone makes the answer true.
  it('always goes on for an account that never had a birthday', () => {
    signIn({ birthday: null });
    const { controller } = setUp([[]]);
    controller.resetAttribute();
    expect(controller.canUpdateAttribute).toBe(true);
  });

  it('recomputes through the host, reloads under the loading indicator, then says so', async () => {
    const { controller, effects, events, repository } = setUp([[weighing({ weight: 68.5, ...kHostData })]]);
    controller.onInit();
    // onInit is not awaited, so the test waits for the first load to show before it changes the
    // profile.
    await vi.waitFor(() => expect(controller.viewState).toBe(ViewState.CONTENT));
    signIn({ height: 180 });
    await controller.updatedHeight();
    expect(effects.setupEnableConfig).toHaveBeenCalled();
    // The record id is the one given to the constructor; the weight, fitting name and raw data
    // come from the loaded weighing.
    expect(effects.rebuildRecord).toHaveBeenCalledWith('5030', 68.5, 'S2', { impedance: 512 });
    // The indicator covers the reload only, not the host's recomputing, and the toast comes after
    // it is dismissed. The first load leaves no entry.
    expect(events).toEqual(['rebuild', 'loading', 'dismiss', 'toast 身高/性别/年龄已修改，本次数据已更新']);
    expect(repository.fetchUserRecords).toHaveBeenCalledTimes(2);
    expect(controller.heightStr).toBe('180');
  });

  // The host did recompute, so the toast speaks of that; the failed reload shows in the view state
  // instead.
  it('says the reload finished even when it failed', async () => {
    const { controller, events } = setUp([[weighing(kHostData)], new Error('offline')]);
    await controller.refreshData();
    signIn({ gender: 'FEMALE' });
    await controller.updatedHeight();
    expect(events.at(-1)).toBe('toast 身高/性别/年龄已修改，本次数据已更新');
    expect(controller.viewState).toBe(ViewState.FAIL);
  });

  // Only a null message falls back to 参数错误. An empty one is used as it stands, so the toast ends
  // at the colon.
  it.each([
    ['its message', '体脂秤数据解析失败', '身高/性别/年龄已修改，本次数据更新失败：体脂秤数据解析失败'],
    ['no message', null, '身高/性别/年龄已修改，本次数据更新失败：参数错误'],
    ['an empty message', '', '身高/性别/年龄已修改，本次数据更新失败：'],
  ])('shows a host refusal with %s and remembers the new profile', async (_name, message, toast) => {
    const { controller, effects, events } = setUp([[weighing(kHostData)]]);
    await controller.refreshData();
    controller.resetAttribute();
    // Just the first call is refused; a second would succeed, so the call count at the end shows
    // that none was made.
    vi.mocked(effects.rebuildRecord).mockRejectedValueOnce(
      new FlutterChannelError(2001, message, 'FlutterScale', 'rebuildRecord'),
    );
    signIn({ gender: 'FEMALE' });
    await controller.updatedHeight();
    expect(events).toEqual([`toast ${toast}`]);
    // The same profile again does not retry.
    await controller.updatedHeight();
    expect(effects.rebuildRecord).toHaveBeenCalledTimes(1);
  });

  // A plain Error is not a FlutterChannelError, so it raises no toast, and the missing loading
  // entry shows that no reload follows either.
  it('shows nothing for a failure that is not the host’s', async () => {
    const { controller, effects, events } = setUp([[weighing(kHostData)]]);
    await controller.refreshData();
    vi.mocked(effects.rebuildRecord).mockRejectedValueOnce(new Error('gone'));
    signIn({ gender: 'FEMALE' });
    await controller.updatedHeight();
    expect(events).toEqual([]);
  });

  it.each([
    ['before the weighing is loaded', null],
    ['for a weighing without the scale’s raw data', [weighing({ fittingName: 'S2' })]],
  ])('only refreshes the bands %s', async (_name, records) => {
    // A null row means the controller never loads, so the empty reply is there only to build the
    // repository.
    const { controller, effects } = setUp([records ?? []]);
    if (records) await controller.refreshData();
    signIn({ gender: 'FEMALE' });
    await controller.updatedHeight();
    expect(effects.setupEnableConfig).toHaveBeenCalledTimes(1);
    expect(effects.rebuildRecord).not.toHaveBeenCalled();
    // The new profile is remembered even though nothing was recomputed.
    expect(controller.gender).toBe('FEMALE');
  });
});

describe('what the page sends', () => {
  // Only text that is a whole number gives an id: "12.5" is not cut to 12, and an empty text
  // becomes null instead of 0.
  it.each([
    ['5030', 5030],
    ['abc', null],
    ['12.5', null],
    ['', null],
  ])('opens the trend for record id %j with %s', (id, recordId) => {
    expect(trendArguments(Scales.bmi, id)).toEqual({
      scale: 'bmi',
      source: 'scales_result',
      recordId,
      dateFilter: 'TIMES',
    });
  });

  // A type without a name of its own, or none at all, yields an empty name and not an error.
  it.each([
    ['INCENTIVE', 'weightnotdown_reason'],
    ['PRAISE', 'weightdown_reason'],
    ['OTHER', ''],
    [null, ''],
  ])('names the encouragement exposure of type %s %j', (encourageType, name) => {
    expect(encourageExposure([weighing({ encourageDTO: { encourage: 'x', encourageType } })]).name).toBe(
      name,
    );
  });

  it('lists the graph values after the oldest, oldest first, with the reason and its number', () => {
    // Newest first, with 70 as the oldest. That one is dropped and the rest reversed: 64.8, then
    // 66.456 rounded to 66.46, null written as 0, 65 as 65.0, and 65.2. Only the newest record
    // carries an encouragement, which supplies the reason and its number.
    const records = [65.2, 65, null, 66.456, 64.8, 70].map((weight, index) =>
      weighing({
        id: index,
        weight,
        encourageDTO:
          index === 0
            ? {
                encourage: 'x',
                encourageType: 'PRAISE',
                subReason: 'WEIGHT_DOWN',
                tplValue: { tplMainValue: 0.2 },
              }
            : null,
      }),
    );
    expect(encourageExposure(records).values).toEqual({
      weight_trend_data: '64.8,66.46,0,65.0,65.2',
      subreason: 'WEIGHT_DOWN',
      subreasonnum: '0.2',
    });
    // A lone record is also the oldest and is dropped, so the trend is empty, while the reason and
    // its number still come from it.
    expect(encourageExposure(records.slice(0, 1)).values).toEqual({
      weight_trend_data: '',
      subreason: 'WEIGHT_DOWN',
      subreasonnum: '0.2',
    });
  });
});
