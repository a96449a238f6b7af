import { ScheduleEntity } from '../business/course/live_schedule/model/schedule_entity';
import { LumoRemindGuideEntity } from '../business/schedule/model/lumo_remind_guide_entity';
import { isPlainMap } from '../lib_bridge/json_round_trip';
import {
  allOr,
  asMap,
  envelopeOf,
  lazyClient,
  payloadOf,
  readEntity,
  type FailureListener,
} from './repository_support';

const kWeekTypes = ['GROUP_FITNESS_CLASS', 'LIVE', 'RHYTHM'];

/** The live schedule of the coming week, live reservations and the reminder guide. */
export class LiveRepository {
  private readonly _contentClient = lazyClient('content');
  private readonly _userClient = lazyClient('user');

  /** Never fails: anything unreadable is an empty week. Each item's seqNum is its position. */
  /** Every failure gives [], and is reported to `onFailure` (an answer that is not a list too). */
  fetchRecent(onFailure?: FailureListener): Promise<ScheduleEntity[]> {
    return allOr(
      async () => {
        const reply = await this._contentClient().post('/orbek/content-schedule/latest-week-list', {
          data: { typeList: kWeekTypes },
        });
        const payload = payloadOf(reply);
        if (!Array.isArray(payload)) {
          onFailure?.(new TypeError(`content: type '${typeof payload}' is not a list`));
          return [];
        }
        return payload.map((element, index) =>
          ScheduleEntity.fromJson({ ...asMap(element, `content[${index}]`), seqNum: index }),
        );
      },
      () => [],
      onFailure,
    );
  }

  reserveCourse(id: number | null): Promise<boolean> {
    return allOr(
      async () => {
        const reply = await this._contentClient().post('/orbek/course/reserve', { data: { id } });
        return envelopeOf(reply).success;
      },
      () => false,
    );
  }

  /** Null on any failure; ScheduleRepository.fetchLumoRemindGuide fails instead. */
  userRemindGuideCheck(): Promise<LumoRemindGuideEntity | null> {
    return allOr(
      async () => {
        const reply = await this._userClient().post('/calendar/workout-remind/guide', {
          data: {},
          showToast: false,
        });
        const payload = payloadOf(reply);
        return isPlainMap(payload) ? readEntity(payload, LumoRemindGuideEntity.fromJson) : null;
      },
      () => null,
    );
  }
}
