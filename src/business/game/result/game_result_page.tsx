/*
 * Shows one game's result: a controller supplies the data, and the page draws a skeleton, an error
 * placeholder, or the picture with its numbers and actions. Where the page was opened from is read
 * once and decides both the second action and one of the tracking values. Tracking parameters are
 * built from the controller at the moment of an event, so they reflect what it holds by then. A
 * bus event lets the host close the page through its container record, a path separate from the
 * back handler.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { ClosePageEvent } from '../../../app/events/close_page_event';
import { PositionKey, RouterArgsHelper } from '../../../app/router/router_args_helper';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker, type PageParameters } from '../../../app/tracker/tracker';
import { useBaseState } from '../../../base/base_state';
import { S } from '../../../generated/l10n/l10n';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { ImageLoader, kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { useController } from '../../../platform/controller/use_controller';
import { PageContainer } from '../../../platform/page_container/page_container';
import { usePageScope } from '../../../platform/page_container/page_container_view';
import { TolvaneHelper } from '../../../utils/tolvane/tolvane_helper';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { showCommonShareDialog } from '../../../widgets/dialog/share/common_share_dialog';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { cacheBustedPicture, gameDurationText, GameResultLogic } from './game_result_logic';
import { kGameSharePlatforms, shareGameResult } from './game_result_share';
import { ArrowIcon, DiscussIcon, HomeIcon, RetryIcon } from './game_result_icons';
import styles from './game_result.module.css';
import { EventBus } from '../../../lib_utils/event_bus';

export const kGameResultPageName = 'game_result';
/**
 * Width over height, about 0.53, so a portrait picture. The skeleton and the loaded page use the
 * same ratio, which keeps the picture area from changing shape when the content arrives.
 */
const kPictureRatio = 157 / 294;

/** Opened from the schedule's records: the second action is the discussion. */
function openedFromSchedule(): boolean {
  // A lookup that throws counts as not opened from the schedule. The page then offers to play
  // again instead of failing during its first render.
  try {
    return RouterUtils.sourcePageOfCurrentContainer === 'TabSchedule';
  } catch {
    return false;
  }
}

/** What every event of the page carries. */
export function gameResultParameters(logic: GameResultLogic, fromSchedule: boolean): Record<string, string> {
  // Optional keys are left out rather than sent without a value. For content 10013 with record
  // 90002, opened from the schedule and with no game code or filter, the result is content_id
  // "10013", record_id "90002" and sourcePage "tab_schedule".
  const values: Record<string, string> = { content_id: String(logic.contentId) };
  const gameCode = logic.gameCode;
  if (gameCode) values.game_code = gameCode;
  if (logic.hasRecord) values.record_id = String(logic.recordId);
  if (fromSchedule) values.sourcePage = 'tab_schedule';
  // The filter is spread last, so its value wins where it has a key of the same name. A null
  // filter adds nothing.
  return { ...values, ...(logic.filter ?? {}) };
}

/**
 * The presence of onTap picks the element: with it the caption is a real button with an arrow,
 * without it a plain div. Both share the same content, so the value and label can't drift apart.
 */
function CaptionWidget({ value, label, onTap }: { value: string; label: string; onTap?: () => void }) {
  const content = (
    <>
      <span className={styles.captionValue}>{value}</span>
      <span className={styles.captionLabel}>
        {label}
        {onTap && <ArrowIcon />}
      </span>
    </>
  );
  if (!onTap) return <div className={styles.caption}>{content}</div>;
  return (
    <button type="button" className={`${styles.caption} ${styles.captionButton}`} onClick={onTap}>
      {content}
    </button>
  );
}

function ItemAction({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      {icon}
      <span className={styles.actionLabel}>{label}</span>
    </button>
  );
}

/**
 * Reuses the layout classes of the loaded page, so a change to those styles moves both. It draws
 * three captions, while the loaded page shows only two when there is no vitality value.
 */
function GameResultSkeleton() {
  return (
    <div className={styles.body} data-testid="game-result-skeleton">
      <div className={styles.pictureArea}>
        <div className={styles.picture} style={{ aspectRatio: `${kPictureRatio}`, background: '#fff' }} />
      </div>
      <div className={styles.captions}>
        {[0, 1, 2].map((index) => (
          <div key={index} className={styles.caption}>
            <span className={styles.skeletonValue} />
            <span className={styles.skeletonLabel} />
          </div>
        ))}
      </div>
      <div className={styles.bottomBar}>
        <span className={styles.skeletonAction} />
        <span className={styles.skeletonAction} />
        <span className={styles.skeletonButton} />
      </div>
    </div>
  );
}

/** "game_result": one game's result picture and numbers, with share, play again or discuss, and home. */
export default function GameResultPage({ picUrl, contentId, recordId }: RoutePropsOf<'game_result'>) {
  const scope = usePageScope();
  const logic = useController(() => new GameResultLogic(contentId, recordId, cacheBustedPicture(picUrl)));
  // Passed as an initializer, not called here, so the answer is taken for the first render and
  // kept. A later change of the current container can't swap the second action while the page is
  // open.
  const [fromSchedule] = useState(openedFromSchedule);
  // A function rather than a value: a game code that arrives with the data is included in events
  // sent after it, which a snapshot taken on the first render would miss.
  const parameters = (): PageParameters => gameResultParameters(logic, fromSchedule);
  // Values given by a caller replace the page's parameters completely; the two are not merged. A
  // caller that passes its own values has to include the content id itself.
  const track = (element: string, action: string, values?: Record<string, string>) =>
    void Tracker.trackV2(element, kGameResultPageName, { action, eventValue: values ?? parameters() });

  useBaseState({
    aliasName: kGameResultPageName,
    getPvExtendedParameters: parameters,
    onFirstResume: () => UiUtils.statusBarWithDarkStyle(),
  });

  useEffect(() => {
    // The record belongs to this page's scope, so the subscription is renewed when the scope
    // changes. React runs what the subscription returns as the effect's cleanup, which keeps an
    // unmounted page from answering the event.
    const record = scope?.record;
    // The host closes a result page only while one is on top.
    return EventBus.instance.on(ClosePageEvent, () => {
      // The top page is looked up when the event arrives, not when the effect runs, because other
      // pages may have been opened or closed in between. It is compared by name, and what gets
      // closed is this component's own record.
      const top = PageContainer.instance.topContainer?.topPage?.record;
      if (top?.pageName === kGameResultPageName && record) PageContainer.instance.closePage(record);
    });
  }, [scope]);

  const goBack = () => {
    // Not awaited, so leaving the page does not wait for the game to stop. The same holds for
    // going home.
    void logic.stopGame();
    RouterUtils.closeCurrent();
    track('quit_button', 'click');
  };
  const goHome = () => {
    void logic.stopGame();
    track('back_to_home_button', 'click');
    // Opens the native home without closing this page here, and asks it not to refresh.
    void RouterUtils.openNativePage('orbek_home', {
      arguments: RouterArgsHelper.getOrbekHomeArgs({ needRefresh: false, positionKey: PositionKey.home }),
    });
  };
  const playAgain = async () => {
    track('game_retry_button', 'click');
    // A connection check that throws is treated like one that answers false: the user sees the
    // disconnect toast and no restart is attempted. The tap itself has been tracked by then in
    // either case.
    let connected = false;
    try {
      connected = await TolvaneHelper.instance.isConnected();
    } catch {
      connected = false;
    }
    if (!connected) {
      ProgressHUD.showToast(S.current.disconnectTips);
      return;
    }
    const record = scope?.record;
    // Closing is handed over as a callback instead of being done here. It acts only on Android and
    // only when the page has a record; elsewhere the callback does nothing.
    await logic.restartGame(() => {
      if (AppInfoManager.instance.isAndroid && record) PageContainer.instance.closePage(record);
    });
  };
  const discuss = () => {
    // Without a result the route's game is the one to discuss.
    const id = logic.result?.contentId;
    void RouterUtils.openFlutterPage('game_detail', {
      arguments: {
        contentId: id !== null && id !== undefined ? String(id) : String(logic.contentId),
        offset: 'comment',
      },
    });
    track('game_discuss_button', 'click');
  };
  const share = async () => {
    // Two events go out before the dialog opens: the tap and the display of the share sheet.
    // Closing the sheet without a choice therefore still leaves both, and nothing further is sent.
    track('game_share_button', 'click');
    track('game_result_share', 'display');
    const platform = await showCommonShareDialog(kGameSharePlatforms);
    if (!platform) return;
    // The page's own track function is passed along, so the events sent while sharing carry this
    // page's name.
    await shareGameResult(logic, platform, track);
  };

  const result = logic.result;
  // Both loading kinds show the full skeleton, and an error shows the placeholder, with its
  // message only when there is an error code. Other kinds show the content; a null result there
  // hides just the captions, while the picture and the bottom bar stay.
  const status = logic.status;
  // Missing numbers are handled in two ways below: null calories keep their caption and show "--",
  // while a null vitality value removes its caption. A 0 is a real value for both and is shown as
  // "0".
  return (
    <div className={styles.page} data-testid="game-result-page">
      <CustomAppBar title={logic.gameName ?? ''} goBack={goBack} customHeight={44} />
      {status.kind === 'loading' || status.kind === 'loadingMore' ? (
        <GameResultSkeleton />
      ) : status.kind === 'error' ? (
        <div className={styles.body}>
          <RxPlaceholderWidget
            iconName="icon_network_error"
            package={kKitPackage}
            title={logic.errorCode ? status.errorMessage : null}
            actionTitle={S.current.retry}
            actionCallback={() => void logic.load()}
          />
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.pictureArea}>
            <div className={styles.picture} style={{ aspectRatio: `${kPictureRatio}` }}>
              <ImageLoader
                name={logic.resultImageUrl}
                fit="cover"
                cache={false}
                resizeRemoteImage={false}
                clearMemoryCacheWhenDispose
                tapReLoadImage
                loadingBuilder={() => ProgressHUD.logoLoadingView()}
              />
            </div>
          </div>
          {result && (
            <div className={styles.captions} data-testid="game-result-captions">
              <CaptionWidget value={gameDurationText(result.duration)} label="运动时长" />
              <CaptionWidget
                value={result.calories === null ? '--' : String(result.calories)}
                label="消耗 (千卡)"
              />
              {result.playVitality !== null && (
                <CaptionWidget
                  value={String(result.playVitality)}
                  label="活力值"
                  onTap={() => void RouterUtils.openNativePage('my_membership_level')}
                />
              )}
            </div>
          )}
          <div className={styles.bottomBar}>
            <ItemAction icon={<HomeIcon />} label={S.current.goHomePage} onTap={goHome} />
            {fromSchedule ? (
              <ItemAction icon={<DiscussIcon />} label="去讨论" onTap={discuss} />
            ) : (
              <ItemAction
                icon={<RetryIcon />}
                label={S.current.restartChallenge}
                onTap={() => void playAgain()}
              />
            )}
            <div className={styles.shareButton}>
              <KelvraButton.bigPrimary title="分享" onTap={() => void share()} />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
