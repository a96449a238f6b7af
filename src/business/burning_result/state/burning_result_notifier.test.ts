/*
 * Checks the result notifier against the test backend: loading per room, retrying after a failure,
 * the picture and title for each kind of error, and opening the class's comments. A test arranges
 * the reply first, then watches the provider to start the load, and waits for it to settle before
 * looking at the state or calling the notifier.
 */
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../dev/backend/node_server';
import { RouterUtils } from '../../../app/router/router_utils';
import { createProviderContainer, type ProviderContainer } from '../../../platform/provider';
import { envelope, replyWith, sentRequests } from '../../../repository/repository_test_kit';
import { burningResultErrorOf, burningResultNotifierProvider } from './burning_result_notifier';

setUpNetworkTestBed();

/**
 * Aims scenarios and replies at the result request, and picks that request out of all those sent.
 */
const kPath = '/orbek/room/training/results/fast-burning/info';
let container: ProviderContainer;

// A new container for each test keeps results loaded by one test out of the next.
beforeEach(() => {
  container = createProviderContainer();
});
afterEach(() => container.dispose());

/**
 * The provider disposes itself when unused, so this listener keeps it alive across the awaits of a
 * test.
 */
const watch = (roomId: number | string) => container.listen(burningResultNotifierProvider(roomId), () => {});
/**
 * A failed load rejects the future; the rejection is swallowed so that a test can inspect the
 * error in the returned state.
 */
const settled = async (roomId: number | string) => {
  await container.read(burningResultNotifierProvider(roomId).future).catch(() => undefined);
  return container.read(burningResultNotifierProvider(roomId));
};
const resultRequests = async () => (await sentRequests()).filter((request) => request.path === kPath);

describe('the result of a room', () => {
  // Two watchers of 910001 must share one request. The expected bodies also show that a numeric id
  // is sent as a number, not as text.
  it('loads once per room id, apart for another room', async () => {
    watch(910001);
    watch(910001);
    watch(910002);
    await settled(910001);
    await settled(910002);
    expect((await resultRequests()).map((request) => request.text)).toEqual([
      '{"roomId":910001}',
      '{"roomId":910002}',
    ]);
    expect((await settled(910001)).value?.entity.courseName).toBe('30分钟速燃HIIT');
  });

  it('keeps the error view through a retry until the answer comes', async () => {
    // Only the first request fails, so the retry gets the normal answer.
    setScenario('http_502', { path: kPath, times: 1 });
    watch(910001);
    expect((await settled(910001)).hasError).toBe(true);
    // Deliberately not awaited yet: the next two checks look at the state while the request is
    // still under way.
    const retry = container.read(burningResultNotifierProvider(910001).notifier).updateStatus();
    expect(container.read(burningResultNotifierProvider(910001)).hasError).toBe(true);
    expect(container.read(burningResultNotifierProvider(910001)).isLoading).toBe(false);
    await retry;
    expect(container.read(burningResultNotifierProvider(910001)).value?.entity.roomId).toBe(910001);
  });

  // The first two cases end in the communication picture; the last two are replies whose content
  // cannot be used and end in the server picture.
  it.each([
    [
      'a rejected envelope',
      () => setScenario('status_error', { path: kPath }),
      'large_communication_error',
      '服务繁忙，请稍后再试(500100)',
    ],
    [
      'a failed transport',
      () => setScenario('http_502', { path: kPath }),
      'large_communication_error',
      '网络异常，请稍后重试',
    ],
    [
      'a reply without content',
      () => replyWith('classRoom', kPath, envelope(null)),
      'large_server_error',
      '页面加载异常，请稍后重试',
    ],
    [
      'a wrongly typed result',
      () => replyWith('classRoom', kPath, envelope({ calories: '268' })),
      'large_server_error',
      '页面加载异常，请稍后重试',
    ],
  ])('shows %s as its picture and title', async (_, arrange, image, title) => {
    // Has to come before watch, which sets off the request.
    arrange();
    watch(910001);
    const state = await settled(910001);
    expect(burningResultErrorOf(state.error)).toEqual({ image, title });
  });
});

describe('opening the comments', () => {
  // The id passed on is the class's schedule id, 81001, not the room id 910001.
  it.each([
    ['without a comment', undefined, { id: 81001, key_location: 'comment' }],
    ['at a comment', 60001, { id: 81001, key_location: 'comment', comment_id: 60001 }],
  ])('opens the class %s', async (_, commentId, args) => {
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    watch(910001);
    await settled(910001);
    container.read(burningResultNotifierProvider(910001).notifier).toDetailComment(commentId);
    expect(open).toHaveBeenCalledWith('burning_detail_page', { arguments: args });
  });

  it('opens nothing for a result without its class', async () => {
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    // The reply has a room id but no schedule id, so even a given comment id must open nothing.
    replyWith('classRoom', kPath, envelope({ roomId: 5 }));
    watch(5);
    await settled(5);
    container.read(burningResultNotifierProvider(5).notifier).toDetailComment(1);
    expect(open).not.toHaveBeenCalled();
  });
});
