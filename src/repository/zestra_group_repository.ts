import { HomeLiveScheduleContent } from '../business/official/group_class/model/group_class_list_item_model';
import { StateError } from '../lib_network/state_error';
import { requireMap } from '../lib_utils/json/model_readers';
import { DateUtils } from '../utils/date/date_utils';
import { lazyClient, payloadOf } from './repository_support';

/** The home live-schedule block's one request. */
export interface IZestraGroupRepository {
  /** The official group classes starting in the range, of one category when it is given; fails with "request error". */
  fetchLatestZestraGroup(from: Date, to: Date, categoryId: string | null): Promise<HomeLiveScheduleContent[]>;
}

const scheduleTimeText = (date: Date) => DateUtils.formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');

export function latestZestraGroupBody(
  from: Date,
  to: Date,
  categoryId: string | null,
): Record<string, unknown> {
  return {
    fromStartTime: scheduleTimeText(from),
    toStartTime: scheduleTimeText(to),
    typeList: ['OFFICIAL_GROUP_FITNESS'],
    ...(categoryId ? { categoryId } : {}),
  };
}

/** Kept apart from the home page's requests: the block loads after the page, and this with it. */
export class ZestraGroupRepository implements IZestraGroupRepository {
  private readonly _contentClient = lazyClient('content');

  async fetchLatestZestraGroup(
    from: Date,
    to: Date,
    categoryId: string | null,
  ): Promise<HomeLiveScheduleContent[]> {
    const reply = await this._contentClient()
      .post('/orbek/content-schedule/index/latest-day-list', {
        data: latestZestraGroupBody(from, to, categoryId),
      })
      .catch(() => {
        throw new StateError('request error');
      });
    try {
      const content = payloadOf(reply);
      if (Array.isArray(content)) {
        return content.map((item, index) =>
          HomeLiveScheduleContent.fromJson(requireMap(item, `content[${index}]`)),
        );
      }
    } catch {
      // Any reader failure is the same failure to the tab.
    }
    throw new StateError('request error');
  }
}
