import { readMediaQueryData } from './media_query_data';

function insetsOf(top: number) {
  return { paddingTop: `${top}px`, paddingBottom: '34px', paddingLeft: '0px', paddingRight: '0px' };
}

describe('readMediaQueryData', () => {
  beforeEach(() => {
    // Whatever an earlier test left held is forgotten.
    window.dispatchEvent(new Event('resize'));
  });
  afterEach(() => vi.restoreAllMocks());

  it('probes the safe area once for many readings', () => {
    const probe = vi
      .spyOn(window, 'getComputedStyle')
      .mockReturnValue(insetsOf(44) as unknown as CSSStyleDeclaration);
    const readings = Array.from({ length: 5 }, () => readMediaQueryData().padding);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(readings.every((insets) => insets.top === 44 && insets.bottom === 34)).toBe(true);
  });

  it.each(['resize', 'orientationchange'])('reads the insets afresh after a %s', (event) => {
    const probe = vi
      .spyOn(window, 'getComputedStyle')
      .mockReturnValue(insetsOf(44) as unknown as CSSStyleDeclaration);
    expect(readMediaQueryData().padding.top).toBe(44);
    probe.mockReturnValue(insetsOf(0) as unknown as CSSStyleDeclaration);
    window.dispatchEvent(new Event(event));
    expect(readMediaQueryData().padding.top).toBe(0);
    expect(readMediaQueryData().padding.top).toBe(0);
    expect(probe).toHaveBeenCalledTimes(2);
  });
});
