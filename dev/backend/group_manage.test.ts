/*
 * Drives the mock back end's group management through `CommunityRepository`: as captain of group
 * 20001, as a plain member of 20002 and as somebody in no group.
 */
import { setUpNetworkTestBed } from './network_test_bed';
import { CommunityRepository } from '../../src/repository/community_repository';
import { refusalMessageOf } from '../../src/business/community/group/detail/community_group_detail_model';
import { resetState, setMyGroup } from './handlers/user_community';

setUpNetworkTestBed();

/**
 * Turns a call into text to compare: the refusal's message, or 'accepted' if it resolves, so a
 * missing refusal fails the comparison.
 */
const refusal = (call: Promise<unknown>) => call.then(() => 'accepted', refusalMessageOf);
const ids = (list: { accountId: number | null }[] | null) => (list ?? []).map((m) => m.accountId);

describe('the stand-in group management', () => {
  // The first test removes members, so each test starts from the restored list.
  beforeEach(() => resetState());

  it('lets the captain see who may go and remove exactly those', async () => {
    const repository = new CommunityRepository();
    const list = await repository.groupMemberManageList(20001);
    expect(list?.filter((m) => m.remove).map((m) => m.accountId)).toEqual([20000032, 20000033]);
    await repository.removeGroupMember(20001, [20000033, 20000032]);
    expect(ids(await repository.groupMemberManageList(20001))).toEqual([10000001, 20000031]);
  });

  // The captain's case also names 20000032, who may be removed: one forbidden id keeps the whole
  // call from removing anybody.
  it.each([
    ['the captain', [20000032, 10000001]],
    ['a member who trains', [20000031]],
    ['somebody outside the group', [20000041]],
    ['nobody', []],
  ])('refuses removing %s and removes nobody', async (_, accountIds) => {
    const repository = new CommunityRepository();
    await expect(repository.removeGroupMember(20001, accountIds)).rejects.toThrow();
    expect(await repository.groupMemberManageList(20001)).toHaveLength(4);
  });

  it('refuses every management call of a member who is not the captain', async () => {
    // The refusal depends on the user's place in a group, so the user first becomes a member of
    // 20002 and later belongs to none.
    setMyGroup(20002);
    const repository = new CommunityRepository();
    const kRefused = '仅组长可以管理小组';
    expect(await refusal(repository.groupEdit(20002, { allowPublicRecruit: false }))).toBe(kRefused);
    expect(await refusal(repository.groupMemberManageList(20002))).toBe(kRefused);
    expect(await refusal(repository.removeGroupMember(20002, [20000042]))).toBe(kRefused);
    setMyGroup(null);
    expect(await refusal(repository.groupEdit(20001, { groupAvatar: 'https://x.test/a.png' }))).toBe(
      kRefused,
    );
  });
});
