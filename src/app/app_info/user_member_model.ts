/*
 * Turns the host's first membership map into a model with usable defaults, and back into a map.
 * Reading starts from a fresh instance and overwrites its fields; writing uses the same keys and
 * turns the one Date back into milliseconds, so the output can be read again.
 */
import { readFlagOr, readInt, readText, requireMap } from '../../lib_utils/json/model_readers';
import type { JsonMap } from '../../lib_utils/json/model_readers';

/** The first membership model ("member" under "userInfo"). */
export class UserMemberModel {
  noticeAssign = false;
  /** Milliseconds since the epoch; 0 when the host sends none. */
  expireTime = 0;
  memberType = 'EXPERIENCE';
  isMainAccount = true;
  frozenEndTime: Date | null = null;
  isSoonExpire = false;
  memberStatus = 'NOT_MEMBER';

  static fromJson(value: unknown): UserMemberModel {
    const json = requireMap(value, 'UserMemberModel');
    const model = new UserMemberModel();
    model.noticeAssign = readFlagOr(json, 'noticeAssign', false);
    model.expireTime = readInt(json, 'expireTime') ?? 0;
    model.memberType = readText(json, 'memberType') ?? 'EXPERIENCE';
    model.isMainAccount = readFlagOr(json, 'isMainAccount', true);
    const frozenEnd = readInt(json, 'frozenEndTime');
    // Compared with null rather than tested for truth, so a received 0 becomes the epoch Date and
    // only an absent value stays null.
    model.frozenEndTime = frozenEnd === null ? null : new Date(frozenEnd);
    model.isSoonExpire = readFlagOr(json, 'isSoonExpire', false);
    model.memberStatus = readText(json, 'memberStatus') ?? 'NOT_MEMBER';
    return model;
  }

  /**
   * Builds a new Date on each access. With expireTime 0 it is 1970-01-01T00:00:00Z, not null, so
   * callers must check expireTime to tell "none sent" from a real date.
   */
  get expireDate(): Date {
    return new Date(this.expireTime);
  }

  toJson(): JsonMap {
    return {
      noticeAssign: this.noticeAssign,
      expireTime: this.expireTime,
      memberType: this.memberType,
      isMainAccount: this.isMainAccount,
      frozenEndTime: this.frozenEndTime === null ? null : this.frozenEndTime.getTime(),
      isSoonExpire: this.isSoonExpire,
      memberStatus: this.memberStatus,
    };
  }
}
