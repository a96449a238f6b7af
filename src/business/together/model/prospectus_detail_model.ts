import {
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { writeList } from '../../../lib_utils/json/model_writers';
import { MemberEntity } from '../../community/reservation/model/reservation_entity';
import {
  NextRoomDetail,
  ProspectusEntityNextTrainingTeam,
  ProspectusEntityPlanDaysTime,
  ProspectusEntityTags,
} from '../../community/tab/workout_group/model/prospectus_entity';
import { TeamRole } from '../../community/tab/workout_group/model/team_enums';

/** A recurring appointment's detail: what the group's appointment card refreshes itself from. */
export class ProspectusDetailModel {
  id: number | null = null;
  title: string | null = null;
  creatorId: number | null = null;
  creatorName: string | null = null;
  /** The workout group that owns the appointment; only its members may subscribe. */
  creatorRelationId: number | null = null;
  creatorRelationType: string | null = null;
  /** "CLOSED" once the creator dissolved it. */
  status: string | null = null;
  /** The introduction. */
  description: string | null = null;
  attendedNum: number | null = null;
  subjects: ProspectusEntityTags[] | null = null;
  subscribers: MemberEntity[] | null = null;
  planDaysTime: ProspectusEntityPlanDaysTime | null = null;
  nextTrainingTeam: ProspectusEntityNextTrainingTeam | null = null;
  nextRoomDetail: NextRoomDetail | null = null;

  /** The first subscriber whose team role is the creator's. */
  get creator(): MemberEntity | null {
    return this.subscribers?.find((member) => member.teamRole === TeamRole.CREATOR) ?? null;
  }

  static fromJson(json: JsonMap): ProspectusDetailModel {
    const model = new ProspectusDetailModel();
    model.id = readNumber(json, 'id');
    model.title = readText(json, 'title');
    model.creatorId = readNumber(json, 'creatorId');
    model.creatorName = readText(json, 'creatorName');
    model.creatorRelationId = readNumber(json, 'creatorRelationId');
    model.creatorRelationType = readText(json, 'creatorRelationType');
    model.status = readText(json, 'status');
    model.description = readText(json, 'description');
    model.attendedNum = readNumber(json, 'attendedNum');
    model.subjects = readObjectList(json, 'subjects', ProspectusEntityTags.fromJson);
    model.subscribers = readObjectList(json, 'subscribers', MemberEntity.fromJson);
    model.planDaysTime = readObject(json, 'planDaysTime', ProspectusEntityPlanDaysTime.fromJson);
    model.nextTrainingTeam = readObject(json, 'nextTrainingTeam', ProspectusEntityNextTrainingTeam.fromJson);
    model.nextRoomDetail = readObject(json, 'nextRoomDetail', NextRoomDetail.fromJson);
    return model;
  }

  /** The keys in the order of the detail reply. */
  toJson(): JsonMap {
    return {
      attendedNum: this.attendedNum,
      creatorId: this.creatorId,
      creatorName: this.creatorName,
      creatorRelationId: this.creatorRelationId,
      creatorRelationType: this.creatorRelationType,
      description: this.description,
      id: this.id,
      nextTrainingTeam: this.nextTrainingTeam?.toJson() ?? null,
      nextRoomDetail: this.nextRoomDetail?.toJson() ?? null,
      planDaysTime: this.planDaysTime?.toJson() ?? null,
      status: this.status,
      subjects: writeList(this.subjects),
      subscribers: writeList(this.subscribers),
      title: this.title,
    };
  }
}
