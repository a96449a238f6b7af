/*
 * Checks how a tracking event is built, posted, retried and kept. Some tests go through the mock
 * back end, others replace the post with scripted replies. A send makes up to four posts 500 ms
 * apart and then keeps the body in FailedLogStore, from where a later resend posts it again and
 * deletes it once it got through. Tests that run into the waits move a fake clock forward.
 */
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { backendRequests, setScenario } from '../../../../dev/backend/node_server';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { Hive } from '../../../support/storage/box_store';
import { BaseResponseEntity } from '../base_response_entity';
import { FailedLog, FailedLogAdapter, FailedLogStore, kFailedLogBox } from '../failed_log';
import { ZudAuth } from '../zud_auth';
import { ZudAuthCache } from '../zud_auth_cache';
import { TrackType, ZdTrack } from './zd_track';

const bed = setUpNetworkTestBed();

beforeEach(async () => {
  Hive.registerAdapter(FailedLogAdapter);
  await Hive.openBox(kFailedLogBox);
});

afterEach(() => {
  // Runs after a failed test too, so a fake clock cannot leak into the next one and stall its
  // polling.
  vi.useRealTimers();
});

// The box store's database schedules with setImmediate: only the waits between posts are faked.
const fakeWaits = (now?: number) => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now });

/**
 * resCode stays 1 in each reply and only code varies, so the tests show that code alone decides
 * whether a post got through.
 */
function reply(code: number | null): BaseResponseEntity {
  const entity = new BaseResponseEntity();
  entity.resCode = 1;
  entity.code = code;
  return entity;
}

const trackPosts = () => backendRequests.filter((r) => r.path === '/yarnet/data/track');

/** A builder whose posts answer from `replies` in turn (an Error is thrown). */
function trackWith(replies: (BaseResponseEntity | null | Error)[]) {
  const track = new ZdTrack();
  const posts: unknown[] = [];
  vi.spyOn(track.trackService, 'track').mockImplementation((body) => {
    posts.push(body);
    // The list is used up as posts arrive. Once it is empty the answer is null, which counts as a
    // post that did not get through.
    const next = replies.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  return { track, posts };
}

describe('ZdTrack', () => {
  it('posts one event with the common block in its order, texts "" where the source is absent', async () => {
    void ZudAuthCache.save(new ZudAuth('t', 'uuid-7', 'u-1'));
    const client = AppInfoManager.instance.client!;
    // Removes the channel so that the common block has to fall back to "" for it.
    client.appChannel = null;
    const track = new ZdTrack().page();
    track.type = TrackType.pageHide;
    track.label = 'L';
    track.send();
    await vi.waitFor(() => expect(trackPosts()[0]?.body).toBeTruthy());

    const body = JSON.parse(trackPosts()[0].body) as { common: object; events: object[] };
    // Compared as a list of pairs because toEqual ignores the key order of objects, and the order
    // is part of what is checked here.
    expect(Object.entries(body.common)).toEqual([
      ['student_id', 'uuid-7'],
      ['device_id', 'dev-device-0001'],
      ['os_name', 'Pixel 8'],
      ['os_version', '14'],
      ['device_brand', ''],
      ['device_model', 'Pixel 8'],
      ['client_version', '4.12.0'],
      ['channel', ''],
      ['network', 'WIFI'],
      ['platform', 'android'],
    ]);
    expect(body.events).toHaveLength(1);
    // The time is checked by its key only, as its value depends on the clock.
    expect(Object.keys(body.events[0])).toEqual(['time', 'page_name', 'action', 'element_name', 'label']);
    expect(body.events[0]).toMatchObject({
      page_name: 'kelvra_coach_page',
      action: 'flutterhide',
      element_name: '',
      label: 'L',
    });
    expect(bed.toasts).toEqual([]);
  });

  it('sends "" as the student without a cached log-in, and "iOS" on iOS', () => {
    AppInfoManager.instance.platform = 'ios';
    expect(ZdTrack.commonData(ZudAuthCache.auth?.uuid ?? '')).toMatchObject({
      student_id: '',
      platform: 'iOS',
    });
  });

  it.each([
    ['no type', (t: ZdTrack) => t.page()],
    ['no page', (t: ZdTrack) => (t.type = TrackType.click)],
  ])('sends nothing with %s', async (_name, prepare) => {
    const { track, posts } = trackWith([]);
    prepare(track);
    track.send();
    // A send posts nothing before it returns, so an immediate check would pass even for a complete
    // event. These two turns let queued work run first.
    await Promise.resolve();
    await Promise.resolve();
    expect(posts).toEqual([]);
  });

  it('only schedules: nothing is posted before the sender returns', () => {
    const { track, posts } = trackWith([reply(0)]);
    track.page().type = TrackType.pageShow;
    track.send();
    expect(posts).toEqual([]);
  });

  it('stops at the first post whose code is 0: three posts, two waits, nothing kept', async () => {
    fakeWaits();
    const { track, posts } = trackWith([reply(1), new Error('offline'), reply(0)]);
    const done = track.sendToServer({ events: [] });
    // The first post goes out at 0 ms and gets code 1. At 499 ms it is still the only one, at 500
    // ms the second is rejected, and at 1000 ms the third gets code 0 and ends the send.
    await vi.advanceTimersByTimeAsync(499);
    expect(posts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(posts).toHaveLength(3);
    expect(FailedLogStore.length).toBe(0);
  });

  it.each([
    ['code 1', () => reply(1)],
    ['no reply', () => null],
    ['a transport failure', () => new Error('502')],
  ])('keeps the body after four posts answered with %s', async (_name, answer) => {
    fakeWaits(1_714_600_000_000);
    const { track, posts } = trackWith([answer(), answer(), answer(), answer()]);
    const body = { common: {}, events: [{ action: 'click' }] };
    const done = track.sendToServer(body);
    // Four posts have three waits of 500 ms between them, so 1500 ms is enough: no wait follows
    // the last post.
    await vi.advanceTimersByTimeAsync(1500);
    await done;
    expect(posts).toHaveLength(4);
    const key = FailedLogStore.keyAt(0)!;
    // The stamp is the clock's starting value, although 1500 ms have passed by now: the record
    // carries the time the send began, not the time it gave up.
    expect(FailedLogStore.box.get(key)).toEqual(new FailedLog('1714600000000', body));
  });

  it('keeps new uploads under ever larger keys, after the kept ones', async () => {
    // Key 7 is the only one in the box, so a key taken from the number of records would be 1. The
    // expected 8 shows that the next key follows the highest one.
    await FailedLogStore.box.put(7, new FailedLog('1', {}));
    expect(await FailedLogStore.add(new FailedLog('2', {}))).toBe(8);
  });

  it('resends every kept upload once and deletes only those that got through', async () => {
    for (const n of [0, 1, 2]) await FailedLogStore.add(new FailedLog(String(n), { n }));
    // The replies match the uploads one to one: the second gets code 5 and stays in the store. A
    // resend does not repeat a post within the pass, otherwise n 1 would appear twice and use up
    // the third reply.
    const { track, posts } = trackWith([reply(0), reply(5), reply(0)]);
    await track.resendFailedLogs();
    expect(posts).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }]);
    expect(FailedLogStore.box.values).toEqual([new FailedLog('1', { n: 1 })]);
  });

  it('posts an upload kept while the resend runs in the same pass', async () => {
    await FailedLogStore.add(new FailedLog('0', { n: 0 }));
    const track = new ZdTrack();
    const posts: unknown[] = [];
    vi.spyOn(track.trackService, 'track').mockImplementation(async (body) => {
      posts.push(body);
      // The new upload is stored before the first post is answered, so it is there when the pass
      // moves on. A pass over a list of keys taken at the start would miss it.
      if (posts.length === 1) await FailedLogStore.add(new FailedLog('1', { n: 1 }));
      return reply(0);
    });
    await track.resendFailedLogs();
    expect(posts).toEqual([{ n: 0 }, { n: 1 }]);
    expect(FailedLogStore.length).toBe(0);
  });

  it('keeps a failed upload on the mock back end and resends it when it answers again', async () => {
    fakeWaits();
    // Four failures use up exactly the four posts of one send, so the resend's request is the
    // first to get the normal answer.
    setScenario('http_502', { path: '/yarnet/data/track', times: 4 });
    const track = new ZdTrack();
    const done = track.sendToServer({ events: [{ action: 'page_view' }] });
    await vi.advanceTimersByTimeAsync(1500);
    await done;
    vi.useRealTimers();
    expect(FailedLogStore.length).toBe(1);

    await new ZdTrack().resendFailedLogs();
    expect(FailedLogStore.length).toBe(0);
    // Four failed posts and one resend. None of them, not even the 502 replies, may show a toast.
    expect(trackPosts()).toHaveLength(5);
    expect(bed.toasts).toEqual([]);
  });
});
