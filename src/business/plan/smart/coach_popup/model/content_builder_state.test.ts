/*
 * Checks how a chat entity becomes the state of a queued pop-up: arrow shift, buttons, card
 * numbers and the recorded answer. Each case passes JSON through CoachChatEntity.fromJson and
 * ContentBuilderState.fromChatEntity, so decoding and card building are tested together. The rows
 * concentrate on rounding, fallbacks and index limits.
 */
import { CoachChatEntity } from './coach_chat_entity';
import { ContentAlertAdvancedModel, ContentBuilderState } from './content_builder_state';

/**
 * The default location is not the calendar, so tips cases that need a week day must name
 * 'calendar' themselves.
 */
const state = (type: string, content: Record<string, unknown> = {}, location = 'navigatorTitle') =>
  ContentBuilderState.fromChatEntity(
    CoachChatEntity.fromJson({ id: 9, chatRule: { widget: { location, type } }, content }),
  );
/**
 * The action's value is plain text here, whereas `feedback` below has to wrap its options in JSON
 * text.
 */
const finish = (value?: string) => ({ action: { type: 'FINISH_CHAT', value } });
const feedback = (options: unknown[]) => ({
  action: { type: 'FEEDBACK', value: JSON.stringify({ options }) },
});

describe('a queued pop-up', () => {
  // The week's middle day, 4, is the zero point: day 1 gives (1 - 4) / 7 = -3/7 and day 7 gives
  // 3/7.
  it.each([
    [1, -3 / 7],
    [4, 0],
    [7, 3 / 7],
  ])('of calendar tips for day %i moves its arrow by %f', (weekDay, rate) => {
    expect(state('tips', { params: { weekDay } }, 'calendar').arrowOffsetRate).toBeCloseTo(rate);
  });

  it('moves no other arrow', () => {
    expect(state('tips', { params: { weekDay: 1 } }, 'progressEntry').arrowOffsetRate).toBe(0);
  });

  // An option without a name still yields a button, with an empty label, so button positions match
  // option positions. An empty options list yields no buttons, while a missing or other action
  // yields the default one.
  it.each([
    ['FINISH_CHAT without a value', finish(), ['好的']],
    ['FINISH_CHAT with a value', finish('明白'), ['明白']],
    ['FEEDBACK with options', feedback([{ name: 'A', code: 'a' }, { code: 'b' }]), ['A', '']],
    ['FEEDBACK with no options', feedback([]), []],
    ['no action', {}, ['好的']],
    ['JUMP', { action: { type: 'JUMP', value: '{}' } }, ['好的']],
  ])('of a text alert with %s has its buttons', (_, content, names) => {
    const model = state('alertText', content).contentModel;
    // If the card had another kind, the expression would be false and the comparison would fail,
    // so the kind is checked as well.
    expect(model?.kind === 'info' && model.actions.map((action) => action.name)).toEqual(names);
  });

  it('gives each feedback answer the one follow-up "我知道啦" and records its code', () => {
    const queued = state('alertText', feedback([{ name: 'A', code: 'a', replyText: '收到' }, { code: 'b' }]));
    const model = queued.contentModel;
    expect(model?.kind === 'info' && model.actions[0]).toEqual({
      name: 'A',
      replyText: '收到',
      replyActions: [{ name: '我知道啦', replyText: null, replyActions: null }],
    });
    // There are two options, so 5 and -1 are both out of range and must leave the feedback
    // untouched.
    queued.selectAction(5);
    queued.selectAction(-1);
    expect(queued.feedback).toBeNull();
    queued.selectAction(1);
    expect(queued.feedback).toBe('b');
  });

  // Minutes are cut, not rounded: 1,799,999 ms is just under 30 minutes and gives 29. A frequency
  // of 3.7 likewise gives 3.
  it.each([
    [1_799_999, 29],
    [undefined, 0],
  ])('of a duration alert of %s ms plans %i minutes', (targetTrainingMillis, minutes) => {
    const model = state('alertDuration', { params: { targetTrainingMillis, frequency: 3.7 } }).contentModel;
    expect(model?.kind === 'duration' && [model.targetMinutes, model.frequency]).toEqual([minutes, 3]);
  });

  // Week 4 comes before week 3 on purpose: a slice's bounds must come from its lowest and highest
  // week, not from list order.
  const weeks = [
    [1, 0],
    [2, 0],
    [4, 1],
    [3, 1],
  ].map(([week, phaseSliceIndex]) => ({ week, phaseSliceIndex }));

  // Slice index 1 covers weeks 3 to 4, so week 3 fills the first half, 0 to 0.5. Week 9 lies
  // outside it and null names no week, so both mark the full column.
  it.each([
    [3, 0, 0.5],
    [9, 0, 1],
    [null, 0, 1],
  ])('of an advanced alert highlighting week %s marks %f to %f', (highlightWeek, begin, end) => {
    const model = state('alertAdvanced', { params: { phaseWeeks: weeks, phaseSliceIndex: 1, highlightWeek } })
      .contentModel as ContentAlertAdvancedModel;
    expect(model.phases.map((phase) => [phase.startWeek, phase.endWeek])).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect(model.currentPhaseIndex).toBe(2);
    expect([model.highlightItemBegin, model.highlightItemEnd]).toEqual([begin, end]);
  });

  // A missing slice index counts as 0 and becomes position 1, yet with no phases there is no
  // current phase model.
  it('of an advanced alert without params is on the first slice of none', () => {
    const model = state('alertAdvanced').contentModel as ContentAlertAdvancedModel;
    expect([model.phases, model.currentPhaseIndex, model.currentPhaseModel]).toEqual([[], 1, null]);
  });

  it('of a report whose action is no jump has no address', () => {
    expect(state('reportStage', { title: '报告', ...finish('x') }).contentModel).toEqual({
      kind: 'reportStage',
      title: '报告',
      jumpName: null,
      jumpUrl: null,
    });
  });

  // A tips card does not use feedback options, but they are parsed before the type is looked at,
  // so the bad value still throws.
  it('fails on a feedback value that is not JSON, whatever the type', () => {
    expect(() => state('tips', { action: { type: 'FEEDBACK', value: 'nope' } })).toThrow(SyntaxError);
  });
});
