/*
 * Reads one challenge box from a JSON map into immutable objects, writes it back as JSON, and
 * works out what the user's strip shows. ChallengeBoxEntity.fromJson reads the nested leaders,
 * standing and boxes through their own fromJson methods; a bad element in the box list throws and
 * fails the whole entity. The derived getters build on each other: boxStyle and hasOpened both
 * rest on toBeOpenedBox, which searches the box list once and keeps the answer. Missing fields
 * become defaults or stay null, depending on whether the reader of the value must tell absence
 * apart.
 */
import { isPlainMap } from '../../../../../lib_bridge/json_round_trip';
import {
  jsonTypeName,
  readEnumText,
  readFlag,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  requireMap,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { writeList } from '../../../../../lib_utils/json/model_writers';

/**
 * The type matters to boxStyle only for a closed box: TRAINING_RANK gives ON_THIS_LIST, and both
 * other values give WORKOUT.
 */
export enum BoxType {
  TRAINING_END = 'TRAINING_END',
  /** The ranking box. */
  TRAINING_RANK = 'TRAINING_RANK',
  UNKNOWN = 'UNKNOWN',
}

/**
 * Only CLOSED counts as waiting to be opened; a box in the UNKNOWN state is passed over just like
 * an opened one.
 */
export enum BoxState {
  OPENED = 'OPENED',
  CLOSED = 'CLOSED',
  UNKNOWN = 'UNKNOWN',
}

/** What the user's standing strip says; worked out here, never sent. */
export enum BoxStyle {
  /** A ranking box waits to be opened. */
  ON_THIS_LIST = 'ON_THIS_LIST',
  /** Another box waits to be opened. */
  WORKOUT = 'WORKOUT',
  /** Taken part, with a place and a score. */
  SCORE = 'SCORE',
  /** Not taken part. */
  NONE = 'NONE',
}

/**
 * The wire texts accepted as they are. UNKNOWN is left out because it is handed to readEnumText
 * separately as the fallback.
 */
const kBoxTypes = [BoxType.TRAINING_END, BoxType.TRAINING_RANK];
const kBoxStates = [BoxState.OPENED, BoxState.CLOSED];

/**
 * A missing position or account id becomes -1, which cannot be mistaken for a place counted from
 * 1.
 */
export class ChallengeRank {
  constructor(
    readonly position: number = -1,
    readonly userName: string | null = null,
    readonly accountId: number = -1,
    readonly avatar: string | null = null,
  ) {}

  static fromJson(value: unknown): ChallengeRank {
    const json = requireMap(value, 'ChallengeRank');
    return new ChallengeRank(
      readInt(json, 'position') ?? -1,
      readText(json, 'userName'),
      readInt(json, 'accountId') ?? -1,
      readText(json, 'avatar'),
    );
  }

  toJson(): JsonMap {
    return {
      position: this.position,
      userName: this.userName,
      accountId: this.accountId,
      avatar: this.avatar,
    };
  }
}

/**
 * Missing numbers become 0 here, so an absent score and a score of 0 look the same afterwards.
 */
export class UserInfo {
  constructor(
    readonly myPosition: number = 0,
    /** As sent: 86 stays 86, 86.5 stays 86.5. */
    readonly myScore: number = 0,
    readonly myAvatar: string | null = null,
  ) {}

  static fromJson(value: unknown): UserInfo {
    const json = requireMap(value, 'UserInfo');
    return new UserInfo(
      readInt(json, 'myPosition') ?? 0,
      readNumber(json, 'myScore') ?? 0,
      readText(json, 'myAvatar'),
    );
  }

  toJson(): JsonMap {
    return { myPosition: this.myPosition, myScore: this.myScore, myAvatar: this.myAvatar };
  }
}

/**
 * Both fields fall back to UNKNOWN, whether the key is missing or its text is not in the lists
 * above.
 */
export class BlindBox {
  constructor(
    readonly blindBoxType: BoxType = BoxType.UNKNOWN,
    readonly blindBoxState: BoxState = BoxState.UNKNOWN,
  ) {}

  static fromJson(value: unknown): BlindBox {
    const json = requireMap(value, 'BlindBox');
    return new BlindBox(
      readEnumText(json, 'blindBoxType', kBoxTypes, BoxType.UNKNOWN) ?? BoxType.UNKNOWN,
      readEnumText(json, 'blindBoxState', kBoxStates, BoxState.UNKNOWN) ?? BoxState.UNKNOWN,
    );
  }

  /**
   * An unrecognised text was replaced by UNKNOWN on reading, so UNKNOWN is written here and the
   * text received is not restored.
   */
  toJson(): JsonMap {
    return { blindBoxType: this.blindBoxType, blindBoxState: this.blindBoxState };
  }
}

/** Boxes in server order; a null element is an empty slot, anything else but a map fails. */
function readBoxSlots(json: JsonMap, key: string): (BlindBox | null)[] | null {
  const value = json[key];
  // A missing list stays null, distinct from an empty one, which comes back as [].
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}": type '${jsonTypeName(value)}' is not a List`);
  return value.map((element, index) => {
    // The slot is kept so that later boxes hold their index: [null, {...}] gives a null and then a
    // BlindBox, still at index 1.
    if (element === null) return null;
    if (!isPlainMap(element)) {
      throw new TypeError(`"${key}[${index}]": type '${jsonTypeName(element)}' is not a Map`);
    }
    return BlindBox.fromJson(element);
  });
}

/**
 * Unlike the ranks and the user's standing, absent values stay null here, so "not sent" can be
 * told from 0.
 */
export class BlindBoxInfo {
  constructor(
    readonly openedNumber: number | null = null,
    readonly acquiredIntegral: number | null = null,
    readonly blindBoxList: (BlindBox | null)[] | null = null,
  ) {}

  static fromJson(value: unknown): BlindBoxInfo {
    const json = requireMap(value, 'BlindBoxInfo');
    return new BlindBoxInfo(
      readInt(json, 'openedNumber'),
      readInt(json, 'acquiredIntegral'),
      readBoxSlots(json, 'blindBoxList'),
    );
  }

  toJson(): JsonMap {
    return {
      openedNumber: this.openedNumber,
      acquiredIntegral: this.acquiredIntegral,
      blindBoxList: writeList(this.blindBoxList),
    };
  }
}

/** A challenge box: the session's leaders, the user's standing and blind boxes. */
export class ChallengeBoxEntity {
  /**
   * Three states: undefined means not searched yet, null means searched without finding a closed
   * box, otherwise the box found.
   */
  private _toBeOpened: BlindBox | null | undefined = undefined;

  constructor(
    readonly participantCount: number = 0,
    readonly activityId: number = -1,
    readonly activityTitle: string | null = null,
    readonly sessionName: string | null = null,
    readonly activityName: string | null = null,
    readonly sessionId: number = -1,
    readonly rankInfoList: ChallengeRank[] | null = null,
    readonly partake: boolean | null = null,
    readonly userInfo: UserInfo | null = null,
    readonly blindBoxInfo: BlindBoxInfo | null = null,
  ) {}

  static fromJson(value: unknown): ChallengeBoxEntity {
    const json = requireMap(value, 'ChallengeBoxEntity');
    return new ChallengeBoxEntity(
      readInt(json, 'participantCount') ?? 0,
      readInt(json, 'activityId') ?? -1,
      readText(json, 'activityTitle'),
      readText(json, 'sessionName'),
      readText(json, 'activityName'),
      readInt(json, 'sessionId') ?? -1,
      readObjectList(json, 'rankInfoList', (m) => ChallengeRank.fromJson(m)),
      readFlag(json, 'partake'),
      readObject(json, 'userInfo', (m) => UserInfo.fromJson(m)),
      readObject(json, 'blindBoxInfo', (m) => BlindBoxInfo.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    return {
      participantCount: this.participantCount,
      activityId: this.activityId,
      activityTitle: this.activityTitle,
      sessionName: this.sessionName,
      activityName: this.activityName,
      sessionId: this.sessionId,
      rankInfoList: writeList(this.rankInfoList),
      partake: this.partake,
      userInfo: this.userInfo?.toJson() ?? null,
      blindBoxInfo: this.blindBoxInfo?.toJson() ?? null,
    };
  }

  /** The first closed box in list order, whatever its type. */
  get toBeOpenedBox(): BlindBox | null {
    // Comparing with undefined, not testing for a falsy value, keeps a null result from starting
    // the search again. A list changed in place after the first read is not searched again.
    if (this._toBeOpened === undefined) {
      this._toBeOpened =
        this.blindBoxInfo?.blindBoxList?.find((box) => box?.blindBoxState === BoxState.CLOSED) ?? null;
    }
    return this._toBeOpened;
  }

  /**
   * True while a closed box is in the list, so it turns on a box still waiting and not on
   * openedNumber.
   */
  get hasOpened(): boolean {
    return this.toBeOpenedBox !== null;
  }

  /**
   * A waiting box comes before taking part: with an opened TRAINING_END box, a closed
   * TRAINING_RANK box and partake false, the result is ON_THIS_LIST, not NONE.
   */
  get boxStyle(): BoxStyle | null {
    const waiting = this.toBeOpenedBox;
    if (waiting)
      return waiting.blindBoxType === BoxType.TRAINING_RANK ? BoxStyle.ON_THIS_LIST : BoxStyle.WORKOUT;
    // Null must be caught before the choice below, where it would count as false and give NONE.
    if (this.partake === null) return null;
    return this.partake ? BoxStyle.SCORE : BoxStyle.NONE;
  }

  /** The first leader at `position` (1 to 3), or null. */
  rankAt(position: number): ChallengeRank | null {
    // A leader read without a position holds -1 and so never matches places 1 to 3.
    return this.rankInfoList?.find((rank) => rank.position === position) ?? null;
  }
}
