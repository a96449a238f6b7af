/*
 * Supplies what surrounds the day list of group classes: its loading, empty and error states, the
 * two pull indicators and the strip of days. The indicators get no mode as a prop; they read it
 * through useHeaderMode and useFooterMode, and carry their default settings as a property of the
 * component. The strip keeps no selection: it draws the index it is given and reports a tap with
 * the day and its index, so the owner must pass the new index back.
 */
import { argbToCss } from '../../design_system/color';
import { EdgeInsets } from '../../design_system/geometry';
import { S } from '../../generated/l10n/l10n';
import { kKitPackage } from '../../lib_ui_kit/image_loader/image_loader';
import { ActivityIndicator } from '../../lib_ui_kit/progress_hud/activity_indicator';
import { LottieAssetView } from '../../lib_ui_kit/progress_hud/lottie_asset_view';
import {
  LoadStatus,
  RefreshStatus,
  useFooterMode,
  useHeaderMode,
  type FooterIndicator,
  type FooterSettings,
  type HeaderIndicator,
  type HeaderSettings,
} from '../../lib_ui_kit/refresh';
import { SkeletonList } from '../../lib_ui_kit/shimmer/skeleton';
import { Logger } from '../../lib_utils/logger';
import { DateUtils } from '../../utils/date/date_utils';
import { RxPlaceholderWidget } from '../placeholder/rx_placeholder_widget';
import styles from './group_class_list_parts.module.css';

/**
 * Shared by the empty and the error state, so both stand at the same height.
 */
const kPlaceholderMargin = EdgeInsets.only({ top: 100 });

/**
 * Eight blank rows stand in for the cards while they load.
 */
export function GroupClassListLoadingSliver() {
  return (
    <SkeletonList
      length={8}
      padding={EdgeInsets.only({ left: 16, right: 16 })}
      builder={() => <div className={styles.skeletonRow} style={{ background: argbToCss(0xfff9fafc) }} />}
    />
  );
}

export function GroupClassListEmptySliver() {
  return (
    <RxPlaceholderWidget iconName="scales/ic_empty_states" title="今日无安排" margin={kPlaceholderMargin} />
  );
}

export function GroupClassListErrorSliver({ onRetry }: { onRetry: () => void }) {
  return (
    <RxPlaceholderWidget
      iconName="icon_network_error"
      package={kKitPackage}
      title={S.current.networkError}
      actionTitle={S.current.retry}
      actionCallback={onRetry}
      margin={kPlaceholderMargin}
    />
  );
}

/**
 * The height also sets the animation's width, so it stays square. The fallback of 100 matches the
 * default settings below and must be changed along with them.
 */
function RefreshHeaderView({ height = 100 }: Partial<HeaderSettings>) {
  const refreshing = useHeaderMode() === RefreshStatus.refreshing;
  return (
    <div className={styles.header} style={{ height }} data-refresh-header="group_class">
      {/* A new view stops the animation: the player only starts on its own. */}
      <LottieAssetView
        key={refreshing ? 'running' : 'still'}
        path="assets/refresh/header_yaling.json"
        width={height}
        height={height}
        playing={refreshing}
      />
    </div>
  );
}

/** The day list's pull-down header: one animation, repeating while the previous day loads. */
export const RefreshHeader: HeaderIndicator = Object.assign(RefreshHeaderView, {
  defaultSettings: { refreshStyle: 'follow', height: 100, offset: 0, completeDuration: 500 } as const,
});

/**
 * Takes the settings to fit the indicator type but uses none of them; the mode alone decides what
 * is drawn.
 */
function QueryPageFooterView(props: Partial<FooterSettings>) {
  void props;
  const mode = useFooterMode();
  // Stands before the early return, so hidden modes are logged as well, once per render.
  Logger.d(`------>${mode}`);
  // canLoading counts as shown too, so the text is there before the loading itself starts; idle,
  // noMore and failed draw nothing.
  if (mode !== LoadStatus.loading && mode !== LoadStatus.canLoading) return null;
  return (
    <div className={styles.footer} data-query-page-footer="">
      <ActivityIndicator radius={9} color={0xff999999} />
      <span className={styles.footerText}>上拉加载，下一天课程数据</span>
    </div>
  );
}

/** The day list's pull-up footer: shown only while the next day loads. */
export const QueryPageFooter: FooterIndicator = Object.assign(QueryPageFooterView, {
  defaultSettings: { loadStyle: 'showWhenLoading', height: 50 } as const,
});

/**
 * Indexed by Date.getDay(), where Sunday is 0, so the order is fixed: a Wednesday gives 3 and
 * reads "三".
 */
const kWeekdays = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * The date string leaves out the time of day, so 09:05 and 23:00 of one local date are equal,
 * where comparing the timestamps would fail.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.toDateString() === b.toDateString();
}

/** Seven day cells; the selected one on a light band. */
export function WeeklyCalendar({
  days,
  today,
  selectedIndex,
  onSelected,
}: {
  /**
   * The timestamps serve as React keys, so no day may appear twice. The number of cells follows
   * this list.
   */
  days: readonly Date[];
  today: Date;
  /**
   * A position in days; a value outside the list, such as -1, selects no cell.
   */
  selectedIndex: number;
  onSelected: (day: Date, index: number) => void;
}) {
  return (
    <div className={styles.strip} role="tablist" data-weekly-calendar="">
      {days.map((day, index) => {
        // Goes by position and not by date, so today and the selected day can be different cells.
        // Today reads "今" in place of its number, and the first of a month also names the month:
        // December has getMonth() 11 and shows "12月".
        const selected = index === selectedIndex;
        return (
          <button
            key={day.getTime()}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.cell} ${styles.selectedCell}` : styles.cell}
            data-day={DateUtils.formatDate(day, 'yyyy-MM-dd')}
            onClick={() => onSelected(day, index)}
          >
            <span className={styles.weekday}>{kWeekdays[day.getDay()]}</span>
            <span className={styles.month}>{day.getDate() === 1 ? `${day.getMonth() + 1}月` : ''}</span>
            <span className={styles.dayNumber} style={{ fontWeight: selected ? 600 : 400 }}>
              {sameDay(day, today) ? '今' : day.getDate()}
            </span>
          </button>
        );
      })}
    </div>
  );
}
