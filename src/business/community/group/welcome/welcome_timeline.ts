export const kWelcomeAnimation = 'assets/json/welcome.json';
/** The playback's length until the file gives its own. */
export const kWelcomeFallbackMs = 3000;
export const kVeilOpacity = 0.7;
export const kVeilInMs = 300;
export const kPlayAtMs = 200;
export const kVeilOutAtMs = 2850;
export const kVeilOutMs = 150;

export interface WelcomeSteps {
  /** Fades the veil to `opacity` over `ms`. */
  veil: (opacity: number, ms: number) => void;
  play: () => void;
}

/** From the first frame: the veil rises, the playback starts, the veil falls. Returns the cancel. */
export function runWelcomeTimeline({ veil, play }: WelcomeSteps): () => void {
  veil(kVeilOpacity, kVeilInMs);
  const timers = [setTimeout(play, kPlayAtMs), setTimeout(() => veil(0, kVeilOutMs), kVeilOutAtMs)];
  return () => timers.forEach(clearTimeout);
}
