import { readFlagOr, type JsonMap } from '../../../lib_utils/json/model_readers';

/** Content switches of the signed-in user; an absent switch is off. */
export class ContentUserAttributeEntity {
  isOpenContentSearchUser = false;
  /** Courses without AI may be added to a room. */
  openMultiPlayerNonAiCourse = false;
  openOnBoardingNoneContentLab = false;

  static fromJson(json: JsonMap): ContentUserAttributeEntity {
    const attributes = new ContentUserAttributeEntity();
    attributes.isOpenContentSearchUser = readFlagOr(json, 'isOpenContentSearchUser', false);
    attributes.openMultiPlayerNonAiCourse = readFlagOr(json, 'openMultiPlayerNonAiCourse', false);
    attributes.openOnBoardingNoneContentLab = readFlagOr(json, 'openOnBoardingNoneContentLab', false);
    return attributes;
  }

  toJson(): JsonMap {
    return {
      isOpenContentSearchUser: this.isOpenContentSearchUser,
      openOnBoardingNoneContentLab: this.openOnBoardingNoneContentLab,
      openMultiPlayerNonAiCourse: this.openMultiPlayerNonAiCourse,
    };
  }
}
