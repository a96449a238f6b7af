/*
 * Reads a coach from JSON and writes it back, both driven by one field table. `fromJson` hands the
 * map to the registered reader, which creates an entity and fills it; the inherited `toJson` walks
 * the same table through `fields`.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

/** The short coach record of the time-choice page. */
export class ZudCoachEntity extends ZudRecord {
  avatarUrl: string | null = null;
  clevel: string | null = null;
  coachId: number | null = null;
  coachImId: string | null = null;
  coachName: string | null = null;
  coachUuid: string | null = null;
  experience: number | null = null;
  gender: number | null = null;
  level: string | null = null;
  levelCode: string | null = null;
  levelUrl: string | null = null;
  openCourseCount: number | null = null;
  profilePicture: string | null = null;
  /** An integer here, unlike a card's score. */
  score: number | null = null;
  /**
   * Stays null when the key is absent, but a value that is no list, or one element that does not
   * convert, makes `fromJson` throw.
   */
  skillList: string[] | null = null;
  styleList: string[] | null = null;

  static fromJson(json: JsonMap): ZudCoachEntity {
    return readCoach(json);
  }

  protected get fields(): readonly ZudField<ZudCoachEntity>[] {
    return kFields;
  }
}

/**
 * A property missing from this table is neither read nor written, and the order here is the order
 * of the written keys.
 */
const kFields: readonly ZudField<ZudCoachEntity>[] = [
  { name: 'avatarUrl', type: 'String' },
  { name: 'clevel', type: 'String' },
  { name: 'coachId', type: 'int' },
  { name: 'coachImId', type: 'String' },
  { name: 'coachName', type: 'String' },
  { name: 'coachUuid', type: 'String' },
  { name: 'experience', type: 'int' },
  { name: 'gender', type: 'int' },
  { name: 'level', type: 'String' },
  { name: 'levelCode', type: 'String' },
  { name: 'levelUrl', type: 'String' },
  { name: 'openCourseCount', type: 'int' },
  { name: 'profilePicture', type: 'String' },
  { name: 'score', type: 'int' },
  { name: 'skillList', type: 'String', list: true },
  { name: 'styleList', type: 'String', list: true },
];
/**
 * Has to stand below `kFields`, which is passed by value while the module loads.
 */
const readCoach = registerZudRecord('ZudCoachEntity', () => new ZudCoachEntity(), kFields);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    ZudCoachEntity: ZudCoachEntity;
  }
}
