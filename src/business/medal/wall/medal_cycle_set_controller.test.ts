/*
 * Tests the controller behind the medal screen saver page against a simulated mirror and
 * repository. setUp builds the controller with fakes that append what they do to one shared list
 * of steps, so the tests can compare the order of saving, mirror commands, loading layer, toasts
 * and tracking. The groups cover loading and connection changes, the on/off switch, and starting
 * or stopping playback. Tests that compare the steps exactly clear the list after loading, once
 * the background read has been logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TolvaneConnectState } from '../../../app/events/tolvane_connect_state';
import { TolvaneStateEvent } from '../../../app/events/tolvane_state_event';
import { EventBus } from '../../../lib_utils/event_bus';
import { TolvaneCommandResp } from '../../../utils/tolvane/tolvane_command_resp';
import { TolvaneDeviceEntity } from '../../../utils/tolvane/tolvane_device_entity';
import type { TolvaneCommandOptions } from '../../../utils/tolvane/tolvane_helper';
import {
  kPlayStateDelayMs,
  MedalCycleSetController,
  type MedalCycleRepository,
  type MedalCycleServices,
} from './medal_cycle_set_controller';

/**
 * The mirror's state, which the fakes read at call time; a test can change it after setUp, for
 * example to cut the connection.
 */
interface Mirror {
  connected: boolean;
  versionCode: number | null;
  playing: boolean;
  /** Replies by command; "SUCC" when absent. */
  status: Record<string, string>;
}

function setUp({
  count = 5,
  setting = false,
  saved = true,
  mirror: given = {},
}: {
  /**
   * Passing an Error for this or the next two options makes the matching repository call reject
   * instead of answering.
   */
  count?: number | Error;
  setting?: boolean | Error;
  saved?: boolean | Error;
  mirror?: Partial<Mirror>;
} = {}) {
  // Values given by a test override these defaults, which describe a connected mirror at the
  // lowest version the tests accept without an upgrade.
  const mirror: Mirror = { connected: true, versionCode: 1330, playing: false, status: {}, ...given };
  const steps: string[] = [];
  const repository: MedalCycleRepository = {
    fetchMedalCycleSetting: vi.fn(async () => {
      if (setting instanceof Error) throw setting;
      return setting;
    }),
    fetchMedalCount: vi.fn(async () => {
      if (count instanceof Error) throw count;
      return count;
    }),
    reqSetMedalCycleSetting: vi.fn(async (value: boolean) => {
      // Logged before the outcome is decided, so a refused or failed save still leaves its step.
      steps.push(`save ${value}`);
      if (saved instanceof Error) throw saved;
      return saved;
    }),
  };
  const tolvaneCommand = vi.fn(async (ac: string, options?: TolvaneCommandOptions) => {
    steps.push(`${ac} ${JSON.stringify(options?.content ?? {})}`);
    // A trigger changes the simulated play state, so the later 'screen_saver/get' reports what was
    // asked for.
    if (ac === 'screen_saver/trigger') mirror.playing = options?.content?.state === 'start';
    // The play state travels as JSON text inside the reply; the other commands answer with empty
    // content.
    const content = ac === 'screen_saver/get' ? JSON.stringify({ play: mirror.playing }) : '';
    return TolvaneCommandResp.fromJson({ status: mirror.status[ac] ?? 'SUCC', ac, content });
  });
  const eventBus = new EventBus();
  const services: Partial<MedalCycleServices> = {
    repository,
    eventBus,
    mirror: {
      isConnected: async () => mirror.connected,
      currentDevice: async () =>
        mirror.connected
          ? TolvaneDeviceEntity.fromJson({ name: '客厅的灵屏', versionCode: mirror.versionCode })
          : null,
      tolvaneCommand,
    },
    showLoading: () => {
      steps.push('hud');
      return { dismiss: () => void steps.push('hud closed') };
    },
    toast: (text) => void steps.push(`toast ${text}`),
    track: (element, values) =>
      void steps.push(`track ${element}${values ? ` ${JSON.stringify(values)}` : ''}`),
    // Built on setTimeout so that fake timers can control the wait.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  const controller = new MedalCycleSetController(services);
  return { controller, mirror, steps, repository, tolvaneCommand, eventBus };
}

// One test installs fake timers; without this reset, later tests that wait on real time could
// hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('loading', () => {
  // Two medals are too few and three are enough, so these cases sit on both sides of the limit.
  it.each<[string, number | Error, string]>([
    ['2 medals', 2, 'empty'],
    ['3 medals', 3, 'success'],
    ['a failed count', new Error('offline'), 'error'],
  ])('%s: %s', async (_name, count, kind) => {
    const { controller } = setUp({ count });
    await controller.load();
    expect(controller.status.kind).toBe(kind);
  });

  it('counts a setting that cannot be read as off', async () => {
    const { controller } = setUp({ setting: new Error('offline') });
    await controller.load();
    expect(controller.cycleSetting).toBe(false);
    expect(controller.status.kind).toBe('success');
  });

  it.each<[string, number | null, boolean, number]>([
    ['version 1329', 1329, true, 0],
    ['no version', null, true, 0],
    ['version 1330', 1330, false, 1],
  ])(
    '%s: the upgrade banner and the play state as the version says',
    async (_name, versionCode, upgrade, reads) => {
      // The mirror is playing in every case. That saverPlaying still ends up false on an old or
      // unknown version shows that the state was not read, which the count of commands confirms.
      const { controller, tolvaneCommand } = setUp({ mirror: { versionCode, playing: true } });
      await controller.fetchTolvaneStatus();
      expect(controller.connected).toBe(true);
      expect(controller.needUpgrade).toBe(upgrade);
      expect(tolvaneCommand.mock.calls.filter(([ac]) => ac === 'screen_saver/get')).toHaveLength(reads);
      expect(controller.saverPlaying).toBe(!upgrade);
    },
  );

  it('follows the connection while the page lives', async () => {
    const { controller, mirror, eventBus } = setUp();
    controller.initController();
    await vi.waitFor(() => expect(controller.connected).toBe(true));
    // Changing the mirror alone does nothing; the controller notices after the event is fired.
    mirror.connected = false;
    eventBus.fire(new TolvaneStateEvent(TolvaneConnectState.no_connect));
    await vi.waitFor(() => expect(controller.connected).toBe(false));
    expect(controller.needUpgrade).toBe(false);
    controller.closeController();
    mirror.connected = true;
    eventBus.fire(new TolvaneStateEvent(TolvaneConnectState.connected));
    // A zero timeout lets pending promise callbacks run first, so a listener still attached would
    // have had its chance to set connected to true.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.connected).toBe(false);
  });
});

describe('the switch', () => {
  it('saves first, then tells the connected mirror under the loading layer, then reports', async () => {
    const { controller, steps } = setUp();
    await controller.load();
    // The play state read has to be logged before the list is cleared; arriving later, it would
    // land among the steps compared below.
    await vi.waitFor(() => expect(steps).toContain('screen_saver/get {}'));
    steps.length = 0;
    await controller.triggerSaverSetting();
    expect(controller.cycleSetting).toBe(true);
    expect(steps).toEqual([
      'save true',
      'hud',
      'screen_saver/set {"enable":true}',
      'hud closed',
      'track switch setting_button {"state":"open"}',
    ]);
  });

  it('only saves while no mirror is connected', async () => {
    const { controller, steps } = setUp({ setting: true, mirror: { connected: false } });
    await controller.load();
    // No wait is needed before clearing, since a disconnected mirror gets no play state read.
    steps.length = 0;
    await controller.triggerSaverSetting();
    expect(controller.cycleSetting).toBe(false);
    expect(steps).toEqual(['save false', 'track switch setting_button {"state":"off"}']);
  });

  it.each<[string, boolean | Error]>([
    ['a refused save', false],
    ['a failed save', new Error('offline')],
  ])('keeps its state after %s', async (_name, saved) => {
    const { controller, steps } = setUp({ saved });
    await controller.load();
    await vi.waitFor(() => expect(steps).toContain('screen_saver/get {}'));
    steps.length = 0;
    await controller.triggerSaverSetting();
    expect(controller.cycleSetting).toBe(false);
    // The attempt is the sole step: without a confirmed save there is no loading layer, no mirror
    // command and no tracking.
    expect(steps).toEqual(['save true']);
  });

  it('ignores taps while the mirror needs an upgrade or a save is on its way', async () => {
    const { controller, steps, repository } = setUp({ mirror: { versionCode: 1000 } });
    await controller.load();
    // Awaited explicitly so that the upgrade flag is known before the tap is tried.
    await controller.fetchTolvaneStatus();
    await controller.triggerSaverSetting();
    expect(repository.reqSetMedalCycleSetting).not.toHaveBeenCalled();

    const second = setUp({ mirror: { connected: false } });
    await second.controller.load();
    // Deliberately not awaited, so the second tap arrives while the first save is still pending.
    // One save call and a final value of true show that the second tap was dropped rather than
    // queued.
    const first = second.controller.triggerSaverSetting();
    await second.controller.triggerSaverSetting();
    await first;
    expect(second.repository.reqSetMedalCycleSetting).toHaveBeenCalledTimes(1);
    expect(second.controller.cycleSetting).toBe(true);
    expect(steps).not.toContain('save true');
  });
});

describe('start and stop', () => {
  it('triggers, waits 500 ms, reads the play state, then reports', async () => {
    vi.useFakeTimers();
    const { controller, steps } = setUp();
    const done = controller.triggerSaverOnce(true);
    // Stops one millisecond short of the delay, where the play state must not have been requested
    // yet; the next step of 1 ms releases it.
    await vi.advanceTimersByTimeAsync(kPlayStateDelayMs - 1);
    expect(steps).toEqual(['hud', 'screen_saver/trigger {"state":"start"}']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(controller.saverPlaying).toBe(true);
    expect(steps).toEqual([
      'hud',
      'screen_saver/trigger {"state":"start"}',
      'screen_saver/get {}',
      'hud closed',
      'track screensaver_start_button',
    ]);
  });

  it('closes the loading layer and changes nothing when the mirror refuses', async () => {
    const { controller, steps } = setUp({ mirror: { status: { 'screen_saver/trigger': 'Error' } } });
    // Runs on real timers and ends with 'hud closed': a refused trigger leads to no play state
    // read and no tracking.
    await controller.triggerSaverOnce(false);
    expect(steps).toEqual(['hud', 'screen_saver/trigger {"state":"stop"}', 'hud closed']);
  });

  it('asks to connect first, without a command', async () => {
    const { controller, steps, tolvaneCommand } = setUp({ mirror: { connected: false } });
    await controller.triggerSaverOnce(true);
    expect(steps).toEqual(['toast 请先连接灵屏']);
    expect(tolvaneCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['content that is not JSON', 'play'],
    ['a play flag that is not a boolean', '{"play":"yes"}'],
  ])('reads %s as not playing', async (_name, content) => {
    const { controller, tolvaneCommand } = setUp();
    // Replaces the simulated mirror for a single call. The status is 'SUCC', so the false result
    // comes from the content and not from a refused command.
    tolvaneCommand.mockResolvedValueOnce(TolvaneCommandResp.fromJson({ status: 'SUCC', content }));
    expect(await controller.getScreenSaverPlayStatus()).toBe(false);
  });
});
