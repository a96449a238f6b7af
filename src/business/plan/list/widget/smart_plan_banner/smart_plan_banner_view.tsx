/*
 * Draws the smart plan banner and reports when it is seen or tapped. The watched status decides
 * between the course card for a joined plan and the entry card for everyone else. The status is
 * turned into a card model on render, and the widgets below draw from that model alone. Navigation
 * belongs to the notifier, which also holds the exposure state, so that state lives as long as the
 * notifier and not just as long as the view.
 */
import type { ReactNode } from 'react';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { useWatch } from '../../../../../platform/provider';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';
import { EdgeInsets } from '../../../../../design_system/geometry';
import { PlanCourseItemWidget } from '../../../smart/detail/widget/plan_course_item/plan_course_item_widget';
import type { PlanCourseItemModel } from '../../../smart/detail/widget/plan_course_item/plan_course_item_model';
import type { SmartPlanStatusEntity } from '../../../smart/status/model/smart_plan_status_entity';
import { SmartPlanBannerCourseModel, SmartPlanBannerEntryModel } from './smart_plan_banner_models';
import { smartPlanStatusNotifierProvider } from './smart_plan_status_notifier';
import styles from './smart_plan_banner_view.module.css';
import { HairlineDivider } from '../../../../../widgets/divider/hairline_divider';

const kElement = 'ai_coach_card';
/**
 * Sets both the card and its background image, so the two keep the same height.
 */
export const kSmartPlanEntryHeight = 245;
const kShownRows = 3;
/** The banner's key among the notifier's displayed keys. */
const kBannerKey = -1;

/** What the card's display and click report. */
export function smartPlanBannerTrackValue(status: SmartPlanStatusEntity | null): Record<string, string> {
  // The id is checked against null and undefined rather than for truthiness, so an id of 0 is sent
  // as '0'. A null status gives 'none' and 'null'.
  return {
    status: status?.status ?? 'none',
    campaign_id: status?.id === null || status?.id === undefined ? 'null' : String(status.id),
    button_name: 'start_setup',
  };
}

/** The smart plan card under its title; nothing at all while loading or after an error. */
export function SmartPlanBannerView({ title }: { title: ReactNode }) {
  const value = useWatch(smartPlanStatusNotifierProvider);
  // Needed for its exposure and for toDetail; the status itself comes from the value above.
  const notifier = useWatch(smartPlanStatusNotifierProvider.notifier);
  const tracking = TrackHelperProvider.of();
  // Hides the banner during the first load only. A reload that still carries an earlier value
  // keeps the card on screen.
  if (value.isLoading && value.value === undefined) return null;
  // The title goes too, since it is drawn inside the banner. A failed updateStatus also ends here,
  // because it replaces the state with an error.
  if (value.hasError) return null;
  const status = value.value ?? null;
  // Computed once so that display and click report the same values.
  const trackValue = smartPlanBannerTrackValue(status);
  // A null status and a draft both lead to the entry card; the course card needs a joined plan.
  const card = status?.hasJoined ? (
    <SmartPlanBannerCourseWidget model={SmartPlanBannerCourseModel.fromSmartPlanStatusEntity(status)} />
  ) : (
    <SmartPlanBannerEntryWidget model={SmartPlanBannerEntryModel.fromSmartPlanStatusEntity(status)} />
  );
  // The title sits outside the detector, so the visible fraction is measured on the card alone and
  // a tap on the title does nothing.
  return (
    <div data-testid="smart-plan-banner">
      {title}
      <VisibilityDetector
        className={styles.margin}
        onVisibilityChanged={(info) =>
          notifier.exposure.handleVisibilityChangedTrack(info, kBannerKey, () =>
            tracking?.requestTrack(kElement, 'display', trackValue),
          )
        }
      >
        <div
          role="button"
          tabIndex={0}
          className={styles.tap}
          onClick={() => {
            // toDetail starts the navigation without waiting for it, so the click is reported
            // right after, while the page is still opening.
            notifier.toDetail();
            tracking?.requestTrack(kElement, 'click', trackValue);
          }}
        >
          {card}
        </div>
      </VisibilityDetector>
    </div>
  );
}

/**
 * The entry card has a fixed height and its gaps are spelled out in pixels, so a change to one gap
 * has to be balanced within the 245. A null name is greeted as 'Hi, --', but an empty one is shown
 * as it is.
 */
export function SmartPlanBannerEntryWidget({ model }: { model: SmartPlanBannerEntryModel }) {
  return (
    <div className={styles.entry} style={{ height: `${kSmartPlanEntryHeight}px` }} data-banner-card="entry">
      <div className={styles.entryBackground}>
        <ImageLoader
          name="plan/bg_smart_entry"
          format="svg"
          fit="cover"
          width={343}
          height={kSmartPlanEntryHeight}
        />
      </div>
      <div className={styles.entryBody}>
        <div className={styles.greeting}>{`Hi, ${model.name ?? '--'}`}</div>
        <div style={{ height: '6px' }} />
        <div className={styles.describe}>{model.describe}</div>
        <div style={{ height: '12px' }} />
        <HairlineDivider color="#ffffff66" style={{ width: '154px' }} testId="smart-plan-entry-line" />
        <div style={{ height: '19px' }} />
        <div className={styles.targets}>
          {model.targetModels.map((target) => (
            <div key={target.title} className={styles.target}>
              <div className={styles.targetTitle}>
                <span>{target.title}</span>
                {target.commend ? <span className={styles.commend}>推荐</span> : null}
              </div>
              <div className={styles.targetNote}>
                <span className={styles.percent}>{target.percent}</span>
                {target.targetDescribe}
              </div>
            </div>
          ))}
        </div>
        <div style={{ height: '23px' }} />
        <div className={styles.button}>{model.btnTitle}</div>
      </div>
    </div>
  );
}

export function SmartPlanBannerCourseWidget({ model }: { model: SmartPlanBannerCourseModel }) {
  // Has to come first: past this point the course list is neither null nor empty, so the courses
  // card below has at least one row.
  if (model.showsRest) {
    return (
      <div className={`${styles.course} ${styles.rest}`} data-banner-card="rest">
        <ImageLoader name="plan/bg_rest_placeholder" format="svg" width={62} height={62} />
        <div className={styles.restTitle}>今天是休息日哦</div>
        <div className={styles.restNote}>适当的休息有助于后续训练日的训练质量</div>
      </div>
    );
  }
  // The summary may still be null here, in which case its line stays blank.
  return (
    <div className={styles.course} style={{ padding: '16px' }} data-banner-card="courses">
      <div className={styles.focus}>{model.focusSummary ?? ''}</div>
      <div style={{ height: '20px' }} />
      <OverflowGradientList courses={model.courseList ?? []} />
      <div style={{ height: '4px' }} />
    </div>
  );
}

/** At most three rows; a longer list fades out over its last 75 px. */
function OverflowGradientList({ courses }: { courses: readonly PlanCourseItemModel[] }) {
  // Three courses fill the rows without a fade; a fourth adds the fade but no row. Rows are keyed
  // by position, so courses with the same name cause no clash.
  return (
    <div className={styles.rows}>
      {courses.slice(0, kShownRows).map((course, i) => (
        <PlanCourseItemWidget key={i} model={course} padding={EdgeInsets.symmetric({ vertical: 8 })} />
      ))}
      {courses.length > kShownRows ? <div className={styles.fade} data-testid="banner-fade" /> : null}
    </div>
  );
}

/** "炫能计划": a one-line title. */
export function TitleLineWidget({
  title,
  textStyle,
  padding,
  margin,
}: {
  title: string;
  /**
   * Spread before padding and margin, so values for those two in textStyle are overridden by the
   * separate props.
   */
  textStyle: React.CSSProperties;
  padding: EdgeInsets;
  margin: EdgeInsets;
}) {
  return (
    <div
      className={styles.titleLine}
      style={{ ...textStyle, padding: EdgeInsets.css(padding), margin: EdgeInsets.css(margin) }}
    >
      {title}
    </div>
  );
}
