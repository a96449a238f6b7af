import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import type { NetworkResponse } from '../../../lib_network/network_response';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { lazyClient, payloadOf, readList } from '../../../repository/repository_support';
import { RoomEntity, UpdateRoomEntity } from '../model/room_entity';

const kPageSize = 10;
const kCannotJoin = '房间状态暂不支持加入';

/** The room calls the reservation square makes. */
export interface ITogetherApiRepository {
  fetchRoomList(pageSize: number, pageNumber: number): Promise<RoomEntity[]>;
  fetchRoomGroupList(pageSize: number, pageNumber: number): Promise<RoomEntity[]>;
  refreshRoomList(roomIds: readonly number[]): Promise<UpdateRoomEntity[]>;
  fetchRoomCannotJoinReason(id: number): Promise<string | null>;
}

/**
 * Together rooms on the "classRoom" back end; nothing is kept between calls. A reply whose content
 * is not the list it should be, or holds an unreadable room, fails the call.
 */
export class TogetherService implements ITogetherApiRepository {
  private readonly classRoomClient = lazyClient('classRoom');

  private post(path: string, data: JsonMap, showToast = true): Promise<NetworkResponse> {
    return this.classRoomClient().post(path, { data, showToast });
  }

  // Every list asks for pages of 10, whatever its caller passes.
  async fetchRoomList(_pageSize: number, pageNumber: number): Promise<RoomEntity[]> {
    const reply = await this.post('/orbek/room/list', { pageSize: kPageSize, pageNumber });
    return readList(payloadOf(reply), RoomEntity.fromJson);
  }

  async fetchRoomGroupList(_pageSize: number, pageNumber: number): Promise<RoomEntity[]> {
    const reply = await this.post('/orbek/room/group/list', { pageSize: kPageSize, pageNumber });
    return readList(payloadOf(reply), RoomEntity.fromJson);
  }

  /** Not toasted: a failed refresh leaves the cards as they are. */
  async refreshRoomList(roomIds: readonly number[]): Promise<UpdateRoomEntity[]> {
    const reply = await this.post('/orbek/room/list-refresh', { roomIds: [...roomIds] }, false);
    return readList(payloadOf(reply), UpdateRoomEntity.fromJson);
  }

  /** Null when the room can be joined, else why not. */
  async fetchRoomCannotJoinReason(id: number): Promise<string | null> {
    const content = payloadOf(await this.post('/orbek/room/detail', { id }));
    const whether = isPlainMap(content) ? content.whetherCanJoin : undefined;
    if (!isPlainMap(whether)) throw new TypeError('content.whetherCanJoin is not a map');
    if (whether.canJoin === true) return null;
    return typeof whether.reason === 'string' ? whether.reason : kCannotJoin;
  }
}
