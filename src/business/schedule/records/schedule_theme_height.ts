import {
  ScheduleMultiplayerModel,
  SchedulePlanModel,
  ScheduleTogetherModel,
} from '../model/schedule_content_models';
import { ScheduleType, type ScheduleRecordModel } from '../model/schedule_record_model';

/** The height of a card listing up to three contents. */
export function multiplayerCardHeight(count: number | null): number {
  if (!count) return 82;
  const n = Math.min(Math.max(count, 0), 3);
  return 118.5 + 22 * n + 8 * (n - 1) + 16;
}

/** The estimated card height of a record type; `count` only matters for the content-listing cards. */
export function scheduleTypeHeight(type: ScheduleType, count: number | null): number {
  switch (type) {
    case ScheduleType.COURSE:
    case ScheduleType.LIVE:
    case ScheduleType.STADIUM:
    case ScheduleType.WORKOUT_TOGETHER:
    case ScheduleType.GAME:
    case ScheduleType.ZUD:
    case ScheduleType.ZUD_COURSE:
      return 108;
    case ScheduleType.PLAN:
    case ScheduleType.AI_PLAN:
    case ScheduleType.TEAM_MULTIPLAYER:
    case ScheduleType.MULTIPLAYER_ROOM:
    case ScheduleType.OFFICIAL_GROUP_FITNESS:
      return multiplayerCardHeight(count);
    case ScheduleType.LABEL:
      return 22;
    case ScheduleType.FAST_BURNING:
    case ScheduleType.RHYTHM:
      return 110;
    case ScheduleType.UNKNOWN:
      return 0;
  }
}

function contentCount(record: ScheduleRecordModel): number | null {
  const model = record.bizModel;
  if (model instanceof SchedulePlanModel) return model.planContentList?.length ?? null;
  if (model instanceof ScheduleTogetherModel || model instanceof ScheduleMultiplayerModel) {
    return model.contentCount === null ? null : Math.trunc(model.contentCount);
  }
  return null;
}

export function calculateThemeHeight(record: ScheduleRecordModel): number {
  return scheduleTypeHeight(record.eventDataType, contentCount(record));
}

/** The list's height: every card and the 16 below it. */
export function scheduleListHeight(records: readonly ScheduleRecordModel[]): number {
  return records.reduce((sum, record) => sum + calculateThemeHeight(record) + 16, 0);
}
