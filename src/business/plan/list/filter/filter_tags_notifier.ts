/*
 * Fetches the plan options and keeps each page's filter state on top of them. While the fetch
 * runs, a page already has the built-in choices; when options arrive the state is rebuilt, and
 * when they fail the last state stays. The three select methods take a position in the visible
 * row, let changedChoice reject repeats and bad positions, and write through replace so that the
 * state and lastBuilt stay in step.
 */
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from '../../../../platform/provider';
import type { PlanPgcFilterTags } from '../../model/plan_entities';
import { planInfoServicesProvider } from '../../../../repository/plan_info_service';
import { changedChoice, FilterTagStatus } from './filter_tag_status';

/** The plan options the server offers, fetched once while some plan list page is open. */
export class PlanOptionsNotifier extends AsyncNotifier<PlanPgcFilterTags> {
  build(): Promise<PlanPgcFilterTags> {
    return this.ref.read(planInfoServicesProvider).fetchPlanPgcFilterTags();
  }
}

export const planOptionsNotifierProvider = asyncNotifierProvider(() => new PlanOptionsNotifier(), {
  autoDispose: true,
  name: 'planOptionsNotifierProvider',
});

/** The filter state of one plan list page, rebuilt (every selection reset) when the options arrive. */
export class FilterTagsNotifier extends AsyncNotifier<FilterTagStatus> {
  /**
   * What a failed fetch falls back to, including a choice made while it was still loading.
   */
  private lastBuilt: FilterTagStatus | null = null;

  constructor(readonly pageId: string | null) {
    super();
  }

  build(): FilterTagStatus {
    const options = this.ref.watch(planOptionsNotifierProvider);
    // Failed options leave the page with what it had: the built-in choices.
    if (options.hasError && !options.isLoading) {
      return (this.lastBuilt ??= FilterTagStatus.fromEntity(null));
    }
    let status: FilterTagStatus;
    try {
      // During a reload any older options are left out, so the page returns to the built-in
      // choices.
      status = FilterTagStatus.fromEntity(options.isLoading ? null : options.value);
    } catch {
      // A reply without its intensities: as a failure, the built-in choices stay.
      return (this.lastBuilt ??= FilterTagStatus.fromEntity(null));
    }
    this.lastBuilt = status;
    return status;
  }

  private get current(): FilterTagStatus | null {
    return this.state.value ?? null;
  }

  private replace(next: FilterTagStatus): void {
    // Without this a later failure would bring back the state from before the tap.
    this.lastBuilt = next;
    this.state = AsyncValue.data(next);
  }

  selectedPrimaryTag(index: number): void {
    const current = this.current;
    if (!current) return;
    const choice = changedChoice(current.primaryTags, index, current.selectedPrimaryTag);
    // The chip selections are carried over, so returning to a tab finds its earlier chip still
    // selected.
    if (choice) this.replace(current.copyWith({ selectedPrimaryTag: choice }));
  }

  selectedSecondaryTag(index: number): void {
    const current = this.current;
    if (!current) return;
    // A tab without a row has an empty secondaryRow, so changedChoice gives null and nothing is
    // stored under its key.
    const key = current.selectedKey;
    const choice = changedChoice(current.secondaryRow, index, current.selectedSecondaryOf(key));
    if (!choice) return;
    // A copy, since the map still belongs to the previous state.
    const map = new Map(current.selectedSecondaryTagMap).set(key, choice);
    this.replace(current.copyWith({ selectedSecondaryTagMap: map }));
  }

  selectedIntensity(index: number): void {
    const current = this.current;
    if (!current) return;
    const key = current.selectedKey;
    const choice = changedChoice(current.intensityRow, index, current.selectedIntensityOf(key));
    if (!choice) return;
    const map = new Map(current.selectedIntensityMap ?? []).set(key, choice);
    this.replace(current.copyWith({ selectedIntensityMap: map }));
  }
}

export const filterTagsNotifierProvider = family(
  (pageId: string | null) =>
    asyncNotifierProvider(() => new FilterTagsNotifier(pageId), { autoDispose: true }),
  { name: 'filterTagsNotifierProvider' },
);
