/*
 * Exercises UserRepository against a simulated back end: what each call sends, how it reads the
 * reply and which failures it hides from its caller. The single-request methods are described as
 * rows of kCalls and run by itSendsEveryCall, while fetchUserSetting, which may send two requests,
 * has its own group. A test bends the back end before it calls the repository: replyWith replaces
 * the payload of one path and setScenario makes requests fail. Afterwards sentRequests shows what
 * went out, and bed.toasts what the user was told.
 */
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { setScenario } from '../../dev/backend/node_server';
import { AppInfoManager } from '../app/app_info/app_info_manager';
import { AdvertType, CardModel } from '../business/course/common/entity/card_model';
import { GuideHelper, kGuideSettingBox } from '../support/course/guide_helper';
import { ExerciseRecordEntity } from '../business/user/model/exercise_record_entity';
import { NormalUserInfoEntity, UserLevelEnum } from '../business/user/model/normal_user_info_entity';
import { UserBasicInfoEntity } from '../business/user/model/user_basic_info_entity';
import { S } from '../generated/l10n/l10n';
import { Locale } from '../generated/l10n/localizations_delegate';
import { createProviderContainer } from '../platform/provider';
import { Hive } from '../support/storage/box_store';
import { itSendsEveryCall, type CallCase } from './call_table_test_kit';
import { HttpResponse } from '../lib_network/http_response';
import { envelope, replyWith, sentRequests } from './repository_test_kit';
import { UserRepository, userRepositoryProvider } from './user_repository';

const bed = setUpNetworkTestBed();

// The guide card's texts are compared with S.current further down, so a locale has to be loaded
// before those tests run.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// The "already seen" flag of the voice guide lives in this box, and fetchUserSetting consults it
// before it returns a card.
beforeEach(async () => {
  await Hive.openBox(kGuideSettingBox);
});

type Case = CallCase<UserRepository>;

/**
 * In each row alias, path and body say which client must send what, and toast whether a failure
 * may be shown to the user. The rejected field is 'propagates' when the error must reach the
 * caller, or holds the value the call resolves to instead. The reads function gets the result as
 * unknown, and its cast checks nothing at run time, so the expectations carry the proof.
 */
const kCalls: Case[] = [
  {
    name: 'fetchUserBasicInfo',
    call: (r) => r.fetchUserBasicInfo('30001'),
    alias: 'user',
    path: '/user/home-page/basic-info',
    body: { accountId: '30001' },
    toast: true,
    rejected: 'propagates',
    reads: (value) => {
      const info = value as UserBasicInfoEntity;
      expect([info.username, info.followStatus, info.coachDTO?.shortName]).toEqual([
        '林悦',
        'FOLLOWED',
        '林悦',
      ]);
      expect(info.trend?.trendType).toBe('LIVING');
    },
  },
  {
    name: 'fetchUserBasicInfoV2',
    call: (r) => r.fetchUserBasicInfoV2('20000011'),
    alias: 'user',
    path: '/user/home-page/basic-info/v2',
    body: { accountId: '20000011' },
    toast: true,
    rejected: 'propagates',
    reads: (value) => {
      const info = value as NormalUserInfoEntity;
      expect([info.username, info.followStatus, info.userLevel?.levelCode]).toEqual([
        '跑步的猫',
        'FANS',
        UserLevelEnum.lv3,
      ]);
      // Built from epoch milliseconds, so the comparison holds in whatever time zone the tests
      // run.
      expect(info.userGroup?.joinTime).toEqual(new Date(1_709_251_200_000));
    },
  },
  {
    name: 'fetchTrainingData',
    call: (r) => r.fetchTrainingData('10000001'),
    alias: 'content',
    path: '/orbek/homepage/training-data/get',
    body: { accountId: '10000001' },
    toast: true,
    rejected: 'propagates',
    reads: (value) => {
      const record = value as ExerciseRecordEntity;
      expect(record.monthStatistics?.coaches?.map((coach) => coach.name)).toEqual(['林悦', '苏晴', '周航']);
      expect(record.trainingCalendar?.days).toHaveLength(7);
      expect(record.subscribedCards?.[0].name).toBe('7天燃脂计划');
    },
  },
  {
    name: 'userSettings',
    // The method takes no argument: it can only write true, and the body is therefore fixed.
    call: (r) => r.userSettings(),
    alias: 'user',
    path: '/user-setting/set',
    body: { settings: [{ field: 'priVoiceControl', value: true }] },
    toast: true,
    rejected: 'propagates',
    // The caller gets the whole envelope here, not the payload inside it, so success is read from
    // the HttpResponse.
    reads: (value) => {
      expect(value).toBeInstanceOf(HttpResponse);
      expect((value as HttpResponse).success).toBe(true);
    },
  },
  {
    name: 'serviceBenefitPermitted',
    // The one row that does not propagate: allOr turns a failure into false, and the request
    // itself asks for no toast.
    call: (r) => r.serviceBenefitPermitted(['AI_PLAN']),
    alias: 'bfs',
    path: '/member/benefit/service/permit',
    body: { benefitCodes: ['AI_PLAN'] },
    toast: false,
    rejected: { value: false },
    reads: (value) => expect(value).toBe(true),
  },
];

describe('every call', () => {
  itSendsEveryCall(bed, () => new UserRepository(), kCalls);
});

describe('profiles', () => {
  it.each([
    ['fetchUserBasicInfo', (r: UserRepository) => r.fetchUserBasicInfo('1'), '/user/home-page/basic-info'],
    [
      'fetchUserBasicInfoV2',
      (r: UserRepository) => r.fetchUserBasicInfoV2('1'),
      '/user/home-page/basic-info/v2',
    ],
  ])('%s fails for a payload it cannot read', async (_, call, path) => {
    // The payload is a proper map but holds accountId alone. Both profile readers must refuse it
    // with a TypeError instead of returning a half-filled profile.
    replyWith('user', path, envelope({ accountId: '1' }));
    await expect(call(new UserRepository())).rejects.toThrow(TypeError);
  });

  it('a trend type outside the list fails the profile', async () => {
    replyWith('user', '/user/home-page/basic-info', envelope({ trend: { trendType: 'DANCING' } }));
    await expect(new UserRepository().fetchUserBasicInfo('30001')).rejects.toThrow(TypeError);
  });

  // This call leaves showToast at its default, so the user sees the server's message in addition
  // to the rejection the caller receives.
  it("an unknown account is rejected with the server's toast", async () => {
    await expect(new UserRepository().fetchUserBasicInfoV2('404')).rejects.toThrow();
    expect(bed.toasts).toEqual(['用户不存在']);
  });
});

// The card depends on three answers taken in order: the two system switches, the account's
// priVoiceControl option, then the stored guide flag. The first two cost a request each.
describe('the voice-search guide card', () => {
  const guide = () => GuideHelper.instance;
  // Gives null both for no card and for a card without advertCardVO, so a test can compare one
  // value.
  const cardType = (card: CardModel | null) => card?.advertCardVO?.advertType ?? null;

  // Nothing has switched voice control on yet, so voiceControlOn is false and the card is
  // GUIDE_OPEN. An absent priVoiceControl option would count as false too.
  it('invites the user to switch voice control on, with the guide texts', async () => {
    const card = await new UserRepository().fetchUserSetting();
    expect(card?.isAdvert).toBe(true);
    expect(cardType(card)).toBe(AdvertType.GUIDE_OPEN);
    expect(card?.advertCardVO?.extra).toEqual({ title: S.current.guideVoice, action: S.current.openAction });
    // Neither call passes data, yet both go out with an empty object as body, and the order shows
    // the switches are asked first.
    const requests = await sentRequests();
    expect(requests.map((request) => [request.path, request.text])).toEqual([
      ['/user/switch-config', '{}'],
      ['/user-privacy-setting/get', '{}'],
    ]);
  });

  // The write has to come first: the simulated back end remembers it, so the following read finds
  // priVoiceControl true and the card changes from GUIDE_OPEN to GUIDE_INTRODUCE.
  it('introduces voice search once voice control is on', async () => {
    const repository = new UserRepository();
    expect((await repository.userSettings()).success).toBe(true);
    const card = await repository.fetchUserSetting();
    expect(cardType(card)).toBe(AdvertType.GUIDE_INTRODUCE);
    expect(card?.advertCardVO?.extra?.action).toBe(S.current.guideVoiceLearnMore);
  });

  // The switches are compared strictly with true, so the text 'true', false and a missing field
  // all mean off, and a null payload is no map at all. The single recorded request proves the
  // method returned before asking for the privacy settings.
  it.each([
    [
      'the privacy switch is the text "true"',
      { systemPrivacyVoiceControlSwitch: 'true', systemVoiceSearchCourseSwitch: true },
    ],
    [
      'the search switch is off',
      { systemPrivacyVoiceControlSwitch: true, systemVoiceSearchCourseSwitch: false },
    ],
    ['a switch is missing', { systemPrivacyVoiceControlSwitch: true }],
    ['the payload is null', null],
  ])('no card and no second request when %s', async (_, content) => {
    replyWith('user', '/user/switch-config', envelope(content));
    expect(await new UserRepository().fetchUserSetting()).toBeNull();
    expect(await sentRequests()).toHaveLength(1);
  });

  // A map in place of the list ends in null, unlike the next cases, where a real list with a bad
  // entry throws.
  it('settings that are not a list give no card', async () => {
    replyWith('user', '/user-privacy-setting/get', envelope({ settings: { priVoiceControl: true } }));
    expect(await new UserRepository().fetchUserSetting()).toBeNull();
  });

  // Once settings is a list, its content must be readable. The text 'true' is not taken for a
  // boolean, because voiceControlValue accepts real booleans only.
  it.each([
    ['a value that is not a boolean', [{ field: 'priVoiceControl', value: 'true' }]],
    ['an option without a field', [{ value: true }]],
    ['an option that is not an object', ['priVoiceControl']],
  ])('%s fails', async (_, settings) => {
    replyWith('user', '/user-privacy-setting/get', envelope({ settings }));
    await expect(new UserRepository().fetchUserSetting()).rejects.toThrow(TypeError);
  });

  it('the guide flag is kept per account in "guide_setting"; once seen, both requests give no card', async () => {
    const box = Hive.box<boolean>(kGuideSettingBox);
    expect(guide().userSetting).toBe(true);
    await guide().setUserGuide();
    // The key joins the account id and "_voice_show", so another account on the same device still
    // gets the guide.
    expect(box.toMap()).toEqual(new Map([['10000001_voice_show', false]]));
    expect(await new UserRepository().fetchUserSetting()).toBeNull();
    // The flag is consulted last, so an account that has seen the guide still costs both requests.
    expect(await sentRequests()).toHaveLength(2);
    // With no account the false stored for 10000001 no longer applies and the guide counts as
    // unseen.
    AppInfoManager.instance.account = null;
    expect(guide().userSetting).toBe(true);
  });

  it('failures reach the caller without a toast', async () => {
    // Limited to the second path, so that the switches still answer and the failure occurs midway
    // through the method.
    setScenario('status_error', { path: '/user-privacy-setting/get' });
    await expect(new UserRepository().fetchUserSetting()).rejects.toThrow();
    expect(bed.toasts).toEqual([]);
  });
});

describe('member service permission', () => {
  // The first three rows are lists of objects in which some entry is not PERMITTED: PERMITTED
  // followed by EXPIRED gives false, as does a missing resultType. The last three are not lists of
  // objects, and an error in reading them also ends as false.
  it.each([
    ['another result', [{ benefitCode: 'AI_PLAN', resultType: 'NOT_PERMITTED' }]],
    ['a result without resultType', [{ benefitCode: 'AI_PLAN' }]],
    ['one refusal among permits', [{ resultType: 'PERMITTED' }, { resultType: 'EXPIRED' }]],
    ['null', null],
    ['an object', { resultType: 'PERMITTED' }],
    ['an element that is not an object', ['PERMITTED']],
  ])('a payload of %s is no permission', async (_, content) => {
    replyWith('bfs', '/member/benefit/service/permit', envelope(content));
    expect(await new UserRepository().serviceBenefitPermitted(['AI_PLAN'])).toBe(false);
  });

  // For an empty list every() holds without testing an entry, so no results means permitted. Both
  // methods must agree on these payloads.
  it.each([
    ['an empty list', []],
    ['permits only', [{ resultType: 'PERMITTED' }, { resultType: 'PERMITTED' }]],
  ])('a payload of %s is permission', async (_, content) => {
    replyWith('bfs', '/member/benefit/service/permit', envelope(content));
    expect(await new UserRepository().serviceBenefitPermitted(['AI_PLAN'])).toBe(true);
    expect(await new UserRepository().checkServiceBenefit(['AI_PLAN'])).toBe(true);
  });

  // AI_PLAN alone is permitted in the table above, so COACH_CHAT is the code that turns the answer
  // to false.
  it('every code must be permitted', async () => {
    expect(await new UserRepository().serviceBenefitPermitted(['AI_PLAN', 'COACH_CHAT'])).toBe(false);
  });

  it('a failed request is no permission, silently', async () => {
    setScenario('http_502');
    expect(await new UserRepository().serviceBenefitPermitted(['AI_PLAN'])).toBe(false);
    expect(bed.toasts).toEqual([]);
  });

  // checkServiceBenefit has no fallback, so a caller can tell a failed check from a refusal;
  // serviceBenefitPermitted reports both as false.
  it.each(['http_502', 'not_json'] as const)(
    'the check itself fails under %s, silently',
    async (scenario) => {
      setScenario(scenario);
      await expect(new UserRepository().checkServiceBenefit(['AI_PLAN'])).rejects.toThrow();
      expect(bed.toasts).toEqual([]);
    },
  );
});

describe('userRepositoryProvider', () => {
  it('builds a new repository each time it is read while nobody listens', async () => {
    const container = createProviderContainer();
    const first = container.read(userRepositoryProvider);
    expect(first).toBeInstanceOf(UserRepository);
    // Auto-disposal needs a turn of the event loop; read again at once, the container could still
    // hand back the first repository.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.read(userRepositoryProvider)).not.toBe(first);
  });
});
