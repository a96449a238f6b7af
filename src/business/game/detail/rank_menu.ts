import type { RankTime } from '../../../repository/content_repository';

/** The ranking periods. */
export enum Menu {
  ThisWeek = 'ThisWeek',
  LastWeek = 'LastWeek',
  All = 'All',
}

const kLabels: Record<Menu, string> = {
  [Menu.ThisWeek]: '本周',
  [Menu.LastWeek]: '上周',
  [Menu.All]: '全部',
};

const kWireNames: Record<Menu, RankTime> = {
  [Menu.ThisWeek]: 'THIS_WEEK',
  [Menu.LastWeek]: 'LAST_WEEK',
  [Menu.All]: 'ALL_TIME',
};

export const menuLabel = (menu: Menu): string => kLabels[menu];
export const menuRankTime = (menu: Menu): RankTime => kWireNames[menu];

/** The periods the game detail offers, in this order; this week is shown until one is picked. */
export const kGameRankMenus: readonly Menu[] = [Menu.LastWeek, Menu.ThisWeek, Menu.All];
export const kDefaultRankMenu = Menu.ThisWeek;
