/*
 * Shows one challenge from fetch to join. TaskDetailController holds the detail and its status,
 * and the page draws a skeleton, an error, an empty notice or the content from them. A tap on the
 * join bar comes back to the page, which either opens the challenge's link or applies, shows a
 * popover and fetches again once it closes. Scrolling only changes how the app bar looks. Two refs
 * outlive renders: one limits the first fetch, the other stops late replies from acting on a page
 * that has gone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { LinkKind, openCheckedLink } from '../../../app/router/checked_link_opener';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { S } from '../../../generated/l10n/l10n';
import { ImageLoader, kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { useController } from '../../../platform/controller/use_controller';
import { useListenable } from '../../../platform/controller/use_listenable';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { UserApplyAvatarsWidget } from '../../../widgets/avatar/user_apply_avatars_widget';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { RxStatusWidget } from '../../../widgets/placeholder/rx_status_widget';
import { MedalWidget } from '../../../widgets/medal/medal_widget';
import type { MatchDetailEntity } from '../model/match_detail_entity';
import { JoinSuccessPopover, kJoinSuccessMs } from './join_success_popover';
import { MatchStatusWidget } from './match_status_widget';
import { activityTime, isAssociatedActivities, statusFormat, successLine } from './match_detail_values';
import { TaskButtonWidget } from './task_button_widget';
import { TaskDetailController } from './task_detail_controller';
import styles from './task_detail.module.css';

const kPageName = 'challenge_detail';
const kHeaderHeight = 188;

/**
 * Reports one event under this page's name. The result is discarded with void, so callers go on
 * without waiting for the tracker.
 */
function track(element: string, action: string, values: Record<string, string>): void {
  void Tracker.trackV2(element, kPageName, { action, eventValue: values });
}

/** The bar counts as collapsed from floor(188 − inset) − 45 of scroll. */
export function isHeaderCollapsed(offset: number, topInset: number): boolean {
  // With a top inset of 44 the limit is floor(144) − 45 = 99, so an offset of 99 collapses the bar
  // and 98 does not. A larger inset lowers the limit.
  return offset >= Math.floor(kHeaderHeight - topInset) - 45;
}

/**
 * The light look is for the transparent bar over the header picture; on a white bar the caller
 * passes false, or the icon would be lost.
 */
function BackButton({ light, onTap }: { light: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${light ? styles.iconLight : ''}`}
      aria-label="返回"
      onClick={onTap}
    >
      {KelvraIcons.iconNavBack}
    </button>
  );
}

/**
 * Error and empty states have no detail to draw a header from, so they get a plain app bar that
 * still offers a way back.
 */
function StatusPage({ children }: { children: ReactNode }) {
  return (
    <div className={styles.page}>
      <CustomAppBar title={S.current.matchDetailTitle} goBack={() => RouterUtils.closeCurrent()} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Uses the same bar height and header height as the loaded page, which keeps those parts in place
 * when the content arrives. The back button works here too, so a slow fetch does not hold the
 * user.
 */
function TaskDetailSkeleton({ topInset }: { topInset: number }) {
  return (
    <div className={styles.page} data-testid="task-detail-skeleton">
      <div className={styles.appBar} style={{ height: topInset + 44.5 }}>
        <div className={styles.appBarRow}>
          <BackButton light={false} onTap={() => RouterUtils.closeCurrent()} />
        </div>
      </div>
      <div className={styles.skeletonBlock} style={{ height: kHeaderHeight, borderRadius: 0 }} />
      <div className={styles.body}>
        {[128, 48, 44, 64, 20, 56].map((height, index) => (
          <div key={index} className={styles.skeletonBlock} style={{ height }} />
        ))}
      </div>
    </div>
  );
}

function AwardTimeline({ detail }: { detail: MatchDetailEntity }) {
  const medals = detail.medalList ?? [];
  // Returns before the section is built, so a missing or empty list leaves no title standing
  // alone.
  if (medals.length === 0) return null;
  return (
    <section>
      <div className={styles.sectionTitle}>{S.current.matchDetailAward}</div>
      <ol className={styles.timeline}>
        {medals.map((medal, index) => (
          <li key={index} className={styles.tile}>
            <div className={styles.rail}>
              <span className={`${styles.line} ${index === 0 ? styles.lineHidden : ''}`} />
              {medal.received === true ? (
                <span className={styles.nodeDone} data-node="received">
                  ✓
                </span>
              ) : (
                <span className={styles.nodeRing} data-node="open" />
              )}
              <span className={`${styles.line} ${index === medals.length - 1 ? styles.lineHidden : ''}`} />
            </div>
            <div className={styles.tileContent}>
              <MedalWidget size={32} imageUrl={medal.imageUrl} resize />
              <div className={styles.tileTexts}>
                <span className={styles.tileName}>{medal.name ?? ''}</span>
                <span className={styles.tileDescription}>{medal.description ?? ''}</span>
              </div>
            </div>
          </li>
        ))}
      </ol>
    </section>
  );
}

interface ContentProps {
  detail: MatchDetailEntity;
  id: string;
  onJoinTap: () => void;
}

function TaskDetailContent({ detail, id, onJoinTap }: ContentProps) {
  const topInset = useMediaQueryData().padding.top;
  // Starts just off zero, which is still well under the collapse limit for ordinary insets; the
  // first scroll event replaces it with the real position.
  const [offset, setOffset] = useState(1);
  const collapsed = isHeaderCollapsed(offset, topInset);
  const participants = detail.participateInformation;
  // Worked out on every render, so a scroll that changes the offset also reads the clock anew. The
  // status card does not follow, since it memoizes its view by entity.
  const success = successLine(detail);

  const openActivity = () => {
    const url = detail.bizData?.url ?? '';
    // The link goes through openCheckedLink with the platform kind instead of being opened
    // directly; keep that path for addresses that arrive with the data.
    if (url !== '') openCheckedLink(url, LinkKind.platform);
    // The challenge state is taken at the moment of the tap. A missing activity code is sent as
    // the text "null".
    track('activity_detail_button', 'click', {
      challenge_status: statusFormat(detail),
      challenge_id: id,
      related_activity_id: String(detail.bizData?.code ?? null),
    });
  };

  // The app bar sits outside the scroll area, so it stays put and just swaps its colours and
  // title. The button at the bottom is keyed by createTime: a new fetch remounts it, and that
  // matters because it fixes its base moment and decides about its timer on mounting. Missing
  // start and end times are passed as 0, the same reading the phase checks use.
  return (
    <div className={styles.page} data-testid="task-detail-page">
      <div
        className={styles.appBar}
        style={{ height: topInset + 44.5, background: collapsed ? '#fff' : 'transparent' }}
        data-collapsed={collapsed || undefined}
      >
        <div className={styles.appBarRow}>
          <BackButton light={!collapsed} onTap={() => RouterUtils.closeCurrent()} />
          {collapsed ? (
            <span className={styles.appBarTitle}>{detail.matchName ?? ''}</span>
          ) : (
            <span className={styles.appBarSpacer} />
          )}
          {isAssociatedActivities(detail) ? (
            <button
              type="button"
              className={styles.actionText}
              style={{ color: collapsed ? '#1b1c20' : '#fff' }}
              onClick={openActivity}
            >
              活动详情
            </button>
          ) : (
            <span style={{ width: 40 }} />
          )}
        </div>
      </div>
      <div
        className={styles.scroll}
        tabIndex={0}
        aria-label={detail.matchName ?? S.current.matchDetailTitle}
        onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
      >
        <div className={styles.header}>
          <div className={styles.headerImage}>
            <ImageLoader name={detail.backgroundUrl ?? ''} height={kHeaderHeight} fit="cover" />
          </div>
          <div className={styles.headerName}>{detail.matchName ?? ''}</div>
        </div>
        <div className={styles.body}>
          <div className={styles.statusCard}>
            <MatchStatusWidget detail={detail} />
          </div>
          <div className={styles.participants}>
            <div className={styles.participantRow}>
              <UserApplyAvatarsWidget
                participateUrl={participants?.avatars}
                avatarSize={20}
                spacing={12}
                firstBorderColor={0x00000000}
                borderColor={0xffffffff}
                lastBorderColor={0xffffffff}
                borderWidth={1}
              />
              <span>{S.current.matchDetailNumberOfParticipants(participants?.participateCount ?? 0)}</span>
            </div>
            {success !== null && (
              <div className={styles.successLine} data-testid="success-line">
                {success}
              </div>
            )}
          </div>
          <section>
            <div className={styles.sectionTitle}>{S.current.matchDetailChallengeTime}</div>
            <div className={`${styles.sectionText} ${styles.tabular}`}>{activityTime(detail)}</div>
          </section>
          <section>
            <div className={styles.sectionTitle}>{S.current.matchDetailChallengeRule}</div>
            <div className={styles.sectionText}>{detail.description ?? ''}</div>
          </section>
          <AwardTimeline detail={detail} />
        </div>
      </div>
      <TaskButtonWidget
        key={detail.createTime.getTime()}
        onTap={onJoinTap}
        nowTime={detail.serverTime ?? detail.createTime.getTime()}
        endTime={detail.endTime ?? 0}
        startTime={detail.startTime ?? 0}
        apply={detail.apply ?? false}
        createTime={detail.createTime.getTime()}
      />
    </div>
  );
}

/** "medal_challenge_task_detail": one challenge, its standing for the user and the join bar. */
export default function MedalChallengeTaskDetailPage({
  id,
  status,
}: RoutePropsOf<'medal_challenge_task_detail'>) {
  // Created through useController and listened to, so a change in the controller's status or value
  // renders this page again.
  const controller = useListenable(useController(() => new TaskDetailController()));
  const topInset = useMediaQueryData().padding.top;
  const [popover, setPopover] = useState(false);
  const alive = useRef(true);
  const fetched = useRef(false);

  useEffect(() => {
    // Set again on each run because the cleanup below clears it. Under doubled development effects
    // the flag would otherwise stay false and block the popover and the later fetch.
    alive.current = true;
    // The first build fetches once, also under development's double effects.
    if (!fetched.current) {
      fetched.current = true;
      void controller.fetch(id);
    }
    return () => {
      alive.current = false;
    };
  }, [controller, id]);

  usePageLifecycleListener({
    pageName: kPageName,
    extra: { challenge_id: id, challenge_status: String(status ?? null) },
    onResume(base) {
      // Coming back may follow progress made elsewhere, so the detail is read again. The fetch is
      // not awaited, which lets base() run at once.
      void controller.fetch(id);
      base();
    },
  });

  useEffect(() => {
    // Runs its body just while the popover is open. When the time is up the popover closes first
    // and then the detail is fetched, so the joined state appears beneath it afterwards. Leaving
    // earlier clears the timer, and neither step happens.
    if (!popover) return;
    const timer = setTimeout(() => {
      setPopover(false);
      if (alive.current) void controller.fetch(id);
    }, kJoinSuccessMs);
    return () => clearTimeout(timer);
  }, [popover, controller, id]);

  const join = async () => {
    const hud = ProgressHUD.showLoading();
    let joined = false;
    try {
      joined = await controller.matchApply(id);
    } finally {
      hud.dismiss();
    }
    // A refusal comes back as false and ends here without a popover. The alive check covers a user
    // who left while the request was running: no display event is sent and no state is set.
    if (!joined || !alive.current) return;
    track('popover', 'display', { modal_name: 'join_challenge_success', challenge_id: id });
    setPopover(true);
  };

  const onJoinTap = () => {
    const detail = controller.value;
    // The bar is drawn from a detail, but the value is read afresh at the tap and may have been
    // cleared by a later fetch.
    if (!detail) return;
    const values = { challenge_status: statusFormat(detail), challenge_id: id };
    // Joined users go to the challenge and must return here, or the tap would apply a second time.
    // Without a jumpPosition the tap is tracked and nothing opens. An apply that is false or
    // missing leads to joining.
    if (detail.apply === true) {
      track('go_to_challenge_button', 'click', values);
      if (detail.jumpPosition) openCheckedLink(detail.jumpPosition, LinkKind.platform);
      return;
    }
    track('join_challenge_button', 'click', values);
    void join();
  };

  // The builder checks the value itself, so a status that arrives without a detail draws nothing
  // instead of failing. Errors get the network notice; the empty state says the match is over and
  // offers a way back. The popover is a sibling of the status widget, so a change of status does
  // not remove it.
  return (
    <>
      <RxStatusWidget
        status={controller.status}
        builder={() =>
          controller.value ? (
            <TaskDetailContent detail={controller.value} id={id} onJoinTap={onJoinTap} />
          ) : null
        }
        onLoading={() => <TaskDetailSkeleton topInset={topInset} />}
        onError={() => (
          <StatusPage>
            <RxPlaceholderWidget
              iconName="icon_network_error"
              package={kKitPackage}
              title={S.current.networkError}
            />
          </StatusPage>
        )}
        onEmpty={() => (
          <StatusPage>
            <RxPlaceholderWidget
              iconName="icon_empty"
              package={kKitPackage}
              title={S.current.matchOver}
              actionTitle={S.current.backAction}
              actionCallback={() => RouterUtils.closeCurrent()}
            />
          </StatusPage>
        )}
      />
      {popover && <JoinSuccessPopover />}
    </>
  );
}
