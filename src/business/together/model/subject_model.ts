import { readText, type JsonMap } from '../../../lib_utils/json/model_readers';

/** A recurring appointment's theme; its kind ("category" or "aim") kept as the text it came as. */
export class SubjectModel {
  name: string | null = null;
  type: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): SubjectModel {
    const subject = new SubjectModel();
    subject.name = readText(json, 'name');
    subject.type = readText(json, 'type');
    subject.value = readText(json, 'value');
    return subject;
  }

  toJson(): JsonMap {
    return { name: this.name, type: this.type, value: this.value };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SubjectModel &&
      other.name === this.name &&
      other.type === this.type &&
      other.value === this.value
    );
  }
}
