/*
 * Turns what a course list knows about a card, favourite, filter or tab into the flat text values
 * of an analytics event, and passes them to `Tracker.track`. Card and favourite events are built
 * by `cardValues` and `favoriteValues`, which leave out missing context so that the host sees no
 * blank entries, apart from an exposure's empty coach id. Exposures also read the mirror state
 * kept in `MirrorConnection`, so the host's report must be stored there before the exposure is
 * sent. Callers get nothing back to wait for.
 */
import { TolvaneConnectState } from '../events/tolvane_connect_state';
import { SafeMap } from '../../lib_utils/map_ext';
import { MirrorConnection } from './mirror_connection';
import { Tracker } from './tracker';

/** What a course card knows about where it is shown; every key is optional. */
export interface CourseCardContext {
  categoryName?: string | null;
  subjectId?: string | null;
  scene?: string | null;
  /**
   * Zero is a real value here and is sent as '0'; only null and undefined leave the key out.
   */
  categoryId?: number | null;
  /**
   * Empty text and null differ in an exposure: '' is sent as it is, null leaves the key out.
   */
  coachId?: string | null;
  searchKeyword?: string | null;
  isHighlighted?: string | null;
  requestId?: string | null;
  recommendReason?: string | null;
  recommend?: string | null;
  tagCode?: string | null;
  aimCode?: string | null;
  /**
   * Merged over the values built from the other keys, so an entry such as `seq_num` replaces the
   * computed one.
   */
  extParams?: Record<string, string> | null;
  /**
   * Travels as one JSON text under `requestParams`, unless `extParams` already holds that key.
   */
  requestParams?: Record<string, unknown> | null;
}

/**
 * The favourite events send no other context, so the narrower type stops callers from passing keys
 * that would be dropped.
 */
export type CourseFavoriteContext = Pick<
  CourseCardContext,
  'categoryId' | 'categoryName' | 'coachId' | 'recommend' | 'requestId' | 'scene'
>;

type Values = Record<string, string>;

/**
 * Written as a type guard, so `putText` can store the text without a cast.
 */
const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

function putText(values: Values, key: string, text: string | null | undefined): void {
  if (filled(text)) values[key] = text;
}

/**
 * Builds the values in the order the host receives them. `exposure` changes two things: it adds
 * `connect_state`, and it lets an empty coach id through.
 */
function cardValues(id: number, seq: number, context: CourseCardContext, exposure: boolean): Values {
  const values: Values = { content_id: String(id), seq_num: String(seq) };
  // Read at the moment of the call, so a later mirror report does not change an exposure already
  // sent.
  if (exposure) values.connect_state = CourseTracker.isConnected ? 'connected' : 'disconnected';
  putText(values, 'category_name', context.categoryName);
  putText(values, 'subject_id', context.subjectId);
  putText(values, 'scene', context.scene);
  if (context.categoryId !== null && context.categoryId !== undefined) {
    values.category_id = String(context.categoryId);
  }
  // An exposure says that the card had no coach; a click leaves the key out.
  if (exposure ? context.coachId !== null && context.coachId !== undefined : filled(context.coachId)) {
    // Both branches of the test have ruled out null and undefined, so the cast holds.
    values.coach_id = context.coachId as string;
  }
  putText(values, 'search_keyword', context.searchKeyword);
  putText(values, 'is_highlighted', context.isHighlighted);
  putText(values, 'search_request_no', context.requestId);
  putText(values, 'recommend_reason', context.recommendReason);
  putText(values, 'card_recommend_reason', context.recommend);
  putText(values, 'tag_code', context.tagCode);
  putText(values, 'aim_code', context.aimCode);
  const ext = context.extParams;
  // Must come after the fixed keys for the caller's entries to win, and before the `requestParams`
  // check, which looks for a key set here. `page_name`, `action` and `element_name` cannot be
  // replaced this way, as `Tracker.track` writes them later.
  if (ext && Object.keys(ext).length > 0) Object.assign(values, ext);
  const request = SafeMap.mapWithoutNullValues(context.requestParams);
  // Cleaning can leave nothing: `{ a: null, b: '' }` becomes an empty map, and then no '{}' is
  // sent.
  if (request && Object.keys(request).length > 0 && !('requestParams' in values)) {
    values.requestParams = JSON.stringify(request);
  }
  return values;
}

/**
 * Has no exposure variant, so an empty coach id is left out here, as in a card click.
 */
function favoriteValues(id: number, seq: number, context: CourseFavoriteContext): Values {
  const values: Values = { content_id: String(id), seq_num: String(seq) };
  putText(values, 'category_name', context.categoryName);
  if (context.categoryId !== null && context.categoryId !== undefined) {
    values.category_id = String(context.categoryId);
  }
  putText(values, 'coach_id', context.coachId);
  putText(values, 'scene', context.scene);
  putText(values, 'search_request_no', context.requestId);
  putText(values, 'card_recommend_reason', context.recommend);
  return values;
}

// Tracking is never awaited; a failed host call reaches the uncaught-error handler.
function send(elementName: string, pageName: string, action: string, eventValue: Record<string, unknown>) {
  void Tracker.track(elementName, pageName, { action, eventValue });
}

/** One shape for the course-card events of every course list. */
export const CourseTracker = {
  /** The last mirror state the host reported (`MirrorConnection`). */
  get tolvaneConnectState(): TolvaneConnectState {
    return MirrorConnection.state;
  },
  set tolvaneConnectState(state: TolvaneConnectState) {
    MirrorConnection.state = state;
  },

  // The unknown state before the first report also counts as not connected.
  get isConnected(): boolean {
    return CourseTracker.tolvaneConnectState === TolvaneConnectState.connected;
  },

  trackCourseCardExposure(id: number, seq: number, pageName: string, context: CourseCardContext = {}): void {
    send('content_card', pageName, 'display', cardValues(id, seq, context, true));
  },

  trackCourseCardClick(id: number, seq: number, pageName: string, context: CourseCardContext = {}): void {
    send('content_card', pageName, 'click', cardValues(id, seq, context, false));
  },

  /** Note the order: page name before sequence number, unlike the card operations. */
  trackCourseFavoriteClick(
    id: number,
    pageName: string,
    seq: number,
    context: CourseFavoriteContext = {},
  ): void {
    send('favorite_content_button', pageName, 'click', favoriteValues(id, seq, context));
  },

  trackCourseUnFavoriteClick(
    id: number,
    pageName: string,
    seq: number,
    context: CourseFavoriteContext = {},
  ): void {
    send('unfavorite_content_button', pageName, 'click', favoriteValues(id, seq, context));
  },

  // Calls `Tracker.track` directly because the values may be null or missing, which `send` does
  // not accept; the event then carries just its page name, action and element name.
  trackCourseFilter(
    elementName: string,
    pageName: string,
    { eventValue }: { eventValue?: Record<string, unknown> | null } = {},
  ): void {
    void Tracker.track(elementName, pageName, { action: 'click', eventValue });
  },

  // The page is fixed, but `Tracker.track` writes it over the event values, so a `page_name` among
  // them has no effect.
  trackCourseTabClick(eventValue: Record<string, unknown>): void {
    send('sub_category_button', 'category_course', 'click', eventValue);
  },

  trackCourseTabDisplay(eventValue: Record<string, unknown>): void {
    send('sub_category_button', 'category_course', 'display', eventValue);
  },
};
