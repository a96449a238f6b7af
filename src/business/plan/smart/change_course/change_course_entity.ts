import type { JsonMap } from '../../../../app/app_info/model_readers';

/** The course candidates of a plan course, kept as the server sent them until the change page reads them. */
export class ChangeCourseEntity {
  constructor(readonly json: JsonMap) {}

  static fromJson(json: JsonMap): ChangeCourseEntity {
    return new ChangeCourseEntity(json);
  }

  toJson(): JsonMap {
    return this.json;
  }
}
