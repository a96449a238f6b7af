/*
 * Checks the viewer's decisions against recording fakes: which item gets marked as viewed, which
 * card opens first, and which page or request an action leads to. setUp builds the logic over a
 * real strip holding trends 1, 2 and 3 and returns one shared call log, so a test can compare both
 * the arguments and the order of calls.
 */
import { TrendDetailEntity, type TrendDetailFields } from '../model/trend_detail_entity';
import { TrendItemEntity } from '../model/trend_item_entity';
import { FriendsTrendsLogic } from './friends_trends_logic';
import {
  TrendsViewerLogic,
  type TrendsViewerCourseRepository,
  type TrendsViewerRepository,
  type TrendsViewerServices,
} from './trends_viewer_logic';

/**
 * viewReply is what the view report returns: false by default, which stands for a refusal, or a
 * rejected promise for a failed request.
 */
function setUp({ viewReply = Promise.resolve(false) as Promise<boolean> } = {}) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // Logged as the name followed by its arguments in a single array, so an expected value also
      // fixes the order between requests, toasts, navigation and closing.
      calls.push([name, ...args]);
      return true;
    };
  const repository: TrendsViewerRepository = {
    updateViewStatus: async (...args) => {
      calls.push(['updateViewStatus', ...args]);
      return viewReply;
    },
    friendsTrendLike: record('friendsTrendLike'),
    courseRankLike: record('courseRankLike'),
    activityRankLike: record('activityRankLike'),
  };
  const courseRepository: TrendsViewerCourseRepository = {
    addFavorite: record('addFavorite'),
    cancelFavorite: record('cancelFavorite'),
    likeAllStadium: record('likeAllStadium'),
  };
  const services: TrendsViewerServices = {
    openNativePage: (name, args) => calls.push(['native', name, args]),
    openFlutterPage: (name, args) => calls.push(['flutter', name, args]),
    openLink: (address) => calls.push(['link', address]),
    toast: (text) => calls.push(['toast', text]),
    close: () => calls.push(['close']),
  };
  const strip = new FriendsTrendsLogic({
    friendsTrendListByPage: async () => [],
    friendsTrendDetail: async () => [],
  });
  strip.trendPagingData.addAll([1, 2, 3].map((trendId) => TrendItemEntity.fromJson({ trendId })));
  // Passing the strip explicitly keeps the default parameter from looking it up in the controller
  // registry.
  const logic = new TrendsViewerLogic(services, strip, repository, courseRepository);
  return { logic, strip, calls };
}

const detail = (fields: TrendDetailFields) => new TrendDetailEntity(fields);

describe('TrendsViewerLogic.markViewed', () => {
  it('marks the strip item once the server answered, even a refusal', async () => {
    const { logic, strip, calls } = setUp();
    await logic.markViewed(2, 77);
    expect(calls).toEqual([['updateViewStatus', 77, 2]]);
    // Trend 2 is the second item; its neighbours keep null, so the mark reached just the matching
    // item although the server answered false.
    expect(strip.trendPagingData.trendItems.map((item) => item.isRead)).toEqual([null, true, null]);
  });

  it('leaves the trend unread when the report fails, and sends nothing without both ids', async () => {
    const { logic, strip, calls } = setUp({ viewReply: Promise.reject(new Error('offline')) });
    // The rejected report must not escape markViewed, or this await would fail the test. The two
    // calls after it stop at the null checks, which is why one call is expected in total.
    await logic.markViewed(2, 77);
    await logic.markViewed(null, 77);
    await logic.markViewed(3, null);
    expect(calls).toHaveLength(1);
    expect(strip.trendPagingData.trendItems[1].isRead).toBeNull();
  });
});

describe('TrendsViewerLogic.firstIndexOf', () => {
  // The index points into the strip, whose ids are 1, 2, 3, while ids lists the cards. Index 0 is
  // trend 1, found at card 1 of [3, 1, 2]. Index 2 is trend 3, absent from [5, 6, 7], so position
  // 2 stays; for [5] it is cut to 0.
  it.each([
    ['the tapped trend by its id', [3, 1, 2], 0, 1],
    ['the position when the trend has no card', [5, 6, 7], 2, 2],
    ['the last card for a short list', [5], 2, 0],
  ])('finds %s', (_name, ids, index, want) => {
    const { logic } = setUp();
    logic.trendPagingData.trendDetails = ids.map((trendId) => detail({ trendId }));
    expect(logic.firstIndexOf(index)).toBe(want);
  });

  it('finds nothing without details', () => {
    expect(setUp().logic.firstIndexOf(0)).toBeNull();
  });
});

describe('TrendsViewerLogic.handleMainAction', () => {
  // The rows list just the opening call; the check adds close to each of them, so closing has to
  // follow even when nothing was opened.
  it.each<[string, TrendDetailFields, unknown[][]]>([
    [
      'an activity opens its link',
      { trendType: 'ACTIVITY', activityUrl: 'kelvra://flutter/x' },
      [['link', 'kelvra://flutter/x']],
    ],
    ['an activity without a link opens nothing', { trendType: 'ACTIVITY' }, []],
    [
      'a rank opens the course',
      { trendType: 'FRIEND_RANK', contentId: 10 },
      [['native', 'course_detail', { contentId: '10' }]],
    ],
    [
      'a new course without an id sends "null"',
      { trendType: 'CONTENT_STATUS_CHANGE' },
      [['native', 'course_detail', { contentId: 'null' }]],
    ],
    [
      'a live without a course adds its series',
      { trendType: 'LIVING', seriesId: 4 },
      [['native', 'course_detail', { contentId: 'null', seriesId: '4' }]],
    ],
    [
      'a live with a course sends only it',
      { trendType: 'LIVING', contentId: 9, seriesId: 4 },
      [['native', 'course_detail', { contentId: '9' }]],
    ],
    [
      'a carnival opens the playground',
      { trendType: 'BOILING_STADIUM' },
      [['flutter', 'playground_detail', {}]],
    ],
    ['an unknown kind opens nothing', { trendType: 'UNKNOWN' }, []],
  ])('%s, then closes', (_name, fields, opened) => {
    const { logic, calls } = setUp();
    logic.handleMainAction(detail(fields));
    expect(calls).toEqual([...opened, ['close']]);
  });
});

describe('TrendsViewerLogic.handleAssistAction', () => {
  // Each id has its own number, so two ids passed in the wrong order would change the recorded
  // call.
  const full = {
    trendId: 1,
    accountId: 2,
    contentId: 3,
    seriesId: 4,
    contentName: '课',
    sessionId: 5,
    activityId: 6,
    businessId: 7,
    trainingRecordId: 8,
  };

  // Text and number forms matter: the carnival request takes its ids as text, with 'null' for a
  // missing record, while the other kinds send numbers.
  it.each<[string, TrendDetailFields, boolean, unknown[]]>([
    ['a live', { ...full, trendType: 'LIVING' }, true, ['friendsTrendLike', 2, 'LIKE', 1]],
    [
      'a carnival',
      { ...full, trendType: 'BOILING_STADIUM' },
      false,
      ['likeAllStadium', '4', '3', '2', false, '8'],
    ],
    [
      'a carnival without its record',
      { ...full, trendType: 'BOILING_STADIUM', trainingRecordId: null },
      true,
      ['likeAllStadium', '4', '3', '2', true, 'null'],
    ],
    ['an activity', { ...full, trendType: 'ACTIVITY' }, true, ['activityRankLike', 2, 6, 'LIKE', 5, '课']],
    ['a battle', { ...full, trendType: 'FRIEND_BATTLE' }, false, ['courseRankLike', 2, 7, '课', 'CANCEL', 8]],
    ['a favourite', { ...full, trendType: 'CONTENT_STATUS_CHANGE' }, true, ['addFavorite', 3]],
    ['a favourite taken back', { ...full, trendType: 'CONTENT_STATUS_CHANGE' }, false, ['cancelFavorite', 3]],
  ])('sends %s', async (_name, fields, value, call) => {
    const { logic, calls } = setUp();
    // The fakes resolve to true, so this shows that the repository's flag is passed through
    // unchanged.
    expect(await logic.handleAssistAction(value, detail(fields))).toBe(true);
    expect(calls).toEqual([call]);
  });

  // Each row starts from a complete record and blanks one required field, so the refusal can come
  // from that field alone.
  it.each<[string, TrendDetailFields]>([
    ['a live without its trend', { ...full, trendType: 'LIVING', trendId: null }],
    ['a carnival without its series', { ...full, trendType: 'BOILING_STADIUM', seriesId: null }],
    ['an activity without its session', { ...full, trendType: 'ACTIVITY', sessionId: null }],
    ['a rank without its record', { ...full, trendType: 'FRIEND_RANK', trainingRecordId: null }],
    ['a new course without its course', { ...full, trendType: 'CONTENT_STATUS_CHANGE', contentId: null }],
  ])('refuses %s with "参数异常" and no request', async (_name, fields) => {
    const { logic, calls } = setUp();
    expect(await logic.handleAssistAction(true, detail(fields))).toBe(false);
    expect(calls).toEqual([['toast', '参数异常']]);
  });
});

describe('TrendsViewerLogic.pushToUserPage', () => {
  // An author with both COACH and OFFICIAL opens the official page, so official takes precedence;
  // the coach page alone carries defaultTabCode.
  it.each<[string[], string, Record<string, string>]>([
    [['COACH'], 'coach_user', { defaultTabCode: 'DYNAMIC', accountId: '2' }],
    [['COACH', 'OFFICIAL'], 'official_user', { accountId: '2' }],
    [[], 'normal_user', { accountId: '2' }],
  ])('roles %j open %s', (roles, page, args) => {
    const { logic, calls } = setUp();
    logic.pushToUserPage(detail({ accountId: 2, roles }));
    expect(calls).toEqual([['flutter', page, args], ['close']]);
  });
});
