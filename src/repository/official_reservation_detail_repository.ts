/*
 * Sends the requests around one group class reservation and turns the replies into entities. The
 * reading calls pass their payload through contentMap, so content that is not a map raises a
 * StateError before fromJson runs. The changing calls ignore the reply and count as done once the
 * request resolves. Reserve alone catches network failures and hands them back as a value; from
 * the other methods they reach the caller as rejections.
 */
import { NetworkToast } from '../app/network/network_toast';
import { failureToastText } from '../app/network/response_interceptor';
import { NetworkError } from '../lib_network/network_error';
import type { NetworkResponse } from '../lib_network/network_response';
import { StateError } from '../lib_network/state_error';
import { isPlainMap } from '../lib_bridge/json_round_trip';
import { lazyClient, payloadOf } from './repository_support';
import { provider } from '../platform/provider';
import {
  OfficialReservationDetailEntity,
  OfficialRoomRefreshEntity,
} from '../business/official/detail/model/official_reservation_detail_entity';
import { type JsonMap } from '../lib_utils/json/model_readers';

import { isTimeSlotTaken } from './time_slot_taken';

/**
 * Passed on so that callers can take the repository and the test for its reserve result from one
 * module.
 */
export { isTimeSlotTaken };

/**
 * Narrows the payload to a plain map, turning away null and arrays alike. The second argument only
 * completes the error message and has no influence on the check.
 */
function contentMap(reply: NetworkResponse, expected: string): JsonMap {
  const content = payloadOf(reply);
  if (!isPlainMap(content)) throw new StateError(`data.content is not ${expected}`);
  return content;
}

/** The official group class's training team and its room, on the "classRoom" back end. */
export class OfficialReservationDetailRepository {
  private readonly client = lazyClient('classRoom');

  async getReservationDetail(trainingTeamId: number): Promise<OfficialReservationDetailEntity> {
    const reply = await this.client().post('/orbek/training/team/detail', { data: { trainingTeamId } });
    return OfficialReservationDetailEntity.fromJson(contentMap(reply, 'Map<String, dynamic>'));
  }

  /**
   * Gives the same entity as getReservationDetail, for callers that hold a room id instead of a
   * training team id.
   */
  async getRoomDetail(roomId: number): Promise<OfficialReservationDetailEntity> {
    const reply = await this.client().post('/orbek/training/team/detail-by-room-id', {
      data: { roomId, needTeamMemberDetail: true, needTeamSourceDetail: true },
    });
    return OfficialReservationDetailEntity.fromJson(contentMap(reply, 'Map<String, dynamic>'));
  }

  /**
   * Reads the smaller refresh entity and keeps the request's own toast off, so a failed refresh
   * shows only what the caller makes of the rejection.
   */
  async updateRoomStatusAndPlayers(roomId: number): Promise<OfficialRoomRefreshEntity> {
    const reply = await this.client().post('/orbek/room/in-progress/simple', {
      data: { roomId },
      showToast: false,
    });
    return OfficialRoomRefreshEntity.fromJson(contentMap(reply, 'List<Map<String, dynamic>>'));
  }

  /**
   * Resolves with null when reserved, else with the failure. The time-slot conflict is not
   * toasted: the page offers to replace the other reservation instead.
   */
  async reserve(trainingTeamId: number): Promise<NetworkError | null> {
    try {
      // The automatic toast is off because the kind of failure is known only in the catch block,
      // which then shows the text itself when it is needed.
      await this.client().post('/orbek/training/team/attend', { data: { trainingTeamId }, showToast: false });
      return null;
    } catch (error) {
      // Anything but a NetworkError is thrown on, so the returned value stands for request
      // failures only.
      if (!(error instanceof NetworkError)) throw error;
      if (!isTimeSlotTaken(error)) NetworkToast.show(failureToastText(error));
      return error;
    }
  }

  /**
   * Leaves the toast setting at its default and lets a failure reject, unlike reserve, so callers
   * need their own catch.
   */
  async cancelReservation(trainingTeamId: number): Promise<void> {
    await this.client().post('/orbek/training/team/exit', { data: { trainingTeamId } });
  }

  /**
   * Takes the id of the team to move to, not of the one given up: after an exchange with 7, team 7
   * is the one attended.
   */
  async exchangeReservation(trainingTeamId: number): Promise<void> {
    await this.client().post('/orbek/training/team/exchange', { data: { trainingTeamId } });
  }

  /** Tells the back end that the user left the room by choice; the reply is not used. */
  async exitRoom(roomId: number): Promise<void> {
    await this.client().post('/orbek/classroom/multi/user/exit', {
      data: { roomId, exitType: 'ACTIVE_EXIT_ROOM' },
      showToast: false,
    });
  }
}

export type IOfficialReservationDetailRepository = OfficialReservationDetailRepository;

/**
 * The repository keeps nothing but its client getter, so a newly created instance can take over
 * from a disposed one without losing anything.
 */
export const officialReservationDetailRepositoryProvider = provider(
  () => new OfficialReservationDetailRepository(),
  { name: 'officialReservationDetailRepositoryProvider', autoDispose: true },
);
