import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { readStrictInt } from '../../app/events/event_readers';
import { jsonTypeName } from '../../lib_utils/json/model_readers';
import { textForm } from '../../lib_utils/text_form';
import { Hive } from '../storage/box_store';

const kBox = 'topic_click';

export interface TopicClickState {
  id: string;
  clicked: boolean;
}

const topicKey = () => `topic_click_${AppInfoManager.instance.account?.userId ?? null}`;
const courseKey = () => `course_click_${AppInfoManager.instance.account?.userId ?? null}`;

function clickTimes(key: string): Record<string, unknown> {
  const stored = Hive.box<unknown>(kBox).get(key);
  return isPlainMap(stored) ? stored : {};
}

function openedAt(key: string, id: string): number {
  const time = clickTimes(key)[id];
  return typeof time === 'number' ? time : 0;
}

function record(key: string, id: string, time: number): Promise<boolean> {
  return Hive.box<unknown>(kBox).put(key, { ...clickTimes(key), [id]: Math.trunc(time) });
}

/** Opened since its change: nothing changed (no time, or 0), or the last opening came later. */
function openedSince(key: string, id: string, changedAt: number | null | undefined): boolean {
  if (!changedAt) return true;
  return changedAt < openedAt(key, id);
}

/** When the user last opened each topic, and each course from a topic page, per user, in the box "topic_click". */
export const TopicClickStorage = {
  setTopicClick(id: string, time: number): Promise<boolean> {
    return record(topicKey(), id, time);
  },

  setCourseClick(contentId: string, time: number): Promise<boolean> {
    return record(courseKey(), contentId, time);
  },

  /** False without an id; equal times count as not opened. */
  fetchTopicClick(id: string | null | undefined, lastUpdate: number | null | undefined): boolean {
    if (id === null || id === undefined) return false;
    return openedSince(topicKey(), id, lastUpdate);
  },

  fetchCourseClick(contentId: string, joinTime: number | null | undefined): boolean {
    return openedSince(courseKey(), contentId, joinTime);
  },

  /**
   * Clicked: the topic has no course update time (absent or 0), or the user opened it after the
   * update. Every item must be a map; a "lastUpdateCourseTime" that is not an integer is an error.
   */
  fetchTopicClickList(list: unknown): TopicClickState[] {
    if (!Array.isArray(list)) throw new TypeError(`type '${jsonTypeName(list)}' is not a List`);
    const key = topicKey();
    return list.map((item, index) => {
      if (!isPlainMap(item)) throw new TypeError(`[${index}]: type '${jsonTypeName(item)}' is not a Map`);
      const id = textForm(item.id);
      const updated = readStrictInt(item, 'lastUpdateCourseTime') ?? 0;
      return { id, clicked: openedSince(key, id, updated) };
    });
  },
};
