/*
 * Follows a left room from the host's bridge call to the mock back end's note in `exitedRooms`,
 * and checks that an unusable id is refused.
 */
import { setUpNetworkTestBed } from './network_test_bed';
import { BridgeManager, registerBridgeApis } from '../../src/support/bridge';
import { OfficialReservationDetailRepository } from '../../src/repository/official_reservation_detail_repository';
import { BridgeChannel } from '../../src/lib_bridge/bridge_channel';
import { backendRequests } from './node_server';
import { exitedRooms } from './handlers/class_room';

const bed = setUpNetworkTestBed();

describe('class-room exit', () => {
  it('the host reporting a left room reaches the back end, which takes note of it', async () => {
    BridgeChannel.instance.initialize();
    BridgeManager.resetForTesting();
    registerBridgeApis();
    await expect(bed.host.callModule('WorkoutPlayerApi', 'exitRoom', { roomId: '123' })).resolves.toBe(false);
    // Polled, because the call's own answer, `false`, does not say whether the request has
    // arrived.
    await vi.waitFor(() => expect(exitedRooms).toEqual([123]));
    // The host passes the id as text, '123'; the request carries the number 123.
    expect(JSON.parse(backendRequests.at(-1)!.body)).toEqual({ roomId: 123, exitType: 'ACTIVE_EXIT_ROOM' });
  });

  it('refuses a body without a room id', async () => {
    const repository = new OfficialReservationDetailRepository();
    // JSON writes NaN as null, so no usable id can arrive.
    await expect(repository.exitRoom(Number.NaN)).rejects.toThrow();
    expect(exitedRooms).toEqual([]);
  });
});
