import { readText, type JsonMap } from '../../../lib_utils/json/model_readers';

/** The parts of a game result's share poster; a value of another type fails the read. */
export class GameResultQrCode {
  /** The poster's bottom band. */
  backgroundImage: string | null = null;
  channelCode: string | null = null;
  qrCodeType: string | null = null;
  type: string | null = null;
  /** The code picture as Base64 PNG, with or without its "data:" prefix. */
  value: string | null = null;

  static fromJson(json: JsonMap): GameResultQrCode {
    const code = new GameResultQrCode();
    code.backgroundImage = readText(json, 'backgroundImage');
    code.channelCode = readText(json, 'channelCode');
    code.qrCodeType = readText(json, 'qrCodeType');
    code.type = readText(json, 'type');
    code.value = readText(json, 'value');
    return code;
  }

  toJson(): JsonMap {
    return {
      backgroundImage: this.backgroundImage,
      channelCode: this.channelCode,
      qrCodeType: this.qrCodeType,
      type: this.type,
      value: this.value,
    };
  }
}
