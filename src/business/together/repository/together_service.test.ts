/*
 * Runs TogetherService against a mock back end and checks both sides of a call: the values it
 * returns and, through backendRequests, the body it sent. setScenario makes one path answer badly,
 * which shows how a list call fails. The closing test leaves the service and covers the value that
 * RoomCardConfig stores.
 */
import { describe, expect, it } from 'vitest';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { backendRequests, setScenario } from '../../../../dev/backend/node_server';
import { RoomCardConfig } from '../together_list/widget/room_card/room_card_config';
import { TogetherService } from './together_service';

const bed = setUpNetworkTestBed();

describe('TogetherService on the mock back end', () => {
  it('reads the room pages, asking for pages of 10', async () => {
    const service = new TogetherService();
    expect((await service.fetchRoomList(20, 1)).map((room) => room.roomId)).toEqual([71001, 71002, 71003]);
    // The caller passed 20, yet the last request body carries pageSize 10.
    expect(JSON.parse(backendRequests.at(-1)!.body)).toEqual({ pageSize: 10, pageNumber: 1 });
    expect((await service.fetchRoomGroupList(10, 1)).map((room) => room.roomId)).toEqual([71002]);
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
    // Set after the good refresh, so the same service first succeeds and then fails, with no toast
    // from either call.
    setScenario('status_error', { path: '/orbek/room/list-refresh' });
    await expect(service.refreshRoomList([71002])).rejects.toThrow();
    expect(bed.toasts).toEqual([]);
  });

  it.each([
    [71001, null],
    [71003, '房间人数已满，暂不支持加入'],
    [1, '房间状态暂不支持加入'],
  ])('room %d cannot be joined because: %s', async (id, reason) => {
    // Null means joinable; the text expected for room 1 equals the service's own fallback reason.
    expect(await new TogetherService().fetchRoomCannotJoinReason(id)).toBe(reason);
  });

  it('stores the join window', async () => {
    // Starts from 1, so that 300000 can only have come from update().
    RoomCardConfig.instance.allowedJoinTime = 1;
    await RoomCardConfig.update();
    expect(RoomCardConfig.instance.allowedJoinTime).toBe(300_000);
    RoomCardConfig.resetForTesting();
  });
});
