/*
 * Checks the body-fat scale's repository against the mock back end and against stubbed replies.
 * The table pins the request of each method and a few values from the mock's data. The groups
 * after it cover page bodies compared as text, replies that are null, empty or malformed, and
 * sequences in which a claim or deletion must show in a later fetch. Those sequences need a mock
 * that keeps its state within a test and starts afresh for the next one.
 */
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { setScenario } from '../../dev/backend/node_server';
import { ScaleConfigEntity } from '../business/scales/model/scale_config_entity';
import { UnclaimedRecordEntity } from '../business/scales/model/unclaimed_record_entity';
import { WeightDataEntity } from '../business/scales/model/weight_data_entity';
import { itSendsEveryCall, type CallCase } from './call_table_test_kit';
import { envelope, expectUnSuccess, onlyRequest, replyWith } from './repository_test_kit';
import { ScalesRepository } from './scales_repository';

const bed = setUpNetworkTestBed();

type Case = CallCase<ScalesRepository>;

/**
 * A cast without a check, for the `reads` callbacks, which receive an unknown value.
 */
const records = (value: unknown) => value as WeightDataEntity[];
const kFrom = new Date(2021, 0, 1).getTime();
/**
 * One minute past the time of loading, so measurements dated up to the start of the run fall
 * inside the range.
 */
const kTo = Date.now() + 60_000;

const kCalls: Case[] = [
  {
    name: 'fetchUserRecords',
    call: (r) => r.fetchUserRecords(20, { pageNum: 2 }),
    alias: 'user',
    path: '/user/weight/page',
    body: { pageNumber: 2, pageSize: 20 },
    toast: true,
    rejected: 'propagates',
    reads: (value) => {
      // The mock's newest record is 5030. A first page of twenty takes 5030 down to 5011, so the
      // second begins at 5010 and holds the ten that are left.
      expect(records(value)).toHaveLength(10);
      expect(records(value)[0].id).toBe(5010);
    },
  },
  {
    name: 'fetchWeightRecordsForTrend',
    call: (r) => r.fetchWeightRecordsForTrend('MONTH', kFrom, kTo),
    alias: 'user',
    path: '/user/weight/statistics',
    body: { cycle: 'MONTH', startDate: kFrom, endDate: kTo },
    toast: true,
    rejected: 'propagates',
    // Only a lower bound, because the range ends at the time of the run.
    reads: (value) => expect(records(value).length).toBeGreaterThanOrEqual(2),
  },
  {
    name: 'fetchUnclaimedRecords',
    call: (r) => r.fetchUnclaimedRecords(),
    alias: 'user',
    path: '/user/unclaimed-weight/get',
    body: {},
    toast: true,
    rejected: 'propagates',
    reads: (value) => {
      const record = value as UnclaimedRecordEntity;
      expect([record.id, record.weight, record.fittingName]).toEqual([6001, 67.9, 'Kelvra Scale S2']);
      expect(record.originData).toEqual({ impedance: 512, weight: 67.9, heartRate: 76 });
    },
  },
  {
    name: 'claimUserRecord',
    call: (r) => r.claimUserRecord(6001, true),
    alias: 'user',
    path: '/user/weight/claim',
    body: { id: 6001, myWeight: true },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect(value).toBe(true),
  },
  {
    name: 'deleteRecord',
    call: (r) => r.deleteRecord([5030, 5029]),
    alias: 'user',
    path: '/user/weight/delete',
    body: { ids: [5030, 5029] },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect(value).toBe(true),
  },
  {
    name: 'fetchScalesMetricConfig',
    call: (r) => r.fetchScalesMetricConfig(),
    alias: 'user',
    path: '/weight/metric/config/get',
    body: {},
    toast: false,
    rejected: 'propagates',
    reads: (value) => {
      const configs = value as ScaleConfigEntity[];
      // metricItemKey is not unique: bodyFatPercentage comes twice. Turning this list into a map
      // by that key would lose an entry.
      expect(configs.map((config) => config.metricItemKey)).toEqual([
        'bodyFatPercentage',
        'bodyFatPercentage',
        'BMI',
        'vFal',
      ]);
      expect(configs[0].standardRange?.left).toBe(11);
    },
  },
];

describe('every call', () => {
  itSendsEveryCall(bed, () => new ScalesRepository(), kCalls);
});

describe('measurement pages', () => {
  // An empty creation time has to send the same body as none at all, with endTime left out and not
  // sent as an empty text.
  it.each([
    ['the page size alone', undefined, { pageNumber: 1, pageSize: 6 }],
    ['an empty creation time', { createTime: '' }, { pageNumber: 1, pageSize: 6 }],
    [
      'a creation time',
      { createTime: '1711900000000' },
      { endTime: '1711900000000', pageNumber: 1, pageSize: 6 },
    ],
  ])('with %s sends %j', async (_, options, body) => {
    await new ScalesRepository().fetchUserRecords(6, options);
    // Compared as text, so the order of the keys counts too: endTime comes before pageNumber and
    // pageSize.
    expect((await onlyRequest()).text).toBe(JSON.stringify(body));
  });

  it('a page ending at a measurement starts with that measurement', async () => {
    const repository = new ScalesRepository();
    // The second record supplies the end time for the next request. If the page were empty,
    // `second` would be undefined and the test would fail on the line after this.
    const [, second] = (await repository.fetchUserRecords(6)) ?? [];
    const page = await repository.fetchUserRecords(6, { createTime: String(second.createTime) });
    // The end time is inclusive, so the record that supplied it leads the new page. A caller that
    // appends pages this way has to drop the repeated record.
    expect(page?.[0].id).toBe(second.id);
  });

  // The last column: whether the reply is told apart as unreadable (the scale home fails on it).
  it.each([
    ['null records', { records: null }, null, false],
    ['no records', { total: 0 }, null, false],
    ['empty records', { records: [] }, [], false],
    ['records that are an object', { records: {} }, null, true],
    ['a record whose weight is text', { records: [{ id: 1, weight: '67.9' }] }, null, true],
    ['a null payload', null, null, false],
    ['a text payload', '不是记录', null, true],
  ])('%s give %j', async (_, content, expected, unreadable) => {
    replyWith('user', '/user/weight/page', envelope(content));
    const onUnreadable = vi.fn();
    expect(await new ScalesRepository().fetchUserRecords(20, { onUnreadable })).toEqual(expected);
    // The callback tells two kinds of null apart: it is not called when there are simply no
    // records, and is called once when the content could not be read.
    expect(onUnreadable).toHaveBeenCalledTimes(unreadable ? 1 : 0);
  });

  // These two endpoints carry the list as the payload itself. An object holding a records list,
  // which the page endpoint would accept, is therefore unreadable here.
  it.each([
    ['/user/weight/statistics', (r: ScalesRepository) => r.fetchWeightRecordsForTrend('DAY', 0, 1)],
    ['/weight/metric/config/get', (r: ScalesRepository) => r.fetchScalesMetricConfig()],
  ])(
    '%s reads the payload as the list: null stays null, [] stays [], an object is null',
    async (path, call) => {
      for (const [content, expected] of [
        [null, null],
        [[], []],
        [{ records: [] }, null],
      ] as const) {
        // Stubs the same path again on each pass, so the newest reply has to replace the one
        // before it.
        replyWith('user', path, envelope(content));
        expect(await call(new ScalesRepository())).toEqual(expected);
      }
    },
  );

  it('a failed request for the metric configuration fails, silently', async () => {
    // Null stands for unreadable content only; a failed request has to reject. The toast list
    // stays empty because this call switches its toast off.
    setScenario('status_error', { path: '/weight/metric/config/get' });
    await expect(new ScalesRepository().fetchScalesMetricConfig()).rejects.toThrow();
    expect(bed.toasts).toEqual([]);
  });
});

describe('claiming and deleting', () => {
  // Success hangs on the top-level status text alone. Content of true does not make up for another
  // status, and neither does an errorCode of '0' without any status.
  it.each([
    ['"SUCCESS" with a null payload', { status: 'SUCCESS', content: null }, true],
    ['another status', { status: 'DONE', content: true }, false],
    ['no status', { errorCode: '0', content: true }, false],
  ])('a reply with %s gives %s', async (_, reply, expected) => {
    // Both paths get the same reply, since deleting and claiming judge success by the same rule.
    replyWith('user', '/user/weight/delete', reply);
    replyWith('user', '/user/weight/claim', reply);
    const repository = new ScalesRepository();
    expect(await repository.deleteRecord([5030])).toBe(expected);
    expect(await repository.claimUserRecord(6001, false)).toBe(expected);
  });

  it('a claimed measurement joins the records and is no longer waiting', async () => {
    const repository = new ScalesRepository();
    await repository.claimUserRecord(6001, true);
    expect(await repository.fetchUnclaimedRecords()).toBeNull();
    // Pages run from the newest measurement down, so the claimed record is expected at the head.
    expect((await repository.fetchUserRecords(6))?.[0].id).toBe(6001);
  });

  it('a rejected measurement is not added', async () => {
    const repository = new ScalesRepository();
    await repository.claimUserRecord(6001, false);
    // 5030 is the mock's newest record; finding it still at the head shows that 6001 was not
    // added.
    expect((await repository.fetchUserRecords(6))?.[0].id).toBe(5030);
  });

  it("a measurement claimed twice is refused with the server's toast", async () => {
    const repository = new ScalesRepository();
    // Rejecting a measurement settles it as well, so the next call is refused although this one
    // passed false.
    await repository.claimUserRecord(6001, false);
    // The catch turns the rejection into a value, which lets the error and the toast be checked
    // one after the other.
    const error = await repository.claimUserRecord(6001, true).catch((e: unknown) => e);
    expectUnSuccess(error, 'WEIGHT_10001');
    expect(bed.toasts).toEqual(['该测量记录已被认领']);
  });

  it('deleted measurements are gone', async () => {
    const repository = new ScalesRepository();
    await repository.deleteRecord([5030, 5029]);
    expect((await repository.fetchUserRecords(2))?.map((record) => record.id)).toEqual([5028, 5027]);
  });

  it('an unclaimed payload that is not an object fails', async () => {
    // A list is not null, so it gets past the check for a missing payload and fails when the
    // entity is read.
    replyWith('user', '/user/unclaimed-weight/get', envelope([]));
    await expect(new ScalesRepository().fetchUnclaimedRecords()).rejects.toThrow(TypeError);
  });
});
