/*
 * Shows a paged list of past training records under year headings and opens a record's native
 * summary on tap. The view model supplies one flat list in which headings and records are both
 * `Records`, and the row renderer tells them apart with `isYearHeader`. The first load starts when
 * the provider reports the model ready; pull-down, pull-up and retry then go through the same
 * model, which is disposed with the page. Taps and row exposures are tracked under one page name.
 */
import { useState } from 'react';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { Tracker } from '../../../../../app/tracker/tracker';
import { KELVRATextStyle } from '../../../../../design_system/kelvra_text_style';
import { S } from '../../../../../generated/l10n/l10n';
import { Bounce } from '../../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { PullToRefreshList, VirtualListBody } from '../../../../../lib_ui_kit/refresh';
import {
  MultiStateWidget,
  NetworkErrorStateWidget,
  ProviderWidget,
  ViewState,
} from '../../../../../lib_ui_kit/state';
import { useDisplayExposure } from '../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { usePageLifecycleListener } from '../../../../../support/track/page_lifecycle_listener_mixin';
import { CustomAppBar } from '../../../../../widgets/custom_app_bar/custom_app_bar';
import type { Records } from '../../model/history_list_model';
import { textValuesOnly } from '../detail/playground_detail_layout';
import {
  getTime,
  getTrainingTime,
  getYear,
  HistoryListViewModel,
  isYearHeader,
} from './history_list_view_model';

/**
 * Shared by the page lifecycle listener and the row events, so both report under the same page.
 */
export const kHistoryPageName = 'partake_history_detail';

/**
 * Fire and forget: the tracking promise is not awaited, so navigation and rendering do not wait
 * for it. Values pass through `textValuesOnly`, which is why callers hand over the id already as
 * text.
 */
function track(name: string, action: string, values: Record<string, unknown>): void {
  void Tracker.trackV2(name, kHistoryPageName, { action, eventValue: textValuesOnly(values) });
}

/**
 * A record without an id yields an empty string rather than the text "null", both in tracking and
 * in the argument for the native page.
 */
function recordIdText(record: Records): string {
  return record.trainingRecordId === null ? '' : String(record.trainingRecordId);
}

/** Opens the host's summary of the record, one tap per throttle window. */
export function openHistoryRecord(record: Records): void {
  // Tracking and navigation sit inside the same throttled call, so a tap that is dropped opens
  // nothing and is not counted as a click either.
  Bounce.throttling.run(() => {
    track('trends_feed', 'click', { record_id: recordIdText(record) });
    void RouterUtils.openNativePage('course_summary', { arguments: { id: recordIdText(record) } });
  });
}

/**
 * The year comes from the row's start time, which a generated heading copies from the first record
 * below it. There is no click handler here, so a heading cannot open a summary.
 */
function YearHeader({ record }: { record: Records }) {
  return (
    <div
      data-testid="history-year"
      style={{ margin: '12px 20px 0', fontSize: 12, fontWeight: 400, color: '#1E202C' }}
    >
      {`${getYear(record)}年`}
    </div>
  );
}

/**
 * The title picture is drawn only when its URL is not null, while the arrow stays in place either
 * way. The whole card is the tap target, and its two texts fall back to "--" when the start or the
 * duration is null.
 */
function RecordCard({ record }: { record: Records }) {
  return (
    <div
      data-testid="history-record"
      data-record-id={recordIdText(record)}
      role="button"
      onClick={() => openHistoryRecord(record)}
      style={{
        margin: '12px 20px 0',
        padding: '20px 16px',
        background: '#F5F6FA',
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <div>
        <div style={{ ...KELVRATextStyle.boldInter14.css, color: '#1E202C' }}>{getTime(record)}</div>
        <div style={{ height: 4 }} />
        <div style={{ fontSize: 12, fontWeight: 400, color: '#1E202C' }}>{getTrainingTime(record)}</div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {record.titleImageUrl !== null ? (
          <ImageLoader name={record.titleImageUrl} width={96} height={16} fit="contain" />
        ) : null}
        <div style={{ width: 4 }} />
        <ImageLoader name="course/icon_arrow_right" format="svg" width={18} height={18} />
      </div>
    </div>
  );
}

/** "历史记录": the user's past broadcasts of one stadium series. */
export default function HistoryListPage({ seriesId }: { seriesId: number }) {
  // The initializer runs on the first render only, so the model survives re-renders, along with
  // its rows and the last year placed. A changed `seriesId` on a mounted page does not reach it;
  // another series needs a fresh mount.
  const [model] = useState(() => new HistoryListViewModel(seriesId));
  const exposure = useDisplayExposure<number | null>();
  usePageLifecycleListener({ pageName: kHistoryPageName });
  return (
    <div
      data-testid="history-list"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <CustomAppBar title={S.current.history} showDivider={false} goBack={() => RouterUtils.closeCurrent()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderWidget
          model={model}
          disposeModel
          onModelReady={(ready) => void ready.init()}
          builder={(ready) => (
            <MultiStateWidget
              viewState={ready.viewState}
              failView={
                <NetworkErrorStateWidget
                  showRetry
                  onRetry={() => void ready.refresh({ params: { firstLoad: false } })}
                />
              }
              builder={() => (
                <PullToRefreshList
                  controller={ready.refreshController}
                  enablePullUp={ready.viewState !== ViewState.EMPTY}
                  onRefresh={() => void ready.refresh()}
                  onLoading={() => void ready.loadMore()}
                >
                  <VirtualListBody
                    count={ready.list.length}
                    itemKey={(index) => index}
                    estimateSize={() => 92}
                    renderItem={(index) => {
                      // The index counts headings as well as records: two records from different
                      // years can take up four rows. It is therefore a position in the mixed list,
                      // not a record number.
                      const record = ready.list[index];
                      if (!record) return null;
                      // This check comes before the exposure wrapper, so headings are never
                      // reported as displayed records. A record the server itself marked with
                      // `showYear` also ends here and is drawn as a heading, without its time,
                      // duration or tap.
                      if (isYearHeader(record)) return <YearHeader record={record} />;
                      return (
                        <VisibilityDetector
                          onVisibilityChanged={(info) =>
                            exposure.handleVisibilityChangedTrack(info, record.trainingRecordId, () =>
                              track('trends_feed', 'display', { record_id: recordIdText(record) }),
                            )
                          }
                        >
                          <RecordCard record={record} />
                        </VisibilityDetector>
                      );
                    }}
                  />
                </PullToRefreshList>
              )}
            />
          )}
        />
      </div>
    </div>
  );
}
