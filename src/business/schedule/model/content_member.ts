import { readFlag, type JsonMap } from '../../../lib_utils/json/model_readers';

/** Whether the viewer's membership opens the content; read by the course and official details. */
export class ContentMember {
  isMember: boolean | null = null;

  static fromJson(json: JsonMap): ContentMember {
    return Object.assign(new ContentMember(), { isMember: readFlag(json, 'isMember') });
  }

  toJson(): JsonMap {
    return { isMember: this.isMember };
  }
}
