/*
 * Reads an appointment detail reply into typed fields and writes it back under the same keys.
 * Plain values go through the shared readers, while nested records are built and written by their
 * own classes. Every field starts as null and null is written out, so the result has all its keys
 * however little the reply held. The creator is looked up among the subscribers and is not written
 * as a key of its own.
 */
import { readDateTime, writeDateTime } from '../../../lib_utils/json/date_readers';
import {
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { writeList } from '../../../lib_utils/json/model_writers';
import { MemberEntity } from '../../community/reservation/model/reservation_entity';
import { NextRoomDetail } from '../../community/tab/workout_group/model/prospectus_entity';
import { TeamRole } from '../../community/tab/workout_group/model/team_enums';
import { PlanDaysTime } from './prospectus_plan_models';
import { SubjectModel } from './subject_model';

/** The appointment's next planned training, as the detail reply names it. */
export class NextTrainingTeam {
  /**
   * A Date here but epoch milliseconds in the JSON, so it has to pass through the date functions
   * in both directions.
   */
  expectStartTime: Date | null = null;
  trainingTeamId: number | null = null;

  /**
   * Handed to readObject as a bare function, so it has to name its class; `this` would not be the
   * class there.
   */
  static fromJson(json: JsonMap): NextTrainingTeam {
    const team = new NextTrainingTeam();
    team.expectStartTime = readDateTime(json, 'expectStartTime');
    team.trainingTeamId = readNumber(json, 'trainingTeamId');
    return team;
  }

  toJson(): JsonMap {
    return { expectStartTime: writeDateTime(this.expectStartTime), trainingTeamId: this.trainingTeamId };
  }
}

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
  subjects: SubjectModel[] | null = null;
  /**
   * `creator` depends on this list: while it is null there is no creator, even if creatorId is
   * set.
   */
  subscribers: MemberEntity[] | null = null;
  planDaysTime: PlanDaysTime | null = null;
  nextTrainingTeam: NextTrainingTeam | null = null;
  nextRoomDetail: NextRoomDetail | null = null;

  /** The first subscriber whose team role is the creator's. */
  get creator(): MemberEntity | null {
    // Searched anew on each read, so it follows changes to the list. A missing list and a list
    // without a creator both end as null, because `??` also catches the undefined that `find`
    // returns.
    return this.subscribers?.find((member) => member.teamRole === TeamRole.CREATOR) ?? null;
  }

  static fromJson(json: JsonMap): ProspectusDetailModel {
    // Keys missing from the reply leave null instead of failing: one with just id, title and
    // attendedNum still gives a usable model, with status null.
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
    model.subjects = readObjectList(json, 'subjects', SubjectModel.fromJson);
    model.subscribers = readObjectList(json, 'subscribers', MemberEntity.fromJson);
    model.planDaysTime = readObject(json, 'planDaysTime', PlanDaysTime.fromJson);
    model.nextTrainingTeam = readObject(json, 'nextTrainingTeam', NextTrainingTeam.fromJson);
    model.nextRoomDetail = readObject(json, 'nextRoomDetail', NextRoomDetail.fromJson);
    return model;
  }

  /** The keys in the order of the detail reply. */
  toJson(): JsonMap {
    // The order of this literal is the order of the written keys, and a test compares it exactly,
    // so a new key needs its place here and there. The `?? null` on nested records matters because
    // JSON.stringify drops undefined values, and their keys would vanish.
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
