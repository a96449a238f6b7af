import {
  readInt,
  readNumber,
  readObject,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../lib_utils/json/model_readers';
import {
  LumoAppType,
  TolvaneModel,
  type TolvaneDeviceEntity,
} from '../../../../utils/tolvane/tolvane_device_entity';

/** The classroom option in which training starts. */
export const kBeginTrainingBizType = 'BEGIN_TRAINING';

const kNamedModelCount = 6;

/** A model's name as the server lists it in "tolvaneModel"; null outside the six known models. */
export function tolvaneModelNameOf(model: TolvaneModel | null | undefined): string | null {
  if (!model) return null;
  const index = model.index;
  return index >= 0 && index < kNamedModelCount ? model.displayText : null;
}

/** A classroom with the rule for which mirrors may train in it. */
export class RoomInfo {
  classroomCode: string | null = null;
  classroomName: string | null = null;
  bizTypeList: string[] | null = null;
  /** Lowest mirror app version code of the Tolvane family. */
  tolvaneVersion = 0;
  /** Lowest mirror app version code of the Vormek family. */
  vormekVersion = 0;
  /** Models the lowest versions apply to; absent or empty: all models. */
  tolvaneModel: string[] | null = null;
  /** Where a mirror below the lowest version may still train. */
  securityClassroom: RoomInfo | null = null;

  static fromJson(json: JsonMap): RoomInfo {
    const room = new RoomInfo();
    room.classroomCode = readText(json, 'classroomCode');
    room.classroomName = readText(json, 'classroomName');
    room.bizTypeList = readTextList(json, 'bizTypeList');
    room.tolvaneVersion = readInt(json, 'tolvaneVersion') ?? 0;
    room.vormekVersion = readInt(json, 'vormekVersion') ?? 0;
    room.tolvaneModel = readTextList(json, 'tolvaneModel');
    room.securityClassroom = readObject(json, 'securityClassroom', RoomInfo.fromJson);
    return room;
  }

  toJson(): JsonMap {
    return {
      classroomCode: this.classroomCode,
      classroomName: this.classroomName,
      bizTypeList: this.bizTypeList,
      vormekVersion: this.vormekVersion,
      tolvaneVersion: this.tolvaneVersion,
      tolvaneModel: this.tolvaneModel,
      securityClassroom: this.securityClassroom?.toJson() ?? null,
    };
  }

  /** The version this classroom asks of a mirror of the given family. */
  requiredVersionFor(appType: LumoAppType): number {
    return appType === LumoAppType.vormek ? this.vormekVersion : this.tolvaneVersion;
  }

  /** Whether a connected mirror may train here without an upgrade. */
  isMetBy(device: TolvaneDeviceEntity | null): boolean {
    const modelName = tolvaneModelNameOf(device?.model);
    if (device === null || modelName === null) return true;
    if (this.tolvaneModel !== null && this.tolvaneModel.length > 0 && !this.tolvaneModel.includes(modelName))
      return true;
    if ((device.versionCode ?? 0) >= this.requiredVersionFor(device.appType)) return true;
    return this.securityClassroom !== null;
  }
}

/** One classroom option of a course. */
export class Classroom {
  bizType: string | null = null;
  availableClassroom: RoomInfo | null = null;

  static fromJson(json: JsonMap): Classroom {
    const classroom = new Classroom();
    classroom.bizType = readText(json, 'bizType');
    classroom.availableClassroom = readObject(json, 'availableClassroom', RoomInfo.fromJson);
    return classroom;
  }

  toJson(): JsonMap {
    return { bizType: this.bizType, availableClassroom: this.availableClassroom?.toJson() ?? null };
  }
}

/** The classroom in which training starts, if the course names one. */
export function startTrainClassroomOf(classrooms: readonly Classroom[] | null): Classroom | null {
  return classrooms?.find((classroom) => classroom.bizType === kBeginTrainingBizType) ?? null;
}

/** A mirror family a room accepts, with the lowest app version code of that family. */
export class RoomSupportClient {
  /** "TOLVANE" or "VORMEK". */
  type: string | null = null;
  version: number | null = null;

  static fromJson(json: JsonMap): RoomSupportClient {
    const client = new RoomSupportClient();
    client.type = readText(json, 'type');
    client.version = readNumber(json, 'version');
    return client;
  }

  toJson(): JsonMap {
    return { type: this.type, version: this.version };
  }
}

/** The family's name as rooms list it. */
export function supportClientTypeOf(appType: LumoAppType): string {
  return appType.name.toUpperCase();
}

/** The room's entry for the mirror's family, if it lists one. */
export function supportClientFor(
  clients: readonly RoomSupportClient[] | null,
  appType: LumoAppType,
): RoomSupportClient | null {
  const family = supportClientTypeOf(appType);
  return clients?.find((client) => client.type === family) ?? null;
}

/** Whether a room's family entry asks for a newer mirror app than the mirror has. */
export function supportClientNeedsUpgrade(
  client: RoomSupportClient,
  device: TolvaneDeviceEntity | null,
): boolean {
  return (client.version ?? 0) > (device?.versionCode ?? 0);
}
