/*
 * Shows one group's workouts of a single day under a header with the day and the number of members
 * who took part. The page builds its controller from the route's parameters, listens to it, and
 * turns its status into a skeleton, an error with a retry button, nothing, or a virtual list of
 * diary cards. Pulling up asks the controller for the next page, whose entries come back through
 * the same adapter the list reads. Tracking calls made by the cards below pass through a provider
 * that stamps them with this page's name.
 */
import type { ReactNode } from 'react';
import type { RoutePropsOf } from '../../../../../app/router/route_table';
import { Tracker } from '../../../../../app/tracker/tracker';
import { argbToCss } from '../../../../../design_system/color';
import { kDesignColors } from '../../../../../design_system/design_colors';
import { kKitPackage } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../../../lib_ui_kit/refresh';
import { useController } from '../../../../../platform/controller/use_controller';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { usePageLifecycleListener } from '../../../../../support/track/page_lifecycle_listener_mixin';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../../../support/track_helper/track_helper_provider';
import { CustomAppBar } from '../../../../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../../../../widgets/placeholder/rx_placeholder_widget';
import { PersonalWorkoutEntity } from '../../../tab/workout_group/model/personal_workout_entity';
import { textEventValues } from '../../detail/group_detail_tracking';
import { DiaryListSkeleton } from '../diary_list_skeleton';
import { dayLabelOf } from '../diary_days';
import { DiaryListItemWidget } from '../item/diary_list_item_widget';
import type { DiaryListItemState } from '../item/diary_list_item_state';
import {
  GroupCourseRecordDiaryLogic,
  courseRecordArgsOf,
  joinCountText,
  kCourseRecordPageName,
} from './group_course_record_diary_logic';

/** The day of the page (a local moment), with the number of members who trained. */
function CourseRecordDayHeader({ day, joinCount }: { day: Date; joinCount: number }) {
  // The day rule reads a section's day: the local date carried as a UTC midnight.
  const label = dayLabelOf(new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())));
  // For a dated label the day keeps its two digits while the month loses its leading zero: 1 June
  // arrives as day "01" and month "06" and is drawn as "01 / 6月". Today and yesterday show a word
  // alone.
  return (
    <div
      data-testid="course-record-header"
      style={{ display: 'flex', alignItems: 'baseline', gap: 12, padding: '20px 16px 12px' }}
    >
      <span style={{ flex: 'none', color: '#1e202c' }}>
        {label.kind === 'today' && <span style={{ fontSize: 18, fontWeight: 600 }}>今天</span>}
        {label.kind === 'yesterday' && <span style={{ fontSize: 18, fontWeight: 600 }}>昨天</span>}
        {label.kind === 'date' && (
          <>
            <span style={{ fontSize: 24, fontWeight: 700 }}>{label.day}</span>
            <span style={{ fontSize: 12, color: '#9ea2b2' }}>{` / ${Number(label.month)}`}</span>
            <span style={{ fontSize: 12, color: '#9ea2b2' }}>月</span>
          </>
        )}
      </span>
      <span
        data-testid="course-record-join-count"
        style={{ flex: 1, textAlign: 'right', fontSize: 12, color: '#5e6170' }}
      >
        {`${joinCountText(joinCount)}位队友参与运动`}
      </span>
    </div>
  );
}

/** "完成了n次运动" for an entry with a title; other entries keep their title row. */
export function descriptionOf(item: DiaryListItemState): ReactNode | undefined {
  // The content's class depends on the entry's type, so the instanceof check has to come before
  // workoutCount is read. A count of 3 gives "完成了3次运动", and a missing count reads as 0. Undefined
  // means this page supplies no description of its own.
  const day = item.entity.bizEntity;
  if (!(day instanceof PersonalWorkoutEntity) || item.title === null || item.title === '') return undefined;
  return (
    <span
      data-testid="course-record-description"
      style={{ fontSize: 15, fontWeight: 600, color: argbToCss(kDesignColors.text_on_secondary) }}
    >
      {`完成了${day.workoutCount ?? 0}次运动`}
    </span>
  );
}

/**
 * Derived from the route table, so a parameter changed there shows up here as a type error rather
 * than as a missing value at run time.
 */
export type GroupCourseRecordDiaryPageProps = RoutePropsOf<'group_course_record_diary'>;

/** "小组运动记录": one group's members' workouts of one day. */
export default function GroupCourseRecordDiaryPage({
  groupId,
  dateTime,
  joinCount,
  diaryId,
}: GroupCourseRecordDiaryPageProps) {
  // diaryId is left out of the controller's arguments: on this page it has no part in choosing
  // what is loaded and goes into the page tracking alone.
  const logic = useController(
    () => new GroupCourseRecordDiaryLogic(courseRecordArgsOf({ groupId, dateTime, joinCount })),
  );
  // The controller is a mutable object read directly during render, so this subscription is what
  // redraws the page when its status or entries change.
  useListenable(logic);
  usePageLifecycleListener({
    pageName: kCourseRecordPageName,
    // The extra values must be strings, so a null diaryId yields an empty record instead of a key
    // holding null.
    extra: (): Record<string, string> => (diaryId === null ? {} : { diaryId }),
  });
  // Cards name just the element, action and values; the page name is added here. The tracking
  // result is discarded with void, so drawing and taps don't wait for it.
  const tracker = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kCourseRecordPageName, {
        action,
        eventValue: textEventValues(values),
      }),
  });
  // Built outside the status switch, so the day and the count stay visible while loading, after an
  // error and when the day has no entries.
  const header = <CourseRecordDayHeader day={logic.dateTime} joinCount={logic.joinCount} />;
  const records: ReactNode = logic.obx({
    loading: () => <DiaryListSkeleton />,
    error: () => (
      <div data-testid="course-record-error">
        <RxPlaceholderWidget
          iconName="icon_network_error"
          package={kKitPackage}
          title="网络异常，请稍后重试"
          actionTitle="重试"
          actionCallback={() => void logic.refreshData()}
        />
      </div>
    ),
    // With no entries the header stands alone, without a placeholder below it.
    empty: () => null,
    success: () => {
      // The list reads section 0, and bindChildView is given that same 0, so an index means the
      // same entry in both places. Before a section exists the list is simply empty.
      const items = logic.adapter.dataSource[0]?.items ?? [];
      // The index is part of the key because an id may be null: two entries without one would both
      // be "entry-x", but become "entry-x-0" and "entry-x-1". The 320 is just an estimate of a
      // card's height for the virtual list, as cards differ in size.
      return (
        <VirtualListBody
          count={items.length}
          estimateSize={() => 320}
          itemKey={(index) => `entry-${items[index].entity.id ?? 'x'}-${index}`}
          renderItem={(index) => {
            const item = items[index];
            return (
              <div style={{ padding: '0 16px 12px' }}>
                <DiaryListItemWidget
                  itemState={item}
                  diaryService={logic.diaryService}
                  preEntrance={kCourseRecordPageName}
                  teamId={logic.groupId}
                  content={() => logic.adapter.bindChildView(0, index, item.entity)}
                  description={descriptionOf(item)}
                />
              </div>
            );
          }}
        />
      );
    },
  });
  // The provider scope has to enclose the list for the cards to find the tracker. Header and
  // records share one scroller, so the header scrolls away with the cards. The zero minHeight lets
  // the list shrink below its content's height and scroll inside the column. Pull-down is off,
  // which leaves the error view's button as the way to reload from here.
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid="course-record-page"
        data-status={logic.status.kind}
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
      >
        <CustomAppBar title="小组运动记录" showDivider={false} />
        <PullToRefreshList
          controller={logic.pagingController.refreshController}
          enablePullDown={false}
          enablePullUp
          preloadDistance={kPreloadScreens}
          onLoading={() => void logic.loadMore()}
          style={{ flex: 1, minHeight: 0 }}
        >
          {header}
          {records}
        </PullToRefreshList>
      </div>
    </TrackHelperProviderScope>
  );
}
