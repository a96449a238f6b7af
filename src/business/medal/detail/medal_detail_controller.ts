/*
 * Loads a medal series from the repository and turns it into page models that a detail screen
 * renders. A refresh runs fetch, then buildModels, then the pager step, and publishes the outcome
 * through change as a list or an error status. The shared base class holds this sequence, and its
 * subclasses supply the request and the mapping. The entity, the pager and the current index are
 * shared state that must agree, so the pager is set up or corrected before the models are
 * published.
 */
import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { S } from '../../../generated/l10n/l10n';
import { Logger } from '../../../lib_utils/logger';
import { MedalRepository } from '../../../repository/medal_repository';
import { PageController } from '../../../widgets/custom_tab_bar/page_controller';
import type { MedalDetailEntity } from '../model/medal_detail_entity';
import {
  canRedirectOf,
  initialMedalIndex,
  MedalDetailItemModel,
  OtherMedalDetailItemModel,
} from './medal_detail_model';

export type MedalDetailRepository = Pick<MedalRepository, 'fetchMedalDetail'>;

/** The medals of one series, one item model each, and the pager over them. */
abstract class BaseMedalDetailController<M> extends StatusController<M[]> {
  entity: MedalDetailEntity | null = null;
  pageController: PageController | null = null;
  /**
   * Position in both the published models and the entity's medal list, which run in the same order
   * because buildModels maps one to one.
   */
  protected currentIndex = 0;

  constructor(
    readonly medalCode: string,
    protected readonly repository: MedalDetailRepository,
  ) {
    super();
  }

  protected abstract fetch(): Promise<MedalDetailEntity | null>;
  protected abstract buildModels(entity: MedalDetailEntity): M[];

  get index(): number {
    return this.currentIndex;
  }

  /**
   * Null until a load succeeds, and again after a failed or empty one, since those publish a null
   * value.
   */
  get currentItemModel(): M | null {
    return this.value?.[this.currentIndex] ?? null;
  }

  protected override onInit(): void {
    void this.refreshData();
  }

  protected override onClose(): void {
    this.pageController?.dispose();
    this.pageController = null;
  }

  /** Loads the series; `resetPager` false keeps the pager and the medal in view. */
  async refreshData(resetPager = true): Promise<void> {
    // Declared outside the try block so that the closed check and the steps after it can use the
    // result.
    let entity: MedalDetailEntity | null;
    try {
      entity = await this.fetch();
    } catch (error) {
      Logger.d(`medal detail failed: ${String(error)}`, { name: 'MedalDetail' });
      if (this.isClosed) return;
      this.entity = null;
      this.change(null, RxStatus.error(S.current.networkError));
      return;
    }
    // The controller may close while the request is pending. Going on would create a pager after
    // onClose had already disposed the old one, and nothing would release it.
    if (this.isClosed) return;
    this.entity = entity;
    let models: M[];
    try {
      models = entity ? this.buildModels(entity) : [];
    } catch (error) {
      Logger.d(`medal detail unreadable: ${String(error)}`, { name: 'MedalDetail' });
      this.change(null, RxStatus.error(S.current.networkError));
      return;
    }
    if (models.length === 0) {
      this.change(null, RxStatus.error(S.current.networkEmpty));
      return;
    }
    // A failed refresh leaves the pager in place, so a later call with resetPager false still
    // resumes at the same index.
    if (resetPager || this.pageController === null) this.setupPageController();
    // A shorter list after a return keeps the pager inside it.
    else if (this.currentIndex >= models.length) {
      // With the third medal in view (index 2) and two medals returned, the index becomes 1 and
      // the pager jumps there before the shorter list is published.
      this.currentIndex = models.length - 1;
      this.pageController.jumpToPage(this.currentIndex);
    }
    this.change(models, RxStatus.success());
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  /**
   * Reads this.entity, so it must run after refreshData has stored the new one.
   */
  private setupPageController(): void {
    const index = initialMedalIndex(this.entity);
    this.pageController?.dispose();
    this.pageController = new PageController(index);
    this.currentIndex = index;
  }
}

/** The signed-in user's own medal detail. */
export class MedalDetailController extends BaseMedalDetailController<MedalDetailItemModel> {
  constructor(medalCode: string, repository: MedalDetailRepository = new MedalRepository()) {
    super(medalCode, repository);
  }

  get currentCode(): string | null {
    return this.entity?.medalInfoList?.[this.currentIndex]?.code ?? null;
  }

  protected fetch(): Promise<MedalDetailEntity | null> {
    return this.repository.fetchMedalDetail(this.medalCode);
  }

  protected buildModels(entity: MedalDetailEntity): MedalDetailItemModel[] {
    return (entity.medalInfoList ?? []).map((info) => MedalDetailItemModel.fromMedalInfoList(info));
  }
}

/** Another account's medal detail. */
export class OtherMedalDetailController extends BaseMedalDetailController<OtherMedalDetailItemModel> {
  constructor(
    medalCode: string,
    readonly accountId: string,
    repository: MedalDetailRepository = new MedalRepository(),
  ) {
    super(medalCode, repository);
  }

  protected fetch(): Promise<MedalDetailEntity | null> {
    return this.repository.fetchMedalDetail(this.medalCode, this.accountId);
  }

  protected buildModels(entity: MedalDetailEntity): OtherMedalDetailItemModel[] {
    // Worked out once from the whole entity, because the challenge state applies to the series and
    // not to a single medal.
    const canRedirect = canRedirectOf(entity);
    return (entity.medalInfoList ?? []).map((info) =>
      OtherMedalDetailItemModel.fromMedalInfoList(info, entity.medalType, canRedirect),
    );
  }
}
