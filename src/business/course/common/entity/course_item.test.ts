/*
 * Checks how a CourseItem and its nested parts are read from JSON, written back, turned into
 * derived values and updated from a brief, and how a numeric level becomes its text. The inputs
 * are literal objects, so no backend is involved. Most cases go through `fromJson`, because the
 * defaults and the type checks are applied there.
 */
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { S } from '../../../../generated/l10n/l10n';
import { allOr, readList } from '../../../../repository/repository_support';
import { CourseBriefInfo } from './course_brief_info';
import { CourseLevelHelper } from './course_level_helper';
import { Category, CourseItem, CourseRecommenCodeExt, Equipment, LiveInfo, Recommend } from './course_item';

// Awaited at module level, so the texts are ready before a case runs; the level cases compare
// Chinese names.
await S.load(new Locale('zh'));

const read = (json: Record<string, unknown>) => CourseItem.fromJson(json);

describe('CourseItem reader', () => {
  it('truncates numbers and fills the defaults of missing keys', () => {
    // Fractions are cut towards zero: 90500.9 gives 90500 and -3.5 gives -3, where rounding down
    // would give -4.
    const item = read({ period: 90500.9, contentId: 12.7, id: -3.5 });
    expect(item.period).toBe(90500);
    // The input has no duration key; the value follows `period`.
    expect(item.duration).toBe(90500);
    expect(item.contentId).toBe(12);
    expect(item.id).toBe(-3);
    const empty = read({});
    // Missing numbers become 0 and missing flags false, while the missing list and date below stay
    // null.
    expect([empty.period, empty.intensity, empty.onlineTime, empty.sectionQuantity]).toEqual([0, 0, 0, 0]);
    expect([empty.atmosphereLamp, empty.portableSportMode]).toEqual([false, false]);
    expect(empty.coaches).toBeNull();
    expect(empty.serverTime).toBeNull();
  });

  // Each input has a single wrong type, at the top level, inside a list or inside a nested entity,
  // so a failure points to one reader.
  it.each([
    ['a text where a number belongs', { contentId: '12' }],
    ['a number where a text belongs', { name: 5 }],
    ['an object where a list belongs', { overviews: { a: 1 } }],
    ['a number inside a list of texts', { overviews: ['a', 3] }],
    ['a wrong type inside a nested entity', { coaches: [{ shortName: 1 }] }],
    ['a text where a flag belongs', { atmosphereLamp: 'true' }],
    ['a list element that is no object', { equipments: ['3022'] }],
    ['a classroom of the wrong shape', { availableClassrooms: [{ bizType: 1 }] }],
  ])('fails as a whole on %s, and a list read that gives up on failures is then empty', async (_, bad) => {
    expect(() => read(bad)).toThrow(TypeError);
    // The first element is valid, but the read throws before any list exists, so the fallback
    // replaces both elements.
    const list = await allOr(
      async () => readList([{ id: 1 }, bad], CourseItem.fromJson),
      () => [],
    );
    expect(list).toEqual([]);
  });

  // Codes must match exactly: lower case or a trailing space is enough to fall back to STRECHING,
  // as a missing code does. That spelling is the value in use.
  it.each([
    [undefined, 'STRECHING'],
    [null, 'STRECHING'],
    ['POSTURE_CORRECTION', 'POSTURE_CORRECTION'],
    ['HIIT', 'HIIT'],
    ['hiit', 'STRECHING'],
    ['YOGA ', 'STRECHING'],
  ])('reads the category code %s as %s and writes it back', (code, expected) => {
    const category = Category.fromJson({ id: 1, code });
    expect(category.code).toBe(expected);
    // The fallback is written as well, so 'hiit' comes back as STRECHING and the code that was
    // sent is lost.
    expect(category.toJson().code).toBe(expected);
  });

  // A missing status stays null and is not taken for ended, whereas OVER is read as ENDED.
  it.each([
    [undefined, null],
    ['WAITING', 'WAITING'],
    ['LIVING', 'LIVING'],
    ['OVER', 'ENDED'],
  ])('reads the live status %s as %s', (status, expected) => {
    expect(LiveInfo.fromJson({ liveStatus: status }).liveStatus).toBe(expected);
  });

  // Unlike the live status, a missing code gets a value here, the same UNKNOWN that an unfamiliar
  // code gets.
  it.each([
    [undefined, 'UNKNOWN'],
    ['SOMETHING_NEW', 'UNKNOWN'],
    ['USER_HIGHLY_PRAISE', 'USER_HIGHLY_PRAISE'],
  ])('reads the recommendation code %s as %s', (code, expected) => {
    const recommend = Recommend.fromJson({ code });
    expect(recommend.code).toBe(expected);
    expect(CourseRecommenCodeExt.value(recommend.code)).toBe(expected);
  });

  it('reads dates from milliseconds and writes them back as milliseconds', () => {
    // A time of 0 is a real date, the start of the epoch, and must not be mistaken for a missing
    // one.
    const item = read({ serverTime: 0, liveInfo: { liveStartTime: 1700000000000 } });
    expect(item.serverTime?.getTime()).toBe(0);
    expect(item.toJson().serverTime).toBe(0);
    expect((item.toJson().liveInfo as Record<string, unknown>).liveStartTime).toBe(1700000000000);
    // The item's start time comes from its live part.
    expect(item.startTime.getTime()).toBe(1700000000000);
  });

  it('keeps a coach id as sent, number or text', () => {
    // Coach ids may be numbers or texts, and neither is converted, so 7 and '7' would remain
    // different ids.
    expect(read({ coaches: [{ id: 'c-7' }, { id: 7 }] }).coaches?.map((c) => c.id)).toEqual(['c-7', 7]);
  });
});

describe('CourseItem writer', () => {
  it('writes every key in declaration order, nulls included', () => {
    // Comparing arrays checks the order too. A new field has to be added here at the place where
    // the writer puts it.
    expect(Object.keys(read({}).toJson())).toEqual([
      'importTags',
      'coaches',
      'period',
      'trainingOverview',
      'name',
      'description',
      'goalPoint',
      'calories',
      'detailVideoUrl',
      'contentType',
      'contentId',
      'id',
      'equipments',
      'liveInfo',
      'onlineTime',
      'serverTime',
      'overviews',
      'favoriteOverview',
      'intensity',
      'joinedUsers',
      'sectionQuantity',
      'course',
      'normalTags',
      'specialtyTags',
      'contentMember',
      'series',
      'subject',
      'overviewsScene',
      'recommendationReasons',
      'atmosphereLamp',
      'portableSportMode',
      'categories',
      'availableClassrooms',
    ]);
    // The key is present with null, so a value that is not set is still visible in the output.
    expect(read({}).toJson().name).toBeNull();
  });

  // Only the keys are compared. The coach is made by reading an empty object, which also shows
  // that all its keys are written without any data.
  it.each([
    ['Equipment', new Equipment('带', 'u', '3022', 'w').toJson(), ['name', 'url', 'whiteIconUrl', 'code']],
    [
      'LiveInfo',
      new LiveInfo().toJson(),
      [
        'liveId',
        'liveStartTime',
        'reserved',
        'liveStatus',
        'liveFinishTime',
        'reservedUserIds',
        'hasPlayback',
        'playbackContentId',
        'joinedUserAvatars',
      ],
    ],
    [
      'Coach',
      read({ coaches: [{}] }).coaches![0].toJson(),
      ['shortName', 'id', 'avatar', 'description', 'tags', 'mcStyles'],
    ],
  ])('writes %s keys in their order', (_, json, keys) => {
    expect(Object.keys(json)).toEqual(keys);
  });

  it('reads back what it wrote', () => {
    const source = {
      importTags: [{ tagName: '燃脂', tagCode: 'CHALLENGE' }],
      coaches: [{ shortName: 'Ana', id: 3, avatar: 'a', description: null, tags: ['t'], mcStyles: null }],
      period: 60000,
      contentId: 5,
      id: 6,
      equipments: [{ name: '心率带', url: 'u', whiteIconUrl: null, code: '3022' }],
      liveInfo: { liveId: 1, liveStatus: 'LIVING', reservedUserIds: [1, 2] },
      categories: [{ id: 2, code: 'YOGA', name: '瑜伽' }],
      course: { courseType: 'X', sourceType: 'LIVE' },
      recommendationReasons: [{ code: 'CONTENT_RANK', text: '榜单第 1' }],
      contentMember: { isMember: true },
      availableClassrooms: [{ bizType: 'A', availableClassroom: { classroomCode: 'R1' } }],
    };
    // The source leaves out many keys, so it cannot be compared with the output directly. The
    // first pass fills in defaults and nulls, and the second must then change nothing.
    const once = read(source).toJson();
    expect(read(once).toJson()).toEqual(once);
    // Equality alone would also hold if both passes dropped a nested part, so two deep values are
    // checked by themselves.
    expect(read(once).course?.sourceType).toBe('LIVE');
    expect(read(once).availableClassrooms?.[0].availableClassroom?.classroomCode).toBe('R1');
  });
});

describe('CourseItem derived values', () => {
  // An empty list counts as having no coach and gives null, while a coach without a name gives an
  // empty text. With several coaches the first one is used.
  it.each([
    [undefined, null],
    [[], null],
    [[{}], ''],
    [[{ shortName: 'Ana' }, { shortName: 'Bo' }], 'Ana'],
  ])('coachShortName of coaches %j is %j', (coaches, expected) => {
    expect(read({ coaches }).coachShortName).toBe(expected);
  });

  it('lists only the non-empty equipment icons, null without equipment', () => {
    // Empty and null addresses are dropped.
    expect(
      read({ equipments: [{ url: 'https://x/a.png' }, { url: '' }, { url: null }] }).equipmentIcons,
    ).toEqual(['https://x/a.png']);
    // Without equipment the result is null and not an empty list, so callers have to handle both.
    expect(read({ equipments: [] }).equipmentIcons).toBeNull();
  });

  // Letter case is ignored but spaces are not: 'game' counts as a game, 'game ' does not.
  it.each([
    ['GAME', true],
    ['game', true],
    ['game ', false],
    [undefined, false],
  ])('isGame of content type %j is %s', (contentType, expected) => {
    expect(read({ contentType }).isGame).toBe(expected);
  });

  // Only the boolean true makes a member. The text 'true' does not throw here, as it does for
  // `atmosphereLamp`; it just gives false.
  it.each([
    [{ isMember: true }, true],
    [{ isMember: 'true' }, false],
    [undefined, false],
  ])('isMember of %j is %s', (contentMember, expected) => {
    expect(read({ contentMember }).isMember).toBe(expected);
  });

  it('gives the first cover and scene, the challengers and equality by both ids', () => {
    const item = read({ id: 1, contentId: 2, overviews: ['c1', 'c2'], joinedUsers: [{ avatar: 'a' }, {}] });
    expect(item.overview).toBe('c1');
    // The absent values differ: a missing cover is an empty text, a missing scene image is null.
    expect(read({}).overview).toBe('');
    expect(item.sceneImage).toBeNull();
    // A challenger without an avatar keeps its place as null, so the list stays as long as
    // `joinedUsers`.
    expect(item.challengerAvatars).toEqual(['a', null]);
    expect(read({}).challengerAvatars).toEqual([]);
    // The other item has no covers or users, which shows that only the two ids are compared.
    expect(item.equals(read({ id: 1, contentId: 2 }))).toBe(true);
    expect(item.equals(read({ id: 1, contentId: 3 }))).toBe(false);
  });
});

describe('CourseItem.update', () => {
  // Briefs are read from JSON so that absent keys are null, which the merge takes as nothing to
  // copy.
  const brief = (json: Record<string, unknown>) => CourseBriefInfo.fromJson(json);

  it('creates the missing favourite and training parts from a brief holding only favorite', () => {
    const item = read({});
    item.update(brief({ favorite: true }));
    // The brief has no favourite time, so a newly made favourite part starts at 0.
    expect(item.favoriteOverview?.toJson()).toEqual({ favoriteTime: 0, isFavorite: true });
    // A newly made training part comes out as trained although this brief says nothing about a
    // challenge; its other values stay null.
    expect(item.trainingOverview?.toJson()).toEqual({
      trainingCount: null,
      position: null,
      trainingTime: null,
      trained: true,
      trainerCount: null,
    });
  });

  it('copies only the values the brief has onto the existing training part', () => {
    const item = read({
      favoriteOverview: { favoriteTime: 99, isFavorite: true },
      trainingOverview: { trainingCount: 1, position: 4, trainingTime: 10, trained: false, trainerCount: 8 },
    });
    // The names differ between the two: ranking 2 goes to position and challenged to trained. The
    // favourite part and the training time 10 stay, since the brief has neither.
    item.update(brief({ trainingCount: 3, ranking: 2, challenged: true }));
    expect(item.favoriteOverview?.toJson()).toEqual({ favoriteTime: 99, isFavorite: true });
    // The trainer count stays 8 although the brief has a training count of 3: that count stands in
    // for missing challengers only when the part is new.
    expect(item.trainingOverview?.toJson()).toEqual({
      trainingCount: 3,
      position: 2,
      trainingTime: 10,
      trained: true,
      trainerCount: 8,
    });
  });

  it('starts a new training part with the brief training count as its challenger count', () => {
    const item = read({});
    // With both counts given, the challenger count 12 wins over the training count 5.
    item.update(brief({ trainingCount: 5, challengerCount: 12, finishTime: 77 }));
    expect(item.trainingOverview?.trainerCount).toBe(12);
    expect(item.trainingOverview?.trainingCount).toBe(5);
    expect(item.trainingOverview?.trainingTime).toBe(77);
    const noChallengers = read({});
    noChallengers.update(brief({ trainingCount: 5 }));
    // Without a challenger count the 5 is used for both values.
    expect(noChallengers.trainingOverview?.trainerCount).toBe(5);
  });

  it.each([
    ['an empty list empties them', { challengerAvatars: [] }, []],
    ['a missing key keeps them', {}, ['old']],
    ['a list replaces them in order', { challengerAvatars: ['a', 'b'] }, ['a', 'b']],
  ])('challengerAvatars: %s', (_, json, avatars) => {
    // The old entry has a username and an account id, so the check below can show that a
    // replacement inherits neither.
    const item = read({ joinedUsers: [{ avatar: 'old', username: 'u', accountId: 1 }] });
    item.update(brief(json));
    expect(item.challengerAvatars).toEqual(avatars);
    // True only for the case that replaces the list; the other two have no new entry to look at.
    if (avatars.length > 0 && avatars[0] !== 'old') {
      expect(item.joinedUsers?.[0].toJson()).toEqual({ avatar: 'a', username: '', accountId: null });
    }
  });

  it('does not merge the brief name, covers, content id or type', () => {
    const item = read({ name: '原名', contentId: 1, overviews: ['c'], contentType: 'COURSE' });
    // Each value differs from the item's own, and the empty cover list would clear the covers if
    // it were merged.
    item.update(brief({ name: '新名', contentId: 2, overviews: [], contentType: 'GAME' }));
    expect([item.name, item.contentId, item.overview, item.contentType]).toEqual(['原名', 1, 'c', 'COURSE']);
  });
});

describe('CourseLevelHelper', () => {
  // Valid levels are the whole numbers 0 to 4, and the code is one higher: level 2 gives F3.
  // Values outside that range, fractions and null give null from all three methods.
  it.each([
    [0, 'F1 零基础', '零基础', 'F1'],
    [2, 'F3 进阶', '进阶', 'F3'],
    [4, 'F5 达人', '达人', 'F5'],
    [5, null, null, null],
    [-1, null, null, null],
    [1.5, null, null, null],
    [null, null, null, null],
  ])('level %s gives %s', (level, text, name, code) => {
    expect(CourseLevelHelper.courseLevelStr(level)).toBe(text);
    expect(CourseLevelHelper.courseLevelName(level)).toBe(name);
    expect(CourseLevelHelper.courseLevelCode(level)).toBe(code);
  });

  it('a missing intensity reads as 0 and gives the first level', () => {
    // Because the default is 0, a course sent without an intensity looks the same as one sent with
    // 0.
    expect(CourseLevelHelper.courseLevelStr(read({}).intensity)).toBe('F1 零基础');
  });
});
