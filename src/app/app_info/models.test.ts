import { DeviceModel } from './device_model';
import { MembershipStatus, MembershipType } from './membership';
import { ServerEnv, serverEnvFromString } from '../../lib_network/server_env';
import { SessionModel } from './session_model';
import { ActionType, SharePlatform } from './share_platform';
import { UserAccountModel } from './user_account_model';
import { UserMemberModel } from './user_member_model';
import { CyclePayAgreement, EffectiveUserMember, UserMemberV2 } from './user_member_v2';
import { UserLumoControlModel, UserTrainingModel } from './user_training_model';
import { sampleInitInfo } from '../../../dev/host/sample_info';

describe('the host models read strictly', () => {
  it.each([
    ['a text where a number is expected', DeviceModel.fromJson, { versionValue: '105' }],
    ['a number where a text is expected', DeviceModel.fromJson, { appKey: 5 }],
    ['a text where a flag is expected', UserLumoControlModel.fromJson, { aiControl: 'true' }],
    [
      'a non-text element of "roles"',
      UserAccountModel.fromJson,
      { requiredInfoIsReady: true, roles: ['USER', 1] },
    ],
    ['a list that is not a list', UserTrainingModel.fromJson, { thisWeekTrainingDays: 'mon' }],
    ['a missing "requiredInfoIsReady"', UserAccountModel.fromJson, { userId: '1' }],
    ['a null "requiredInfoIsReady"', UserAccountModel.fromJson, { requiredInfoIsReady: null }],
    ['a non-map element of "userMembers"', UserMemberV2.fromJson, { userMembers: [{}, 'x'] }],
    ['a non-map cycle-pay agreement', EffectiveUserMember.fromJson, { memberCyclePayAgreements: [3] }],
    ['a "status2" outside the four', EffectiveUserMember.fromJson, { status2: 'activated' }],
    ['a nested model that is not a map', UserMemberV2.fromJson, { effectiveUserMember: [] }],
  ])('rejects %s', (_case, read, json) => {
    expect(() => (read as (v: unknown) => unknown)(json)).toThrow();
  });

  it('names the supported values when "status2" is unknown', () => {
    expect(() => EffectiveUserMember.fromJson({ status2: 'GONE' })).toThrow(
      /NOT_MEMBER, ACTIVATED, EXPIRED, FROZEN/,
    );
  });

  it('accepts absent and null keys, ignores unknown ones, truncates integers and keeps numbers', () => {
    const device = DeviceModel.fromJson({ versionValue: 105.9, lng: 121.5, appKey: null, extra: [1] });
    expect(device.versionValue).toBe(105);
    expect(device.lng).toBe(121.5);
    expect(device.appKey).toBeNull();
    expect(device.deviceModel).toBeNull();
    expect(
      UserAccountModel.fromJson({ requiredInfoIsReady: false, weight: 60.5, cityId: -3.7 }),
    ).toMatchObject({
      weight: 60.5,
      cityId: -3,
      banned: false,
      portableSportMode: false,
      systemPrivacyVoiceControlSwitch: false,
      usernameModified: null,
    });
    expect(UserMemberV2.fromJson({ userMembers: null }).userMembers).toBeNull();
  });

  it('gives the member model its defaults from an empty map', () => {
    const member = UserMemberModel.fromJson({});
    expect(member).toMatchObject({
      expireTime: 0,
      memberType: 'EXPERIENCE',
      isMainAccount: true,
      isSoonExpire: false,
      memberStatus: 'NOT_MEMBER',
      noticeAssign: false,
      frozenEndTime: null,
    });
    expect(member.toJson()).toEqual({
      noticeAssign: false,
      expireTime: 0,
      memberType: 'EXPERIENCE',
      isMainAccount: true,
      frozenEndTime: null,
      isSoonExpire: false,
      memberStatus: 'NOT_MEMBER',
    });
  });

  it('turns "frozenEndTime" into a date and back into milliseconds', () => {
    const member = UserMemberModel.fromJson({ frozenEndTime: 1700000000000 });
    expect(member.frozenEndTime?.getTime()).toBe(1700000000000);
    expect(member.toJson().frozenEndTime).toBe(1700000000000);
  });

  it('writes every key in the table order, absent fields as null', () => {
    expect(Object.keys(new SessionModel().toJson())).toEqual(['sessionId', 'accountId', 'sessionToken']);
    expect(Object.keys(DeviceModel.fromJson({}).toJson())).toEqual([
      'appKey',
      'deviceModel',
      'versionValue',
      'lng',
      'lat',
      'appChannel',
      'packageName',
      'versionName',
      'deviceId',
      'osVersion',
      'isp',
      'network',
    ]);
    expect(EffectiveUserMember.fromJson({ status2: 'FROZEN' }).toJson()).toMatchObject({
      status2: 'FROZEN',
      accountId: null,
    });
  });

  it.each([
    [
      'UserAccountModel',
      () => UserAccountModel.fromJson({ requiredInfoIsReady: true }).toJson(),
      [
        'appleId',
        'userId',
        'requiredInfoIsReady',
        'cityId',
        'wechatId',
        'phoneNumber',
        'weiboId',
        'description',
        'weight',
        'birthday',
        'username',
        'provinceId',
        'roles',
        'gender',
        'height',
        'usernameModified',
        'avatarModified',
        'avatar',
        'abodeText',
        'registerTime',
        'systemPrivacyVoiceControlSwitch',
        'portableSportMode',
        'banned',
      ],
    ],
    [
      'UserTrainingModel',
      () => UserTrainingModel.fromJson({}).toJson(),
      [
        'totalEffectiveTrainingDays',
        'thisWeekTrainingDays',
        'dailyTrainingTime',
        'weeklyTrainingDays',
        'totalTrainingDuration',
        'totalTrainingCount',
        'totalBurnedCalories',
        'newRecord',
        'bestContinuedEffectiveTrainingDays',
        'highestBurnedCalories',
      ],
    ],
    [
      'UserLumoControlModel',
      () => UserLumoControlModel.fromJson({}).toJson(),
      ['aiControl', 'pushPoseData', 'mainsControl', 'voiceControl', 'aiModel'],
    ],
    [
      'UserMemberModel',
      () => UserMemberModel.fromJson({}).toJson(),
      [
        'noticeAssign',
        'expireTime',
        'memberType',
        'isMainAccount',
        'frozenEndTime',
        'isSoonExpire',
        'memberStatus',
      ],
    ],
    [
      'UserMemberV2',
      () => UserMemberV2.fromJson({}).toJson(),
      [
        'effectiveMemberType',
        'effectiveUserMember',
        'hasFrozenFamilyMember',
        'hasExpiredMember',
        'hasExpiredFamilyMember',
        'userMembers',
      ],
    ],
    [
      'EffectiveUserMember',
      () => EffectiveUserMember.fromJson({}).toJson(),
      [
        'accountId',
        'status2',
        'expireTime',
        'expiredDays',
        'familyMember',
        'frozen',
        'mainAccount',
        'mainAccountId',
        'memberType',
        'memberCyclePayAgreements',
      ],
    ],
    [
      'CyclePayAgreement',
      () => CyclePayAgreement.fromJson({}).toJson(),
      [
        'cyclePayWindow',
        'creator',
        'item',
        'extraData',
        'nextPayStartTime',
        'signStatus',
        'agreementCode',
        'cycle',
        'firstCyclePayDate',
        'cycleType',
        'accountId',
        'modifyTime',
        'nextPayEndTime',
        'payType',
        'createTime',
        'id',
      ],
    ],
  ])('%s writes its keys in the table order', (_name, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  it('reads the development host sample information back to the same maps', () => {
    const info = sampleInitInfo() as Record<string, Record<string, unknown>>;
    const userInfo = info.userInfo;
    const account = UserAccountModel.fromJson(userInfo.account);
    const v2 = UserMemberV2.fromJson(JSON.parse(userInfo.userMember2 as string));
    expect(DeviceModel.fromJson(info.client).toJson()).toEqual(info.client);
    expect(SessionModel.fromJson(info.session).isValid).toBe(true);
    expect(account.toJson()).toMatchObject(userInfo.account as object);
    expect(UserMemberModel.fromJson(userInfo.member).toJson()).toMatchObject(userInfo.member as object);
    expect(v2.toJson()).toEqual(JSON.parse(userInfo.userMember2 as string));
    expect(UserTrainingModel.fromJson(userInfo.trainInfo).toJson()).toEqual(userInfo.trainInfo);
    expect(UserLumoControlModel.fromJson(userInfo.lumoControl).toJson()).toEqual(userInfo.lumoControl);
  });
});

describe('derived values', () => {
  it.each([
    [{ sessionId: 'a', accountId: 'b', sessionToken: 'c' }, true],
    [{ sessionId: 'a', accountId: 'b', sessionToken: '' }, false],
    [{ sessionId: 'a', accountId: 'b' }, false],
  ])('a session %j is valid: %s', (json, valid) => {
    expect(SessionModel.fromJson(json).isValid).toBe(valid);
  });

  it('dates an account without a register time at midnight UTC, 1 January 2018', () => {
    const account = UserAccountModel.fromJson({ requiredInfoIsReady: true, registerTime: 0 });
    expect(account.registerDateTime.toISOString()).toBe('2018-01-01T00:00:00.000Z');
    const registered = UserAccountModel.fromJson({ requiredInfoIsReady: true, registerTime: 1640995200000 });
    expect(registered.registerDateTime.getTime()).toBe(1640995200000);
  });

  it('answers the Pexo questions exactly while the membership type ignores case', () => {
    const v2 = UserMemberV2.fromJson({ effectiveMemberType: 'Pexo2' });
    expect(v2.isPexo2).toBe(false);
    expect(v2.type).toBe(MembershipType.pexo2);
    expect(UserMemberV2.fromJson({ effectiveMemberType: 'PEXO2' }).isPexo2).toBe(true);
    expect(UserMemberV2.fromJson({ effectiveMemberType: 'NONE' }).isNone).toBe(true);
  });

  it.each([
    ['Family', MembershipType.family],
    ['pexo2', MembershipType.pexo2],
    ['PEXO', MembershipType.pexo],
    ['', MembershipType.unknown],
    [null, MembershipType.unknown],
    ['GOLD', MembershipType.unknown],
  ])('MembershipType.valueOf(%j) is %s', (text, type) => {
    expect(MembershipType.valueOf(text)).toBe(type);
  });

  it.each([
    ['Dev', ServerEnv.dev],
    ['QA', ServerEnv.qa],
    ['prod', ServerEnv.prod],
    ['staging', ServerEnv.prod],
    ['', ServerEnv.prod],
  ])('serverEnvFromString(%j) is %s', (text, env) => {
    expect(serverEnvFromString(text)).toBe(env);
  });

  it('reads the membership status and falls back to none', () => {
    expect(EffectiveUserMember.fromJson({ status2: 'ACTIVATED' }).status).toBe(MembershipStatus.activated);
    const v2 = UserMemberV2.fromJson({ effectiveUserMember: { status2: null } });
    expect(v2.effectiveUserMember?.status).toBeNull();
    expect(v2.status).toBe(MembershipStatus.none);
    expect(new UserMemberV2().status).toBe(MembershipStatus.none);
  });

  it.each([
    [[], false],
    [[{ memberType: 'PEXO', status2: 'EXPIRED' }], false],
    [[{ memberType: 'KAVO', status2: 'ACTIVATED' }], false],
    [
      [
        { memberType: 'KAVO', status2: 'EXPIRED' },
        { memberType: 'PEXO2', status2: 'ACTIVATED' },
      ],
      true,
    ],
  ])('hasActivatedLimitedMember of %j is %s', (userMembers, answer) => {
    expect(UserMemberV2.fromJson({ userMembers }).hasActivatedLimitedMember).toBe(answer);
  });

  it('counts cycle-pay agreements only when there are some', () => {
    expect(
      UserMemberV2.fromJson({ effectiveUserMember: { memberCyclePayAgreements: [] } }).isCyclePayAgreements,
    ).toBe(false);
    expect(
      UserMemberV2.fromJson({ effectiveUserMember: { memberCyclePayAgreements: [{ id: 1.5 }] } })
        .effectiveUserMember?.memberCyclePayAgreements?.[0].id,
    ).toBe(1.5);
    expect(
      UserMemberV2.fromJson({ effectiveUserMember: { memberCyclePayAgreements: [{}] } }).isCyclePayAgreements,
    ).toBe(true);
  });

  it('gives the share platforms their four texts and the enumerations their text forms', () => {
    expect(SharePlatform.ALBUM).toMatchObject({
      strValue: 'ALBUM',
      value: 'ALBUM',
      channel: 'LOCAL',
      name: '保存本地',
    });
    expect(SharePlatform.COPY).toMatchObject({ value: 'SHORT_URL', channel: 'SHORT_URL', name: '复制链接' });
    expect(String(ServerEnv.qa)).toBe('ServerEnv.qa');
    expect(String(MembershipStatus.frozen)).toBe('MembershipStatus.frozen');
    expect(ActionType.edit.strValue).toBe('edit');
  });
});
