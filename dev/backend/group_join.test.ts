/*
 * Joins group 20003 through `CommunityRepository` with different invitation links, then reads the
 * credits and the membership the mock back end keeps.
 */
import { setUpNetworkTestBed } from './network_test_bed';
import { CommunityRepository } from '../../src/repository/community_repository';
import { invitationCredits, setMyGroup } from './handlers/user_community';

setUpNetworkTestBed();

describe('the stand-in group join', () => {
  beforeEach(() => setMyGroup(null));

  // Only record 7001 together with inviter 20000051 earns a credit; with the other four links the
  // join still succeeds and adds none.
  it.each([
    ['the share record of that inviter and group', { inviter: '20000051', shareRecordId: '7001' }, 1],
    ['another inviter on that record', { inviter: '20000041', shareRecordId: '7001' }, 0],
    ["another group's record", { inviter: '20000041', shareRecordId: '7002' }, 0],
    ['a record that does not exist', { inviter: '20000051', shareRecordId: '9999' }, 0],
    ['an inviter without a record', { inviter: '20000051' }, 0],
  ])('credits %s: %i', async (_, link, credits) => {
    await new CommunityRepository().joinGroup(20003, link);
    expect(invitationCredits).toHaveLength(credits);
  });

  it('knows a member who left and comes back', async () => {
    const repository = new CommunityRepository();
    expect(await repository.hasJoined(20003)).toBe(false);
    await repository.joinGroup(20003);
    await repository.quitGroup(20003);
    // Still true after quitting: the answer covers past membership, not just the present one.
    expect(await repository.hasJoined(20003)).toBe(true);
  });
});
