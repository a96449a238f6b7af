/*
 * Draws the scale home from one view model: a loading view, a failure view with retry, or the
 * content. With weighings present, the content stacks the latest one, the claim card and the trend
 * preview in a pull-to-refresh list between a title bar and a bottom bar. The page calls fetchData
 * when the model is ready, on a pull, on retry and each time it is shown again; the cards read the
 * result from the model and send claims back to it. The scroll offset travels separately, from the
 * list to the title bar's opacity.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { RouterUtils } from '../../app/router/router_utils';
import { Tracker } from '../../app/tracker/tracker';
import { SupportH5HostProvider } from '../../app/network/host_providers';
import { KelvraIcons } from '../../design_system/kelvra_icons';
import { S } from '../../generated/l10n/l10n';
import { KelvraButton } from '../../lib_ui_kit/button/kelvra_button';
import { PullToRefreshList, RefreshScrollerContext, SimpleHeader } from '../../lib_ui_kit/refresh';
import { LoadingStateWidget, ProviderWidget, ViewState } from '../../lib_ui_kit/state';
import { useListenable } from '../../platform/controller/use_listenable';
import { usePageLifecycleListener } from '../../support/track/page_lifecycle_listener_mixin';
import { useMediaQueryData } from '../../utils/ui/media_query_data';
import { UiUtils } from '../../utils/ui/ui_utils';
import { CustomAppBar } from '../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../widgets/placeholder/rx_placeholder_widget';
import { kKitPackage } from '../../lib_ui_kit/image_loader/image_loader';
import { MyBodyFatScaleViewModel } from './my_body_fat_scale_view_model';
import { differenceText, previewGraphHeight, titleBarOpacity, weightText } from './scale_home_rules';
import {
  AnimationMessageWidget,
  ArrowLink,
  HomeGridItemWidget,
  kScoreFont,
  ScaleEmptyCard,
} from './scale_home_parts';
import { ScaleConfigUtils } from './utils/scale_config_utils';
import { ScaleBackground, ScaleTitleBar } from './widget/scale_title_bar';
import { WeightGraphPreviewWidget } from './widget/weight_graph/weight_graph_preview_widget';
import styles from './scale_home_page.module.css';

const kPageName = 'my_scales';

function track(elementName: string, action = 'click'): void {
  void Tracker.trackV2(elementName, kPageName, { action });
}

function openHelp(): void {
  const url = `${new SupportH5HostProvider().hostUrl}support/help/detail.html?id=9_3&isSearch=0`;
  void RouterUtils.openNativePage('common_web', { arguments: { url } });
}

/**
 * Both ways into the trend page open it with the same source; the element name passed in tells
 * them apart in tracking.
 */
function openTrend(element: string): void {
  void RouterUtils.openFlutterPage('weight_trend', { arguments: { source: 'more_trend' } });
  track(element);
}

/** Hands the list's scroll offset to the title bar. */
function ScrollOffset({ onOffset }: { onOffset: (offset: number) => void }) {
  const scroller = useContext(RefreshScrollerContext);
  // Subscribes once a scroller exists, and again if the scroller or the callback changes; without
  // the cleanup, old listeners would pile up. The component draws nothing and sits inside the list
  // to find its scroller in the context.
  useEffect(() => {
    if (!scroller) return;
    const listener = () => onOffset(scroller.scrollTop);
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, [scroller, onOffset]);
  return null;
}

/**
 * Draws nothing until there is a record to claim, so it can stand in both the empty and the filled
 * layout. The card's key is the record's id: a different measurement mounts a fresh card and does
 * not inherit the previous card's state.
 */
function ClaimCard({ model }: { model: MyBodyFatScaleViewModel }) {
  const record = model.unclaimedRecord;
  if (!record) return null;
  track('scales_claim_show', 'display');
  return (
    <AnimationMessageWidget
      key={record.id ?? 'none'}
      createTime={record.createTime}
      weightText={record.weight === null ? null : weightText(record.weight)}
      onAbandon={() => {
        void model.claimeRecord(false);
        track('scales_claim_abandon');
      }}
      onClaim={() => {
        track('scales_claim_confirm');
        void model.claimeRecord(true);
      }}
    />
  );
}

/**
 * Needs at least one weighing: firstData is asserted non-null, and Content renders this only when
 * the records are not empty.
 */
function LatestWeighing({ model }: { model: MyBodyFatScaleViewModel }) {
  const latest = model.firstData!;
  const open = () =>
    void RouterUtils.openFlutterPage('weight_record_detail', {
      arguments: {
        id: String(latest.id ?? ''),
        source: 'my_scales',
        showTips: '1',
        createTime: String(latest.createTime ?? ''),
      },
    });
  // The change line needs two weighings; with one, its span stays in place with empty text.
  return (
    <button type="button" className={styles.latest} onClick={open} data-testid="scale-latest">
      <span className={styles.weightLine}>
        <span className={styles.weight} style={{ fontFamily: kScoreFont }}>
          {weightText(latest.weight)}
        </span>
        <span className={styles.weightUnit} data-testid="scale-latest-unit">
          {' KG'}
        </span>
        {KelvraIcons.iconContainer('icon_content_16_arrow_right', { size: 16 })}
      </span>
      <span className={styles.difference}>{model.showDifference ? differenceText(model.records!) : ''}</span>
      <span className={styles.grid}>
        {model.dataList.map((item) => (
          <HomeGridItemWidget key={item.scale} model={item} />
        ))}
      </span>
    </button>
  );
}

/**
 * The graph's height depends on the screen, its insets and whether a record waits to be claimed,
 * so it is worked out anew when that card comes or goes. The width is the screen's less 64: 375
 * gives 311. The graph area is a div acting as a button, hence the tab stop and the Enter key
 * handling beside the click.
 */
function TrendCard({ model }: { model: MyBodyFatScaleViewModel }) {
  const media = useMediaQueryData();
  const height = previewGraphHeight({
    screenHeight: media.size.height,
    topInset: media.padding.top,
    bottomInset: media.padding.bottom,
    claimCardShown: model.unclaimedRecord !== null,
  });
  return (
    <div className={styles.trendCard}>
      <div className={styles.rowBetween}>
        <span className={styles.cardTitle}>近 5 次体重</span>
        <ArrowLink title="更多趋势" onTap={() => openTrend('scales_moretrend')} />
      </div>
      <div
        role="button"
        tabIndex={0}
        onClick={() => openTrend('scales_lastresult_click')}
        onKeyDown={(event) => event.key === 'Enter' && openTrend('scales_lastresult_click')}
      >
        {/* The graph's own texts are hidden from screen readers; this names the control. */}
        <span className={styles.controlName}>体重趋势</span>
        <WeightGraphPreviewWidget
          tasks={model.taskList}
          size={{ width: media.size.width - 64, height }}
          padding={{ left: 8, right: 8, top: 10, bottom: 0 }}
          maxCount={6}
        />
      </div>
      <button
        type="button"
        className={styles.guide}
        onClick={() => {
          track('scales_measure_guide');
          openHelp();
        }}
      >
        {KelvraIcons.iconContainer('icon_content_16_information', { size: 16 })}
        <span>体重测量方法</span>
      </button>
    </div>
  );
}

function Content({ model }: { model: MyBodyFatScaleViewModel }) {
  const media = useMediaQueryData();
  const [offset, setOffset] = useState(1.0);
  // Rerenders this component when the refresh controller notifies, in addition to the model's own
  // notifications.
  useListenable(model.refreshController);
  // Null and an empty list are treated alike.
  const empty = !model.records || model.records.length === 0;
  // With a top inset of 44 the list starts at 88.5, and with a bottom inset of 34 it ends 106
  // above the lower edge. The 44.5 appears both as the title bar's height and in the list's top,
  // so the two must change together.
  return (
    <div className={styles.page}>
      <ScaleBackground width={media.size.width} />
      <ScaleTitleBar
        title="我的体脂秤"
        topInset={media.padding.top}
        height={44.5}
        fillOpacity={titleBarOpacity(offset)}
        trailing={
          <button
            type="button"
            className={styles.records}
            onClick={() => void RouterUtils.openFlutterPage('my_body_fat_scale_records')}
          >
            记录
          </button>
        }
      />
      <PullToRefreshList
        controller={model.refreshController}
        onRefresh={() => model.fetchData()}
        header={<SimpleHeader refreshStyle="behind" height={100} offset={0} completeDuration={1000} />}
        className={styles.list}
        // Between the title bar and the bottom bar: the list's own full height would run under both.
        style={{
          top: `${media.padding.top + 44.5}px`,
          bottom: `${72 + media.padding.bottom}px`,
          height: 'auto',
        }}
      >
        <ScrollOffset onOffset={setOffset} />
        {empty ? (
          <>
            <ClaimCard model={model} />
            <ScaleEmptyCard onHelp={openHelp} />
          </>
        ) : (
          <>
            <LatestWeighing model={model} />
            <ClaimCard model={model} />
            <TrendCard model={model} />
          </>
        )}
      </PullToRefreshList>
      <div
        className={styles.bottomBar}
        style={{ paddingBottom: `${media.padding.bottom}px` }}
        data-testid="scale-bottom-bar"
      >
        <KelvraButton.bigPrimary
          title={S.current.measure}
          onTap={() => {
            void RouterUtils.openNativePage('kelvra_scale');
            track('scales_tomeasure_button');
          }}
        />
      </div>
    </div>
  );
}

/**
 * Retry calls fetchData, which does not go back to the loading state, so this view stays until a
 * fetch succeeds.
 */
function Failed({ model }: { model: MyBodyFatScaleViewModel }) {
  return (
    <div className={styles.failed} data-testid="scale-home-failed">
      <CustomAppBar title="我的体脂秤" />
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title={S.current.loadError}
        actionTitle={S.current.retry}
        actionCallback={() => void model.fetchData()}
      />
    </div>
  );
}

/** "my_body_fat_scale": the latest weighing, its change and values, the trend and a claim card. */
export default function ScaleHomePage() {
  // The initialiser runs on mount, not on each render, and sets up the scale configuration before
  // the model is made.
  const [model] = useState(() => {
    ScaleConfigUtils.instance.setupEnableConfig();
    return new MyBodyFatScaleViewModel();
  });
  // Kept in a ref, since counting the shows needs no render.
  const shows = useRef(0);
  usePageLifecycleListener({
    pageName: kPageName,
    // A function, so the value reflects the records at the time it is called and not those at
    // render.
    extra: () => ({ notblank: model.records && model.records.length > 0 ? '1' : '0' }),
    onPageShow(base) {
      // The first show is skipped because onModelReady already loads; later shows fetch again, so
      // weighings added in the meantime can appear.
      if (shows.current > 0) void model.fetchData();
      shows.current++;
      UiUtils.statusBarWithDarkStyle();
      base();
    },
  });
  return (
    <div className={styles.root} data-testid="scale-home-page">
      <ProviderWidget
        model={model}
        disposeModel
        onModelReady={(m) => void m.fetchData()}
        builder={(m) => {
          // The model is LOADING only from its construction to the first outcome; a later reload
          // keeps the content on screen until it succeeds or fails.
          if (m.viewState === ViewState.LOADING) return <LoadingStateWidget />;
          if (m.viewState === ViewState.FAIL) return <Failed model={m} />;
          return <Content model={m} />;
        }}
      />
    </div>
  );
}
