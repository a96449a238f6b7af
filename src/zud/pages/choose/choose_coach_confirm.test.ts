/*
 * Runs onConfirm with a fake model and fake effects and checks which way it goes: nothing, the pay
 * sheet, the time handed back, a change request or a change check. The run helper merges a row's
 * overrides into defaults, starts the call at once and returns the spies. Tests await its done
 * promise before they look at them.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponseEntity } from '../../common/base_response_entity';
import { CoachChangeInfoEntity } from '../../data/entity/booking_detail_entity';
import { CoachListModel } from '../../data/entity/coach_list_entity';
import type { RefreshCoachModel } from '../../../support/zud/event_bus_model';
import { onConfirm, type ConfirmContext, type ConfirmEffects } from './choose_coach_confirm';

const coach = (coachId: string) => CoachListModel.fromJson({ coachId, coachName: '教练B' });
const envelope = (resCode: number) => BaseResponseEntity.fromJson({ resCode, resMsg: 'msg' });
/**
 * Null stands for a look-up that gave no answer; a number becomes an entity with that many changes
 * left.
 */
const left = (count: number | null) =>
  count === null ? null : CoachChangeInfoEntity.fromJson({ remainingChangeCoachCount: count });

/**
 * The default order id is empty, which is the buying path, so order tests pass '88' and an
 * appointment. The login, changesLeft and agree keys steer the fakes, and one reply serves both
 * changeCoach and changeCheck.
 */
function run(
  overrides: Partial<ConfirmContext> & { login?: boolean; changesLeft?: number | null; agree?: boolean },
  reply: BaseResponseEntity | null = envelope(1),
) {
  const fired: RefreshCoachModel[] = [];
  const model = {
    getCoachChangeInfo: vi.fn(async () => left(overrides.changesLeft ?? null)),
    changeCoach: vi.fn(async () => reply),
    changeCheck: vi.fn(async () => reply),
  };
  const hud = { dismiss: vi.fn() };
  const effects: ConfirmEffects = {
    isLogin: async () => overrides.login ?? true,
    ask: vi.fn(async (_content, confirm: () => void) => {
      // Calling confirm stands for the user agreeing; leaving it out stands for closing the
      // dialog.
      if (overrides.agree ?? true) confirm();
    }),
    loading: vi.fn(() => hud),
    fire: (event) => fired.push(event),
    answerCheck: vi.fn(),
  };
  const context: ConfirmContext = {
    orderId: '',
    appointmentId: null,
    pageCoachId: '1003',
    coach: coach('1006'),
    chooseTime: '2026-12-28 19:00',
    model,
    openPay: vi.fn(async () => undefined),
    onLength: vi.fn(),
    ...overrides,
  };
  // The change request is started inside the dialog callback and onConfirm doesn't wait for it.
  // The zero timeout lets those promise steps finish, or the event and the HUD's dismissal would
  // be checked too early.
  const done = onConfirm(context, effects).then(() => new Promise((r) => setTimeout(r, 0)));
  return { done, fired, model, effects, context, hud };
}

const events = (fired: RefreshCoachModel[]) => fired.map((e) => [e.coachId, e.chooseTime, e.msg]);

describe('confirming a coach', () => {
  it.each([
    ['signed out', { login: false }],
    ['no coach chosen', { coach: null }],
  ])('does nothing when %s', async (_, overrides) => {
    // Order and appointment are both set, so only the missing login or coach can stop the run
    // before the look-up.
    const { done, fired, context, model } = run({ orderId: '88', appointmentId: 5, ...overrides });
    await done;
    expect(fired).toEqual([]);
    expect(context.openPay).not.toHaveBeenCalled();
    expect(model.getCoachChangeInfo).not.toHaveBeenCalled();
  });

  it.each([
    [45, [45]],
    [undefined, []],
  ])('buying opens the pay sheet; a length %s back reloads with it', async (answer, lengths) => {
    const { done, context } = run({ openPay: vi.fn(async () => answer) });
    await done;
    expect(context.openPay).toHaveBeenCalledTimes(1);
    expect(vi.mocked(context.onLength).mock.calls.map(([m]) => m)).toEqual(lengths);
  });

  // Each row breaks just one of the conditions for a coach change: the other values stay at
  // appointment 5, order '88' and coach 1006 against the page's 1003.
  it.each([
    ['no appointment', { appointmentId: null }],
    ['an order id that is no number', { orderId: 'A-88' }],
    ['the order’s own coach', { coach: coach('1003') }],
  ])('with an order and %s hands the new time back', async (_, overrides) => {
    const { done, fired, model } = run({ orderId: '88', appointmentId: 5, ...overrides });
    await done;
    expect(model.getCoachChangeInfo).not.toHaveBeenCalled();
    expect(events(fired)).toHaveLength(1);
    // The coach id is cut off because it differs by row: 1006 in the first two, 1003 in the last.
    expect(events(fired)[0].slice(1)).toEqual(['2026-12-28 19:00', '修改预约时间成功']);
  });

  // Columns are the title, changes left, whether the user agrees, the reply's code and the
  // expected events. An accepted change carries an empty time.
  it.each([
    ['a change left, agreed and accepted', 1, true, 1, [['1006', '', '修改成功，请返回到预约训练页查看']]],
    ['a change left, agreed and refused', 1, true, 500, []],
    ['a change left, not agreed', 2, false, 1, []],
  ])('%s', async (_, count, agree, code, expected) => {
    const { done, fired, model, hud } = run(
      { orderId: '88', appointmentId: 5, changesLeft: count, agree },
      envelope(code),
    );
    await done;
    // The look-up takes the order id as the number 88, while the change request below takes the
    // original text '88'.
    expect(model.getCoachChangeInfo).toHaveBeenCalledWith(88);
    expect(events(fired)).toEqual(expected);
    expect(model.changeCoach).toHaveBeenCalledTimes(agree ? 1 : 0);
    if (agree) expect(model.changeCoach).toHaveBeenCalledWith(5, '1006', '88');
    // A refused change (code 500) must close the HUD as well; with no agreement it was never
    // opened.
    expect(hud.dismiss).toHaveBeenCalledTimes(agree ? 1 : 0);
    expect(model.changeCheck).not.toHaveBeenCalled();
  });

  // A look-up without an answer counts as 0 changes left, so both rows end in the check.
  it.each([
    ['no changes left', 0],
    ['a failed look-up', null],
  ])('with %s asks the change check and hands its answer on', async (_, count) => {
    const reply = envelope(17006);
    const { done, model, effects, hud } = run({ orderId: '88', appointmentId: 5, changesLeft: count }, reply);
    await done;
    expect(effects.ask).not.toHaveBeenCalled();
    expect(model.changeCheck).toHaveBeenCalledWith(5, '1006', '88');
    expect(effects.answerCheck).toHaveBeenCalledWith(reply, expect.objectContaining({ orderId: '88' }));
    expect(effects.loading).not.toHaveBeenCalled();
    expect(hud.dismiss).not.toHaveBeenCalled();
  });

  it('closes the HUD when the change request throws', async () => {
    const { model, hud, done, fired } = run({ orderId: '88', appointmentId: 5, changesLeft: 1 });
    // Setting the rejection after run has started is still in time: onConfirm is waiting on the
    // login answer at this point and hasn't reached changeCoach.
    model.changeCoach.mockRejectedValueOnce(new Error('offline'));
    await done;
    expect(hud.dismiss).toHaveBeenCalled();
    expect(fired).toEqual([]);
  });
});
