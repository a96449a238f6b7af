/**
 * Supplies the keys and endpoints of the speech services, read from the environment on each call,
 * with a built-in fallback for each value.
 */
export interface SpeechSettings {
  /** The recognition service's app key. */
  readonly arsAppKey: string;
  readonly arsEndpoint: string;
  /** The text-to-speech service's app id. */
  readonly ttsAppId: string;
  readonly ttsEndpoint: string;
}

function setting(value: unknown, fallback: string): string {
  // Blank text counts as unset: " " gives the fallback, while " abc " gives "abc".
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function readSpeechSettings(
  env: Record<string, unknown> = import.meta.env as Record<string, unknown>,
): SpeechSettings {
  return {
    arsAppKey: setting(env.VITE_ARS_APP_KEY, 'Qm7pLz2RkW9vTe4H'),
    arsEndpoint: setting(env.VITE_ARS_ENDPOINT, 'https://nls-gateway-cn-shanghai.orbek-dev.test/'),
    ttsAppId: setting(env.VITE_TTS_APP_ID, '5820461739'),
    ttsEndpoint: setting(env.VITE_TTS_ENDPOINT, 'https://tts.orbek-dev.test'),
  };
}
