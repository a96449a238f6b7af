/*
 * Renders the result of one training room as a scrolling page with a loading, an error and a data
 * view. BurningResultPage normalizes the route's room id, watches the notifier for that id and
 * picks the view from its state. DataView turns the loaded model into sections: the upper ones are
 * drawn at once, those from the heart-rate chart down in a deferred render. The same id goes into
 * the tracking values and the share link, and the page's tracker is handed to DataView for clicks
 * and exposures.
 */
import { useDeferredValue, useMemo, useState } from 'react';
import { H5OrbekHostProvider } from '../../../app/network/host_providers';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { PositionKey, RouterArgsHelper } from '../../../app/router/router_args_helper';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../../../widgets/placeholder/rx_status_widget';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { useContainer, useWatch } from '../../../platform/provider';
import { useDisplayExposure } from '../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
  type TrackHelperProviderStateMixin,
} from '../../../support/track_helper/track_helper_provider';
import { ShareHelper } from '../../../utils/share/share_helper';
import type { BurningResultModel } from '../model/burning_result_model';
import {
  burningResultErrorOf,
  burningResultNotifierProvider,
  type RoomId,
} from '../state/burning_result_notifier';
import { BurningResultAnalysisWidget } from '../widgets/burning_result_analysis_widget';
import { BurningResultCommentWidget } from '../widgets/burning_result_comment_widget';
import { BurningResultHeartRateWidget } from '../widgets/burning_result_heart_rate_widget';
import {
  BurningResultBottomWidget,
  BurningResultGeneralAWidget,
  BurningResultPerformanceWidget,
  BurningResultPointWidget,
  BurningResultSliverAppBar,
  BurningResultTitleWidget,
  OffsetNotifier,
} from '../../../widgets/class_result/burning_result_summary';
import styles from './burning_result_page.module.css';

/**
 * Used by both the lifecycle listener and the tracker, so page and element events are reported
 * under the same name.
 */
export const kBurningResultPageName = 'fast_burning_training_summary';
/**
 * Serves twice in onShare: as the duration given to the loading overlay and as the delay before
 * sharing starts.
 */
const kShareLoadingMs = 3000;

export type BurningResultPageProps = RoutePropsOf<'burning_result'>;

/** The room id as the route passed it; the family key, request body and share link use it. */
function roomIdOf(value: unknown): RoomId {
  // Numbers and strings pass unchanged, so 910001 stays a number in the request body. Null and
  // undefined become an empty string, other values their string form.
  return typeof value === 'number' || typeof value === 'string' ? value : String(value ?? '');
}

/** The web copy of the result that the host shares; the id is encoded so it stays one parameter. */
export function burningResultShareUrl(roomId: RoomId): string {
  // The path is appended without a slash, so the host has to end in one.
  const host = new H5OrbekHostProvider().hostUrl;
  return `${host}training/room-result/b.html?roomId=${encodeURIComponent(String(roomId))}&scene=burning_result`;
}

/**
 * Drops each value that is not a string, without notice: { a: '5', b: 3 } becomes { a: '5' }. A
 * number therefore has to be converted before it is tracked, as DataView does with the comment
 * count.
 */
function textValues(values: TrackEventValue): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) if (typeof value === 'string') texts[key] = value;
  return texts;
}

/**
 * Picture and title both come from burningResultErrorOf, so this view holds no error rules of its
 * own; what a retry does is up to the caller.
 */
function ErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const { image, title } = burningResultErrorOf(error);
  return (
    <div className={styles.status} data-testid="burning-result-error" data-error-image={image}>
      <RxPlaceholderWidget
        customImage={
          <ImageLoader name={image} package="design_system" format="svg" width={200} height={200} />
        }
        title={title}
        actionTitle={S.current.retry}
        actionCallback={onRetry}
      />
    </div>
  );
}

/** Without the result's own bar, an iOS user (no back key) still needs a way out. */
function StatusBackBar() {
  return (
    <div className={styles.statusBar}>
      <CustomAppBar backgroundColor={0x00000000} showDivider={false} />
    </div>
  );
}

/**
 * Mounted only once a model is loaded, so it needs no checks for a missing result, just for
 * missing sections.
 */
function DataView({
  model,
  roomId,
  tracker,
}: {
  model: BurningResultModel;
  roomId: RoomId;
  tracker: TrackHelperProviderStateMixin;
}) {
  const container = useContainer();
  // The lazy initializer keeps one notifier for the life of the view. Built inline, it would be a
  // new object on each render, and the app bar and the scroll handler could lose their common one.
  const [offsetNotifier] = useState(() => new OffsetNotifier());
  const exposure = useDisplayExposure<string>();
  // The model's getters build new objects on each read. Memoizing by model keeps the sections
  // identical between renders, which the deferred value below needs: it compares by identity, so a
  // fresh object each time would schedule another background render after every render.
  const sections = useMemo(
    () => ({
      performance: model.performanceModel,
      vitality: model.vitality,
      vitalityDescribe: model.vitalityDescribe,
      analysis: model.analysisModel,
      heartRate: model.heartRateModel,
      generalA: model.generalAModel,
    }),
    [model],
  );
  // The comment cards are a stable array on the model, so they are read directly; their section
  // still waits for the deferred value like its neighbours.
  const { entity, commentList } = model;
  // What lies below the first screen (from the heart-rate chart on) renders after it is painted, in a
  // render the browser can interrupt.
  const below = useDeferredValue(sections, null);

  // The click is recorded before the native page opens, and nothing here waits for the navigation
  // to finish.
  const onHome = () => {
    tracker.requestTrack('back_to_tab_main_button', 'click');
    void RouterUtils.openNativePage('orbek_home', {
      arguments: RouterArgsHelper.getOrbekHomeArgs({ positionKey: PositionKey.home, needRefresh: false }),
    });
  };
  // Passes no comment id, so the class's comments open without a particular one selected. The
  // notifier is read at the press, not watched. For a result without its class the click is still
  // tracked, but no page opens.
  const onComment = () => {
    tracker.requestTrack('go_comment_button', 'click');
    container.read(burningResultNotifierProvider(roomId).notifier).toDetailComment();
  };
  // The share starts when the overlay's time is up. Nothing awaits its promise, so a rejection is
  // caught here and only logged; the user sees no message.
  const onShare = () => {
    ProgressHUD.showLoading({ duration: kShareLoadingMs });
    setTimeout(() => {
      ShareHelper.shareRecordFromWeb(burningResultShareUrl(roomId)).catch((error: unknown) =>
        Logger.d(`shareRecordFromWeb failed: ${String(error)}`),
      );
    }, kShareLoadingMs);
  };

  // Each optional section shares a fragment with the gap after it, so a missing section leaves no
  // doubled space. Vitality is compared with null because 0 must still be drawn. An empty
  // heartRates array is truthy, so that section depends on the list being present, not on its
  // length. The bottom bar is outside the scrolling element and does not move with it.
  return (
    <div className={styles.page}>
      <div
        className={styles.scroll}
        onScroll={(event) => {
          // Goes to the notifier and not into React state, so scrolling does not in itself render
          // DataView and its sections again.
          offsetNotifier.value = event.currentTarget.scrollTop;
        }}
        data-testid="burning-result-scroll"
      >
        <div className={styles.header}>
          <ImageLoader
            name="burning/bg_burning_result_header"
            format="svg"
            fit="cover"
            width={375}
            height={330}
          />
        </div>
        <div className={styles.slivers}>
          <BurningResultSliverAppBar offsetNotifier={offsetNotifier} title={model.trainingTimeStr} />
          <div style={{ height: 20 }} />
          <BurningResultTitleWidget courseName={entity.courseName} avatar={entity.accountAvatar} />
          <div style={{ height: 38 }} />
          <BurningResultPerformanceWidget model={sections.performance} />
          <div className={styles.gap} />
          {sections.vitality !== null && (
            <>
              <BurningResultPointWidget vitality={sections.vitality} describe={sections.vitalityDescribe} />
              <div className={styles.gap} />
            </>
          )}
          {sections.analysis && (
            <>
              <BurningResultAnalysisWidget model={sections.analysis} />
              <div className={styles.gap} />
            </>
          )}
          {below?.heartRate?.heartRates && (
            <>
              <BurningResultHeartRateWidget model={below.heartRate} />
              <div className={styles.gap} />
            </>
          )}
          {below?.generalA && (
            <>
              <VisibilityDetector
                onVisibilityChanged={(info) =>
                  exposure.handleVisibilityChangedTrack(info, 'equipment_mall', () =>
                    tracker.requestTrack('equipment_mall', 'display'),
                  )
                }
              >
                <BurningResultGeneralAWidget model={below.generalA} />
              </VisibilityDetector>
              <div className={styles.gap} />
            </>
          )}
          {below && commentList.length > 0 && (
            <>
              <VisibilityDetector
                onVisibilityChanged={(info) =>
                  exposure.handleVisibilityChangedTrack(info, 'comment_banner', () =>
                    tracker.requestTrack('comment_banner', 'display', {
                      current_comment_num: String(commentList.length),
                    }),
                  )
                }
              >
                <BurningResultCommentWidget commentList={commentList} roomId={roomId} />
              </VisibilityDetector>
              <div className={styles.gap} />
            </>
          )}
        </div>
      </div>
      <BurningResultBottomWidget onHome={onHome} onComment={onComment} onShare={onShare} />
    </div>
  );
}

/** The result of one fast fat-burning class, by training room. */
export default function BurningResultPage({ roomId: given }: BurningResultPageProps) {
  // Normalized once, so that the provider key, the tracking values and the share link all agree on
  // the same id.
  const roomId = roomIdOf(given);
  const roomText = String(roomId);
  const container = useContainer();
  usePageLifecycleListener({ pageName: kBurningResultPageName, extra: () => ({ room_id: roomText }) });
  // room_id is spread last and so wins over one in the event's own values; the fallback to an
  // empty object covers events sent without values, such as the home button's click. The id is
  // added as text because textValues keeps strings only.
  const tracker = useTrackHelperProvider({
    trackEventValueInterceptor: (_, values) => ({ ...(values ?? {}), room_id: roomText }),
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kBurningResultPageName, { action, eventValue: textValues(values) }),
  });
  // Asking the family again with the same id on a later render does not load the result anew; a
  // different id leads to its own notifier.
  const provider = burningResultNotifierProvider(roomId);
  const value = useWatch(provider);

  return (
    <TrackHelperProviderScope provider={tracker}>
      <div className={styles.root} data-testid="burning-result-page">
        {value.when({
          loading: () => (
            <>
              <StatusBackBar />
              <div className={styles.status}>
                <RxLogoLoadingStateWidget />
              </div>
            </>
          ),
          // A retry goes through updateStatus, which leaves this view in place until the answer
          // comes, so the page does not fall back to the loading view in between.
          error: (error) => (
            <>
              <StatusBackBar />
              <ErrorView
                error={error}
                onRetry={() => void container.read(provider.notifier).updateStatus()}
              />
            </>
          ),
          data: (model) => <DataView model={model} roomId={roomId} tracker={tracker} />,
        })}
      </div>
    </TrackHelperProviderScope>
  );
}
