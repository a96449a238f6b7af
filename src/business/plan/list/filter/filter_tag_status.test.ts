/*
 * Tests the plan list's filter choices on two levels. The first part builds a FilterTagStatus from
 * given options and checks which rows appear and how high the filter view becomes. The second part
 * drives the notifier through a provider container whose service returns a promise that the test
 * settles itself, so the state can be checked both before and after the options arrive. It covers
 * remembered choices, the reset on arrival, ignored taps and failed requests.
 */
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { createProviderContainer, type ProviderContainer } from '../../../../platform/provider';
import { PlanPgcFilterTags } from '../../model/plan_entities';
import { planInfoServicesProvider, type PlanInfoService } from '../../../../repository/plan_info_service';
import { FilterItemModel } from './filter_item_model';
import { FilterTagStatus } from './filter_tag_status';
import { filterTagsNotifierProvider } from './filter_tags_notifier';

const options = (json: Record<string, unknown>) => PlanPgcFilterTags.fromJson(json);

/**
 * A chip belongs to the primary tag named in ext.planTag. LOOSE names none, and no expected row
 * contains it.
 */
const kSecond = [
  { code: 'ABS', name: '腹肌', ext: { planTag: 'PLASTICITY' } },
  { code: 'MORNING', name: '晨练', ext: { planTag: 'BEGINNER' } },
  { code: 'LOOSE', name: '无主' },
];
const kFull = options({
  planTags: [
    { code: 'PLASTICITY', name: '塑形' },
    { code: 'HIIT', name: 'HIIT' },
    { code: 'BEGINNER', name: '新手' },
  ],
  planSecondTags: kSecond,
  intensities: [{ code: 'LOW', name: '低强度' }],
});

const names = (row: readonly FilterItemModel[]) => row.map((item) => item.name);

describe('FilterTagStatus.fromEntity', () => {
  // The expected heights come in steps: 20 with a single primary choice, 66 with several, and 117
  // when the selected tag has a second row beneath.
  it.each<[string, PlanPgcFilterTags | null, boolean, string[], number]>([
    ['no options', null, false, ['推荐计划'], 20],
    ['no plan tags', options({ planTags: [], intensities: [] }), false, ['推荐计划'], 20],
    ['no plan tags, Pexo2', options({ planTags: [], intensities: [] }), true, ['星享计划', '推荐计划'], 66],
    ['every row, Pexo2', kFull, true, ['星享计划', '推荐计划', '塑形', 'HIIT', '新手'], 66],
  ])('%s: primary row and height', (_name, given, pexo2, primary, height) => {
    const status = FilterTagStatus.fromEntity(given, pexo2);
    expect(names(status.primaryTags)).toEqual(primary);
    // The recommended choice is selected even where "星享计划" stands before it, so the default does
    // not simply follow position 0.
    expect(status.selectedPrimaryTag).toEqual(FilterItemModel.recommend());
    expect(status.filterTagsViewHeight).toBe(height);
  });

  // BEGINNER owns a chip in kSecond and still expects no secondary row, so having chips is not
  // enough to get one.
  it.each<[string, PlanPgcFilterTags, string, string[], string[], number]>([
    ['PLASTICITY keeps its chips', kFull, 'PLASTICITY', ['全部', '腹肌'], [], 117],
    ['other tags get no secondary row', kFull, 'BEGINNER', [], [], 66],
    ['HIIT gets its intensities', kFull, 'HIIT', [], ['全部', '低强度'], 117],
    [
      'an empty intensity list still gives HIIT "全部"',
      options({ planTags: [{ code: 'HIIT', name: 'HIIT' }], intensities: [] }),
      'HIIT',
      [],
      ['全部'],
      117,
    ],
    [
      'PLASTICITY without chips has no row',
      options({ planTags: [{ code: 'PLASTICITY', name: '塑形' }], planSecondTags: [], intensities: [] }),
      'PLASTICITY',
      [],
      [],
      66,
    ],
  ])('%s', (_name, given, code, secondary, intensities, height) => {
    const built = FilterTagStatus.fromEntity(given, false);
    const tag = built.primaryTags.find((item) => item.code === code)!;
    // Only the selection is replaced; the rows and the height checked below have to follow from
    // it.
    const status = built.copyWith({ selectedPrimaryTag: tag });
    expect(names(status.secondaryRow)).toEqual(secondary);
    expect(names(status.intensityRow)).toEqual(intensities);
    expect(status.filterTagsViewHeight).toBe(height);
  });
});

// An empty intensity list is accepted above, but a missing one must throw an error whose message
// names the field.
it('options without "intensities" cannot become a filter state', () => {
  expect(() =>
    FilterTagStatus.fromEntity(options({ planTags: [{ code: 'HIIT', name: 'HIIT' }] }), false),
  ).toThrow('intensities');
});

describe('FilterTagsNotifier', () => {
  let container: ProviderContainer;
  let answer: (value: PlanPgcFilterTags | Error) => void;

  beforeEach(() => {
    // A promise runs its executor at once, so answer is assigned before a test starts, and the
    // reply stays pending until the test calls it.
    const fetched = new Promise<PlanPgcFilterTags>((resolve, reject) => {
      answer = (value) => (value instanceof Error ? reject(value) : resolve(value));
    });
    // The stub has this one method, which is all that the notifier may need from the service in
    // these tests.
    const service = { fetchPlanPgcFilterTags: () => fetched } as unknown as PlanInfoService;
    container = createProviderContainer({
      overrides: [planInfoServicesProvider.overrideWith(() => service)],
    });
  });
  afterEach(() => container.dispose());

  function open(pageId: string) {
    const provider = filterTagsNotifierProvider(pageId);
    container.listen(provider, () => {});
    return {
      // A function, so that each call reads the current state; a value read once would be out of
      // date after the next notifier call.
      status: () => container.read(provider).value!,
      notifier: container.read(provider.notifier),
    };
  }

  // A zero timeout fires after the pending promise callbacks, which gives the notifier time to
  // take in the reply.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('keeps each tag its own chip and resets every choice when the options arrive', async () => {
    const page = open('page-1');
    expect(names(page.status().primaryTags)).toEqual(['推荐计划']);
    answer(kFull);
    await settle();
    // With the options loaded, the primary row is "推荐计划", "塑形", "HIIT", "新手", so position 1 is
    // PLASTICITY and 2 is HIIT. In PLASTICITY's own row, position 1 is "腹肌" because "全部" comes
    // first.
    page.notifier.selectedPrimaryTag(1);
    page.notifier.selectedSecondaryTag(1);
    expect(page.status().selectedSecondaryOf('PLASTICITY')?.name).toBe('腹肌');
    page.notifier.selectedPrimaryTag(2);
    page.notifier.selectedIntensity(1);
    expect(page.status().filterTagsViewHeight).toBe(117);
    page.notifier.selectedPrimaryTag(1);
    // The chip chosen earlier is back after the detour through HIIT, and HIIT keeps its intensity
    // while it is not selected.
    expect(page.status().selectedSecondaryOf('PLASTICITY')?.name).toBe('腹肌');
    expect(page.status().selectedIntensityOf('HIIT')?.name).toBe('低强度');
    // Another page has its own state.
    expect(open('page-2').status().selectedSecondaryOf('PLASTICITY')?.name).toBe('全部');
  });

  it('puts a Pexo2 member back on "推荐计划" when the options arrive', async () => {
    // The membership is mocked before the page is opened, so that the built-in row already starts
    // with "星享计划" at position 0.
    vi.spyOn(AppInfoManager.instance, 'isPexo2Member', 'get').mockReturnValue(true);
    const page = open('page-1');
    page.notifier.selectedPrimaryTag(0);
    expect(page.status().selectedPrimaryTag.name).toBe('星享计划');
    answer(kFull);
    await settle();
    expect(page.status().selectedPrimaryTag).toEqual(FilterItemModel.recommend());
    expect(page.status().selectedSecondaryOf('PLASTICITY')?.name).toBe('全部');
    vi.restoreAllMocks();
  });

  it('ignores positions outside a row and taps on the selected choice', async () => {
    const page = open('page-1');
    answer(kFull);
    await settle();
    const before = page.status();
    page.notifier.selectedPrimaryTag(-1);
    page.notifier.selectedPrimaryTag(9);
    page.notifier.selectedPrimaryTag(0);
    page.notifier.selectedSecondaryTag(0);
    page.notifier.selectedIntensity(0);
    // toBe compares identity, so an ignored call must not even publish an equal copy. Positions -1
    // and 9 lie outside the primary row of four, and 0 is already selected.
    expect(page.status()).toBe(before);
  });

  // A rejected request and a reply that cannot be turned into a state must end alike, with the
  // single built-in choice and its height of 20.
  it.each<[string, PlanPgcFilterTags | Error]>([
    ['fail', new Error('offline')],
    ['have no "intensities"', options({ planTags: [{ code: 'HIIT', name: 'HIIT' }] })],
  ])('keeps the built-in choices when the options %s', async (_name, reply) => {
    const page = open('page-1');
    answer(reply);
    await settle();
    expect(names(page.status().primaryTags)).toEqual(['推荐计划']);
    expect(page.status().filterTagsViewHeight).toBe(20);
  });
});
