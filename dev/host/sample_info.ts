/** The information dictionary a signed-in member's phone reports at start-up. */
export function sampleInitInfo(): Record<string, unknown> {
  return {
    serverEnv: 'dev',
    platform: 'android',
    client: {
      appKey: 'orbek-dev-host',
      deviceModel: 'Pixel 8',
      versionValue: 4120,
      lng: 121.4737,
      lat: 31.2304,
      appChannel: 'official',
      packageName: 'com.kelvra.app',
      versionName: '4.12.0',
      deviceId: 'dev-device-0001',
      osVersion: '14',
      isp: '中国移动',
      network: 'WIFI',
    },
    session: {
      sessionId: 'dev-session-0001',
      accountId: '10000001',
      sessionToken: 'dev-session-token',
    },
    userInfo: {
      account: {
        userId: '10000001',
        requiredInfoIsReady: true,
        cityId: 310100,
        provinceId: 310000,
        phoneNumber: '138****0000',
        description: '每天进步一点点',
        weight: 62.5,
        birthday: 631152000000,
        username: '晨跑的小林',
        roles: ['USER'],
        gender: 'FEMALE',
        height: 168,
        usernameModified: true,
        avatarModified: false,
        avatar: '',
        abodeText: '上海',
        registerTime: 1640995200000,
        systemPrivacyVoiceControlSwitch: false,
        portableSportMode: false,
        banned: false,
      },
      ...membershipInfo('member'),
      trainInfo: {
        totalEffectiveTrainingDays: 36,
        thisWeekTrainingDays: ['2026-12-21'],
        dailyTrainingTime: 32,
        weeklyTrainingDays: 3,
        totalTrainingDuration: 68400,
        totalTrainingCount: 57,
        totalBurnedCalories: 15230,
        newRecord: false,
        bestContinuedEffectiveTrainingDays: 9,
        highestBurnedCalories: 512,
      },
      lumoControl: {
        aiControl: false,
        pushPoseData: false,
        mainsControl: false,
        voiceControl: false,
        aiModel: false,
      },
    },
  };
}

/**
 * 'member' holds the limited edition the membership gates intercept; 'familyMember' a full family
 * edition; 'kavoMember' an edition no gate holds back, whose likes and subscriptions go through.
 */
export type MembershipKind =
  | 'member'
  | 'familyMember'
  | 'kavoMember'
  | 'notMember'
  | 'expired'
  | 'expiringSoon'
  | 'frozen'
  | 'frozenSubAccount'
  | 'frozenMember'
  | 'assignable';

const kDay = 24 * 60 * 60 * 1000;

/**
 * The two membership entries of "userInfo" for a member, someone who never was one, and a
 * member whose membership ran out twelve days ago (or runs out in three days, "expiringSoon"); "frozen" is a family membership with a frozen
 * member, seen by the main account or by a sub-account; "frozenMember" is the user's own frozen
 * membership, the status the frozen-member buttons read; "assignable" is someone never a member who
 * is offered one at no cost.
 */
export function membershipInfo(kind: MembershipKind): Record<string, unknown> {
  // "assignable": never a member, offered a membership at no cost ("0元开通").
  if (kind === 'notMember' || kind === 'assignable') {
    return {
      member: {
        memberStatus: 'NOT_MEMBER',
        isMainAccount: true,
        expireTime: 0,
        ...(kind === 'assignable' ? { noticeAssign: true } : {}),
      },
      userMember2: JSON.stringify({
        effectiveMemberType: null,
        effectiveUserMember: null,
        hasFrozenFamilyMember: false,
        hasExpiredMember: false,
        hasExpiredFamilyMember: false,
        userMembers: [],
      }),
    };
  }
  if (kind === 'frozen' || kind === 'frozenSubAccount') {
    const mainAccount = kind === 'frozen';
    return {
      member: { memberStatus: 'NOT_MEMBER', isMainAccount: mainAccount, expireTime: 0 },
      userMember2: JSON.stringify({
        effectiveMemberType: null,
        effectiveUserMember: null,
        hasFrozenFamilyMember: true,
        hasExpiredMember: false,
        hasExpiredFamilyMember: false,
        userMembers: [],
      }),
    };
  }
  if (kind === 'frozenMember') {
    return {
      member: {
        memberType: 'FAMILY',
        memberStatus: 'FROZEN_MEMBER',
        isMainAccount: true,
        expireTime: Date.now() + 5 * kDay,
      },
      userMember2: JSON.stringify({
        effectiveMemberType: null,
        effectiveUserMember: null,
        hasFrozenFamilyMember: true,
        hasExpiredMember: false,
        hasExpiredFamilyMember: false,
        userMembers: [],
      }),
    };
  }
  const expired = kind === 'expired';
  const memberType = kind === 'familyMember' ? 'FAMILY' : kind === 'kavoMember' ? 'KAVO' : 'PEXO';
  const expireTime = expired
    ? Date.now() - 12 * kDay
    : kind === 'expiringSoon'
      ? Date.now() + 3 * kDay
      : // A few days ahead of today, as the fixed date this was first set to: plans that run past
        // it show their renewal note, and the date never passes by itself.
        Date.now() + 5 * kDay;
  const status = expired ? 'EXPIRED' : 'ACTIVATED';
  const effective = {
    accountId: '10000001',
    status2: status,
    expireTime,
    expiredDays: expired ? 12 : 0,
    familyMember: false,
    frozen: false,
    mainAccount: true,
    mainAccountId: '10000001',
    memberType,
    memberCyclePayAgreements: [],
  };
  return {
    member: {
      noticeAssign: false,
      expireTime,
      memberType,
      isMainAccount: true,
      isSoonExpire: false,
      memberStatus: status,
    },
    userMember2: JSON.stringify({
      effectiveMemberType: memberType,
      effectiveUserMember: effective,
      hasFrozenFamilyMember: false,
      hasExpiredMember: expired,
      hasExpiredFamilyMember: false,
      userMembers: expired ? [effective] : [],
    }),
  };
}
