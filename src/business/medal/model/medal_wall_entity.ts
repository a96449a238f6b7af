/*
 * Models the medal wall as named groups of medals, each medal with a list of pictures. Reading
 * descends from MedalWallGroupEntity through MedalWallEntity to MedalImage, and the writers return
 * nested instances that JSON encoding unfolds. The getters on a medal pick a picture by its type
 * and tell whether the medal has been shown; they are derived on each access and are not written
 * out.
 */
import { JsonWritable } from '../../../lib_utils/json/model_writers';
import { readFlag, readObjectList, readText, type JsonMap } from '../../../lib_utils/json/model_readers';

/** One picture of a medal: "receive" for the obtained look, "unreceive" for the other. */
export class MedalImage extends JsonWritable {
  type: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): MedalImage {
    const image = new MedalImage();
    image.type = readText(json, 'type');
    image.url = readText(json, 'url');
    return image;
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      url: this.url,
    };
  }

  /**
   * Takes the first entry of the wanted type. A null or undefined list, a list without that type
   * and an entry whose url is null all give null, so callers have one case to handle.
   */
  static receivedMedalImageURL(images: readonly MedalImage[] | null | undefined): string | null {
    return images?.find((image) => image.type === 'receive')?.url ?? null;
  }

  /**
   * Does not fall back to the "receive" picture when its own type is missing.
   */
  static unreceivedMedalImageURL(images: readonly MedalImage[] | null | undefined): string | null {
    return images?.find((image) => image.type === 'unreceive')?.url ?? null;
  }
}

/** One medal on the wall. */
export class MedalWallEntity extends JsonWritable {
  code: string | null = null;
  imageUrl: MedalImage[] | null = null;
  name: string | null = null;
  description: string | null = null;
  received: boolean | null = null;
  /** "EXPOSURE" once the obtained medal has been shown to its owner. */
  userMedalStatus: string | null = null;

  static fromJson(json: JsonMap): MedalWallEntity {
    const medal = new MedalWallEntity();
    medal.code = readText(json, 'code');
    medal.imageUrl = readObjectList(json, 'imageUrl', MedalImage.fromJson);
    medal.name = readText(json, 'name');
    medal.description = readText(json, 'description');
    medal.received = readFlag(json, 'received');
    medal.userMedalStatus = readText(json, 'userMedalStatus');
    return medal;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      imageUrl: this.imageUrl,
      name: this.name,
      description: this.description,
      received: this.received,
      userMedalStatus: this.userMedalStatus,
    };
  }

  get receivedMedalImageURL(): string | null {
    return MedalImage.receivedMedalImageURL(this.imageUrl);
  }

  get unreceivedMedalImageURL(): string | null {
    return MedalImage.unreceivedMedalImageURL(this.imageUrl);
  }

  /**
   * Null or any text other than exactly "EXPOSURE" counts as not yet shown.
   */
  get isExposure(): boolean {
    return this.userMedalStatus === 'EXPOSURE';
  }
}

/** A named group of medals. */
export class MedalWallGroupEntity extends JsonWritable {
  group: string | null = null;
  /**
   * Null when the JSON has no such key, so a group without a list differs from a group with an
   * empty one.
   */
  medalListVOS: MedalWallEntity[] | null = null;

  static fromJson(json: JsonMap): MedalWallGroupEntity {
    const group = new MedalWallGroupEntity();
    group.group = readText(json, 'group');
    group.medalListVOS = readObjectList(json, 'medalListVOS', MedalWallEntity.fromJson);
    return group;
  }

  toJson(): JsonMap {
    return {
      group: this.group,
      medalListVOS: this.medalListVOS,
    };
  }
}
