/*
 * Renders plan tabs against a fake plan service and checks which of them load again on a refresh
 * event, and what an empty tab shows. The service writes one line per list request into a shared
 * array, which the tests empty between steps so that only the requests since then are compared.
 * The provider container is made anew before each test and disposed after it.
 */
import { act, render, screen } from '@testing-library/react';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { Localization } from '../../../../lib_ui_kit/l10n/localization';
import { Application } from '../../../../application';
import { PlanListRefreshEvent } from '../../../../app/events';
import { PageInfoScope } from '../../../../app/router/page_info_scope';
import type { PageRecord } from '../../../../platform/page_container/page_record';
import {
  createProviderContainer,
  ProviderScope,
  type ProviderContainer,
} from '../../../../platform/provider';
import { PlanPgcFilterTags, PlanPgcList } from '../../model/plan_entities';
import {
  planInfoServicesProvider,
  type PlanInfoService,
  type PlanPgcListQuery,
} from '../../../../repository/plan_info_service';
import { filterTagsNotifierProvider } from '../filter/filter_tags_notifier';
import { PlanListView } from './plan_list_view';

/**
 * A zero timer fires after the promise callbacks already queued, and act lets React apply the
 * updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const kOptions = PlanPgcFilterTags.fromJson({ planTags: [{ code: 'HIIT', name: 'HIIT' }], intensities: [] });
const kScope = { currentPageInfo: { uniqueId: 'page-1' } as PageRecord, containerPageInfo: null };

beforeAll(async () => {
  await Localization.delegate.load(new Locale('zh'));
});

let container: ProviderContainer;
let asked: string[];
/**
 * Read by the fake service at call time, so a test can replace it before rendering.
 */
let records: unknown[];

beforeEach(() => {
  asked = [];
  records = [{ planId: 1 }];
  const service = {
    fetchPlanPgcFilterTags: () => Promise.resolve(kOptions),
    // An empty tags array joins to '', which is falsy, so the label falls through to the features
    // and then to 'recommend'. A first page with neither is noted as 'recommend p1'.
    fetchPlanPgcList: (query: PlanPgcListQuery) => {
      asked.push(
        `${query.tags?.join() || query.includeFeatures?.join() || 'recommend'} p${query.pageNumber}`,
      );
      return Promise.resolve(PlanPgcList.fromJson({ records }));
    },
  } as unknown as PlanInfoService;
  container = createProviderContainer({ overrides: [planInfoServicesProvider.overrideWith(() => service)] });
});
afterEach(() => container.dispose());

function renderTabs(tabs: [string | null, string, string | null][]) {
  render(
    <ProviderScope container={container}>
      <PageInfoScope.Provider value={kScope}>
        {tabs.map(([code, name, features]) => (
          <PlanListView key={name} categoryCode={code} name={name} includeFeatures={features} />
        ))}
      </PageInfoScope.Provider>
    </ProviderScope>,
  );
}

describe('PlanListView and the refresh event', () => {
  it('refreshes only the selected tab; the two built-in tabs count as one', async () => {
    renderTabs([
      [null, '星享计划', 'PEXO2_AVAILABLE'],
      [null, '推荐计划', null],
      ['HIIT', 'HIIT', null],
    ]);
    // The filter options and the lists arrive through separate promises, so the test waits twice.
    await settle();
    await settle();
    // Sorted because the order in which the tabs send their requests does not matter here.
    expect(asked.sort()).toEqual(['HIIT p1', 'PEXO2_AVAILABLE p1', 'recommend p1']);
    asked = [];
    Application.instance.eventBus.fire(new PlanListRefreshEvent());
    await settle();
    // Both built-in tabs have a null code, so the selection check gives them the same answer and
    // both reload.
    expect(asked.sort()).toEqual(['PEXO2_AVAILABLE p1', 'recommend p1']);

    // Once HIIT is selected, only it answers.
    act(() => container.read(filterTagsNotifierProvider('page-1').notifier).selectedPrimaryTag(1));
    // The new selection renders the tabs again, and the built-in ones drop their remembered list
    // before the next event.
    await settle();
    asked = [];
    Application.instance.eventBus.fire(new PlanListRefreshEvent());
    await settle();
    expect(asked).toEqual(['HIIT p1']);
  });
});

describe('PlanListView empty', () => {
  it('shows the design system\'s large empty box at 200 × 200 with "暂无此类计划"', async () => {
    records = [];
    renderTabs([['HIIT', 'HIIT', null]]);
    await settle();
    await settle();
    expect(screen.getByText('暂无此类计划')).toBeInTheDocument();
    const image = document.querySelector('img')!;
    expect(image.getAttribute('src')).toContain('packages/design_system/images/large_box_empty');
    expect([image.style.width, image.style.height]).toEqual(['200px', '200px']);
  });
});
