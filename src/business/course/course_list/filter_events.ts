import { textForm, trackingTexts } from '../../../lib_utils/text_form';
import type { CourseFilterStatus, CourseFilterType } from '../../../widgets/filter/widget/course_filter';

/** The element a course list reports when its sort or filter panel opens or closes. */
export function filterPanelElement(type: CourseFilterType, status: CourseFilterStatus): string {
  if (type === 'order') return status === 'show' ? 'content_sort_options' : 'collapse_content_sort';
  return status === 'show' ? 'content_filter_options' : 'collapse_content_filter';
}

/** What a filter bar hands over on submit: the chosen values, or one text. */
export type FilterSubmitValue = Readonly<Record<string, unknown>> | string;

/** The parts of a tab the filter events read. */
export interface FilterEventTab {
  readonly id: number | string | null;
  readonly name: string;
  readonly bizReqParams: Readonly<Record<string, unknown>> | null;
}

/** Which values a tabbed course list sends with its tab and filter events. */
export interface FilterEventRules {
  /** A tab settled: the "category_name" values. */
  tabValues(tab: FilterEventTab, scene: string | null | undefined): Record<string, string>;
  /** A sheet opened or closed, or the menu reset; none for no values at all. */
  panelValues(
    tab: FilterEventTab | undefined,
    scene: string | null | undefined,
  ): Record<string, string> | undefined;
  /** "sort_content" or "filter_content"; `current` is the tab the page shows now. */
  submitValues(
    type: CourseFilterType,
    value: FilterSubmitValue,
    tab: FilterEventTab | undefined,
    current: FilterEventTab | null | undefined,
    scene: string | null | undefined,
  ): Record<string, string>;
}

const kRenamed: Readonly<Record<string, string>> = { categoryId: 'category_id', coachId: 'coach_id' };

/** A tab's request parameters in the text form, two of them renamed, then the scene. */
export function tabBaseValues(
  tab: FilterEventTab | undefined,
  scene: string | null | undefined,
): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(tab?.bizReqParams ?? {})) {
    if (value === null || value === undefined) continue;
    values[kRenamed[key] ?? key] = textForm(value);
  }
  if (scene) values.scene = scene;
  return values;
}

/** The tabbed course list's rules: every event carries the tab's parameters. */
export const courseListEventRules: FilterEventRules = {
  tabValues(tab, scene) {
    const values: Record<string, string> = { category_name: tab.name };
    if (tab.id !== null) values.category_id = textForm(tab.id);
    if (scene) values.scene = scene;
    return values;
  },
  panelValues: tabBaseValues,
  submitValues(type, value, tab, current, scene) {
    const values = tabBaseValues(tab, scene);
    if (type === 'order') {
      if (typeof value === 'string') values.sort_by = value;
      else {
        for (const [key, entry] of Object.entries(value)) {
          const name = key === 'orderField' ? 'order_field' : key;
          if (!(name in values)) values[name] = textForm(entry);
        }
      }
    } else {
      values.filter_params =
        typeof value === 'string'
          ? value
          : JSON.stringify(Object.fromEntries(Object.entries(value).map(([k, v]) => [k, textForm(v)])));
    }
    if (scene) values.scene = scene;
    const categoryId = current?.bizReqParams?.categoryId;
    if (categoryId !== undefined && categoryId !== null) values.category_id = textForm(categoryId);
    return values;
  },
};

/** The all-courses page's rules: only the choice itself, each entry under its own key. */
export const allCoursesEventRules: FilterEventRules = {
  tabValues(tab): Record<string, string> {
    return tab.id === null ? {} : { category_id: textForm(tab.id) };
  },
  panelValues: () => undefined,
  submitValues(type, value) {
    if (type === 'order') return typeof value === 'string' ? { sort_by: value } : trackingTexts(value);
    return { filter_params: typeof value === 'string' ? value : JSON.stringify(trackingTexts(value)) };
  },
};
