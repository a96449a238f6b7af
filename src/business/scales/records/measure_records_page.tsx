/*
 * Shows the history of weighings as a pull-to-refresh virtual list, with an edit mode that selects
 * rows and deletes them. The page creates one model, and the rows, the app bar action and the
 * bottom bar read edit mode and selection from it and hold no copy. Taps travel back as model
 * calls: toggling a row, selecting all, or deleting after a confirmation. The first load starts
 * when the model is ready, and the retry button repeats that same init.
 */
import { useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { AlertView } from '../../../lib_ui_kit/alert/alert_view';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { ImageLoader } from '../../../lib_ui_kit/image_loader';
import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../lib_ui_kit/refresh';
import {
  MultiStateWidget,
  NetworkErrorStateWidget,
  ProviderWidget,
  ViewState,
} from '../../../lib_ui_kit/state';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import type { WeightDataEntity } from '../model/weight_data_entity';
import {
  MeasureRecordsViewModel,
  recordTimeText,
  showsMonthHeader,
  showsYearHeader,
} from './measure_records_view_model';
import styles from './measure_records_page.module.css';

const kPageName = 'scales_weigh_history';
const kBottomBarHeight = 76;

/**
 * Passes its arguments as strings: a missing id becomes an empty string and a missing time "0".
 * Only the first row, index 0, sends showTips "1".
 */
function openDetail(record: WeightDataEntity, index: number): void {
  void Tracker.trackV2('scales_weigh_history_click', kPageName, { action: 'click' });
  void RouterUtils.openFlutterPage('weight_record_detail', {
    arguments: {
      id: String(record.id ?? ''),
      source: kPageName,
      showTips: index === 0 ? '1' : '0',
      createTime: String(record.createTime ?? 0),
    },
  });
}

/**
 * One weighing together with the year and month headers that precede it. The headers belong to the
 * row and are not items of their own, so list indexes and model indexes match. Outside edit mode
 * the whole row opens the detail; in edit mode the row's own click is off and only the left part,
 * then a button, toggles the selection.
 */
function RecordItem({
  model,
  index,
  bottomRoom,
}: {
  model: MeasureRecordsViewModel;
  index: number;
  bottomRoom: number;
}) {
  const record = model.list[index];
  // An index past the end, or an empty slot, draws nothing.
  if (!record) return null;
  const list = model.list as WeightDataEntity[];
  const editing = model.isEditMode;
  // Shared by the button of edit mode and the plain div used otherwise. The weight has two
  // decimals, so 70 reads 70.00, and a missing weight reads 0.00.
  const left = (
    <>
      {editing ? (
        <ImageLoader
          name={record.isSelected ? 'scales/ic_selected' : 'scales/ic_unselected'}
          format="svg"
          width={20}
          height={20}
        />
      ) : null}
      <div className={styles.texts}>
        <span className={styles.weight}>
          {(record.weight ?? 0).toFixed(2)}
          <span className={styles.unit}> KG</span>
        </span>
        {record.metricItems?.isFully ? <span className={styles.fully}>{S.current.fullyMeasured}</span> : null}
      </div>
    </>
  );
  return (
    <div style={{ paddingBottom: bottomRoom }}>
      {showsYearHeader(list, index) ? (
        <div className={styles.header}>{`${new Date(record.createTime ?? 0).getFullYear()}年`}</div>
      ) : null}
      {showsMonthHeader(list, index) ? (
        <div className={styles.header}>{`${new Date(record.createTime ?? 0).getMonth() + 1}月`}</div>
      ) : null}
      <div
        className={styles.row}
        data-testid="measure-record"
        data-record-id={record.id ?? ''}
        onClick={editing ? undefined : () => openDetail(record, index)}
      >
        {editing ? (
          <button
            type="button"
            className={styles.left}
            aria-pressed={record.isSelected}
            onClick={() => model.triggleSelectedItem(record)}
          >
            {left}
          </button>
        ) : (
          <div className={styles.left}>{left}</div>
        )}
        <div className={styles.right}>
          <span>{recordTimeText(record)}</span>
          <ImageLoader name="course/icon_arrow_right" format="svg" width={18} height={18} />
        </div>
      </div>
    </div>
  );
}

async function confirmDelete(model: MeasureRecordsViewModel): Promise<void> {
  const confirmed = await AlertView.showAlertView(S.current.confirm, {
    title: S.current.confirmDelete,
    cancelText: S.current.cancel,
  });
  // Only an explicit true deletes; any other result of the alert leaves the selection as it is.
  if (confirmed === true) await model.deleteRecords();
}

/**
 * Pull-up loading is off while editing, and the delete button has no handler until something is
 * selected. In edit mode the last row gets extra room for the bottom bar: with a bottom inset of
 * 34 that is 76 + 34 = 110, and 0 for the other rows. Rows are keyed by record id, or by position
 * when there is none, so a row keeps its identity when its position changes.
 */
function Records({ model }: { model: MeasureRecordsViewModel }) {
  const media = useMediaQueryData();
  const editing = model.isEditMode;
  const count = model.list.length;
  return (
    <div className={styles.content}>
      <PullToRefreshList
        controller={model.refreshController}
        enablePullUp={!editing}
        onRefresh={() => {
          // Reloading would drop the selection being made.
          if (model.isEditMode) model.refreshController.refreshCompleted();
          else void model.refresh();
        }}
        onLoading={() => void model.loadMore()}
        preloadDistance={kPreloadScreens}
        className={styles.list}
      >
        <VirtualListBody
          count={count}
          itemKey={(index) => model.list[index]?.id ?? `at-${index}`}
          estimateSize={() => 64}
          renderItem={(index) => (
            <RecordItem
              model={model}
              index={index}
              bottomRoom={editing && index === count - 1 ? kBottomBarHeight + media.padding.bottom : 0}
            />
          )}
        />
      </PullToRefreshList>
      {editing ? (
        <div className={styles.bottomBar} style={{ paddingBottom: `${media.padding.bottom}px` }}>
          <div className={styles.button}>
            <KelvraButton.bigSecondary title={S.current.filterSelectAll} onTap={() => model.selectAll()} />
          </div>
          <div className={styles.button}>
            <KelvraButton.bigPrimary
              title={S.current.delete}
              onTap={model.selectedRecords.length > 0 ? () => void confirmDelete(model) : undefined}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** "测量记录": every weighing by month, with a multi-select that deletes. */
export default function MeasureRecordsPage() {
  // The initialiser runs on mount, not on each render, so the model and its selection outlast
  // rerenders.
  const [model] = useState(() => new MeasureRecordsViewModel());
  usePageLifecycleListener({ pageName: kPageName });
  return (
    <div className={styles.page} data-testid="measure-records-page">
      <ProviderWidget
        model={model}
        disposeModel
        onModelReady={(ready) => void ready.init()}
        builder={(ready) => (
          <>
            <CustomAppBar
              title={S.current.measureRecords}
              showDivider={false}
              goBack={() => RouterUtils.closeCurrent()}
              actions={
                ready.viewState === ViewState.CONTENT && ready.list.length > 0
                  ? [
                      {
                        title: ready.isEditMode ? S.current.finished : S.current.edit,
                        // Assigning goes through the model's setter, which also clears the
                        // selection, switches the pull-up state and notifies; the button's new
                        // title follows from that.
                        onTap: () => (ready.isEditMode = !ready.isEditMode),
                      },
                    ]
                  : []
              }
            />
            <div className={styles.body}>
              <MultiStateWidget
                viewState={ready.viewState}
                emptyView={
                  <RxPlaceholderWidget iconName="scales/ic_empty_states" title="你还没有任何测量记录哦" />
                }
                failView={
                  <NetworkErrorStateWidget
                    message="网络异常，请稍后重试"
                    showRetry
                    onRetry={() => void ready.init()}
                  />
                }
                builder={() => <Records model={ready} />}
              />
            </div>
          </>
        )}
      />
    </div>
  );
}
