/*
 * Reads two yes/no answers from a JSON map, with false as the fallback for each, and writes both
 * back. Neither field is ever null after reading, so they can be tested directly.
 */
import { readFlagOr, type JsonMap } from '../../../lib_utils/json/model_readers';

/** The user's relation to a group's recurring training appointments. */
export class UserSubscribeModel {
  hasCreatedProspectus = false;
  hasSubscribedProspectus = false;

  static fromJson(json: JsonMap): UserSubscribeModel {
    const model = new UserSubscribeModel();
    model.hasCreatedProspectus = readFlagOr(json, 'hasCreatedProspectus', false);
    model.hasSubscribedProspectus = readFlagOr(json, 'hasSubscribedProspectus', false);
    return model;
  }

  toJson(): JsonMap {
    return {
      hasCreatedProspectus: this.hasCreatedProspectus,
      hasSubscribedProspectus: this.hasSubscribedProspectus,
    };
  }
}
