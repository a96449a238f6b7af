/*
 * Builds the scrolling records tab of a profile from what ExerciseRecordListController holds. A
 * private profile gets a placeholder and nothing else; otherwise the controller's status picks the
 * loading, error or success view. The success view stacks the sections and leaves out those
 * without data, apart from the statistics, which are always drawn. Returning to the page after a
 * pause reloads the records, and sections wrapped in a VisibilityDetector report their display to
 * the tracker.
 */
import { emphasisWeight } from '../../../design_system/emphasis_weight';
import { useRef, type ReactNode } from 'react';
import { S } from '../../../generated/l10n/l10n';
import { ImageLoader, kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { useController } from '../../../platform/controller/use_controller';
import { useDisplayExposure } from '../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { RxLogoLoadingStateWidget } from '../../../widgets/placeholder/rx_status_widget';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { MonthStatistics, TrainingCalendar } from '../model/exercise_record_entity';
import { LikeCoachListWidget } from '../widget/like_coach_list_widget';
import { ExerciseRecordListController } from './exercise_record_list_controller';
import { SportsPugItem } from './footprint_card';
import { footprintTrackValues } from './footprint_lines';
import { SubscriptionCourseItemWidget, subscriptionTrackValues } from './subscription_course_item_widget';
import { TrainingStatisticsWidget } from './training_statistics_widget';

export function SectionTitle({ title }: { title: string }) {
  return (
    <div
      data-testid="records-section-title"
      style={{ padding: '32px 0 15px', fontSize: 16, fontWeight: emphasisWeight(), color: '#1E202C' }}
    >
      {title}
    </div>
  );
}

export interface UserExerciseRecordListWidgetProps {
  /** The owner hid the records from other viewers. */
  isPrivate: boolean;
  accountId: string;
  /** The joined-group card, or null. */
  groupInfoWidget: ReactNode | null;
}

/** The "主页" tab: statistics and calendar, group, liked coaches, footprints and followed courses. */
export function UserExerciseRecordListWidget({
  isPrivate,
  accountId,
  groupInfoWidget,
}: UserExerciseRecordListWidgetProps) {
  const controller = useController(() => new ExerciseRecordListController(isPrivate, accountId));
  const tracker = TrackHelperProvider.of();
  const exposure = useDisplayExposure<string>();
  const media = useMediaQueryData();
  // Remembers that the page was paused. It is a ref because a change must not cause a render, and
  // it starts as false so that a resume without an earlier pause does not trigger a reload on top
  // of the controller's own loading.
  const refreshOnResume = useRef(false);
  usePageLifecycleListener({
    onPause: (base) => {
      refreshOnResume.current = true;
      base();
    },
    // One pause allows one reload: the flag is cleared before the request starts, so a second
    // resume without a pause in between loads nothing. The request is not awaited, and base() runs
    // right after it has been started, whether or not there was one.
    onResume: (base) => {
      if (refreshOnResume.current) {
        refreshOnResume.current = false;
        // A private profile's placeholder stays whatever this brings.
        void controller.updateRecordData();
      }
      base();
    },
  });

  // Makes the props to spread on a VisibilityDetector. The key tells the exposure handler which
  // item is meant, while the element is the name sent to the tracker; that is why the footprint
  // cards share 'footprint_card' but have keys such as footprint_card_0 and footprint_card_1. The
  // request sits in a callback, so it is sent when the handler decides to call it and not on each
  // visibility change seen here.
  const exposed = (key: string, element: string, values?: Record<string, string>) => ({
    onVisibilityChanged: (info: Parameters<typeof exposure.handleVisibilityChangedTrack>[0]) =>
      exposure.handleVisibilityChangedTrack(info, key, () =>
        tracker?.requestTrack(element, 'display', values),
      ),
  });

  let content: ReactNode;
  // Tested ahead of the controller's status, so a private profile shows neither the spinner, nor
  // an error, nor records that did arrive.
  if (controller.showPrivatePlaceholder) {
    content = (
      <RxPlaceholderWidget
        customImage={<ImageLoader name="user/icon_permission_denied" format="svg" width={183} height={160} />}
        title={S.current.userSetPrivate}
        height={360}
      />
    );
  } else {
    content = controller.obx({
      loading: () => (
        <div style={{ height: 300 }}>
          <RxLogoLoadingStateWidget />
        </div>
      ),
      // The fallback text stands in for a missing message only; an empty message would be shown as
      // it is.
      error: (message) => (
        <RxPlaceholderWidget
          iconName="icon_network_error"
          package={kKitPackage}
          title={message ?? '网络异常，请重试'}
          height={360}
        />
      ),
      // Success can come with no entity. Empty statistics and an empty calendar then take its
      // place, so the card is still drawn, while the footprints fall back to an empty list and
      // their section disappears.
      success: (entity) => {
        const statistics = entity?.monthStatistics ?? new MonthStatistics();
        const calendar = entity?.trainingCalendar ?? new TrainingCalendar();
        const coaches = statistics.getCoaches;
        const footprints = entity?.trainingTraceTags ?? [];
        // Read from the controller and not from the entity, unlike the other lists here.
        const subscriptions = controller.enableSubscriptionItem ?? [];
        // The course row stands outside the padded block and carries its own 20 of side padding
        // inside the scroller, so cards can slide to the screen's edges; its title therefore needs
        // a padded wrapper of its own. A media width of 0 is replaced by 375, as the calendar
        // derives its box size from it. The spacer at the end adds 50 to the bottom inset: an
        // inset of 34 gives 84.
        return (
          <>
            <div style={{ padding: '0 20px' }}>
              <SectionTitle title={S.current.sportsStatistics} />
              <TrainingStatisticsWidget
                monthStatistics={statistics}
                trainingCalendar={calendar}
                screenWidth={media.size.width || 375}
              />
              {groupInfoWidget !== null && (
                <>
                  <SectionTitle title="加入的小组" />
                  <VisibilityDetector {...exposed('group_info', 'joined_team')}>
                    {groupInfoWidget}
                  </VisibilityDetector>
                </>
              )}
              {coaches.length > 0 && (
                <>
                  <SectionTitle title={S.current.likeCoach} />
                  <LikeCoachListWidget coaches={coaches} />
                </>
              )}
              {footprints.length > 0 && (
                <>
                  <SectionTitle title={S.current.sportsFootprint} />
                  <div
                    data-testid="footprint-grid"
                    style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 12, columnGap: 11 }}
                  >
                    {footprints.map((tag, index) => (
                      <VisibilityDetector
                        key={index}
                        {...exposed(`footprint_card_${index}`, 'footprint_card', footprintTrackValues(tag))}
                      >
                        <SportsPugItem item={tag} />
                      </VisibilityDetector>
                    ))}
                  </div>
                </>
              )}
            </div>
            {subscriptions.length > 0 && (
              <>
                <div style={{ padding: '0 20px' }}>
                  <SectionTitle title={S.current.subscribingCourse} />
                </div>
                <div
                  data-testid="subscription-row"
                  tabIndex={0}
                  style={{ display: 'flex', overflowX: 'auto', padding: '0 20px', gap: 12 }}
                >
                  {subscriptions.map((item, index) => (
                    <VisibilityDetector
                      key={`${item.id ?? ''}-${index}`}
                      style={{ flex: 'none' }}
                      {...exposed(
                        `subscription_course_${item.id}`,
                        'subscribed_series_card',
                        subscriptionTrackValues(item),
                      )}
                    >
                      <SubscriptionCourseItemWidget
                        item={item}
                        onTap={() =>
                          tracker?.requestTrack(
                            'subscribed_series_card',
                            'click',
                            subscriptionTrackValues(item),
                          )
                        }
                      />
                    </VisibilityDetector>
                  ))}
                </div>
              </>
            )}
            <div style={{ height: media.padding.bottom + 50 }} />
          </>
        );
      },
    });
  }
  // This element is the scroller of the tab, so it needs a parent with a definite height. Its
  // data-status puts 'private' ahead of the controller's status, matching the order in which the
  // content was chosen.
  return (
    <div
      data-testid="exercise-record-list"
      data-status={controller.showPrivatePlaceholder ? 'private' : controller.status.kind}
      data-refresh-scroller=""
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', background: '#F5F6FA' }}
    >
      {content}
    </div>
  );
}
