import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../platform/provider';
import { homeRepositoryProvider, type IHomeRepository } from '../../../repository/home_repository';
import type { BundleCard, HomeBanner } from '../model/home_banner';
import type { ImmediateTrainingItemModel } from '../../course/immediateTraining/model/immediate_training_item_model';
import { HomeEntity, HomeModuleEntity } from '../model/home_module';
import { HomeModuleCode } from '../model/home_module_enum';
import { Immediate, isZudCourseCard } from '../model/immediate/immediate';
import { HomeImmediatePoller } from './home_immediate_poller';
import { HomeAdapter } from '../tab/index/adapter/home_adapter';
import { BannerViewBinder } from '../tab/index/binder/banner_view_binder';
import { HotAimViewBinder } from '../tab/index/binder/hot_aim_view_binder';
import { ImmediateViewBinder } from '../tab/index/binder/immediate/immediate_view_binder';
import { OutstandingViewBinder } from '../tab/index/binder/outstanding_view_binder';
import { RankViewBinder } from '../tab/index/binder/rank/rank_view_binder';
import { RecommendViewBinder } from '../tab/index/binder/recommend/recommend_view_binder';
import { LatestSubjectsViewBinder } from '../tab/index/binder/subjects/latest_subjects_view_binder';
import { LiveScheduleViewBinder } from '../tab/index/binder/liveSchedule/live_schedule_view_binder';

/** Drawn elsewhere on the page (header, immediate row, background), not in the module panel. */
const kOutsidePanel: ReadonlySet<HomeModuleCode> = new Set([
  HomeModuleCode.greeting,
  HomeModuleCode.immediate,
  HomeModuleCode.indexBg,
]);

/** The panel's modules: stable by sort, an absent sort counting as 0; unknown codes stay (they draw nothing). */
export function panelModules(modules: readonly HomeModuleEntity[] | null): HomeModuleEntity[] {
  return (modules ?? [])
    .filter((module) => !kOutsidePanel.has(module.code))
    .map((module, index) => ({ module, index }))
    .sort((a, b) => (a.module.sort ?? 0) - (b.module.sort ?? 0) || a.index - b.index)
    .map(({ module }) => module);
}

/** The home tab's data: loaded after the host's initial information, handed sorted to the adapter. */
export class HomeNotifier extends AsyncNotifier<HomeEntity> {
  adapter = new HomeAdapter();
  /** Page visible; poll results are handled only while it is. */
  pageVisible = true;
  /**
   * Only the latest started load sets the value and binds the adapter; an older reply arriving
   * last would put stale modules over the newer ones (a wrong result), so it is dropped.
   */
  private loadSeq = 0;
  private latest: Promise<HomeEntity> | null = null;

  static readonly tenMinutesInMs = 600000;
  static readonly fifteenMinutesInMs = 900000;
  readonly zudFastPollInterval = 10000;
  private slowInterval: number | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  readonly poller: HomeImmediatePoller;
  /** True while the header's device guide bubble is open; the train-now guide waits for it. */
  readonly guideVisible = new ValueNotifier(false);
  /** One for the notifier's life (which outlasts its builds), so the guide listens once. */
  private readonly immediateBinder = new ImmediateViewBinder(this.guideVisible);
  // Their exposure marks and display flag live as long as the notifier.
  private readonly bannerBinder = new BannerViewBinder();
  private readonly hotAimBinder = new HotAimViewBinder();
  private readonly latestSubjectsBinder = new LatestSubjectsViewBinder();
  private readonly outstandingBinder = new OutstandingViewBinder();
  private readonly rankBinder = new RankViewBinder();
  private readonly recommendBinder = new RecommendViewBinder();
  private readonly liveScheduleBinder = new LiveScheduleViewBinder();

  constructor(
    private repository: IHomeRepository | null = null,
    private readonly initialInfo: () => Promise<void> = () => AppInfoManager.instance.fetchInitInfoFromHost(),
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.poller = new HomeImmediatePoller(
      () => this.homeRepository.fetchImmediateZudCourse(),
      (item) => {
        if (this.pageVisible) this.updateImmediateFromPoll(item);
      },
    );
  }

  /** The injected repository, else the one of `homeRepositoryProvider`, read once. */
  private get homeRepository(): IHomeRepository {
    this.repository ??= this.ref.read(homeRepositoryProvider);
    return this.repository;
  }

  /** 60 s plus 0–59 s, drawn once so that many phones don't poll in step. */
  get zudSlowPollInterval(): number {
    this.slowInterval ??= (60 + Math.floor(this.random() * 60)) * 1000;
    return this.slowInterval;
  }

  build(): Promise<HomeEntity> {
    this.adapter = new HomeAdapter();
    this.registerBinders(this.adapter);
    this.ref.onDispose(() => {
      this.stopImmediatePolling();
      this.cancelStartTimer();
    });
    return this.settleLatest(this.startLoad());
  }

  /** The module binders, in order; each module feature registers its own here. */
  protected registerBinders(adapter: HomeAdapter): void {
    adapter.register(this.outstandingBinder);
    adapter.register(this.immediateBinder);
    adapter.register(this.bannerBinder);
    adapter.register(this.hotAimBinder);
    adapter.register(this.latestSubjectsBinder);
    adapter.register(this.rankBinder);
    adapter.register(this.liveScheduleBinder);
    adapter.register(this.recommendBinder);
  }

  /** One load: host information, the request, then the panel list and the polling check. */
  async fetchHomeData(seq = this.loadSeq): Promise<HomeEntity> {
    await this.initialInfo();
    const home = await this.homeRepository.fetchHomeData();
    if (seq === this.loadSeq) {
      this.adapter.bindDataSource(panelModules(home.modules));
      this.checkIfNeedStartImmediatePolling(home.modules ?? []);
    }
    return home;
  }

  /** Reloads; with `loading` the skeleton shows, otherwise the current content stays until the reply. */
  retry({ loading = false }: { loading?: boolean } = {}): Promise<void> {
    if (loading) this.state = AsyncValue.loading();
    const seq = this.loadSeq + 1;
    const load = this.startLoad();
    return load.then(
      (home) => {
        if (this.mounted && seq === this.loadSeq) this.state = AsyncValue.data(home);
      },
      (error: unknown) => {
        if (this.mounted && seq === this.loadSeq) this.state = AsyncValue.error(error);
      },
    );
  }

  updatePageState(visible: boolean): void {
    this.pageVisible = visible;
    if (!visible) this.stopImmediatePolling();
  }

  /** The background card: first card of the first group of the first "INDEX_BG" module. */
  get homeIndexBgCard(): BundleCard | null {
    if (this.state.kind !== 'data') return null;
    const module = this.state.value?.modules?.find((m) => m.code === HomeModuleCode.indexBg);
    return (module?.bizData as HomeBanner | null | undefined)?.firstCard ?? null;
  }

  /** Arms the start timer from the first booked class, a lead time before it begins. */
  checkIfNeedStartImmediatePolling(modules: readonly HomeModuleEntity[]): void {
    const module = modules.find((m) => m.code === HomeModuleCode.immediate);
    const value = module?.bizData instanceof Immediate ? module.bizData : null;
    const card = value?.cardList?.find(isZudCourseCard);
    const begin = card?.immediateTraining?.zudCourse?.courseBeginDateTime;
    this.cancelStartTimer();
    if (!card || !begin) return;
    const appointment = card.isZudCourseAppointment;
    const lead = appointment ? HomeNotifier.tenMinutesInMs : HomeNotifier.fifteenMinutesInMs;
    const interval = appointment ? this.zudFastPollInterval : this.zudSlowPollInterval;
    const delay = begin.getTime() - card.serverTimeNow.getTime() - lead;
    this.startTimer = setTimeout(() => this.startImmediatePolling(interval), Math.max(delay, 0));
  }

  startImmediatePolling(intervalMs: number): void {
    this.poller.start(intervalMs);
  }

  /** Stops the periodic requests; an armed start timer stays. */
  stopImmediatePolling(): void {
    this.poller.stop();
  }

  /** A poll reply: the card merged in, or, with no course, the booked classes removed. */
  updateImmediateFromPoll(item: ImmediateTrainingItemModel | null): void {
    if (item === null) {
      this.stopImmediatePolling();
      this.removeZudCourseWhenPollNull();
      return;
    }
    if (this.state.kind !== 'data' || !this.state.value) return;
    const home = this.state.value;
    this.startImmediatePolling(
      item.isZudCourseAppointment ? this.zudFastPollInterval : this.zudSlowPollInterval,
    );
    const modules = home.modules ?? [];
    const content = (value: Immediate) => JSON.stringify(value.toJson());
    let next: HomeModuleEntity[];
    if (!modules.some((m) => m.code === HomeModuleCode.immediate)) {
      next = [
        new HomeModuleEntity(HomeModuleCode.immediate, '即刻开练', 0, content(new Immediate([item], 1))),
        ...modules,
      ];
    } else {
      next = modules.map((m) => {
        if (m.code !== HomeModuleCode.immediate) return m;
        const old = m.bizData instanceof Immediate ? m.bizData : null;
        return withContent(m, content(old ? old.copyWithZudCourse(item) : new Immediate([item], 1)));
      });
    }
    this.state = AsyncValue.data(new HomeEntity(home.serverTime, next));
  }

  removeZudCourseWhenPollNull(): void {
    if (this.state.kind !== 'data' || !this.state.value) return;
    const home = this.state.value;
    const modules = home.modules ?? [];
    if (!modules.some((m) => m.code === HomeModuleCode.immediate)) return;
    const next = modules.map((m) => {
      if (m.code !== HomeModuleCode.immediate) return m;
      const old = m.bizData instanceof Immediate ? m.bizData : new Immediate([], 0);
      return withContent(m, JSON.stringify(old.withoutZudCourses().toJson()));
    });
    this.state = AsyncValue.data(new HomeEntity(home.serverTime, next));
  }

  private cancelStartTimer(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  private startLoad(): Promise<HomeEntity> {
    const seq = ++this.loadSeq;
    const load = this.fetchHomeData(seq);
    load.catch(() => {});
    this.latest = load;
    return load;
  }

  /** The outcome of the latest load, however many started after `load`. */
  private async settleLatest(load: Promise<HomeEntity>): Promise<HomeEntity> {
    let current = load;
    for (;;) {
      try {
        const home = await current;
        if (current === this.latest) return home;
      } catch (error) {
        if (current === this.latest) throw error;
      }
      current = this.latest ?? current;
    }
  }
}

/** The same module with new content text; its cards are read again from it. */
function withContent(module: HomeModuleEntity, content: string): HomeModuleEntity {
  return new HomeModuleEntity(module.code, module.name, module.sort, content, module.render, module.jumpUrl);
}

export const homeNotifierProvider = asyncNotifierProvider(() => new HomeNotifier(), {
  autoDispose: true,
  name: 'homeNotifierProvider',
});
