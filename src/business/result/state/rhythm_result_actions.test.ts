/*
 * Exercises the tap handlers of the rhythm result page, the two share addresses and the provider
 * that loads the result. Router, loading indicator and share calls are replaced by spies that
 * append to one array, and the tracking callback appends to the same array, so a single comparison
 * checks both what happened and in which order. The controller tests go through the network test
 * bed instead, and look at the request bodies sent and the state the provider ends in.
 */
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { RouterUtils } from '../../../app/router/router_utils';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { createProviderContainer } from '../../../platform/provider';
import { sentRequests } from '../../../repository/repository_test_kit';
import { ShareHelper } from '../../../utils/share/share_helper';
import { CommentItemModel } from '../../../widgets/comment/comment_item_model';
import { CommentItemWidgetModel } from '../../../widgets/comment/comment_item_widget_model';
import { RhythmResult } from '../model/rhythm_result';
import { RhythmResultActions, kRhythmShareLoadingMs } from './rhythm_result_actions';
import {
  rhythmPhotoDownloadUrl,
  rhythmResultControllerProvider,
  rhythmShareUrl,
} from './rhythm_result_controller';

setUpNetworkTestBed();

/**
 * The id is a number on purpose: the route must receive 88 while the report must receive the text
 * "88".
 */
const card = new CommentItemWidgetModel(CommentItemModel.fromJson({ commentId: 88 }));

/** Every report and every effect, in the order they happened. */
function actionsFor(json: Record<string, unknown>, roomId: number | string = 920001) {
  const events: string[] = [];
  vi.spyOn(RouterUtils, 'openFlutterPage').mockImplementation((name, options) => {
    // The expected strings depend on key order: id, key_location, then comment_id, as
    // toRhythmDetail adds them.
    events.push(`open ${name} ${JSON.stringify(options?.arguments)}`);
    return Promise.resolve(null);
  });
  vi.spyOn(RouterUtils, 'openNativePage').mockImplementation((name) => {
    // The arguments are left out here, so the home case checks the page name and not the position
    // it asks for.
    events.push(`open ${name}`);
    return Promise.resolve(null);
  });
  vi.spyOn(ProgressHUD, 'showLoading').mockImplementation(() => {
    events.push('loading');
    return { dismiss: () => undefined } as unknown as ProgressHUD;
  });
  vi.spyOn(ShareHelper, 'shareRecordFromWeb').mockImplementation((url) => {
    // Cutting everything before "training/" keeps the expectations independent of the host in use.
    events.push(`share ${url.slice(url.indexOf('training/'))}`);
    return Promise.resolve(null);
  });
  const track = (element: string, action: string, values?: Record<string, unknown>) =>
    events.push(`track ${element} ${action}${values ? ` ${JSON.stringify(values)}` : ''}`);
  return { actions: new RhythmResultActions(roomId, RhythmResult.fromJson(json), track), events };
}

afterEach(() => {
  // The spies sit on shared classes and the share cases install fake timers, so both must be
  // undone before the next test; the controller tests await real asynchronous work.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the page actions', () => {
  // The extra text is spliced in before the closing brace, so it has to start with a comma.
  const detail = (extra = '') => `open burning_detail_page {"id":82001,"key_location":"comment"${extra}}`;

  it.each<[string, (actions: RhythmResultActions) => void, string[]]>([
    ['home', (a) => a.onHome(), ['track back_to_tab_main_button click', 'open orbek_home']],
    ['comment', (a) => a.onComment(), ['track go_comment_button click', detail()]],
    ['see more', (a) => a.onSeeMoreComments(), [detail(), 'track see_more_comments click']],
    ['pull', (a) => a.onPullComments(), [detail()]],
    [
      'card tap',
      (a) => a.onCommentTap(card),
      [detail(',"comment_id":88'), 'track trends_feed_detail click {"comment_id":"88"}'],
    ],
    [
      'like',
      (a) => a.onCommentLike(card),
      ['track trends_feed_detail_like_button click {"comment_id":"88"}'],
    ],
  ])('%s reports and acts in order', (_, run, expected) => {
    const { actions, events } = actionsFor({ courseScheduleId: 82001 });
    run(actions);
    expect(events).toEqual(expected);
  });

  it('opens nothing without a schedule, but still reports', () => {
    // An empty result has no courseScheduleId, which makes toRhythmDetail return before it opens a
    // page.
    const { actions, events } = actionsFor({});
    actions.onComment();
    actions.onSeeMoreComments();
    actions.onCommentTap(card);
    expect(events).toEqual([
      'track go_comment_button click',
      'track see_more_comments click',
      'track trends_feed_detail click {"comment_id":"88"}',
    ]);
  });

  it.each<[string, (actions: RhythmResultActions) => void, string[]]>([
    [
      'share',
      (a) => a.onShare(),
      ['track share click', 'loading', 'share training/room-result/rhythm.html?roomId=123&scene=result'],
    ],
    [
      'photo download',
      (a) => a.onDownloadPhoto(),
      [
        'track group_photo_download click',
        'loading',
        'share training/room-result/rhythm/download.html?roomId=123&scene=result',
      ],
    ],
  ])('%s hands its address to the host after 3 s of loading', (_, run, expected) => {
    vi.useFakeTimers();
    const { actions, events } = actionsFor({}, '123');
    run(actions);
    // Only the report and the loading entry may exist at this point; the third expected entry, the
    // share, is still waiting on the timer.
    expect(events).toEqual(expected.slice(0, 2));
    vi.advanceTimersByTime(kRhythmShareLoadingMs);
    expect(events).toEqual(expected);
  });
});

describe('the share addresses', () => {
  it.each([
    [123, 'roomId=123&scene=result'],
    ['123', 'roomId=123&scene=result'],
    ['1&scene=x', 'roomId=1%26scene%3Dx&scene=result'],
  ])('keep the room id %j as one parameter', (roomId, query) => {
    // The closing $ rules out further parameters. For '1&scene=x' the & and = turn into %26 and
    // %3D, so "result" stays the sole scene.
    expect(rhythmShareUrl(roomId)).toMatch(new RegExp(`/training/room-result/rhythm\\.html\\?${query}$`));
    expect(rhythmPhotoDownloadUrl(roomId)).toMatch(
      new RegExp(`/training/room-result/rhythm/download\\.html\\?${query}$`),
    );
  });
});

describe('the result controller', () => {
  it('loads once per room id and sends the id as it came', async () => {
    const container = createProviderContainer();
    container.listen(rhythmResultControllerProvider('920001'), () => {});
    // A second listener on the same id must not cause a second request, which the single body
    // expected below proves.
    container.listen(rhythmResultControllerProvider('920001'), () => {});
    await container.read(rhythmResultControllerProvider('920001').future).catch(() => undefined);
    const bodies = (await sentRequests())
      .filter((request) => request.path === '/orbek/room/training/results/rhythm/info')
      .map((request) => request.text);
    // The raw text is compared rather than parsed JSON, so the quotes round 920001 show that a
    // text id was not turned into a number.
    expect(bodies).toEqual(['{"roomId":"920001"}']);
    expect(container.read(rhythmResultControllerProvider('920001')).value?.stars).toBe(4);
    container.dispose();
  });

  it('ends in the error state for an unlisted song kind', async () => {
    const container = createProviderContainer();
    container.listen(rhythmResultControllerProvider(920002), () => {});
    // The rejection is swallowed here because the assertion reads the error from the provider's
    // state.
    await container.read(rhythmResultControllerProvider(920002).future).catch(() => undefined);
    expect(container.read(rhythmResultControllerProvider(920002)).error).toBeInstanceOf(RangeError);
    container.dispose();
  });
});
