/*
 * Checks the square's server cards at two levels: the request and its decoding, then the view
 * state built on top. The first suite runs the real component service against canned replies on
 * the test back end and looks at the decoded list, the logged request bodies and the toasts. The
 * second swaps the service for a scripted one, so that the order of good, failed and missing
 * replies is set by the test, and follows status, components and revision through successive
 * fetches.
 */
import { describe, expect, it } from 'vitest';
import { setUpNetworkTestBed } from '../../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../../dev/backend/node_server';
import { backendRequests, bodiesRead } from '../../../../../dev/backend/request_log';
import { envelope, replyWith } from '../../../../repository/repository_test_kit';
import { CommunitySquareLogic } from './community_square_logic';
import { ComponentServiceImpl } from './component_service_impl';
import { ComponentEntity, ComponentType } from './model/component_entity';

const bed = setUpNetworkTestBed();

describe('the square components request', () => {
  it('asks for the SOCIAL_SQUARE page and stamps every component with the reply clock', async () => {
    replyWith(
      'user',
      '/component/page/get',
      envelope({
        components: [{ code: 'SOCIAL_CHALLENGE' }, { code: 'SOCIAL_CARNIVAL' }],
        serverTime: 1_700_000_000_000,
      }),
    );
    const components = await new ComponentServiceImpl().fetch();
    expect(components?.map((c) => [c.code, c.serverTime?.getTime()])).toEqual([
      [ComponentType.SOCIAL_CHALLENGE, 1_700_000_000_000],
      [ComponentType.SOCIAL_CARNIVAL, 1_700_000_000_000],
    ]);
    await bodiesRead();
    expect(
      backendRequests
        .filter((r) => r.path === '/component/page/get')
        .map((r) => JSON.parse(r.body) as unknown),
    ).toEqual([{ page: 'SOCIAL_SQUARE' }]);
  });

  // Both contents are maps, so they pass the content check; the missing list and the object in its
  // place then fail `Array.isArray`, which gives null instead of an error.
  it.each([[{ serverTime: 1 }], [{ components: { code: 'SOCIAL_CARNIVAL' } }]])(
    'answers no list for the content %j',
    async (content) => {
      replyWith('user', '/component/page/get', envelope(content));
      await expect(new ComponentServiceImpl().fetch()).resolves.toBeNull();
    },
  );

  // The clock is checked before the list, so the last two rows fail even with an empty
  // `components`. The fraction .5 is small enough to survive as a double at this size, so
  // `Number.isInteger` does see it.
  it.each([
    ['no content', null],
    ['an element that is not an object', { components: ['SOCIAL_CARNIVAL'] }],
    ['a jump link that is a number', { components: [{ code: 'SOCIAL_CARNIVAL', jumpUrl: 1 }] }],
    ['a clock with a fraction', { components: [], serverTime: 1_700_000_000_000.5 }],
    ['a clock that is a text', { components: [], serverTime: '1700000000000' }],
  ])('fails on %s', async (_what, content) => {
    replyWith('user', '/component/page/get', envelope(content));
    await expect(new ComponentServiceImpl().fetch()).rejects.toThrow(TypeError);
  });

  it('toasts a refused envelope and fails', async () => {
    setScenario('status_error', { path: '/component/page/get' });
    await expect(new ComponentServiceImpl().fetch()).rejects.toThrow();
    expect(bed.toasts).toHaveLength(1);
  });
});

describe('the square logic', () => {
  const fake = (...replies: (unknown[] | null | Error)[]) => {
    const calls = { count: 0 };
    const service = {
      fetch: () => {
        // The index stops at the last reply, which then repeats: with three replies, calls one to
        // five get replies 0, 1, 2, 2, 2.
        const reply = replies[Math.min(calls.count++, replies.length - 1)];
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply as never);
      },
    };
    return { service, calls };
  };

  it('starts loading and asks once when it starts', async () => {
    const { service, calls } = fake([]);
    const logic = new CommunitySquareLogic(service);
    expect(logic.status.kind).toBe('loading');
    logic.initController();
    // The count is already 1 without waiting, because `fetch` calls the service before its first
    // await.
    expect(calls.count).toBe(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(logic.status.kind).toBe('success');
    expect(logic.state.components).toEqual([]);
  });

  it('keeps the loading header on a failed first reply, and the last components on a later one', async () => {
    const first = [ComponentEntity.fromJson({ code: 'SOCIAL_ACTIVITY' })];
    const { service } = fake(new Error('offline'), first, new TypeError('"serverTime"'));
    const logic = new CommunitySquareLogic(service);
    await logic.fetch();
    // A failure returns before the state is touched, so the components stay null, not empty, and
    // the header can tell "no reply yet" from "no cards".
    expect([logic.status.kind, logic.state.components, logic.revision]).toEqual(['loading', null, 0]);
    await logic.fetch();
    expect([logic.status.kind, logic.state.components, logic.revision]).toEqual(['success', first, 1]);
    await logic.fetch();
    // The revision must stay at 1 here: it keys the strip, and a higher one would draw a new strip
    // for a reply that brought nothing.
    expect([logic.status.kind, logic.state.components, logic.revision]).toEqual(['success', first, 1]);
  });

  it('reads no list as no components and keeps one state object', async () => {
    const { service } = fake(null);
    const logic = new CommunitySquareLogic(service);
    const state = logic.state;
    await logic.fetch();
    expect(logic.state).toBe(state);
    expect(logic.value).toBe(state);
    expect(state.components).toEqual([]);
  });
});
