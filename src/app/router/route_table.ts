/*
 * Maps each route name to a page name and a converter that turns the route's loosely typed
 * argument map into that page's props. To build a page, a caller takes the cell of the route, goes
 * on to the cell named by `reuses` if it has one, and runs `convert` on a `RouteArgsReader` over
 * the arguments. Short conversions stand in the table itself; longer ones are functions above it,
 * some of which raise an error for a bad argument while others fall back to a default. The
 * converters made by `burningDetail` also write into the argument map. The types at the end are
 * derived from the table, so a changed converter changes the props type of its page.
 */
import { S } from '../../generated/l10n/l10n';
import { Logger } from '../../lib_utils/logger';
import { textForm } from '../../lib_utils/text_form';
import { AppInfoManager } from '../app_info/app_info_manager';
import {
  RouteArgsReader,
  RouteArgumentError,
  dateFromMs,
  elementReader,
  parseDecimalInt,
  parseNumber,
  today,
  todayMs,
} from './route_args_reader';
import {
  CourseAllPageType,
  ReservationFilterType,
  SelectCoachType,
  actionTypeFromString,
  contentModelFrom,
  kEmptyRect,
  lumoRemindGuideFromJsonText,
  musicListTypeInfoFrom,
  pictureViewerImageFrom,
} from './route_types';
import { linkKindOf } from './link_kind';
import { kReusedRoutes } from './route_names';
import type { kRouteNames } from './route_names';
import type {
  ActionSheetAction,
  ChatConversation,
  MusicListTypeInfo,
  OriginRect,
  PictureViewerImageModel,
} from './route_types';

/** One route of the table: the page class it builds and how its props come from the argument map. */
export interface RouteCell<P> {
  /**
   * Typed as plain text, so the compiler does not compare it with any page class. Several routes
   * may give the same page, as `course_all`, `course_aim` and `course_tag` do; their props then
   * carry a `kind` that tells them apart. It is empty for "/".
   */
  readonly page: string;
  /**
   * May throw: `readPublish`, `readMembers` and `readCoachSource`, for example, raise a
   * `RouteArgumentError` for values they cannot use. Callers must be ready for that before any
   * page is built.
   */
  readonly convert: (reader: RouteArgsReader) => P;
}

/** A route that uses another route's builder unchanged. */
export interface ReusedRouteCell<N extends string> {
  /**
   * Name of the route whose cell holds the page and the converter. This cell has neither, so a
   * lookup has to check for `reuses` before it touches `page` or `convert`. The literal type N
   * lets `RouteTableShape` insist on the exact target.
   */
  readonly reuses: N;
}

/**
 * Infers P from what the converter returns, so a row never writes its props type by hand and
 * `RoutePropsOf` can still recover it exactly.
 */
function cell<P>(page: string, convert: (reader: RouteArgsReader) => P): RouteCell<P> {
  return { page, convert };
}

/** Every listed name, no other: a page cell, or the reused route's own name for a reused one. */
type RouteTableShape = {
  /**
   * A name that is a key of `kReusedRoutes` must have a cell pointing at the very route listed
   * there; any other name must have a page cell. `unknown` accepts the props of any converter,
   * because P occurs only as a result type. The `satisfies` at the end of the table applies this
   * shape, so a listed name without a cell, or a cell without a listed name, fails to compile.
   */
  readonly [K in (typeof kRouteNames)[number]]: K extends keyof typeof kReusedRoutes
    ? ReusedRouteCell<(typeof kReusedRoutes)[K]>
    : RouteCell<unknown>;
};

/**
 * Ignores the reader, so whatever arguments the opener passes never reach the page as props. Each
 * call gives a new empty object, so pages do not share one.
 */
const none = () => ({});
const kLog = 'RouterUtils';

/**
 * For converters that absorb a failure instead of passing it on. It returns normally, so the
 * caller still has to supply its fallback afterwards. A thrown value need not be an `Error`, hence
 * the `String(error)` branch.
 */
function logCaught(route: string, error: unknown): void {
  Logger.d(`${route}: ${error instanceof Error ? error.message : String(error)}`, { name: kLog });
}

/**
 * Strict counterpart of `lenientMsOrToday`: the entry goes through `reader.int`, with no attempt
 * here to parse other forms. `schedule_create_view` uses this one and `schedule_editor` the
 * lenient one, so the same argument can be treated differently by the two routes.
 */
function msOrToday(reader: RouteArgsReader, key: string): Date {
  // Today is the result in two cases: the key is absent, or `dateFromMs` gives null for the
  // number. The tests are for null and not for a falsy value, so 0 milliseconds is passed on as a
  // real time.
  return reader.has(key) ? (dateFromMs(reader.int(key)) ?? today()) : today();
}

/** A number is taken as milliseconds; any other value's text form is parsed; no number gives today. */
function lenientMsOrToday(reader: RouteArgsReader, key: string): Date {
  // Checked before the value is read, so an absent entry never gets as far as the text parsing
  // below.
  if (!reader.has(key)) return today();
  const value = reader.any(key);
  // A number loses its fraction towards zero, so 1500.9 becomes 1500 and -1500.9 becomes -1500.
  // Anything else is parsed from its text form, where null means that no integer was found.
  const ms = typeof value === 'number' ? Math.trunc(value) : parseDecimalInt(textForm(value));
  // Both ways of failing, no integer and no date for the integer, meet in the same `??` and give
  // today. Only null is tested, so a parsed 0 still goes to `dateFromMs`.
  return (ms === null ? null : dateFromMs(ms)) ?? today();
}

/**
 * Shared by the two kinds of entry in `native_action_sheet`: the items of `actions`, with their
 * position, and the single `cancelAction`, with index 0. The title goes through `textForm`, so a
 * title that is not text is converted here and not refused.
 */
function readAction(key: string, index: number, element: unknown): ActionSheetAction {
  const map = elementReader(key, index, element);
  // Any "danger" entry that is not null marks the action, false included: the host's flag is
  // its presence.
  return { title: textForm(map.any('title')), danger: map.any('danger') != null };
}

/**
 * Parses an argument that carries JSON as text. The result is `unknown` on purpose of the type
 * check: valid JSON may be a list, a map or a bare value, so the caller must test the shape, as
 * `readMembers` does.
 */
function decodeJsonText(key: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Replaces the parser's own `SyntaxError`, which would not say which argument was bad, with an
    // error that holds the key and the text.
    throw new RouteArgumentError(key, 'JSON text', text);
  }
}

/**
 * Builds the converter for the two routes that share `BurningDetailPage`; the schedule type is
 * fixed when the table is created. `burning_detail_page` gets 'HIIT' and `rhythm_detail_page` gets
 * 'dance', and a `scheduleType` sent by the opener is overwritten.
 */
function burningDetail(scheduleType: 'HIIT' | 'dance') {
  return (reader: RouteArgsReader) => {
    // Written into the map itself, so the page container's copy of the arguments holds it too.
    reader.args.scheduleType = scheduleType;
    // Has to come after the write above, because `scheduleType` is read back from the arguments
    // here. Read earlier, a `rhythm_detail_page` opened without that entry would get the default
    // 'HIIT' in place of 'dance'.
    return {
      id: reader.any('id'),
      keyLocation: reader.textOrNull('key_location'),
      commentId: reader.any('comment_id'),
      scheduleType: reader.textOr('scheduleType', 'HIIT'),
    };
  };
}

/**
 * Gives one of two prop shapes, told apart by the `page` field inside the props. The cell of
 * `community_publish` names 'DynamicPublishPage' on every platform, so the page has to look at
 * this field to know which form it was given.
 */
function readPublish(reader: RouteArgsReader) {
  const assets = reader.any('assetsIds');
  let assetsIds: string[] | null = null;
  // Three cases: a list is checked item by item and copied into a new array, null leaves
  // `assetsIds` null, and any other value is an error. An empty list stays an empty list and does
  // not turn into null.
  if (Array.isArray(assets)) {
    assetsIds = assets.map((id, i) => {
      // One bad item rejects the whole argument, and the error names its position: for ['a', 7]
      // the key is `assetsIds[1]`.
      if (typeof id !== 'string') throw new RouteArgumentError(`assetsIds[${i}]`, 'a text', id);
      return id;
    });
  } else if (assets !== null) {
    throw new RouteArgumentError('assetsIds', 'a list', assets);
  }
  // Read once for both platforms, so an argument added here reaches both shapes.
  // `allowedEditTopic` is left null when it is not given, because the two branches below treat
  // that case differently. `workoutId` is turned into text whatever type it arrives in, while the
  // other ids taken with `any` keep their type.
  const values = {
    assetsIds,
    allowedEditTopic: reader.boolOrNull('allowedEditTopic'),
    contentId: reader.textOrNull('contentId'),
    disableJumpToCommunityHome: reader.isText('disableJumpToCommunityHome', '1'),
    topicId: reader.textOrNull('topicId'),
    topicName: reader.textOrNull('topicName'),
    source: reader.textOrNull('source'),
    videoEntity: reader.any('videoEntity'),
    videoPreviewImage: reader.textOrNull('videoPreviewImage'),
    workoutId: reader.has('workoutId') ? textForm(reader.any('workoutId')) : null,
    groupId: reader.any('groupId'),
    planId: reader.any('planId'),
    circularId: reader.any('circularId'),
    fastBurningId: reader.any('fastBurningId'),
    rhythmId: reader.any('rhythmId'),
  };
  // On iOS a missing `allowedEditTopic` stays null for the page to interpret.
  if (AppInfoManager.instance.isIOS) return { page: 'CommunityPublishPop' as const, ...values };
  // Here a missing `allowedEditTopic` means true. The field must stand after the spread, or the
  // null from `values` would overwrite the default. An explicit false is kept, since `??` replaces
  // only null and undefined.
  return {
    page: 'DynamicPublishPage' as const,
    ...values,
    allowedEditTopic: values.allowedEditTopic ?? true,
  };
}

/**
 * Bad pictures or a bad index do not stop the page from opening: the failure is logged and the
 * page gets what was read up to then. It can therefore receive an empty list together with index
 * 0.
 */
function readImageDetail(reader: RouteArgsReader) {
  // Declared outside the `try`, like `index`, so that pictures already added survive a later
  // failure.
  const images: PictureViewerImageModel[] = [];
  let index = 0;
  try {
    const decoded = reader.jsonListText('images');
    // Added all at once: a bad picture leaves the list empty.
    images.push(...decoded.map((element, i) => pictureViewerImageFrom(elementReader('images', i, element))));
    // Read after the pictures, so an error raised here leaves the full list in place and only the
    // index falls back to 0. Text that holds no integer gives 0 as well, without an error or a log
    // entry.
    index = parseDecimalInt(reader.textOr('index', '0')) ?? 0;
  } catch (error) {
    logCaught('image_detail', error);
    index = 0;
  }
  // The module's own openers over a page ask for the see-through fade.
  return { images, index, fade: reader.isText('transition', 'fade') };
}

/**
 * Turns a position and a size into the edges of a rectangle. A failure while reading is logged and
 * answered with `kEmptyRect`, so the viewer opens even when its origin is unusable.
 */
function readTrendsViewer(reader: RouteArgsReader): { index: number; rect: OriginRect } {
  let index = 0;
  try {
    // Read first and kept outside the block's scope, so a bad coordinate later on costs only the
    // rectangle. With index 3 and an unreadable `dx`, the result is index 3 with `kEmptyRect`; if
    // the index itself fails, it stays 0.
    index = reader.intOrNull('index') ?? 0;
    // Each missing number counts as 0 on its own, so a partial set of values still gives a
    // rectangle and does not lead to `kEmptyRect`.
    const dx = reader.doubleOrNull('dx') ?? 0;
    const dy = reader.doubleOrNull('dy') ?? 0;
    const width = reader.doubleOrNull('width') ?? 0;
    const height = reader.doubleOrNull('height') ?? 0;
    // The arguments carry a size, but the props need the far edges. For dx 10, dy 20, width 100
    // and height 50 the result is left 10, top 20, right 110 and bottom 70.
    return { index, rect: { left: dx, top: dy, right: dx + width, bottom: dy + height } };
  } catch (error) {
    logCaught('community_trends_viewer', error);
    return { index, rect: kEmptyRect };
  }
}

/**
 * All or nothing: either the whole list was read and `seriesId` comes with it, or both are null. A
 * caller cannot get a `seriesId` without `types`, though it can get `types` with a null
 * `seriesId`.
 */
function readMusicList(reader: RouteArgsReader): {
  types: MusicListTypeInfo[] | null;
  seriesId: number | null;
} {
  try {
    const types = reader.textOrNull('types');
    // Read before `types` is examined, inside the same `try`, so an error raised here drops the
    // list too.
    const seriesId = reader.intOrNull('seriesId');
    // No types means no series either: a valid `seriesId` sent alone is not passed on. Leaving
    // here also keeps an empty text away from the JSON reader.
    if (types === null || types === '') return { types: null, seriesId: null };
    const decoded = reader.jsonListText('types');
    return {
      types: decoded.map((element, i) => musicListTypeInfoFrom(elementReader('types', i, element))),
      seriesId,
    };
  } catch {
    // One entry that cannot be converted is enough to end here and lose the others. Unlike in
    // `readImageDetail`, nothing is logged, so the page sees the same result as for an opener that
    // sent no types.
    return { types: null, seriesId: null };
  }
}

/**
 * Accepts only text that holds a JSON object. An absent value, a map passed directly, broken JSON
 * and JSON of another shape all give null, and none of them raises an error or writes a log entry.
 */
function readTrainerParams(reader: RouteArgsReader): Record<string, unknown> | null {
  const params = reader.any('params');
  if (typeof params !== 'string' || params === '') return null;
  try {
    const decoded: unknown = JSON.parse(params);
    // `typeof` answers 'object' for null and for arrays too, so both need their own test.
    // '{"a":1}' passes, while 'null', '[1]' and '5' give null.
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
      ? (decoded as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Has three outcomes besides a list: an absent argument gives null, valid JSON that is not a list
 * gives null, and broken JSON raises a `RouteArgumentError`. An empty text belongs to the last
 * group, because it is not valid JSON.
 */
function readMembers(reader: RouteArgsReader): Record<string, unknown>[] | null {
  const members = reader.textOrNull('members');
  if (members === null) return null;
  const decoded = decodeJsonText('members', members);
  // Tested after decoding because text such as '{}' parses without error but has no entries to
  // map. An empty list passes and gives an empty list, which the page can tell from null.
  if (!Array.isArray(decoded)) return null;
  // The page reads each map with the group-reservation member reader.
  return decoded.map((element, i) => elementReader('members', i, element).args);
}

/**
 * Takes the source as text or as a number and always returns an integer. The two kinds fail
 * differently: text without an integer raises an error, while a missing value or one of another
 * type quietly becomes 0.
 */
function readCoachSource(reader: RouteArgsReader): number {
  const source = reader.any('source');
  if (typeof source === 'string') {
    const parsed = parseDecimalInt(source);
    // Tested against null so that the text '0' counts as a valid source and is returned as 0.
    if (parsed === null) throw new RouteArgumentError('source', 'a decimal integer text', source);
    return parsed;
  }
  // Whole numbers pass unchanged, so 3 stays 3. 2.5 and NaN become 0 and are not rounded, because
  // `Number.isInteger` refuses them.
  return typeof source === 'number' && Number.isInteger(source) ? source : 0;
}

/**
 * `time` and `position` start as null and are read only when some argument was passed. The
 * remaining fields are read in either case, so their reads must cope with an empty map.
 */
function readOfficialGroupClassIndex(reader: RouteArgsReader) {
  let time: Date | null = null;
  let position: string | null = null;
  if (Object.keys(reader.args).length > 0) {
    const ms = reader.numberOfAny('time');
    // The null test matters because `numberOfAny` can find no number; only a real number is handed
    // to `dateFromMs`. A time of 0 is still converted.
    time = ms === null ? null : dateFromMs(ms);
    position = reader.textOrNull('position');
  }
  // `text` is meant for entries that must be there, so the presence check comes first and keeps a
  // missing `categoryId` from being treated as an error. The text is turned into a number in the
  // next step.
  const categoryText = reader.has('categoryId') ? reader.text('categoryId') : '';
  const categoryId = parseNumber(categoryText);
  return {
    time,
    position,
    id: reader.any('id'),
    categoryId,
    targetLiveType: reader.textOrNull('targetLiveType'),
  };
}

/**
 * Only the exact text 'GROUP' selects the group tab. 'group', an unknown name or a missing
 * argument all give ALL, so a misspelled tab opens the page without any error.
 */
function readReservationTab(reader: RouteArgsReader): ReservationFilterType {
  const text = textForm(reader.any('defaultReservationTab'));
  return text === 'GROUP' ? ReservationFilterType.GROUP : ReservationFilterType.ALL;
}

/**
 * Wraps the tab in a props object. `readReservationTab` itself returns the bare enum value, which
 * could not serve as props.
 */
const readReservation = (reader: RouteArgsReader) => ({ defaultReservationTab: readReservationTab(reader) });
/**
 * Opens without props, whatever arguments come along. To give this page an argument, replace the
 * alias here; `none` itself serves many other routes.
 */
const readCommunityHome = none;

/**
 * How every route of the module builds its page, in the order of `kRouteNames`. Loaded with the
 * first page, not at start-up. Names are compared exactly: three end with one blank, and every
 * opener uses them with it. A new route needs its name in `route_names.ts` first (this table and
 * the page table in `src/root/route_pages.ts` take only listed names), then its cell here and
 * its line there.
 */
export const routeTable = {
  '/': cell('', none),
  community_home: cell('CommunityHomePage', readCommunityHome),
  coach_community_list: { reuses: kReusedRoutes.coach_community_list },
  combination_detail: cell('CombinationDetailPage', (r) => ({
    id: r.text('id'),
    title: r.textOr('title', '组合详情'),
  })),
  combination_list: cell('CombinationListPage', none),
  focus_home: cell('FocusHomePage', () => ({ initialIndex: 0 })),
  custom_create_step: cell('CreateStepWithEditPage', none),
  custom_create_step_select: cell('CreateStepWithSelectPage', (r) => ({
    type: actionTypeFromString(r.text('type')),
    count: r.intOfText('count', 50),
    editorId: r.textOrNull('editorId'),
  })),
  movement_detail: cell('MovementDetail', (r) => ({ id: r.text('id') })),
  custom_detail_with_edit: cell('CustomCombinationWithEditPage', (r) => ({
    id: r.text('id'),
    title: r.textOr('title', '自定义组合详情'),
  })),
  topic_list: cell('TopicListPage', (r) => ({ scene: r.textOrNull('scene'), name: r.textOrNull('name') })),
  topic_detail: cell('TopicDetailPage', (r) => ({ id: r.text('id'), title: r.textOr('title', '专题详情') })),
  course_home: cell('CourseHomePage', none),
  course_search: cell('SearchPage', none),
  course_list: cell('CourseListPage', (r) => ({
    filterName: r.textOrNull('filterName'),
    filterValue: r.textOrNull('filterValue'),
    title: r.textOrNull('title'),
    disableHeader: r.isText('disableHeader', 'true'),
  })),
  course_list_category: cell('CategoryCoursesPage', (r) => ({
    id: r.text('id'),
    title: r.textOrNull('title'),
  })),
  course_zone_list: cell('CourseZoneListPage', (r) => ({ scene: r.textOrNull('scene') })),
  course_top_list: cell('CourseTopListPage', (r) => ({ code: r.textOrNull('code') })),
  immediate_training: cell('ImmediateTrainingPage', none),
  course_all: cell('CourseAllPage', (r) => ({
    kind: CourseAllPageType.all,
    orderField: r.textOrNull('orderField'),
  })),
  course_aim: cell('CourseAllPage', (r) => ({
    kind: CourseAllPageType.aim,
    aimCode: r.textOrNull('aimCode'),
    aimName: r.textOrNull('aimName'),
  })),
  course_tag: cell('CourseAllPage', (r) => ({
    kind: CourseAllPageType.tag,
    tagCode: r.textOrNull('tagCode'),
    tagName: r.textOrNull('tagName'),
  })),
  alert_view: cell('AlertViewToNative', (r) => ({
    title: r.textOrNull('title'),
    content: r.textOrNull('content'),
    icon: r.widgetOrNull('icon'),
    confirmText: r.textOrNull('confirmText'),
    cancelText: r.textOrNull('cancelText'),
    contentAlign: r.textAlignOrNull('contentAlign'),
    barrierDismissible: r.bool('barrierDismissible'),
    disableAndroidBack: r.bool('disableAndroidBack'),
    useRootNavigator: r.bool('useRootNavigator'),
  })),
  my_subscription_list: cell('SubscriptionListPage', none),
  course_list_recommend: cell('CourseListRecommendPage', (r) => ({
    initialPosition: r.intOfText('initialPosition', 0, { absentAllowed: true }),
  })),
  schedule_home: cell('ScheduleIndexComponent', none),
  schedule_month_view: cell('ScheduleMonthViewPage', (r) => ({
    startTime: r.intOfText('startTime', 0),
    endTime: r.intOfText('endTime', 0),
    focusTime: r.intOfText('focusTime', 0),
  })),
  plan_detail_sheet: cell('PlanDetailSheet', (r) => ({
    // The page makes its `PlanDetailModel` from these, in the loading state.
    model: {
      contentId: r.textOrNull('contentId'),
      scheduleId: r.textOrNull('scheduleId'),
      userPlanId: r.textOrNull('userPlanId'),
      viewState: 'loading' as const,
    },
    sourcePage: r.textOrNull('sourcePage'),
    modalName: r.textOrNull('modalName'),
  })),
  schedule_create_view: cell('EditBottomViewPage', (r) => ({
    editMode: r.textOrNull('editMode'),
    courseMode: r.textOrNull('courseMode'),
    ids: r.textOrNull('ids'),
    startTime: msOrToday(r, 'startTime'),
    courseName: r.textOrNull('courseName'),
    scheduleId: r.textOrNull('scheduleId'),
    scheduleTime: msOrToday(r, 'scheduleTime'),
    sourcePage: r.textOrNull('sourcePage'),
    paidMode: r.textOrNull('paidMode'),
    trainingId: r.textOrNull('trainingId'),
    contentId: r.textOrNull('contentId'),
  })),
  schedule_editor: cell('EditBottomViewPage', (r) => ({
    editMode: 'modify' as const,
    startTime: lenientMsOrToday(r, 'startTime'),
    scheduleTime: lenientMsOrToday(r, 'scheduleTime'),
    courseName: r.textOrNull('courseName'),
    scheduleId: r.textOrNull('scheduleId'),
    sourcePage: r.textOrNull('sourcePage'),
  })),
  schedule_add_dialog: cell('AddScheduleBottomViewPage', (r) => ({
    dateTime: r.intOfText('dateTime', todayMs(), { absentAllowed: true }),
    sourcePage: r.textOr('sourcePage', 'tab_main'),
  })),
  schedule_add_single_course: cell('SelectionPage', (r) => ({
    type: 'schedule' as const,
    pageName: 'calendar_all_course' as const,
    extra: {
      dateTime: r.intOfText('dateTime', todayMs(), { absentAllowed: true }),
      sourcePage: r.any('sourcePage'),
      title: r.has('title') ? r.any('title') : S.current.selectSingleCourse,
      filterName: r.any('filterName'),
      filterValue: r.any('filterValue'),
    } as Record<string, unknown>,
  })),
  course_detail_preview_sheet: cell('CourseDetailPreviewSheet', (r) => ({
    contentId: r.text('contentId'),
    sourcePage: r.textOrNull('sourcePage'),
  })),
  remind_guide: cell('ScheduleBottomReminderGuideViewPage', (r) => {
    // An absent guide stays null and never reaches the JSON reader. Any text that is present does,
    // together with the argument's name.
    const guideJson = r.textOrNull('guideJson');
    return {
      sourcePage: r.textOrNull('sourcePage'),
      courseMode: r.textOrNull('courseMode'),
      guide: guideJson === null ? null : lumoRemindGuideFromJsonText('guideJson', guideJson),
    };
  }),
  course_favorite: cell('CourseFavoritePage', none),
  course_attended: cell('CourseAttendedPage', none),
  remind_principle: cell('BottomSheetToNative', () => ({
    content: 'RemindPrinciplePage' as const,
    contentFlag: true,
    showDragIndicator: true,
    // null keeps the sheet's default height.
    height: null,
    removeTopInset: true,
    dismissible: true,
    draggable: true,
    closeWithResult: true,
  })),
  medal_wall: cell('MedalWallPage', (r) => ({ tabKey: r.textOrNull('tabKey') })),
  medal_cycle: cell('MedalCycleSetPage', none),
  medal_challenge_task_center: cell('MedalChallengeTaskCenterPage', (r) => ({
    defaultIndex: r.intOfText('defaultIndex', 0, { absentAllowed: true }),
  })),
  medal_detail: cell('MedalDetailPage', (r) => ({ medalCode: r.text('medalCode') })),
  medal_challenge_task_detail: cell('MedalChallengeTaskDetailPage', (r) => ({
    id: r.text('id'),
    status: r.textOrNull('status'),
  })),
  community_publish: cell('DynamicPublishPage', readPublish),
  coach_user: cell('CoachUserPage', (r) => ({
    accountId: r.text('accountId'),
    defaultTabCode: r.textOrNull('defaultTabCode'),
  })),
  coach_detail: cell('CoachUserDetailPage', (r) => ({
    accountId: r.text('accountId'),
    shortName: r.textOrNull('shortName'),
    coachTagName: r.textOrNull('coachTagName'),
  })),
  official_user: cell('OfficialUserPage', (r) => ({ accountId: r.text('accountId') })),
  official_detail: cell('OfficialUserDetailPage', (r) => ({
    introduce: r.textOrNull('introduce'),
    name: r.textOrNull('name'),
    avatar: r.textOrNull('avatar'),
  })),
  image_detail: cell('PictureViewerPage', readImageDetail),
  game_list: cell('GameListPage', none),
  game_detail: cell('GameDetailPage', (r) => ({
    contentId: r.text('contentId'),
    toComment: r.textOrNull('offset') === 'comment',
  })),
  game_result: cell('GameResultPage', (r) => ({
    picUrl: r.textOrNull('picUrl'),
    contentId: r.text('contentId'),
    recordId: r.any('recordId'),
  })),
  weight_trend: cell('WeightTrendPage', (r) => ({
    scale: r.textOrNull('scale'),
    source: r.textOrNull('source'),
    dateFilter: r.textOrNull('dateFilter'),
    recordId: r.intOrNull('recordId'),
  })),
  weight_record_detail: cell('WeightRecordDetailPage', (r) => ({
    id: r.text('id'),
    createTime: r.textOrNull('createTime'),
    source: r.textOrNull('source'),
    showTips: r.textOrNull('showTips'),
    loadingAnimation: r.isText('loadingAnimation', 'true'),
  })),
  my_body_fat_scale: cell('BodyFatScaleHomePage', none),
  my_body_fat_scale_records: cell('MeasureRecordsPage', none),
  normal_user: cell('NormalUserPage', (r) => ({
    accountId: r.text('accountId'),
    defaultTab: r.textOrNull('defaultTab'),
  })),
  other_medal_wall: cell('OtherMedalWallPage', (r) => ({
    tabKey: r.textOrNull('tabKey'),
    accountId: r.textOrNull('accountId'),
  })),
  other_medal_detail: cell('OtherMedalDetailPage', (r) => ({
    medalCode: r.text('medalCode'),
    accountId: r.text('accountId'),
  })),
  community_topic_detail: cell('CommunityTopicDetailPage', (r) => ({ topicId: r.text('topicId') })),
  playground_detail: cell('PlaygroundDetailPage', (r) => ({
    source: r.textOrNull('source'),
    index: r.textOrNull('index'),
  })),
  playground_music_list: cell('PlaygroundPlayListPage', readMusicList),
  playground_history_list: cell('HistoryListPage', (r) => ({ seriesId: r.int('seriesId') })),
  picture_assets: cell('IosAssetsPage', (r) => ({
    maxImageAssets: r.intOrNull('maxImageAssets'),
    requestType: r.intOrNull('requestType'),
  })),
  community_follow_list: cell('CommunityFollowListView', none),
  community_topic_list: cell('CommunityTopicListPage', none),
  community_square: cell('CommunitySquarePage', none),
  cancel_confirm_bottom_sheet: cell('CancelConfirmNativeBottomSheet', (r) => ({
    confirmTitle: r.text('confirmTitle'),
    cancelTitle: r.text('cancelTitle'),
  })),
  community_activity_list: cell('CommunityActivityListPage', none),
  community_index: cell('CommunityIndexPage', none),
  community_item_menu_action_sheet: cell('CommunityItemMenuActionSheet', (r) => ({
    isMine: r.isText('isMine', '1'),
  })),
  community_group_rule_alert: cell('CommunityGroupRuleAlert', (r) => ({
    title: r.textOrNull('title'),
    content: r.list('content').map((element, i) => contentModelFrom(elementReader('content', i, element))),
  })),
  community_group_feedback: cell('CommunityGroupStrategyPage', (r) => ({
    id: r.textOrNull('id'),
    name: r.textOrNull('name'),
  })),
  community_group_join_detail: cell('CommunityGroupInfoPage', (r) => ({
    id: r.textOrNull('id'),
    showGroupProgress: r.isText('hasAdd', '1'),
    hiddenJoinButton: r.isText('hasAdd', '1'),
  })),
  community_group_info: cell('CommunityGroupInfoPage', (r) => ({
    id: r.textOrNull('id'),
    sourceShareId: r.textOrNull('sourceShareId'),
    sourceAccountId: r.textOrNull('sourceAccountId'),
    showGroupProgress: r.isText('showGroupProgress', '1'),
    hiddenJoinButton: r.isText('hiddenJoinButton', '1'),
  })),
  community_group_rank_list: cell('GroupRankPage', (r) => ({
    id: r.any('id'),
    weekAhead: r.textOrNull('weekAhead'),
    rankStartTime: r.any('rankStartTime'),
  })),
  workout_group_report_action_sheet: cell('WorkoutGroupReportActionSheet', (r) => ({
    groupId: r.intOrNull('groupId'),
    groupRecordId: r.intOrNull('groupRecordId'),
  })),
  community_group_record_list: cell('CommunityGroupRecordListPage', (r) => ({
    groupId: r.intOfText('groupId', 0),
  })),
  community_group_detail_page: cell('CommunityGroupDetailPage', (r) => ({
    groupId: r.text('groupId'),
    isGroupCaptain: r.textOrNull('isGroupCaptain'),
  })),
  my_group_member_edit_page: cell('MyGroupMemberEditPage', (r) => ({
    groupId: r.textOrNull('groupId'),
    title: r.textOrNull('title'),
  })),
  my_group_edit: cell('MyGroupPage', (r) => ({ groupId: r.textOrNull('groupId') })),
  community_group_record_detail: cell('CommunityGroupRecordDetailPage', (r) => ({
    groupId: r.intOfText('groupId', 0),
    groupRecordId: r.intOfText('groupRecordId', 0),
  })),
  community_group_welcome_join: cell('WelcomeJoinPage', none),
  community_group_slogan_edit: cell('WorkoutGroupSloganEditPage', (r) => ({
    groupId: r.intOrNull('groupId'),
    slogan: r.textOrNull('slogan'),
  })),
  community_trends_viewer: cell('TrendsViewerPage', readTrendsViewer),
  image_edit: cell('ImageEditPage', (r) => ({
    assetsId: r.text('assetsId'),
    autoUpload: r.bool('autoUpload'),
    nativeCrop: r.boolOrNull('nativeCrop'),
    aspectRatio: r.doubleOrNull('aspectRatio'),
  })),
  group_redirects: cell('CommunityGroupRedirectsViewPage', (r) => ({
    arguments: r.wholeMap(['groupId', 'sid', 'sourceAccountId']),
  })),
  community_group_member: cell('CommunityGroupMemberPage', (r) => ({
    teamId: r.text('teamId'),
    teamAvatar: r.textOrNull('teamAvatar'),
  })),
  group_my_teammate: cell('CommunityGroupMyTeammatePage', (r) => ({
    groupId: r.anyOr('groupId', 0),
    totalNumber: r.anyOr('totalNumber', 0),
  })),
  group_reservation_detail: cell('ReservationDetailPage', (r) => ({
    id: r.any('id'),
    source: r.textOrNull('source'),
  })),
  group_reservation: cell('CommunityGroupReservationPage', readReservation),
  group_reservation_create: cell('ReservationCreatePage', (r) => ({ groupId: r.any('groupId') })),
  together_index_mine: cell('TogetherIndexAttendedPage', (r) => ({ defaultTab: r.textOrNull('defaultTab') })),
  'group_reservation_share_bottom_sheet ': cell('ReservationShareBottomSheet', (r) => {
    // This converter needs a body, and not just an object expression, because the title is read
    // for its check alone: its value is dropped and does not appear in the props.
    const platformList = r.list('platformList');
    // Required though the sheet shows its own title.
    r.text('title');
    return { platformList };
  }),
  custom_plan_course_editor: cell('ContentEditorPage', (r) => ({ planId: r.any('planId') })),
  circular_together_editor: cell('CircularEditorPage', (r) => ({ circularId: r.any('circularId') })),
  circular_introduction_editor: cell('CircularIntroductionEditorPage', (r) => ({
    introduction: r.textOrNull('introduction'),
  })),
  custom_plan_info_editor: cell('PlanInfoEditorPage', (r) => ({ planId: r.textOrNull('planId') })),
  custom_plan_title_editor: cell('PlanTitleEditorPage', (r) => ({
    title: r.textOrNull('title'),
    planId: r.textOrNull('planId'),
  })),
  custom_plan_title_create: cell('PlanTitleCreatePage', none),
  custom_plan_introduction_editor: cell('PlanIntroductionEditorPage', (r) => ({
    introduction: r.textOrNull('introduction'),
    planId: r.textOrNull('planId'),
  })),
  course_selection: cell('SelectionPage', (r) => ({
    type: r.text('type'),
    pageName: r.text('pageName'),
    extra: r.any('extra'),
  })),
  group_member_workout_record: cell('GroupMemberWorkoutRecord', (r) => ({
    diaryId: r.any('diaryId'),
    source: r.textOrNull('source'),
  })),
  group_course_record_diary: cell('GroupCourseRecordDiaryPage', (r) => ({
    groupId: r.textOrNull('groupId'),
    dateTime: r.textOrNull('dateTime'),
    joinCount: r.textOrNull('joinCount'),
    diaryId: r.textOrNull('diaryId'),
  })),
  together_room_editor: cell('TogetherEditorPage', (r) => ({
    roomType: r.text('roomType'),
    // The room type's form reads its own (`togetherEditorLogicFor`).
    arguments: r.wholeMap([
      'contentIds',
      'planDate',
      'planDayIndex',
      'planName',
      'userPlanId',
      'circularId',
      'title',
      'trainingDate',
      'daysCount',
    ]),
  })),
  together_room_list: { reuses: kReusedRoutes.together_room_list },
  create_appoint_training: cell('GroupReservationRedirectPage', none),
  native_action_sheet: cell('NativeActionSheet', (r) => {
    // A sheet without a cancel action keeps null here, so `readAction` runs only on a map that
    // exists. A missing `actions` list becomes an empty one, so the page can go through it without
    // a null check.
    const cancel = r.mapOrNull('cancelAction');
    return {
      cancelAction: cancel === null ? null : readAction('cancelAction', 0, cancel),
      actions: (r.listOrNull('actions') ?? []).map((element, i) => readAction('actions', i, element)),
    };
  }),
  smart_plan_detail: cell('SmartPlanWelcomeRedirectPage', (r) => ({
    date: r.dateOfMsText('date'),
    id: r.any('id'),
    userPlanId: r.any('userPlanId'),
    fromCreatePage: r.isText('sourcePage', 'createPage'),
    fromWelcome: r.isText('sourcePage', 'welcome'),
  })),
  'smart_plan_introductory ': cell('SmartPlanIntroductoryPage', (r) => ({
    joinedUserCount: r.intOrNull('joinedUserCount'),
  })),
  smart_plan_evaluate: cell('SmartPlanEvaluatePage', (r) => ({
    isMeasureVisible: r.boolOrNull('isMeasureVisible') ?? true,
  })),
  smart_plan: cell('SmartPlanRedirectPage', (r) => ({ date: r.textOrNull('date') })),
  smart_plan_change_course: cell('SmartPlanChangeCoursePage', (r) => ({
    campaignId: r.anyOr('campaignId', 0),
    taskId: r.anyOr('taskId', 0),
    contentId: r.anyOr('contentId', 0),
    planScheduleId: r.anyOr('planScheduleId', 0),
  })),
  smart_plan_progress: cell('SmartPlanProgressPage', (r) => ({ id: r.any('id') })),
  plan_calendar_preview: cell('PlanCalendarPreviewSheet', (r) => ({
    planId: r.any('planId'),
    userPlanId: r.any('userPlanId'),
    date: r.dateOfMsText('date'),
  })),
  plan_calendar_create: cell('PlanCalendarCreateSheet', (r) => ({
    planId: r.any('planId'),
    date: r.dateOfMsText('date'),
    sourcePage: r.textOrNull('sourcePage'),
  })),
  plan_calendar_editor: cell('PlanCalendarEditorSheet', (r) => ({
    planId: r.any('planId'),
    userPlanId: r.any('userPlanId'),
    typeName: r.textOrNull('typeName'),
    sourcePage: r.textOrNull('sourcePage'),
  })),
  // Every argument is also a tracking parameter of the sheet.
  heart_rate_explain: cell('HeartRateExplainActionSheet', (r) => ({
    arguments: r.wholeMap(['maxHeartRate']),
  })),
  plan_feedback_editor: cell('PlanFeedbackPublishPage', (r) => ({
    arguments: r.wholeMap(['planId', 'userPlanId', 'source']),
  })),
  plan_feedback_publish_tip: cell('PlanFeedbackPublishTipPage', none),
  prospectus_detail: cell('ProspectusDetailPage', (r) => ({
    prospectusId: r.any('prospectusId'),
    preview: r.textOrNull('preview'),
  })),
  prospectus_members: cell('CircularMemberPage', (r) => ({ members: readMembers(r) })),
  official_course_list: cell('OfficialCourseListPage', none),
  zestra_group: cell('OfficialReservationDetailPage', (r) => ({
    id: r.numberOfAny('id'),
    roomId: r.numberOfAny('roomId'),
  })),
  plan_list_index: cell('PlanListIndexPage', none),
  official_course_detail: cell('OfficialListDetailPage', (r) => ({ id: r.any('id') })),
  official_group_class_index: cell('OfficialGroupClassIndexPage', readOfficialGroupClassIndex),
  burning_detail_page: cell('BurningDetailPage', burningDetail('HIIT')),
  burning_result: cell('BurningResultPage', (r) => ({ roomId: r.any('roomId') })),
  rhythm_detail_page: cell('BurningDetailPage', burningDetail('dance')),
  rhythm_result: cell('RhythmResultPage', (r) => ({ roomId: r.any('roomId') })),
  official_group_class_preview: cell('GroupClassPreviewPage', none),
  max_heart_rate_explanation: cell('MaxHeartRateExplanationPage', none),
  orbek_home: cell('HomeComponent', none),
  'intelligent_entry_alert ': cell('IntelligentEntryAlertPage', none),
  intelligent_select_coach: cell('IntelligentSelectCoachPage', (r) => ({
    mode: r.isText('isModify', '1') ? SelectCoachType.modify : SelectCoachType.create,
    selectedRoleCode: r.textOrNull('selectedRoleCode'),
  })),
  personal_trainer_chat: cell('PersonalTrainerChatPage', (r) => ({
    scene: r.textOrNull('scene'),
    params: readTrainerParams(r),
  })),
  person_trainer_settings: cell('PersonalTrainerSettingsPage', (r) => ({
    switchState: r.boolOrNull('switchState') ?? false,
    selectedRoleCode: r.textOrNull('selectedRoleCode'),
  })),
  zud_home: cell('ZudHomePage', none),
  detail: cell('CoachDetailPage', (r) => ({ userId: r.text('userId'), source: readCoachSource(r) })),
  picture_browser: cell('PictureBrowserPage', (r) => ({
    imageList: r.listOrNull('imageList') ?? [],
    index: r.int('index'),
  })),
  book_training: cell('BookTrainingPage', (r) => ({ orderId: r.text('orderId') })),
  book_preference: cell('BookingPreferencePage', (r) => ({
    preference: r.text('preference'),
    appId: r.intOrNull('appId'),
  })),
  coach_list: cell('CoachListPage', (r) => ({ keyword: r.textOr('keyword', '') })),
  choose_time: cell('ChooseTimePage', (r) => ({
    coachId: r.text('coachId'),
    date: r.text('date'),
    duration: r.int('duration'),
    orderId: r.textOr('orderId', ''),
    appointmentId: r.intOrNull('appointmentId'),
    source: r.intOrNull('source') ?? 0,
    levels: r.textOrNull('levels'),
    pkgId: r.textOrNull('pkgId'),
  })),
  choose_coach: cell('ChooseCoachPage', (r) => ({
    orderId: r.textOr('orderId', ''),
    duration: r.intOfText('duration', 30, { absentAllowed: true }),
    day: r.textOr('day', ''),
    time: r.textOr('time', ''),
    coachId: r.textOrNull('coachId'),
    appointmentId: r.intOrNull('appointmentId'),
    levels: r.textOrNull('levels'),
    pkgId: r.textOrNull('pkgId'),
  })),
  change_record: cell('ChangeNoticePage', (r) => ({ orderId: r.text('orderId') })),
  my_appointment: cell('MyAppointmentPage', (r) => ({
    index: r.intOfAny('index', 0),
    clearStack: r.intOfAny('clearStack', 0),
  })),
  appointment_history: cell('MyAppointmentHistoryPage', none),
  appointment_expired: cell('MyAppointmentExpiredPage', none),
  coupon_dialog: cell('CouponCommonDialog', (r) => ({ data: r.text('data') })),
  zud_course_detail: cell('CourseDetailPage', (r) => ({ id: r.text('id') })),
  collect_list: cell('MyCollectionPage', none),
  im_conversation: cell('Conversation', none),
  im_chat: cell('Chat', (r) => {
    // Both texts are read before the conversation is put together, so a chat is never built from
    // only one of them.
    const userID = r.text('userID');
    const showName = r.text('showName');
    // The conversation is made from the two arguments alone, with no lookup. Its id is the prefix
    // joined to the user id, so userID 'u42' gives 'c2c_u42'. Since `userID` also stands as a
    // field of its own, the two must keep naming the same user. `groupID` stays empty.
    const conversation: ChatConversation = {
      conversationID: `c2c_${userID}`,
      type: 1,
      userID,
      groupID: '',
      showName,
    };
    // The page gets the one object as a single prop, not the separate arguments.
    return { conversation };
  }),
  common_dialog: cell('ZUDCommonDialog', (r) => ({
    title: r.text('title'),
    content: r.text('content'),
    leftText: r.textOr('leftText', ''),
    rightText: r.textOr('rightText', ''),
    linkUrl: r.textOr('linkUrl', ''),
    display: r.textOr('display', '') === '1',
    element: r.textOr('element', ''),
    // Its links open as the link that opened the dialog was: a chat message's stay written.
    linkKind: linkKindOf(r.args),
  })),
} as const satisfies RouteTableShape;

/**
 * Keeps the exact props type of each cell, because `satisfies` checks the table without widening
 * it. Were the table annotated as `RouteTableShape` instead, the props of all page cells would be
 * `unknown` and `RoutePropsOf` would have nothing to recover.
 */
export type RouteTable = typeof routeTable;
/**
 * Includes "/", the reused names and the names that end with a blank. Text without that blank is
 * not a `RouteName`, so the compiler refuses it where this type is asked for.
 */
export type RouteName = keyof RouteTable;
/** Routes that use another route's builder. */
export type ReusedRouteName = {
  /**
   * Each name maps to itself if its cell has `reuses` and to `never` otherwise. Indexing with
   * `RouteName` then joins the results into a union, in which `never` disappears, leaving
   * `coach_community_list` and `together_room_list`. The union follows the table, so a new reused
   * route needs no change here.
   */
  [K in RouteName]: RouteTable[K] extends ReusedRouteCell<string> ? K : never;
}[RouteName];
/** Routes with a page of their own ("/" builds an empty widget and has none). */
export type PageRouteName = Exclude<RouteName, ReusedRouteName | '/'>;
/** The converted arguments a route's page gets as props. */
export type RoutePropsOf<K extends PageRouteName> = RouteTable[K] extends RouteCell<infer P> ? P : never;

export { kRouteNames } from './route_names';
