/** Longest user name a bullet shows whole, in UTF-16 code units. */
export const kBulletNameLength = 8;
/** The verse line of a bullet is cut to this width. */
export const kVerseMaxWidth = 200;
export const kVersePrefix = '选择了《';

/** A null or empty name is "-"; a longer one is cut to 8 code units and "...". */
export function getUserName(name: string | null | undefined): string {
  if (!name) return '-';
  return name.length > kBulletNameLength ? `${name.slice(0, kBulletNameLength)}...` : name;
}

/**
 * The longest prefix length of a text of `length` units that `fits`, found by galloping: the step
 * doubles after each fitting try and halves after each overflow, until an overflow at step 1.
 */
export function fontNum(length: number, fits: (prefixLength: number) => boolean): number {
  let known = 0;
  let step = 1;
  for (;;) {
    const tried = known + step;
    if (tried <= length && fits(tried)) {
      known = tried;
      step *= 2;
    } else if (step === 1) {
      return known;
    } else {
      step = Math.floor(step / 2);
    }
  }
}

/** The verse bullet's white text before its closing "》": whole when it fits, else cut with "...". */
export function verseText(barrageText: string | null, widthOf: (text: string) => number): string {
  const full = kVersePrefix + (barrageText ?? '-');
  if (widthOf(full) <= kVerseMaxWidth) return full;
  const cut = fontNum(full.length, (n) => widthOf(full.slice(0, n)) <= kVerseMaxWidth);
  return `${full.slice(0, cut)}...`;
}

let measuringContext: CanvasRenderingContext2D | null | undefined;

/** The width of one line of text in a CSS font, or null where nothing can measure. */
export function measureTextWidth(text: string, font: string): number | null {
  if (measuringContext === undefined) {
    try {
      measuringContext =
        typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      measuringContext = null;
    }
  }
  if (!measuringContext) return null;
  measuringContext.font = font;
  return measuringContext.measureText(text).width;
}
