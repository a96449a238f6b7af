/*
 * Drives the group detail model through loading and quitting with stub repository and service
 * functions. Loading asks for the group first, since its member count sets the size of the member
 * page, and the two requests fail separately: a failed group fails the whole page, a failed member
 * list does not. Quitting is judged by its side effects, the announced event and the move to the
 * home page, both of which need a confirmed answer from the server.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { GroupStateChangeEvent } from '../../../../app/events/group_state_change_event';
import { NetworkError } from '../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../lib_network/network_exceptions';
import { ViewState } from '../../../../lib_ui_kit/state';
import { GroupMemberEntity } from '../../tab/workout_group/model/group_member_entity';
import { MyWorkoutGroupEntity } from '../../tab/workout_group/model/my_workout_group_entity';
import { CommunityGroupDetailModel, type GroupDetailRepository } from './community_group_detail_model';

/**
 * Builds the error of a server refusal: a network error that carries the server's message in an
 * inner exception. The model has to reach that inner message to show it.
 */
const refused = (msg: string) =>
  new NetworkError(
    'badResponse',
    { path: '/group/get' } as never,
    new UnSuccessException(msg, 'GROUP_10001'),
  );
/**
 * The spread comes after the id, so a case can add or replace fields. `group({})` has no member
 * count.
 */
const group = (json: Record<string, unknown>) => MyWorkoutGroupEntity.fromJson({ id: 20001, ...json });
const member = (accountId: number) => GroupMemberEntity.fromJson({ accountId, username: `m${accountId}` });

/**
 * The overrides are spread last and replace the default stubs, so a case names only the call it
 * changes. The defaults describe a run in which the group, its members and the quit all succeed.
 */
function setUp(repository: Partial<GroupDetailRepository>) {
  const events: GroupStateChangeEvent[] = [];
  const services = {
    showLoading: vi.fn(() => ({ dismiss: vi.fn() })),
    wait: vi.fn(async () => {}),
    // Fired events are collected in a list so that a case can check both their content and that
    // none was sent.
    fireEvent: (event: GroupStateChangeEvent) => void events.push(event),
    openHome: vi.fn(async () => null),
  };
  const repo = {
    myGroup: vi.fn(async () => group({ memberCount: 4 })),
    groupMemberListByPage: vi.fn(async () => [member(1)]),
    queryUserSubscribe: vi.fn(),
    quitGroup: vi.fn(async () => true),
    ...repository,
  } as GroupDetailRepository;
  return { model: new CommunityGroupDetailModel('20001', repo, services), repo, services, events };
}

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

describe('CommunityGroupDetailModel.fetchInfo', () => {
  it('asks for the group by its integer id and for all members in one page', async () => {
    const { model, repo } = setUp({});
    await model.fetchInfo();
    expect(repo.myGroup).toHaveBeenCalledWith(20001);
    // The page size is the group's count of 4, which brings all members in one request. The group
    // is asked for by number, the members by the original string id.
    expect(repo.groupMemberListByPage).toHaveBeenCalledWith('20001', 4);
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.groupMemberList.map((m) => m.accountId)).toEqual([1]);
  });

  it('pages 100 members when the group has no count', async () => {
    const { model, repo } = setUp({ myGroup: vi.fn(async () => group({})) });
    await model.fetchInfo();
    expect(repo.groupMemberListByPage).toHaveBeenCalledWith('20001', 100);
  });

  // Only a refusal supplies text for the page. Any other error leaves the message null, so that
  // internal wording such as "bad record" is not shown to the user.
  it.each([
    ['a refusal shows its message', refused('小组不存在或已解散'), '小组不存在或已解散'],
    ['an unreadable group shows the neutral text', new TypeError('bad record'), null],
  ])('%s', async (_, error, message) => {
    const { model } = setUp({ myGroup: vi.fn(() => Promise.reject(error)) });
    await model.fetchInfo();
    expect(model.viewState).toBe(ViewState.FAIL);
    expect(model.errorMessage).toBe(message);
  });

  it('keeps the members of the last load when a reload of them fails', async () => {
    // The replies are used up in order, one per `fetchInfo`: two members, then a network failure,
    // then null. The last counts as a failure too, not as an empty group.
    const pages = vi
      .fn<GroupDetailRepository['groupMemberListByPage']>()
      .mockResolvedValueOnce([member(1), member(2)])
      .mockRejectedValueOnce(new NetworkError('connectionError', { path: '/group/member/page' } as never))
      .mockResolvedValueOnce(null);
    const { model } = setUp({ groupMemberListByPage: pages });
    await model.fetchInfo();
    await model.fetchInfo();
    expect(model.groupMemberList).toHaveLength(2);
    // The error is recorded on the member list's own controller, with one text for a lost
    // connection and another for a null reply, while the two members stay.
    expect(model.memberListController.status.errorMessage).toBe('网络异常，请稍后重试');
    await model.fetchInfo();
    expect(model.groupMemberList).toHaveLength(2);
    expect(model.memberListController.status.errorMessage).toBe('页面加载异常，请稍后重试');
    expect(model.viewState).toBe(ViewState.CONTENT);
  });

  it('has no members after a first member load that failed', async () => {
    // Nothing was loaded before, so there are no members to keep and the list is empty rather than
    // null.
    const { model } = setUp({ groupMemberListByPage: vi.fn(() => Promise.reject(new Error('x'))) });
    await model.fetchInfo();
    expect(model.groupMemberList).toEqual([]);
    expect(model.viewState).toBe(ViewState.CONTENT);
  });
});

describe('CommunityGroupDetailModel.quit', () => {
  it('announces the quit and goes home only when the server confirms it', async () => {
    const { model, events, services } = setUp({});
    expect(await model.quit(250)).toBe(true);
    // The stub resolves at once, so the test checks that the delay is passed on without spending
    // 250 ms.
    expect(services.wait).toHaveBeenCalledWith(250);
    expect(events).toEqual([new GroupStateChangeEvent(true, null)]);
    expect(services.openHome).toHaveBeenCalledTimes(1);
  });

  // A false answer and a rejected request must end alike: `quit` resolves to false instead of
  // throwing, and the user stays in the group's page.
  it.each([
    ['a false answer', vi.fn(async () => false)],
    ['a failed request', vi.fn(() => Promise.reject(new Error('offline')))],
  ])('%s stays on the page', async (_, quitGroup) => {
    const { model, events, services } = setUp({ quitGroup });
    expect(await model.quit(250)).toBe(false);
    expect(events).toEqual([]);
    expect(services.openHome).not.toHaveBeenCalled();
  });
});
