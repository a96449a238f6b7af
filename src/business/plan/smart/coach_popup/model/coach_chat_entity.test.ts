/*
 * Checks that decoding a coach chat from JSON picks the params record from the widget's type and
 * location, falls back where a text is unknown or a value is absent, and throws where a value has
 * the wrong shape. The cases build entities through fromJson, mostly with the `chat` helper, then
 * read the derived getters or compare toJson. Two kinds of failure are kept apart: TypeError for
 * valid JSON of the wrong shape, SyntaxError for action text that does not parse.
 */
import { PopupActionType, PopupScene, PopupShowType } from '../../detail/model/smart_enums';
import {
  CoachChatEntity,
  CoachChatEntityChatRuleWidget,
  CoachChatEntityContentAction,
  ContentCalendarWeekParams,
  ContentIncreaseParams,
  ContentPhaseParam,
  PopupSceneExt,
} from './coach_chat_entity';

/**
 * The default `content` is an empty object, so a case that passes only a widget has content but no
 * params.
 */
const chat = (widget: unknown, content: unknown = {}) =>
  CoachChatEntity.fromJson({ id: 1, chatRule: { widget }, content });

describe('a coach chat', () => {
  it.each([
    ['tips at the calendar', { location: 'calendar', type: 'tips' }, ContentCalendarWeekParams],
    ['tips elsewhere', { location: 'progressEntry', type: 'tips' }, null],
    ['alertDuration', { location: 'navigatorTitle', type: 'alertDuration' }, ContentPhaseParam],
    ['alertIncrease', { location: 'navigatorTitle', type: 'alertIncrease' }, ContentIncreaseParams],
    ['alertText', { location: 'navigatorTitle', type: 'alertText' }, null],
  ])('reads the params of %s by its type and site', (_, widget, expected) => {
    // The same params go to each row, so a null result comes from the widget's type and location,
    // not from missing data.
    const params = chat(widget, { params: { weekDay: 3 } }).contentParams;
    if (expected === null) expect(params).toBeNull();
    else expect(params).toBeInstanceOf(expected);
  });

  it('without a rule, a widget or params has no params', () => {
    expect(CoachChatEntity.fromJson({ id: 1 }).contentParams).toBeNull();
    expect(CoachChatEntity.fromJson({ chatRule: {} }).chatRule?.widget).toBeNull();
    expect(chat({ location: 'navigatorTitle', type: 'alertIncrease' }).contentParams).toBeNull();
  });

  // A missing "ext", an "ext" without a show type and an unknown show type end in the same
  // default, coachInfo.
  it.each([
    [{ showType: 'viewTips' }, PopupShowType.viewTips],
    [{}, PopupShowType.coachInfo],
    [{ showType: 'other' }, PopupShowType.coachInfo],
    [undefined, PopupShowType.coachInfo],
  ])('takes the show type from "ext" %j', (ext, expected) => {
    expect(CoachChatEntityChatRuleWidget.fromJson({ ext }).showType).toBe(expected);
  });

  it('reads unknown texts as the tables’ members', () => {
    const entity = CoachChatEntity.fromJson({
      chatRule: { scene: 'open-detial', widget: { location: 'sofa', type: 'popup' } },
      content: { action: { type: 'CALL' } },
    });
    expect(entity.chatRule?.scene).toBe(PopupScene.unknown);
    expect(entity.chatRule?.widget?.location).toBe('unknown');
    expect(entity.chatRule?.widget?.type).toBe('unknown');
    expect(entity.content?.action?.type).toBe(PopupActionType.UNKNOWN);
    expect(PopupSceneExt.valueStr(PopupScene.backDetailAfterTraining)).toBe('back-detail-after-training');
  });

  // Each row breaks at a different depth. The params row needs a type that reads params: with
  // alertText the list [1] would be kept raw and nothing would throw.
  it.each([
    ['an id as text', { id: '1' }],
    [
      'params that are no object',
      { chatRule: { widget: { type: 'alertCourse' } }, content: { params: [1] } },
    ],
    ['an "ext" that is no object', { chatRule: { widget: { ext: 'viewTips' } } }],
    [
      'weeks that are no list',
      { chatRule: { widget: { type: 'alertAdvanced' } }, content: { params: { phaseWeeks: 1 } } },
    ],
  ])('fails on %s', (_, json) => {
    expect(() => CoachChatEntity.fromJson(json)).toThrow(TypeError);
  });

  it('reads a feedback action’s options and a jump, and fails on a value that is not JSON', () => {
    const options = [{ name: '累', code: 'TIRED', replyText: '好的' }];
    const feedback = new CoachChatEntityContentAction(PopupActionType.FEEDBACK, JSON.stringify({ options }));
    expect(feedback.feedbackOption?.map((option) => option.toJson())).toEqual(options);
    expect(feedback.jump).toBeNull();
    expect(new CoachChatEntityContentAction(PopupActionType.FEEDBACK).feedbackOption).toBeNull();
    const jump = new CoachChatEntityContentAction(PopupActionType.JUMP, '{"name":"看","url":"kelvra://x"}');
    expect(jump.jump?.toJson()).toEqual({ name: '看', url: 'kelvra://x' });
    // The action's value is parsed when the getter is read, so the getter has to run inside the
    // callback. Here '{bad' fails in JSON.parse, while '[]' parses and is then refused for not
    // being an object.
    expect(() => new CoachChatEntityContentAction(PopupActionType.FEEDBACK, '{bad').feedbackOption).toThrow(
      SyntaxError,
    );
    expect(() => new CoachChatEntityContentAction(PopupActionType.JUMP, '[]').jump).toThrow(TypeError);
  });

  it('writes the rule widget’s show type as its text', () => {
    const entity = chat({ location: 'calendar', type: 'tips', ext: { showType: 'viewTips' } });
    expect(entity.toJson().chatRule).toMatchObject({
      widget: { location: 'calendar', type: 'tips', ext: 'viewTips' },
    });
    // contentParams is derived from the widget and the raw params, so it must not appear as a
    // field of its own in the output.
    expect(entity.toJson()).not.toHaveProperty('contentParams');
  });
});
