/*
 * Carries the properties of a video between the host's messages and the code that uses them. An
 * instance is immutable and may be incomplete: a property that was not given is null, both in
 * memory and in the encoded map. The codec calls encode when it writes an entity and decode when
 * it reads one, and the two use the same nine keys, so a record survives the round trip unchanged.
 */
import { intField, readFieldMap, textField } from './field_map_reader';

export interface VideoEntityFields {
  path?: string | null;
  bitRate?: number | null;
  frameRate?: number | null;
  mimeType?: string | null;
  width?: number | null;
  height?: number | null;
  /** Milliseconds. */
  duration?: number | null;
  size?: number | null;
  /** Degrees; at 90 and 270 the shown width is the stored height. */
  orientation?: number | null;
}

/** A video file as the host's video editor describes it. */
export class VideoEntity {
  readonly path: string | null;
  readonly bitRate: number | null;
  readonly frameRate: number | null;
  readonly mimeType: string | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly duration: number | null;
  readonly size: number | null;
  readonly orientation: number | null;

  constructor(fields: VideoEntityFields = {}) {
    // The ?? operator replaces only null and undefined, so a real 0, such as the orientation of an
    // unrotated video, is kept.
    this.path = fields.path ?? null;
    this.bitRate = fields.bitRate ?? null;
    this.frameRate = fields.frameRate ?? null;
    this.mimeType = fields.mimeType ?? null;
    this.width = fields.width ?? null;
    this.height = fields.height ?? null;
    this.duration = fields.duration ?? null;
    this.size = fields.size ?? null;
    this.orientation = fields.orientation ?? null;
  }

  /** The wire form, keys in this order. */
  encode(): Record<string, unknown> {
    return {
      path: this.path,
      bitRate: this.bitRate,
      frameRate: this.frameRate,
      mimeType: this.mimeType,
      width: this.width,
      height: this.height,
      duration: this.duration,
      size: this.size,
      orientation: this.orientation,
    };
  }

  /** A value of the wrong type fails the reading. */
  static decode(value: unknown): VideoEntity {
    const map = readFieldMap(value, 'VideoEntity');
    const int = (key: string) => intField(map, key, 'VideoEntity');
    // A missing key becomes null, so a map with only path and width still gives an entity, with
    // the other seven properties null.
    return new VideoEntity({
      path: textField(map, 'path', 'VideoEntity'),
      bitRate: int('bitRate'),
      frameRate: int('frameRate'),
      mimeType: textField(map, 'mimeType', 'VideoEntity'),
      width: int('width'),
      height: int('height'),
      duration: int('duration'),
      size: int('size'),
      orientation: int('orientation'),
    });
  }
}
