/*
 * Drives the plan list notifier through a container whose plan service is a fake, and checks the
 * queries it sends, its paging and its end states. A test sets replies by page number, opens the
 * provider and lets the promises settle before looking. The fake reads replies at call time, so a
 * test can change the answer between two loads.
 */
import { LoadStatus } from '../../../../lib_ui_kit/refresh/refresh_controller';
import { createProviderContainer, type ProviderContainer } from '../../../../platform/provider';
import { PlanPgcList } from '../../model/plan_entities';
import {
  planInfoServicesProvider,
  type PlanInfoService,
  type PlanPgcListQuery,
} from '../../../../repository/plan_info_service';
import { planListNotifierProvider, type PlanListArgument } from './plan_list_notifier';

type Reply = Record<string, unknown>[] | Error;

const plans = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ planId: from + i, name: `计划${from + i}` }));
/**
 * A zero timer fires after the queued promise callbacks, so a chain of awaits on the fake's
 * replies has finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let container: ProviderContainer;
let asked: PlanPgcListQuery[];
let replies: Map<number, Reply>;

beforeEach(() => {
  asked = [];
  replies = new Map();
  const service = {
    fetchPlanPgcList: (query: PlanPgcListQuery) => {
      asked.push(query);
      // A page without a set reply comes back empty, which is how the paging test reaches its end.
      const reply = replies.get(query.pageNumber) ?? [];
      return reply instanceof Error
        ? Promise.reject(reply)
        : Promise.resolve(PlanPgcList.fromJson({ records: reply }));
    },
  } as unknown as PlanInfoService;
  container = createProviderContainer({ overrides: [planInfoServicesProvider.overrideWith(() => service)] });
});
afterEach(() => container.dispose());

const kRecommend: PlanListArgument = {
  tag: null,
  secondTag: null,
  intensity: null,
  uniqueId: 'page-1',
  includeFeatures: null,
};

async function open(argument: PlanListArgument = kRecommend) {
  const provider = planListNotifierProvider(argument);
  // No load is called for here: subscribing is enough for the first page to be requested.
  container.listen(provider, () => {});
  await settle();
  // The state is wrapped in a function so that later expectations read the current value, not the
  // one from opening.
  return { state: () => container.read(provider), notifier: container.read(provider.notifier) };
}

describe('PlanListNotifier', () => {
  // Each case lists only the fields that differ from the plain recommend query.
  it.each<[string, PlanListArgument, Partial<PlanPgcListQuery>]>([
    ['the recommend tab', kRecommend, {}],
    [
      'the Pexo2 tab',
      { ...kRecommend, includeFeatures: 'PEXO2_AVAILABLE' },
      { includeFeatures: ['PEXO2_AVAILABLE'] },
    ],
    [
      'a chip of PLASTICITY',
      { ...kRecommend, tag: 'PLASTICITY', secondTag: 'ABS' },
      { tags: ['PLASTICITY'], secondTags: ['ABS'] },
    ],
    [
      'an intensity of HIIT',
      { ...kRecommend, tag: 'HIIT', intensity: 'LOW' },
      { tags: ['HIIT'], intensity: 'LOW' },
    ],
  ])('asks for %s', async (_name, argument, expected) => {
    await open(argument);
    // Comparing the whole array also proves that opening sends a single request. A tag becomes a
    // list of one and a null tag an empty list, while the intensity stays a bare value.
    expect(asked).toEqual([
      { pageNumber: 1, tags: [], secondTags: [], includeFeatures: [], intensity: null, ...expected },
    ]);
  });

  it('knows the end only from an empty page, and still counts the page', async () => {
    replies.set(1, plans(1, 20));
    const list = await open();
    expect(list.state().dataSource).toHaveLength(20);
    await list.notifier.loadMore();
    await settle();
    expect(list.state().dataSource).toHaveLength(20);
    expect(list.notifier.refreshController.footerStatus).toBe(LoadStatus.noMore);
    // Page 1 moves the number to 2 and the empty page 2 moves it to 3.
    expect(list.notifier.pageNum).toBe(3);
  });

  it('keeps the items when a later page fails, and ends only the footer', async () => {
    replies.set(1, plans(1, 20));
    replies.set(2, new Error('offline'));
    const list = await open();
    // Set by hand, so the idle status checked below must come from the failed load.
    list.notifier.refreshController.setFooterStatus(LoadStatus.loading);
    await list.notifier.loadMore();
    await settle();
    expect(list.state().kind).toBe('data');
    expect(list.state().dataSource).toHaveLength(20);
    expect(list.notifier.refreshController.footerStatus).toBe(LoadStatus.idle);
    // A failed page is not counted, so the number still points at page 2.
    expect(list.notifier.pageNum).toBe(2);
  });

  it('shows a failed first page or refresh as the error, and the empty first page as empty', async () => {
    replies.set(1, new Error('offline'));
    const list = await open();
    expect(list.state().kind).toBe('error');
    replies.set(1, []);
    await list.notifier.refreshLoad();
    await settle();
    expect(list.state().kind).toBe('empty');
    // These items show up only if firstLoad asks for page 1 again, as other pages reply empty.
    replies.set(1, plans(1, 2));
    await list.notifier.firstLoad();
    await settle();
    // The ids go in as numbers and come out as strings.
    expect(list.state().dataSource?.map((item) => item.planId)).toEqual(['1', '2']);
  });
});
