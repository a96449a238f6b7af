/*
 * Shows one day's group classes under a seven-day strip and a category bar, and turns taps, pulls
 * and category choices into queries. The week and the first query are fixed when the component
 * mounts; after that a day tap, a category choice, a pull or a retry goes through the controller's
 * `query`, and the watched state decides which body is drawn. A tap moves the strip at once, while
 * a pull moves it after its reply, so a shared flag lets a tap made during a pull keep its day.
 * Rows report their visibility to the controller, which uses it to choose what to refresh.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { argbToCss } from '../../../design_system/color';
import { PullToRefreshList, RefreshController, VirtualListBody } from '../../../lib_ui_kit/refresh';
import { useSeenSeconds } from '../../../platform/animation_hold_scope';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useWatch } from '../../../platform/provider';
import { useDisplayExposure } from '../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { DateUtils } from '../../../utils/date/date_utils';
import { OptionScrollBar } from '../../../widgets/option_bar/option_scroll_bar';
import { OptionScrollController, type OptionValue } from '../../../widgets/option_bar/option';
import { RoomStatus, roomStatusDisplayName } from '../model/room_status';
import {
  RefreshCardEvent,
  categoryOptionControllerProvider,
  groupClassListComponentControllerProvider,
} from './group_class_list_controller';
import type { GroupClassListItemModel } from './model/group_class_list_item_model';
import { QueryParameters, addLocalDays, localDayOf, mapText } from './model/query_parameters';
import {
  GroupClassListItemWidget,
  TimerUpdateDispatcherContext,
} from '../../../widgets/group_class/group_class_list_item_widget';
import {
  GroupClassListEmptySliver,
  GroupClassListErrorSliver,
  GroupClassListLoadingSliver,
  QueryPageFooter,
  RefreshHeader,
  WeeklyCalendar,
} from '../../../widgets/group_class/group_class_list_parts';
import styles from './group_class_list_component.module.css';
import { EventBus } from '../../../lib_utils/event_bus';

/**
 * The least time a pull's query takes, in milliseconds: a reply after 50 ms is still held until
 * 400. Day taps, category choices and retries pass no such delay.
 */
export const kPullDelayMs = 400;
// A card is 132 px high with 12 px below it.
const estimateRowHeight = () => 144;
/**
 * Scroll distance in pixels over which the option band shrinks. Halfway, at 31, its padding is 12
 * px above and 14 px below, between 16/16 at the top and 8/12 when collapsed.
 */
const kCollapseDistance = 62;

/**
 * The two dates are read at mount alone; giving new ones to a mounted component does not move its
 * week or its day.
 */
export interface GroupClassListComponentProps {
  /**
   * May carry a time of day, which is dropped. Null selects the first day of the strip.
   */
  selectedDate?: Date | null;
  /**
   * First of the seven days shown; null means today.
   */
  weekStart?: Date | null;
  source?: string | null;
  /**
   * Goes into the first query and also picks the bar's initial option. Null stands for no
   * particular category.
   */
  categoryId?: number | null;
}

/** The initial option: the one of the category asked for, else the local "all", else the first. */
export function findInitValue(
  options: readonly OptionValue[],
  categoryId: number | null,
): OptionValue | null {
  // Option values are text, so the id is turned into text before comparing. With options 'all'
  // (local) and '3', id 3 gives '3' and id 12 falls through to 'all'; an empty list gives null.
  return (
    options.find((option) => categoryId !== null && option.value === String(categoryId)) ??
    options.find((option) => option.isLocal) ??
    options[0] ??
    null
  );
}

/** The tracking values of a row. */
export function groupLessonCardValues(
  row: GroupClassListItemModel,
  index: number,
  query: QueryParameters,
): Record<string, string> {
  // An ended class counts as completed only with an effective record. Without one it falls through
  // to the status's display name, and a row without status sends an empty text.
  const ended = row.roomStatus === RoomStatus.END && row.hasEffectiveRecord;
  const values: Record<string, string> = {
    appointment_id: String(row.trainingTeamId),
    seq_num: String(index),
    appointment_sate: ended ? '已完成' : row.roomStatus ? roomStatusDisplayName(row.roomStatus) : '',
    requestParams: mapText(query.toJson()),
  };
  // -1 marks a row without a room here, so the key is left out altogether.
  if (row.roomId !== -1) values.room_id = String(row.roomId);
  return values;
}

/** A tap on a row: its result when the user trained there, else the class's room page. */
export function openGroupClass(row: GroupClassListItemModel): void {
  // The two pages take different ids: the result is opened by room id, the class page by training
  // team id.
  if (row.hasEffectiveRecord) {
    void RouterUtils.openNativePage('room_result', { arguments: { roomId: String(row.roomId) } });
  } else {
    void RouterUtils.openNativePage('zestra_group', { arguments: { id: String(row.trainingTeamId) } });
  }
}

/**
 * Only `b` is cut to its day. `a` must already be the start of a local day, as the entries of
 * `weekDays` are, so keep the argument order.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getTime() === localDayOf(b).getTime();
}

/** The official group classes of a day, with the week strip, the category bar and day pulls. */
export function GroupClassListComponent({
  selectedDate = null,
  weekStart = null,
  source = null,
  categoryId = null,
}: GroupClassListComponentProps) {
  // The initializer runs once, which keeps the week, today and the provider's argument the same
  // object through all renders, even when midnight passes while the page is open.
  const [setup] = useState(() => {
    const first = localDayOf(weekStart ?? new Date());
    const weekDays = Array.from({ length: 7 }, (_, i) => addLocalDays(first, i));
    const initSelectionTime = selectedDate ? localDayOf(selectedDate) : weekDays[0];
    // Gives -1 when the selected day lies outside the week. The strip index is then clamped to 0,
    // while the query and `currentTime` keep the real day.
    const index = weekDays.findIndex((day) => day.getTime() === initSelectionTime.getTime());
    return {
      weekDays,
      today: localDayOf(new Date()),
      initSelectionTime,
      initIndex: Math.max(0, index),
      argument: { date: initSelectionTime, categoryId },
    };
  });
  const { weekDays } = setup;
  const provider = groupClassListComponentControllerProvider(setup.argument);
  const state = useWatch(provider);
  const controller = useWatch(provider.notifier);
  const options = useWatch(categoryOptionControllerProvider);
  const track = TrackHelperProvider.of();

  // The day the page stands for. It is kept apart from the strip index because it may lie outside
  // the strip.
  const [currentTime, setCurrentTime] = useState(setup.initSelectionTime);
  const [stripIndex, setStripIndex] = useState(setup.initIndex);
  const [refreshController] = useState(() => new RefreshController());
  // A counter handed to the cards through context; its changes matter, not its value. The object
  // is created once, so a tick need not render this component.
  const [updater] = useState(() => new ValueNotifier(0));
  const [progress, setProgress] = useState(0);
  const optionController = useRef<OptionScrollController | null>(null);
  // Set when a day is tapped during a pull. A ref, because the waiting `pull` has to see the
  // change after its await, where a state value from its own render would be stale.
  const selectedWhileLoading = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const exposure = useDisplayExposure<number>();
  // Refreshed on each render, so `pull` starts from the newest day even when it is called through
  // an older closure.
  const latest = useRef({ currentTime });
  latest.current = { currentTime };
  useListenable(refreshController);

  const optionList = options.value;
  // Made during render once the options arrive, and only once: a later option list keeps the
  // user's choice. Until then the ref is null and `queryOptions` returns no category.
  if (optionList && optionList.length > 0 && !optionController.current) {
    optionController.current = new OptionScrollController(findInitValue(optionList, categoryId));
  }

  // The cards' one shared second: it stops while the page is covered or the app is away, and
  // catches up at once when the page shows again.
  useSeenSeconds(true, () => (updater.value += 1));
  // The effect returns what `on` returns, which React runs as the cleanup on unmount or when the
  // controller changes. The `true` asks for a forced refresh.
  useEffect(
    () => EventBus.instance.on(RefreshCardEvent, () => controller.updateVisibleItemStatus(true)),
    [controller],
  );

  usePageLifecycleListener({
    onPause: (base) => {
      // Saves the rows visible as the page hides, so the next refresh asks for them even if they
      // have ended or were read moments ago.
      controller.backupForceRefreshItem();
      base();
    },
  });

  const queryOptions = (): OptionValue[] => {
    const value = optionController.current?.value;
    return value ? [value] : [];
  };

  const jumpToTop = () => {
    const scroller = box.current?.querySelector<HTMLElement>('[data-refresh-scroller]');
    if (scroller) scroller.scrollTop = 0;
  };

  // Step -1 is a pull down to the day before, 1 a pull up to the day after. The old rows, strip
  // and day stay until the query returns.
  const pull = async (step: -1 | 1) => {
    // Cleared at the start, so a tap made during an earlier pull cannot hold this one back.
    selectedWhileLoading.current = false;
    // Ends the header's or the footer's busy state. The early return needs it as well, or the
    // indicator would stay open with nothing loading.
    const done = () =>
      step < 0
        ? refreshController.refreshCompleted({ resetFooterState: true })
        : refreshController.loadComplete();
    const from = weekDays.findIndex((day) => sameDay(day, latest.current.currentTime));
    // From index 1, a step of -1 gives 0. From 6, a step of 1 gives 7 and is refused. From outside
    // the week (-1), a step of 1 gives 0, the strip's first day.
    const target = from + step;
    // Outside the strip there is no earlier day; a pull up goes to its first day.
    if (target < 0 || target > 6 || (from < 0 && step < 0)) {
      done();
      return;
    }
    await controller.query(weekDays[target], queryOptions(), kPullDelayMs);
    done();
    jumpToTop();
    // A tap during the await has already set day and strip, and its own query replaces this one;
    // writing the target here would put the strip back on the wrong day.
    if (!selectedWhileLoading.current) {
      setStripIndex(target);
      setCurrentTime(weekDays[target]);
    }
  };

  const onDayTapped = (day: Date, index: number) => {
    setCurrentTime(day);
    setStripIndex(index);
    // Checked at the moment of the tap; outside a pull there is no waiting continuation to warn.
    if (refreshController.isRefresh || refreshController.isLoading) selectedWhileLoading.current = true;
    void controller.query(day, queryOptions()).then(jumpToTop);
    track?.requestTrack('select_date', 'click', { selected_date: DateUtils.formatDate(day, 'yyyy-MM-dd') });
  };

  // Uses the choice as the bar reports it instead of reading the option controller again; the day
  // stays as it is.
  const onOptionChosen = (chosen: OptionValue[]) => {
    void controller.query(currentTime, chosen).then(jumpToTop);
  };

  const rows = state.dataSource;
  // Every new list mounts its rows afresh, so each reports its visibility again.
  const generation = useMemo(() => ({ rows }), [rows]);
  const trackQuery = QueryParameters.dateAndCategory(currentTime, queryOptions());

  const body = state.when({
    loading: () => <GroupClassListLoadingSliver />,
    empty: () => <GroupClassListEmptySliver />,
    error: () => (
      <GroupClassListErrorSliver
        onRetry={() => void controller.query(currentTime, queryOptions()).then(jumpToTop)}
      />
    ),
    // The key changes with each new list, which remounts the rows. Within one list the index is a
    // sufficient item key, even when two rows share an id.
    data: (items) => (
      <div className={styles.rows} key={rowsKey(generation)}>
        {/* A day can hold a thousand classes: only the rows on screen are drawn. */}
        <VirtualListBody
          count={items.length}
          itemKey={(index) => index}
          estimateSize={estimateRowHeight}
          renderItem={(index) => {
            const row = items[index];
            return (
              <VisibilityDetector
                onVisibilityChanged={(info) => {
                  // Exactly half visible counts as hidden. The controller refreshes from this set,
                  // whereas the exposure tracker below is keyed by index and gets the raw
                  // visibility info.
                  if (info.visibleFraction > 0.5) controller.addVisibleItem(row);
                  else controller.removeVisibleItem(row);
                  exposure.handleVisibilityChangedTrack(info, index, () =>
                    track?.requestTrack(
                      'group_lesson_card',
                      'display',
                      groupLessonCardValues(row, index, trackQuery),
                    ),
                  );
                }}
              >
                <GroupClassListItemWidget
                  model={row}
                  source={source}
                  onTap={() => {
                    track?.requestTrack(
                      'group_lesson_card',
                      'click',
                      groupLessonCardValues(row, index, trackQuery),
                    );
                    openGroupClass(row);
                  }}
                />
              </VisibilityDetector>
            );
          }}
        />
      </div>
    ),
  });

  const band = argbToCss(mixColor(progress));
  return (
    <TimerUpdateDispatcherContext value={updater}>
      <div
        ref={box}
        className={styles.component}
        onScrollCapture={(event) => {
          // Scroll events do not bubble, so they are caught in the capture phase. That also brings
          // in other scrollers inside the box, and the marker attribute picks out the list's own.
          const target = event.target as HTMLElement;
          if (target.dataset.refreshScroller === undefined) return;
          // Clamped to 0..1: an overscroll above the top stays 0, and 62 px or more stays 1.
          setProgress(Math.min(1, Math.max(0, target.scrollTop / kCollapseDistance)));
          // Cheap to call on every scroll event, because the controller waits for 500 ms of quiet
          // before it refreshes.
          controller.updateVisibleItemStatus();
        }}
      >
        <div className={styles.strip}>
          <WeeklyCalendar
            days={weekDays}
            today={setup.today}
            selectedIndex={stripIndex}
            onSelected={onDayTapped}
          />
        </div>
        {optionList && optionList.length > 0 && optionController.current ? (
          <div
            className={styles.optionBand}
            style={{ paddingTop: 16 - 8 * progress, paddingBottom: 16 - 4 * progress, background: band }}
          >
            <OptionScrollBar
              options={optionList}
              controller={optionController.current}
              onSelected={onOptionChosen}
            />
          </div>
        ) : null}
        <div className={styles.list}>
          <PullToRefreshList
            controller={refreshController}
            enablePullDown={!sameDay(weekDays[0], currentTime)}
            enablePullUp={!sameDay(weekDays[6], currentTime)}
            header={<RefreshHeader />}
            footer={<QueryPageFooter />}
            onRefresh={() => void pull(-1)}
            onLoading={() => void pull(1)}
          >
            {body}
          </PullToRefreshList>
        </div>
      </div>
    </TimerUpdateDispatcherContext>
  );
}

/**
 * Gives each list object a number usable as a React key. The map is weak, so replaced lists can be
 * collected.
 */
const generations = new WeakMap<object, number>();
let nextGeneration = 0;
/**
 * The same object gets the same number again, so an ordinary render keeps the rows mounted; a new
 * list gets the next one.
 */
function rowsKey(generation: object): number {
  let key = generations.get(generation);
  if (key === undefined) {
    key = nextGeneration++;
    generations.set(generation, key);
  }
  return key;
}

/** 0xFFF5F6FA at 0, white at 1. */
function mixColor(p: number): number {
  // At p = 0.5 the red channel is 245 + 10 × 0.5 = 250.
  const channel = (from: number) => Math.round(from + (0xff - from) * p);
  // Bit operations yield a signed 32-bit number, so with full alpha the result is negative (white
  // is -1); it has to be read by its bits.
  return (0xff << 24) | (channel(0xf5) << 16) | (channel(0xf6) << 8) | channel(0xfa);
}
