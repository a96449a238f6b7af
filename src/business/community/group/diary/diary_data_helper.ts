import type { DiaryEntity } from '../../tab/workout_group/model/diary_entity';
import { DiaryListItemState } from './item/diary_list_item_state';

/** One day of the diary: its entries' card states in the server's order. */
export interface DiarySectionEntity {
  date: Date;
  items: DiaryListItemState[];
}

export const DiaryDataHelper = {
  /**
   * One section per day, in the order each day first occurs; a day seen again later joins its first
   * section. Every entry gets a fresh card state.
   */
  group(
    entries: readonly DiaryEntity[] | null | undefined,
    makeState: (entry: DiaryEntity) => DiaryListItemState = (entry) => new DiaryListItemState(entry),
  ): DiarySectionEntity[] | null {
    if (entries === null || entries === undefined) return null;
    const sections = new Map<number, DiarySectionEntity>();
    for (const entry of entries) {
      const date = entry.groupDate;
      const key = date.getTime();
      let section = sections.get(key);
      if (!section) {
        section = { date, items: [] };
        sections.set(key, section);
      }
      section.items.push(makeState(entry));
    }
    return [...sections.values()];
  },
};
