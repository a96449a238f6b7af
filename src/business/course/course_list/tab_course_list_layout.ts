import type { Color } from '../../../design_system/color';
import type { Source } from '../../../widgets/course_card/card_widget_factory';
import type { CourseTabModel } from '../common/course_tab_model';
import type { FilterEventRules } from './filter_events';

export interface TabCourseListRules {
  events: FilterEventRules;
  /** The filter bar's look; the layout's or white with a faint line when absent. */
  filterBarColors?: { background: Color; border: Color };
  /** After a sort or filter: the shown list back to its top, instead of collapsing the header. */
  submitScrollsListToTop?: boolean;
  /** The app bar, with its title and actions, also stands over the loading and failure views. */
  appBarOverStates?: boolean;
  /** The size of a tab's empty picture; the kit's own drawing when absent. */
  emptyIconSize?: number;
  /** A tab's empty view stands this far below the list's top; centred when absent. */
  emptyTopOffset?: number;
  /** The app bar's height below the status bar; 44.5 when absent. */
  toolbarHeight?: number;
  /** The app bar actions' distance from the right edge; 16 when absent. */
  actionsEndInset?: number;
  /** The space above a tab's first card, by the number of tabs; 16 when absent. */
  listTopGap?: (tabCount: number) => number;
  /** After a list was pulled down and refreshed. */
  onPullRefreshed?: (tab: CourseTabModel) => void;
  /** How the cards stand in the lists; the course list's when absent. */
  cards?: TabCourseCardRules;
}

/** The cards of a page's lists: where their adverts say they are shown, and what the course cards carry. */
export interface TabCourseCardRules {
  /** The adverts' place (insets, the voice dialog's page name); `Category` when absent. */
  source?: Source;
  /** Handed to the voice assistant by the voice-guide card. */
  voiceSource?: string | null;
  aimCode?: string | null;
  tagCode?: string | null;
  /** The 16 of space stands above each card instead of below it. */
  spacedAbove?: boolean;
  /** The page's category, reported by every tab's cards in place of the tab's own id. */
  listCategoryId?: string | null;
}

export interface TabCourseListLayout {
  /** The expanded header's height below the status bar. */
  headerHeight(screenWidth: number, statusBarHeight: number): number;
  /** A single tab shows no tab bar. */
  hidesSingleTab: boolean;
  /**
   * A tap on the highlighted tab, also one a swipe settled on, changes nothing; without it, only a
   * tap on the tab tapped last does nothing.
   */
  tapsFromSettledTab?: boolean;
  /** Where the lists start once the header is collapsed. */
  pinnedHeight(statusBarHeight: number, tabCount: number): number;
  /** The opacity of a white title bar laid over the page at this scroll offset. */
  overlayOpacity(scrollOffset: number): number;
  /** A hairline stands above the filter bar, which is then 42.5 high. */
  filterBarDivider?: boolean;
  /**
   * Icon tabs while the header is expanded: the bar stands 100 high and shrinks to the 38 of the
   * text tabs as the page scrolls, which take over once the header is collapsed.
   */
  iconTabs?: IconTabsLayout;
}

export interface IconTabsLayout {
  /** An icon tab became more than half visible (again). */
  onTabDisplay(tab: CourseTabModel, index: number): void;
  /** A tab settled and its filter was refreshed; replaces the course list's own event. */
  onTabSettled(tab: CourseTabModel, index: number): void;
  /** The filter bar's look: white with a line when collapsed, the page's grey otherwise. */
  filterBarColors(headerExpanded: boolean): { background: Color; border: Color };
  /** Whether the hairline above the filter bar shows; otherwise it takes the bar's own colour. */
  filterDividerShown(headerExpanded: boolean): boolean;
}
