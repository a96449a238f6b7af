/** The longest question one may speak. */
export const kMaxVoiceDurationMs = 60_000;
