/*
 * Supplies the group-class tab with its fixed course types and times of day, and with pure
 * functions that turn data into what the tab draws. Sections follow the caller's list of days and
 * header blocks follow the order of the material list, so neither is sorted here. The functions
 * keep no state and can be called in any order.
 */
import { CoachModuleEnum, CoachModuleEnumExtension } from '../../common/enum/zd_enum';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import type { MaterialConfigEntity } from '../../data/entity/material_config_entity';
import type { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import type { HeaderSection } from './personal_coach_parts';

export interface CourseTypeModel {
  name: string;
  normalIcon: string;
  selectedIcon: string;
}

export const kCourseTypeList: readonly CourseTypeModel[] = [
  {
    name: '全能燃脂入门(BF)',
    normalIcon: 'assets/images/zud/icon_fdrz_tab_normal.svg',
    selectedIcon: 'assets/images/zud/icon_fdrz_tab_select.svg',
  },
  {
    name: '完美肌型雕塑(SS)',
    normalIcon: 'assets/images/zud/icon_lldk_tab_normal.svg',
    selectedIcon: 'assets/images/zud/icon_lldk_tab_select.svg',
  },
  {
    name: '正念静动瑜伽(ZD)',
    normalIcon: 'assets/images/zud/icon_hxyj_tab_normal.svg',
    selectedIcon: 'assets/images/zud/icon_hxyj_tab_select.svg',
  },
  {
    name: '蜕变体态塑造(RP)',
    normalIcon: 'assets/images/zud/icon_tbtt_tab_normal.svg',
    selectedIcon: 'assets/images/zud/icon_tbtt_tab_select.svg',
  },
];

export interface TimePeriodModel {
  name: string;
  startTime: string;
  endTime: string;
}

/**
 * Both ends belong to the period: each one ends a minute before the next begins, as 10:59 and
 * 11:00. Times before 06:00 fall in none.
 */
export const kTimePeriodList: readonly TimePeriodModel[] = [
  { name: '早', startTime: '06:00', endTime: '10:59' },
  { name: '午', startTime: '11:00', endTime: '16:59' },
  { name: '晚', startTime: '17:00', endTime: '23:59' },
];

/** The date strip's geometry. */
export const kDateTab = { itemWidth: 44, itemHeight: 48, gap: 8, leadingInset: 16 } as const;

/** The strip offset that centres date `index` of `count` in a strip `width` wide, clamped to the scroll range. */
export function dateTabTarget(index: number, width: number, count: number): number {
  const step = kDateTab.itemWidth + kDateTab.gap;
  // Zero when the dates fit, so the clamp below never gets a negative upper bound.
  const max = Math.max(0, count * step + kDateTab.leadingInset - width);
  // Measures to the middle of the 52-wide step. Index 5 of 14 in a width of 375 gives 260 + 16 +
  // 26 - 187.5 = 114.5, while index 0 gives -145.5 and is clamped to 0.
  const target = index * step + kDateTab.leadingInset + step / 2 - width / 2;
  return Math.min(Math.max(target, 0), max);
}

/** The days shown as sections: the given days that have an entry, in the days' order. */
export function sectionDates(
  days: readonly string[],
  courses: ReadonlyMap<string, readonly ZudMyAppointmentEntity[]> | null | undefined,
): string[] {
  if (!courses) return [];
  // Only the key is tested, so a day mapped to an empty list still gets its section.
  return days.filter((day) => courses.has(day));
}

/** "05月01日 (周三)". */
export function formatSectionDate(day: string): string {
  const date = ZdDateUtils.getDateTime(day, { format: 'yyyy-MM-dd' });
  return `${ZdDateUtils.formatTime(day, { currentFormat: 'yyyy-MM-dd', format: 'MM月dd日' })} (周${ZdDateUtils.weekdayCN(date)})`;
}

/** The tab's header blocks; the other tab's codes add nothing. */
export function groupHeaderSections(material: MaterialConfigEntity | null): HeaderSection[] {
  const sections: HeaderSection[] = [];
  for (const entry of material?.dataList ?? []) {
    // An entry without a content list still yields a section, with no items, and it is left to the
    // renderer to draw nothing.
    const items = entry.contentList ?? [];
    const code = CoachModuleEnumExtension.fromValue(entry.displayPositionCode);
    if (code === CoachModuleEnum.groupCourseTabOperationSlot) sections.push({ kind: 'banner', items });
    else if (code === CoachModuleEnum.groupCourseTabFunctionEntry) sections.push({ kind: 'entries', items });
  }
  return sections;
}
