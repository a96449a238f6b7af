import { isPlainMap } from '../../../lib_bridge/json_round_trip';

/** The workout-group report; only the field the application info reads so far. */
export class GroupReportInfoEntity {
  currentGroupId: number | null = null;

  static fromJson(value: unknown): GroupReportInfoEntity {
    if (!isPlainMap(value)) throw new TypeError('GroupReportInfoEntity: the content is not a Map');
    const entity = new GroupReportInfoEntity();
    const id = value.currentGroupId;
    if (typeof id === 'number' && Number.isFinite(id)) entity.currentGroupId = Math.trunc(id);
    else if (typeof id === 'string' && /^-?\d+$/.test(id.trim())) entity.currentGroupId = Number(id);
    return entity;
  }
}
