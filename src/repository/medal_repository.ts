import { MatchActivityModel } from '../business/course/mixin/model/match_activity_model';
import { HistoryEntity } from '../business/medal/model/history_entity';
import { MatchDetailEntity } from '../business/medal/model/match_detail_entity';
import { MatchEntity } from '../business/medal/model/match_entity';
import { MatchNoticeEntity } from '../business/medal/model/match_notice_entity';
import { MatchState } from '../business/medal/model/match_state';
import { MedalDetailEntity } from '../business/medal/model/medal_detail_entity';
import { MedalWallGroupEntity, type MedalWallEntity } from '../business/medal/model/medal_wall_entity';
import { TaskEntranceEntity } from '../business/medal/model/task_entrance_entity';
import { jsonTypeName } from '../lib_utils/json/model_readers';
import {
  allOr,
  asList,
  asMap,
  envelopeOf,
  fieldOf,
  lazyClient,
  payloadOf,
  putIfNotNull,
  readEntity,
  readList,
  readOr,
} from './repository_support';
import { type JsonMap } from '../lib_utils/json/model_readers';

const kMedalCycleField = 'longStandbyDisplayMedal';

function asInteger(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${what}: type '${jsonTypeName(value)}' is not a subtype of type 'int'`);
  }
  return value;
}

type RunningCodeListener = (elementCode: string) => void;
const runningCodeListeners = new Set<RunningCodeListener>();

/** The challenge badge state hears the running list's element code; returns the removal. */
export function listenRunningMatchCode(listener: RunningCodeListener): () => void {
  runningCodeListeners.add(listener);
  return () => runningCodeListeners.delete(listener);
}

/** No payload at all: a reply without data, unlike one whose data can't be read. */
function isAbsent(payload: unknown): payload is null | undefined {
  return payload === null || payload === undefined;
}

/** Medals, medal walls, the screen-saver setting and the challenges with their badges. */
export class MedalRepository {
  private readonly _userClient = lazyClient('user');

  /** The medal type tabs as JSON objects; null without a payload, a payload not a list fails. */
  async fetchMedalType(): Promise<JsonMap[] | null> {
    const reply = await this._userClient().post('/user/medal/list/tab', { showToast: false });
    const payload = payloadOf(reply);
    if (isAbsent(payload)) return null;
    return asList(payload).map((tab, index) => asMap(tab, `content[${index}]`));
  }

  /**
   * The first group's medals (null when that group has none); [] when there is no group or no
   * payload. A payload that is not a list fails, so the wall shows its failure, not "no medals".
   */
  async fetchMedalWallListWithType(
    medalType: string,
    accountId?: string | null,
  ): Promise<MedalWallEntity[] | null> {
    const data: JsonMap = { medalType };
    putIfNotNull(data, 'accountId', accountId);
    const reply = await this._userClient().post('/user/medal/list-by-type', { data, showToast: false });
    const payload = payloadOf(reply);
    if (isAbsent(payload)) return [];
    const groups = readList(payload, MedalWallGroupEntity.fromJson);
    return groups.length > 0 ? groups[0].medalListVOS : [];
  }

  /** Null without a payload; a payload that cannot be read fails. */
  async fetchMedalDetail(code: string, accountId?: string | null): Promise<MedalDetailEntity | null> {
    const data: JsonMap = { code };
    putIfNotNull(data, 'accountId', accountId);
    const reply = await this._userClient().post('/user/medal/get/medal-detail', { data, showToast: false });
    const payload = payloadOf(reply);
    return isAbsent(payload) ? null : readEntity(payload, MedalDetailEntity.fromJson);
  }

  /** A count that is not an integer gives 0; a payload that is not a record fails. */
  async fetchMedalCount(): Promise<number> {
    const reply = await this._userClient().post('/user/medal/count');
    const content = asMap(payloadOf(reply));
    return readOr(
      reply,
      () => asInteger(content.count, 'content.count'),
      () => 0,
    );
  }

  /** Whether the device shows the medals as its screen saver; every failure gives false. */
  fetchMedalCycleSetting(): Promise<boolean> {
    return allOr(
      async () => {
        const reply = await this._userClient().post('/user-privacy-setting/get');
        const settings = asList(fieldOf(payloadOf(reply), 'settings'), 'content.settings');
        const entry = settings.find((setting) => asMap(setting, 'setting').field === kMedalCycleField);
        if (entry === undefined) return false;
        const value = asMap(entry, 'setting').value;
        if (value === null || value === undefined) return false;
        if (typeof value !== 'boolean') {
          throw new TypeError(`value: type '${jsonTypeName(value)}' is not a subtype of type 'bool?'`);
        }
        return value;
      },
      () => false,
    );
  }

  async reqSetMedalCycleSetting(value: boolean): Promise<boolean> {
    const reply = await this._userClient().post('/user-setting/set', {
      data: { settings: [{ field: kMedalCycleField, value }] },
    });
    return readOr(
      reply,
      () => envelopeOf(reply).success,
      () => false,
    );
  }

  async fetchTaskEntranceConfig(): Promise<TaskEntranceEntity | null> {
    const reply = await this._userClient().post('/user/medal/guide-content/get', { showToast: false });
    return readOr(
      reply,
      (payload) => readEntity(payload, TaskEntranceEntity.fromJson),
      () => null,
    );
  }

  /** Null when the payload is not a list; an element that cannot be read fails. */
  async fetchMatchNotice(): Promise<MatchNoticeEntity[] | null> {
    const reply = await this._userClient().post('/user/match/list/tab', { showToast: false });
    const payload = payloadOf(reply);
    return Array.isArray(payload) ? readList(payload, MatchNoticeEntity.fromJson) : null;
  }

  /**
   * The challenges of one state, each stamped with the reply's server clock. No items give [];
   * a reply without a payload, items that cannot be read or a server time that is not an integer
   * fail, so the tab shows its failure rather than "no challenges".
   */
  async fetchMatchList(state: MatchState): Promise<MatchEntity[]> {
    const reply = await this._userClient().post('/match/list', { data: { status: state }, showToast: false });
    const content = asMap(payloadOf(reply));
    const items = content.items;
    if (state === MatchState.PROCESSING) this.storeRunningCode(content.elementCode);
    const crateTime = new Date();
    if (items === null || items === undefined) return [];
    const serverTime = asInteger(content.serverTime, 'content.serverTime');
    return readList(items, MatchEntity.fromJson, 'content.items').map((match) => {
      match.stampServerClock(serverTime, crateTime);
      return match;
    });
  }

  /** One page of the finished challenges the user joined. */
  async fetchMatchListByUser(pageNumber: number): Promise<HistoryEntity[]> {
    const reply = await this._userClient().post('/user/match/apply-list', {
      data: { pageSize: 20, pageNumber, status: MatchState.ENDED },
      showToast: false,
    });
    const records = asMap(payloadOf(reply)).records;
    if (records === null || records === undefined) return [];
    // A page that can't be read fails: as [] it would end the history there.
    return readList(records, HistoryEntity.fromJson, 'content.records');
  }

  /** Null without a payload (the challenge is over); a payload that cannot be read fails. */
  async fetchMatchDetail(matchId: number | string): Promise<MatchDetailEntity | null> {
    const reply = await this._userClient().post('/match/detail', { data: { matchId }, showToast: false });
    const payload = payloadOf(reply);
    return isAbsent(payload) ? null : readEntity(payload, MatchDetailEntity.fromJson);
  }

  async matchApply(matchId: number | string): Promise<boolean> {
    const reply = await this._userClient().post('/match/apply', { data: { matchId } });
    return readOr(
      reply,
      () => envelopeOf(reply).success,
      () => false,
    );
  }

  /** Acknowledges seen challenge badges. */
  async receipt(appElementCodes: readonly string[]): Promise<boolean> {
    const reply = await this._userClient().post('/notification/badge/callback', {
      data: { appElementCodes },
      showToast: false,
    });
    return readOr(
      reply,
      () => envelopeOf(reply).success,
      () => false,
    );
  }

  /** The challenge card of a course category. */
  async fetchActivityEntranceWithCourse(courseType: string): Promise<MatchActivityModel | null> {
    const reply = await this._userClient().post('/user/match/course/card', {
      data: { courseType },
      showToast: false,
    });
    return readOr(
      reply,
      (payload) => readEntity(payload, MatchActivityModel.fromJson),
      () => null,
    );
  }

  /** The running list's code is acknowledged later by the badge controller, when one is started. */
  private storeRunningCode(elementCode: unknown): void {
    if (typeof elementCode !== 'string') return;
    for (const listener of [...runningCodeListeners]) listener(elementCode);
  }
}
