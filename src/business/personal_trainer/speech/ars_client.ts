import type { AxiosInstance } from 'axios';
import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { ArsTextResult } from './ars_result';
import { readSpeechSettings, type SpeechSettings } from './speech_settings';
import { speechAxios } from './speech_http';

export { ArsTextResult } from './ars_result';

/** The one-shot recognition service, reached directly: none of the back end's headers apply. */
export class ALiYunArsClient {
  private readonly http: AxiosInstance;

  constructor(private readonly settings: SpeechSettings = readSpeechSettings()) {
    const base = settings.arsEndpoint.endsWith('/') ? settings.arsEndpoint : `${settings.arsEndpoint}/`;
    this.http = speechAxios(base, 'application/octet-stream', 'ALiYunArsClient');
  }

  /** `file` is the 16 kHz mono WAV recording; its name goes with the upload. */
  async send(file: File, token: string): Promise<ArsTextResult> {
    this.http.defaults.headers.common['X-NLS-Token'] = token;
    const form = new FormData();
    form.append('file', new File([file], file.name, { type: 'application/octet-stream' }), file.name);
    // The query in its fixed order, written out so nothing reorders or drops a key.
    const query =
      `appkey=${encodeURIComponent(this.settings.arsAppKey)}&sample_rate=16000` +
      '&enable_punctuation_prediction=true&enable_voice_detection=true';
    // Content-Type unset: the browser writes multipart/form-data with its boundary.
    const reply = await this.http.post<unknown>(`stream/v1/asr?${query}`, form, {
      headers: { 'Content-Type': null },
    });
    if (!isPlainMap(reply.data)) throw new Error('speech recognition reply is not an object');
    return ArsTextResult.fromJson(reply.data);
  }
}
