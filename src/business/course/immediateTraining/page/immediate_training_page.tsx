/*
 * Draws the train-now list and connects it to its view model. The page creates the model and
 * starts its first load; the screen picks the skeleton, empty, failed or list view from the
 * model's state and loads further pages as the user scrolls. Each row reads its item from the
 * model by index, reports display and tap events, and offers removal where the item allows it. The
 * removal steps live beside the view model, and this page only supplies their tracking, sheet,
 * loading and toast.
 */
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { lazy, Suspense, useRef, useState } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import type { BaseState } from '../../../../base/base_state';
import { useBaseState } from '../../../../base/base_state';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../../lib_ui_kit/refresh';
import { MultiStateWidget } from '../../../../lib_ui_kit/state/multi_state_widget';
import { ProviderWidget } from '../../../../lib_ui_kit/state/provider_widget';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { useDisplayExposure } from '../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { AnimationItemWidget } from '../../../../widgets/animation_item/animation_item_widget';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { CourseSkeletonList } from '../../../../widgets/placeholder/course_skeleton_item';
import { ImmediateTrainingItemViewModel } from '../model/immediate_training_item_view_model';
import { ImmediateTrainingCardWidget } from '../../../../widgets/immediate_training/widget/immediate_training_card_widget';
import {
  ImmediateTrainingViewModel,
  immediateTrackParams,
  removeTrainingItem,
  type RemoveAlert,
} from './immediate_training_view_model';
import styles from './immediate_training_page.module.css';

// The empty and failed views and the remove sheet load when first shown, not with the page.
const EmptyStateWidget = lazy(() =>
  import('../../../../lib_ui_kit/state/empty_state_widget').then((m) => ({ default: m.EmptyStateWidget })),
);
/**
 * React's lazy needs a module with a default export, so the named export is rewrapped as one.
 */
const NetworkErrorStateWidget = lazy(() =>
  import('../../../../lib_ui_kit/state/network_error_state_widget').then((m) => ({
    default: m.NetworkErrorStateWidget,
  })),
);

/**
 * Serves as the base state's alias, the tracker's page name and the card's pageName, so changing
 * it changes all three.
 */
const kPageName = 'list_workout_now';
const kBackground = 0xfff5f6fa;

/**
 * Sends without waiting for the tracker. The defaults describe a tap on a card; the display event
 * overrides the action, and the removal flow overrides the element name.
 */
function track(params: Record<string, string>, action = 'click', elementName = 'content_card'): void {
  void Tracker.trackV2(elementName, kPageName, { action, eventValue: params });
}

/**
 * Resolves to true for the action row and false for cancel. The type also allows undefined, so
 * callers must treat anything but true as a refusal.
 */
async function askRemove({ action, title }: RemoveAlert): Promise<boolean | undefined> {
  const { BottomActionSheet } = await import('../../../../widgets/sheet/bottom_action_sheet');
  return BottomActionSheet.show(
    [{ title: action, onTap: () => true }],
    { title: '取消', onTap: () => false },
    { title },
  );
}

/** Everything the user can start right now, one card each, in the back end's order. */
export default function ImmediateTrainingPage() {
  // The initialiser form matters: React keeps the first model across re-renders, whereas passing a
  // new instance directly would build and discard one on each render.
  const [model] = useState(() => new ImmediateTrainingViewModel());
  return (
    <ProviderWidget
      model={model}
      disposeModel
      onModelReady={(ready) => void ready.init()}
      builder={(ready) => <ImmediateTrainingScreen model={ready} />}
    />
  );
}

function ImmediateTrainingScreen({ model }: { model: ImmediateTrainingViewModel }) {
  // The resume callback is created inside the very call that returns the base state, so it reaches
  // that state through this ref. While the ref is still null, the count falls back to 0 and no
  // refresh is started.
  const base = useRef<BaseState | null>(null);
  base.current = useBaseState({
    aliasName: kPageName,
    // The count is read before resume() is called, so the check sees the value from before this
    // resume. With a count of 0 nothing is refreshed; from 1 on, the list is.
    onResume: (resume) => {
      UiUtils.statusBarWithDarkStyle();
      // The first resume is the opening, which `init` already loads.
      if ((base.current?.resumeCount ?? 0) > 0) void model.refresh();
      resume();
    },
  });
  useListenable(model.refreshController);
  // Keyed by row index, the same number handed to the handler below. It is held by the screen
  // rather than the row, because a row of a virtual list can unmount when it scrolls away.
  const exposure = useDisplayExposure<number>();
  return (
    <div className={styles.page}>
      <CustomAppBar
        title="即刻开练"
        showDivider={false}
        backgroundColor={kBackground}
        goBack={() => RouterUtils.closeCurrent()}
      />
      <div className={styles.body}>
        <MultiStateWidget
          viewState={model.viewState}
          loadingView={<CourseSkeletonList count={8} />}
          emptyView={
            <Suspense fallback={<StateViewSpace />}>
              <EmptyStateWidget message="暂无数据" />
            </Suspense>
          }
          failView={
            <Suspense fallback={<StateViewSpace />}>
              <NetworkErrorStateWidget message="网络异常,请稍后重试" showRetry={false} />
            </Suspense>
          }
          builder={() => (
            <PullToRefreshList
              controller={model.refreshController}
              enablePullDown={false}
              enablePullUp
              onLoading={() => void model.loadMore()}
              preloadDistance={kPreloadScreens}
            >
              <VirtualListBody
                count={model.list.length}
                estimateSize={() => 158}
                // A fresh key per load gives every row a new card state, with its own timer question.
                itemKey={(index) => `${model.loadCount}-${index}`}
                renderItem={(index) => (
                  <ImmediateTrainingRow
                    model={model}
                    index={index}
                    onVisible={(fraction, params) =>
                      exposure.handleVisibilityChangedTrack({ visibleFraction: fraction }, index, () =>
                        track(params, 'display'),
                      )
                    }
                  />
                )}
              />
            </PullToRefreshList>
          )}
        />
      </div>
    </div>
  );
}

/** The space a state view takes while its code loads. */
function StateViewSpace() {
  // Fills the whole area so that the layout does not collapse while the lazy view is being
  // fetched.
  return <div style={{ width: '100%', height: '100%' }} />;
}

function ImmediateTrainingRow({
  model,
  index,
  onVisible,
}: {
  model: ImmediateTrainingViewModel;
  index: number;
  onVisible: (fraction: number, params: Record<string, string>) => void;
}) {
  // The list can become shorter than an index still being drawn, for example after a reload, and
  // such a row renders nothing. The early return is allowed because this component calls no hooks.
  const item = model.list[index];
  if (!item) return null;
  // Built once per render and shared by the display, tap and removal events, so they agree on the
  // item's values. The index is passed as it is, so the first row counts as 0.
  const params = immediateTrackParams(item, index);
  const card = (
    <ImmediateTrainingCardWidget
      item={new ImmediateTrainingItemViewModel(item)}
      index={index}
      pageName={kPageName}
      onTap={() => track(params)}
    />
  );
  // Visibility is watched around both forms of the row, so removable and fixed cards report
  // display alike. An item without a training record counts as not removable.
  return (
    <VisibilityDetector
      className={styles.row}
      onVisibilityChanged={({ visibleFraction }) => onVisible(visibleFraction, params)}
    >
      {item.immediateTraining?.allowedDelete ? (
        <AnimationItemWidget
          closeButton={
            <span className={styles.remove} data-remove-card="" aria-label="移除">
              <ImageLoader name="course/icon_course_delete" format="svg" width={16} height={16} />
            </span>
          }
          confirmRemove={() =>
            removeTrainingItem(model, item, {
              // The flow names the element, such as "confirm_remove_card_button", while the action
              // stays "click" and the params stay those of the card.
              track: (element) => track(params, 'click', element),
              ask: askRemove,
              // The handle must be returned, because the flow dismisses the loading view through
              // it once the request has settled.
              showLoading: () => ProgressHUD.showLoading(),
              toast: (text) => void ProgressHUD.showToast(text),
            })
          }
        >
          {card}
        </AnimationItemWidget>
      ) : (
        card
      )}
    </VisibilityDetector>
  );
}
