import type {
  MaterialConfigEntity,
  MaterialConfigDataListContentList,
} from '../../data/entity/material_config_entity';
import { CoachModuleEnum, CoachModuleEnumExtension } from '../../common/enum/zd_enum';

const kAvatarStep = 64;

/** Where the recommended row scrolls to centre avatar `index` of `count` in a row `width` wide. */
export function centerTarget(index: number, count: number, width: number): number {
  const limit = Math.max(0, count * kAvatarStep - width + 8);
  const target = index * kAvatarStep + 32 - width / 2;
  return Math.min(Math.max(target, 0), limit);
}

/** The "更多筛选" panel's height on a screen `screenHeight` high. */
export function menuHeight(screenHeight: number): number {
  return Math.min(screenHeight - 200, 500);
}

/** "#,###": thousands grouped with ","; 0 gives "0". */
export function formatNumber(value: number): string {
  return new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(value);
}

/** The footer's pieces: each digit boxed, each comma plain. */
export function countPieces(value: number): { text: string; boxed: boolean }[] {
  return [...formatNumber(value)].map((text) => ({ text, boxed: text !== ',' }));
}

export type HeaderSection =
  | { kind: 'banner'; items: MaterialConfigDataListContentList[] }
  | { kind: 'entries'; items: MaterialConfigDataListContentList[] };

/** The tab's header blocks in the order the server lists them; other pages' codes add nothing. */
export function headerSections(material: MaterialConfigEntity | null): HeaderSection[] {
  const sections: HeaderSection[] = [];
  for (const entry of material?.dataList ?? []) {
    const items = entry.contentList ?? [];
    switch (CoachModuleEnumExtension.fromValue(entry.displayPositionCode)) {
      case CoachModuleEnum.privateTabOperationSlot:
        sections.push({ kind: 'banner', items });
        break;
      case CoachModuleEnum.privateTabFunctionEntry:
        sections.push({ kind: 'entries', items });
        break;
      default:
        break;
    }
  }
  return sections;
}
