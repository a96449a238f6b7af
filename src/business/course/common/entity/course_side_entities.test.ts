/*
 * Checks how the course side records are read from JSON, written back, and turned into display
 * values, analytics names and page launches. Reader tests feed small literals to each `fromJson`
 * and separate three outcomes: a default, a null, or a thrown TypeError. Writer tests pin the key
 * order as well as the values, passing the result through `JSON.stringify` where nested records
 * have to become plain data. The advert launch tests replace both page openers with spies, so no
 * page is really opened.
 */
import type { JsonMap } from '../../../../lib_utils/json/model_readers';
import { RouterUtils } from '../../../../app/router/router_utils';
import { AdvertType, AdvertTypeExt, CardModel } from './card_model';
import { CoachInfoEntity } from './coach_info_entity';
import { CourseItem } from './course_item';
import { CourseHeaderInfoEntity } from './course_header_info_entity';
import { CourseRecommendItem } from './course_recommend_item';
import { CourseSearchResultEntity } from './course_search_result_entity';
import { SearchTermsEntity } from './search_entities';

describe('CourseRecommendItem reader', () => {
  // The two kinds of absence differ on purpose here: a 0 cannot be told from a sent 0, while a
  // null period still shows that no duration came.
  it('defaults id and intensity to 0 but leaves a missing period null', () => {
    const item = CourseRecommendItem.fromJson({ recommend: { sourceDesc: '常练' } });
    expect([item.id, item.intensity, item.period]).toEqual([0, 0, null]);
    expect(item.recommend?.sourceDesc).toBe('常练');
  });

  // A value of the wrong type throws even under a key the record does not keep, so dropping a
  // field from the record does not relax its check. A nested record that is present but lacks its
  // required field also fails the whole item.
  it.each([
    ['recommend without sourceDesc', { recommend: {} }],
    ['contentMember without isMember', { contentMember: {} }],
    ['a dropped key of the wrong type', { onlineTime: '1' }],
    ['a dropped nested list of the wrong type', { series: [{ id: 'x' }] }],
    ['"LiveInfo" of the wrong type', { LiveInfo: [] }],
  ])('cannot be read with %s', (_, json) => {
    expect(() => CourseRecommendItem.fromJson(json)).toThrow(TypeError);
  });

  // Counterpart of the failing rows above. Keys match by exact case, so text under "liveInfo" is
  // ignored while a list under "LiveInfo" throws, and a missing contentMember is fine although an
  // empty one is not.
  it.each([
    ['no contentMember', {}],
    ['"liveInfo" with a small l, which it does not look at', { liveInfo: 'anything' }],
    ['a complete contentMember', { contentMember: { isMember: false } }],
  ])('reads an item with %s', (_, json) => {
    expect(() => CourseRecommendItem.fromJson(json)).not.toThrow();
  });

  it('gives the non-empty equipment icons', () => {
    // The second equipment has an empty url and is left out, so the result can be shorter than the
    // equipment list and its indexes do not line up with it.
    const item = CourseRecommendItem.fromJson({ equipments: [{ url: 'a' }, { url: '' }] });
    expect(item.equipmentIcons).toEqual(['a']);
  });
});

describe('CoachInfoEntity', () => {
  it('truncates numbers, keeps award lines in one text and leaves a missing course list null', () => {
    // 12.9 becomes 12, cut and not rounded to 13. The line break inside awards survives, so
    // splitting it into lines is left to whoever shows it.
    const info = CoachInfoEntity.fromJson({ accountId: 1.0, fansCount: 12.9, awards: '冠军\n亚军' });
    expect(info.accountId).toBe(1);
    expect(info.fansCount).toBe(12);
    expect(info.awards).toBe('冠军\n亚军');
    expect(info.courseList).toBeNull();
  });

  it('cannot be read when one of its courses cannot', () => {
    // The first course is valid and the second has text for an id. The bad entry is not skipped:
    // the error leaves the reader and the whole coach is lost with it.
    expect(() => CoachInfoEntity.fromJson({ courseList: [{ id: 1 }, { id: 'x' }] })).toThrow(TypeError);
  });

  it('writes every key in order, the nested lists as entities that encode to their JSON', () => {
    const info = CoachInfoEntity.fromJson({
      courseList: [{ id: 3 }],
      qualificationsAdvance: [{ desc: '认证', icon: 'i' }],
    });
    const json = info.toJson();
    // Comparing the key arrays checks order too, which comparing the objects would not. Keys that
    // were missing from the input are expected as well, so the writer must not leave out null
    // fields.
    expect(Object.keys(json)).toEqual([
      'accountId',
      'avatarUrl',
      'awards',
      'coachDescription',
      'coachId',
      'courseList',
      'expertsAdvance',
      'fansCount',
      'followCount',
      'followStatus',
      'gender',
      'hasMoreCourses',
      'likedCount',
      'name',
      'nationName',
      'photos',
      'qualificationsAdvance',
      'totalTrainingCount',
      'totalTrainingDuration',
      'username',
      'liveContentId',
    ]);
    // `toJson` leaves nested records as entities; `JSON.stringify` then calls their own `toJson`.
    // The round trip gives plain data that can be compared with literals.
    const encoded = JSON.parse(JSON.stringify(json)) as Record<string, Record<string, unknown>[]>;
    expect(encoded.qualificationsAdvance).toEqual([{ desc: '认证', icon: 'i' }]);
    // Each course encodes through its own writer: its keys in order, nothing more.
    expect(encoded.courseList[0]).toEqual(CourseItem.fromJson({ id: 3 }).toJson());
    // `toEqual` ignores the order of object keys, so the order is compared on its own.
    expect(Object.keys(encoded.courseList[0])).toEqual(Object.keys(CourseItem.fromJson({ id: 3 }).toJson()));
  });
});

describe('CourseHeaderInfoEntity', () => {
  // An empty URL counts as no effect, just like null; only non-empty text turns the effect on.
  it.each([
    ['', false],
    [null, false],
    ['https://x/a.json', true],
  ])('motionEffectUrl %j gives showMotionEffect %s', (motionEffectUrl, shown) => {
    expect(CourseHeaderInfoEntity.fromJson({ motionEffectUrl }).showMotionEffect).toBe(shown);
  });

  it('writes its keys in order', () => {
    expect(Object.keys(new CourseHeaderInfoEntity().toJson())).toEqual([
      'name',
      'summary',
      'overview',
      'previewUrl',
      'motionEffectUrl',
      'dynamicEffectUrl',
      'intro',
    ]);
  });
});

describe('AdvertTypeExt', () => {
  // Both guide adverts share one pair of names, and theirs is the only pair whose expose and click
  // names differ.
  it.each([
    [AdvertType.SUBJECT, 'subject_card', 'subject_card'],
    [AdvertType.GUIDE_OPEN, 'voice_search_guide_card', 'goto_voice_assistant_intro_button'],
    [AdvertType.GUIDE_INTRODUCE, 'voice_search_guide_card', 'goto_voice_assistant_intro_button'],
    [AdvertType.PLAN, 'plan_card', 'plan_card'],
  ])('names %s as %s and %s', (type, expose, click) => {
    expect(AdvertTypeExt.exposeElementName(type)).toBe(expose);
    expect(AdvertTypeExt.clickElementName(type)).toBe(click);
  });

  // A subject goes to a module page and a plan to a native one, both needing a business id. The
  // guide advert opens nothing even when it has an id.
  it.each([
    [AdvertType.SUBJECT, '9', ['module', 'topic_detail']],
    [AdvertType.PLAN, '9', ['native', 'plan_detail']],
    [AdvertType.PLAN, null, null],
    [AdvertType.SUBJECT, null, null],
    [AdvertType.GUIDE_OPEN, '9', null],
  ])('%s with business id %s opens %j', (type, bizId, expected) => {
    // Both openers are replaced on every row, so a call to the wrong one is caught and not just a
    // missing call to the right one.
    const module = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    const native = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    AdvertTypeExt.launch(type, bizId);
    // Each call is tagged with its opener and both logs are joined. Subject "9" must give exactly
    // [['module', ['topic_detail', { arguments: { id: '9' } }]]].
    const opened = [
      ...module.mock.calls.map((c) => ['module', c]),
      ...native.mock.calls.map((c) => ['native', c]),
    ];
    if (expected === null) expect(opened).toEqual([]);
    else expect(opened).toEqual([[expected[0], [expected[1], { arguments: { id: bizId } }]]]);
    vi.restoreAllMocks();
  });
});

describe('CardModel writer', () => {
  it('writes type, course and advert in order and reads back the same card, without its local fields', () => {
    const card = CardModel.fromJson({
      type: 'ADVERT',
      contentCardVO: { id: 7, name: '燃脂' },
      advertCardVO: { bizId: '9', overview: 'o.png', type: 'SUBJECT' },
    });
    // These two fields are set after reading and belong to the running app. The key checks below
    // fail if either of them leaks into the JSON.
    card.requestParams = { listType: 'CATEGORY' };
    card.advertCardVO!.extra = { title: 't' };
    const json = JSON.parse(JSON.stringify(card.toJson())) as Record<string, Record<string, unknown>>;
    expect(Object.keys(json)).toEqual(['type', 'contentCardVO', 'advertCardVO']);
    expect(json.advertCardVO).toEqual({ bizId: '9', overview: 'o.png', type: 'SUBJECT' });
    const again = CardModel.fromJson(json);
    // The cards are compared through their writers, because the local fields exist on the first
    // card only and would make the objects differ.
    expect(again.toJson()).toEqual(card.toJson());
    expect(again.contentCardVO?.name).toBe('燃脂');
  });

  it('writes absent parts as null', () => {
    expect(new CardModel().toJson()).toEqual({ type: null, contentCardVO: null, advertCardVO: null });
  });
});

describe('CardModel.getVoiceAuthStatus', () => {
  // Null and empty text are different answers: a content card gives null, while an advert that is
  // not a voice guide gives ''.
  it.each([
    [{ type: 'CONTENT' }, null],
    [{ type: 'ADVERT', advertCardVO: { type: 'GUIDE_OPEN' } }, 'unopened'],
    [{ type: 'ADVERT', advertCardVO: { type: 'GUIDE_INTRODUCE' } }, 'enabled'],
    [{ type: 'ADVERT', advertCardVO: { type: 'PLAN' } }, ''],
  ])('of %j is %j', (json, status) => {
    expect(CardModel.fromJson(json).getVoiceAuthStatus()).toBe(status);
  });
});

describe('SearchTermsEntity', () => {
  it('writes "hint" then "keyword", what it read, nulls for missing keys', () => {
    const json = SearchTermsEntity.fromJson({ keyword: '燃脂', hint: '搜索燃脂' }).toJson();
    expect(Object.keys(json)).toEqual(['hint', 'keyword']);
    // The input has keyword first, yet hint is written first: the order comes from the writer and
    // not from what was read.
    expect(json).toEqual({ hint: '搜索燃脂', keyword: '燃脂' });
    expect(SearchTermsEntity.fromJson({}).toJson()).toEqual({ hint: null, keyword: null });
  });
});

describe('CourseSearchResultEntity', () => {
  it('writes every field under the name it is read from, nested records through their writers', () => {
    const read = {
      moduleVO: { OpenModule: 'M', moduleName: 'plan', androidUrl: 'kelvra://a', iosUrl: 'kelvra://i' },
      contentCardVos: [{ contentId: 3, title: '燃脂' }],
      searchVO: { recommendReason: '为你推荐<b>燃脂</b>' },
    };
    const json = JSON.parse(JSON.stringify(CourseSearchResultEntity.fromJson(read).toJson())) as JsonMap;
    expect(Object.keys(json)).toEqual(['moduleVO', 'contentCardVos', 'searchVO']);
    expect(json.moduleVO).toEqual(read.moduleVO);
    expect(json.searchVO).toEqual(read.searchVO);
    // The expected course is built with the course's own reader and writer, so this test does not
    // have to change when a course gains a key.
    expect(json.contentCardVos).toEqual([CourseItem.fromJson(read.contentCardVos[0]!).toJson()]);
    const again = CourseSearchResultEntity.fromJson(json);
    expect(again.toJson()).toEqual(CourseSearchResultEntity.fromJson(read).toJson());
  });

  it('writes absent fields as null', () => {
    expect(CourseSearchResultEntity.fromJson({}).toJson()).toEqual({
      moduleVO: null,
      contentCardVos: null,
      searchVO: null,
    });
    // An empty object is not the same as an absent one: it reads as a record whose fields are all
    // null, and is written as such.
    expect(CourseSearchResultEntity.fromJson({ moduleVO: {}, searchVO: {} }).toJson()).toMatchObject({
      moduleVO: { OpenModule: null, moduleName: null, androidUrl: null, iosUrl: null },
      searchVO: { recommendReason: null },
    });
  });
});
