import type { ImmediateTrainingItemModel } from '../business/course/immediateTraining/model/immediate_training_item_model';
import { HomeEntity } from '../business/home/model/home_module';
import { readPolledZudCourse } from '../business/home/model/immediate/immediate';
import { HomeLiveScheduleContent } from '../business/official/group_class/model/group_class_list_item_model';
import { isPlainMap } from '../lib_bridge/json_round_trip';
import { requireMap } from '../lib_utils/json/model_readers';
import { DateUtils } from '../utils/date/date_utils';
import { StateError } from '../lib_network/state_error';
import { lazyClient, payloadOf } from './repository_support';

/** The home tab's requests. */
export interface IHomeRepository {
  fetchHomeData(): Promise<HomeEntity>;
  /** The booked class as it stands now, or null when there is none; a failed request throws. */
  fetchImmediateZudCourse(): Promise<ImmediateTrainingItemModel | null>;
}

/** The live-schedule block's one request of the home repository. */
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

export class HomeRepository implements IHomeRepository, IZestraGroupRepository {
  private readonly _bfsClient = lazyClient('bfs');
  private readonly _contentClient = lazyClient('content');

  /**
   * A "content" that is not an object means no course. Transport and envelope failures throw so
   * the caller can tell them from "no course" and keep the card.
   */
  async fetchImmediateZudCourse(): Promise<ImmediateTrainingItemModel | null> {
    const reply = await this._contentClient().post('/orbek/content/immediate-training/get-zud-course', {
      data: {},
    });
    return readPolledZudCourse(payloadOf(reply));
  }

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

  /** The modules of the home tab; an unreadable reply fails with "request error". */
  async fetchHomeData(): Promise<HomeEntity> {
    const reply = await this._bfsClient().post('/orbek/index', { data: {} });
    try {
      const content = payloadOf(reply);
      if (isPlainMap(content)) return HomeEntity.fromJson(content);
    } catch {
      // Any reader failure is the same failure to the page.
    }
    throw new StateError('request error');
  }
}
