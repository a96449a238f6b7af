import {
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { writeList } from '../../../../../lib_utils/json/model_writers';
import { UserWorkoutDTO } from './user_workout_dto';

/** One paragraph of a challenge's rules. */
export class DescItems {
  text: string | null = null;
  type: string | null = null;
  /** A link the paragraph opens. */
  jumpUrl: string | null = null;

  static fromJson(json: JsonMap): DescItems {
    const item = new DescItems();
    item.text = readText(json, 'text');
    item.type = readText(json, 'type');
    item.jumpUrl = readText(json, 'jumpUrl');
    return item;
  }

  toJson(): JsonMap {
    return { text: this.text, type: this.type, jumpUrl: this.jumpUrl };
  }
}

/** A group's common challenge of the week. */
export class GroupChallengeVO {
  userWorkoutDTO: UserWorkoutDTO | null = null;
  descItems: DescItems[] | null = null;
  /** Percent of members for "COMPLETE_RATE", else minutes. */
  targetValue: number | null = null;
  /** As sent. */
  endTime: string | null = null;
  startTime: string | null = null;
  groupRecordId: number | null = null;
  groupId: number | null = null;
  currentValue: number | null = null;
  status: string | null = null;
  description: string | null = null;
  /** The card words one itself when the server sends none. */
  name: string | null = null;
  /** "COMPLETE_RATE", "DEFAULT_TRAINING_DURATION" or another minutes challenge. */
  type: string | null = null;
  /** The minutes target times this is the full length of the progress bar. */
  personCoefficient = 1.0;

  static fromJson(json: JsonMap): GroupChallengeVO {
    const challenge = new GroupChallengeVO();
    challenge.userWorkoutDTO = readObject(json, 'userWorkoutDTO', UserWorkoutDTO.fromJson);
    challenge.descItems = readObjectList(json, 'descItems', DescItems.fromJson);
    challenge.targetValue = readInt(json, 'targetValue');
    challenge.endTime = readText(json, 'endTime');
    challenge.startTime = readText(json, 'startTime');
    challenge.groupRecordId = readInt(json, 'groupRecordId');
    challenge.groupId = readInt(json, 'groupId');
    challenge.currentValue = readInt(json, 'currentValue');
    challenge.status = readText(json, 'status');
    challenge.description = readText(json, 'description');
    challenge.name = readText(json, 'name');
    challenge.type = readText(json, 'type');
    challenge.personCoefficient = readNumber(json, 'personCoefficient') ?? 1.0;
    return challenge;
  }

  toJson(): JsonMap {
    return {
      userWorkoutDTO: this.userWorkoutDTO?.toJson() ?? null,
      descItems: writeList(this.descItems),
      targetValue: this.targetValue,
      endTime: this.endTime,
      startTime: this.startTime,
      groupRecordId: this.groupRecordId,
      groupId: this.groupId,
      currentValue: this.currentValue,
      status: this.status,
      description: this.description,
      name: this.name,
      type: this.type,
      personCoefficient: this.personCoefficient,
    };
  }
}
