/*
 * Shows one movement: artwork behind a scrolling column of cards, a top bar that follows the
 * scroll offset, and a training button at the bottom. MovementDetail owns the model, the offset
 * notifier and the toast, and picks the view by the model's state; MovementDetailContent is built
 * for loaded content. Adding to a combination goes back up through onAdd, fetches the user's list
 * and opens a dialog. The training button opens a target sheet with an entity built anew from
 * JSON.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { CombinationDetailEntity } from '../../../combination/model/combination_detail_entity';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { SkeletonList } from '../../../../lib_ui_kit/shimmer/skeleton';
import { Throttler } from '../../../../lib_ui_kit/bounce';
import {
  MultiStateWidget,
  NetworkErrorStateWidget,
  PlaceholderWidget,
  ProviderWidget,
} from '../../../../lib_ui_kit/state';
import { ChangeNotifier } from '../../../../platform/change_notifier/change_notifier';
import { toastManager, type ToastFuture } from '../../../../platform/toast/toast_manager';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { CustomAppBar, kCustomAppBarHeight } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { CustomNavigatorBar } from '../../../../widgets/custom_app_bar/custom_navigator_bar';
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';
import { showCustomCombinationListDialog } from '../../../../widgets/dialog/custom_combination_list_dialog';
import { CourseType } from '../../../../widgets/training_button/controller_button_model';
import { TrainingButton } from '../../../../widgets/training_button/training_button';
import { equipmentGap } from '../../../../support/course/equipment_gap';
import { MovementDetailEntity, movementLevelText } from './model/movement_detail_entity';
import { MovementDetailModel, movementVOFromDetail } from './movement_detail_model';
import { MovementDetailSkeleton } from './movement_detail_skeleton';
import { showTrainingTargetSheet } from './training_target_page';
import styles from './movement_detail.module.css';

/**
 * Carries the scroll position to the top bar outside React state, so a scroll event does not by
 * itself render the whole page again.
 */
class ScrollOffset extends ChangeNotifier {
  value = 0;

  set(value: number): void {
    // Repeated events with an unchanged offset notify nobody.
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  }
}

/** One movement of the library: what it trains, the user's best, and the way to the mirror. */
export default function MovementDetail({ id }: { id: string }) {
  // The initialiser runs on the first render only, so the model keeps the id it was mounted with;
  // showing another movement takes a new mount.
  const [model] = useState(() => new MovementDetailModel(id));
  const [scrollOffset] = useState(() => new ScrollOffset());
  // Kept in state because the throttle window has to survive renders; a new instance per render
  // would forget the previous tap.
  const [addThrottle] = useState(() => new Throttler(500));
  // A ref, as the handle is needed for the cleanup but never drawn.
  const successToast = useRef<ToastFuture | null>(null);

  useEffect(() => {
    UiUtils.statusBarWithLightStyle();
    return () => {
      // Clears the throttler together with the page, so nothing of its 500 ms window is carried
      // past the unmount.
      addThrottle.reset();
      // Leaving the page takes its toast along.
      successToast.current?.dismiss();
    };
  }, [addThrottle]);

  // Passed to the dialog as its success callback. The newest toast replaces the others and its
  // handle overwrites the old one, so the cleanup has just one toast to dismiss.
  const showSuccess = (toast: ReactNode) => {
    successToast.current = toastManager.show(<div className={styles.successToast}>{toast}</div>, {
      duration: 3000,
      dismissOtherToast: true,
      handleTouch: true,
      position: 'bottom',
    });
  };

  // The throttle covers the whole flow, so a quick second tap within 500 ms does not start another
  // fetch and dialog.
  const addToCombination = (detail: MovementDetailEntity) =>
    addThrottle.run(() => {
      void (async () => {
        // Shown before the request and taken down after it. As the catch below turns a failed
        // fetch into an empty list, the dismissal is reached in that case too.
        const loading = ProgressHUD.showLoading();
        // Without the list the user can still make a new combination.
        const list = await model.fetchList().catch(() => []);
        // Comes before the dialog opens, so the loading indicator does not stay up over it.
        loading.dismiss();
        // The movement entry is made anew for each opening, so edits to it cannot reach the page's
        // detail or a later dialog.
        void showCustomCombinationListDialog({
          data: list,
          movement: movementVOFromDetail(detail),
          onSuccess: showSuccess,
        });
      })();
    });

  // Retry calls init alone, and loadData changes the state only when it ends, so the failure view
  // stays until the new answer arrives. The failure and empty views bring their own app bar, since
  // the content's navigator bar is not built in those states; their body takes the height that the
  // bar leaves.
  return (
    <ProviderWidget
      model={model}
      disposeModel
      onModelReady={(m) => m.init()}
      builder={(m) => (
        <div className={styles.page} data-testid="movement-detail" data-state={m.viewState}>
          <MultiStateWidget
            viewState={m.viewState}
            loadingView={
              <SkeletonList length={8} builder={(index) => <MovementDetailSkeleton index={index} />} />
            }
            failView={
              <>
                <CustomAppBar showDivider={false} />
                <div style={{ height: `calc(100% - ${kCustomAppBarHeight}px)` }}>
                  <NetworkErrorStateWidget showRetry onRetry={() => m.init()} />
                </div>
              </>
            }
            emptyView={
              <>
                <CustomAppBar showDivider={false} />
                <div style={{ height: `calc(100% - ${kCustomAppBarHeight}px)` }}>
                  <PlaceholderWidget iconName="icon_empty" message="该动作内容已下线" />
                </div>
              </>
            }
            builder={() => (
              <MovementDetailContent model={m} scrollOffset={scrollOffset} onAdd={addToCombination} />
            )}
          />
        </div>
      )}
    />
  );
}

/**
 * The parent creates both the offset and the add action, so the notifier's identity and the
 * throttle do not depend on this component's lifetime.
 */
interface ContentProps {
  model: MovementDetailModel;
  scrollOffset: ScrollOffset;
  onAdd: (detail: MovementDetailEntity) => void;
}

function MovementDetailContent({ model, scrollOffset, onAdd }: ContentProps) {
  // Non-null because this component is built in the content state, which the model enters only
  // after storing the detail.
  const detail = model.detail!;
  const { size, padding } = useMediaQueryData();
  const width = size.width;
  // The artwork's height follows the screen width: 375 gives about 410.
  const headerHeight = width * 1.0933;
  // Rebuilt on each render; the training button's tap handler uses the object of the render it
  // belongs to.
  const json = model.jsonMovementData;
  // The bar reads the movement in the shape of a combination; made once, as the bar keeps its first.
  const [trainingDetail] = useState(() => CombinationDetailEntity.fromJson(json));
  // Null when there is no all-time best or no movement type, which leaves the record card out.
  const best = model.bestViewModel;
  // One gap for the whole row, worked out from all the names and the available width, so it has to
  // be computed before the row is drawn.
  const gap = equipmentGap(
    model.equipments.map((e) => e.name),
    width,
  );

  // The artwork stands outside the scrolling element, so the cards move over it. The first spacer
  // is 0.67 of its height, about 275 of 410, which leaves the lower third to be overlapped. At
  // most three avatars are drawn, 20 wide and 12 apart: three need 20 + 12 * 2 = 44, and the last
  // one starts at 24 and ends at 44. The final spacer adds 90 plus twice the bottom inset, so the
  // last card can scroll clear of the page's end.
  return (
    <>
      <div className={styles.header} style={{ height: headerHeight }}>
        <ImageLoader name="combination_detail_bg" width={width} height={headerHeight} fit="fill" />
        <div style={{ position: 'absolute', inset: 0 }}>
          <ImageLoader name={detail.image} width={width} height={headerHeight} fit="contain" />
        </div>
      </div>
      <div
        className={styles.scroll}
        onScroll={(event) => {
          // Read once and used for both the top bar and the status bar, so the two work from the
          // same position.
          const offset = event.currentTarget.scrollTop;
          scrollOffset.set(offset);
          // The offset is given as a share of the bar's height: 0 at the top, 1 after scrolling by
          // one bar height, and larger beyond that.
          UiUtils.changeUIOverlayStyle(offset / kCustomAppBarHeight);
        }}
        data-testid="movement-detail-scroll"
      >
        <div style={{ height: headerHeight * 0.67 }} />
        <div className={styles.pills}>
          <div className={styles.heat}>
            <ImageLoader name="icon_fire_grey" width={14} height={14} />
            <span>{detail.heat ?? 0}</span>
            {model.partake.length > 0 && (
              <div
                className={styles.avatars}
                style={{ width: 20 + 12 * (Math.min(model.partake.length, 3) - 1) }}
              >
                {model.partake.slice(0, 3).map((p, i) => (
                  <div key={i} className={styles.avatar} style={{ left: 12 * i }}>
                    <ImageLoader name={p.avatarUrl} width={20} height={20} />
                  </div>
                ))}
              </div>
            )}
          </div>
          <button type="button" className={styles.add} onClick={() => onAdd(detail)}>
            <ImageLoader name="ic_add_group" format="svg" width={12} height={12} />
            添加至我的组合
          </button>
        </div>
        <div className={styles.card}>
          <div className={styles.name}>{model.name}</div>
          <div className={styles.levelLine}>
            {movementLevelText(detail.intensity)} | {model.bodyPartStr}
          </div>
          <div className={styles.description}>{detail.description}</div>
          {model.equipments.length > 0 && (
            <>
              <HairlineDivider color="#eeeeee" style={{ marginTop: '16px' }} testId="movement-divider" />
              <div className={styles.equipments}>
                <div className={styles.equipmentRow} data-testid="equipment-row">
                  {model.equipments.map((e, i) => (
                    <div key={i} className={styles.equipment} style={{ marginRight: gap }}>
                      <ImageLoader name={e.url} width={22} height={22} placeholderPath="equipment_stub" />
                      <span>{e.name}</span>
                    </div>
                  ))}
                </div>
                <div className={styles.equipmentFade} />
              </div>
            </>
          )}
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>训练肌肉</div>
          <div className={styles.cardText}>{model.muscleStr}</div>
        </div>
        {best && (
          <div className={`${styles.card} ${styles.best}`} data-testid="best-record">
            <div>
              <div className={styles.cardTitle}>最佳记录</div>
              <div className={styles.cardText}>{best.dateStr}</div>
            </div>
            <div>
              <div className={styles.score}>{best.resultStr}</div>
              <div className={styles.cardText} style={{ textAlign: 'right', marginTop: 2 }}>
                {best.resultDescribe}
              </div>
            </div>
          </div>
        )}
        <div style={{ height: 90 + padding.bottom * 2 }} />
      </div>
      <div className={styles.navBar}>
        <CustomNavigatorBar
          navHeightAndPadding={padding.top + kCustomAppBarHeight}
          scrollValue={scrollOffset}
          title={model.name}
        />
      </div>
      <div className={styles.bottomBar}>
        <TrainingButton
          detail={trainingDetail}
          courseType={CourseType.Movement}
          startsTraining={false}
          onStartTap={() => {
            // An empty object means no loaded movement, so no sheet opens. The sheet gets an
            // entity of its own built from the JSON, not the model's detail object, so setting a
            // field there does not change this page.
            if (Object.keys(json).length > 0)
              void showTrainingTargetSheet(MovementDetailEntity.fromJson(json));
          }}
        />
      </div>
    </>
  );
}
