/*
 * Draws one tab of room cards with its loading, error and empty states, and keeps the cards on
 * screen up to date. A single logic object supplies the list, its status and the paging host, and
 * it is also told which cards are visible. Three triggers feed the same updateVisible call: an
 * interval that runs between resume and pause, the return to the page, and scrolling. The interval
 * id lives in a ref, so the lifecycle callbacks and the unmount cleanup all act on the same timer.
 */
import { useEffect, useRef } from 'react';
import { useBaseState } from '../../../../base/base_state';
import { KelvraButton } from '../../../../lib_ui_kit/button/kelvra_button';
import { VirtualListBody } from '../../../../lib_ui_kit/refresh';
import { useController } from '../../../../platform/controller/use_controller';
import { useDisplayExposure } from '../../../../support/display_seq_num/display_exposure_mixin';
import {
  PagingErrorPlaceholder,
  PagingRefreshList,
} from '../../../../widgets/paged_list/paging_refresh_list';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import { RoomCardCell } from '../../../../widgets/room_card/room_card_cell';
import { attendedRoomEventValue, tapAttendedRoom, toCreateRoom } from './attended_room_actions';
import { AttendedTogetherListLogic, kCardStaleMs } from './attended_together_list_logic';
import emptyStyles from '../../../../widgets/placeholder/list_empty.module.css';
import styles from '../attended.module.css';

const kCardMargin = { left: 16, top: 0, right: 16, bottom: 15 };
const kEstimatedCardHeight = 205;

type Track = (element: string, action: string, values?: Record<string, string>) => void;

/**
 * The spacers split the free height 1 to 2, so with 300 to spare the text sits 100 from the top
 * and 200 from the bottom.
 */
function EmptyView() {
  return (
    <div className={emptyStyles.empty} data-testid="attended-rooms-empty">
      <span style={{ flex: 1 }} />
      <div className={emptyStyles.emptyTitle}>暂无主题训练</div>
      <div className={emptyStyles.emptyText}>快去创建房间，邀请大家跟你一起训练吧</div>
      {KelvraButton.mediumSecondary({ title: '创建训练房', onTap: () => void toCreateRoom() })}
      <span style={{ flex: 2 }} />
    </div>
  );
}

/** "即时约练": the user's rooms, the visible cards kept fresh while the page is shown. */
export function AttendedTogetherListPage({ track }: { track: Track }) {
  const logic = useController(() => new AttendedTogetherListLogic());
  const exposure = useDisplayExposure<number>();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // Stopping first means a second start replaces the interval. Otherwise the older id would be
  // lost and its ticks could not be cleared.
  const startTimer = () => {
    stopTimer();
    timer.current = setInterval(() => logic.updateVisible(), kCardStaleMs);
  };

  useBaseState({
    onFirstResume: startTimer,
    onResume(base) {
      base();
      // No tick runs while the page is paused, so a refresh is requested at once instead of a full
      // kCardStaleMs later.
      logic.updateVisible({ force: true });
      startTimer();
    },
    onPause(base) {
      base();
      stopTimer();
    },
  });
  // The cleanup from the first render still stops a later timer, because stopTimer reads the ref
  // when it runs.
  useEffect(() => stopTimer, []);

  // Every scroll re-arms the debounce, so the refresh runs once the list has come to rest.
  const scrollArea = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = scrollArea.current;
    if (!element) return;
    const onScroll = () => logic.updateVisible();
    // Scroll events of inner elements do not bubble, so only a capturing listener on this wrapper
    // hears the list scroll. Removal has to pass the same capture flag, or the listener stays
    // attached.
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', onScroll, { capture: true });
  }, [logic]);

  const body = logic.obx({
    loading: () => <RxLogoLoadingStateWidget />,
    error: (message) => <PagingErrorPlaceholder host={logic} message={message} />,
    empty: () => <EmptyView />,
    success: (cards) => {
      const list = cards ?? [];
      // The build number is part of each item key: when it goes from 3 to 4, index 0 changes from
      // "3-0" to "4-0" and counts as a new item.
      const build = logic.buildNumber;
      return (
        <PagingRefreshList host={logic}>
          <div style={{ height: 15 }} />
          <VirtualListBody
            count={list.length}
            estimateSize={() => kEstimatedCardHeight}
            itemKey={(index) => `${build}-${index}`}
            renderItem={(index) => (
              <RoomCardCell
                card={list[index]}
                index={index}
                margin={kCardMargin}
                visible={logic}
                exposure={exposure}
                track={track}
                eventValue={attendedRoomEventValue}
                onTap={() => tapAttendedRoom(list[index], index, track)}
              />
            )}
          />
        </PagingRefreshList>
      );
    },
  });

  return (
    <div ref={scrollArea} className={styles.tabPage} data-list-state={logic.status.kind}>
      {body}
    </div>
  );
}
