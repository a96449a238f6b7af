/*
 * Checks what the detail page's actions do: the action sheet, sharing, adding an occurrence, and
 * the values sent for tracking. Each test pairs a real detail logic, filled from JSON, with a fake
 * set of dialogs whose answers it chooses. It then checks which logic method was called and which
 * events were tracked, so an action is judged by its effects. The viewer is account 123
 * throughout, and whether that matches `creatorId` decides if the test plays the creator or a
 * member.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProspectusDetailModel } from '../model/prospectus_detail_model';
import { membersOfArgument } from './circular_members';
import { ProspectusDetailLogic } from './prospectus_detail_logic';
import {
  CircularAction,
  addArrangement,
  arrangementDay,
  membersArgument,
  pvParameters,
  shareCircular,
  showActionAlert,
  trackValues,
  userCardValues,
  type DetailActionUi,
} from './prospectus_detail_actions';

/**
 * The model is set directly, so no load is needed before an action runs. `close`, `unSubscribe`
 * and `fetch` are replaced by spies that do nothing, which lets a test see the chosen outcome
 * without carrying it out.
 */
function logicWith(json: Record<string, unknown>, me = '123') {
  const services = {
    accountId: () => me,
    listen: () => () => {},
    open: vi.fn(),
    showLoading: () => ({ dismiss() {} }),
  };
  const logic = new ProspectusDetailLogic(json.id ?? 1, null, { services });
  logic.state.detailModel = ProspectusDetailModel.fromJson(json as never);
  vi.spyOn(logic, 'close').mockImplementation(() => {});
  vi.spyOn(logic, 'unSubscribe').mockResolvedValue();
  vi.spyOn(logic, 'fetch').mockResolvedValue();
  return { logic, services };
}

/**
 * By default the sheets are dismissed with null and the editor closes without a result, so a test
 * overrides only the answer it is about. The overrides are spread last and win. `confirm` is the
 * exception: its default of false is the answer that goes ahead, as the delete and quit tests
 * show.
 */
function ui(overrides: Partial<DetailActionUi> = {}): DetailActionUi & { track: ReturnType<typeof vi.fn> } {
  return {
    currentGroupId: async () => null,
    joinAlert: vi.fn(),
    confirm: vi.fn(async () => false),
    actionSheet: vi.fn(async () => null),
    shareSheet: vi.fn(async () => null),
    shareHandler: vi.fn(),
    openEditor: vi.fn(async () => null),
    // Resolves at once, so any pause an action asks for costs no test time.
    wait: async () => {},
    fire: vi.fn(),
    track: vi.fn(),
    accountId: () => '123',
    // A time with distinct hour, minute and second, so a part taken from the clock can be told
    // from one taken from the schedule.
    now: () => new Date(2026, 0, 14, 10, 11, 12),
    ...overrides,
  } as DetailActionUi & { track: ReturnType<typeof vi.fn> };
}

/**
 * Keeps only the event names, in the order they were sent; the parameters are left to other tests.
 */
const tracked = (actions: { track: ReturnType<typeof vi.fn> }) => actions.track.mock.calls.map(([e]) => e);

describe('the action sheet', () => {
  // With one member, the creator alone, the question is short; with two it warns that friends have
  // joined and adds a content text.
  it.each([
    [1, { title: '确定删除吗？', cancel: '确定删除' }],
    [
      2,
      expect.objectContaining({ title: '已有好友加入循环约练，确定删除吗？', content: expect.any(String) }),
    ],
  ])('deleting with %d members asks %j', async (attendedNum, texts) => {
    const { logic } = logicWith({ id: 1, creatorId: 123, attendedNum });
    const actions = ui({ actionSheet: vi.fn(async () => CircularAction.delete) });
    await showActionAlert(logic, actions);
    // The sheet is told whether the viewer is the creator: true here, as `creatorId` is 123, and
    // false in the member test below.
    expect(actions.actionSheet).toHaveBeenCalledWith(true);
    expect(actions.confirm).toHaveBeenCalledWith(texts);
    expect(logic.close).toHaveBeenCalled();
    expect(tracked(actions)).toEqual(['delete_cycle_appointment', 'confirm_delete']);
  });

  // In these dialogs true is the button for thinking again and undefined a dismissal, so only an
  // explicit false may go on. A plain falsy check would delete on a dismissal.
  it.each([
    ['"我再想想"', true],
    ['a dismissal', undefined],
  ])('%s does not delete or leave', async (_, answer) => {
    // One logic serves both the delete and the quit run, so the two final checks cover both.
    const { logic } = logicWith({ id: 1, creatorId: 5 });
    const deleting = ui({
      actionSheet: vi.fn(async () => CircularAction.delete),
      confirm: vi.fn(async () => answer),
    });
    await showActionAlert(logic, deleting);
    const quitting = ui({
      actionSheet: vi.fn(async () => CircularAction.quit),
      confirm: vi.fn(async () => answer),
    });
    await showActionAlert(logic, quitting);
    expect(logic.close).not.toHaveBeenCalled();
    expect(logic.unSubscribe).not.toHaveBeenCalled();
    // Choosing the entry is tracked at once, the confirm event only after the viewer really
    // confirms.
    expect(tracked(quitting)).toEqual(['quit_cycle_appointment']);
  });

  it('a member leaves on "确定退出"', async () => {
    const { logic } = logicWith({ id: 1, creatorId: 5 });
    const actions = ui({ actionSheet: vi.fn(async () => CircularAction.quit) });
    await showActionAlert(logic, actions);
    expect(actions.actionSheet).toHaveBeenCalledWith(false);
    expect(logic.unSubscribe).toHaveBeenCalled();
    expect(tracked(actions)).toEqual(['quit_cycle_appointment', 'confirm_quit']);
  });

  // Only a result that reports an edit causes a reload; closing the editor without one leaves the
  // page as it is. The tap is tracked in both cases.
  it.each([
    [{ isEdit: true }, 1],
    [null, 0],
  ])('an edit that closed with %j reloads %d times', async (result, reloads) => {
    const { logic } = logicWith({ id: 1, creatorId: 123 });
    const actions = ui({
      actionSheet: vi.fn(async () => CircularAction.edit),
      openEditor: vi.fn(async () => result),
    });
    await showActionAlert(logic, actions);
    expect(actions.openEditor).toHaveBeenCalledWith(1);
    expect(logic.fetch).toHaveBeenCalledTimes(reloads);
    expect(tracked(actions)).toEqual(['edit_cycle_appointment']);
  });
});

describe('sharing', () => {
  // `share_destination` is the target's position in the list offered by the sheet, as text. The
  // title differs only for moments, and only a copy brings a toast.
  it.each([
    ['KELVRA_COMMUNITY', '0', '跟上我的运动步伐，快上车！', null],
    ['WECHAT', '1', '跟上我的运动步伐，快上车！', null],
    ['WECHAT_MOMENTS', '2', '跟上我的KELVRA灵屏运动步伐，快上车！', null],
    ['COPY', '3', '跟上我的运动步伐，快上车！', '已复制，快去粘贴吧'],
  ] as const)('to %s', async (target, destination, title, copyToast) => {
    // The schedule time '19:05:00' appears in the description as 19时5分, without the leading zero,
    // and day 1 as 周一.
    const { logic } = logicWith({ id: 9, planDaysTime: { detail: [{ days: 1, times: ['19:05:00'] }] } });
    const actions = ui({ shareSheet: vi.fn(async () => target) });
    await shareCircular(logic, actions);
    expect(actions.shareSheet).toHaveBeenCalledWith(
      ['KELVRA_COMMUNITY', 'WECHAT', 'WECHAT_MOMENTS', 'COPY'],
      '邀请链接分享至',
    );
    expect(actions.shareHandler).toHaveBeenCalledWith({
      description: '每周一19时5分开练，一起训练，相互监督，事半功倍！',
      id: '9',
      target,
      copyToast,
      title,
    });
    expect(actions.track).toHaveBeenCalledWith('share_cycle_appointment', { share_destination: destination });
  });

  // The default sheet answers null, and then neither the share nor its event may happen.
  it('no choice shares nothing', async () => {
    const { logic } = logicWith({ id: 9 });
    const actions = ui();
    await shareCircular(logic, actions);
    expect(actions.shareHandler).not.toHaveBeenCalled();
    expect(actions.track).not.toHaveBeenCalled();
  });
});

describe('adding an occurrence', () => {
  const now = new Date(2026, 0, 14, 10, 11, 12);
  // The schedule time is used only when it has three parts; '19:30' has two, so the whole time
  // comes from `now`. Within three parts each one falls back alone: in '19:x:05' the minute
  // becomes 11 from the clock, while 19 and 5 stay.
  it.each([
    ['19:30:00', [19, 30, 0]],
    ['19:x:05', [19, 11, 5]],
    ['19:30', [10, 11, 12]],
    ['', [10, 11, 12]],
  ])('with the schedule %s', (time, [h, m, s]) => {
    const day = arrangementDay(time, now);
    expect([day.getDate(), day.getHours(), day.getMinutes(), day.getSeconds()]).toEqual([14, h, m, s]);
  });

  // The day is taken from the fake clock, Wednesday the 14th, and the time from the schedule.
  // `daysCount` is what a day page gives for that date, 36 - 3 = 33. Position '1' tells this
  // button from the one on the empty day card, which sends '0'.
  it('reports its button', () => {
    const { logic, services } = logicWith({
      id: 3,
      planDaysTime: { detail: [{ days: 3, times: ['19:30:00'] }] },
    });
    const actions = ui();
    addArrangement(logic, actions);
    expect(services.open).toHaveBeenCalledWith(
      'together_room_editor',
      expect.objectContaining({ trainingDate: new Date(2026, 0, 14, 19, 30).getTime(), daysCount: 33 }),
    );
    expect(actions.track).toHaveBeenCalledWith('add_appointment', { button_position: '1' });
  });
});

describe('tracking values', () => {
  // Values are turned into text one by one, so 5 becomes '5' and null becomes 'null' instead of
  // being left out. The room card event also carries `user_state`, while 'confirm_quit' has just
  // the appointment id.
  it('name the appointment, and the viewer for a room card, all as text', () => {
    const { logic } = logicWith({ id: 4, creatorId: 123, subscribers: [{ accountId: 123 }] });
    expect(trackValues(logic, 'appointment_card', { team_id: 5, none: null })).toEqual({
      team_id: '5',
      none: 'null',
      user_state: '1',
      cycle_appointment_id: '4',
    });
    expect(trackValues(logic, 'confirm_quit', null)).toEqual({ cycle_appointment_id: '4' });
    expect(pvParameters(logic)).toEqual({ cycle_appointment_id: '4', user_state: '1', preview_state: '0' });
  });
});

describe('the members strip', () => {
  // Neither member is the viewer, 123, so the `user_state` expected below has to describe the
  // member who was tapped: '1' for the creator, '0' for a follower.
  const { logic } = logicWith({
    id: 9,
    subscribers: [
      { accountId: 5, accountName: '阿杰', teamRole: 'CREATOR', userRoles: ['COACH'], avatar: 'a.png' },
      { accountId: 6, accountName: '小林', teamRole: 'FOLLOWER' },
    ],
  });
  const [creator, follower] = logic.state.subscribers;

  it.each([
    ['the creator', creator, { user_state: '1', user_id: '5' }],
    ['a follower', follower, { user_state: '0', user_id: '6' }],
  ])('reports a tap on %s', (_, member, values) => {
    expect(userCardValues(logic, member)).toEqual({
      cycle_appointment_id: '9',
      is_first_page: '1',
      ...values,
    });
  });

  // A round trip: what `membersArgument` writes must be readable by `membersOfArgument`, or the
  // members page would lose names, roles or avatars. A member with the COACH role comes back with
  // 'coach_user', one without roles with 'normal_user'.
  it('hands the members page every member as it reads them back', () => {
    const read = membersOfArgument(membersArgument(logic.state.subscribers));
    expect(read?.map((member) => [member.accountName, member.teamRole, member.userRouter])).toEqual([
      ['阿杰', creator.teamRole, 'coach_user'],
      ['小林', follower.teamRole, 'normal_user'],
    ]);
    expect(read?.[0].avatar).toBe('a.png');
  });
});
