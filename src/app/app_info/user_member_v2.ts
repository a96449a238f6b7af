/*
 * Parses the second membership model, a tree of three levels: the user's summary, its memberships,
 * and the renewal agreements inside each membership. Reading runs top down, each level handing its
 * nested maps to the next level's fromJson, and writing walks the same tree back through toJson.
 * Most fields stay null when nothing was received, and the getters on the summary turn those nulls
 * into definite answers. Some getters look only at the effective membership while one searches the
 * whole list, so they can differ for the same user.
 */
import { MembershipStatus, MembershipType } from './membership';
import {
  readFlag,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  requireMap,
} from '../../lib_utils/json/model_readers';
import type { JsonMap } from '../../lib_utils/json/model_readers';

/** An automatic-renewal agreement; numbers are kept as received. */
export class CyclePayAgreement {
  cyclePayWindow: number | null = null;
  creator: string | null = null;
  item: string | null = null;
  extraData: string | null = null;
  nextPayStartTime: number | null = null;
  signStatus: string | null = null;
  agreementCode: string | null = null;
  cycle: number | null = null;
  firstCyclePayDate: number | null = null;
  cycleType: string | null = null;
  accountId: string | null = null;
  modifyTime: number | null = null;
  nextPayEndTime: number | null = null;
  payType: string | null = null;
  createTime: number | null = null;
  id: number | null = null;

  /**
   * Handed to readObjectList as a bare function by EffectiveUserMember, so it names the class
   * instead of using `this`, which would be undefined in such a call.
   */
  static fromJson(value: unknown): CyclePayAgreement {
    const json = requireMap(value, 'CyclePayAgreement');
    const model = new CyclePayAgreement();
    model.cyclePayWindow = readNumber(json, 'cyclePayWindow');
    model.creator = readText(json, 'creator');
    model.item = readText(json, 'item');
    model.extraData = readText(json, 'extraData');
    model.nextPayStartTime = readNumber(json, 'nextPayStartTime');
    model.signStatus = readText(json, 'signStatus');
    model.agreementCode = readText(json, 'agreementCode');
    model.cycle = readNumber(json, 'cycle');
    model.firstCyclePayDate = readNumber(json, 'firstCyclePayDate');
    model.cycleType = readText(json, 'cycleType');
    model.accountId = readText(json, 'accountId');
    model.modifyTime = readNumber(json, 'modifyTime');
    model.nextPayEndTime = readNumber(json, 'nextPayEndTime');
    model.payType = readText(json, 'payType');
    model.createTime = readNumber(json, 'createTime');
    model.id = readNumber(json, 'id');
    return model;
  }

  toJson(): JsonMap {
    return {
      cyclePayWindow: this.cyclePayWindow,
      creator: this.creator,
      item: this.item,
      extraData: this.extraData,
      nextPayStartTime: this.nextPayStartTime,
      signStatus: this.signStatus,
      agreementCode: this.agreementCode,
      cycle: this.cycle,
      firstCyclePayDate: this.firstCyclePayDate,
      cycleType: this.cycleType,
      accountId: this.accountId,
      modifyTime: this.modifyTime,
      nextPayEndTime: this.nextPayEndTime,
      payType: this.payType,
      createTime: this.createTime,
      id: this.id,
    };
  }
}

/** One membership of the user. */
export class EffectiveUserMember {
  accountId: string | null = null;
  /**
   * Null when no status text was received, which is kept apart from MembershipStatus.none; only
   * the summary's status getter merges the two.
   */
  status: MembershipStatus | null = null;
  expireTime: number | null = null;
  expiredDays: number | null = null;
  familyMember: boolean | null = null;
  frozen: boolean | null = null;
  mainAccount: boolean | null = null;
  mainAccountId: string | null = null;
  memberType: string | null = null;
  memberCyclePayAgreements: CyclePayAgreement[] | null = null;

  /** A "status2" outside the four texts fails with a RangeError. */
  static fromJson(value: unknown): EffectiveUserMember {
    const json = requireMap(value, 'EffectiveUserMember');
    const model = new EffectiveUserMember();
    model.accountId = readText(json, 'accountId');
    // The text comes from "status2", not "status". It is checked for null first so that an absent
    // status is accepted, while any text present must be one that MembershipStatus.fromJson knows.
    const status = readText(json, 'status2');
    model.status = status === null ? null : MembershipStatus.fromJson(status);
    model.expireTime = readInt(json, 'expireTime');
    model.expiredDays = readInt(json, 'expiredDays');
    model.familyMember = readFlag(json, 'familyMember');
    model.frozen = readFlag(json, 'frozen');
    model.mainAccount = readFlag(json, 'mainAccount');
    model.mainAccountId = readText(json, 'mainAccountId');
    model.memberType = readText(json, 'memberType');
    model.memberCyclePayAgreements = readObjectList(
      json,
      'memberCyclePayAgreements',
      CyclePayAgreement.fromJson,
    );
    return model;
  }

  /**
   * An exact, case-sensitive match on this single membership; a null memberType gives false.
   */
  get isPexo(): boolean {
    return this.memberType === 'PEXO';
  }

  get isPexo2(): boolean {
    return this.memberType === 'PEXO2';
  }

  /**
   * The status goes out as its json text under "status2", the key fromJson reads. For a null
   * agreement list the optional call gives undefined, and `?? null` turns that into null so the
   * key survives JSON.stringify.
   */
  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      status2: this.status === null ? null : this.status.json,
      expireTime: this.expireTime,
      expiredDays: this.expiredDays,
      familyMember: this.familyMember,
      frozen: this.frozen,
      mainAccount: this.mainAccount,
      mainAccountId: this.mainAccountId,
      memberType: this.memberType,
      memberCyclePayAgreements: this.memberCyclePayAgreements?.map((a) => a.toJson()) ?? null,
    };
  }
}

/** The second membership model, sent as JSON text under "userMember2": the source of every membership question. */
export class UserMemberV2 {
  /**
   * Kept as the received text, so a type this code doesn't know is still written back unchanged by
   * toJson.
   */
  effectiveMemberType: string | null = null;
  effectiveUserMember: EffectiveUserMember | null = null;
  hasFrozenFamilyMember: boolean | null = null;
  hasExpiredMember: boolean | null = null;
  hasExpiredFamilyMember: boolean | null = null;
  userMembers: EffectiveUserMember[] | null = null;

  static fromJson(value: unknown): UserMemberV2 {
    const json = requireMap(value, 'UserMemberV2');
    const model = new UserMemberV2();
    model.effectiveMemberType = readText(json, 'effectiveMemberType');
    model.effectiveUserMember = readObject(json, 'effectiveUserMember', EffectiveUserMember.fromJson);
    model.hasFrozenFamilyMember = readFlag(json, 'hasFrozenFamilyMember');
    model.hasExpiredMember = readFlag(json, 'hasExpiredMember');
    model.hasExpiredFamilyMember = readFlag(json, 'hasExpiredFamilyMember');
    model.userMembers = readObjectList(json, 'userMembers', EffectiveUserMember.fromJson);
    return model;
  }

  /** Exact: "pexo" is not a Pexo membership here, though `MembershipType.valueOf` would say so. */
  get isPexo(): boolean {
    return this.effectiveMemberType === 'PEXO';
  }

  get isPexo2(): boolean {
    return this.effectiveMemberType === 'PEXO2';
  }

  /**
   * True only for the text 'NONE'. With a null type, isNone, isPexo and isPexo2 are all false, so
   * a false isNone doesn't prove that the user has a membership.
   */
  get isNone(): boolean {
    return this.effectiveMemberType === 'NONE';
  }

  /**
   * Passes the raw text on, null included. Because the getters above compare exactly, don't swap
   * this for one of them without checking texts in other letter cases.
   */
  get type(): MembershipType {
    return MembershipType.valueOf(this.effectiveMemberType);
  }

  /**
   * Falls back to none in two cases: there is no effective membership, or there is one whose
   * status is null.
   */
  get status(): MembershipStatus {
    return this.effectiveUserMember?.status ?? MembershipStatus.none;
  }

  /**
   * Searches userMembers rather than the effective membership, so it can be true while isPexo and
   * isPexo2 are false. Both conditions must hold for the same entry: an expired PEXO beside an
   * activated membership of another type gives false. The status is compared by identity, so it
   * has to be the shared MembershipStatus.activated object. A null list counts as empty.
   */
  get hasActivatedLimitedMember(): boolean {
    return (this.userMembers ?? []).some(
      (member) => (member.isPexo || member.isPexo2) && member.status === MembershipStatus.activated,
    );
  }

  /**
   * Counts agreements of the effective membership only; those on other entries of userMembers are
   * ignored, and so is each agreement's signStatus. A missing membership, a null list and an empty
   * list all give 0 > 0, which is false.
   */
  get isCyclePayAgreements(): boolean {
    return (this.effectiveUserMember?.memberCyclePayAgreements?.length ?? 0) > 0;
  }

  toJson(): JsonMap {
    return {
      effectiveMemberType: this.effectiveMemberType,
      effectiveUserMember: this.effectiveUserMember?.toJson() ?? null,
      hasFrozenFamilyMember: this.hasFrozenFamilyMember,
      hasExpiredMember: this.hasExpiredMember,
      hasExpiredFamilyMember: this.hasExpiredFamilyMember,
      userMembers: this.userMembers?.map((m) => m.toJson()) ?? null,
    };
  }
}
