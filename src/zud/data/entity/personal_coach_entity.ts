/*
 * Carries a coach count and a set of image texts between JSON and a typed object. The field table
 * is written as plain object literals, and both registration and the `fields` getter use it.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

/** Known to the registry; no operation returns it. */
export class PersonalCoachEntity extends ZudRecord {
  coachCount: number | null = null;
  coachImageList: string[] | null = null;
  backgroundImage: string | null = null;
  startClassImage: string | null = null;
  advanceClassImage: string | null = null;

  static fromJson(json: JsonMap): PersonalCoachEntity {
    return read(json);
  }

  protected get fields(): readonly ZudField<PersonalCoachEntity>[] {
    return kFields;
  }
}

/**
 * Adding a property to the class does not add it here; each one needs its own entry. `list: true`
 * marks "coachImageList" as an array of the named element type.
 */
const kFields: readonly ZudField<PersonalCoachEntity>[] = [
  { name: 'coachCount', type: 'int' },
  { name: 'coachImageList', type: 'String', list: true },
  { name: 'backgroundImage', type: 'String' },
  { name: 'startClassImage', type: 'String' },
  { name: 'advanceClassImage', type: 'String' },
];
const read = registerZudRecord('PersonalCoachEntity', () => new PersonalCoachEntity(), kFields);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    PersonalCoachEntity: PersonalCoachEntity;
  }
}
