/*
 * Exercises the tab configuration from the request down to the parsed records. The service tests
 * go through the test network bed, where a prepared reply or a scenario has to be set before the
 * call. The record tests hand plain objects straight to IndexEntity and make no request.
 */
import { describe, expect, it } from 'vitest';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../dev/backend/node_server';
import { backendRequests, bodiesRead } from '../../../../dev/backend/request_log';
import { envelope, replyWith } from '../../../repository/repository_test_kit';
import { IndexEntity, IndexMediaType } from './index_entity';
import { IndexServiceImpl } from './index_service_impl';

const bed = setUpNetworkTestBed();

describe('the community tab configuration', () => {
  it('asks for the SOCIAL page and keeps the list order', async () => {
    const tabs = await new IndexServiceImpl().fetchTabConfig();
    expect(tabs?.map((t) => t.code)).toEqual([
      'SOCIAL_FOLLOWS',
      'SOCIAL_SQUARE',
      'SOCIAL_GROUPS',
      'SOCIAL_ACTIVITY',
    ]);
    // Waits for the logged bodies, which are parsed as JSON below.
    await bodiesRead();
    expect(
      backendRequests
        .filter((r) => r.path === '/component/page/get')
        .map((r) => JSON.parse(r.body) as unknown),
    ).toEqual([{ page: 'SOCIAL' }]);
  });

  // A content map without an array under components is answered with null, not an error; a single
  // object is not wrapped into a list.
  it.each([[{}], [{ components: { code: 'SOCIAL_SQUARE' } }]])(
    'answers no list for the content %j',
    async (content) => {
      replyWith('user', '/component/page/get', envelope(content));
      await expect(new IndexServiceImpl().fetchTabConfig()).resolves.toBeNull();
    },
  );

  // The first two stop at the service's check of content, the others while an element is parsed;
  // one bad element rejects the whole call.
  it.each([
    ['no content', null],
    ['a text for content', '不是记录'],
    ['an element that is not a map', { components: ['SOCIAL_SQUARE'] }],
    ['a name that is a number', { components: [{ code: 'SOCIAL_SQUARE', name: 1 }] }],
    ['medias that are not a list', { components: [{ code: 'X', render: { medias: {} } }] }],
  ])('fails on %s', async (_what, content) => {
    replyWith('user', '/component/page/get', envelope(content));
    await expect(new IndexServiceImpl().fetchTabConfig()).rejects.toThrow();
  });

  it('toasts a refused envelope and fails', async () => {
    setScenario('status_error', { path: '/component/page/get' });
    await expect(new IndexServiceImpl().fetchTabConfig()).rejects.toThrow();
    // The service shows no toast itself, so the single one comes from the layers beneath it.
    expect(bed.toasts).toHaveLength(1);
  });
});

describe('the tab record', () => {
  // A sort of 2.7 is cut to 2, and the type GIF and a missing type both end as UNKNOWN.
  it('fills the defaults and reads an unknown media type as UNKNOWN', () => {
    const tab = IndexEntity.fromJson({
      code: 'SOCIAL_SQUARE',
      sort: 2.7,
      render: { medias: [{ type: 'GIF' }, {}] },
    });
    expect(tab.sort).toBe(2);
    const [gif, bare] = tab.render!.medias!;
    expect([gif.type, gif.width, gif.height]).toEqual([IndexMediaType.UNKNOWN, 60, 30]);
    expect(bare.type).toBe(IndexMediaType.UNKNOWN);
    expect(IndexEntity.fromJson({}).sort).toBe(0);
  });

  it('writes every key back', () => {
    const json = { code: 'A', content: null, jumpUrl: null, name: 'n', render: null, sort: 0 };
    expect(IndexEntity.fromJson(json).toJson()).toEqual(json);
  });
});
