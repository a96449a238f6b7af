export const kTrimFolder = 'KTrimmer';

/** The output name of a trim: the source's name up to its first ".", the trim time, no spaces. */
export function trimBaseName(sourcePath: string, nowMs: number): string {
  const name = sourcePath.slice(sourcePath.lastIndexOf('/') + 1);
  const dot = name.indexOf('.');
  return `${dot < 0 ? name : name.slice(0, dot)}_trimmed_${nowMs}`.replace(/ /g, '_');
}

/** The selection as the trim asks for it: at most 30 s long, whole milliseconds. */
export function trimRange(startMs: number, endMs: number, maxMs = 30_000): { start: number; end: number } {
  return { start: Math.trunc(startMs), end: Math.trunc(Math.min(endMs, startMs + maxMs)) };
}

/** Above the action bar; a device without a bottom inset gets 34. */
export function processingOffset(bottomInset: number): number {
  return 154 + (bottomInset === 0 ? 34 : bottomInset);
}
