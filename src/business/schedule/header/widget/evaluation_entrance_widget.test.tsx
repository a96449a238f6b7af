/*
 * Checks the smart plan entrance by rendering it with a real header state and a fake host that
 * records bridge calls. Time is faked, so each test moves the dismissal animation on by hand, and
 * reports sent through promises need a separate flush before the host's calls are read. The cases
 * cover closing, a rebuild halfway through closing, a banner without a link, and a past day.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../../test/fake_host';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../../../lib_bridge/bridge_channel';
import { advance, tap } from '../../../../lib_ui_kit/bounce/bounce_test_support';
import { TimeType } from '../../../../utils/date/time_type';
import { SmartPlanStatusEntity } from '../../../plan/smart/status/model/smart_plan_status_entity';
import { ScheduleHeaderBanner, ScheduleHeaderState } from '../schedule_header_state';
import { EvaluationEntranceWidget } from './evaluation_entrance_widget';

let host: FakeHost;

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  vi.useFakeTimers();
  // A new host for each test starts with no recorded calls, which the exact comparison of monitor
  // calls below relies on.
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The day type keeps its default, `present`, so the entrance is not hidden unless a test changes
 * it.
 */
function stateWith(banner: ScheduleHeaderBanner): ScheduleHeaderState {
  const state = new ScheduleHeaderState();
  state.banner = banner;
  return state;
}

/**
 * A status with a plan id yields a shown banner with its subtitle and link; without the id it
 * would be a hidden one with null texts.
 */
const evaluated = () =>
  ScheduleHeaderBanner.fromEntrances(new SmartPlanStatusEntity({ id: 7, name: '减脂计划' }));

function tracked(): unknown[][] {
  return host.callsTo('FlutterLogReport', 'trackV2').map((call) => call.args);
}

describe('the evaluation entrance', () => {
  it('closing reports the dismissal, calls onClose at once, then fades and collapses', async () => {
    const onClose = vi.fn();
    const { container } = render(
      <EvaluationEntranceWidget state={stateWith(evaluated())} onClose={onClose} />,
    );
    expect(container.textContent).toContain('只需2步，打造更适合自己的训练清单');
    fireEvent.click(container.querySelector('[data-entrance-close]')!);
    // Checked before any time is advanced: the callback must run within the click itself, not
    // after the animation.
    expect(onClose).toHaveBeenCalledOnce();
    expect(
      container.querySelector('[data-animation-component]')!.getAttribute('data-animation-component'),
    ).toBe('fading');
    // Fake timers do not run promise callbacks, so awaiting a resolved promise lets the pending
    // report reach the host.
    await act(async () => {
      await Promise.resolve();
    });
    expect(tracked()).toContainEqual(['tab_schedule', 'dismiss_ai_coach_banner', 'click', {}]);
    // Fading ends at 150 ms and collapsing 250 ms later, so the box is gone 400 ms after the
    // click.
    advance(150);
    expect(container.querySelector('[data-animation-component="collapsing"]')).not.toBeNull();
    advance(250);
    expect(container.querySelector('[data-animation-component]')).toBeNull();
  });

  it("closes with the icon font's mark, and a rebuild during the dismissal shows it whole again", () => {
    const state = stateWith(evaluated());
    const { container, rerender } = render(<EvaluationEntranceWidget state={state} onClose={() => {}} />);
    const close = container.querySelector('[data-entrance-close]')!;
    expect(close.textContent).toBe(String.fromCodePoint(0xf71f));
    fireEvent.click(close);
    // Looks the element up afresh on each call, as a rebuild may replace it. It throws if the box
    // is gone, so the last check also proves that the entrance is still drawn.
    const box = () =>
      container.querySelector('[data-animation-component]')!.getAttribute('data-animation-component');
    expect(box()).toBe('fading');
    // The state object is the same and no time has passed, so the rebuild alone ends the fading.
    rerender(<EvaluationEntranceWidget state={state} onClose={() => {}} />);
    expect(box()).not.toBe('fading');
  });

  it('a banner without a link reports the monitor instead of opening anything', async () => {
    // `fromEntrances` gives every shown banner a link and the constructor is private, so the
    // banner is assembled by copying a shown one's fields onto the prototype and then nulling
    // `jumpUrl`.
    const banner = Object.assign(Object.create(ScheduleHeaderBanner.prototype) as ScheduleHeaderBanner, {
      ...evaluated(),
      jumpUrl: null,
    });
    const { container } = render(<EvaluationEntranceWidget state={stateWith(banner)} onClose={() => {}} />);
    tap(container.querySelector('[data-entrance-card]')!);
    // Whatever the tap defers to a timer runs only once fake time moves on.
    advance(300);
    await act(async () => {
      await Promise.resolve();
    });
    expect(tracked()).toContainEqual(['tab_schedule', 'ai_coach_banner', 'click', { is_first: '0' }]);
    // Compares the whole list, so a second monitor report would fail the test too.
    expect(host.callsTo('FlutterLogReport', 'monitor').map((call) => call.args)).toEqual([
      [
        'flutter_router',
        { pageName: 'tab_schedule', reason: '_scheduleHomeViewModel.evaluationEntrance?.jumpUrl is null' },
      ],
    ]);
  });

  it('is hidden while a past day is selected', () => {
    const state = stateWith(evaluated());
    // Set directly because the state does not derive it from the selected day; in the running page
    // `changeDateTime` updates both.
    state.dayTimeType.value = TimeType.history;
    const { container } = render(<EvaluationEntranceWidget state={state} onClose={() => {}} />);
    // The element must stay in the document with its `hidden` property set; if it were not
    // rendered at all, the lookup would give null and the test would fail.
    expect(container.querySelector<HTMLElement>('[data-evaluation-entrance]')!.hidden).toBe(true);
  });
});
