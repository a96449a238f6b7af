/*
 * Reads a picture's rotation and its two size pairs from a JSON map and writes them back under the
 * same keys. A null reading turns into 0 on the way in, so a map without `width` is written back
 * with `width: 0`, and a size of 0 can mean unknown.
 */
import { readInt, type JsonMap } from '../../../lib_utils/json/model_readers';

/** A local picture's attributes as the host reports them; every field 0 when absent. */
export class ImageAttributes {
  rotation = 0;
  width = 0;
  height = 0;
  orientatedHeight = 0;
  orientatedWidth = 0;

  static fromJson(json: JsonMap): ImageAttributes {
    const attributes = new ImageAttributes();
    attributes.rotation = readInt(json, 'rotation') ?? 0;
    attributes.width = readInt(json, 'width') ?? 0;
    attributes.height = readInt(json, 'height') ?? 0;
    attributes.orientatedHeight = readInt(json, 'orientatedHeight') ?? 0;
    attributes.orientatedWidth = readInt(json, 'orientatedWidth') ?? 0;
    return attributes;
  }

  toJson(): JsonMap {
    return {
      rotation: this.rotation,
      width: this.width,
      height: this.height,
      orientatedHeight: this.orientatedHeight,
      orientatedWidth: this.orientatedWidth,
    };
  }
}
