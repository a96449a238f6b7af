/*
 * Reads a category's code, id and name from JSON and writes the same three keys back, with null
 * for a value that was not there.
 */
import { readInt, readText, type JsonMap } from '../../../lib_utils/json/model_readers';

/** A course category as the course detail carries it. */
export class Categories {
  code: string | null = null;
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): Categories {
    const category = new Categories();
    category.code = readText(json, 'code');
    category.id = readInt(json, 'id');
    category.name = readText(json, 'name');
    return category;
  }

  toJson(): JsonMap {
    return { code: this.code, id: this.id, name: this.name };
  }
}
