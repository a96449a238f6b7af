import { readInt, readText, type JsonMap } from '../../../../../lib_utils/json/model_readers';

/** A tag by which workout groups are filtered; its id goes back as "tagId". */
export class GroupTagEntity {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): GroupTagEntity {
    const tag = new GroupTagEntity();
    tag.id = readInt(json, 'id');
    tag.name = readText(json, 'name');
    return tag;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
