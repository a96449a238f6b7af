/*
 * Holds the settings of a video cut and converts them to and from the plain field map that travels
 * in a message. The constructor turns an omitted field into null, so encode writes the same seven
 * keys whatever was given, and decode rebuilds an instance from such a map. The preset alone
 * changes form on the way: an object in memory, an integer position in the map.
 */
import { intField, readFieldMap, textField } from './field_map_reader';
import { VideoTrimExportPreset } from './video_trim_export_preset';

export interface TrimRequestFields {
  /** Milliseconds from the start of the input. */
  start?: number | null;
  end?: number | null;
  outPath?: string | null;
  inputPath?: string | null;
  bitRate?: number | null;
  frameRate?: number | null;
  exportPreset?: VideoTrimExportPreset | null;
}

/** What to cut from a video and how to encode it. */
export class TrimRequest {
  readonly start: number | null;
  readonly end: number | null;
  readonly outPath: string | null;
  readonly inputPath: string | null;
  readonly bitRate: number | null;
  readonly frameRate: number | null;
  readonly exportPreset: VideoTrimExportPreset | null;

  constructor(fields: TrimRequestFields = {}) {
    this.start = fields.start ?? null;
    this.end = fields.end ?? null;
    this.outPath = fields.outPath ?? null;
    this.inputPath = fields.inputPath ?? null;
    this.bitRate = fields.bitRate ?? null;
    this.frameRate = fields.frameRate ?? null;
    this.exportPreset = fields.exportPreset ?? null;
  }

  /** The wire form, keys in this order; the preset as its position. */
  encode(): Record<string, unknown> {
    return {
      start: this.start,
      end: this.end,
      outPath: this.outPath,
      inputPath: this.inputPath,
      bitRate: this.bitRate,
      frameRate: this.frameRate,
      exportPreset: this.exportPreset?.index ?? null,
    };
  }

  static decode(value: unknown): TrimRequest {
    const map = readFieldMap(value, 'TrimRequest');
    // The position is read as an integer first and then exchanged for the shared preset instance:
    // 4 gives p4k, a missing key stays null, and 5 makes fromIndex throw a RangeError.
    const preset = intField(map, 'exportPreset', 'TrimRequest');
    return new TrimRequest({
      start: intField(map, 'start', 'TrimRequest'),
      end: intField(map, 'end', 'TrimRequest'),
      outPath: textField(map, 'outPath', 'TrimRequest'),
      inputPath: textField(map, 'inputPath', 'TrimRequest'),
      bitRate: intField(map, 'bitRate', 'TrimRequest'),
      frameRate: intField(map, 'frameRate', 'TrimRequest'),
      exportPreset: preset === null ? null : VideoTrimExportPreset.fromIndex(preset),
    });
  }
}
