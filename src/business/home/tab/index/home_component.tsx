/*
 * Builds the home tab from the home provider's state: a skeleton while loading, a retry
 * placeholder on error and the scrolling content once there is data. The scroll view reports its
 * offsets to HomeComponent, which writes them into one shared notifier; the app bar, the grey fill
 * and the background block listen to it and redraw alone. When a scroll ends, the same callbacks
 * decide whether the pull was deep enough to open the background card's link. Resuming the page
 * and live schedule events ask the provider's notifier for a retry.
 */
import { useEffect, useRef, useState } from 'react';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { LiveScheduleStatusChangeEvent } from '../../../../app/events/live_schedule_status_change_event';
import { Tracker } from '../../../../app/tracker/tracker';
import { ValueNotifier } from '../../../../platform/change_notifier/value_notifier';
import { useListenable } from '../../../../platform/controller';
import { useWatch } from '../../../../platform/provider';
import {
  ComponentHostLifecycleScope,
  useComponentHostLifecycleDispatcher,
} from '../../../../support/track/component_host_lifecycle_dispatcher';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
} from '../../../../support/track_helper/track_helper_provider';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { LottieLoader } from '../../../../widgets/lottie_loader/lottie_loader';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import type { HomeEntity } from '../../model/home_module';
import { HomeModuleCode } from '../../model/home_module_enum';
import { homeNotifierProvider, type HomeNotifier } from '../../provider/home_notifier';
import { HomeBackgroundWidget, kBackgroundAdPage } from './widget/home_background_widget';
import { HomeScrollView } from './widget/home_scroll_view';
import { HomeSkeleton } from './widget/home_skeleton';
import { HomeAppBarProviderWidget } from './widget/home_app_bar_widget';
import { HomeHeaderProviderWidget } from './widget/home_header_widget';
import { HomeMemberTipsGap, HomeMemberTipsWidget } from './widget/home_member_tips_widget';
import styles from './home_component.module.css';
import { LinkKind, openCheckedLink } from '../../../../app/router/checked_link_opener';
import { EventBus } from '../../../../lib_utils/event_bus';

export const kHomePageName = 'tab_main';
/**
 * The background widget gets this same value as its trigger, so the release hint and the jump
 * switch at one distance. Both comparisons are strict: a pull of exactly 100 does neither. It must
 * stay below the top pull limit, or no pull could reach it.
 */
const kTriggerIndexBgJumpPixels = 100;
const kTopPullLimit = 263;
const kBottomPullLimit = 40;
const kAppBarFadeDistance = 86;
const kAppBarHeight = 50;

/** Every event value as text. */
export function textValues(values: TrackEventValue): Record<string, string> {
  // String() turns null into "null" and a plain nested object into "[object Object]", so values
  // need to be flat before they get here.
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
}

/** The home tab: header, immediate row and module panel over the animated background. */
export default function HomeComponent() {
  const home = useWatch(homeNotifierProvider);
  const notifier = useWatch(homeNotifierProvider.notifier);
  const media = useMediaQueryData();
  // Created once and changed in place: writing its value on each scroll step does not render this
  // component, only the parts that listen to it.
  const [offset] = useState(() => new ValueNotifier(0));
  // Written for drag steps only, so later steps that are not drags cannot overwrite how far the
  // finger had pulled.
  const lastDragOffset = useRef(0);

  const tracking = useTrackHelperProvider({
    track: (elementName, action, eventValue) =>
      void Tracker.trackV2(elementName, kHomePageName, { action, eventValue: textValues(eventValue) }),
  });
  const dispatcher = useComponentHostLifecycleDispatcher({
    pageName: kHomePageName,
    onResume: (base) => {
      // Runs without the loading option that the error page's button passes, and its result is not
      // awaited, so the lines below do not depend on it.
      void notifier.retry();
      notifier.updatePageState(true);
      UiUtils.statusBarWithDarkStyle();
      base();
    },
    onPause: (base) => {
      notifier.updatePageState(false);
      base();
    },
  });

  // The effect returns what `on` returns, so React runs it as the cleanup on unmount and before
  // subscribing again for another notifier.
  useEffect(
    () => EventBus.instance.on(LiveScheduleStatusChangeEvent, () => void notifier.retry()),
    [notifier],
  );

  const width = media.size.width;
  // Android gets 56 on top of the safe area, so a padding of 24 becomes 80. The member tips and
  // the panel's bottom margin both use the sum and so shift together.
  const bottomInset = media.padding.bottom + (AppInfoManager.instance.isAndroid ? 56 : 0);

  const onScroll = (value: number, byDrag: boolean) => {
    offset.value = value;
    if (byDrag) lastDragOffset.current = value;
  };
  const onScrollEnd = (value: number) => {
    offset.value = value;
    // The list must be back at 0 and the last dragged offset below -100. A drag to -150 that is
    // let go there jumps once the list rests at 0; a drag to -150 and back to -50 before letting
    // go does not, because the last position counts, not the deepest.
    if (value !== 0 || lastDragOffset.current >= -kTriggerIndexBgJumpPixels) return;
    // Reset before the link is looked up, so another end event at 0 cannot open it a second time,
    // and a pull without a link is used up too.
    lastDragOffset.current = 0;
    const link = notifier.homeIndexBgCard?.link;
    if (!link) return;
    openCheckedLink(link, LinkKind.platform);
    void Tracker.trackV2('activity_landingpage', kBackgroundAdPage, { action: 'jump' });
  };

  const main = home.when({
    loading: () => <HomeSkeleton />,
    error: () => (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package="lib_ui_kit"
        title="网络异常，请稍后重试"
        actionTitle="重试"
        actionCallback={() => void notifier.retry({ loading: true })}
      />
    ),
    data: (data) => (
      <HomeContent
        data={data}
        notifier={notifier}
        offset={offset}
        width={width}
        screenHeight={media.size.height}
        topPadding={media.padding.top}
        bottomInset={bottomInset}
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
      />
    ),
  });

  // The member tips sit beside `main`, so they are rendered during loading and after an error as
  // well.
  return (
    <TrackHelperProviderScope provider={tracking}>
      <ComponentHostLifecycleScope dispatcher={dispatcher}>
        <div className={styles.page} data-home-state={home.kind}>
          {main}
          <div className={styles.memberTips} style={{ bottom: bottomInset }}>
            <HomeMemberTipsWidget />
          </div>
        </div>
      </ComponentHostLifecycleScope>
    </TrackHelperProviderScope>
  );
}

interface HomeContentProps {
  data: HomeEntity;
  notifier: HomeNotifier;
  offset: ValueNotifier<number>;
  width: number;
  screenHeight: number;
  topPadding: number;
  bottomInset: number;
  onScroll(offset: number, byDrag: boolean): void;
  onScrollEnd(offset: number): void;
}

function HomeContent({
  data,
  notifier,
  offset,
  width,
  screenHeight,
  topPadding,
  bottomInset,
  onScroll,
  onScrollEnd,
}: HomeContentProps) {
  const adapter = notifier.adapter;
  // The immediate row is looked up in the entity, while the panel's modules come from the adapter.
  // Its index of -1 lies outside the panel's indexes, which start at 0. With no module list or no
  // match the row is left out.
  const immediate = data.modules?.find((module) => module.code === HomeModuleCode.immediate);
  return (
    <div className={styles.content}>
      <div className={styles.animation} style={{ height: (width * 600) / 375 }}>
        <LottieLoader source="assets/json/home/home.json" width={width} height={(width * 600) / 375} repeat />
      </div>
      <GreyFill offset={offset} screenHeight={screenHeight} />
      <HomeBackgroundWidget
        card={notifier.homeIndexBgCard}
        offset={offset}
        width={width}
        topPadding={topPadding}
        trigger={kTriggerIndexBgJumpPixels}
      />
      <HomeScrollView
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
        topLimit={kTopPullLimit}
        bottomLimit={kBottomPullLimit}
      >
        <div className={styles.header} data-home-slot="header" style={{ paddingTop: topPadding }}>
          <HomeHeaderProviderWidget guideVisible={notifier.guideVisible} />
        </div>
        {immediate ? adapter.bindView(-1, immediate) : null}
        <div className={styles.panel} style={{ marginBottom: bottomInset }} data-home-panel="">
          {adapter.dataSource.map((module, index) => (
            <div key={index} data-home-module={module.code.serverText}>
              {adapter.bindView(index, module)}
            </div>
          ))}
        </div>
        <HomeMemberTipsGap />
      </HomeScrollView>
      <AppBarLayer offset={offset} topPadding={topPadding} />
    </div>
  );
}

/** Follows every scroll change. */
function AppBarLayer({ offset, topPadding }: { offset: ValueNotifier<number>; topPadding: number }) {
  useListenable(offset);
  return (
    <HomeAppBarProviderWidget
      offset={offset.value}
      fadeDistance={kAppBarFadeDistance}
      barHeight={kAppBarHeight}
      topInset={topPadding}
    />
  );
}

/** Grey from the list's bottom edge down, so the animation never shows below the content. */
function GreyFill({ offset, screenHeight }: { offset: ValueNotifier<number>; screenHeight: number }) {
  useListenable(offset);
  // With a height of 800, offset 300 puts the top at 500. A pull to -100 would give 900 and is
  // held at 800; offsets beyond 800 stay at 0.
  const top = Math.min(Math.max(screenHeight - offset.value, 0), screenHeight);
  return <div className={styles.greyFill} style={{ top }} />;
}
