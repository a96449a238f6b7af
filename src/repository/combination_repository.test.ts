/*
 * Checks the requests the combination repository sends and the values it makes of the replies. The
 * table `kCalls` fixes path, body, toast and rejection for each call and is run by the shared kit.
 * The groups after it replace single replies through `replyWith`, or chain calls and look for the
 * change in a later read. Some tests create or delete combinations while others expect exactly one
 * custom combination, so the counts hold only if each test starts from the same data.
 */
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { CombinationDetailEntity } from '../business/combination/model/combination_detail_entity';
import {
  EditCombinationVO,
  MovementVO,
  StatisticsType,
} from '../business/combination/model/edit_combination_vo';
import { Records } from '../business/combination/model/combination_list_item_entity';
import { itSendsEveryCall, type CallCase } from './call_table_test_kit';
import { CombinationRepository, InjuryAlertContentType } from './combination_repository';
import { envelope, onlyRequest, replyWith, sentRequests } from './repository_test_kit';

/**
 * Given to the call table and read again at the end for the toasts shown.
 */
const bed = setUpNetworkTestBed();

type Case = CallCase<CombinationRepository>;

/**
 * A function, so each use gets a new object. The name and the `preFrequency` of 12 do not show up
 * in the expected bodies: a creation sends a null name and a `preFrequency` of 0.
 */
const squat = () =>
  new MovementVO({
    resourceId: 3002,
    name: '深蹲',
    statisticsType: StatisticsType.count,
    value: 15,
    restTime: 20_000,
    preFrequency: 12,
  });
/**
 * The timed counterpart of `squat`, so a creation with both covers the two statistics types.
 */
const plank = () =>
  new MovementVO({
    resourceId: 3004,
    name: '平板支撑',
    statisticsType: StatisticsType.time,
    value: 45_000,
    restTime: 30_000,
  });

/** A movement as a creation or a change sends it: twelve keys, nulls included. */
function wireMovement(resourceId: number, statisticsType: string | null, value: number, restTime: number) {
  // The four parameters are the fields expected to follow the movement. The other eight are
  // expected at these fixed values whatever the movement holds.
  return {
    resourceType: null,
    resourceId,
    name: null,
    coverPicture: null,
    muscles: null,
    equipments: null,
    statisticsType,
    value,
    preFrequency: 0,
    preDuration: 0,
    movementType: null,
    restTime,
  };
}

/**
 * `reads` receives an unknown value, hence the cast. Comparing the names as a list pins both which
 * records arrive and their order.
 */
const names = (value: unknown) => (value as Records[]).map((record) => record.name);

/**
 * `toast` and `rejected` describe a request that is rejected, while `reads` checks the value of a
 * successful one. Creating, changing and adding show a toast; the reads and the deletion stay
 * silent.
 */
const kCalls: Case[] = [
  {
    name: 'fetchOfficialCombinationList',
    call: (r) => r.fetchOfficialCombinationList(1, 5),
    alias: 'content',
    path: '/orbek/combination-movement/official/page',
    body: { pageNumber: 1, pageSize: 5 },
    toast: false,
    rejected: 'propagates',
    reads: (value) =>
      expect(names(value)).toEqual([
        '10分钟晨间唤醒',
        '核心力量强化',
        '哑铃全身燃脂',
        '办公室肩颈放松',
        '睡前舒缓拉伸',
      ]),
  },
  {
    name: 'fetchCustomCombinationList',
    call: (r) => r.fetchCustomCombinationList(1, 1000),
    alias: 'content',
    path: '/orbek/combination-movement/custom/page',
    body: { pageNumber: 1, pageSize: 1000 },
    toast: false,
    rejected: 'propagates',
    // One record for a page size of 1000: the test data hold a single custom combination, which
    // later tests rely on.
    reads: (value) => expect(names(value)).toEqual(['我的午休拉伸']),
  },
  {
    name: 'fetchOfficialCombinationDetail',
    // Details take the id as text and send it as text. Changing, deleting and adding send a
    // number.
    call: (r) => r.fetchOfficialCombinationDetail('61002'),
    alias: 'content',
    path: '/orbek/combination-movement/official/detail',
    body: { id: '61002' },
    toast: false,
    rejected: 'propagates',
    reads: (value) => {
      const detail = value as CombinationDetailEntity;
      expect(detail.name).toBe('核心力量强化');
      // If the list were missing, `?.` would give undefined and the comparison would fail, so no
      // separate check is needed.
      expect(detail.trainingMovements?.map((m) => [m.name, m.statisticsType, m.value])).toEqual([
        ['平板支撑', 'TIME', 45_000],
        ['登山跑', 'TIME', 30_000],
        ['俯卧撑', 'COUNT', 12],
      ]);
      expect(detail.isCustom).toBe(false);
    },
  },
  {
    name: 'fetchCustomCombinationDetail',
    call: (r) => r.fetchCustomCombinationDetail('62001'),
    alias: 'content',
    path: '/orbek/combination-movement/custom/detail',
    body: { id: '62001' },
    toast: false,
    rejected: 'propagates',
    reads: (value) => expect((value as CombinationDetailEntity).creator).toBe('健身新手小王'),
  },
  {
    name: 'createCustomCombination',
    // The spaces around the description are there to be trimmed; the expected body has none.
    call: (r) => r.createCustomCombination('晚间燃脂', '  睡前二十分钟  ', [squat(), plank()]),
    alias: 'content',
    path: '/orbek/combination-movement/custom/create',
    body: {
      name: '晚间燃脂',
      description: '睡前二十分钟',
      trainingMovements: [
        wireMovement(3002, 'COUNT', 15, 20_000),
        wireMovement(3004, 'TIME', 45_000, 30_000),
      ],
    },
    toast: true,
    rejected: 'propagates',
    // The payload is the new combination's id, as the creation test further down confirms by
    // finding it in the list.
    reads: (value) => expect(value).toBe(62100),
  },
  {
    name: 'modifyCustomCombination',
    // The view model's `desc` becomes `description` on the wire and is trimmed as in a creation.
    call: (r) =>
      r.modifyCustomCombination(
        new EditCombinationVO({ id: 62001, name: '午休拉伸', desc: ' 工作间隙 ', movements: [plank()] }),
      ),
    alias: 'content',
    path: '/orbek/combination-movement/custom/modify',
    body: {
      id: 62001,
      name: '午休拉伸',
      description: '工作间隙',
      trainingMovements: [wireMovement(3004, 'TIME', 45_000, 30_000)],
    },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect(value).toBe(true),
  },
  {
    name: 'deleteCustomCombination',
    call: (r) => r.deleteCustomCombination(62001),
    alias: 'content',
    path: '/orbek/combination-movement/delete',
    body: { id: 62001 },
    toast: false,
    rejected: 'propagates',
    reads: (value) => expect(value).toBe(true),
  },
  {
    name: 'add',
    // An added movement has a shorter form than a created one: five keys, with `orders` at 0 and
    // no `restTime`, so the squat's 20_000 is not sent.
    call: (r) => r.add(62001, squat()),
    alias: 'content',
    path: '/orbek/combination-movement/movement/add',
    body: {
      id: 62001,
      trainingMovement: {
        resourceType: 'MOVEMENT',
        resourceId: 3002,
        statisticsType: 'COUNT',
        value: 15,
        orders: 0,
      },
    },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect(value).toBe(true),
  },
  {
    name: 'fetchInjuryAlert',
    call: (r) => r.fetchInjuryAlert('61002', InjuryAlertContentType.combination),
    alias: 'content',
    path: '/orbek/content/get-injury-alert',
    body: { contentId: '61002', contentType: 'COMBINATION_MOVEMENT' },
    toast: false,
    rejected: 'propagates',
    // Only the injured part is pinned; the alert may carry further fields.
    reads: (value) => expect(value).toEqual([expect.objectContaining({ injuryPart: '腰部' })]),
  },
];

describe('every call', () => {
  itSendsEveryCall(bed, () => new CombinationRepository(), kCalls);
});

describe('lists and details', () => {
  // Empty, missing and malformed pages end alike in [], so a caller cannot tell them apart by the
  // result alone.
  it.each([
    ['an empty records list', { records: [] }],
    ['no records', { total: 0 }],
    ['a null payload', null],
    ['a list payload', []],
    ['a record that cannot be read', { records: [{ id: '61001' }] }],
  ])('a page with %s gives []', async (_, content) => {
    // Has to come before the call, since it replaces the back end's own answer for this path.
    replyWith('content', '/orbek/combination-movement/official/page', envelope(content));
    expect(await new CombinationRepository().fetchOfficialCombinationList(1, 10)).toEqual([]);
  });

  it("a page is a new list, not the entity's own", async () => {
    const repository = new CombinationRepository();
    const first = await repository.fetchCustomCombinationList(1, 10);
    // Empties the returned array in place. If the repository handed out an array it shares between
    // calls, the second call would come back empty.
    first.length = 0;
    expect(await repository.fetchCustomCombinationList(1, 10)).toHaveLength(1);
  });

  // Details fall back to null where lists fall back to [].
  it.each([
    ['null', null],
    ['a movement list that is an object', { trainingMovements: {} }],
  ])('a detail payload of %s gives null', async (_, content) => {
    replyWith('content', '/orbek/combination-movement/custom/detail', envelope(content));
    expect(await new CombinationRepository().fetchCustomCombinationDetail('62001')).toBeNull();
  });
});

describe('custom combinations', () => {
  it('a creation sends "" for a missing description, and the new combination is listed first', async () => {
    const repository = new CombinationRepository();
    const id = await repository.createCustomCombination('新组合', null, [squat()]);
    // Index 0 is the creation, the only request sent up to here.
    expect(JSON.parse((await sentRequests())[0].text).description).toBe('');
    const [first] = await repository.fetchCustomCombinationList(1, 10);
    // The quantity of 1 comes from the one squat in the new combination.
    expect([first.id, first.name, first.quantity]).toEqual([id, '新组合', 1]);
  });

  it('a change keeps a missing description and a missing movement list as null', async () => {
    await new CombinationRepository().modifyCustomCombination(
      new EditCombinationVO({ id: 62001, name: '午休拉伸', desc: null, movements: null }),
    );
    // Comparing the raw text pins the key order and shows that the nulls are really written and
    // not dropped.
    expect((await onlyRequest()).text).toBe(
      JSON.stringify({ id: 62001, name: '午休拉伸', description: null, trainingMovements: null }),
    );
  });

  it('a movement without a statistics type is sent with a null type', async () => {
    await new CombinationRepository().createCustomCombination('x', 'y', [
      new MovementVO({ resourceId: 3001 }),
    ]);
    // The zeros are what a movement built from an id alone sends for `value` and `restTime`.
    expect(JSON.parse((await onlyRequest()).text).trainingMovements).toEqual([
      wireMovement(3001, null, 0, 0),
    ]);
  });

  it('adding without an id sends nothing and gives null', async () => {
    expect(await new CombinationRepository().add(null, squat())).toBeNull();
    // The null result could also be a null payload, so only the empty request list proves that
    // nothing was sent.
    expect(await sentRequests()).toEqual([]);
  });

  // Differs from a creation, where the same movement sends the key with null.
  it('an added movement without a statistics type leaves the key out', async () => {
    await new CombinationRepository().add(62001, new MovementVO({ resourceId: 3007, value: 20 }));
    expect(JSON.parse((await onlyRequest()).text).trainingMovement).toEqual({
      resourceType: 'MOVEMENT',
      resourceId: 3007,
      value: 20,
      orders: 0,
    });
  });

  it('an added movement joins the combination; a deleted combination is gone', async () => {
    const repository = new CombinationRepository();
    await repository.add(62001, plank());
    // The combination starts with two movements, so one more makes three.
    expect((await repository.fetchCustomCombinationDetail('62001'))?.trainingMovements).toHaveLength(3);
    await repository.deleteCustomCombination(62001);
    expect(await repository.fetchCustomCombinationList(1, 10)).toEqual([]);
  });

  it('deletion fails silently: no toast', async () => {
    // The rejection is awaited first; a look at the toasts before that would find none whatever
    // the call does.
    await expect(new CombinationRepository().deleteCustomCombination(1)).rejects.toThrow();
    expect(bed.toasts).toEqual([]);
  });
});

describe('injury alerts', () => {
  // The last column is the number of alerts. Zero means an empty list and not null, because
  // `toHaveLength` needs something with a length.
  it.each([
    ['a movement with an alert', '3004', InjuryAlertContentType.movement, 1],
    ['a movement without one', '3002', InjuryAlertContentType.movement, 0],
    ['a combination without one', '61001', InjuryAlertContentType.combination, 0],
  ])('%s', async (_, id, type, alerts) => {
    expect(await new CombinationRepository().fetchInjuryAlert(id, type)).toHaveLength(alerts);
  });

  // Neither the content type "X" nor an object in place of a list is refused, so checking the
  // shape is left to the callers.
  it('the payload is handed over unchanged', async () => {
    replyWith('content', '/orbek/content/get-injury-alert', envelope({ unexpected: true }));
    expect(await new CombinationRepository().fetchInjuryAlert('1', 'X')).toEqual({ unexpected: true });
  });
});
