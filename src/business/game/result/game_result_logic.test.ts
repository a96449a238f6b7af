/*
 * Checks the game result logic and the sharing of its poster without a network or a host app.
 * `logicWith` builds a real `GameResultLogic` on fake services, which a test can override one by
 * one, and the `share` helper further down adds fake poster services and records the order of
 * their calls. The cases follow the page's life: loading with its single delayed second request,
 * the picture address, restart and stop, then sharing. Tests of the delay use fake timers, which
 * are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharePlatform } from '../../../app/app_info/share_platform';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { RequestOptions } from '../../../lib_network/request_options';
import { CourseDetailEntity } from '../../schedule/model/course_detail_entity';
import { GameResultModel } from '../model/game_result_model';
import { GameResultQrCode } from '../model/game_result_qr_code';
import {
  cacheBustedPicture,
  gameDurationText,
  GameResultLogic,
  kResultRetryDelayMs,
  type GameResultServices,
} from './game_result_logic';
import { shareGameResult, type GameShareServices } from './game_result_share';

/**
 * Only needed to construct the `NetworkError` below; no request is sent with it.
 */
const options = new RequestOptions({ method: 'POST', baseUrl: 'http://content.orbek-dev.test', path: '/r' });
/**
 * Nests the refusal as the logic meets it: `refusalOf` looks inside a `NetworkError` for an
 * `UnSuccessException` and takes code and message from there.
 */
const refused = (code: string, msg: string) =>
  new NetworkError('unknown', options, new UnSuccessException(msg, code));

/**
 * Goes through the real parser, so field types must match the model. The spread comes last,
 * letting a test replace the default content id.
 */
const result = (json: Record<string, unknown>) => GameResultModel.fromJson({ contentId: 10013, ...json });
/**
 * Passing null, unlike leaving the argument out, gives a game without a package, which `stopGame`
 * needs for its early return.
 */
const detail = (pkg: string | null = 'com.kelvra.game.10013') =>
  CourseDetailEntity.fromJson({
    contentInfo: { contentId: 10013, name: '节奏大师' },
    game: { gameCode: 'GAME_10013', appPackageName: pkg },
  });

/**
 * Defaults apply only to undefined, so an explicit `recordId: null` survives and selects the path
 * without a record. An options object that names only one of the two keeps the default of the
 * other.
 */
function logicWith(
  services: Partial<GameResultServices>,
  { recordId = 90001 as unknown, contentId = '10013' as string | null } = {},
) {
  // Counts both sides of the loading layer, so a test can see that each one shown was also
  // dismissed.
  const hud = { shown: 0, dismissed: 0 };
  const all: GameResultServices = {
    fetchGameResult: vi.fn(async () => result({ playVitality: 3 })),
    fetchShareModel: vi.fn(async () => null),
    fetchDetail: vi.fn(async () => detail()),
    restartTheGame: vi.fn(async () => true),
    stopGame: vi.fn(async () => null),
    showLoading: () => {
      hud.shown += 1;
      return { dismiss: () => void (hud.dismissed += 1) };
    },
    ...services,
  };
  // Returns the merged services, so assertions reach the fakes the logic really calls, overridden
  // ones included.
  return {
    logic: new GameResultLogic(contentId, recordId, 'https://p/x.png?time=1', all),
    services: all,
    hud,
  };
}

// Fake timers are switched on inside single tests; without this reset they would carry over into
// the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('gameDurationText', () => {
  // Part seconds are dropped, not rounded: 59,999 ms floors to 59 s. Minutes never roll over into
  // hours, so 3,600,000 ms reads as 60 minutes, and seconds get no leading zero.
  it.each([
    [65_000, "1'5''"],
    [59_999, "0'59''"],
    [3_600_000, "60'0''"],
    [0, "0'0''"],
  ])('%i ms is %s', (ms, text) => {
    expect(gameDurationText(ms)).toBe(text);
  });
});

it('makes the route picture unique once', () => {
  // The time is passed in, which keeps the expected address independent of the clock.
  expect(cacheBustedPicture('https://p/a.png', 1700)).toBe('https://p/a.png?time=1700');
  expect(cacheBustedPicture(null, 1700)).toBeNull();
});

describe('loading the result', () => {
  it('succeeds at once without a record: the route picture, no request, the route game detail', async () => {
    const { logic, services } = logicWith({}, { recordId: null });
    await logic.load();
    expect(logic.status.kind).toBe('success');
    expect(logic.result).toBeNull();
    expect(logic.resultImageUrl).toBe('https://p/x.png?time=1');
    expect(services.fetchGameResult).not.toHaveBeenCalled();
    // `load` starts the detail request without awaiting it, so the name has to be waited for. The
    // route's "10013" reaches the service as a number.
    await vi.waitFor(() => expect(logic.gameName).toBe('节奏大师'));
    expect(services.fetchDetail).toHaveBeenCalledWith(10013);
  });

  // The third prepared answer, with 99 points, is there to expose a surplus request: it would
  // replace the 12 and raise the call count.
  it('asks once more 2 s after an answer without vitality points and takes the second answer', async () => {
    vi.useFakeTimers();
    const fetchGameResult = vi
      .fn<GameResultServices['fetchGameResult']>()
      .mockResolvedValueOnce(result({ duration: 65_000 }))
      .mockResolvedValueOnce(result({ duration: 65_000, playVitality: 12 }))
      .mockResolvedValue(result({ playVitality: 99 }));
    const { logic } = logicWith({ fetchGameResult });
    // `load` only sets the timer and resolves, so the page already shows success with the
    // incomplete result.
    await logic.load();
    expect(logic.status.kind).toBe('success');
    expect(logic.result?.playVitality).toBeNull();
    // At 1,999 ms nothing more has been asked; one further millisecond fires the timer. The async
    // form also lets the promise steps run, so the second answer is stored before the next check.
    await vi.advanceTimersByTimeAsync(kResultRetryDelayMs - 1);
    expect(fetchGameResult).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.result?.playVitality).toBe(12);
    await vi.advanceTimersByTimeAsync(kResultRetryDelayMs * 5);
    expect(fetchGameResult).toHaveBeenCalledTimes(2);
  });

  it('keeps the first result when the later request fails', async () => {
    vi.useFakeTimers();
    const first = result({ duration: 1000 });
    const fetchGameResult = vi
      .fn<GameResultServices['fetchGameResult']>()
      .mockResolvedValueOnce(first)
      .mockRejectedValueOnce(new Error('offline'));
    const { logic } = logicWith({ fetchGameResult });
    await logic.load();
    await vi.advanceTimersByTimeAsync(kResultRetryDelayMs);
    // `toBe` compares identity: the very object from the first answer must still be in place, and
    // the late failure must not turn the status into an error.
    expect(logic.result).toBe(first);
    expect(logic.status.kind).toBe('success');
  });

  it('asks no more after the page closed', async () => {
    vi.useFakeTimers();
    const fetchGameResult = vi.fn(async () => result({}));
    const { logic } = logicWith({ fetchGameResult });
    logic.initController();
    // Advancing by zero lets the first answer arrive and set the 2 s timer, so the close has a
    // pending timer to cancel. Closing earlier would test a different path.
    await vi.advanceTimersByTimeAsync(0);
    logic.closeController();
    await vi.advanceTimersByTimeAsync(kResultRetryDelayMs * 2);
    expect(fetchGameResult).toHaveBeenCalledTimes(1);
  });

  // Only a refusal from the server carries a code and a text for the user. Any other error, such
  // as a reply that can't be read, leaves the code null and the message empty.
  it.each<[string, unknown, string | null, string]>([
    [
      'a refusal shows the server message',
      refused('GAME_10001', '游戏记录不存在'),
      'GAME_10001',
      '游戏记录不存在',
    ],
    ['another failure shows none', new TypeError('content: not a map'), null, ''],
  ])('%s', async (_name, error, code, message) => {
    // The rejection is created when the service is called, so it never exists without a handler.
    const { logic, services } = logicWith({ fetchGameResult: vi.fn(() => Promise.reject(error)) });
    await logic.load();
    expect(logic.status.kind).toBe('error');
    expect(logic.status.errorMessage).toBe(message);
    expect(logic.errorCode).toBe(code);
    // The title still comes from the route's game.
    await vi.waitFor(() => expect(services.fetchDetail).toHaveBeenCalledWith(10013));
  });

  // The route says 10013 but the result says 777: once a result is there, its own content id
  // decides which detail is loaded.
  it("loads the detail of the result's game", async () => {
    const { logic, services } = logicWith({
      fetchGameResult: async () => result({ contentId: 777, playVitality: 1 }),
    });
    await logic.load();
    await vi.waitFor(() => expect(services.fetchDetail).toHaveBeenCalledWith(777));
  });
});

describe('the result picture', () => {
  // Only an address that doesn't start with "http" gets the prefix. A result with a null address
  // counts as an empty one and does not fall back to the route's picture, which is used only when
  // there is no result at all.
  it.each([
    ['img.test/r.png', 'http://img.test/r.png'],
    ['https://img.test/r.png', 'https://img.test/r.png'],
    [null, 'http://'],
  ])('%s is loaded as %s', async (address, shown) => {
    const { logic } = logicWith({
      fetchGameResult: async () => result({ resultImageUrl: address, playVitality: 1 }),
    });
    await logic.load();
    expect(logic.resultImageUrl).toBe(shown);
  });

  // Strings pass unchanged, while numbers and booleans go through `String()`: 3 becomes "3" and
  // true becomes "true".
  it('turns the game data into texts for the tracking', async () => {
    const { logic } = logicWith({
      fetchGameResult: async () =>
        result({ playVitality: 1, gameDataMap: { level: 3, mode: 'hard', done: true } }),
    });
    await logic.load();
    expect(logic.filter).toEqual({ level: '3', mode: 'hard', done: 'true' });
  });
});

describe('restart and stop', () => {
  it('loads a missing detail under the loading layer before the restart', async () => {
    // `load` is never called here, so the detail is still null and `restartGame` must fetch it
    // itself, with the loading layer on.
    const { logic, services, hud } = logicWith({}, { recordId: null, contentId: '10013' });
    const onSuccess = vi.fn();
    await logic.restartGame(onSuccess);
    expect(hud).toEqual({ shown: 1, dismissed: 1 });
    expect(services.restartTheGame).toHaveBeenCalledWith(
      expect.objectContaining({ game: expect.anything() }),
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The three rows fail at different points: the host answers false, the host call rejects, or no
  // detail arrives and the host isn't asked. Awaiting `restartGame` also shows that it swallows
  // these errors.
  it.each<[string, Partial<GameResultServices>]>([
    ['a refused restart', { restartTheGame: async () => false }],
    ['a failed host call', { restartTheGame: () => Promise.reject(new Error('bridge')) }],
    ['a detail that cannot be had', { fetchDetail: () => Promise.reject(new Error('offline')) }],
  ])('%s does nothing', async (_name, services) => {
    const { logic } = logicWith(services);
    const onSuccess = vi.fn();
    await logic.restartGame(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('stops the game by its package, without a package nothing', async () => {
    const { logic, services } = logicWith({});
    await logic.stopGame();
    expect(services.stopGame).toHaveBeenCalledWith('com.kelvra.game.10013');
    // The detail loads, but its package is null, so the logic returns before reaching the host.
    const none = logicWith({ fetchDetail: async () => detail(null) });
    await none.logic.stopGame();
    expect(none.services.stopGame).not.toHaveBeenCalled();
  });
});

describe('sharing the poster', () => {
  const parts = GameResultQrCode.fromJson({
    backgroundImage: 'https://p/band.png',
    channelCode: 'LOCAL',
    value: 'abc',
  });

  // Collects tracking calls in `events` and visible actions in `steps`. An overridden service adds
  // no step unless the override does so itself, and `makePoster` logs none in either form.
  function share(logicServices: Partial<GameResultServices>, shareServices: Partial<GameShareServices>) {
    const events: [string, string, Record<string, string> | undefined][] = [];
    const steps: string[] = [];
    const services: Partial<GameShareServices> = {
      makePoster: vi.fn(async () => new Uint8Array([1, 2])),
      shareImage: vi.fn(async () => void steps.push('shared')),
      showLoading: () => {
        steps.push('hud');
        return { dismiss: () => void steps.push('hud closed') };
      },
      dismissAllToasts: () => void steps.push('toasts closed'),
      ...shareServices,
    };
    const { logic, services: given } = logicWith(logicServices);
    return {
      logic,
      given,
      services,
      events,
      steps,
      run: (platform = SharePlatform.ALBUM) =>
        shareGameResult(logic, platform, (e, a, v) => void events.push([e, a, v]), services),
    };
  }

  it('asks for the record poster with all four keys, draws it, hands it over and reports it', async () => {
    const fetchShareModel = vi.fn(async () => parts);
    const s = share(
      {
        fetchShareModel,
        fetchGameResult: async () => result({ playVitality: 1, resultImageUrl: 'https://r.png' }),
      },
      {},
    );
    await s.logic.load();
    // The game code comes from the detail, which `load` doesn't wait for. Sharing earlier would
    // send a null `gameCode`.
    await vi.waitFor(() => expect(s.logic.detail).not.toBeNull());
    expect(await s.run()).toBe(true);
    expect(fetchShareModel).toHaveBeenCalledWith({
      contentId: '10013',
      gameCode: 'GAME_10013',
      shareChannel: 'LOCAL',
      trainingRecordId: 90001,
    });
    expect(s.services.makePoster).toHaveBeenCalledWith('https://r.png', 'https://p/band.png', 'abc');
    // The order matters: the loading layer is gone before the picture is handed over, and the
    // toasts are closed while it is still up.
    expect(s.steps).toEqual(['hud', 'toasts closed', 'hud closed', 'shared']);
    expect(s.events).toEqual([
      ['share_via_album_button', 'click', undefined],
      ['fd-picgenerated', 'trigger', { content_id: '10013', channelcode: 'LOCAL', game_code: 'GAME_10013' }],
    ]);
  });

  it('sends a null record id without a record', async () => {
    const fetchShareModel = vi.fn(async () => parts);
    const { logic } = logicWith({ fetchShareModel }, { recordId: null });
    // Nothing was loaded, so the game code is null as well. The null poster ends the run before
    // the hand-over, which is why no `shareImage` fake is given.
    await shareGameResult(logic, SharePlatform.WEIBO, () => {}, {
      makePoster: async () => null,
      showLoading: () => ({ dismiss: () => {} }),
      dismissAllToasts: () => {},
    });
    expect(fetchShareModel).toHaveBeenCalledWith({
      contentId: '10013',
      gameCode: null,
      shareChannel: 'WEIBO',
      trainingRecordId: null,
    });
  });

  // The last column shows how far each run got. Toasts are closed only once `makePoster` has
  // resolved, even with null; a rejection skips that step. The loading layer is closed in all four
  // cases.
  it.each<[string, Partial<GameResultServices>, Partial<GameShareServices>, string[]]>([
    ['no parts', { fetchShareModel: async () => null }, {}, ['hud', 'hud closed']],
    [
      'a failed parts request',
      { fetchShareModel: () => Promise.reject(new Error('502')) },
      {},
      ['hud', 'hud closed'],
    ],
    [
      'a picture that fails to load',
      { fetchShareModel: async () => parts },
      { makePoster: () => Promise.reject(new Error('HTTP 404')) },
      ['hud', 'hud closed'],
    ],
    [
      'no poster bytes',
      { fetchShareModel: async () => parts },
      { makePoster: async () => null },
      ['hud', 'toasts closed', 'hud closed'],
    ],
  ])('shares nothing with %s', async (_name, logicServices, shareServices, steps) => {
    const s = share(logicServices, shareServices);
    expect(await s.run(SharePlatform.WECHAT)).toBe(false);
    expect(s.steps).toEqual(steps);
    // The button click is reported whatever the outcome, but the event for a generated picture
    // must be absent when no poster came about.
    expect(s.events.map((event) => event[0])).toEqual(['share_via_wechat_button']);
  });
});
