/*
 * Checks the injury sheet's state logic against replies set for its two endpoints, and the wording
 * of both feedback sheets' success texts. The logic cases set replies or a failure first, then run
 * one load and read status, selection and toasts. The text cases depend on the current day, so the
 * clock is frozen before each call and restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpNetworkTestBed } from '../../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../../dev/backend/node_server';
import { envelope, replyWith } from '../../../../repository/repository_test_kit';
import { PreferenceOpenDates } from './model/campaign_options_entity';
import { InjuryFeedbackLogic } from './injury_feedback_logic';
import { injurySuccessText } from './injury_setting_page_view';
import { mensesSuccessText } from './menses_feedback_action_sheet';

// Local dates are built and compared below, so the zone is pinned rather than taken from the
// machine.
process.env.TZ = 'Asia/Shanghai';

const bed = setUpNetworkTestBed();

// The text cases freeze the clock; without this a later test would still run on fake timers.
afterEach(() => vi.useRealTimers());

const kParts = ['A', 'B', 'C'].map((code) => ({ code, name: `部位${code}`, icon: null, icon2: null }));

/**
 * A null `recorded` stands for a user with nothing stored; the logic reads it as an empty list.
 */
function replyParts(recorded: string[] | null) {
  replyWith('bfs', '/campaign/web-options', envelope({ injuredSecondBodyParts: kParts }));
  replyWith(
    'bfs',
    '/campaign/user-preference/detail/v2',
    envelope({ injuredSecondBodyParts: { normalizedValue: recorded } }),
  );
}

/**
 * The replies have to be in place before the load, as fetchOptions requests both endpoints
 * straight away.
 */
async function loaded(recorded: string[] | null): Promise<InjuryFeedbackLogic> {
  replyParts(recorded);
  const logic = new InjuryFeedbackLogic();
  await logic.fetchOptions(3001);
  return logic;
}

const codes = (logic: InjuryFeedbackLogic) => logic.selectedParts.map((part) => part.code);

describe('InjuryFeedbackLogic', () => {
  it('selects the recorded parts in the options order and drops unknown codes', async () => {
    // The filter walks the options A, B, C and keeps those recorded, so C, GONE, A becomes A, C.
    const logic = await loaded(['C', 'GONE', 'A']);
    expect(logic.status.isSuccess).toBe(true);
    expect(codes(logic)).toEqual(['A', 'C']);
    expect(logic.noInjury).toBe(false);
  });

  it('a part chosen later goes last; removing every part means no injury', async () => {
    const logic = await loaded(['A', 'C']);
    // Takes the record from the loaded options because a choice is matched by object identity, not
    // by code.
    logic.togglePart(logic.value!.campaignOptions.injuredSecondBodyParts![1]);
    expect(logic.selectedCodes).toEqual(['A', 'C', 'B']);
    // Each toggle replaces the list with a shorter one: A, C, B, then C, B, then B, then empty,
    // where noInjury turns true.
    for (const part of [...logic.selectedParts]) logic.togglePart(part);
    expect([logic.selectedCodes, logic.noInjury]).toEqual([[], true]);
  });

  it('"无伤病/已痊愈" clears the parts, and does nothing when none is chosen', async () => {
    const logic = await loaded(null);
    expect(logic.noInjury).toBe(true);
    const changes = vi.fn();
    // Added after the load, so the load's own notification is not counted.
    logic.addListener(changes);
    logic.chooseNoInjury();
    expect(changes).not.toHaveBeenCalled();
    logic.togglePart(logic.value!.campaignOptions.injuredSecondBodyParts![0]);
    logic.chooseNoInjury();
    expect([logic.selectedCodes, logic.noInjury]).toEqual([[], true]);
  });

  it.each([
    ['the options', '/campaign/web-options'],
    ['the preferences', '/campaign/user-preference/detail/v2'],
  ])('a failure of %s is the error status with nothing chosen', async (_, path) => {
    // Options are requested before preferences within one try, so either failure ends in the same
    // state. The selection is assigned after both replies, hence the initial empty list and true
    // remain.
    setScenario('status_error', { path });
    const logic = new InjuryFeedbackLogic();
    await logic.fetchOptions(3001);
    expect(logic.status.isError).toBe(true);
    expect([logic.value, logic.selectedParts, logic.noInjury]).toEqual([null, [], true]);
    expect(bed.toasts).toEqual(['服务繁忙，请稍后再试(500100)']);
  });

  it('an unreadable preference reply is the error status', async () => {
    // A plain text where a list belongs: `new Set('A')` would accept it as code A, so the error
    // must arise before that step.
    replyWith(
      'bfs',
      '/campaign/user-preference/detail/v2',
      envelope({ injuredSecondBodyParts: { normalizedValue: 'A' } }),
    );
    const logic = new InjuryFeedbackLogic();
    await logic.fetchOptions(3001);
    expect(logic.status.isError).toBe(true);
  });
});

describe('success texts', () => {
  // Months count from zero, so 2 is March. The other date lies before today and still reads as the
  // next training day, since the texts test for the same day only.
  const today = new Date(2024, 2, 5, 9);
  const march3 = new Date(2024, 2, 3);
  // Brackets mark where the emphasis starts and ends, so a misplaced split or lost space fails the
  // comparison.
  const joined = ({ before, emphasis, after }: { before: string; emphasis: string; after: string }) =>
    `${before}[${emphasis}]${after}`;

  it.each<[string, Date | null, boolean, string[], string]>([
    [
      'healed today',
      today,
      true,
      [],
      '收到你的反馈，你的课程已回归炫能计划主线，调整后[ 一分钟之内 ]生效，继续全力冲刺吧！',
    ],
    [
      'healed later',
      march3,
      true,
      [],
      '收到你的反馈，自[下个训练日（03.03）]起你的课程将回归炫能计划主线，继续全力冲刺吧！',
    ],
    [
      'injured today',
      today,
      false,
      ['腰部', '膝盖'],
      '由于你有腰部、膝盖部位的损伤，已为你规避了不适宜的训练动作；同时为帮助损伤恢复，我为你增加了损伤修复的课程，促进恢复和改善，调整后[ 一分钟之内 ]生效',
    ],
    [
      'injured without a date',
      null,
      false,
      ['腰部'],
      '由于你有腰部部位的损伤，已为你规避了不适宜的训练动作；同时为帮助损伤恢复，我为你增加了损伤修复的课程，促进恢复和改善，自[下个训练日]起课程变更。',
    ],
    [
      'parts without names read as healed',
      null,
      false,
      [],
      '收到你的反馈，自[下个训练日]起你的课程将回归炫能计划主线，继续全力冲刺吧！',
    ],
  ])('injury: %s', (_, openDate, noInjury, injuredNames, text) => {
    // opensToday compares with the current time, so "today" must be fixed before the text is
    // built.
    vi.useFakeTimers({ now: today });
    expect(joined(injurySuccessText({ openDate, noInjury, injuredNames }))).toBe(text);
  });

  it.each<[string, PreferenceOpenDates | null, string]>([
    [
      'today',
      new PreferenceOpenDates(today, 'MENSTRUATION'),
      '好的，你的情况我已获悉，你的课程已回归计划的训练主线内容，调整后[ 一分钟之内 ]生效',
    ],
    [
      'another day',
      new PreferenceOpenDates(march3, 'MENSTRUATION'),
      '好的，你的情况我已获悉，自[下个训练日（03.03）]起你的课程会回归计划的训练主线内容，接着加油吧！',
    ],
    [
      'an entry without a date',
      new PreferenceOpenDates(null, 'MENSTRUATION'),
      '好的，你的情况我已获悉，自[下个训练日]起你的课程会回归计划的训练主线内容，接着加油吧！',
    ],
    [
      'no entry',
      null,
      '好的，你的情况我已获悉，自[下个训练日]起你的课程会回归计划的训练主线内容，接着加油吧！',
    ],
  ])('period: %s', (_, openDate, text) => {
    vi.useFakeTimers({ now: today });
    expect(joined(mensesSuccessText(openDate))).toBe(text);
  });
});
