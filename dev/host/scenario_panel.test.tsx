/*
 * Checks the failure panel against a hand-made back end, returned by a spy on
 * `hostBridge.backend`. The scenario names are the real ones, while `currentScenario` is a mock
 * the tests set to play a failure being on or used up. What the panel asks for is read from the
 * calls of `setScenario`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { kBackendScenarios } from '../backend/scenarios';
import type { MockBackendControl } from '../backend/browser_worker';
import { hostBridge } from './host_bridge';
import { ScenarioPanel } from './scenario_panel';

describe('ScenarioPanel', () => {
  const setScenario = vi.fn();
  const currentScenario = vi.fn((): string | null => null);
  beforeEach(() => {
    setScenario.mockClear();
    // `mockReset` also drops a return value set by an earlier test, so each test starts with no
    // failure on.
    currentScenario.mockReset().mockReturnValue(null);
    const backend = {
      // As the worker lists them: number-like keys first.
      scenarios: Object.keys(kBackendScenarios),
      requests: [],
      currentScenario,
      setScenario,
      clearScenario: () => {},
    } as unknown as MockBackendControl;
    vi.spyOn(hostBridge, 'backend').mockReturnValue(backend);
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts on the first scenario as written, says what it does, and switches on that one', () => {
    render(<ScenarioPanel />);
    const picker = screen.getByLabelText<HTMLSelectElement>('scenario');
    // Object keys that look like whole numbers are listed first, so '11200001' comes before this
    // name in the back end's list; the panel has to restore the written order.
    expect(picker.value).toBe('sso_100002');
    expect(picker.selectedOptions[0].textContent).toContain('登录状态已失效');
    expect(screen.getByTestId('scenario-about').textContent).toContain('登录状态已失效');
    fireEvent.click(screen.getByRole('button', { name: '开启故障' }));
    // The empty path field is passed on as `undefined`, and the count field starts at 1.
    expect(setScenario).toHaveBeenCalledWith('sso_100002', { path: undefined, times: 1 });
  });

  it('says what a picked scenario does', () => {
    render(<ScenarioPanel />);
    fireEvent.change(screen.getByLabelText('scenario'), { target: { value: '11200001' } });
    expect(screen.getByTestId('scenario-about').textContent).toContain('该话题已下线');
    fireEvent.click(screen.getByRole('button', { name: '开启故障' }));
    expect(setScenario).toHaveBeenCalledWith('11200001', { path: undefined, times: 1 });
  });

  it('no longer says a failure is on once its count is used up', () => {
    const { rerender } = render(<ScenarioPanel />);
    // Set before the click, because the mocked `setScenario` does not change the current scenario
    // itself.
    currentScenario.mockReturnValue('sso_100002');
    fireEvent.click(screen.getByRole('button', { name: '开启故障' }));
    const result = screen.getByTestId('scenario-result');
    expect(result.textContent).toContain('当前：sso_100002 · 已开启 sso_100002：所有后端请求，接下来 1 次');

    // The one failing request has been answered.
    currentScenario.mockReturnValue(null);
    // Changing the mock tells no subscriber, so the panel is rendered again by hand; it then finds
    // that the scenario it switched on is no longer current.
    rerender(<ScenarioPanel />);
    expect(result.textContent).toContain('当前：无 · sso_100002 已不再生效（次数已用完）');
    expect(result.textContent).not.toContain('已开启');
  });
});
