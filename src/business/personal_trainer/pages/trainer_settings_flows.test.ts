/*
 * Runs the two settings flows against hand-written dependencies that write a line to a shared log
 * when called, so a test can compare the exact order of calls. Switch moves go to a separate list,
 * which shows whether a switch moved but not where that fell among the logged calls. Failures are
 * made by overriding a dependency with one that rejects. The ending flow waits on a timer before
 * it closes the page, so its tests drive a fake clock.
 */
import { changeAutoPlay, changeQuit, type TrainerSettingsDeps } from './trainer_settings_flows';

/**
 * The overrides are spread last, so a replaced dependency leaves no log line unless it writes one
 * itself; the expected logs below depend on that.
 */
function setUp(overrides: Partial<TrainerSettingsDeps> = {}) {
  const log: string[] = [];
  const deps: TrainerSettingsDeps = {
    track: (element, value) => log.push(`track ${element} ${JSON.stringify(value ?? {})}`),
    showLoading: () => {
      log.push('loading');
      return { dismiss: () => log.push('loaded') };
    },
    featureUpdate: async (enable, disable) => {
      // An empty list joins to nothing, so switching reading on gives "features + -TTS_DISABLED".
      log.push(`features +${enable.join(',')} -${disable.join(',')}`);
    },
    fetchQuitReasonList: async () => {
      log.push('reasons');
      return ['用不上'];
    },
    userDisable: async (reason) => {
      log.push(`disable ${reason}`);
    },
    confirmFinish: async () => {
      log.push('confirm');
      return true;
    },
    askQuitReason: async (reasons) => {
      log.push(`ask ${reasons.join(',')}`);
      return '用不上';
    },
    fireAutoPlay: (value) => log.push(`auto play event ${value}`),
    fireFinish: () => log.push('finish event'),
    sendUpdateMineData: () => log.push('update_mine_data'),
    // setTimeout is looked up when the delay starts, so the fake clock controls it once installed.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    closePage: () => log.push('close'),
    ...overrides,
  };
  const switches: string[] = [];
  return { log, deps, switches, set: (name: string) => (v: boolean) => switches.push(`${name} ${v}`) };
}

/**
 * Being async, it rejects instead of throwing at the call, as a failed request would.
 */
const offline = async () => {
  throw new Error('offline');
};

describe('the reading switch', () => {
  it.each([
    [true, 'on', '+ -TTS_DISABLED'],
    [false, 'off', '+TTS_DISABLED -'],
  ])('to %s: tracks at once, then moves only after the server took it', async (on, status, features) => {
    const { log, deps, switches, set } = setUp();
    await changeAutoPlay(on, deps, set('autoPlay'));
    expect(log).toEqual([
      `track auto_tts_switch {"switch_status":"${status}"}`,
      'loading',
      `features ${features}`,
      'loaded',
      `auto play event ${on}`,
    ]);
    expect(switches).toEqual([`autoPlay ${on}`]);
  });

  it('stays where it was when the update fails', async () => {
    const { log, deps, switches, set } = setUp({ featureUpdate: offline });
    await expect(changeAutoPlay(true, deps, set('autoPlay'))).rejects.toThrow('offline');
    // "loaded" is still logged because the loading is dismissed in a finally block, while the
    // error passes on before the switch or the event is reached.
    expect(log).toEqual(['track auto_tts_switch {"switch_status":"on"}', 'loading', 'loaded']);
    expect(switches).toEqual([]);
  });
});

describe('ending the service', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks, takes the reason, ends the service and closes 500 ms later', async () => {
    const { log, deps, switches, set } = setUp();
    // Not awaited yet: the flow can't settle until the fake clock has moved 500 ms, so awaiting
    // here would hang.
    const done = changeQuit(true, deps, set('quit'));
    // The async variant also lets pending promises run, which carries the flow through its awaited
    // steps to the delay; at 499 ms the close is still one millisecond away.
    await vi.advanceTimersByTimeAsync(499);
    expect(log).toEqual([
      'confirm',
      'loading',
      'reasons',
      'loaded',
      'ask 用不上',
      'disable 用不上',
      'finish event',
      'update_mine_data',
    ]);
    expect(switches).toEqual(['quit true']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(log.at(-1)).toBe('close');
  });

  it('ends the service without a reason when the sheet is closed', async () => {
    const { log, deps } = setUp({ askQuitReason: async () => undefined });
    const done = changeQuit(true, deps, () => {});
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(log).toContain('disable null');
    expect(log.at(-1)).toBe('close');
  });

  it('gives the sheet an empty list when the server has no reasons', async () => {
    const asked: string[][] = [];
    const { deps } = setUp({
      // A null list becomes [] before the sheet is asked, hence one recorded call holding an empty
      // array.
      fetchQuitReasonList: async () => null,
      askQuitReason: async (reasons) => {
        asked.push(reasons);
        return undefined;
      },
    });
    const done = changeQuit(true, deps, () => {});
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(asked).toEqual([[]]);
  });

  // The last column is the log without "confirm", because the declined case replaces the
  // dependency that writes that line while the other two keep it.
  it.each<[string, Partial<TrainerSettingsDeps>, string[]]>([
    ['declined', { confirmFinish: async () => false }, []],
    ['reasons failed', { fetchQuitReasonList: offline }, ['loading', 'loaded']],
    ['disable failed', { userDisable: offline }, ['loading', 'reasons', 'loaded', 'ask 用不上']],
  ])('%s: the service stays, nothing is fired or closed', async (_name, overrides, between) => {
    const { log, deps, switches, set } = setUp(overrides);
    // The catch is attached at once, so a rejection that comes while the clock is being advanced
    // is already handled.
    const done = changeQuit(true, deps, set('quit')).catch(() => 'failed');
    // Twice the closing delay, so a close that was wrongly scheduled would show in the log.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(log.filter((line) => line !== 'confirm')).toEqual(between);
    expect(switches).toEqual([]);
  });

  it('switching off only moves the switch', async () => {
    const { log, deps, switches, set } = setUp();
    await changeQuit(false, deps, set('quit'));
    expect(log).toEqual([]);
    expect(switches).toEqual(['quit false']);
  });
});
