/*
 * Checks which dialog or refresh event each change-check result code leads to. The dialog module
 * is mocked and the event bus spied on, so every row compares recorded calls with its expected
 * list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseEntity } from '../../common/base_response_entity';
import { answerChangeCheck } from '../../common/provider/change_coach_model';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { CoachListModel } from '../../data/entity/coach_list_entity';
import { RefreshCoachModel } from '../../../support/zud/event_bus_model';

/**
 * Vitest moves vi.mock above the imports, so the spy must be hoisted too; an ordinary const would
 * not be initialised when the factory needs it.
 */
const dialogs = vi.hoisted(() => ({ show: vi.fn(async () => undefined) }));
vi.mock('../dialog/custom_action_dialog', () => ({ showCustomActionDialog: dialogs.show }));

// The spy is shared by all rows; without clearing, a row expecting no dialog would see those of
// earlier rows.
afterEach(() => dialogs.show.mockClear());

describe('the change check’s answer', () => {
  it.each([
    [17001, [['msg', '好的']], false],
    [17003, [['msg', '好的']], false],
    [17005, [['msg', '好的']], false],
    [17006, [['msg', '好的', '查看更换记录']], false],
    [17007, [], true],
    [1, [], false],
    [500, [], false],
  ])('code %d: dialogs %j, refresh %s', (code, shown, refreshed) => {
    const fire = vi.spyOn(EventBusUtils.instance, 'fireEvent').mockImplementation(() => {});
    answerChangeCheck(BaseResponseEntity.fromJson({ resCode: code, resMsg: 'msg' }), {
      orderId: '88',
      coach: CoachListModel.fromJson({ coachId: '1006' }),
      chooseTime: '2026-12-28 19:00',
    });
    // The right button's text is compared only when given, so code 17006 yields three entries and
    // 17001 two.
    const calls = dialogs.show.mock.calls as unknown as [string, string, { rightText?: string }?][];
    expect(
      calls.map(([text, left, more]) => (more?.rightText ? [text, left, more.rightText] : [text, left])),
    ).toEqual(shown);
    const events = fire.mock.calls.map(([e]) => e);
    expect(events.length).toBe(refreshed ? 1 : 0);
    if (refreshed) {
      expect(events[0]).toBeInstanceOf(RefreshCoachModel);
      expect(events[0]).toMatchObject({ coachId: '1006', chooseTime: '2026-12-28 19:00' });
    }
    fire.mockRestore();
  });

  it('does nothing without an envelope', () => {
    answerChangeCheck(null, { orderId: '88', coach: CoachListModel.fromJson({}), chooseTime: '' });
    expect(dialogs.show).not.toHaveBeenCalled();
  });
});
