import { Application } from '../../../application';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../platform/provider';
import { HomeRepository, type IHomeRepository } from '../../../repository/home_repository';
import type { BundleCard, HomeBanner } from '../model/home_banner';
import type { HomeEntity, HomeModuleEntity } from '../model/home_module';
import { HomeModuleCode } from '../model/home_module_enum';
import { HomeAdapter } from '../tab/index/adapter/home_adapter';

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
  /** Only the latest started load sets the value and binds the adapter; an older reply is dropped. */
  private loadSeq = 0;
  private latest: Promise<HomeEntity> | null = null;

  constructor(
    private readonly repository: IHomeRepository = new HomeRepository(),
    private readonly initialInfo: () => Promise<void> = () => Application.instance.getInitialInfoFromNative(),
  ) {
    super();
  }

  build(): Promise<HomeEntity> {
    this.adapter = new HomeAdapter();
    this.registerBinders(this.adapter);
    this.ref.onDispose(() => this.stopImmediatePolling());
    return this.settleLatest(this.startLoad());
  }

  /** The module binders, in order; each module feature registers its own here. */
  protected registerBinders(_adapter: HomeAdapter): void {}

  /** One load: host information, the request, then the panel list and the polling check. */
  async fetchHomeData(seq = this.loadSeq): Promise<HomeEntity> {
    await this.initialInfo();
    const home = await this.repository.fetchHomeData();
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

  /** Filled in by the immediate row's polling. */
  checkIfNeedStartImmediatePolling(_modules: readonly HomeModuleEntity[]): void {}

  stopImmediatePolling(): void {}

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

export const homeNotifierProvider = asyncNotifierProvider(() => new HomeNotifier(), {
  autoDispose: true,
  name: 'homeNotifierProvider',
});
