/*
 * Tests the time page inside a sheet, from the button that opens it to the result it hands back or
 * the flow it closes. Opener pushes the page and reports what the push resolves with. Only
 * timeouts are faked, so each press has to be followed by advancing the clock before its effect
 * can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Bounce as ComponentBounce } from '../../../design_components/button/bounce';
import { advance, tap } from '../../../lib_ui_kit/bounce/bounce_test_support';
import { useSheetNavigator } from '../../../widgets/host_container/bottom_sheet_to_native';
import { RemindTimePage } from './remind_time_page';
import {
  InSheet,
  installRemindHost,
  loadRemindTexts,
  pressKit,
  settle,
  useFakeTimeouts,
} from './remind_test_support';

beforeAll(loadRemindTexts);
beforeEach(() => {
  installRemindHost();
  useFakeTimeouts();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Needs InSheet around it, since the navigator comes from the sheet. It starts the wheels at
 * 06:30, and onResult stays uncalled as long as the pushed page has not been popped.
 */
function Opener({ onResult, showSkip = false }: { onResult: (r: unknown) => void; showSkip?: boolean }) {
  const navigator = useSheetNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator
          ?.push(
            <RemindTimePage returnResult hour="06" minute="30" showSkip={showSkip} showClose={showSkip} />,
          )
          .then(onResult)
      }
    >
      选时间
    </button>
  );
}

describe('the time page', () => {
  it('hands back the hour and minute turned to', async () => {
    const onResult = vi.fn();
    render(
      <InSheet>
        <Opener onResult={onResult} />
      </InSheet>,
    );
    fireEvent.click(screen.getByRole('button', { name: '选时间' }));
    const [hour, minute] = screen.getAllByRole('spinbutton');
    // The hour wheel comes first in the page. One step up takes 06 to 07, and one step down takes
    // 30 to 25, as the minutes go in fives.
    act(() => {
      fireEvent.keyDown(hour, { key: 'ArrowUp' });
      fireEvent.keyDown(minute, { key: 'ArrowDown' });
    });
    await settle();
    await pressKit(screen.getByText('确定'));
    expect(onResult).toHaveBeenCalledWith({ hour: '07', minute: '25' });
  });

  it('"跳过" closes the flow without a result', async () => {
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
    const onResult = vi.fn();
    render(
      <InSheet>
        <Opener onResult={onResult} showSkip />
      </InSheet>,
    );
    fireEvent.click(screen.getByRole('button', { name: '选时间' }));
    await pressButton(screen.getByText('跳过'));
    // Skipping ends the whole flow with null and does not pop the page, so the push behind Opener
    // does not resolve here.
    expect(close).toHaveBeenCalledWith(null);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('a double tap on "跳过" closes once: the second close would take the page under the flow', async () => {
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
    render(
      <InSheet>
        <Opener onResult={vi.fn()} showSkip />
      </InSheet>,
    );
    fireEvent.click(screen.getByRole('button', { name: '选时间' }));
    const skip = screen.getByText('跳过');
    // As a finger's tap reaches the page: the press, then its click.
    const fingerTap = () => {
      tap(skip);
      fireEvent.click(skip);
    };
    ComponentBounce.guards.reset();
    fingerTap();
    // The second tap lands 100 ms after the first. The 600 ms that follow leave time for a late
    // second close to show up before the count.
    advance(100);
    fingerTap();
    advance(600);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

/** A tap on a design-components button as its press wrapper takes it. */
async function pressButton(el: Element): Promise<void> {
  // Clears what earlier presses left in the guards, which would otherwise outlast a test. The skip
  // button uses another press wrapper than the kit's confirm button, so pressKit would reset the
  // wrong guards.
  ComponentBounce.guards.reset();
  tap(el);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(300);
  });
}
