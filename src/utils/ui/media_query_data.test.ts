/*
 * Checks how often the safe area is measured and how the space under a list is chosen per
 * platform. getComputedStyle is mocked, so its call count equals the number of real measurements.
 * The held insets live in the module and outlast a test, which is why a resize is sent before each
 * one.
 */
import { PlatformHelper, type PlatformKind } from '../../design_system/platform';
import { listBottomSpace, readMediaQueryData, type MediaQueryData } from './media_query_data';

/**
 * Holds just the four padding values the probe reads, as pixel strings that are parsed to numbers.
 */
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
    // The first of the five readings measures and holds the insets; the other four are served from
    // that.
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
    // This third reading must not measure again: insets of zero are still a held object, so the
    // count stays at two, one before the event and one after.
    expect(readMediaQueryData().padding.top).toBe(0);
    expect(probe).toHaveBeenCalledTimes(2);
  });
});

describe('listBottomSpace', () => {
  // The override is shared state and would otherwise carry over into the next row.
  afterEach(() => PlatformHelper.setOverride(null));
  const media = (bottom: number): MediaQueryData => ({
    size: { width: 375, height: 812 },
    padding: { top: 0, bottom, left: 0, right: 0 },
    devicePixelRatio: 2,
  });

  // An Android gesture bar's inset is not the list's space, and an iPhone without one gets none.
  it.each<[PlatformKind, number, number]>([
    ['ios', 34, 34],
    ['ios', 0, 0],
    ['android', 24, 15],
    ['android', 0, 15],
    ['other', 34, 15],
  ])('on %s with an inset of %d leaves %d', (platform, inset, space) => {
    PlatformHelper.setOverride(platform);
    expect(listBottomSpace(media(inset))).toBe(space);
  });
});
