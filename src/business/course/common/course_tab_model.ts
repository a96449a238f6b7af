/*
 * Loads the paged cards of a course list tab and manages a set of such tabs with their controller.
 * A page load fetches the filter first if asked to, merges the tab's and the filter's parameters,
 * requests the cards and may splice in a guide card on page 1. The challenge header arrives
 * separately and reaches the listeners through the callback given to the guide. The tabbed model
 * builds its tabs in `init`, shows the outcome as its view state and disposes the tabs with
 * itself.
 */
import { BasicRefreshListStateModel } from '../../../lib_ui_kit/state/basic_refresh_list_state_model';
import { BasicStateModel } from '../../../lib_ui_kit/state/basic_state_model';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import type { CourseRepository } from '../../../repository/course_repository';
import type { MedalRepository } from '../../../repository/medal_repository';
import type { UserRepository } from '../../../repository/user_repository';
import {
  CourseFilterViewModel,
  type CourseListType,
} from '../../../widgets/filter/viewModel/course_filter_view_model';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { GuideHelper } from '../../../support/course/guide_helper';
import { GuideMixin } from '../mixin/guide_mixin';
import type { CardModel } from './entity/card_model';

import type { JsonMap } from '../../../lib_utils/json/model_readers';

/**
 * All fields are optional. The constructor turns missing flags into false and builds a filter from
 * the list type and the tab's parameters if none is given.
 */
export interface CourseTabOptions {
  /** The tab fetches its category's challenge on its first page. */
  hasMixin?: boolean;
  icon?: string | null;
  /** The filter definition is fetched once before the first list request. */
  needRefreshFilterBeforeQueryList?: boolean;
  /** Tests hand in their own. */
  filterViewModel?: CourseFilterViewModel;
  userRepository?: UserRepository;
  medalRepository?: MedalRepository;
}

/** One tab of a course list: its own parameters, its filter and its paged cards. */
export class CourseTabModel extends BasicRefreshListStateModel<CardModel> {
  readonly defPageSize = 10;
  readonly hasMixin: boolean;
  readonly icon: string | null;
  readonly needRefreshFilterBeforeQueryList: boolean;
  readonly filterViewModel: CourseFilterViewModel;
  /**
   * Set only after a successful fetch and not reset in this class, so a later refresh reuses the
   * filter definition.
   */
  filterRefreshed = false;
  readonly guide: GuideMixin;

  private constructor(
    readonly name: string,
    readonly id: number | null,
    readonly isAll: boolean,
    readonly bizReqParams: JsonMap | null,
    readonly listType: CourseListType,
    readonly repository: CourseRepository,
    options: CourseTabOptions,
  ) {
    super();
    this.hasMixin = options.hasMixin ?? false;
    this.icon = options.icon ?? null;
    this.needRefreshFilterBeforeQueryList = options.needRefreshFilterBeforeQueryList ?? false;
    this.filterViewModel = options.filterViewModel ?? new CourseFilterViewModel(listType, { bizReqParams });
    // The callback tells the tab's listeners about guide changes that come after the page was
    // delivered.
    this.guide = new GuideMixin(() => this.notifyListeners(), {
      user: options.userRepository,
      medal: options.medalRepository,
    });
  }

  /**
   * The only way to get a tab with `isAll`, and so the only one that asks for the voice-guide
   * card. It has no category id.
   */
  static all(
    bizReqParams: JsonMap | null,
    listType: CourseListType,
    repository: CourseRepository,
    options: CourseTabOptions = {},
  ): CourseTabModel {
    return new CourseTabModel('全部', null, true, bizReqParams, listType, repository, options);
  }

  static custom(
    name: string,
    id: number | null,
    bizReqParams: JsonMap | null,
    listType: CourseListType,
    repository: CourseRepository,
    options: CourseTabOptions = {},
  ): CourseTabModel {
    return new CourseTabModel(name, id, false, bizReqParams, listType, repository, options);
  }

  /** The tab's own parameters, then the filter's query over them, then the list type if none was given. */
  get requestParams(): JsonMap {
    // The spread builds a new map, so `bizReqParams` stays unchanged. With intensity ['0'] in the
    // tab and ['1', '2'] in the filter, the request carries ['1', '2'].
    const params: JsonMap = { ...(this.bizReqParams ?? {}), ...this.filterViewModel.queryParam };
    // Tests for the key and not its value, so a list type given as null is kept as well.
    if (!('listType' in params)) params.listType = this.listType;
    return params;
  }

  /**
   * Resolves to null if the list reply failed, and rejects if the filter fetch does; an empty list
   * means that there really are no cards.
   */
  async loadData(pageNum: number): Promise<CardModel[] | null> {
    if (this.needRefreshFilterBeforeQueryList && !this.filterRefreshed) {
      await this.filterViewModel.refreshFilterData();
      // Must stay after the await: a rejected fetch then leaves the flag false and the next load
      // tries again.
      this.filterRefreshed = true;
    }
    // Read after the filter refresh, so that the query reflects the refreshed filter.
    const params = this.requestParams;
    let guideCard: CardModel | null = null;
    if (pageNum === 1) {
      // Deliberately not awaited: a slow challenge reply must not delay the cards.
      if (this.hasMixin) this.guide.fetchMatchActivityApply(this.id === null ? null : String(this.id));
      // Awaited, unlike the challenge, because the card must be at hand when the list is spliced
      // below.
      if (this.isAll) guideCard = await this.guide.fetchVoiceGuide();
    }
    let unreadable = false;
    const cards = await this.repository.fetchCourseListWithAdvert(params, pageNum, {
      onFailure: () => (unreadable = true),
    });
    // An unreadable reply is a failure, not "没有符合条件的课程".
    if (unreadable) return null;
    if (guideCard) {
      // Each insertion lengthens the list that the next position is checked against. A position
      // equal to the length is skipped: position 2 fits into 3 cards but not into 2.
      for (const position of GuideHelper.instance.displayWithPositions) {
        if (position < cards.length) cards.splice(position, 0, guideCard);
      }
    }
    return cards;
  }

  get headerCount(): number {
    return this.guide.headerCount;
  }

  /**
   * Counts the header as an extra row, so 10 cards with a header give 11, and card indexes shift
   * by one.
   */
  get dataCount(): number {
    return this.headerCount + this.list.length;
  }

  /**
   * Finds the card by identity, so an equal copy is not removed. The listeners are notified either
   * way.
   */
  delItem(card: CardModel): void {
    const index = this.list.indexOf(card);
    if (index >= 0) this.list.splice(index, 1);
    this.notifyListeners();
  }

  /**
   * The tab disposes its filter even if the filter was handed in through the options.
   */
  override dispose(): void {
    this.filterViewModel.dispose();
    super.dispose();
  }
}

/** Owns the tabs of a tabbed course list and their tab controller. */
export abstract class TabCourseListViewModel extends BasicStateModel {
  readonly tabModels: CourseTabModel[] = [];
  tabController: TabController | null = null;

  constructor() {
    super({ viewState: ViewState.LOADING });
  }

  abstract buildTabList(): Promise<CourseTabModel[]>;

  /**
   * Undefined until `init` has filled the tabs; without a controller index 0 is used.
   */
  get currentTabModel(): CourseTabModel | undefined {
    return this.tabModels[this.tabController?.index ?? 0];
  }

  /** Never fails to its caller; a failure shows as `FAIL`, and a retry runs it again. */
  async init(): Promise<void> {
    try {
      const tabs = await this.buildTabList();
      // The model may have been disposed during the await. These tabs were not in `tabModels`
      // then, so `dispose` missed them and they are released here.
      if (this.isDisposed) {
        for (const tab of tabs) tab.dispose();
        return;
      }
      this.tabModels.push(...tabs);
      this.tabController?.dispose();
      // Created after the push, because its length must match the number of tabs.
      this.tabController = new TabController(this.tabModels.length);
      this.changeState(ViewState.CONTENT);
    } catch (error) {
      this.printErrorStack(error, error instanceof Error ? error.stack : undefined);
      if (!this.isDisposed) this.changeState(ViewState.FAIL);
    }
  }

  override dispose(): void {
    for (const tab of this.tabModels) tab.dispose();
    this.tabController?.dispose();
    super.dispose();
  }
}
