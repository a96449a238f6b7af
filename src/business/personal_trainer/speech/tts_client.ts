/*
 * Posts a text-to-speech request and reads the JSON reply into a TtsResult, rejecting when the
 * reply is no plain object.
 */
import type { AxiosInstance } from 'axios';
import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { readSpeechSettings, type SpeechSettings } from './speech_settings';
import { speechAxios } from './speech_http';
import { TtsResult, type TtsRequest } from './tts_request';

export { correctPronunciation, TtsRequest, TtsResult } from './tts_request';

export class ByteDanceClient {
  private readonly http: AxiosInstance;

  constructor(settings: SpeechSettings = readSpeechSettings()) {
    this.http = speechAxios(settings.ttsEndpoint, 'application/json', 'ByteDanceClient');
  }

  async send(request: TtsRequest, token: string): Promise<TtsResult> {
    // The body is already JSON text. The pass-through transform stops axios from processing it, so
    // ratios such as 1.0 keep their fraction.
    const reply = await this.http.post<unknown>('/api/v1/tts', request.toParams(), {
      headers: { Authorization: `Bearer;${token}` },
      transformRequest: [(data: unknown) => data],
    });
    if (!isPlainMap(reply.data)) throw new Error('text-to-speech reply is not an object');
    return TtsResult.fromJson(reply.data);
  }
}
