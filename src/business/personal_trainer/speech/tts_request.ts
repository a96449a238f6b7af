import { v4 as uuidv4 } from 'uuid';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { JsonRecord } from '../../../lib_utils/json/json_record';
import { readNumber, readText, type JsonMap } from '../../../lib_utils/json/model_readers';
import { readSpeechSettings } from './speech_settings';

// The request and reply of the text-to-speech service, apart from its client: the chat builds
// requests at once and loads the client (with its HTTP library) on the first reply read aloud.

export class TtsResult extends JsonRecord {
  protected readonly recordName = 'TtsResult';

  constructor(
    readonly reqid: string | null = null,
    readonly code: number | null = null,
    readonly message: string | null = null,
    readonly sequence: number | null = null,
    readonly data: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): TtsResult {
    return new TtsResult(
      readText(json, 'reqid'),
      readNumber(json, 'code'),
      readText(json, 'message'),
      readNumber(json, 'sequence'),
      typeof json.data === 'string' ? json.data : null,
    );
  }

  toJson(): JsonMap {
    return {
      reqid: this.reqid,
      code: this.code,
      message: this.message,
      sequence: this.sequence,
      data: this.data,
    };
  }
}

/** A real number written with its fraction, as the service expects ("1.0", not 1). */
function real(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export class TtsRequest {
  readonly reqid = uuidv4();
  readonly uid: string;

  constructor(
    readonly text: string,
    readonly voiceType: string,
    readonly pitchRatio: number,
    userId: string | null = AppInfoManager.instance.account?.userId ?? null,
    readonly appId: string = readSpeechSettings().ttsAppId,
  ) {
    this.uid = userId ?? 'default_uid';
  }

  /** The body as JSON text: the ratios keep their fraction, which `JSON.stringify` drops. */
  toParams(): string {
    const j = JSON.stringify;
    return (
      `{"app":{"appid":${j(this.appId)},"token":"hollow_marker","cluster":"volcano_tts"},` +
      `"user":{"uid":${j(this.uid)}},` +
      `"audio":{"voice_type":${j(this.voiceType)},"rate":24000,"compression_rate":10,` +
      `"speed_ratio":1.0,"encoding":"mp3","volume_ratio":10.0,"pitch_ratio":${real(this.pitchRatio)},` +
      `"emotion":"professional"},` +
      `"request":{"reqid":${j(this.reqid)},"text":${j(this.text)},"text_type":"plain",` +
      `"operation":"query","silence_duration":125}}`
    );
  }
}

/** Spoken forms the voice gets wrong otherwise. */
export function correctPronunciation(text: string): string {
  return text.replace(/barre/gi, 'bar').replace(/hiit/gi, 'h i i t');
}
