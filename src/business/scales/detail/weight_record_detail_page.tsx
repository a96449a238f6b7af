/*
 * Renders one weighing's result page and reports its taps and exposures. The page component
 * creates a WeightRecordDetailController once and hands it to ProviderWidget, whose builder picks
 * the failure view, the skeleton or the content from the controller's viewState. The child
 * components read the controller directly and hold no copy of its data, so they are correct only
 * when rendered again after it notifies. Account updates enter through useUserState and may
 * recompute the weighing, while taps leave through the router and the tracker without being
 * awaited.
 */
import { useState } from 'react';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker, type PageParameters } from '../../../app/tracker/tracker';
import { useBaseState } from '../../../base/base_state';
import { argbToCss } from '../../../design_system/color';
import { ImageLoader, kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { SkeletonDecoration, SkeletonList } from '../../../lib_ui_kit/shimmer/skeleton';
import { ProviderWidget, ViewState } from '../../../lib_ui_kit/state';
import { Logger } from '../../../lib_utils/logger';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { useUserState } from '../../../support/mixin/user_state';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import type { DetailGridItemModel } from '../model/detail_grid_item_model';
import { EncourageType, type EncourageModel } from '../model/encourage_model';
import { Scales } from '../model/scales_enumeration';
import { kScoreFont } from '../scale_home_parts';
import { titleBarOpacity } from '../scale_home_rules';
import { ScaleConfigUtils } from '../utils/scale_config_utils';
import { ScaleBackground, ScaleTitleBar } from '../widget/scale_title_bar';
import { WeightGraphPreviewWidget } from '../widget/weight_graph/weight_graph_preview_widget';
import {
  encourageExposure,
  trendArguments,
  WeightRecordDetailController,
} from './weight_record_detail_controller';
import styles from './weight_record_detail_page.module.css';

const kPageName = 'scales_result';
/**
 * Used both for the bar itself and for the space kept free below it, so the two stay equal when
 * this changes.
 */
const kTitleBarHeight = 44.5;
const kBarefootHint = '想查看更多分析数据\n请确认赤脚接触四个金属区域，进行完整测量';

/**
 * Fire and forget: the catch turns a rejected report into a log line, so a failed event neither
 * blocks the tap's navigation nor surfaces as an unhandled rejection.
 */
function track(elementName: string, eventValue?: Record<string, unknown>): void {
  Tracker.trackV2(elementName, kPageName, { action: 'click', eventValue }).catch((error: unknown) =>
    Logger.d(`track: ${String(error)}`, { name: 'WeightRecordDetail' }),
  );
}

/**
 * trendArguments turns the id into a number, so "123" is sent as 123 and an id that is not a whole
 * number as null; the page opens either way.
 */
function openTrend(scale: Scales, recordId: string): void {
  void RouterUtils.openFlutterPage('weight_trend', { arguments: trendArguments(scale, recordId) });
}

/** One metric: icon, name, value with its unit, and the status word in its colour. */
export function DetailGridItemWidget({ model, onTap }: { model: DetailGridItemModel; onTap: () => void }) {
  // A missing value shows "--" and drops the unit, so the cell never reads "--%". Without a status
  // colour the inline colour is left undefined and the stylesheet's applies, and a missing status
  // leaves its span empty but present.
  return (
    <button type="button" className={styles.cell} onClick={onTap} data-testid="detail-grid-item">
      <ImageLoader name={model.icon} format="svg" width={24} height={24} />
      <span className={styles.cellTitle}>{model.title}</span>
      <span className={styles.cellValue}>
        {model.valueStr ?? '--'}
        {model.valueStr !== null && model.unit !== null ? (
          <span className={styles.cellUnit}>{model.unit}</span>
        ) : null}
      </span>
      <span
        className={styles.cellStatus}
        style={{ color: model.statusColor === null ? undefined : argbToCss(model.statusColor) }}
      >
        {model.status ?? ''}
      </span>
    </button>
  );
}

/**
 * Draws the pieces in the order EncourageModel.from cut them: "Down <n> kg" with n = 2 arrives as
 * "Down ", a highlighted "2" and " kg". Index keys are enough because the pieces of a model are
 * never reordered; a new load brings a new model.
 */
export function EncourageWidget({ model }: { model: EncourageModel }) {
  // Whatever is not praise gets the incentive icon, in line with EncourageModel.from, which maps a
  // null or unknown type to incentive.
  const icon =
    model.type === EncourageType.praise ? 'scales/icon_scales_praise' : 'scales/icon_scales_incentive';
  return (
    <div className={`${styles.card} ${styles.encourage}`} data-testid="encourage-card">
      <ImageLoader name={icon} format="svg" width={40} height={40} />
      <span className={styles.encourageText}>
        {model.texts.map((piece, index) =>
          piece.highlighted ? (
            <span key={index} className={styles.highlight}>
              {piece.text}
            </span>
          ) : (
            piece.text
          ),
        )}
      </span>
    </div>
  );
}

/**
 * The shape shown until the first load ends: a tall card for weight and graph, then three rows of
 * three blocks, as many as the grid has metrics. The colour is an ARGB number, and topOffset adds
 * space above for a caller that has not already padded the top.
 */
export function WeightRecordDetailSkeleton({ color, topOffset }: { color: number; topOffset: number }) {
  const decoration = new SkeletonDecoration({ color });
  // The decoration's styles are spread last, so a width or height among them would replace the
  // ones passed here.
  const bar = (width: number | string, height: number) => (
    <div style={{ width, height, ...decoration.css }} />
  );
  return (
    <SkeletonList
      length={1}
      builder={() => (
        <div data-testid="weight-record-detail-skeleton">
          <div style={{ height: topOffset }} />
          <div className={styles.skeletonCard} style={{ height: 320 }} />
          <div className={styles.skeletonCard}>
            {bar(120, 20)}
            <div style={{ marginTop: 12 }}>{bar('100%', 14)}</div>
            {[0, 1, 2].map((row) => (
              <div key={row} className={styles.skeletonRow}>
                {bar(64, 48)}
                {bar(64, 48)}
                {bar(64, 48)}
              </div>
            ))}
          </div>
        </div>
      )}
    />
  );
}

/**
 * Shows at most one hint, chosen by the controller: an incomplete profile wins over the height
 * hint, whatever showTips says.
 */
function ProfileHint({
  controller,
  showTips,
}: {
  controller: WeightRecordDetailController;
  showTips: boolean;
}) {
  const hint = controller.hint(showTips);
  if (hint === 'profile') {
    return (
      <div className={styles.hint} data-testid="detail-profile-hint">
        身高/性别/年龄信息未填写，请保持信息准确{'  '}
        <button
          type="button"
          className={styles.link}
          onClick={() => void RouterUtils.openNativePage('user_profile')}
        >
          去更改
        </button>
      </div>
    );
  }
  if (hint === null) return null;
  // The height is the controller's remembered one in whole centimetres, so 175.4 reads "175cm". It
  // changes once resetAttribute has run and the page is rendered again, not at the moment the user
  // edits the profile.
  return (
    <div className={styles.hint} data-testid="detail-height-hint">
      分析结果根据身高
      <span className={styles.hintBold}>{` ${controller.heightStr ?? '-'}cm `}</span>
      计算，请保持身高准确{' '}
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          track('scales_result_modify_height');
          void RouterUtils.openNativePage('update_height');
        }}
      >
        去更改
      </button>
    </div>
  );
}

/**
 * Shows the rated grid, or the barefoot notice when the weighing has no body metrics to rate.
 */
function BodySection({
  controller,
  showTips,
}: {
  controller: WeightRecordDetailController;
  showTips: boolean;
}) {
  // For loaded content, prepare leaves this list empty only when the record's metricItems report
  // isEmpty. The guard below then lets through just the profile hint, since a hint about the
  // height behind the analysis would have no analysis to refer to.
  if (controller.gridItems.length === 0) {
    return (
      <>
        {controller.deficiencyAttribute ? (
          <div className={styles.card}>
            <ProfileHint controller={controller} showTips={showTips} />
          </div>
        ) : null}
        <div className={styles.barefoot} data-testid="detail-barefoot">
          {kBarefootHint}
        </div>
      </>
    );
  }
  return (
    <div className={styles.card} data-testid="detail-body">
      <div className={styles.heading}>体脂成分分析</div>
      <ProfileHint controller={controller} showTips={showTips} />
      <div className={styles.grid}>
        {controller.gridItems.map((item) => (
          <DetailGridItemWidget
            key={item.scale}
            model={item}
            onTap={() => {
              // Neither call is awaited, so the event does not delay the trend page. The enum's
              // string value, such as "bmi", is what the event carries.
              openTrend(item.scale, controller.recordId);
              track('scales_result_data_click', { data: item.scale });
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Expects a finished load, because the builder mounts it only outside LOADING and FAIL. The texts
 * still have fallbacks, as the controller's fields are nullable.
 */
function Content({ controller, showTips }: { controller: WeightRecordDetailController; showTips: boolean }) {
  const media = useMediaQueryData();
  const encourage = controller.encourageModel;
  // The whole weight card is one button, so a tap on its graph area can open the weight trend as
  // well. The graph is 60 narrower than the screen, 315 on a width of 375, and takes at most six
  // points, the number of records refreshData asks for.
  return (
    <>
      <button
        type="button"
        className={`${styles.card} ${styles.weightCard}`}
        data-testid="detail-weight-card"
        onClick={() => {
          track('scales_result_data_click', { data: 'weight' });
          openTrend(Scales.weight, controller.recordId);
        }}
      >
        <span className={styles.weightLine}>
          <span className={styles.weight} style={{ fontFamily: kScoreFont }}>
            {controller.weightStr ?? '--'}
          </span>
          <span className={styles.weightUnit} data-testid="detail-weight-unit">
            {' KG'}
          </span>
        </span>
        <span className={styles.compare}>{controller.compareStr ?? ''}</span>
        <WeightGraphPreviewWidget
          tasks={controller.graphTasks}
          size={{ width: media.size.width - 60, height: 220 }}
          padding={{ left: 8, right: 8, top: 10, bottom: 0 }}
          maxCount={6}
        />
      </button>
      {encourage ? (
        // A new detector on every change, so a reload while the card is visible reports again.
        <VisibilityDetector
          key={controller.revision}
          onVisibilityChanged={({ visibleFraction }) => {
            // Exactly half visible already counts. The same detector can report again when the
            // card leaves and returns, as nothing here remembers an earlier report.
            if (visibleFraction < 0.5) return;
            // Read when the card becomes visible, so the event describes the records loaded last.
            const { name, values } = encourageExposure(controller.records ?? []);
            Tracker.trackV2(name, kPageName, { action: 'click', eventValue: values }).catch(
              (error: unknown) => Logger.d(`track: ${String(error)}`, { name: 'WeightRecordDetail' }),
            );
          }}
        >
          <EncourageWidget model={encourage} />
        </VisibilityDetector>
      ) : null}
      <BodySection controller={controller} showTips={showTips} />
      <div style={{ height: UiUtils.nativeBottomBarHeight(media) }} />
    </>
  );
}

/** "weight_record_detail": one weighing, its change, graph, encouragement and rated metrics. */
export default function WeightRecordDetailPage({
  id,
  createTime,
  source,
  showTips,
  loadingAnimation,
}: RoutePropsOf<'weight_record_detail'>) {
  const media = useMediaQueryData();
  // The initializer keeps one controller for the life of the page; a later change of id or
  // createTime would not replace it. The bands are selected first because prepare rates the
  // metrics during the load, and rating needs the borders of the current user.
  const [controller] = useState(() => {
    ScaleConfigUtils.instance.setupEnableConfig();
    return new WeightRecordDetailController(id, createTime);
  });
  // Follows the scroller and feeds only the title bar's opacity.
  const [offset, setOffset] = useState(1.0);
  // Once: a scroller built again after a failed load does not slide in again.
  const [entering, setEntering] = useState(loadingAnimation);
  useBaseState({
    aliasName: kPageName,
    // An absent or empty source is left out of the page view instead of being sent as an empty
    // value.
    getPvExtendedParameters: (): PageParameters => (source ? { source } : {}),
  });
  // Runs on account updates, including those that leave the profile as it was; updatedHeight
  // itself decides whether anything must be recomputed.
  useUserState(() => void controller.updatedHeight());
  // The bar's full height, 64.5 with a top inset of 20. The failure view and the scroller's
  // content both start below it.
  const top = media.padding.top + kTitleBarHeight;
  // The title bar sits outside the builder, so it stays mounted through loading, failure and
  // retry. That is why its fade can depend on loadingAnimation directly, while the scroller needs
  // the entering state.
  return (
    <div className={styles.root} data-testid="weight-record-detail-page">
      <ScaleBackground width={media.size.width} />
      <ProviderWidget
        model={controller}
        disposeModel
        onModelReady={(c) => c.onInit()}
        builder={(c) => {
          // Failure replaces the scroller even if content was shown before. Retry does not return
          // to the skeleton: refreshData changes the state only when it ends, so the error stays
          // until then.
          if (c.viewState === ViewState.FAIL) {
            return (
              <div className={styles.failed} style={{ top }} data-testid="weight-record-detail-failed">
                <RxPlaceholderWidget
                  iconName="icon_network_error"
                  package={kKitPackage}
                  title={c.errorMessage}
                  actionTitle="重试"
                  actionCallback={() => void c.refreshData()}
                />
              </div>
            );
          }
          // Skeleton and content share these two outer elements, so the entrance is not restarted
          // when the data arrives. Animation ends bubble up from children, hence the check that
          // the event belongs to this element; otherwise a child's animation could cut the
          // entrance short. Only the route text "1" turns the tips on.
          return (
            <div className={styles.scroller} onScroll={(event) => setOffset(event.currentTarget.scrollTop)}>
              <div
                className={entering ? styles.entering : undefined}
                style={{ paddingTop: top }}
                onAnimationEnd={(event) => event.target === event.currentTarget && setEntering(false)}
              >
                {c.viewState === ViewState.LOADING ? (
                  <WeightRecordDetailSkeleton color={0xfff0f1f5} topOffset={0} />
                ) : (
                  <Content controller={c} showTips={showTips === '1'} />
                )}
              </div>
            </div>
          );
        }}
      />
      <ScaleTitleBar
        title="测量结果"
        topInset={media.padding.top}
        height={kTitleBarHeight}
        fillOpacity={titleBarOpacity(offset)}
        className={loadingAnimation ? styles.fadingIn : undefined}
      />
    </div>
  );
}
