/*
 * Draws one course in a list and keeps the state needed to refresh it after the user has opened
 * it. A tap is tracked first, then either goes to the caller's onTap or opens the detail page and
 * hands a CourseCardState to the list. The list later calls update on that state, which fetches a
 * brief, writes it into the course record and redraws the card if it is still mounted. Mirror and
 * account events can cause a redraw too. Normal and challenge courses share the frame, cover and
 * press effect but have separate layouts.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { RouterUtils } from '../../app/router/router_utils';
import { CourseTracker, type CourseCardContext } from '../../app/tracker/course_tracker';
import { S } from '../../generated/l10n/l10n';
import { Bounce, type BounceAnimation } from '../../lib_ui_kit/bounce';
import { ImageLoader, kKitPackage } from '../../lib_ui_kit/image_loader';
import type { CourseRepository } from '../../repository/course_repository';
import { useTolvaneConnectState } from '../../support/mixin/tolvane_connect';
import { useUserState } from '../../support/mixin/user_state';
import { CourseCardBottomTags } from '../course_card_info/course_card_bottom_tags';
import { CourseCardDescriptionWidget } from '../course_card_info/course_card_description_widget';
import { CourseCardRecommendWidget } from '../course_card_info/course_card_recommend_widget';
import type { CourseBriefInfo } from '../../business/course/common/entity/course_brief_info';
import { CourseRecommenCodeExt, type CourseItem } from '../../business/course/common/entity/course_item';
import {
  avatarStripOf,
  challengeDurationText,
  normalDurationText,
  trainingCountNumber,
} from './course_card_texts';
import { CourseFavoriteWidget } from './course_favorite_widget';
import { useRecycledCoverRelease } from './recycled_cover';
import styles from './course_card_widget.module.css';

/** A course record that takes the brief detail read when the user comes back. */
export interface RefreshableCourse {
  /**
   * Null means there is nothing to ask the repository for, so such a course is not refreshed.
   */
  contentId: number | null;
  /**
   * Changes the record in place; lists and cards holding the same object see the new values on
   * their next draw.
   */
  update(brief: CourseBriefInfo): void;
}

/** What a list keeps of the card it opened: `update` refreshes the course once the user is back. */
export class CourseCardState<C extends RefreshableCourse = CourseItem> {
  /** Set when the card opened the detail page. */
  clicked = false;
  /**
   * False while the card is not mounted. It holds back the redraw only, never the update of the
   * record. It starts true, so a state made without the hook also calls its rebuild.
   */
  pageActive = true;
  /**
   * Does nothing until useCourseCardState puts a real redraw function here on render.
   */
  rebuild: () => void = () => {};

  constructor(
    /** The record the card shows now: a refreshed list hands the same card a new one. */
    public course: C,
    private readonly repository: CourseRepository,
  ) {}

  /**
   * Does nothing unless the card opened its detail page. A failed request counts as no brief and
   * leaves clicked set, so the next call tries again; after a success further calls return early
   * until the next tap. The returned promise does not reject because of the request.
   */
  async update(): Promise<void> {
    const contentId = this.course.contentId;
    if (!this.clicked || contentId === null) return;
    const brief = await this.repository.fetchCourseBriefDetail(contentId).catch(() => null);
    if (!brief) return;
    // Reads the course again after the wait, so a record handed over while the request was running
    // receives the brief.
    this.course.update(brief);
    this.clicked = false;
    if (this.pageActive) this.rebuild();
  }
}

/**
 * Many of the optional fields only travel into tracking and do not change the drawing. Favourite
 * control is on by default; the recommend line, the shorter card and the cover release are off.
 */
export interface CourseCardWidgetProps {
  course: CourseItem;
  repository: CourseRepository;
  index: number;
  prevPage: string;
  shrink?: boolean;
  hideTrainingCount?: boolean;
  showFavorite?: boolean;
  showRecommend?: boolean;
  courseContentTop?: number;
  courseContentTopWidget?: ReactNode;
  /** Replaces opening the detail page. */
  onTap?: () => void;
  clickedCallback?: (card: CourseCardState) => void;
  /**
   * A function rather than a value, so the id is read when the card renders; the tap then tracks
   * the id of the latest render.
   */
  requestIdBack?: () => string | null;
  specialTopicID?: string | null;
  categoryName?: string | null;
  categoryId?: number | null;
  scene?: string | null;
  coachId?: string | null;
  searchKeyword?: string | null;
  isHighlighted?: string | null;
  tagCode?: string | null;
  aimCode?: string | null;
  requestParams?: Record<string, unknown> | null;
  extParams?: Record<string, string> | null;
  /**
   * In a long list that unmounts the cards it scrolls away: the cover is let go with the card, with a
   * debug line, or without one ("silent").
   */
  releaseCoverOnRecycle?: boolean | 'silent';
}

/** The account trains in portable sport mode and this course cannot be trained that way. */
export function mirrorOnlyFor(coursePortable: boolean): boolean {
  // An absent account counts as not being in portable mode, so the result is then false.
  return AppInfoManager.instance.account?.portableSportMode === true && !coursePortable;
}

function recommendValue(props: CourseCardWidgetProps): string | null {
  return props.showRecommend ? CourseRecommenCodeExt.firstOf(props.course) : null;
}

/** The heart at the card's top-right corner, following the press; none without a favourite overview. */
export function favoriteOverlay(
  course: CourseItem,
  animation: BounceAnimation,
  onChanged: (favored: boolean) => void,
): ReactNode {
  // Scale falls three times as fast as the press amount: at 0.02 the heart is at 0.94. The origin
  // lies on its left edge, three quarters down, so it shrinks towards that point.
  if (!course.favoriteOverview) return null;
  return (
    <div
      className={styles.favorite}
      style={{
        transform: `scale(${1 - 3 * animation.amount})`,
        transformOrigin: '0% 75%',
        transition: animation.transition,
      }}
    >
      <CourseFavoriteWidget course={course} onChanged={onChanged} />
    </div>
  );
}

/** A course with the two flags that decide which account and mirror changes redraw its card. */
export interface CardRedrawRules extends RefreshableCourse {
  atmosphereLamp: boolean;
  portableSportMode: boolean | null;
}

/**
 * A card's state for as long as it is shown: refreshed on return, redrawn when the mirror changes
 * (atmosphere-lamp courses) or the account changes (courses without portable mode).
 */
export function useCourseCardState<C extends CardRedrawRules>(course: C, repository: CourseRepository) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Created once per mounted card, so a list can hold on to it across renders. The initial course
  // is replaced right below on later renders.
  const [state] = useState(() => new CourseCardState(course, repository));
  // Assigned on each render rather than in an effect, so an update called straight after a list
  // reload already works on the new record.
  state.course = course;
  state.rebuild = rebuild;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // Set again here and not only in the constructor, because React may run the cleanup and then
    // the effect once more on the same state, as it does in strict mode.
    state.pageActive = true;
    return () => {
      mounted.current = false;
      state.pageActive = false;
    };
  }, [state]);
  const tolvane = useTolvaneConnectState(() => {
    if (course.atmosphereLamp && mounted.current) rebuild();
  });
  useUserState(() => {
    // The account matters to a card through mirrorOnlyFor, which is false for a portable course
    // whatever the account says. Such cards can skip this redraw.
    if (mounted.current && course.portableSportMode !== true) rebuild();
  });
  return { state, tolvane };
}

/** The card with which course lists show one course. */
export function CourseCardWidget(props: CourseCardWidgetProps) {
  const { course, repository, index, prevPage, shrink = false, showFavorite = true } = props;
  const { state, tolvane } = useCourseCardState(course, repository);
  const release = props.releaseCoverOnRecycle ?? false;
  // The first flag turns the release on for both true and silent; the second asks for the debug
  // line and is set for true alone.
  const coverBox = useRecycledCoverRelease(course.overview, release !== false, release === true);

  const context: CourseCardContext = {
    categoryName: props.categoryName,
    categoryId: props.categoryId,
    coachId: props.coachId,
    scene: props.scene,
    recommend: recommendValue(props),
    requestId: props.requestIdBack?.() ?? null,
  };

  // Order matters: tracking comes first so that it also happens with onTap, which then ends the
  // handler. In that case no page opens, clickedCallback is not called and clicked stays false.
  const onTapCard = () => {
    const id = course.contentId ?? 0;
    CourseTracker.trackCourseCardClick(id, index, prevPage, {
      ...context,
      subjectId: props.specialTopicID,
      searchKeyword: props.searchKeyword,
      isHighlighted: props.isHighlighted,
      tagCode: props.tagCode,
      aimCode: props.aimCode,
      requestParams: props.requestParams,
      extParams: props.extParams,
    });
    if (props.onTap) {
      props.onTap();
      return;
    }
    // The id is passed as text, so 10001 becomes "10001" and a missing id an empty string, while
    // tracking uses 0 for a missing one.
    const args: Record<string, unknown> = { contentId: String(course.contentId ?? ''), prev_page: prevPage };
    if (props.specialTopicID) args.specialTopicID = props.specialTopicID;
    void RouterUtils.openNativePage('course_detail', { arguments: args });
    // The list gets the state before clicked is set. It is meant to be kept for later: an update
    // called from inside the callback would return at once.
    props.clickedCallback?.(state);
    state.clicked = true;
  };

  const onFavoriteChanged = (favored: boolean) => {
    const id = course.contentId ?? 0;
    // Called below as a bare function, so neither tracker method may depend on its receiver. These
    // two take the page before the index, the reverse of the card click.
    const track = favored ? CourseTracker.trackCourseFavoriteClick : CourseTracker.trackCourseUnFavoriteClick;
    track(id, prevPage, index, context);
  };

  // Used for both the frame and the cover, so that the picture fills the card's full height in
  // either size.
  const height = shrink ? 180 : 193;
  const mirrorOnly = mirrorOnlyFor(course.portableSportMode);
  return (
    <Bounce
      onPressed={onTapCard}
      overlayBuilder={(animation) =>
        showFavorite ? favoriteOverlay(course, animation, onFavoriteChanged) : null
      }
    >
      <div
        className={styles.card}
        style={{ height: `${height}px` }}
        data-course-card={course.contentId ?? ''}
        data-challenge={course.isChallengeCourse || undefined}
      >
        <div className={styles.cover} ref={coverBox}>
          <ImageLoader
            name={course.overview}
            width={257}
            height={height}
            fit="fitHeight"
            placeholderPath="emptystates_no_image"
            package={kKitPackage}
            loadingAnimatedOpacity
          />
        </div>
        {course.isChallengeCourse ? (
          <ChallengeLayout course={course} />
        ) : (
          <NormalLayout
            props={props}
            mirrorOnly={mirrorOnly}
            device={tolvane.device}
            courseContentTop={props.courseContentTop ?? 16}
          />
        )}
      </div>
    </Bounce>
  );
}

function NormalLayout({
  props,
  mirrorOnly,
  device,
  courseContentTop,
}: {
  props: CourseCardWidgetProps;
  mirrorOnly: boolean;
  device: ReturnType<typeof useTolvaneConnectState>['device'];
  courseContentTop: number;
}) {
  const { course } = props;
  // Null here, from a hidden, missing or zero count, leaves out the whole line; 1000 and above
  // arrive as 999+.
  const count = trainingCountNumber(course.trainingOverview?.trainingCount, props.hideTrainingCount ?? false);
  // Only the first reason is shown. It also needs showRecommend, and it gives way when the course
  // can be trained on the mirror only.
  const recommend = course.recommendationReasons?.[0];
  return (
    <>
      {props.courseContentTopWidget ? (
        <div style={{ position: 'absolute', left: 0, top: 0 }}>{props.courseContentTopWidget}</div>
      ) : null}
      <div className={styles.content} style={{ left: '16px', top: `${courseContentTop}px`, gap: '8px' }}>
        <CourseCardDescriptionWidget
          duration={normalDurationText(course.period)}
          intensity={course.intensity}
          coachName={course.coachShortName}
        />
        <div className={styles.name}>{course.name ?? ''}</div>
      </div>
      <div className={styles.bottom}>
        {!mirrorOnly && props.showRecommend && recommend ? (
          <div style={{ paddingRight: '16px' }}>
            <CourseCardRecommendWidget recommend={recommend} />
          </div>
        ) : null}
        <CourseCardBottomTags
          importTags={course.importTags}
          specialtyTags={course.specialtyTags}
          normalTags={course.normalTags}
          equipmentIcons={course.equipmentIcons}
          showEquipment
          currentDevice={device}
          atmosphereLamp={course.atmosphereLamp}
          mirrorOnly={mirrorOnly}
        />
        {count !== null ? (
          <div className={styles.count} data-training-count="">
            练过 <b>{count}</b> 次
          </div>
        ) : null}
      </div>
    </>
  );
}

/** `favoriteTimeText` leads the week line ("收藏于 …" on the favourite list). */
export function ChallengeLayout({
  course,
  favoriteTimeText = null,
}: {
  course: CourseItem;
  favoriteTimeText?: string | null;
}) {
  const overview = course.trainingOverview;
  // A missing training overview counts as no challengers, which hides the avatars and the count
  // together.
  const trainerCount = overview?.trainerCount ?? 0;
  // At most five avatars are placed, each 12 px after the one before and 16 px wide, so neighbours
  // overlap by 4 px. For five the strip is 14 * 5 + 4 = 74 px wide and the last picture ends at
  // 64. With more than five challengers the last placed avatar carries the ellipsis, even if fewer
  // than five pictures came.
  const strip = avatarStripOf(course.challengerAvatars, trainerCount);
  const s = S.current;
  return (
    <>
      <div className={styles.content} style={{ left: '15px', top: '15px' }}>
        <div className={styles.duration}>
          <ImageLoader name="course/ic_time" format="svg" width={12} height={12} />
          <span data-challenge-duration="">{challengeDurationText(course.period)}</span>
        </div>
        <div className={styles.name} style={{ marginTop: '10px', marginBottom: '8px' }}>
          {course.name ?? ''}
        </div>
        <CourseCardBottomTags
          importTags={course.importTags}
          specialtyTags={course.specialtyTags}
          normalTags={course.normalTags}
        />
      </div>
      <div className={styles.bottom} style={{ gap: 0 }}>
        {trainerCount > 0 ? (
          <div className={styles.challengers}>
            <div
              className={styles.strip}
              style={{ width: `${14 * strip.avatars.length + 4}px` }}
              data-avatars={strip.avatars.length}
            >
              {strip.avatars.map((avatar, i) => (
                <div key={i} className={styles.avatar} style={{ left: `${12 * i}px` }}>
                  <ImageLoader name={avatar} width={16} height={16} placeholderPath="equipment_stub" />
                  {strip.ellipsis && i === strip.avatars.length - 1 ? (
                    <div className={styles.ellipsis} data-ellipsis="">
                      <ImageLoader name="course/ic_ellipse" format="svg" width={16} height={16} />
                    </div>
                  ) : null}
                </div>
              ))}
            </div>
            <span>{s.challengeCount(trainerCount)}</span>
          </div>
        ) : null}
        <div style={{ height: '12px' }} />
        <div className={styles.week}>
          {favoriteTimeText !== null ? (
            <span className={styles.unchallenged}>{`${favoriteTimeText} | `}</span>
          ) : null}
          {overview?.trained === true ? (
            <>
              <ImageLoader name="course/ic_award" format="svg" width={16} height={16} />
              <span>{s.weekRank(overview.position ?? 0)}</span>
            </>
          ) : (
            <span className={styles.unchallenged}>{s.unchallenged}</span>
          )}
        </div>
      </div>
    </>
  );
}
