/*
 * Tests the group model and the join flow built on it, with the repository and the side effects
 * replaced by fakes. `setUp` returns the model together with its spies and a list of fired events,
 * so a test can check the outcome, the request sent and any move to the groups tab. The first part
 * covers loading, joining and the full-group redirect; the rest covers the tracking values and how
 * the flow combines membership, dialog and join.
 */
import { describe, expect, it, vi } from 'vitest';
import { GroupStateChangeEvent } from '../../../../app/events/group_state_change_event';
import { NetworkError } from '../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../lib_network/network_exceptions';
import { ViewState } from '../../../../lib_ui_kit/state';
import { GroupReportInfoEntity } from '../../model/group_report_info_entity';
import { MyWorkoutGroupEntity } from '../../tab/workout_group/model/my_workout_group_entity';
import {
  CommunityGroupInfoModel,
  JoinedCommunityGroupResult,
  type GroupInfoRepository,
} from './community_group_info_model';
import { runJoinFlow, teamJoinValues, type JoinCallback } from './group_join_flow';

/**
 * Builds a server refusal in the nested shape the network layer throws: a `NetworkError` around an
 * exception carrying the code. The code is what separates a full group from other refusals.
 */
const refusal = (code: string) =>
  new NetworkError('badResponse', { path: '/group/join' } as never, new UnSuccessException('不行', code));

/**
 * `repository` overrides single calls of the default fake, so each test states only what differs.
 */
function setUp(repository: Partial<GroupInfoRepository> = {}, showProgress = false) {
  const events: GroupStateChangeEvent[] = [];
  const services = {
    showLoading: vi.fn(() => ({ dismiss: vi.fn() })),
    wait: vi.fn(async () => {}),
    fireEvent: (event: GroupStateChangeEvent) => void events.push(event),
    openGroupsTab: vi.fn(async () => null),
  };
  // The defaults describe a first-time visitor to group 20003 whose report names group 20002. The
  // different ids show whether an event names the viewed group or the one the user is already in.
  const repo = {
    myGroup: vi.fn(async () => MyWorkoutGroupEntity.fromJson({ id: 20003, memberCount: 2 })),
    groupMemberListByPage: vi.fn(async () => []),
    hasJoined: vi.fn(async () => false),
    joinGroup: vi.fn(async () => ({}) as never),
    fetchGroupReportInfo: vi.fn(async () => GroupReportInfoEntity.fromJson({ currentGroupId: 20002 })),
    ...repository,
  } as GroupInfoRepository;
  const model = new CommunityGroupInfoModel('20003', showProgress, repo, services);
  return { model, repo, services, events };
}

/**
 * A zero timer fires after the pending promise callbacks, which lets the redirect the model starts
 * without awaiting run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CommunityGroupInfoModel', () => {
  it.each([true, false])('sends the show-progress flag %s as both workout flags', async (flag) => {
    const { model, repo } = setUp({}, flag);
    await model.fetchInfo();
    expect(repo.myGroup).toHaveBeenCalledWith(20003, { needUserWorkout: flag, needGroupWorkout: flag });
    expect(model.viewState).toBe(ViewState.CONTENT);
  });

  it('fails at once without a readable id', async () => {
    const { repo, services } = setUp();
    // Builds its own model because `setUp` fixes the id at 20003, but shares the fakes so the spy
    // would see a request.
    const model = new CommunityGroupInfoModel('abc', false, repo, services);
    await model.fetchInfo();
    expect(model.viewState).toBe(ViewState.FAIL);
    expect(repo.myGroup).not.toHaveBeenCalled();
  });

  it('joins with only the values given', async () => {
    const { model, repo } = setUp();
    expect(await model.joinGroup(null, '7001', { declaration: ' 爱跑步 ' })).toBe(
      JoinedCommunityGroupResult.success,
    );
    // The blanks around the declaration are kept: trimming is for counting, not for sending.
    expect(repo.joinGroup).toHaveBeenCalledWith('20003', {
      inviter: null,
      shareRecordId: '7001',
      selfIntroduction: ' 爱跑步 ',
    });
  });

  it('a full group answers fail at once, then moves to the group the user is in', async () => {
    const { model, events, services } = setUp({
      joinGroup: vi.fn(() => Promise.reject(refusal('GROUP_10002'))),
    });
    // The answer arrives before the redirect is done, so the checks on it have to wait for
    // `settle`.
    expect(await model.joinGroup(null, null)).toBe(JoinedCommunityGroupResult.fail);
    await settle();
    expect(events).toEqual([new GroupStateChangeEvent(false, 20002)]);
    expect(services.wait).toHaveBeenCalledWith(200);
    expect(services.openGroupsTab).toHaveBeenCalledTimes(1);
  });

  it('a full group whose report cannot be read moves nowhere', async () => {
    const { model, events, services } = setUp({
      joinGroup: vi.fn(() => Promise.reject(refusal('GROUP_10002'))),
      fetchGroupReportInfo: vi.fn(() => Promise.reject(new TypeError('not a map'))),
    });
    // The failed report changes nothing for the caller, who still gets fail; it only stops the
    // event and the tab.
    expect(await model.joinGroup(null, null)).toBe(JoinedCommunityGroupResult.fail);
    await settle();
    expect(events).toEqual([]);
    expect(services.openGroupsTab).not.toHaveBeenCalled();
  });

  it.each([
    ['another code', refusal('GROUP_10003')],
    ['a network failure', new Error('offline')],
  ])('%s is an error', async (_, error) => {
    // Neither a different server code nor a plain error may be taken for a full group, or the user
    // would be moved away for no reason.
    const { model, services } = setUp({ joinGroup: vi.fn(() => Promise.reject(error)) });
    expect(await model.joinGroup(null, null)).toBe(JoinedCommunityGroupResult.error);
    await settle();
    expect(services.openGroupsTab).not.toHaveBeenCalled();
  });
});

describe('teamJoinValues', () => {
  it('leaves out what the group lacks and sends numbers as text', () => {
    // `toEqual` ignores keys whose value is undefined, but a goal or target sent as null or as
    // text would fail here.
    expect(teamJoinValues(MyWorkoutGroupEntity.fromJson({ id: 3, memberCount: 5 }))).toEqual({
      team_id: '3',
      teammember_number: '5',
    });
  });
});

describe('runJoinFlow', () => {
  const source = { accountId: '20000051', shareId: '7001' };

  it('a returning member joins at once and the dialog skips the declaration', async () => {
    const { model, repo, events, services } = setUp({ hasJoined: vi.fn(async () => true) });
    await model.fetchInfo();
    const showIceBreaking = vi.fn(async () => true);
    await runJoinFlow(model, source, { track: vi.fn(), showIceBreaking });
    // The join request goes out without a declaration, as the returning member was never asked for
    // one.
    expect(repo.joinGroup).toHaveBeenCalledWith('20003', {
      inviter: '20000051',
      shareRecordId: '7001',
      selfIntroduction: undefined,
    });
    // False means no declaration is needed, so the dialog goes straight to its animation.
    expect(showIceBreaking).toHaveBeenCalledWith(false, expect.any(Function));
    // 250 differs from the 200 ms of the full-group redirect, so this wait can't be mistaken for
    // that one.
    expect(services.wait).toHaveBeenCalledWith(250);
    expect(events).toEqual([new GroupStateChangeEvent(false, 20003)]);
    expect(services.openGroupsTab).toHaveBeenCalledTimes(1);
  });

  it('a returning member whose join fails sees no dialog', async () => {
    const { model } = setUp({
      hasJoined: vi.fn(async () => true),
      joinGroup: vi.fn(() => Promise.reject(refusal('GROUP_10003'))),
    });
    // This fake would answer true, so a flow that wrongly opened it would look like a finished
    // join.
    const showIceBreaking = vi.fn(async () => true);
    await runJoinFlow(model, source, { track: vi.fn(), showIceBreaking });
    expect(showIceBreaking).not.toHaveBeenCalled();
  });

  it('a first-timer joins through the dialog with the declaration under the HUD', async () => {
    const { model, repo, services, events } = setUp();
    let result: JoinedCommunityGroupResult | null = null;
    // Plays the user's part: checks the flag, submits a declaration through the callback, then
    // answers false as the decline button does.
    const showIceBreaking = vi.fn(async (needs: boolean, onJoin: JoinCallback) => {
      expect(needs).toBe(true);
      result = await onJoin(' 我爱跑步');
      return false;
    });
    await runJoinFlow(model, { accountId: null, shareId: null }, { track: vi.fn(), showIceBreaking });
    expect(result).toBe(JoinedCommunityGroupResult.success);
    expect(repo.joinGroup).toHaveBeenCalledWith('20003', {
      inviter: null,
      shareRecordId: null,
      selfIntroduction: ' 我爱跑步',
    });
    // One loading indicator for the one join made through the dialog.
    expect(services.showLoading).toHaveBeenCalledTimes(1);
    // "暂不加入": nothing more.
    expect(events).toEqual([]);
    // The join itself succeeded, so this shows that the move to the tab depends on the dialog's
    // answer, not on the join result.
    expect(services.openGroupsTab).not.toHaveBeenCalled();
  });
});
