/*
 * Shows one tab's plans as a virtual list, with placeholders for loading, empty and failed states.
 * The selections held for the page form the argument that picks the list provider, whose state
 * decides what is drawn. The selected tab gets pull-to-refresh and answers the refresh event,
 * while an unselected one draws bare rows. Tracking from the cards passes through a provider of
 * the tab's own, which adds the category and hands the event to the provider above.
 */
import { useEffect, useRef } from 'react';
import { PlanListRefreshEvent } from '../../../../app/events';
import { EdgeInsets } from '../../../../design_system/geometry';
import { S } from '../../../../generated/l10n/l10n';
import { NetworkError } from '../../../../lib_network/network_error';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { PullToRefreshList, VirtualListBody } from '../../../../lib_ui_kit/refresh';
import { useWatch } from '../../../../platform/provider';
import { loadErrorText } from '../../../../support/load_error_text';
import { useDisplayExposure } from '../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import {
  TrackHelperProvider,
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
} from '../../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import { filterTagsNotifierProvider } from '../filter/filter_tags_notifier';
import { usePlanListPageId } from '../filter/filter_tags_view';
import { PlanListItemView } from '../../../../widgets/plan_list_item/plan_list_item_view';
import { planListNotifierProvider, type PlanListArgument, type PlanListNotifier } from './plan_list_notifier';
import styles from './plan_list_view.module.css';
import { EventBus } from '../../../../lib_utils/event_bus';

/**
 * Passed to the card as its height and also used for the row estimate: 144 + 12 = 156. The 12 has
 * to match the bottom value of kCardMargin.
 */
const kCardHeight = 144;
/** A card and the 12 under it. */
const kRowExtent = kCardHeight + 12;
const kCardMargin = EdgeInsets.fromLTRB(16, 0, 16, 12);
const kCoverInset = EdgeInsets.fromLTRB(12, 12, 16, 12);

/** The tab's category for tracking: its code, else its name. */
export function tabCategoryName(categoryCode: string | null, name: string | null): string {
  // Falls back on null alone, so an empty code is kept. A null code with the name '推荐计划' gives
  // '推荐计划', and two nulls give ''.
  return categoryCode ?? name ?? '';
}

function PlaceholderImage({ name, packageName }: { name: string; packageName: string }) {
  return <ImageLoader name={name} package={packageName} format="svg" width={200} height={200} />;
}

function ErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // Anything that is not a NetworkError gets the server image; the retry button is there in both
  // cases.
  const image = error instanceof NetworkError ? 'large_communication_error' : 'large_server_error';
  return (
    <RxPlaceholderWidget
      customImage={<PlaceholderImage name={image} packageName="design_system" />}
      title={loadErrorText(error)}
      actionTitle={S.maybeOf()?.retry ?? '重试'}
      actionCallback={onRetry}
    />
  );
}

/** One tab of the plan list: the official plans of a primary choice, narrowed by its selections. */
export function PlanListView({
  categoryCode,
  name,
  includeFeatures,
}: {
  categoryCode: string | null;
  name: string | null;
  includeFeatures: string | null;
}) {
  const pageId = usePlanListPageId();
  const filter = filterTagsNotifierProvider(pageId);
  // Until the filter has a value, both selections read as null and the tab counts as unselected.
  // Selecting single fields keeps the watch to what this tab uses.
  const secondTag = useWatch(filter.select((s) => s.value?.selectedSecondaryOf(categoryCode)?.code ?? null));
  const intensity = useWatch(filter.select((s) => s.value?.selectedIntensityOf(categoryCode)?.code ?? null));
  const selected = useWatch(filter.select((s) => s.value?.isSelected(categoryCode) ?? false));
  // Built from the current selections, so choosing another second tag or intensity switches the
  // tab to another list and notifier.
  const argument: PlanListArgument = {
    tag: categoryCode,
    secondTag,
    intensity,
    uniqueId: pageId,
    includeFeatures,
  };
  const list = planListNotifierProvider(argument);
  const state = useWatch(list);
  const notifier = useWatch(list.notifier);
  const bottomInset = useMediaQueryData().padding.bottom;
  // Held by the tab rather than by the rows, so it outlives rows that are unmounted while
  // scrolling.
  const exposure = useDisplayExposure<number>();

  const above = TrackHelperProvider.of();
  // category_name comes after the spread and so replaces a value of that name sent by a card.
  // Without a provider above, the event is dropped.
  const tracking = useTrackHelperProvider({
    trackEventValueInterceptor: (_element, values): TrackEventValue => ({
      ...(values ?? {}),
      category_name: tabCategoryName(categoryCode, name),
    }),
    track: (element, action, values) => above?.requestTrack(element, action, values),
  });

  // The list that last showed its items while selected; only it answers the refresh event.
  const remembered = useRef<PlanListNotifier | null>(null);
  // Set during render: data in a selected tab stores the notifier, and data in an unselected tab
  // clears it. In the other states the ref stays as it was.
  if (state.isData) remembered.current = selected ? notifier : null;
  // Subscribes once per mount. The handler reads the ref when the event fires, so it finds the
  // current notifier without subscribing again. The return value of on serves as the effect's
  // cleanup.
  useEffect(
    () =>
      EventBus.instance.on(PlanListRefreshEvent, () => {
        // Through the list, as a pull-down: its header shows while the first page loads again.
        remembered.current?.refreshController.requestRefresh();
      }),
    [],
  );

  const body = state.when({
    loading: () => <RxLogoLoadingStateWidget />,
    empty: () => (
      <RxPlaceholderWidget
        customImage={<PlaceholderImage name="large_box_empty" packageName="design_system" />}
        title="暂无此类计划"
      />
    ),
    // Retrying starts over with the first page on the same notifier, so the selections stay.
    error: (error) => <ErrorView error={error} onRetry={() => void notifier.firstLoad()} />,
    data: (items) => {
      // The row key joins index and plan id, so a plan listed at positions 0 and 3 still has two
      // distinct keys. The spacer at the end keeps the last card clear of the bottom inset.
      const rows = (
        <>
          <VirtualListBody
            count={items.length}
            estimateSize={() => kRowExtent}
            itemKey={(index) => `${index}-${items[index]?.planId ?? ''}`}
            renderItem={(index) => {
              const item = items[index];
              // Exposure is counted by row index, and the same zero-based index is reported as
              // seq_num, so the first card sends '0'.
              return (
                <VisibilityDetector
                  onVisibilityChanged={(info) =>
                    exposure.handleVisibilityChangedTrack(info, index, () =>
                      tracking.requestTrack('fitness_plan_card', 'display', {
                        ...item.trackEventParams,
                        seq_num: String(index),
                      }),
                    )
                  }
                >
                  <PlanListItemView
                    model={item}
                    index={index}
                    height={kCardHeight}
                    margin={kCardMargin}
                    coverInset={kCoverInset}
                  />
                </VisibilityDetector>
              );
            }}
          />
          <div style={{ height: `${bottomInset}px` }} />
        </>
      );
      // The wrapper's element type differs from the selected case, so React mounts the rows anew
      // when the selection changes. The refresh controller is attached in the selected case alone,
      // which is why the remembered notifier must come from a selected tab.
      if (!selected) return <div className={styles.bare}>{rows}</div>;
      return (
        <PullToRefreshList
          controller={notifier.refreshController}
          enablePullDown
          enablePullUp
          onRefresh={() => void notifier.refreshLoad()}
          onLoading={() => void notifier.loadMore()}
          style={{ height: '100%' }}
        >
          {rows}
        </PullToRefreshList>
      );
    },
  });

  // The scope has to enclose the body, or the cards' events would miss the category. The data
  // attributes expose the category and the state kind in the DOM.
  return (
    <TrackHelperProviderScope provider={tracking}>
      <div
        className={styles.tab}
        data-plan-tab={tabCategoryName(categoryCode, name)}
        data-list-state={state.kind}
      >
        {body}
      </div>
    </TrackHelperProviderScope>
  );
}
