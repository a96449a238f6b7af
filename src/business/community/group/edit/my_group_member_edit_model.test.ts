/*
 * Tests the member removal model against a stubbed repository and loading display, without drawing
 * a page. The cases cover how the list is split, how loading fails, how the selection follows the
 * ticks, and what a successful or failed removal leaves behind. The last group checks how the page
 * reads the dialog's answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../lib_ui_kit/state';
import { GroupMemberEditEntity } from '../../tab/workout_group/model/group_member_edit_entity';
import {
  MyGroupMemberEditModel,
  splitMembers,
  type MemberEditRepository,
} from './my_group_member_edit_model';
import { removalConfirmed } from './my_group_member_edit_page';

/**
 * By default an ordinary member who may not be removed. The CAPTAIN role is what makes the split
 * treat a member as leader.
 */
const member = (accountId: number, remove = false, roles = ['MEMBER']) =>
  GroupMemberEditEntity.fromJson({ accountId, remove, groupRoles: roles, username: `m${accountId}` });
const ids = (list: GroupMemberEditEntity[]) => list.map((m) => m.accountId);

/**
 * Builds new entities on each call. A tick is stored on the entity itself, so a shared list would
 * carry ticks over into the reload.
 */
function reply() {
  return [member(1), member(2, true), member(3, false, ['CAPTAIN']), member(4, true), member(5)];
}

/**
 * The overrides are spread last and replace the default stubs. Each model gets the one hud object,
 * so its dismiss calls can be counted.
 */
function setUp(repository: Partial<MemberEditRepository> = {}, id: string | null = '20001') {
  const hud = { dismiss: vi.fn() };
  const repo = {
    groupMemberManageList: vi.fn(async () => reply()),
    removeGroupMember: vi.fn(async () => {}),
    ...repository,
  } as MemberEditRepository;
  return { model: new MyGroupMemberEditModel(id, repo, () => hud), repo, hud };
}

describe('splitMembers', () => {
  it('keeps the removable in order and puts the captain first among the others', () => {
    // Member 1 goes to the others, 3 is put in front of it and 5 goes to the end, giving [3, 1,
    // 5].
    const { removable, others } = splitMembers(reply());
    expect(ids(removable)).toEqual([2, 4]);
    expect(ids(others)).toEqual([3, 1, 5]);
  });
});

describe('MyGroupMemberEditModel', () => {
  it.each([
    ['no group id', {}, null],
    ['an unreadable list', { groupMemberManageList: vi.fn(async () => null) }, '20001'],
    ['an empty list', { groupMemberManageList: vi.fn(async () => []) }, '20001'],
    [
      'a request without reply',
      { groupMemberManageList: vi.fn(async () => Promise.reject(new Error('x'))) },
      '20001',
    ],
  ])('fails with %s', async (_, repository, id) => {
    const { model } = setUp(repository, id);
    await model.fetchInfo();
    expect(model.viewState).toBe(ViewState.FAIL);
  });

  it('keeps the selection in the order of checking; unchecking takes only that id', async () => {
    const { model } = setUp();
    await model.fetchInfo();
    // The removable members are 2 and 4 in that order; ticking 4 first shows that the selection
    // does not follow the list.
    const [second, fourth] = model.removable;
    model.changeGroupMember(fourth);
    model.changeGroupMember(second);
    expect(model.selected).toEqual([4, 2]);
    model.changeGroupMember(fourth);
    expect(model.selected).toEqual([2]);
    expect(fourth.isChosen).toBe(false);
  });

  it('removes the selection in checking order, then empties it and loads again', async () => {
    const { model, repo, hud } = setUp();
    await model.fetchInfo();
    model.changeGroupMember(model.removable[1]);
    model.changeGroupMember(model.removable[0]);
    await model.removeGroupMember();
    expect(repo.removeGroupMember).toHaveBeenCalledWith('20001', [4, 2]);
    expect(model.selected).toEqual([]);
    // Once for the first load and once for the reload after the removal.
    expect(repo.groupMemberManageList).toHaveBeenCalledTimes(2);
    // Holds because the reload brought new entities, none of them ticked.
    expect(model.removable.every((m) => !m.isChosen)).toBe(true);
    expect(hud.dismiss).toHaveBeenCalledOnce();
  });

  it('keeps lists and selection when the removal fails', async () => {
    const { model, repo, hud } = setUp({
      removeGroupMember: vi.fn(async () => Promise.reject(new Error('x'))),
    });
    await model.fetchInfo();
    model.changeGroupMember(model.removable[0]);
    await model.removeGroupMember();
    expect(model.selected).toEqual([2]);
    expect(ids(model.removable)).toEqual([2, 4]);
    // Only the first load: a failed removal does not fetch the list again.
    expect(repo.groupMemberManageList).toHaveBeenCalledOnce();
    // The loading display must go away on the failure path as well.
    expect(hud.dismiss).toHaveBeenCalledOnce();
  });
});

describe('the removal question', () => {
  it.each([
    ['"仍要移除" (the cancel button, false)', false, true],
    ['"取消" (the confirm button, true)', true, false],
    ['the barrier (no answer)', undefined, false],
  ])('%s goes on: %s', (_, answer, goes) => {
    // Undefined is the case to watch: it is falsy like false, yet must not remove anybody.
    expect(removalConfirmed(answer)).toBe(goes);
  });
});
