/*
 * Checks MyGroupModel against a fake repository and fake services, so outcomes are read from the
 * model's state, the recorded toasts and the calls on the mocks. Tests build their model through
 * setUp and await fetchInfo before looking at loaded state. The edit tests load first as well,
 * because a load sets the recruit switch and supplies the group whose id the edits carry. The
 * first suite follows a load to CONTENT or FAIL; the second checks what an accepted, refused or
 * failed edit leaves behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../lib_network/network_exceptions';
import { ViewState } from '../../../../lib_ui_kit/state';
import { GroupMemberEntity } from '../../tab/workout_group/model/group_member_entity';
import { MyWorkoutGroupEntity } from '../../tab/workout_group/model/my_workout_group_entity';
import { kEditReviewToast, MyGroupModel, type MyGroupRepository } from './my_group_model';

/**
 * The spread comes last, so a test's own fields win over the default id and memberCount.
 */
const group = (json: Record<string, unknown> = {}) =>
  MyWorkoutGroupEntity.fromJson({ id: 20001, memberCount: 4, ...json });
const member = (accountId: number) => GroupMemberEntity.fromJson({ accountId });

/**
 * An override replaces the matching default request. The id default applies only to undefined, so
 * passing null really builds a model without a group id.
 */
function setUp(repository: Partial<MyGroupRepository> = {}, { id = '20001' as string | null } = {}) {
  const toasts: string[] = [];
  const hud = { dismiss: vi.fn() };
  const services = {
    showLoading: vi.fn(() => hud),
    toast: (text: string) => void toasts.push(text),
    openPage: vi.fn(async () => null),
    webHost: () => 'https://h5.test/',
  };
  const repo = {
    myGroup: vi.fn(async () => group({ allowPublicRecruit: true })),
    groupMemberListByPage: vi.fn(async () => [member(1), member(2)]),
    groupEdit: vi.fn(async () => true),
    ...repository,
  } as MyGroupRepository;
  return { model: new MyGroupModel(id, repo, services), repo, services, toasts, hud };
}

describe('MyGroupModel.fetchInfo', () => {
  it.each([
    ['no group id', null],
    ['a group id that is no whole number', 'abc'],
  ])('fails at once with %s', async (_, id) => {
    const { model, repo } = setUp({}, { id });
    await model.fetchInfo();
    expect(model.viewState).toBe(ViewState.FAIL);
    expect(repo.myGroup).not.toHaveBeenCalled();
  });

  it('loads the group with both workout flags and the whole membership', async () => {
    const { model, repo } = setUp();
    await model.fetchInfo();
    expect(repo.myGroup).toHaveBeenCalledWith(20001, { needUserWorkout: true, needGroupWorkout: true });
    // The 4 is derived from the group's memberCount by memberPageSize, while the two members
    // expected below come from the reply itself.
    expect(repo.groupMemberListByPage).toHaveBeenCalledWith(20001, 4);
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.members).toHaveLength(2);
  });

  it.each([
    ['true', { allowPublicRecruit: true }, true],
    ['false', { allowPublicRecruit: false }, false],
    ['absent', {}, false],
  ])('takes the recruit state from the group when it is %s', async (_, json, expected) => {
    const { model } = setUp({ myGroup: vi.fn(async () => group(json)) });
    // The notifier starts at true, so the two cases that expect false prove that the load wrote
    // the value.
    expect(model.recruitState.value).toBe(true);
    await model.fetchInfo();
    expect(model.recruitState.value).toBe(expected);
  });

  it('shows the refusal message and fails; a failed reload replaces the content by the fail view', async () => {
    const refusal = new NetworkError('badResponse', {} as never, new UnSuccessException('小组不存在', 'G'));
    // One load succeeds and each later one is rejected, so the second fetchInfo fails while the
    // model still holds the first group.
    const { model } = setUp({ myGroup: vi.fn().mockResolvedValueOnce(group()).mockRejectedValue(refusal) });
    await model.fetchInfo();
    expect(model.viewState).toBe(ViewState.CONTENT);
    await model.fetchInfo();
    expect(model.viewState).toBe(ViewState.FAIL);
    expect(model.errorMessage).toBe('小组不存在');
  });

  it.each([
    ['first', [] as number[]],
    ['later', [1]],
  ])(
    'fails when the member page fails on the %s load, rather than count the members held',
    async (_, held) => {
      const members = vi.fn().mockRejectedValue(new Error('down'));
      // The once-value is used up before the standing rejection applies: with [1] held, load one
      // returns a member and load two fails.
      if (held.length > 0) members.mockResolvedValueOnce(held.map(member));
      const { model } = setUp({ groupMemberListByPage: members });
      // Runs held.length + 1 loads, so the last one is the failing one: one load for [], two for
      // [1].
      for (let load = 0; load <= held.length; load++) await model.fetchInfo();
      expect(model.viewState).toBe(ViewState.FAIL);
    },
  );

  it('loads the group for whoever opens the page; the back end judges the edits', async () => {
    // The captain's id is set to 999 to show that fetchInfo does not compare it with anyone.
    const { model } = setUp({ myGroup: vi.fn(async () => group({ captainAccountId: 999 })) });
    await model.fetchInfo();
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.workoutGroupEntity?.id).toBe(20001);
  });
});

describe('MyGroupModel edits', () => {
  // The last column is the switch value expected afterwards. The default group loads as true and
  // the test asks for false, so true means that the switch did not move.
  it.each([
    ['accepted', vi.fn(async () => true), false],
    ['refused with a false flag', vi.fn(async () => false), true],
    ['failed', vi.fn(async () => Promise.reject(new Error('down'))), true],
  ])('the switch moves only when the change is %s', async (_, groupEdit, stays) => {
    const { model, repo, hud } = setUp({ groupEdit });
    // After the load the edit carries the group's numeric id. Without it, editId would fall back
    // to the page's string '20001' and the call check on the number would fail.
    await model.fetchInfo();
    await model.changRecruitState(false);
    expect(repo.groupEdit).toHaveBeenCalledWith(20001, { allowPublicRecruit: false });
    expect(model.recruitState.value).toBe(stays);
    // Holds for the rejected request too, since the loading HUD is dismissed in a finally block.
    expect(hud.dismiss).toHaveBeenCalledOnce();
  });

  it('sends an uploaded avatar and shows it after the review toast', async () => {
    const { model, repo, toasts } = setUp();
    await model.fetchInfo();
    await model.update('https://img.test/a.png');
    expect(repo.groupEdit).toHaveBeenCalledWith(20001, { groupAvatar: 'https://img.test/a.png' });
    expect(toasts).toEqual([kEditReviewToast]);
    // The model writes the new address into the group it already holds; no second load is
    // involved.
    expect(model.workoutGroupEntity?.groupAvatar).toBe('https://img.test/a.png');
  });

  it('changes nothing when the avatar is refused', async () => {
    const { model, toasts } = setUp({ groupEdit: vi.fn(async () => false) });
    await model.fetchInfo();
    // Read after the load and before the edit, so the comparison covers only what update did.
    const before = model.workoutGroupEntity?.groupAvatar;
    await model.update('https://img.test/a.png');
    expect(toasts).toEqual([]);
    expect(model.workoutGroupEntity?.groupAvatar).toBe(before);
  });

  it('opens the statistics on the web host', async () => {
    const { model, services } = setUp();
    await model.fetchInfo();
    await model.toExercise();
    // The fake host ends in a slash and the model appends its path without one, which gives
    // exactly one slash between them.
    expect(services.openPage).toHaveBeenCalledWith(
      'https://h5.test/community/group/sports-statistics.html?groupId=20001',
    );
  });
});
