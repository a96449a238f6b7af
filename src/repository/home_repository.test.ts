/*
 * Checks how the home tab's modules and the latest group classes are read from the mock back end
 * and from prepared replies. The table covers the normal home request, while the parameterised
 * tests replace the content of one path and expect the single message "request error". The group
 * class tests use a second repository that shares this network bed.
 */
import { describe, expect, it } from 'vitest';
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { HomeModuleCode } from '../business/home/model/home_module_enum';
import type { HomeBanner } from '../business/home/model/home_banner';
import { itSendsEveryCall, type CallCase } from './call_table_test_kit';
import { envelope, outcomeOf, replyWith } from './repository_test_kit';
import { OrbekHomeRepository } from './home_repository';
import { ZestraGroupRepository } from './zestra_group_repository';

const bed = setUpNetworkTestBed();

const kCalls: CallCase<OrbekHomeRepository>[] = [
  {
    name: 'fetchHomeData',
    call: (r) => r.fetchHomeData(),
    alias: 'bfs',
    path: '/orbek/index',
    body: {},
    toast: true,
    rejected: 'propagates',
    reads: (value) => {
      const home = value as Awaited<ReturnType<OrbekHomeRepository['fetchHomeData']>>;
      expect(home.modules?.map((m) => m.code)).toContain(HomeModuleCode.indexBg);
      const bg = home.modules?.find((m) => m.code === HomeModuleCode.indexBg);
      expect((bg?.bizData as HomeBanner).firstCard?.link).toMatch(/^https:/);
    },
  },
];

describe('OrbekHomeRepository', () => {
  itSendsEveryCall(bed, () => new OrbekHomeRepository(), kCalls);

  // The first three contents fail the plain object check and fall through to the final throw. The
  // others are objects whose reader throws; that error is caught and ends in the same throw, so
  // one bad module fails the whole home page.
  it.each([
    ['no content', null],
    ['content that is a text', '不是记录'],
    ['content that is a list', []],
    ['serverTime as a text', { serverTime: '1700000000000' }],
    ['modules that are not a list', { modules: {} }],
    ['a module that is not an object', { modules: [1] }],
    ['a sort that is a text', { modules: [{ code: 'BANNER', sort: '1' }] }],
    ['a name that is a number', { modules: [{ code: 'BANNER', name: 3 }] }],
    ['a jumpUrl that is an object', { modules: [{ code: 'BANNER', jumpUrl: {} }] }],
  ])('fails with "request error" on %s', async (_case, content) => {
    replyWith('bfs', '/orbek/index', envelope(content));
    // The failure comes back as a value here, so its class and its message can be checked
    // separately.
    const { error } = await outcomeOf(new OrbekHomeRepository().fetchHomeData());
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('request error');
  });

  it('reads the group classes of the mock back end for a category over two days', async () => {
    const now = new Date();
    const from = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // The range runs from local midnight to one second short of 48 hours later, normally 23:59:59
    // tomorrow, so it covers two calendar days without touching a third.
    const to = new Date(from.getTime() + 48 * 3600_000 - 1000);
    const found = await new ZestraGroupRepository().fetchLatestZestraGroup(from, to, '1');
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((item) => item.contentSchedule?.type === 'OFFICIAL_GROUP_FITNESS')).toBe(true);
  });

  it.each([
    ['content that is not a list', { id: 1 }],
    ['an element that is not an object', [1]],
    ['a schedule of the wrong type', [{ contentSchedule: { id: 'x' } }]],
  ])('fails the group classes with "request error" on %s', async (_case, content) => {
    replyWith('content', '/orbek/content-schedule/index/latest-day-list', envelope(content));
    // The reply is prepared, so the dates and the null category have no bearing on the outcome.
    const { error } = await outcomeOf(
      new ZestraGroupRepository().fetchLatestZestraGroup(new Date(), new Date(), null),
    );
    expect((error as Error).message).toBe('request error');
  });
});
