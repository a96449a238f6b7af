/*
 * Runs TogetherService against a mocked back end and checks both what it returns and what it
 * sends. A test calls the service, then reads the newest recorded request for the body, or the
 * bed's toasts for what the user would have seen. Failures are provoked in two ways: a named
 * scenario set for a path, or a reply put in place of the default one. Request checks look only at
 * the last entry, so they must come straight after the call they concern.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { backendUrl } from '../../dev/backend/backend_url';
import { ok } from '../../dev/backend/envelope';
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { backendRequests, mockBackend, setScenario } from '../../dev/backend/node_server';
import { CreateRequest } from '../business/together/model/create_request';
import { SubjectEntity } from '../business/together/model/subject_entity';
import { TogetherRoomType } from '../business/together/model/together_room_type';
import { RoomCardConfig } from '../support/together/room_card_config';
import { TogetherService } from './together_service';

const bed = setUpNetworkTestBed();

describe('TogetherService on the mock back end', () => {
  it('reads the room pages, asking for pages of 10', async () => {
    const service = new TogetherService();
    expect((await service.fetchRoomList(20, 1)).map((room) => room.roomId)).toEqual([71001, 71002, 71003]);
    // The call passed 20 first, yet the body says 10: the page size sent does not follow that
    // argument, while the page number does.
    expect(JSON.parse(backendRequests.at(-1)!.body)).toEqual({ pageSize: 10, pageNumber: 1 });
    expect((await service.fetchRoomGroupList(10, 1)).map((room) => room.roomId)).toEqual([71002]);
    // A page past the last room resolves to an empty list, neither null nor an error.
    expect(await service.fetchRoomList(10, 2)).toEqual([]);
  });

  it('fails a room page whose content is not a list', async () => {
    setScenario('content_not_object', { path: '/orbek/room/list' });
    await expect(new TogetherService().fetchRoomList(10, 1)).rejects.toThrow();
  });

  it('refreshes rooms without a toast, also when the refresh fails', async () => {
    const service = new TogetherService();
    const updates = await service.refreshRoomList([71002]);
    expect(updates.map((update) => [update.roomId, update.roomNumber])).toEqual([[71002, 3]]);
    setScenario('status_error', { path: '/orbek/room/list-refresh' });
    await expect(service.refreshRoomList([71002])).rejects.toThrow();
    // Checked after both calls, so it covers the successful refresh as well as the rejected one.
    expect(bed.toasts).toEqual([]);
  });

  // A null reason means the room can be joined; the texts are compared exactly.
  it.each([
    [71001, null],
    [71003, '房间人数已满，暂不支持加入'],
    [1, '房间状态暂不支持加入'],
  ])('room %d cannot be joined because: %s', async (id, reason) => {
    expect(await new TogetherService().fetchRoomCannotJoinReason(id)).toBe(reason);
  });

  it('stores the join window', async () => {
    // Starts from a value the back end does not give, so 300_000 can only have come from the
    // update. The instance is shared, hence the reset at the end.
    RoomCardConfig.instance.allowedJoinTime = 1;
    await RoomCardConfig.update();
    expect(RoomCardConfig.instance.allowedJoinTime).toBe(300_000);
    RoomCardConfig.resetForTesting();
  });
});

/**
 * Handlers added through `use` are tried before the initial ones, so this content replaces the
 * default answer for that alias and path. The alias must be the one the service method calls, or
 * the default still replies.
 */
const answer = (alias: 'classRoom' | 'content', path: string, content: unknown) =>
  mockBackend.use(http.post(backendUrl(alias, path), () => ok(content)));
const lastBody = () => JSON.parse(backendRequests.at(-1)!.body) as unknown;

describe("TogetherService: the user's rooms and the editors' calls", () => {
  it('pages the current and the past rooms by 10', async () => {
    const service = new TogetherService();
    expect(await service.fetchMyRoomList(20, 2)).toHaveLength(2);
    expect(lastBody()).toEqual({ pageSize: 10, pageNumber: 2 });
    expect((await service.fetchMyHistoryRoomList(10, 1)).map((room) => room.roomStatus)).toContain('END');
  });

  it('fails a page holding something other than rooms', async () => {
    // The first entry is a valid object and the second a string: one bad entry rejects the whole
    // page instead of being dropped.
    answer('classRoom', '/orbek/room/history/list', [{ roomId: 1 }, 'room']);
    await expect(new TogetherService().fetchMyHistoryRoomList(10, 1)).rejects.toThrow(TypeError);
  });

  // A missing flag and missing content both count as refused, without throwing.
  it.each([
    ['allowed', { allowed: true }, true],
    ['refused', { allowed: false }, false],
    ['without the flag', {}, false],
    ['without content', null, false],
  ])('a name check %s answers %s', async (_, content, allowed) => {
    answer('classRoom', '/orbek/room/check-name', content);
    expect(await new TogetherService().verifyText('午间燃脂')).toBe(allowed);
  });

  it('reads the create limits, and fails on a content that is not an object', async () => {
    const config = await new TogetherService().fetchCreateConfig();
    expect(lastBody()).toEqual({ classroomCode: 'MULTIPLAYER' });
    expect(config.allowedJoinTime).toBe(300_000);
    // An array is also an object to `typeof`, so this case pins down that a list is rejected too.
    answer('classRoom', '/orbek/room/create/config', []);
    await expect(new TogetherService().fetchCreateConfig()).rejects.toThrow('data.content is not Map');
  });

  it('reads the content switches quietly and gives null on any failure', async () => {
    const service = new TogetherService();
    expect((await service.fetchContentUserAttributes())?.toJson()).toEqual({
      isOpenContentSearchUser: true,
      openOnBoardingNoneContentLab: false,
      openMultiPlayerNonAiCourse: false,
    });
    expect(lastBody()).toEqual({});
    setScenario('status_error', { path: '/orbek/user/attribute' });
    expect(await service.fetchContentUserAttributes()).toBeNull();
    // Here the request succeeds but its content is a text, so null must also cover a reply that
    // cannot be read.
    answer('content', '/orbek/user/attribute', 'on');
    expect(await service.fetchContentUserAttributes()).toBeNull();
    expect(bed.toasts).toEqual([]);
  });

  // Both cases must give null, not an empty list.
  it.each([
    ['no content', null, null],
    ['no list', {}, null],
  ])('appointment themes with %s are null', async (_, content, subjects) => {
    answer('classRoom', '/orbek/training/prospectus/create/config', content);
    expect(await new TogetherService().fetchProspectusSubjects()).toEqual(subjects);
  });

  it('reads the appointment themes with their kinds as texts', async () => {
    const subjects = await new TogetherService().fetchProspectusSubjects();
    expect(subjects?.map((subject) => subject.toJson())).toEqual([
      { name: '燃脂', type: 'category', value: 'FAT_BURN' },
      { name: '塑形', type: 'aim', value: 'SHAPE' },
    ]);
  });

  // Built once and shared by the create tests below, which only read it.
  const request = CreateRequest.fromInput({
    contentIds: [5101, 5102],
    name: '午间燃脂',
    relationId: null,
    relationType: null,
    roomType: TogetherRoomType.PUBLIC,
    subject: SubjectEntity.fromJson({ name: '燃脂', type: 'category', value: 'FAT_BURN' }),
  });

  it('creates a room from the request and gives its id', async () => {
    expect(await new TogetherService().create(request)).toBe(79001);
    expect(lastBody()).toEqual(request.toJson());
  });

  // `toThrow` with a string matches part of the message. The id is never coerced: '79001' is not
  // parsed and 1.5 is not rounded.
  it.each([
    ['no content', null, 'data.content.roomId is null'],
    ['no id', {}, 'data.content.roomId is null'],
    ['an id as text', { roomId: '79001' }, 'int'],
    ['a fractional id', { roomId: 1.5 }, 'int'],
  ])('a create answering %s fails', async (_, content, message) => {
    answer('classRoom', '/orbek/classroom/multi/create-room', content);
    await expect(new TogetherService().create(request)).rejects.toThrow(message);
  });
});
