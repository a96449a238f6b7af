import { addLocalDays, localDayOf } from '../group_class/model/query_parameters';

/** Heights the section layout and the live cards keep to. */
export const kHeaderExtent = 37;
export const kCardExtent = 248;

export interface GroupTimeMixin {
  readonly startTime: Date;
}

/** A day and the items that start on it; null for a day without items. */
export interface GroupSection<T extends GroupTimeMixin> {
  readonly time: Date;
  readonly items: readonly T[] | null;
}

/** What the worker needs of a section: its day and how many cards it draws. */
export interface SectionExtent {
  readonly dayMs: number;
  readonly count: number;
}

export interface LiveCalculateOffsetRequest {
  readonly kind: 'offset';
  readonly sections: readonly SectionExtent[];
  readonly dayMs: number;
}

export interface LiveCalculateTabRequest {
  readonly kind: 'tab';
  readonly sections: readonly SectionExtent[];
  readonly offset: number;
}

export type CalculateOffsetRequest = LiveCalculateOffsetRequest | LiveCalculateTabRequest;

/**
 * Seven day sections from the calendar day of the first item's server clock. Counting from the
 * server's today (not the first item's start) keeps "今" on the first day when the week's first
 * class is tomorrow.
 */
export function formatDataSource<T extends GroupTimeMixin>(
  items: readonly T[],
  nowOf: (item: T) => Date,
): GroupSection<T>[] | null {
  if (items.length === 0) return null;
  const start = localDayOf(nowOf(items[0]));
  const byDay = new Map<number, T[]>();
  for (const item of items) {
    const day = localDayOf(item.startTime).getTime();
    const list = byDay.get(day);
    if (list) list.push(item);
    else byDay.set(day, [item]);
  }
  return Array.from({ length: 7 }, (_, i) => {
    const time = addLocalDays(start, i);
    return { time, items: byDay.get(time.getTime()) ?? null };
  });
}

/** The day the strip marks "今": the server's today of the first item shown, else the local today. */
export function getCurrentDay<T extends GroupTimeMixin>(
  sections: readonly GroupSection<T>[],
  nowOf: (item: T) => Date,
): Date {
  const first = sections.find((section) => section.items && section.items.length > 0)?.items?.[0];
  return localDayOf(first ? nowOf(first) : new Date());
}

export function sectionExtents<T extends GroupTimeMixin>(
  sections: readonly GroupSection<T>[],
): SectionExtent[] {
  return sections.map((section) => ({ dayMs: section.time.getTime(), count: section.items?.length ?? 0 }));
}

function cardsOf(section: SectionExtent): number {
  return Math.max(1, section.count);
}

function sameDay(dayMs: number, other: number): boolean {
  return localDayOf(new Date(dayMs)).getTime() === localDayOf(new Date(other)).getTime();
}

/** The list offset of the header of the day's section; 0 for the first or an unknown day. */
export function calculateOffset(sections: readonly SectionExtent[], dayMs: number): number {
  const index = sections.findIndex((section) => sameDay(section.dayMs, dayMs));
  let offset = 0;
  for (let i = 0; i < index; i++) offset += kHeaderExtent + kCardExtent * cardsOf(sections[i]);
  return offset;
}

/** The section under a list offset: the first whose running end reaches it, else the last. */
export function findGroupTab(sections: readonly SectionExtent[], offset: number): number {
  let total = 0;
  for (let i = 0; i < sections.length; i++) {
    total += kHeaderExtent;
    if (offset <= total) return i;
    for (let card = 0; card < cardsOf(sections[i]); card++) {
      total += kCardExtent;
      if (offset <= total) return i;
    }
  }
  return Math.max(0, sections.length - 1);
}

export function runCalculation(request: CalculateOffsetRequest): number {
  return request.kind === 'offset'
    ? calculateOffset(request.sections, request.dayMs)
    : findGroupTab(request.sections, request.offset);
}

/** Where the list goes for a day's offset: clamped to the extent, then to a card inside the day. */
export function scrollTarget(offset: number, maxExtent: number, indexInSection: number | null): number {
  const clamped = Math.min(Math.max(offset + 0.000001, 0), Math.max(0, maxExtent));
  return indexInSection === null ? clamped : clamped + indexInSection * kCardExtent + kHeaderExtent;
}

/** 40 ms for every 144 points of distance. */
export function scrollDurationMs(from: number, to: number): number {
  return Math.ceil((Math.abs(from - to) / 144) * 40);
}
