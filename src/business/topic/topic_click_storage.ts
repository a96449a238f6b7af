import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { jsonTypeName, readNumber } from '../../lib_utils/json/model_readers';
import { textForm } from '../../lib_utils/text_form';
import { Hive } from '../../support/storage/box_store';

const kBox = 'topic_click';

export interface TopicClickState {
  id: string;
  clicked: boolean;
}

function clickTimes(): Record<string, unknown> {
  const userId = AppInfoManager.instance.account?.userId ?? null;
  const stored = Hive.box<unknown>(kBox).get(`topic_click_${userId}`);
  return isPlainMap(stored) ? stored : {};
}

/** When the user last opened each topic, per user, in the box "topic_click". */
export const TopicClickStorage = {
  /**
   * Clicked: the topic has no course update time (absent or 0), or the user opened it after the
   * update. Every item must be a map; a "lastUpdateCourseTime" that is not a number is an error.
   */
  fetchTopicClickList(list: unknown): TopicClickState[] {
    if (!Array.isArray(list)) throw new TypeError(`type '${jsonTypeName(list)}' is not a List`);
    const times = clickTimes();
    return list.map((item, index) => {
      if (!isPlainMap(item)) throw new TypeError(`[${index}]: type '${jsonTypeName(item)}' is not a Map`);
      const id = textForm(item.id);
      const updated = readNumber(item, 'lastUpdateCourseTime') ?? 0;
      if (updated === 0) return { id, clicked: true };
      const clickedAt = times[id];
      return { id, clicked: typeof clickedAt === 'number' && clickedAt > updated };
    });
  },
};
