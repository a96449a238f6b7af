/*
 * Renders the coach's courses as a filter bar above one body, which is a skeleton, an empty
 * notice, a retry view or a paged virtual list, depending on the controller's status. The
 * controller owns the data, the paging and the filter bar's state, and this component subscribes
 * to it and sends gestures back. A small per-mount record keeps what must outlive a render without
 * causing one: the exposure tracker, the repository handed to the cards and the card tapped last.
 * That card is refreshed when the page resumes, so the tap has to be stored before the user leaves
 * the list.
 */
import { useState } from 'react';
import { S } from '../../../generated/l10n/l10n';
import { kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../lib_ui_kit/refresh';
import { NetworkErrorStateWidget } from '../../../lib_ui_kit/state/network_error_state_widget';
import { useController } from '../../../platform/controller/use_controller';
import { useListenable } from '../../../platform/controller/use_listenable';
import { CourseRepository } from '../../../repository/course_repository';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { FilterBar, FilterBarButton } from '../../../widgets/filter/widget/filter_bar_button';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import type { CardModel } from '../../course/common/entity/card_model';
import type { CourseCardState } from '../../../widgets/course_card/course_card_widget';
import { CourseListCardItem, advertTrackValues } from '../../../widgets/course_card/course_list_card_item';
import { CourseSkeletonList } from '../../../widgets/placeholder/course_skeleton_item';
import { CourseExposure } from '../../../support/course/course_exposure';
import { CoachCourseListController } from './coach_course_list_controller';
import type { CourseFilterBarController, CourseFilterBarItemModel } from './course_filter_bar_controller';
import styles from './coach_course.module.css';

function BarItem({ item, onTap }: { item: CourseFilterBarItemModel; onTap: () => void }) {
  // Each button listens to its own item, so a change of title, highlight or expansion redraws it
  // even when the parent doesn't render.
  useListenable(item);
  return (
    <FilterBarButton
      title={item.title}
      disabled={item.isDisable}
      highlighted={item.isHighlight}
      expanded={item.isExpand}
      onTap={onTap}
      className={styles.barItem}
    />
  );
}

/** "筛选" and "排序" over the coach's courses. */
export function CourseFilterBarWidget({ controller }: { controller: CourseFilterBarController }) {
  const tracker = TrackHelperProvider.of();
  // Without a surrounding tracker the call does nothing, so the filter and sort taps work the same
  // with tracking absent.
  const track = (element: string, values: Record<string, string>) =>
    tracker?.requestTrack(element, 'click', values);
  return (
    <FilterBar testId="course-filter-bar" className={styles.filterBar}>
      <BarItem item={controller.filterItemModel} onTap={() => void controller.onFilterTap(track)} />
      <BarItem item={controller.sortItemModel} onTap={() => void controller.onSortTap(track)} />
    </FilterBar>
  );
}

/**
 * Created once per mounted tab and changed in place, so writing to it never triggers a render.
 */
interface TabState {
  exposure: CourseExposure;
  lastClickedCard: CourseCardState | null;
  repository: CourseRepository;
}

/**
 * Takes the course id, then the advert's bizId, then its type, and puts the index in front: course
 * 7 in row 2 gives "2-7", and a card with none of them gives "2-". The index keeps two cards with
 * the same id apart. It also means that a deletion changes the keys of the rows below, as "3-8"
 * becomes "2-8".
 */
function cardKey(card: CardModel | undefined, index: number): string {
  const id = card?.contentCardVO?.contentId ?? card?.advertCardVO?.bizId ?? card?.advertCardVO?.type ?? '';
  return `${index}-${String(id)}`;
}

export interface CoachCourseListWidgetProps {
  coachId: string;
  pageName: string;
  /** For tests: the list's controller. */
  controller?: CoachCourseListController;
}

/** The coach page's "课程" tab: the filter bar over the coach's paged courses. */
export function CoachCourseListWidget({ coachId, pageName, controller: given }: CoachCourseListWidgetProps) {
  const controller = useController(() => given ?? new CoachCourseListController(coachId));
  useListenable(controller);
  // The refresh controller is a separate listenable, so its own changes need their own
  // subscription beside the one for status and data.
  useListenable(controller.refreshController);
  // The initializer form runs once per mount; a plain object here would build a new exposure
  // tracker and repository on every render. The setter is left out because the fields are written
  // directly.
  const [tab] = useState<TabState>(() => ({
    exposure: new CourseExposure(),
    lastClickedCard: null,
    repository: new CourseRepository(),
  }));
  usePageLifecycleListener({
    onResume: (base) => {
      // A favourite changed on the course's page shows at once.
      void tab.lastClickedCard?.update();
      base();
    },
  });
  // Exactly one branch fills the body, and the list is what remains when the status is not
  // loading, empty or error. The retry passes init, while a pull on the list refreshes without it.
  const status = controller.status;
  let body;
  if (status.isLoading) {
    body = <CourseSkeletonList count={8} />;
  } else if (status.isEmpty) {
    body = (
      <div style={{ paddingTop: 50, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
        <RxPlaceholderWidget
          iconName="icon_empty"
          package={kKitPackage}
          size={{ width: 80, height: 80 }}
          title={S.current.noCourseFound}
        />
      </div>
    );
  } else if (status.isError) {
    body = (
      <div style={{ paddingTop: 50, height: '100%', boxSizing: 'border-box' }}>
        <NetworkErrorStateWidget
          showRetry
          backgroundColor={0xffffffff}
          onRetry={() => void controller.refreshData({ init: true })}
        />
      </div>
    );
  } else {
    const list = controller.dataList;
    body = (
      <PullToRefreshList
        controller={controller.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => void controller.refreshData()}
        preloadDistance={kPreloadScreens}
        onLoading={() => void controller.loadMore()}
        style={{ height: '100%' }}
      >
        <div style={{ height: 16 }} />
        <VirtualListBody
          count={list.length}
          estimateSize={() => 209}
          itemKey={(index) => cardKey(list[index], index)}
          renderItem={(index) => {
            // An index with no card behind it renders nothing instead of reading fields of
            // undefined.
            const card = list[index];
            return card ? (
              <CourseListCardItem
                card={card}
                index={index}
                pageName={pageName}
                exposure={tab.exposure}
                repository={tab.repository}
                coachId={coachId}
                advertValues={() =>
                  advertTrackValues(card, index, coachId === '' ? {} : { coach_id: coachId })
                }
                onRemove={() => controller.delItem(card)}
                onCourseTapped={(state) => {
                  // Remembered without a render; onResume later calls update on this state, and
                  // the optional call there covers a resume before any tap.
                  tab.lastClickedCard = state;
                }}
                className={styles.cardCell}
                releaseCoverOnRecycle
              />
            ) : null;
          }}
        />
        <div style={{ height: 'calc(24px + env(safe-area-inset-bottom, 0px))' }} />
      </PullToRefreshList>
    );
  }
  // The filter bar sits outside the body, so it stays usable while the list is loading, empty or
  // failed.
  return (
    <div className={styles.tab} data-testid="coach-course-list" data-status={status.kind}>
      <CourseFilterBarWidget controller={controller.filterBarController} />
      <div className={styles.list}>{body}</div>
    </div>
  );
}
