import { isPlainMap } from '../lib_bridge/json_round_trip';
import type { NetworkResponse } from '../lib_network/network_response';
import { StateError } from '../lib_network/state_error';
import { jsonTypeName, type JsonMap } from '../lib_utils/json/model_readers';
import { lazyClient, payloadOf, readList } from './repository_support';
import { ContentUserAttributeEntity } from '../business/together/model/content_user_attribute_entity';
import type { CreateRequest } from '../business/together/model/create_request';
import { RoomEntity, UpdateRoomEntity } from '../business/together/model/room_entity';
import { CreateRoomConfig } from '../business/together/model/subject_entity';
import { SubjectModel } from '../business/together/model/subject_model';

const kPageSize = 10;
const kCannotJoin = '房间状态暂不支持加入';

/** Every together room call of the module. */
export interface ITogetherApiRepository {
  fetchRoomList(pageSize: number, pageNumber: number): Promise<RoomEntity[]>;
  fetchRoomGroupList(pageSize: number, pageNumber: number): Promise<RoomEntity[]>;
  fetchMyRoomList(pageSize: number, pageNumber: number): Promise<RoomEntity[]>;
  fetchMyHistoryRoomList(pageSize: number, pageNumber: number): Promise<RoomEntity[]>;
  refreshRoomList(roomIds: readonly number[]): Promise<UpdateRoomEntity[]>;
  fetchRoomCannotJoinReason(id: number): Promise<string | null>;
  verifyText(text: string): Promise<boolean>;
  fetchCreateConfig(): Promise<CreateRoomConfig>;
  fetchContentUserAttributes(): Promise<ContentUserAttributeEntity | null>;
  fetchProspectusSubjects(): Promise<SubjectModel[] | null>;
  create(request: CreateRequest): Promise<number>;
}

/**
 * Together rooms on the "classRoom" back end; nothing is kept between calls. A reply whose content
 * is not the list it should be, or holds an unreadable room, fails the call.
 */
export class TogetherService implements ITogetherApiRepository {
  private readonly classRoomClient = lazyClient('classRoom');
  private readonly contentClient = lazyClient('content');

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

  /** The user's current rooms. */
  async fetchMyRoomList(_pageSize: number, pageNumber: number): Promise<RoomEntity[]> {
    const reply = await this.post('/orbek/room/real-time/list', { pageSize: kPageSize, pageNumber });
    return readList(payloadOf(reply), RoomEntity.fromJson);
  }

  /** The user's past rooms. */
  async fetchMyHistoryRoomList(_pageSize: number, pageNumber: number): Promise<RoomEntity[]> {
    const reply = await this.post('/orbek/room/history/list', { pageSize: kPageSize, pageNumber });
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

  /** Whether the server allows a room or appointment name; anything missing counts as no. */
  async verifyText(text: string): Promise<boolean> {
    const content = payloadOf(await this.post('/orbek/room/check-name', { text }));
    return isPlainMap(content) && content.allowed === true;
  }

  async fetchCreateConfig(): Promise<CreateRoomConfig> {
    const content = payloadOf(await this.post('/orbek/room/create/config', { classroomCode: 'MULTIPLAYER' }));
    if (!isPlainMap(content)) throw new StateError('data.content is not Map');
    return CreateRoomConfig.fromJson(content);
  }

  /** Quiet, and null on any failure: the switches only widen the course choice. */
  async fetchContentUserAttributes(): Promise<ContentUserAttributeEntity | null> {
    try {
      const reply = await this.contentClient().post('/orbek/user/attribute', { data: {}, showToast: false });
      const content = payloadOf(reply);
      return isPlainMap(content) ? ContentUserAttributeEntity.fromJson(content) : null;
    } catch {
      return null;
    }
  }

  /** The themes a recurring appointment may carry; null when the reply has none. */
  async fetchProspectusSubjects(): Promise<SubjectModel[] | null> {
    const content = payloadOf(await this.post('/orbek/training/prospectus/create/config', {}));
    if (!isPlainMap(content) || content.subjects === null || content.subjects === undefined) return null;
    return readList(content.subjects, SubjectModel.fromJson, 'content.subjects');
  }

  /** The new instant room's id. */
  async create(request: CreateRequest): Promise<number> {
    const content = payloadOf(await this.post('/orbek/classroom/multi/create-room', request.toJson()));
    const roomId = isPlainMap(content) ? content.roomId : null;
    if (roomId === null || roomId === undefined) throw new StateError('data.content.roomId is null');
    if (typeof roomId !== 'number' || !Number.isInteger(roomId)) {
      throw new TypeError(`roomId: type '${jsonTypeName(roomId)}' is not a subtype of type 'int'`);
    }
    return roomId;
  }
}
