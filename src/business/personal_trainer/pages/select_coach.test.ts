/*
 * Pins down the carousel's geometry and the order of effects when a role is chosen. The geometry
 * tests feed plain numbers to pure functions, using an item width of 347. The choice tests replace
 * every effect with an entry in one shared log, so a single comparison covers which effects ran,
 * with what arguments and in what order. Fake timers make the delayed close exact to the
 * millisecond.
 */
import { SelectCoachType } from '../../../app/router/route_types';
import {
  canChoose,
  carouselItemSize,
  centredIndex,
  itemDistance,
  itemTransform,
} from './select_coach_carousel';
import { chooseRole, type SelectCoachChoiceDeps } from './select_coach_choice';

describe('the carousel', () => {
  it('sizes items from the screen width', () => {
    expect(carouselItemSize(375)).toEqual({ width: 347, height: 548 });
  });

  // Distance is (347 * index - offset) / 347, held between -1 and 1. Item 1 at 173.5 gives 0.5:
  // the scale 0.5 is raised to the minimum of 0.75 and the shift is -16 * 0.5 = -8. Offset 1041 is
  // three widths, so item 0 would be at -3 and is held at -1.
  it.each([
    // index, offset → distance, scale, origin, shift
    [0, 0, 0, 1, 'center', 0],
    [1, 0, 1, 0.75, 'left', -16],
    [1, 173.5, 0.5, 0.75, 'left', -8],
    [1, 260.25, 0.25, 0.75, 'left', -4],
    [1, 312.3, 0.1, 0.9, 'left', -1.6],
    [0, 34.7, -0.1, 0.9, 'right', 1.6],
    [0, 1041, -1, 0.75, 'right', 16],
    [5, 0, 1, 0.75, 'left', -16],
  ] as const)('item %s at offset %s', (index, offset, d, scale, origin, shift) => {
    // Compared approximately, since values such as 312.3 / 347 are not exact in floating point.
    expect(itemDistance(index, offset, 347)).toBeCloseTo(d);
    const t = itemTransform(index, offset, 347);
    expect(t.scale).toBeCloseTo(scale);
    expect(t.origin).toBe(origin);
    expect(t.translateX).toBeCloseTo(shift);
  });

  // The switch lies at half a width, 173.5: 173 / 347 is about 0.499 and rounds to 0, 174 / 347 is
  // about 0.501 and rounds to 1.
  it.each([
    [0, 0],
    [173, 0],
    [174, 1],
    [694, 2],
  ])('offset %s centres role %s', (offset, index) => {
    expect(centredIndex(offset, 347)).toBe(index);
  });

  // A null code with nothing selected counts as equal and is refused; undefined stands for no role
  // at all and is refused whatever is selected.
  it.each<[string | null | undefined, string | null, boolean]>([
    ['COACH_A', null, true],
    ['COACH_A', 'COACH_A', false],
    ['COACH_B', 'COACH_A', true],
    [null, null, false],
    [undefined, null, false],
  ])('role %s with %s chosen: choosable %s', (code, selected, enabled) => {
    expect(canChoose(code, selected)).toBe(enabled);
  });
});

describe('choosing a role', () => {
  function deps(fail = false): { log: string[]; deps: SelectCoachChoiceDeps } {
    const log: string[] = [];
    const call = (name: string) => async (code: string | null) => {
      // Logged before the throw, so a refused call still leaves exactly one entry.
      log.push(`${name} ${code}`);
      if (fail) throw new Error('refused');
    };
    return {
      log,
      deps: {
        selectCoachRole: call('enable'),
        chooseCoachRole: call('choose'),
        fireChangePersonalTrainer: () => log.push('change event'),
        openChat: (args) => log.push(`chat ${JSON.stringify(args)}`),
        closePage: () => log.push('close'),
        sendUpdateMineData: () => log.push('update_mine_data'),
        track: (element, page, value) => log.push(`track ${element} ${page} ${JSON.stringify(value)}`),
        // setTimeout is looked up when the delay is requested, by which time the fake timers are
        // installed.
        delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      },
    };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('modify: changes the role, tells the chat and closes at once', async () => {
    const { log, deps: d } = deps();
    await chooseRole(SelectCoachType.modify, 'COACH_B', d);
    expect(log).toEqual([
      'choose COACH_B',
      'change event',
      'close',
      'update_mine_data',
      'track confirm_choose intelligent_coach_role_choose {"role_name":"COACH_B"}',
    ]);
  });

  it('create: switches on, opens the first chat and closes 100 ms later', async () => {
    const { log, deps: d } = deps();
    await chooseRole(SelectCoachType.create, 'COACH_A', d);
    // The log has no close yet although chooseRole has resolved: it starts the delay without
    // awaiting it.
    expect(log).toEqual([
      'enable COACH_A',
      'chat {"scene":"FIRST_CHAT"}',
      'update_mine_data',
      'track confirm_choose intelligent_coach_role_choose {"role_name":"COACH_A"}',
    ]);
    // The async variant also lets promise callbacks run, which the close needs because it hangs on
    // the delay's then. 99 ms must not trigger it; the next one completes the 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(log).not.toContain('close');
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('close');
  });

  it.each([SelectCoachType.create, SelectCoachType.modify])(
    '%s: a refused call stops everything',
    async (mode) => {
      const { log, deps: d } = deps(true);
      await expect(chooseRole(mode, 'COACH_A', d)).rejects.toThrow('refused');
      // Well past the 100 ms delay, so a close wrongly scheduled after the refusal would appear in
      // the log.
      await vi.advanceTimersByTimeAsync(500);
      expect(log).toHaveLength(1);
    },
  );
});
