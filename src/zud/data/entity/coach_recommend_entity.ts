/*
 * Holds a list of coach records that is read from and written to JSON through a field table.
 * `CoachListModel` arrives as a type-only import, which vanishes at run time, so the bare import
 * beside it is what actually loads the module behind that name.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import type { CoachListModel } from './coach_list_entity';
import './coach_list_entity';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

/** The coaches recommended beside a coach's detail, in the server's order. */
export class CoachRecommendEntity extends ZudRecord {
  recommendList: CoachListModel[] | null = null;

  static fromJson(json: JsonMap): CoachRecommendEntity {
    return read(json);
  }

  protected get fields(): readonly ZudField<CoachRecommendEntity>[] {
    return kFields;
  }
}

const kFields: readonly ZudField<CoachRecommendEntity>[] = [
  { name: 'recommendList', type: 'CoachListModel', list: true },
];
const read = registerZudRecord('CoachRecommendEntity', () => new CoachRecommendEntity(), kFields);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    CoachRecommendEntity: CoachRecommendEntity;
  }
}
