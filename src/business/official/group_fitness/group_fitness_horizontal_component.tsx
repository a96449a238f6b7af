/*
 * Draws one category's group classes as a single wide card or, when there are more, as a
 * horizontally scrolling row. The category's controller owns the data; this component feeds it
 * card visibility, scroll ends, lifecycle changes and refresh events. A counter raised once a
 * second is shared with the cards through context. The counter's timer and the subscriptions live
 * in one effect and are torn down together.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { emphasisWeight } from '../../../design_system/emphasis_weight';
import { EdgeInsets } from '../../../design_system/geometry';
import { TextStyle } from '../../../design_system/text_style';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { useWatch } from '../../../platform/provider';
import { useDisplayExposure } from '../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { ColumTitleTile } from '../../../widgets/course_card_info/colum_title_tile';
import { groupLessonCardValues, openGroupClass } from '../group_class/group_class_list_component';
import { RefreshCardEvent } from '../group_class/group_class_list_controller';
import type { GroupClassListItemModel } from '../group_class/model/group_class_list_item_model';
import { QueryParameters } from '../group_class/model/query_parameters';
import {
  GroupClassListItemWidget,
  TimerUpdateDispatcherContext,
} from '../../../widgets/group_class/group_class_list_item_widget';
import { getOffset, groupFitnessControllerProvider, kStripCardWidth } from './group_fitness_controller';
import type {
  LifecycleHandler,
  NotificationChangeNotifier,
} from '../../../support/official/group_fitness_section_notifiers';
import styles from './group_fitness_horizontal_component.module.css';
import { EventBus } from '../../../lib_utils/event_bus';

export interface GroupFitnessHorizontalComponentProps {
  categoryId: number;
  /**
   * Both notifiers must keep their identity between renders: they are effect dependencies, so a
   * new object each time would restart the timer and the subscriptions over and over.
   */
  lifecycleHandler: LifecycleHandler;
  scrollNotifier: NotificationChangeNotifier;
}

// Medium, which the platform decides: heavier on Android.
const titleStyle = () => new TextStyle({ fontSize: 18, fontWeight: emphasisWeight(), color: 0xff1f2025 });

/** A scroll notification that ends a scroll: the DOM's "scrollend" or a `{ type: 'scrollend' }`. */
function isScrollEnd(notification: unknown): boolean {
  // The null check is needed because typeof null is also 'object', and reading a property of null
  // would throw.
  return (
    typeof notification === 'object' &&
    notification !== null &&
    (notification as { type?: unknown }).type === 'scrollend'
  );
}

/**
 * "团课进行中": the category's official group classes running or preparing today. Loading, empty
 * and failed take no space, which tells the hosting page that no section is shown.
 */
export function GroupFitnessHorizontalComponent({
  categoryId,
  lifecycleHandler,
  scrollNotifier,
}: GroupFitnessHorizontalComponentProps) {
  const provider = groupFitnessControllerProvider(categoryId);
  const state = useWatch(provider);
  const controller = useWatch(provider.notifier);
  // Kept in state so that one notifier lasts for the whole mount. A tick changes its value without
  // setting React state here, so the strip itself does not render every second.
  const [updater] = useState(() => new ValueNotifier(0));
  const [query] = useState(() => QueryParameters.withCategoryIds(categoryId));
  // Null means "not placed yet". Zero is a real offset, so it could not serve as that mark.
  const initialOffset = useRef<number | null>(null);
  const exposure = useDisplayExposure<number>();
  const track = TrackHelperProvider.of();

  useEffect(() => {
    let ticker: ReturnType<typeof setInterval> | null = null;
    const cancelTimer = () => {
      if (ticker !== null) clearInterval(ticker);
      ticker = null;
    };
    // Cancels first because the handler can report visible while a ticker already runs; two
    // intervals would raise the counter twice a second.
    const startTimer = () => {
      cancelTimer();
      ticker = setInterval(() => (updater.value += 1), 1000);
    };
    // The first tick is scheduled from the next frame. The handle is kept so that an unmount
    // before that frame cannot leave an interval running.
    const frame = requestAnimationFrame(startTimer);
    // Going hidden just stops the ticker. Becoming visible reloads the list as well, since the
    // classes may have changed in the meantime.
    const onLifecycle = () => {
      if (!lifecycleHandler.visible) {
        cancelTimer();
        return;
      }
      controller.reload();
      startTimer();
    };
    // The host page's scrolling matters at its end, not at each step. This and the row's own
    // scroll end pass false to the controller, while the refresh event below passes true.
    const onScroll = () => {
      if (isScrollEnd(scrollNotifier.notification)) controller.updateVisibleItemStatus(false);
    };
    lifecycleHandler.addListener(onLifecycle);
    scrollNotifier.addListener(onScroll);
    const cancelEvent = EventBus.instance.on(RefreshCardEvent, () =>
      controller.updateVisibleItemStatus(true),
    );
    return () => {
      cancelAnimationFrame(frame);
      cancelTimer();
      lifecycleHandler.removeListener(onLifecycle);
      scrollNotifier.removeListener(onScroll);
      cancelEvent();
    };
  }, [controller, lifecycleHandler, scrollNotifier, updater]);

  const rows = state.isData ? (state.dataSource ?? []) : [];
  // All hooks of this component must stay above this return. A render without rows would otherwise
  // run fewer hooks than one with rows, which React does not allow.
  if (rows.length === 0) return null;
  // The row is placed once, on the first data; later reloads leave it where the user left it.
  initialOffset.current ??= getOffset(controller.findNearestCourse(), rows);

  // The key joins id and update time, so a row that comes back with a new update time mounts a new
  // detector and card, while an unchanged row keeps its own. Covers stay at 4:3 in both layouts:
  // 176 by 132 for a single card, 164 by 123 in the row.
  const card = (row: GroupClassListItemModel, index: number, single: boolean) => (
    <VisibilityDetector
      key={`${row.id}:${row.lastUpdateTime.getTime()}`}
      onVisibilityChanged={(info) => {
        // A fraction of exactly 0.5 goes to the remove branch, so a card that is just half in view
        // does not count as visible.
        if (info.visibleFraction > 0.5) controller.addVisibleItem(row);
        else controller.removeVisibleItem(row);
        // The display event is passed as a callback, which leaves it to the exposure hook whether
        // this visibility change is reported.
        exposure.handleVisibilityChangedTrack(info, index, () =>
          track?.requestTrack('group_lesson_card', 'display', groupLessonCardValues(row, index, query)),
        );
      }}
    >
      <GroupClassListItemWidget
        model={row}
        source={null}
        cardSize={single ? { height: 132 } : { width: kStripCardWidth, height: 123 }}
        coverSize={single ? { width: 176, height: 132 } : { width: 164, height: 123 }}
        margin={single ? '0' : index < rows.length - 1 ? '0 16px 0 0' : '0'}
        onTap={() => {
          openGroupClass(row);
          track?.requestTrack('group_lesson_card', 'click', groupLessonCardValues(row, index, query));
        }}
      />
    </VisibilityDetector>
  );

  return (
    <TimerUpdateDispatcherContext value={updater}>
      <div className={styles.strip} data-group-fitness-section={categoryId}>
        <ColumTitleTile
          title="团课进行中"
          titleStyle={titleStyle()}
          padding={EdgeInsets.fromLTRB(16, 16, 16, 12)}
          trailing={
            <button
              type="button"
              className={styles.more}
              onClick={() => void RouterUtils.openFlutterPage('official_group_class_index')}
            >
              查看全部
            </button>
          }
        />
        {rows.length === 1 ? (
          <div className={styles.single}>{card(rows[0], 0, true)}</div>
        ) : (
          <StripRow
            initialOffset={initialOffset.current}
            onScrollEnd={() => controller.updateVisibleItemStatus(false)}
          >
            {rows.map((row, index) => card(row, index, false))}
          </StripRow>
        )}
      </div>
    </TimerUpdateDispatcherContext>
  );
}

/**
 * Scrolls its cards sideways, starting at the given offset, and reports each scroll end. If the
 * list shrinks to one card and grows again, this row mounts anew and starts from the same offset,
 * because the parent keeps the first value it computed.
 */
function StripRow({
  initialOffset,
  onScrollEnd,
  children,
}: {
  initialOffset: number;
  onScrollEnd: () => void;
  children: ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  // The effect below runs once, so its listener would hold on to the first callback. Reading
  // through this ref reaches the callback of the latest render, for example after the controller
  // has changed.
  const latest = useRef(onScrollEnd);
  latest.current = onScrollEnd;
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    // The browser limits scrollLeft to the scrollable range, so an offset past the end leaves the
    // row at its end.
    element.scrollLeft = initialOffset;
    const onEnd = () => latest.current();
    element.addEventListener('scrollend', onEnd);
    return () => element.removeEventListener('scrollend', onEnd);
    // Placed once, when the row first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div ref={row} className={styles.row} data-group-fitness-row="">
      {children}
    </div>
  );
}
