/*
 * Fetches the same mock records through three paging layers and draws them with one shared list,
 * one layer per tab. Each layer turns a pull or a load at the end of the list into a page number,
 * and `fetchPage` is where that number becomes a request and the reply becomes typed records. The
 * controller style publishes its rows through a StatusController, the provider styles through
 * notifiers. Each list starts its first load when it mounts, so the services have to be up before
 * that, which is why the start function is handed to the component that wraps the tabs.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { kPagingDemoPath } from '../../backend/handlers/paging_demo';
import { AppInfoManager } from '../../../src/app/app_info/app_info_manager';
import { StatusController } from '../../../src/base/list/status_controller';
import { isPlainMap } from '../../../src/lib_bridge/json_round_trip';
import { findClient } from '../../../src/lib_network/network_manager';
import { PullToRefreshList } from '../../../src/lib_ui_kit/refresh/pull_to_refresh_list';
import { RefreshController } from '../../../src/lib_ui_kit/refresh/refresh_controller';
import { useController } from '../../../src/platform/controller/use_controller';
import { asyncNotifierProvider, family, notifierProvider, useWatch } from '../../../src/platform/provider';
import { installFakeHost } from '../../../test/fake_host';
import { payloadOf } from '../../../src/repository/repository_support';
import { loadErrorText } from '../../../src/support/load_error_text';
import { PagedState } from '../../../src/support/paging/paged_state';
import { Pagination } from '../../../src/support/paging/pagination';
import { PaginationLoader } from '../../../src/support/paging/pagination_loader';
import { PagingRefresh as PagedListNotifier } from '../../../src/support/paging/paging_refresh';
import { SmartRefresherController } from '../../../src/support/paging_refresh/paging_controller';
import {
  NoMoreDataRules,
  PagingRefresh,
  type PagingRefreshHost,
} from '../../../src/support/paging_refresh/paging_refresh';
import { PagingSource } from '../../../src/support/paging_refresh/paging_source';
import type { PagingStatus } from '../../../src/support/paging_refresh/paging_status';
import { DateTimeConverter } from '../../../src/utils/date/date_time_converter';
import { DateUtils } from '../../../src/utils/date/date_utils';
import { loadTextsAndMockBackend, ensureNetworkManager } from '../gallery_services';
import { kGalleryScreen, StartedGallery } from '../started_gallery';

// One long list from the mock back end, paged in the controller style and in both provider styles.

const kPageSize = 20;

/**
 * A record may come without a usable time; createTime is then null and the row leaves that place
 * blank.
 */
interface TrainingRecord {
  id: number;
  title: string;
  createTime: Date | null;
}

/**
 * Insists on id and title, since the id serves as the React key and the title is the row's text. A
 * record whose id is the string "12" throws here instead of entering the list with the wrong type.
 * The time is left to the converter.
 */
function readTrainingRecord(json: unknown): TrainingRecord {
  if (!isPlainMap(json) || typeof json.id !== 'number' || typeof json.title !== 'string') {
    throw new TypeError(`Not a training record: ${JSON.stringify(json)}`);
  }
  return { id: json.id, title: json.title, createTime: DateTimeConverter.fromJson(json.createTime) };
}

/**
 * The page size is fixed here, so callers choose just the page number. A failed request or an
 * unreadable record rejects the promise, and each style turns that into its own error state.
 */
async function fetchPage(pageNum: number): Promise<Pagination<TrainingRecord>> {
  const reply = await findClient('content').post(kPagingDemoPath, { data: { pageNum, pageSize: kPageSize } });
  return Pagination.fromJson(payloadOf(reply), readTrainingRecord);
}

/**
 * The page stands alone: it brings up the texts, the mock back end, an in-page host with the
 * development host's answers (the request chain asks it for the network type) and the network layer.
 */
async function startServices(): Promise<void> {
  // The app info is read from the installed host's state, so the host has to come before it. The
  // network layer is brought up last, when the host that its requests consult is already in place.
  await loadTextsAndMockBackend();
  const host = installFakeHost();
  AppInfoManager.instance.updateAppInfoFromDic(host.state.info);
  ensureNetworkManager();
}

// --- controller style ------------------------------------------------------------------------

class TrainingRecordListLogic
  extends StatusController<TrainingRecord[]>
  implements PagingRefreshHost<TrainingRecord>
{
  readonly pagingController = new SmartRefresherController();
  readonly pagingSource = new PagingSource<TrainingRecord>();
  /**
   * Field initialisers run from top to bottom, so the two fields above are set when `this` is
   * handed over, while checkNoMoreData is not. Moving this line up would let the constructor see
   * unset fields.
   */
  readonly paging = new PagingRefresh<TrainingRecord>(this);
  /**
   * Built from the same constant that fetchPage sends as its page size. The two have to agree, or
   * a full page could be taken for a short last one.
   */
  readonly checkNoMoreData = NoMoreDataRules.fewerThan(kPageSize);

  /**
   * Marked as an initial load, as the retry button's call is; a pull calls refreshData without the
   * flag. The promise is not awaited, because the outcome comes back through onNotify.
   */
  protected override onInit(): void {
    void this.paging.refreshData({ init: true });
  }

  /**
   * Passes on just the rows: the reply's total and current page are dropped, and a missing record
   * list counts as an empty page.
   */
  async loadData(pageNum: number): Promise<readonly TrainingRecord[]> {
    return (await fetchPage(pageNum)).records ?? [];
  }

  /**
   * Takes the paging helper's report and publishes rows and status in one call, so `obx` chooses
   * its builder from a status that belongs to those rows.
   */
  onNotify(data: TrainingRecord[] | null, _init: boolean, status: PagingStatus): void {
    this.change(data, status.asRxStatus());
  }
}

function ControllerStyleList() {
  const logic = useController(() => new TrainingRecordListLogic());
  return logic.obx({
    loading: () => <Note>正在加载…</Note>,
    empty: () => <Note>暂无数据</Note>,
    error: (message) => (
      <ErrorView message={message ?? ''} onRetry={() => void logic.paging.refreshData({ init: true })} />
    ),
    // The refresh controller given to the list is the one inside the logic's own paging
    // controller, so the paging helper and the visible list work on the same object.
    success: (rows) => (
      <RecordList
        controller={logic.pagingController.refreshController}
        rows={rows ?? []}
        onRefresh={() => logic.paging.refreshData()}
        onLoading={() => logic.paging.loadMore()}
      />
    ),
  });
}

// --- provider style: a paged state -------------------------------------------------------------

class TrainingRecordPagedNotifier extends PagedListNotifier<TrainingRecord> {
  protected readonly itemType = 'TrainingRecord';

  /**
   * The load is started but not awaited, so the provider's first value is the loading state and
   * the outcome follows as a later state change. Retry calls the same firstLoad.
   */
  build(): PagedState<TrainingRecord> {
    void this.firstLoad();
    return PagedState.loading(this.itemType);
  }

  /**
   * Takes no page argument. The number is read from the inherited pageNum, which this class never
   * sets itself, so the base class has to move it before it asks for a page.
   */
  async load(): Promise<readonly TrainingRecord[]> {
    return (await fetchPage(this.pageNum)).records ?? [];
  }
}

/**
 * With autoDispose the notifier goes once nothing watches it, so leaving the tab and coming back
 * starts again from the loading state.
 */
const trainingRecordPagedProvider = notifierProvider(() => new TrainingRecordPagedNotifier(), {
  autoDispose: true,
});

function PagedStateList() {
  const state = useWatch(trainingRecordPagedProvider);
  const notifier = useWatch(trainingRecordPagedProvider.notifier);
  return state.when({
    loading: () => <Note>正在加载…</Note>,
    empty: () => <Note>暂无数据</Note>,
    error: (error) => <ErrorView message={loadErrorText(error)} onRetry={() => void notifier.firstLoad()} />,
    data: (rows) => (
      <RecordList
        controller={notifier.refreshController}
        rows={rows}
        onRefresh={() => notifier.refreshLoad()}
        onLoading={() => notifier.loadMore()}
      />
    ),
  });
}

// --- provider style: page replies --------------------------------------------------------------

class TrainingRecordPaginationNotifier extends PaginationLoader<TrainingRecord> {
  constructor(private readonly list: RefreshController) {
    super();
  }

  get refreshController(): RefreshController {
    return this.list;
  }

  /**
   * The promise itself is the provider's value: it counts as loading until it settles, and a
   * rejection selects the error branch in PaginationList.
   */
  build(): Promise<Pagination<TrainingRecord>> {
    return this.buildLoad();
  }

  /**
   * Returns the whole page reply and not just its rows, because the caption needs the total and
   * the current page number.
   */
  load(): Promise<Pagination<TrainingRecord>> {
    return fetchPage(this.pageNum);
  }
}

// The page's own list controller is the family key: each list has its notifier.
const trainingRecordPaginationFamily = family((list: RefreshController) =>
  asyncNotifierProvider(() => new TrainingRecordPaginationNotifier(list), { autoDispose: true }),
);

function PaginationList() {
  // Created once per mount because it is also the family key. A new controller on each render
  // would mean a new provider, and so another notifier and another first load, every time.
  const [list] = useState(() => new RefreshController());
  const provider = trainingRecordPaginationFamily(list);
  const value = useWatch(provider);
  const notifier = useWatch(provider.notifier);
  // With skipError, a failure that follows loaded rows leaves those rows on screen; the error view
  // is for a failure before there is any page to show.
  return value.when(
    {
      loading: () => <Note>正在加载…</Note>,
      error: (error) => <ErrorView message={loadErrorText(error)} />,
      data: (page) => (
        <RecordList
          controller={list}
          rows={page.records ?? []}
          caption={`共 ${page.total} 条 · 第 ${page.current} 页`}
          onRefresh={() => notifier.refreshLoad()}
          onLoading={() => notifier.loadMore()}
        />
      ),
    },
    { skipError: true },
  );
}

// --- shared views ------------------------------------------------------------------------------

const kTabs = {
  controller: { label: '控制器', view: () => <ControllerStyleList /> },
  paged: { label: 'PagedState', view: () => <PagedStateList /> },
  pagination: { label: 'Pagination', view: () => <PaginationList /> },
} as const;
/**
 * Derived from the keys of kTabs, so an entry added there extends the buttons and the allowed
 * state together.
 */
type Tab = keyof typeof kTabs;

const rowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  padding: '14px 16px',
  borderBottom: '1px solid #EEF0F5',
  background: '#fff',
  fontSize: 14,
  color: '#1E202C',
};

function Note({ children }: { children: ReactNode }) {
  return <p style={{ padding: 24, margin: 0, textAlign: 'center', color: '#7A7E8C' }}>{children}</p>;
}

/**
 * Without onRetry the message stands alone, as in the Pagination tab.
 */
function ErrorView({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <div style={{ padding: 24, textAlign: 'center' }}>
      <p data-testid="list-error">{message}</p>
      {onRetry && (
        <button type="button" onClick={onRetry}>
          重试
        </button>
      )}
    </div>
  );
}

/**
 * Keeps no paging state of its own. The caller supplies the rows and the matching controller, and
 * both gestures go straight back to the caller's callbacks.
 */
function RecordList({
  controller,
  rows,
  caption,
  onRefresh,
  onLoading,
}: {
  controller: RefreshController;
  rows: readonly TrainingRecord[];
  caption?: string;
  onRefresh: () => unknown;
  onLoading: () => unknown;
}) {
  return (
    <PullToRefreshList controller={controller} onRefresh={onRefresh} onLoading={onLoading} enablePullUp>
      {caption && <div style={{ padding: '8px 16px', fontSize: 12, color: '#7A7E8C' }}>{caption}</div>}
      {rows.map((row) => (
        <div key={row.id} style={rowStyle} data-testid="row">
          <span>{row.title}</span>
          <span style={{ color: '#7A7E8C', fontSize: 12 }}>
            {row.createTime ? DateUtils.formatTime(row.createTime.getTime()) : ''}
          </span>
        </div>
      ))}
    </PullToRefreshList>
  );
}

export default function PagingGalleryPage() {
  const [tab, setTab] = useState<Tab>('controller');
  // The view functions live in a module constant, so a re-render with the same tab keeps the
  // mounted list. Choosing another tab changes both the component and the container's key, which
  // unmounts the old list and mounts the new one afresh.
  const View = kTabs[tab].view;
  return (
    <StartedGallery start={startServices}>
      <div style={kGalleryScreen} data-testid="paging-ready">
        <div style={{ display: 'flex', gap: 8, padding: '10px 16px' }} role="tablist">
          {(Object.keys(kTabs) as Tab[]).map((key) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={key === tab}
              onClick={() => setTab(key)}
              style={{ fontWeight: key === tab ? 600 : 400 }}
            >
              {kTabs[key].label}
            </button>
          ))}
        </div>
        <div style={{ flex: '1 1 auto', minHeight: 0 }} data-testid="paging-list" key={tab}>
          <View />
        </div>
      </div>
    </StartedGallery>
  );
}
