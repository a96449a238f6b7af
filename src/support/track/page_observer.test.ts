/*
 * Checks the choice runOverride makes between an option's override and the base behaviour, with
 * mocks recording what ran.
 */
import { runOverride } from './page_observer';

interface Hooks {
  onPageShow?(base: () => void, fromAppState: boolean): void;
}

describe('runOverride', () => {
  it('runs the base behaviour when the options have no override', () => {
    const base = vi.fn();
    // The type arguments are spelled out because an empty object gives little to infer them from.
    runOverride<'onPageShow', [boolean]>({}, 'onPageShow', base, true);
    expect(base).toHaveBeenCalledOnce();
  });

  it('hands the override the base and the arguments, on the options', () => {
    const calls: unknown[] = [];
    const options: Hooks = {
      onPageShow(base, fromAppState) {
        // Recorded before base runs, so the expected order is receiver check, argument, then
        // 'base'.
        calls.push(this === options, fromAppState);
        base();
      },
    };
    const base = vi.fn(() => calls.push('base'));
    runOverride(options, 'onPageShow', base, true);
    expect(calls).toEqual([true, true, 'base']);
  });

  it('leaves the base out when the override does not call it', () => {
    const base = vi.fn();
    runOverride<'onPageShow', [boolean]>({ onPageShow: () => {} }, 'onPageShow', base, false);
    expect(base).not.toHaveBeenCalled();
  });
});
