/*
 * Shows the introduction to the smart plan: a scrolling column of pictures under an app bar, with
 * a fixed button that leads on to the preference page. Scrolling sets one flag, which switches the
 * bar between transparent and white with a title. The user count comes from the watched plan
 * status, with the route's figure as a stand-by. Pressing the button opens the web page, reports
 * the click and closes this page shortly after.
 */
import { useState } from 'react';
import { H5OrbekHostProvider } from '../../../../app/network/host_providers';
import { usePageInfoScope } from '../../../../app/router/page_info_scope';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { Button, TButtonStyle } from '../../../../design_components/button';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useWatch } from '../../../../platform/provider';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../../support/track_helper/track_helper_provider';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';
import { MembershipWidgetMode } from '../../../../widgets/membership/membership_strategy';
import { MembershipWrapper } from '../../../../widgets/membership/membership_wrapper';
import { smartPlanStatusNotifierProvider } from '../../list/widget/smart_plan_banner/smart_plan_status_notifier';
import styles from './smart_plan_introductory.module.css';

/**
 * Used for click tracking, for the page lifecycle and for the membership wrapper, so a change here
 * reaches all three.
 */
const kPageName = 'ai_coach_plan_setup';
/**
 * Both the height of the app bar and the last scroll offset that still counts as top, so the bar
 * turns white once the list has moved by more than its height.
 */
const kTopThreshold = 45;
const kCloseDelayMs = 50;
const kDefaultJoinedCount = 2833;
// The button fills the bar's 260 × 44 area.
const kCustomizeStyle = { ...TButtonStyle.largePrimary(), fixedSize: { width: 260, height: 44 } };

/** The status's count once it is there, else the route's, else the fixed figure. */
export function joinedCount(
  statusCount: number | null | undefined,
  routeCount: number | null | undefined,
): number {
  // Only null and undefined fall through. A count of 0 is a real answer and is shown:
  // `joinedCount(0, 5000)` gives 0.
  return statusCount ?? routeCount ?? kDefaultJoinedCount;
}

/** The app bar stays transparent up to the threshold, 46 px shows the title on white. */
export function isAtTop(scrollTop: number): boolean {
  // The limit itself still counts as top: 45 gives true, 46 gives false.
  return scrollTop <= kTopThreshold;
}

function Picture({ name }: { name: string }) {
  return (
    <div className={styles.picture}>
      <ImageLoader name={`plan/${name}`} format="svg" fit="cover" />
    </div>
  );
}

/**
 * Watches the status here and not in the page, so a new status renders this block again without
 * the page itself having to watch it.
 */
function JoinCountItemWidget({ joinedUserCount }: { joinedUserCount: number | null }) {
  const status = useWatch(smartPlanStatusNotifierProvider);
  // The status may have no value yet. The optional access then gives undefined, and the count
  // falls back to the route's.
  const count = joinedCount(status.value?.joinedUserCount, joinedUserCount);
  return (
    <div className={styles.joinBlock} data-testid="join-count">
      <Picture name="bg_smart_plan_introductory_03_2" />
      <div className={styles.joinOverlay}>
        <div className={styles.joinCount}>{`${count}位用户\n居家健身的共同选择`}</div>
        <div className={styles.figures}>
          {(
            [
              ['选课时间节省', '90'],
              ['坚持运动30天用户超', '86'],
              ['用户好评率', '95'],
            ] as const
          ).map(([label, value]) => (
            <div key={label} className={styles.figure}>
              <span className={styles.figureLabel}>{label}</span>
              <span className={styles.figureValue}>
                {value}
                <span className={styles.figureUnit}>%</span>
              </span>
            </div>
          ))}
        </div>
        <Picture name="bg_smart_plan_introductory_03_1" />
      </div>
    </div>
  );
}

/** "smart_plan_introductory ": what the smart plan is, and the way to have one made. */
export default function SmartPlanIntroductoryPage({ joinedUserCount }: { joinedUserCount: number | null }) {
  // Starts as true because a new list stands at offset 0. Scroll events set it again and again,
  // but React skips the update when the flag is the same, so the bar changes only when the
  // threshold is crossed.
  const [atTop, setAtTop] = useState(true);
  // Taken while rendering, because the press handler needs it later inside a timer. It is null
  // when the page has no container page info.
  const uniqueId = RouterUtils.ofContainerPageInfo(usePageInfoScope())?.uniqueId ?? null;
  const tracker = useTrackHelperProvider({
    track: (name, action, values) => {
      // Only text values are passed on. From `{ a: 'x', n: 3 }` just `a` remains, and missing
      // values give an empty object.
      const texts = Object.fromEntries(
        Object.entries(values ?? {}).filter(([, value]) => typeof value === 'string'),
      );
      // The result is dropped on purpose, so tracking neither delays nor blocks the press.
      void Tracker.trackV2(name, kPageName, { action, eventValue: texts });
    },
  });
  usePageLifecycleListener({
    pageName: kPageName,
    // Sets the status bar style each time the page resumes, since another page may have changed it
    // meanwhile, and then calls `base` so that the listener's own handling still runs.
    onResume: (base) => {
      UiUtils.statusBarWithDarkStyle();
      base();
    },
  });

  // Nothing here waits for the new page: opening is started, the click is tracked at once, and the
  // close follows from the timer.
  const customize = () => {
    // Set first but run last: the callback cannot fire before this handler has returned, so the
    // new page has been requested by then. The page to close is named by the id taken at render,
    // because another page may be in front when the timer fires.
    setTimeout(() => RouterUtils.closePage(uniqueId), kCloseDelayMs);
    void RouterUtils.openPage(
      `${new H5OrbekHostProvider().hostUrl}training/smart-plan/sports-preference.html`,
      {
        arguments: { fullscreen: '1' },
      },
    );
    tracker.requestTrack('edit_preference', 'click');
  };

  // The scope surrounds the whole page, so that widgets below can reach the same tracker and
  // report under this page's name.
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div className={styles.page} data-testid="smart-plan-introductory">
        <div className={styles.content}>
          <div
            className={styles.list}
            // Focusable, so that a keyboard can scroll it too.
            tabIndex={0}
            onScroll={(event) => setAtTop(isAtTop(event.currentTarget.scrollTop))}
            data-testid="introductory-list"
          >
            <Picture name="bg_smart_plan_introductory_01" />
            <Picture name="bg_smart_plan_introductory_02" />
            <JoinCountItemWidget joinedUserCount={joinedUserCount} />
            <Picture name="bg_smart_plan_introductory_04" />
            <Picture name="bg_smart_plan_introductory_05" />
            <Picture name="bg_smart_plan_introductory_06" />
          </div>
          <div className={styles.navigation} data-at-top={atTop}>
            <CustomAppBar
              title={atTop ? '' : '炫能计划'}
              backgroundColor={atTop ? 0x00ffffff : 0xffffffff}
              customHeight={kTopThreshold}
              showDivider={false}
            />
          </div>
        </div>
        <div className={styles.bottomBar} data-testid="introductory-bottom-bar">
          <HairlineDivider color="#ebedf2" edge="top" testId="introductory-bar-line" />
          <div className={styles.button}>
            <MembershipWrapper
              mode={MembershipWidgetMode.primary}
              pageName={kPageName}
              interceptNone
              interceptExpired
            >
              <Button.largePrimary title="立即定制" style={kCustomizeStyle} onPressed={customize} />
            </MembershipWrapper>
          </div>
        </div>
      </div>
    </TrackHelperProviderScope>
  );
}
