/*
 * Checks the stepper at two levels: the pure pulse and label functions against fixed values, and
 * the rendered widget through its test ids and inline styles. The rendering tests share one
 * element factory, whose overrides switch on the patch week or change the opacity. The animation
 * test drives a real controller on a fake clock, which is why the clean-up restores timers after
 * each test.
 */
import { act, render, screen } from '@testing-library/react';
import { controllerRegistry } from '../../../../../platform/controller/controller_registry';
import { LottieAnimationController } from '../../../../../widgets/lottie_loader/lottie_animation_controller';
import { TaskStepperWidget, stepLabel, weekPulse } from './task_stepper';

afterEach(() => {
  controllerRegistry.reset();
  vi.useRealTimers();
});

/**
 * Week 4 is completed and selected, week 5 is current and unselected, so both label styles and
 * both node kinds are drawn. The overrides are spread last and therefore win.
 */
const stepper = (controller: LottieAnimationController, overrides: object = {}) => (
  <TaskStepperWidget
    steps={[
      { week: 4, completed: true },
      { week: 5, completed: false },
    ]}
    currentWeek={5}
    selectedWeek={4}
    isPatchWeek={false}
    breakTaskCount={2}
    remainedPatchTaskCount={1}
    opacity={1}
    campaignId={3001}
    date={new Date()}
    controller={controller}
    {...overrides}
  />
);

const node = () => screen.getByTestId('current-week-node').style;

describe('the phase stepper', () => {
  // The rows sit on the borders between the pulse's segments, where a jump from one curve to the
  // next would show.
  it.each([
    [0, 1, 0.4],
    [0.267, 1.2, 1],
    [0.533, 0.9, 1],
    [0.8, 1, 1],
    [1, 1, 1],
  ])('at %f draws the current week at scale %f and opacity %f', (value, scale, opacity) => {
    const pulse = weekPulse(value);
    expect(pulse.scale).toBeCloseTo(scale, 2);
    expect(pulse.opacity).toBeCloseTo(opacity, 2);
  });

  it('names the current week "本周" and the others by number', () => {
    expect([stepLabel(5, 5), stepLabel(4, 5), stepLabel(4, null)]).toEqual(['本周', '第 4 周', '第 4 周']);
  });

  it('pulses the current week once the controller plays, and stays at 0.4 until then', () => {
    // Frames and clock are faked together, so advancing the timers moves the animation's time as
    // well.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'Date'] });
    const controller = new LottieAnimationController();
    render(stepper(controller));
    expect([node().transform, node().opacity]).toEqual(['scale(1)', '0.4']);
    act(() => controller.forward());
    act(() => vi.advanceTimersByTime(267));
    // Frames arrive in steps, so the last one may fall just short of the peak at 0.267; hence
    // lower bounds instead of exact values.
    expect(Number(node().opacity)).toBeGreaterThan(0.95);
    expect(Number(/scale\((.*)\)/.exec(node().transform)?.[1])).toBeGreaterThan(1.15);
    act(() => vi.advanceTimersByTime(1000));
    expect([node().transform, node().opacity]).toEqual(['scale(1)', '1']);
  });

  it('locks a patch week with the missed and remaining weeks', () => {
    render(stepper(new LottieAnimationController(), { isPatchWeek: true }));
    const locked = screen.getByTestId('locked-stepper');
    expect([locked.style.width, locked.style.height]).toEqual(['312px', '76px']);
    expect(locked.textContent).toContain('进度已锁定你已2周未练，1周过渡训练后恢复正常进度');
  });

  it('multiplies the header opacity into an unselected label', () => {
    const { container } = render(stepper(new LottieAnimationController(), { opacity: 0.5 }));
    const label = screen.getByText('本周');
    // An unselected label has half alpha, times the header's 0.5: 0.25.
    expect(label.style.color).toBe('rgba(255, 255, 255, 0.25)');
    const layers = [...container.querySelectorAll<HTMLElement>('div')].filter(
      (div) => div.style.opacity === '0.5',
    );
    expect(layers.length).toBeGreaterThanOrEqual(2);
  });
});
