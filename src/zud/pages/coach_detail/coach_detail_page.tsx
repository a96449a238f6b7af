/*
 * Shows one coach and runs the page's buy, favourite, voice and video actions. The page keeps one
 * voice player and one media player for its life, and both redraw it through the same reducer. The
 * loader passes the loaded coach to the content component, which sends taps, scroll offsets and
 * buy requests back through callbacks. The offset drives the bar drawn over the header. A buy
 * request, whether from the button or from opening with source 1, passes checkStatus before the
 * pay sheet opens.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { useCurrentPageInfo } from '../../../app/router/page_info_scope';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useContainer, useWatch } from '../../../platform/provider';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { coachDetailProvider, type CoachDetailModel } from '../../common/provider/coach_detail_provider';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { ZDErrorWidget } from '../../common/widget/status_widgets';
import { assetSrc } from '../../common/widget/zud_assets';
import { ZdUtils } from '../../common/zd_utils';
import type { CoachDetailEntity } from '../../data/entity/coach_detail_entity';
import { CollectStatusModel, RefreshCoachModel } from '../../../support/zud/event_bus_model';
import { LoaderWidget, retryLoad } from '../../view_state/state/loader_widget';
import { askCameraConsent } from '../dialog/common_dialog_opener';
import { OriginalPriceWidget } from '../widget/coach_item_widget';
import { CoachDetailAssets } from './coach_detail_assets';
import {
  checkStatus,
  kNavBarBaseHeight,
  navBarLook,
  voiceSeconds,
  type CoachBuyUi,
} from './coach_detail_logic';
import {
  CoachInfoWidget,
  CoachIntroductionWidget,
  CoachRecommendWidget,
  StudentCaseWidget,
} from './coach_detail_sections';
import { earliestTimeText } from './coach_detail_texts';
import { CoachMediaPlayer, type HeaderVideo } from './coach_media_player';
import { showConfirmPay } from './confirm_pay_sheet';
import { MediaCarousel } from './media_carousel';
import styles from './coach_detail.module.css';

export type CoachDetailPageProps = RoutePropsOf<'detail'>;

const kLog = 'CoachDetailPage';
/**
 * Returns a catch handler that logs under the given label and swallows the error, so the promises
 * nobody awaits here do not end as unhandled rejections.
 */
const logFailure = (what: string) => (error: unknown) =>
  Logger.d(`${what}: ${String(error)}`, { name: kLog });

/**
 * Asking a coach to open times has no server operation yet: the user is only told it was sent.
 * The one place to send it once the platform has one.
 */
export function remindCoachOnline(): void {
  ProgressHUD.showToast('已提醒教练上线');
}

/**
 * Builds the element outside React; MediaHeader later appends it to the shown item's slot.
 * playsInline lets phones play it within the page, and the metadata preload hints that the whole
 * clip need not be fetched yet.
 */
function createVideo(url: string): HeaderVideo {
  const video = document.createElement('video');
  video.src = url;
  video.playsInline = true;
  video.preload = 'metadata';
  video.className = styles.video;
  video.setAttribute('aria-label', '教练视频');
  return video;
}

/** The voice introduction: one audio element for the page's life. */
class VoicePlayer {
  /**
   * Null where the platform has no Audio constructor; the methods then do nothing and the page
   * still renders.
   */
  readonly audio = typeof Audio === 'undefined' ? null : new Audio();
  /**
   * Stays null until the element reports a finite duration, which is NaN before the metadata
   * arrives and can be Infinity for a stream.
   */
  length: number | null = null;
  /**
   * Whole seconds left. While it is null, voiceSeconds falls back to the duration given with the
   * coach.
   */
  left: number | null = null;
  playing = false;

  /**
   * The fields are plain properties that React does not watch, so the listeners call changed to
   * have the page drawn again.
   */
  constructor(changed: () => void) {
    const audio = this.audio;
    if (!audio) return;
    audio.addEventListener('durationchange', () => {
      if (Number.isFinite(audio.duration)) this.length = audio.duration;
    });
    audio.addEventListener('timeupdate', () => {
      // Without a length there is nothing to subtract from. With a length of 45.6 at position
      // 10.2, the remaining 35.4 is floored to 35.
      if (this.length === null) return;
      this.left = Math.floor(this.length - audio.currentTime);
      changed();
    });
    // The flag is read back from the element on these events, not set by play(), so it also
    // follows a pause that the browser makes itself.
    for (const type of ['play', 'pause', 'ended'] as const) {
      audio.addEventListener(type, () => {
        this.playing = !audio.paused && !audio.ended;
        changed();
      });
    }
  }

  /**
   * Rewinds as well as pausing, so the next play() starts from the beginning. The seek is skipped
   * while no source has been set.
   */
  stop(): void {
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    if (audio.src) audio.currentTime = 0;
  }

  play(url: string): void {
    const audio = this.audio;
    if (!audio || url === '') return;
    // Assigning src makes the element load again, so it is left alone when it already matches. The
    // promise from play() rejects if the browser refuses playback, and that is logged.
    if (audio.src !== url) audio.src = url;
    audio.play().catch(logFailure('voice'));
  }

  dispose(): void {
    this.stop();
    if (this.audio) this.audio.src = '';
  }
}

/**
 * Measures the probe element's height. The callback is a new function on each render, so React
 * calls it again after each commit and a changed inset is picked up. State is set only when the
 * height differs; otherwise every render would trigger the next.
 */
function useTopInset(): [number, (el: HTMLDivElement | null) => void] {
  const [inset, setInset] = useState(0);
  return [inset, (el) => el && el.offsetHeight !== inset && setInset(el.offsetHeight)];
}

/** "detail": one coach, the media header, the introduction and the buy button. */
export default function CoachDetailPage({ userId, source }: CoachDetailPageProps) {
  // Fallback key for when no page info is available. The ref keeps the first random value; a fresh
  // one per render would ask for a different provider each time.
  const ownId = useRef(`coach-detail-${Math.random()}`).current;
  const pageId = useCurrentPageInfo()?.uniqueId ?? ownId;
  const provider = coachDetailProvider(pageId);
  const container = useContainer();
  // Watched, so the page's model lives as long as the page (a read alone would not keep it).
  const detailModel = useWatch(provider.notifier);
  const model = (): CoachDetailModel => detailModel;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, because the media player reads it through a callback created once,
  // which would otherwise keep seeing the first value.
  const buying = useRef(false);
  // Lazy initialisers create each player once. Their callbacks stay valid across renders because
  // the voice, the buying ref and the reducer's dispatcher keep their identity.
  const [voice] = useState(() => new VoicePlayer(rebuild));
  const [player] = useState(
    () =>
      new CoachMediaPlayer(createVideo, {
        isBuying: () => buying.current,
        stopVoice: () => voice.stop(),
        changed: rebuild,
      }),
  );
  // Set during render so the id is there before the loader below is rendered. The null check keeps
  // later renders from overwriting an id that a refresh event has put in.
  if (detailModel.coachId === null) detailModel.coachId = userId;
  const [offset, setOffset] = useState(0);
  const [topInset, insetProbe] = useTopInset();
  // With an inset of 20 the bar is 64.5 high: its icons turn dark at a scroll offset of 32.25 and
  // it is fully white at 64.5.
  const barHeight = kNavBarBaseHeight + topInset;
  const look = navBarLook(offset, barHeight);
  const favorite = useListenable(model().favoriteNotifier).value;

  // The flag is up from before the sheet opens until its promise settles. Clearing it in finally
  // covers a failed sheet too; otherwise the player would go on being told that a purchase is
  // under way.
  const buy = () => {
    buying.current = true;
    showConfirmPay({ container, coachId: model().coachId ?? userId, presetTime: null, duration: null })
      .catch(logFailure('confirm pay'))
      .finally(() => (buying.current = false));
  };
  // Lets checkStatus drive the page without importing it, which is also how its tests substitute
  // plain functions.
  const ui: CoachBuyUi = {
    isLogin: () => AppInfoManager.instance.isLogin(),
    remindCoachOnline,
    askCameraConsent: () => askCameraConsent(),
    buy,
  };
  const check = (time: string | null) =>
    void checkStatus(model(), source, time, ui).catch(logFailure('buy check'));
  // Refreshed on every render, so the delayed opening check below runs with the current model and
  // callbacks although its effect depends on source alone.
  const checkRef = useRef(check);
  checkRef.current = check;

  useEffect(() => {
    // The event may name another coach, so the id is stored before the load starts. The function
    // returned by listen is the effect's cleanup and ends the subscription with the page.
    const off = EventBusUtils.instance.listen(RefreshCoachModel, (event) => {
      model().coachId = event.coachId;
      model().loadData().catch(logFailure('refresh'));
    });
    return off;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, provider]);

  useEffect(() => {
    if (source !== 1) return;
    // The check waits for the next frame, and leaving the page before then cancels it. It passes
    // no time, which checkStatus accepts because source is 1.
    const frame = requestAnimationFrame(() => checkRef.current(null));
    return () => cancelAnimationFrame(frame);
  }, [source]);

  // Both players live outside React's tree, so unmounting alone would not stop their sound.
  // Neither dependency changes, so this cleanup runs when the page goes away.
  useEffect(
    () => () => {
      voice.dispose();
      player.dispose();
    },
    [voice, player],
  );

  // A hidden page must not keep playing. The voice goes back to its start, while the video is told
  // to pause.
  usePageLifecycleListener({
    onPageHide(base) {
      base();
      voice.stop();
      player.pause();
    },
  });

  const onFavorite = () =>
    Bounce.debouncing.run(() => {
      // Read when the debounced action runs and kept for the toast, since the notifier may already
      // hold the new value once the request ends. If it was true, 0 is sent and the cancel text is
      // shown. A result of false fires no event and shows no toast.
      const was = model().favoriteNotifier.value;
      model()
        .onFavoriteCoach(was ? 0 : 1)
        .then((done) => {
          if (!done) return;
          EventBusUtils.instance.fireEvent(new CollectStatusModel());
          ProgressHUD.showToast(was ? '收藏取消' : '收藏成功');
        })
        .catch(logFailure('favourite'));
    });

  // A tap while the voice plays stops and rewinds it. Otherwise the video is paused first, so the
  // two are not heard together.
  const onPlayVoice = (url: string) => {
    if (voice.playing) {
      voice.stop();
      return;
    }
    player.pause();
    voice.play(url);
  };

  return (
    <div className={styles.page} data-testid="coach-detail-page">
      <div ref={insetProbe} className={styles.insetProbe} aria-hidden="true" />
      <LoaderWidget
        provider={provider}
        builder={(loaded) => (
          <CoachDetailContent
            coach={loaded.data}
            model={loaded}
            player={player}
            source={source}
            barHeight={barHeight}
            voiceTime={voiceSeconds(voice.left, loaded.data?.voice?.duration)}
            voicePlaying={voice.playing}
            onPlayVoice={onPlayVoice}
            onScroll={setOffset}
            onBuy={(time) => check(time)}
          />
        )}
        errorBuilder={(failed) => <ZDErrorWidget onRetry={() => retryLoad(failed)} />}
      />
      <header
        className={styles.navBar}
        style={{
          height: barHeight,
          background: `rgba(255, 255, 255, ${look.opacity})`,
          // One device row, where a 0.5 border draws a pixel; the padding keeps its room.
          paddingBottom: 0.5,
          boxShadow: look.solid ? 'inset 0 -0.5px 0 #00000011' : 'none',
        }}
        data-testid="coach-nav-bar"
        data-opacity={look.opacity}
      >
        <div className={styles.navRow}>
          <button
            type="button"
            className={styles.navBack}
            aria-label="返回"
            onClick={() => RouterUtils.closeCurrent()}
          >
            <img
              src={assetSrc(look.darkIcons ? CoachDetailAssets.back : CoachDetailAssets.backWhite)}
              alt=""
              width={24}
              height={24}
            />
          </button>
          <span className={styles.navTitle} style={{ opacity: look.solid ? 1 : 0 }} aria-hidden={!look.solid}>
            {model().data?.nickName ?? ''}
          </span>
          <button
            type="button"
            className={styles.navFavorite}
            aria-label={favorite ? '取消收藏' : '收藏'}
            aria-pressed={favorite}
            onClick={onFavorite}
          >
            <img
              src={assetSrc(favorite ? CoachDetailAssets.favoriteSelected : CoachDetailAssets.favoriteNormal)}
              alt=""
              width={24}
              height={24}
              style={favorite ? undefined : { filter: look.solid ? 'brightness(0.15)' : 'invert(1)' }}
            />
          </button>
        </div>
      </header>
    </div>
  );
}

function CoachDetailContent({
  coach,
  model,
  player,
  source,
  barHeight,
  voiceTime,
  voicePlaying,
  onPlayVoice,
  onScroll,
  onBuy,
}: {
  coach: CoachDetailEntity | null;
  model: CoachDetailModel;
  player: CoachMediaPlayer;
  source: number;
  barHeight: number;
  voiceTime: number;
  voicePlaying: boolean;
  onPlayVoice: (url: string) => void;
  onScroll: (offset: number) => void;
  onBuy: (time: string) => void;
}) {
  // Has no dependency list, so attach runs after every render, including the first one in which
  // the coach is present. It must be able to take repeated calls.
  useEffect(() => {
    // Every build with a coach: the player is made only the first time.
    if (coach) player.attach(model.mediaList, source !== 1);
  });
  // Has to stay below the effect: hooks must run in the same order on every render, whether or not
  // there is a coach.
  if (!coach) return null;
  const recommend = coach.recommendList ?? [];
  const cases = coach.studentCaseImageList ?? [];
  // One value decides both the button's label and what it passes on. Empty means no free time, so
  // the button offers the reminder.
  const time = coach.availableTime ?? '';
  return (
    <div className={styles.content}>
      <div
        className={styles.scroller}
        tabIndex={0}
        data-testid="coach-detail-scroller"
        onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
      >
        <MediaHeader coach={coach} player={player} barHeight={barHeight} />
        <div className={styles.sections}>
          <CoachInfoWidget coach={coach} />
          <CoachIntroductionWidget
            coach={coach}
            onPlay={() => onPlayVoice(coach.voice?.url ?? '')}
            time={voiceTime}
            playing={voicePlaying}
          />
          {cases.length > 0 ? <StudentCaseWidget pictures={cases} /> : null}
          {recommend.length > 0 ? <CoachRecommendWidget coaches={recommend} /> : null}
        </div>
      </div>
      <footer className={styles.bottomBar}>
        <div className={styles.priceColumn}>
          <span className={styles.priceLine}>
            <span className={styles.pricePrefix}>{ZdUtils.pricePrefixText(coach.type)}</span>
            <span className={styles.priceValue}>￥{ZdUtils.formatAmount(coach.finalPrice ?? 0)}</span>
            <span className={styles.priceSuffix}>{ZdUtils.priceSuffixText(coach.type)}</span>
            <OriginalPriceWidget price={coach.originalPrice ?? 0} />
          </span>
          <span className={styles.earliest} data-testid="coach-earliest">
            {earliestTimeText(time)}
          </span>
        </div>
        <button type="button" className={styles.buyButton} onClick={() => onBuy(time)}>
          {time ? '立即预约' : '提醒教练上线'}
        </button>
      </footer>
    </div>
  );
}

function MediaHeader({
  coach,
  player,
  barHeight,
}: {
  coach: CoachDetailEntity;
  player: CoachMediaPlayer;
  barHeight: number;
}) {
  const media = coach.mediaList ?? [];
  const [index, setIndex] = useState(0);
  if (media.length === 0) return null;
  // The list can shrink after a refresh while the index stays. With index 4 and three items left,
  // item 2 is shown instead of reading past the end.
  const shown = Math.min(index, media.length - 1);
  return (
    <div className={styles.header} data-testid="coach-media">
      <MediaCarousel
        count={media.length}
        index={shown}
        endless
        label="教练相册"
        onIndex={(next) => {
          // Pausing before the index changes keeps a clip from playing on after its item has been
          // swiped away.
          player.pause();
          setIndex(next);
        }}
        item={(i) => {
          const item = media[i];
          // An item with a video address is still treated as a picture until the player has a
          // video element.
          const hasVideo = !!item.videoUrl && player.video !== null;
          // The picture covers the video until it plays or counts as started. A clip paused midway
          // therefore keeps its own frame in view, with the play icon on top.
          const covered = !(player.isPlaying || player.started);
          return (
            <div className={styles.mediaItem}>
              {hasVideo && i === shown ? (
                <div
                  className={styles.videoSlot}
                  ref={(el) => {
                    // There is one video element for the whole carousel. appendChild moves a node
                    // that already has a parent, so the shown item takes it over, and repeating
                    // the call on later renders makes no copy.
                    if (el && player.video) el.appendChild(player.video as unknown as HTMLVideoElement);
                  }}
                />
              ) : null}
              <button
                type="button"
                className={styles.mediaTap}
                aria-label={hasVideo ? (player.isPlaying ? '暂停视频' : '播放视频') : `图片${i + 1}`}
                onClick={() => hasVideo && player.toggle()}
              >
                {!hasVideo || covered ? (
                  <img className={styles.mediaPicture} src={item.imageUrl ?? ''} alt="" />
                ) : null}
                {hasVideo && !player.isPlaying ? (
                  <img className={styles.playIcon} src={assetSrc(CoachDetailAssets.mediaPlay)} alt="" />
                ) : null}
              </button>
              {hasVideo ? (
                <>
                  <div className={styles.videoMask} style={{ height: barHeight }} />
                  <div
                    className={`${styles.videoMask} ${styles.videoMaskBottom}`}
                    style={{ height: barHeight }}
                  />
                  <button
                    type="button"
                    className={styles.volume}
                    aria-label={player.volume === 0 ? '打开声音' : '关闭声音'}
                    onClick={() => player.toggleVolume()}
                  >
                    <img
                      src={assetSrc(
                        player.volume === 0 ? CoachDetailAssets.voiceClose : CoachDetailAssets.voiceOpen,
                      )}
                      alt=""
                      width={24}
                      height={24}
                    />
                  </button>
                </>
              ) : null}
            </div>
          );
        }}
      />
      <div className={styles.headerEdge} />
    </div>
  );
}
