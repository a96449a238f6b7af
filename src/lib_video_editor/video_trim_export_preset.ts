/** Target resolution class of a trim; the position in `values` is the wire value. */
export class VideoTrimExportPreset {
  static readonly p480 = new VideoTrimExportPreset('p480', 0);
  static readonly p540 = new VideoTrimExportPreset('p540', 1);
  static readonly p720 = new VideoTrimExportPreset('p720', 2);
  static readonly p1080 = new VideoTrimExportPreset('p1080', 3);
  static readonly p4k = new VideoTrimExportPreset('p4k', 4);
  static readonly values: readonly VideoTrimExportPreset[] = [
    VideoTrimExportPreset.p480,
    VideoTrimExportPreset.p540,
    VideoTrimExportPreset.p720,
    VideoTrimExportPreset.p1080,
    VideoTrimExportPreset.p4k,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The preset at a wire position; a position outside the list fails. */
  static fromIndex(index: number): VideoTrimExportPreset {
    const preset = VideoTrimExportPreset.values[index];
    if (!preset) throw new RangeError(`No VideoTrimExportPreset at ${index}`);
    return preset;
  }

  toString(): string {
    return `VideoTrimExportPreset.${this.name}`;
  }
}
