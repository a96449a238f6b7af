import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { lazyClient, payloadOf } from '../../repository/repository_support';

const kDefaultAllowedJoinTime = 300_000;

/** How long before its end a started room can still be joined; one for the whole run. */
export class RoomCardConfig {
  private static shared: RoomCardConfig | null = null;
  private static readonly client = lazyClient('classRoom');

  /** Milliseconds of play time that must remain. */
  allowedJoinTime = kDefaultAllowedJoinTime;

  static get instance(): RoomCardConfig {
    return (RoomCardConfig.shared ??= new RoomCardConfig());
  }

  /** Reads the join window; a content that is not a map keeps the value. Failures propagate. */
  static async update(): Promise<void> {
    const reply = await RoomCardConfig.client().post('/orbek/room/create/config', {
      data: { classroomCode: 'MULTIPLAYER' },
    });
    const content = payloadOf(reply);
    if (!isPlainMap(content)) return;
    const time = content.allowedJoinTime;
    RoomCardConfig.instance.allowedJoinTime = typeof time === 'number' ? time : kDefaultAllowedJoinTime;
  }

  static resetForTesting(): void {
    RoomCardConfig.shared = null;
  }
}
