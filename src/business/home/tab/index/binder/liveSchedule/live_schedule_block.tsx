import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { TextStyle } from '../../../../../../design_system/text_style';
import { EdgeInsets } from '../../../../../../design_system/geometry';
import { Bounce } from '../../../../../../lib_ui_kit/bounce';
import { VisibilityDetector } from '../../../../../../support/display_seq_num/visibility_detector';
import { AnchoredPopup, type PopupController } from '../../../../../../widgets/anchored_popup/anchored_popup';
import { CustomTabBar } from '../../../../../../widgets/custom_tab_bar/custom_tab_bar';
import { CustomTabBarView } from '../../../../../../widgets/custom_tab_bar/custom_tab_bar_view';
import { KeepAliveClientWidget } from '../../../../../../widgets/custom_tab_bar/keep_alive_client_widget';
import { TabController } from '../../../../../../widgets/custom_tab_bar/tab_controller';
import type { HomeModuleEntity } from '../../../../model/home_module';
import { HomeLiveScheduleKey } from '../../../../model/home_live_schedule';

export { HomeLiveScheduleDecoder } from '../../../../model/home_live_schedule';
import { useBlockTrack, type BlockTrack } from './live_schedule_track';
import { LiveScheduleGuide } from './guide/live_schedule_guide';
import { LiveScheduleGuideNotifier, LiveScheduleGuideType } from './guide/live_schedule_guide_notifier';
import { homeLiveScheduleNotifier } from './live_schedule_notifier';
import {
  LiveScheduleBlockChoices,
  LiveScheduleBlockChoicesContext,
  useBlockChoices,
} from './live_schedule_block_choices';
import { useComponentLifecycleAware } from '../../../../../../support/track/component_lifecycle_aware';
import { defaultMoreFooterDeps, openMoreSchedule } from './more_footer_action';
import { zudCourseCategoryNotifier } from '../../../../../../widgets/home_coaching/zud_course_category_notifier';
import styles from './live_schedule.module.css';
import { IconGlyph } from '../../../../../../design_system/icon_glyph';
import { FeatureSlots } from '../../../../../../widgets/feature_slots/feature_slots';

// Each tab brings its own cards and requests when first shown.
const ZudCourseComponent = lazy(() =>
  FeatureSlots.bookingCoaching.load().then((component) => ({ default: component })),
);
const ZestraGroupComponent = lazy(() =>
  import('./zestraGroup/zestra_group_component').then((m) => ({ default: m.ZestraGroupComponent })),
);
const LiveComponent = lazy(() => import('./live/live_component').then((m) => ({ default: m.LiveComponent })));

/** The keys of the tabs, in their order; an index outside them is the coaching tab. */
export const kTabKeys = [
  HomeLiveScheduleKey.zudCourse,
  HomeLiveScheduleKey.zestraGroup,
  HomeLiveScheduleKey.live,
];
const kTabLabels = ['真人私教', '炫能团课', '互动直播'];
const kLabelStyle = new TextStyle({ fontSize: 18, fontWeight: 500 });
// The live label is the last of three equal shares of the bar: its centre is a third of the bar right of the bar's.
const kLiveLabelOffsetX = 308 / 3;

export function keyOfTab(index: number): HomeLiveScheduleKey {
  return kTabKeys[index] ?? HomeLiveScheduleKey.zudCourse;
}

function TabBar({ controller }: { controller: TabController }) {
  const choices = useBlockChoices();
  return (
    <CustomTabBar
      tabs={kTabLabels.map((text) => ({ text, height: 41 }))}
      controller={controller}
      indicatorColor={0x00000000}
      labelColor={0xff1e202c}
      unselectedLabelColor={0xff9ea2b2}
      labelStyle={kLabelStyle}
      unselectedLabelStyle={kLabelStyle}
      labelPadding={EdgeInsets.all(0)}
      onTap={(index) => choices.changeShowType(keyOfTab(index))}
    />
  );
}

/** How much of the block must be on screen to count as shown: the exposure report's cut. */
const kShownFraction = 0.5;

/**
 * The tab bar with the guide bubble over the live label, once the guide is worked out. The bubble
 * waits for the block to be shown: the home page builds every module at once, and a bubble over a
 * label out of sight would lay its tap-catching overlay over the page and close unseen.
 */
export function GuidedTabBar({
  controller,
  track,
  onScreen,
  createGuide = () => new LiveScheduleGuideNotifier(),
}: {
  controller: TabController;
  track: BlockTrack;
  onScreen: boolean;
  createGuide?: () => LiveScheduleGuideNotifier;
}) {
  const [guide] = useState(createGuide);
  const [type, setType] = useState<LiveScheduleGuideType | null | undefined>(undefined);
  const [popup, setPopup] = useState<PopupController | null>(null);
  const latestTrack = useRef(track);
  latestTrack.current = track;
  useEffect(() => {
    let live = true;
    void guide.guideType().then((value) => {
      if (live) setType(value);
    });
    return () => {
      live = false;
      guide.dispose();
    };
  }, [guide]);
  useEffect(() => {
    if (!onScreen || popup === null) return;
    void guide.updatePopupController(popup, (shown) => {
      if (shown === LiveScheduleGuideType.newCourse) latestTrack.current('lesson_update_popover', 'display');
    });
  }, [guide, onScreen, popup]);
  if (type === undefined) return <TabBar controller={controller} />;
  return (
    <AnchoredPopup
      content={
        <LiveScheduleGuide
          type={type}
          onTap={() => {
            void guide.didTappedNewCourseBubble();
            track('lesson_update_popover_jump', 'click');
          }}
        />
      }
      direction="down"
      arrowColor="#636EE1"
      arrowOffset={{ x: kLiveLabelOffsetX, y: 0 }}
      contentOffsetX={kLiveLabelOffsetX / 2}
      maxWidth={280}
      onControllerCreated={setPopup}
      onDismissed={() => {}}
      onAreaPressed={(shown) => shown.dismiss()}
    >
      <TabBar controller={controller} />
    </AnchoredPopup>
  );
}

function MoreFooter() {
  const choices = useBlockChoices();
  return (
    <div className={styles.footer} data-testid="live-schedule-footer">
      <Bounce
        className={styles.moreButton}
        onPressed={() => {
          choices.show();
          openMoreSchedule(
            homeLiveScheduleNotifier().dataSource,
            defaultMoreFooterDeps(() => zudCourseCategoryNotifier().zudCourseState.selectedIndex),
          );
        }}
      >
        <span className={styles.moreInner} role="button" tabIndex={0} data-testid="live-schedule-more">
          查看更多
          <IconGlyph code={63259} size={16} color={0xff374d9d} style={{ lineHeight: 'inherit' }} />
        </span>
      </Bounce>
    </div>
  );
}

/** The block: coaching, group-class and live tabs changed by tap only, and the "查看更多" footer. */
export default function LiveScheduleBlock({
  position,
  module,
  exposure,
}: {
  position: number;
  module: HomeModuleEntity;
  exposure: BlockExposure;
}) {
  const track = useBlockTrack();
  const [onScreen, setOnScreen] = useState(false);
  const schedule = homeLiveScheduleNotifier();
  schedule.updateScheduleData(module);
  const [{ controller, choices }] = useState(() => {
    const made = new LiveScheduleBlockChoices(schedule);
    made.blockCreated();
    return { controller: new TabController(kTabKeys.length), choices: made };
  });
  // Another home page's block may have chosen since: this one's choices count again once it is
  // built or its page is shown again.
  choices.show();
  useComponentLifecycleAware({ onHostShow: () => choices.show() });
  return (
    <LiveScheduleBlockChoicesContext.Provider value={choices}>
      <VisibilityDetector
        key={position}
        className={styles.block}
        data-testid="live-schedule-block"
        onVisibilityChanged={({ visibleFraction }) => {
          if (visibleFraction >= kShownFraction) setOnScreen(true);
          if (visibleFraction < kShownFraction) {
            exposure.armed = true;
          } else if (exposure.armed) {
            exposure.armed = false;
            track('group_series_module', 'display');
          }
        }}
      >
        <div className={styles.bar}>
          <GuidedTabBar controller={controller} track={track} onScreen={onScreen} />
        </div>
        <div className={styles.tabs}>
          <CustomTabBarView controller={controller} physics="never">
            {[
              <KeepAliveClientWidget key="zud">
                <Suspense fallback={null}>
                  <ZudCourseComponent />
                </Suspense>
              </KeepAliveClientWidget>,
              <Suspense key="group" fallback={null}>
                <ZestraGroupComponent data={schedule.fetchModuleData(HomeLiveScheduleKey.zestraGroup)} />
              </Suspense>,
              <Suspense key="live" fallback={null}>
                <LiveComponent data={schedule.fetchModuleData(HomeLiveScheduleKey.live)} />
              </Suspense>,
            ]}
          </CustomTabBarView>
          <MoreFooter />
        </div>
        <div className={styles.bottomStrip} />
      </VisibilityDetector>
    </LiveScheduleBlockChoicesContext.Provider>
  );
}

/** Whether the block's next half view is reported; set again each time it drops below half. */
export interface BlockExposure {
  armed: boolean;
}
