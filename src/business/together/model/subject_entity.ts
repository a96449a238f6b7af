import { readNumber, readObjectList, readText, type JsonMap } from '../../../lib_utils/json/model_readers';
import { writeList } from '../../../lib_utils/json/model_writers';

/** A room subject's kind; the wire texts are case-sensitive. */
export enum SubjectType {
  CATEGORY = 'category',
  TARGET = 'aim',
  UNKNOWN = 'UNKNOWN',
}

/** A room's training subject (theme). Equal by name, type and value. */
export class SubjectEntity {
  name: string | null = null;
  type: SubjectType | null = null;
  /** The subject's code. */
  value: string | null = null;

  static fromJson(json: JsonMap): SubjectEntity {
    const subject = new SubjectEntity();
    subject.name = readText(json, 'name');
    const type = readText(json, 'type');
    if (type !== null && !(Object.values(SubjectType) as string[]).includes(type)) {
      throw new RangeError(`"type": "${type}" is not a subject type`);
    }
    subject.type = type as SubjectType | null;
    subject.value = readText(json, 'value');
    return subject;
  }

  toJson(): JsonMap {
    return { name: this.name, type: this.type, value: this.value };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SubjectEntity &&
      other.name === this.name &&
      other.type === this.type &&
      other.value === this.value
    );
  }
}

/** The limits for creating a room. Every field may be absent. */
export class CreateRoomConfig {
  /** Least total course time, ms. */
  minContentDuration: number | null = null;
  /** Most total course time, ms. */
  maxContentDuration: number | null = null;
  /** A started room stays joinable while at least this much play time remains, ms. */
  allowedJoinTime: number | null = null;
  /** Carried, not used. */
  allowedLateTime: number | null = null;
  subjects: SubjectEntity[] | null = null;

  static fromJson(json: JsonMap): CreateRoomConfig {
    const config = new CreateRoomConfig();
    config.minContentDuration = readNumber(json, 'minContentDuration');
    config.maxContentDuration = readNumber(json, 'maxContentDuration');
    config.allowedJoinTime = readNumber(json, 'allowedJoinTime');
    config.allowedLateTime = readNumber(json, 'allowedLateTime');
    config.subjects = readObjectList(json, 'subjects', SubjectEntity.fromJson);
    return config;
  }

  toJson(): JsonMap {
    return {
      minContentDuration: this.minContentDuration,
      maxContentDuration: this.maxContentDuration,
      allowedJoinTime: this.allowedJoinTime,
      allowedLateTime: this.allowedLateTime,
      subjects: writeList(this.subjects),
    };
  }
}
