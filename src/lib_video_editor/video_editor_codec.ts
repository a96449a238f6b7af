/*
 * Adds two record types to the standard message encoding, each written as a type byte followed by
 * the record's field map. Writing chooses by class and reading by type byte; other values fall
 * through to the standard codec.
 */
import { StandardMessageCodec } from './standard_message_codec';
import type { ReadBuffer, WriteBuffer } from './standard_message_codec';
import { TrimRequest } from './trim_request';
import { VideoEntity } from './video_entity';

const kTrimRequest = 128;
const kVideoEntity = 129;
// The host writes its video records under either of these.
const kVideoEntityAlt = 130;

/** The standard codec with the editor's two records. */
export class VideoEditorCodec extends StandardMessageCodec {
  static readonly instance = new VideoEditorCodec();

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof TrimRequest) {
      buffer.putUint8(kTrimRequest);
      // The map comes back into this method, matches neither class and is written as an ordinary
      // map.
      this.writeValue(buffer, value.encode());
    } else if (value instanceof VideoEntity) {
      buffer.putUint8(kVideoEntity);
      this.writeValue(buffer, value.encode());
    } else {
      super.writeValue(buffer, value);
    }
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case kTrimRequest:
        return TrimRequest.decode(this.readValue(buffer));
      case kVideoEntity:
      // A record read under 130 is written back under 129.
      case kVideoEntityAlt:
        return VideoEntity.decode(this.readValue(buffer));
      default:
        return super.readValueOfType(type, buffer);
    }
  }
}
