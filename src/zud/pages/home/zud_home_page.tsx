/*
 * Draws the booking home: a header with two tabs, the tab pages, a class reminder bar and a
 * closable bottom banner. The selected tab and the unread total are state of the page, changed by
 * clicks, bus events and the chat listener, and handed down to the header and tab pages. One
 * effect connects the page to the event bus, the log-in notifier and the chat client, and its
 * cleanup undoes all of it. The same effect starts the camera consent, on opening and after a
 * log-in, with overlapping requests dropped. Content appears only once the shared model has data.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { LinkKind, openCheckedLink } from '../../../app/router/checked_link_opener';
import { RouterUtils } from '../../../app/router/router_utils';
import { PlatformHelper } from '../../../design_system/platform';
import { Logger } from '../../../lib_utils/logger';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useContainer } from '../../../platform/provider';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { useMediaQueryData, type MediaQueryData } from '../../../utils/ui/media_query_data';
import {
  bannerBuyLink,
  zudCommonProvider,
  type ZUDCommonModel,
} from '../../common/provider/zud_common_model';
import { kZudTrackPageName, TrackType, ZdTrack } from '../../common/track/zd_track';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { ZDErrorWidget } from '../../common/widget/status_widgets';
import { assetSrc } from '../../common/widget/zud_assets';
import { ZdUtils } from '../../common/zd_utils';
import type {
  MaterialConfigDataListContentList,
  MaterialConfigEntity,
} from '../../data/entity/material_config_entity';
import { ChangeCourseModel } from '../../../support/zud/event_bus_model';
import { IMConfigHelper } from '../../im/im_config_helper';
import type { ImClient, ImConversationListener } from '../../im/im_client';
import { TencentIM } from '../../im/tencent_im';
import { KeepAliveWidget } from '../../view_state/keep_alive_widget';
import { LoaderWidget, retryLoad } from '../../view_state/state/loader_widget';
import { askCameraConsent } from '../dialog/common_dialog_opener';
import { TabBannerWidget } from '../widget/tab_banner_widget';
import { CourseReminder } from './course_reminder';
import styles from './zud_home_page.module.css';

const kLog = 'ZudHomePage';

// Each tab's page loads when the tab is first shown, so the home's own chunk stays small.
const PersonalCoachPage = lazy(() =>
  import('./personal_coach_page').then((m) => ({ default: m.PersonalCoachPage })),
);
// The tip and its mirror calls come with the first class that needs them.
const CourseTipsBar = lazy(() => import('./course_tips_widget').then((m) => ({ default: m.CourseTipsBar })));
const GroupClassPage = lazy(() => import('./group_class_page').then((m) => ({ default: m.GroupClassPage })));
const kConsentDelayMs = 1000;
/**
 * Compared as plain text with the position code of each material entry, so it must match the
 * server's spelling exactly.
 */
const kBannerPosition = 'PrivateTabBottomBanner';

/**
 * The position is the tab's index. The KeepAliveWidget conditions and the check on
 * ChangeCourseModel use 0 and 1 for the same tabs, so a change of order here must be made there
 * too.
 */
const kTabs = [
  { title: '一对一', subtitle: '按次付费' },
  { title: '一对多', subtitle: '会员免费练' },
] as const;

/**
 * Returns a handler for catch(), so that a failed page opening or consent run ends as a log line
 * and not as an unhandled rejection.
 */
function logFailure(what: string) {
  return (error: unknown) => Logger.d(`${what}: ${String(error)}`, { name: kLog });
}

function track(type: TrackType, elementName: string | null = null, label: string | null = null): void {
  const event = new ZdTrack().page();
  event.type = type;
  event.elementName = elementName;
  event.label = label;
  event.send();
}

/** The bottom banner: the first item of the first "PrivateTabBottomBanner" entry. */
export function bottomBannerItem(
  config: MaterialConfigEntity | null,
): MaterialConfigDataListContentList | null {
  // Only the first matching entry is looked at. If its list is empty the result is null, even when
  // a later entry with the same code has items.
  const entry = (config?.dataList ?? []).find((item) => item.displayPositionCode === kBannerPosition);
  return entry?.contentList?.[0] ?? null;
}

/** On Android the host's bottom bar lies over the page. */
export function bottomBarHeight(data: MediaQueryData, android: boolean = PlatformHelper.isAndroid): number {
  // The platform is a parameter with a default, so a caller can ask for either case. Off Android
  // the height is 0 and the page reserves no room.
  return android ? UiUtils.nativeBottomBarHeight(data) : 0;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The camera consent of the one-on-one classes: asked a second after the page opens and after a
 * log-in, once the user is signed in and has not accepted it yet. Runs that overlap each act on
 * their own answers.
 */
export async function configPrivacyPolicy(
  model: Pick<ZUDCommonModel, 'fetchArgeementStatus' | 'acceptAgreement'>,
  {
    delay = wait,
    ask = () => askCameraConsent({ dialogId: 'user_authorization_dialog' }),
    alive = () => true,
  }: {
    delay?: (ms: number) => Promise<void>;
    ask?: () => Promise<boolean>;
    /** False once the page is gone: a closed page asks nothing. */
    alive?: () => boolean;
  } = {},
): Promise<void> {
  // The wait comes before the checks because the user may sign in or leave during that second, and
  // only the state after it counts.
  await delay(kConsentDelayMs);
  if (!alive() || !ZdUtils.zudIsLogin()) return;
  // Reached only when signed in, so a signed-out visitor causes no status request.
  if (await model.fetchArgeementStatus()) return;
  // Checked a second time because the page may have closed while the status was being fetched, and
  // a dialog would then open over another page.
  if (!alive()) return;
  // Only a yes reaches acceptAgreement(). A refusal is tracked but leaves the model alone, so a
  // later run can ask again.
  if (await ask()) {
    model.acceptAgreement();
    track(TrackType.click, 'agree_button');
  } else {
    track(TrackType.click, 'disagree_button');
  }
}

/** Runs `run` unless a run of it is still going; the next call after it ends runs again. */
export function oneAtATime(run: () => Promise<void>): () => void {
  let running: Promise<void> | null = null;
  return () => {
    // A call during a run is dropped, not queued, so two overlapping calls give one run.
    if (running) return;
    // finally() frees the slot after a failure too, otherwise one rejected run would block all
    // later ones. It does not swallow the error, so `run` has to handle its own, as the page's
    // consent does.
    running = run().finally(() => {
      running = null;
    });
  };
}

function MessageIcon({ unread }: { unread: number }) {
  // The dot has no text, so the label is what tells a screen reader about unread messages.
  const label = unread > 0 ? '消息，有未读' : '消息';
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      data-testid="message-icon"
      onClick={() => void RouterUtils.openFlutterPage('im_conversation').catch(logFailure('im_conversation'))}
    >
      <img className={styles.icon} src={assetSrc('assets/images/zud/icon_message.svg')} alt="" />
      {unread > 0 && <span className={styles.unreadDot} data-testid="unread-dot" />}
    </button>
  );
}

function BottomBanner({
  model,
  bottom,
  screenWidth,
}: {
  model: ZUDCommonModel;
  bottom: number;
  screenWidth: number;
}) {
  // Reads the banner through the notifier, so that clearBanner() makes this component draw
  // nothing. The null check also covers a configuration without a banner.
  const item = bottomBannerItem(useListenable(model.banner).value);
  if (!item) return null;
  // An item without an id is recorded and tracked as 0.
  const id = item.id ?? 0;
  // Sits 12 above the reserved bottom bar, so a bar of 50 places it at 62. Closing clears the
  // banner and records the popup, while a tap clears it, tracks the click and opens the link. Both
  // handlers use the item and id captured by this render, so clearing first does not take away
  // what the next call needs.
  return (
    <div className={styles.banner} style={{ bottom: 12 + bottom }}>
      <TabBannerWidget
        imageUrl={item.fileUrl ?? ''}
        screenWidth={screenWidth}
        onClose={() => {
          model.clearBanner();
          model.popupRecord(id);
        }}
        onTap={() => {
          track(TrackType.click, 'bottom_banner_buy_button', String(id));
          model.clearBanner();
          openCheckedLink(bannerBuyLink(item), LinkKind.platform);
        }}
      />
    </div>
  );
}

/** "zud_home": the booking platform's entry, with the one-on-one and the group-class tab. */
export default function ZudHomePage({ imClient = TencentIM.client }: { imClient?: ImClient } = {}) {
  const container = useContainer();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The initializer runs when the state is created, not on later renders, so the page keeps a
  // single reminder. It is initialised before any effect or resume can start its timer.
  const [courseReminder] = useState(() => {
    const reminder = new CourseReminder();
    reminder.init();
    return reminder;
  });
  const [unread, setUnread] = useState(0);
  const media = useMediaQueryData();
  // Used twice: to lift the banner and as the spacer at the end of the content. Both must get the
  // same value or they would not line up.
  const barHeight = bottomBarHeight(media);

  usePageLifecycleListener({
    pageName: kZudTrackPageName,
    onResume(base) {
      base();
      track(TrackType.pageShow);
      // Resuming starts the reminder for signed-in users only. Pausing leaves the timer alone, and
      // the effect's cleanup is what stops it.
      if (ZdUtils.zudIsLogin()) courseReminder.startTimer();
    },
    onPause(base) {
      base();
      track(TrackType.pageHide);
      void IMConfigHelper.updateConfig();
    },
  });

  useEffect(() => {
    const offChange = EventBusUtils.instance.listen(ChangeCourseModel, (event) => {
      // The page has two tabs; other indexes mean nothing here.
      if (event.index === 0 || event.index === 1) setSelectedIndex(event.index);
    });
    // Uses read() and not a watch, since the effect needs the model object for its calls and not a
    // render on each change.
    const common = container.read(zudCommonProvider.notifier);
    // Shared by every consent run of this effect. The cleanup sets it to false, which makes a run
    // that is still waiting end before it asks.
    let mounted = true;
    // One question at a time: the opening's and a log-in's runs would otherwise stack two dialogs.
    const consent = oneAtATime(() =>
      configPrivacyPolicy(common, { alive: () => mounted }).catch(logFailure('consent')),
    );
    // The notifier also reports a log-out, hence the check. A log-in within the first second finds
    // the opening's run still going, so its own request is dropped, but that run checks the
    // sign-in state after its wait and still asks.
    const onLogin = () => {
      if (!ZdUtils.zudIsLogin()) return;
      consent();
      courseReminder.startTimer();
    };
    common.isLogin.addListener(onLogin);
    // The dot stays hidden until the chat service first reports a total.
    const listener: ImConversationListener = {
      onTotalUnreadMessageCountChanged: (total) => setUnread(total),
    };
    imClient.addConversationListener(listener);
    // Also called when signed out: the run then ends after its wait, and a later log-in starts a
    // new one through onLogin.
    consent();
    // Removal needs the same function and listener objects that were added, which is why both are
    // held in constants of this effect. An entry left behind would keep updating a page that is
    // gone.
    return () => {
      mounted = false;
      courseReminder.stopTimer();
      offChange();
      common.isLogin.removeListener(onLogin);
      imClient.removeConversationListener(listener);
    };
  }, [container, courseReminder, imClient]);

  // The pointer handler sits on the outermost element, so a press anywhere on the page can close
  // the keyboard. The banner is a sibling of the content, so switching tabs leaves it in place.
  return (
    <div className={styles.page} data-testid="zud-home-page" onPointerDown={blurFocus}>
      <LoaderWidget
        provider={zudCommonProvider}
        builder={(loaded) =>
          // A failed log-in request leaves the model without data: an empty box, the toast told it.
          loaded.state.data ? (
            <>
              <HomeContent
                selectedIndex={selectedIndex}
                onSelect={setSelectedIndex}
                unread={unread}
                reminder={courseReminder}
                bottomBarHeight={barHeight}
                topInset={media.padding.top}
              />
              <BottomBanner model={loaded} bottom={barHeight} screenWidth={media.size.width} />
            </>
          ) : null
        }
        errorBuilder={(failed) => <ZDErrorWidget onRetry={() => retryLoad(failed)} />}
        emptyBuilder={() => null}
      />
    </div>
  );
}

function blurFocus(event: React.PointerEvent): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) {
    // A press on the focused field itself is let through, so the user can move the caret without
    // losing focus. Other focused elements, such as buttons, are not blurred.
    if (event.target !== active) active.blur();
  }
}

function HomeContent({
  selectedIndex,
  onSelect,
  unread,
  reminder,
  bottomBarHeight: barHeight,
  topInset,
}: {
  topInset: number;
  selectedIndex: number;
  onSelect: (index: number) => void;
  unread: number;
  reminder: CourseReminder;
  bottomBarHeight: number;
}) {
  // Both tab pages stay in the tree and only `active` changes, so switching back finds the earlier
  // tab as it was left. Each lazy part has its own Suspense, so loading the group page or the tip
  // does not blank the tab already on screen. The last element is an empty spacer that keeps the
  // content clear of the host's bottom bar.
  return (
    <div className={styles.content}>
      <div className={styles.header} style={{ paddingTop: topInset }}>
        <div className={styles.switcher} role="tablist" aria-label="课程类型">
          {kTabs.map((tab, index) => (
            <button
              key={tab.title}
              type="button"
              role="tab"
              aria-selected={index === selectedIndex}
              className={index === selectedIndex ? styles.tabSelected : styles.tab}
              onClick={() => onSelect(index)}
            >
              <span className={styles.tabTitle}>{tab.title}</span>
              <span className={styles.tabSubtitle}>{tab.subtitle}</span>
            </button>
          ))}
        </div>
        <div className={styles.icons}>
          <MessageIcon unread={unread} />
          <button
            type="button"
            className={styles.iconButton}
            aria-label="预约记录"
            data-testid="history-icon"
            onClick={() =>
              void RouterUtils.openFlutterPage('my_appointment').catch(logFailure('my_appointment'))
            }
          >
            <img className={styles.icon} src={assetSrc('assets/images/zud/icon_course_history.svg')} alt="" />
          </button>
        </div>
      </div>
      <div className={styles.tabPages}>
        <KeepAliveWidget active={selectedIndex === 0}>
          <Suspense fallback={null}>
            <PersonalCoachPage />
          </Suspense>
        </KeepAliveWidget>
        <KeepAliveWidget active={selectedIndex === 1}>
          <Suspense fallback={null}>
            <GroupClassPage />
          </Suspense>
        </KeepAliveWidget>
      </div>
      <Suspense fallback={null}>
        <CourseTipsBar reminder={reminder} />
      </Suspense>
      <div style={{ height: barHeight, flex: 'none' }} />
    </div>
  );
}
