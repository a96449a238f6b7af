import { readText, type JsonMap } from '../../../lib_utils/json/model_readers';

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
