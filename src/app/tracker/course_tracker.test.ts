/*
 * Checks the event values that course cards, favourites, filters and tabs hand to the host. Each
 * case calls `CourseTracker`, which goes through the real `Tracker` and bridge to a fake host, and
 * then reads the recorded 'track' calls back with `sent`. The expected maps therefore include the
 * page name, action and element name that `Tracker` adds. The mirror state is shared by the whole
 * module, so it is set back before each case.
 */
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { installFakeHost } from '../../../test/fake_host';
import type { FakeHost } from '../../../test/fake_host';
import { TolvaneConnectState } from '../events/tolvane_connect_state';
import { CourseTracker } from './course_tracker';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  // Goes through the setter into `MirrorConnection`, which would otherwise carry a state from one
  // case into the next.
  CourseTracker.tolvaneConnectState = TolvaneConnectState.unknown;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

async function sent(): Promise<Record<string, string>[]> {
  // The tracking methods return nothing to await, so one timer turn gives their calls time to
  // reach the fake host.
  await new Promise((resolve) => setTimeout(resolve));
  return host.callsTo('FlutterLogReport', 'track').map((call) => call.args[0] as Record<string, string>);
}

describe('CourseTracker card events', () => {
  it('sends a bare exposure with the fixed keys, disconnected before any report', async () => {
    CourseTracker.trackCourseCardExposure(1024, 0, 'category_course');
    expect(await sent()).toEqual([
      {
        content_id: '1024',
        seq_num: '0',
        connect_state: 'disconnected',
        page_name: 'category_course',
        action: 'display',
        element_name: 'content_card',
      },
    ]);
  });

  // A connection still being made counts as disconnected: the text depends on equality with
  // `connected` alone.
  it.each([
    [TolvaneConnectState.connected, 'connected'],
    [TolvaneConnectState.connecting, 'disconnected'],
    [TolvaneConnectState.no_connect, 'disconnected'],
  ])('after the host reported %s an exposure says %s', async (state, text) => {
    CourseTracker.tolvaneConnectState = state;
    CourseTracker.trackCourseCardExposure(1, 2, 'search');
    expect((await sent())[0].connect_state).toBe(text);
  });

  it('puts every context key in order, skipping empty texts', async () => {
    // Twelve keys go in and ten come out: the empty `subjectId` and the null `aimCode` are
    // dropped, while `categoryId` 0 stays, as it is tested against null and undefined and not for
    // being truthy. With the two leading and three closing keys that makes fifteen.
    CourseTracker.trackCourseCardClick(7, 3, 'course_zone', {
      categoryName: '瑜伽',
      subjectId: '',
      scene: 'zone',
      categoryId: 0,
      coachId: 'c1',
      searchKeyword: '拉伸',
      isHighlighted: '1',
      requestId: 'r-9',
      recommendReason: 'hot',
      recommend: 'NEW',
      tagCode: 't',
      aimCode: null,
    });
    const [values] = await sent();
    // `toEqual` on objects ignores key order, so the order is checked on the list of keys. The
    // last three come from `Tracker.track`, which writes them after the event values.
    expect(Object.keys(values)).toEqual([
      'content_id',
      'seq_num',
      'category_name',
      'scene',
      'category_id',
      'coach_id',
      'search_keyword',
      'is_highlighted',
      'search_request_no',
      'recommend_reason',
      'card_recommend_reason',
      'tag_code',
      'page_name',
      'action',
      'element_name',
    ]);
    // These names differ from the context's: `requestId` travels as `search_request_no` and
    // `recommend` as `card_recommend_reason`.
    expect(values).toMatchObject({
      category_id: '0',
      search_request_no: 'r-9',
      card_recommend_reason: 'NEW',
    });
    expect(values.action).toBe('click');
    expect(values).not.toHaveProperty('connect_state');
  });

  it('sends an empty coach id in an exposure and leaves it out of a click', async () => {
    // The same empty text goes through both paths; the exposure rejects only null and undefined,
    // the click rejects empty text too.
    CourseTracker.trackCourseCardExposure(1, 0, 'p', { coachId: '' });
    CourseTracker.trackCourseCardClick(1, 0, 'p', { coachId: '' });
    const [exposure, click] = await sent();
    expect(exposure.coach_id).toBe('');
    expect(click).not.toHaveProperty('coach_id');
  });

  it('lets extParams overwrite fixed keys and keep request parameters out', async () => {
    // `extParams` is merged after the sequence number, so '99' replaces '0'. Its own
    // `requestParams` key is then already present, and the `{ keyword: 'run' }` map is not
    // written.
    CourseTracker.trackCourseCardExposure(1, 0, 'p', {
      extParams: { seq_num: '99', requestParams: 'own', extra: 'x' },
      requestParams: { keyword: 'run' },
    });
    const [values] = await sent();
    expect(values).toMatchObject({ seq_num: '99', requestParams: 'own', extra: 'x' });
  });

  // The map is cleaned before it is turned into JSON, and a map left without keys adds no entry,
  // which reads back as undefined. Cleaning drops null, empty text and empty lists but keeps false
  // and an empty map.
  it.each([
    ['every value blank adds nothing', { a: null, b: '', c: [] }, undefined],
    ['blank values are cleaned out', { page: 1, q: '', tags: [], f: false }, '{"page":1,"f":false}'],
    ['an empty map value is kept', { filter: {} }, '{"filter":{}}'],
    ['null adds nothing', null, undefined],
  ])('requestParams: %s', async (_case, requestParams, expected) => {
    CourseTracker.trackCourseCardClick(1, 0, 'p', { requestParams });
    expect((await sent())[0].requestParams).toBe(expected);
  });
});

describe('CourseTracker favourites, filters and tabs', () => {
  it('takes the page name second and the sequence number third', async () => {
    // The favourite values follow the click rule for the coach, so the empty `coachId` is missing
    // from the expected map.
    CourseTracker.trackCourseFavoriteClick(5, 'my_favorite', 3, {
      categoryId: 2,
      categoryName: '燃脂',
      coachId: '',
      scene: 'fav',
      requestId: 'r',
      recommend: 'HOT',
    });
    CourseTracker.trackCourseUnFavoriteClick(5, 'my_favorite', 4);
    const [favourite, unfavourite] = await sent();
    expect(favourite).toEqual({
      content_id: '5',
      seq_num: '3',
      category_name: '燃脂',
      category_id: '2',
      scene: 'fav',
      search_request_no: 'r',
      card_recommend_reason: 'HOT',
      page_name: 'my_favorite',
      action: 'click',
      element_name: 'favorite_content_button',
    });
    expect(unfavourite).toMatchObject({
      seq_num: '4',
      page_name: 'my_favorite',
      element_name: 'unfavorite_content_button',
    });
  });

  it('passes filter and tab values through', async () => {
    // The filter event names its own page, while both tab events carry the fixed page
    // 'category_course' and differ only in their action.
    CourseTracker.trackCourseFilter('filter_duration', 'all_course', { eventValue: { value: '10' } });
    CourseTracker.trackCourseTabClick({ tab: 'yoga' });
    CourseTracker.trackCourseTabDisplay({ tab: 'hiit' });
    expect(await sent()).toEqual([
      { value: '10', page_name: 'all_course', action: 'click', element_name: 'filter_duration' },
      { tab: 'yoga', page_name: 'category_course', action: 'click', element_name: 'sub_category_button' },
      { tab: 'hiit', page_name: 'category_course', action: 'display', element_name: 'sub_category_button' },
    ]);
  });
});
