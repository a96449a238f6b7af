/*
 * Fetches the plans behind one tab of the list and turns each page of records into card models.
 * The provider builds a notifier from its argument, so the selections are fixed for that
 * notifier's lifetime and a different choice means a different argument.
 */
import { family, notifierProvider } from '../../../../platform/provider';
import { PagedState, PagingRefresh } from '../../../../support/paging';
import { isNotNullOrEmpty } from '../../../../repository/repository_support';
import { planInfoServicesProvider } from '../../../../repository/plan_info_service';
import { PlanListItemModel } from '../../../../widgets/plan_list_item/plan_list_item_model';

/** The key of one tab's list: its primary choice, the selections made for it, and the page. */
export interface PlanListArgument {
  readonly tag: string | null;
  readonly secondTag: string | null;
  /**
   * Sent as the plain value or null, while the two tags and the features are wrapped into arrays.
   */
  readonly intensity: string | null;
  /**
   * Takes no part in the request; it just sets the arguments of different pages apart.
   */
  readonly uniqueId: string | null;
  readonly includeFeatures: string | null;
}

/**
 * 'HIIT' becomes ['HIIT'], and null becomes an empty array.
 */
const oneOrNone = (value: string | null): string[] => (isNotNullOrEmpty(value) ? [value] : []);

/** The official plans of one tab, twenty a page, until a page comes back empty. */
export class PlanListNotifier extends PagingRefresh<PlanListItemModel> {
  protected readonly itemType = 'PlanListItemModel';

  constructor(readonly argument: PlanListArgument) {
    super();
  }

  build(): PagedState<PlanListItemModel> {
    // Not awaited, because build has to return the loading state at once.
    void this.firstLoad();
    return PagedState.loading(this.itemType);
  }

  async load(): Promise<readonly PlanListItemModel[]> {
    const page = await this.ref.read(planInfoServicesProvider).fetchPlanPgcList({
      pageNumber: this.pageNum,
      tags: oneOrNone(this.argument.tag),
      secondTags: oneOrNone(this.argument.secondTag),
      intensity: this.argument.intensity,
      includeFeatures: oneOrNone(this.argument.includeFeatures),
    });
    // A page without records counts as an empty page instead of failing.
    return (page.records ?? []).map((record) => PlanListItemModel.fromEntity(record));
  }
}

export const planListNotifierProvider = family(
  (argument: PlanListArgument) =>
    notifierProvider(() => new PlanListNotifier(argument), { autoDispose: true }),
  { name: 'planListNotifierProvider' },
);
