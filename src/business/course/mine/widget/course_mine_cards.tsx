/*
 * Renders the cards of the attended and favourite course lists and the small text line under a
 * favourite. Both cards keep one `CourseFavoriteCardWidgetState` per mount, which receives the
 * current record on each render. A tap goes to that state, which starts opening the detail page
 * and then hands itself to the page's callback, so the page can call `update` later. The attended
 * card wraps the shared card, while the favourite card builds its own frame from the shared styles
 * and adds a favourite overlay.
 */
import { useEffect, useReducer, useState } from 'react';
import { CourseTracker } from '../../../../app/tracker/course_tracker';
import { S } from '../../../../generated/l10n/l10n';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ImageLoader, kKitPackage } from '../../../../lib_ui_kit/image_loader';
import type { CourseRepository } from '../../../../repository/course_repository';
import { useTolvaneConnectState } from '../../../../support/mixin/tolvane_connect';
import { useUserState } from '../../../../support/mixin/user_state';
import { DateUtils } from '../../../../utils/date/date_utils';
import { CourseCardBottomTags } from '../../../../widgets/course_card_info/course_card_bottom_tags';
import { CourseCardDescriptionWidget } from '../../../../widgets/course_card_info/course_card_description_widget';
import type { CourseItem } from '../../common/entity/course_item';
import { normalDurationText } from '../../../../widgets/course_card/course_card_texts';
import {
  ChallengeLayout,
  CourseCardWidget,
  favoriteOverlay,
  mirrorOnlyFor,
} from '../../../../widgets/course_card/course_card_widget';
import { CourseFavoriteCardWidgetState } from './course_mine_card_state';
import cardStyles from '../../../../widgets/course_card/course_card_widget.module.css';

export interface CourseMineCardProps {
  course: CourseItem;
  /**
   * Receives the card's state, not the course, because the page needs its `update` after the user
   * returns.
   */
  onCardClicked: (card: CourseFavoriteCardWidgetState) => void;
  /**
   * Passed on to the opened detail page as `prev_page`; the page names used for the cards' own
   * tracking are fixed in the components.
   */
  prevPage: string;
  /**
   * Position in the list; the favourite card reports it with a favourite or unfavourite click.
   */
  index: number;
  repository: CourseRepository;
}

/** The card state for the life of the card; a refresh after return rebuilds only while mounted. */
function useCardState(course: CourseItem, repository: CourseRepository): CourseFavoriteCardWidgetState {
  // The state object is changed in place, which React does not notice. Counting up gives a new
  // value on each call, so `rebuild` does force a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer runs once per mount, so the object handed to the page at a tap is still the
  // card's state after later renders. The repository is the one from the first render.
  const [state] = useState(() => new CourseFavoriteCardWidgetState(course, repository));
  // A reloaded list hands the same card a new record: that one is opened and refreshed.
  state.course = course;
  state.rebuild = rebuild;
  // The flag is set in the effect body and not at construction, so an effect that is cleaned up
  // and run again turns it back on. After unmount it stays false, and the listeners below that
  // test it no longer ask for a render.
  useEffect(() => {
    state.pageActive = true;
    return () => {
      state.pageActive = false;
    };
  }, [state]);
  return state;
}

const kSmallGrey = { fontSize: '12px', color: '#63677b' } as const;

/** The shared course card without its count, over the last training and the number of trainings. */
export function CourseAttendedCardWidget({
  course,
  onCardClicked,
  prevPage,
  index,
  repository,
}: CourseMineCardProps) {
  // Both the shared card's tap and the refresh after return work on this state, so the wrapper
  // must pass `onTapCard` down as `onTap`.
  const state = useCardState(course, repository);
  const overview = course.trainingOverview;
  return (
    <div data-attended-card={course.contentId ?? ''}>
      <CourseCardWidget
        course={course}
        repository={repository}
        index={index}
        prevPage="my_training"
        hideTrainingCount
        showFavorite={!course.isCombinationMovement}
        onTap={() => state.onTapCard(prevPage, onCardClicked)}
      />
      <div style={{ height: '8px' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', ...kSmallGrey }}>
        <span>{S.current.lastTrainingTime(DateUtils.formatTime(overview?.trainingTime ?? 0))}</span>
        <span>{S.current.trainingCount(overview?.trainingCount ?? 0)}</span>
      </div>
    </div>
  );
}

/** "练过 n 次" shows "999+" from 1000 on. */
export function favoriteCountText(count: number): string {
  return count >= 1000 ? '999+' : String(count);
}

/** "收藏于 …", or null without a favourite time (the epoch would read "-30年"). */
function favoriteTimeTextOf(course: CourseItem): string | null {
  // A missing overview, a missing time and a stored 0 all end as 0 here, and the check below turns
  // them into null.
  const time = course.favoriteOverview?.favoriteTime ?? 0;
  return time > 0 ? S.current.favoriteTime(DateUtils.formatTimeShort(time)) : null;
}

/** The favourite card's bottom line: when trained (or favoured) and how often. */
export function FavoriteTimeLine({ course }: { course: CourseItem }) {
  // 0 stands for "never trained" and makes the line fall back to the favourite time.
  const trainingTime = course.trainingOverview?.trainingTime ?? 0;
  const count = course.trainingOverview?.trainingCount ?? 0;
  // A training time wins even if a favourite time exists too. With neither, the empty string is
  // falsy, which also suppresses the separator below.
  const time =
    trainingTime > 0
      ? S.current.trainingTime(DateUtils.formatTimeShort(trainingTime))
      : (favoriteTimeTextOf(course) ?? '');
  // The separator needs both parts: a time with count 0 shows the time alone, and count 3 without
  // a time shows "练过 3 次". `whiteSpace: 'pre'` keeps the two spaces before the bar, which HTML
  // would otherwise collapse.
  return (
    <div style={kSmallGrey} data-favorite-time-line="">
      {time}
      {count >= 1 ? (
        <>
          {time ? <span style={{ whiteSpace: 'pre' }}>{'  | '}</span> : null}
          <span style={{ color: '#374d9d' }}>
            练过 <b>{favoriteCountText(count)}</b> 次
          </span>
        </>
      ) : null}
    </div>
  );
}

/** The favourite list's card: the shared card's frame and tags, with its own bottom line. */
export function CourseFavoriteCardWidget({
  course,
  onCardClicked,
  prevPage,
  index,
  repository,
}: CourseMineCardProps) {
  const state = useCardState(course, repository);
  // The card state is active exactly while the card is mounted.
  const tolvane = useTolvaneConnectState(() => {
    // A device change triggers this extra render only for a course with an atmosphere lamp, whose
    // tags are given the current device.
    if (state.pageActive && course.atmosphereLamp) state.rebuild();
  });
  useUserState(() => {
    // Compared with true on purpose: null or a missing value counts like false, so such a course
    // renders again when the user state changes.
    if (state.pageActive && course.portableSportMode !== true) state.rebuild();
  });
  const onTap = () => state.onTapCard(prevPage, onCardClicked);
  // Called by the overlay with the new favourite value, which picks the event to report. A course
  // without an id is reported as 0.
  const onFavoriteChanged = (favored: boolean) => {
    const track = favored ? CourseTracker.trackCourseFavoriteClick : CourseTracker.trackCourseUnFavoriteClick;
    track(course.contentId ?? 0, 'my_favorite', index);
  };

  // The overlay is handed to `Bounce` separately from the card content, so both layouts below
  // share it. A challenge course gets the favourite time as text, or null without one; other
  // courses show it in `FavoriteTimeLine`, where a training time comes first.
  return (
    <Bounce
      onPressed={onTap}
      overlayBuilder={(animation) => favoriteOverlay(course, animation, onFavoriteChanged)}
    >
      <div
        className={cardStyles.card}
        style={{ height: '193px' }}
        data-favorite-card={course.contentId ?? ''}
      >
        <div className={cardStyles.cover}>
          <ImageLoader
            name={course.overview}
            width={257}
            height={193}
            fit="fitHeight"
            placeholderPath="emptystates_no_image"
            package={kKitPackage}
            loadingAnimatedOpacity
          />
        </div>
        {course.isChallengeCourse ? (
          <ChallengeLayout course={course} favoriteTimeText={favoriteTimeTextOf(course)} />
        ) : (
          <>
            <div className={cardStyles.content} style={{ left: '16px', top: '16px', gap: '8px' }}>
              <CourseCardDescriptionWidget
                duration={normalDurationText(course.period)}
                intensity={course.intensity}
                coachName={course.coachShortName}
              />
              <div className={cardStyles.name}>{course.name ?? ''}</div>
            </div>
            <div className={cardStyles.bottom}>
              <CourseCardBottomTags
                importTags={course.importTags}
                specialtyTags={course.specialtyTags}
                normalTags={course.normalTags}
                equipmentIcons={course.equipmentIcons}
                showEquipment
                currentDevice={tolvane.device}
                atmosphereLamp={course.atmosphereLamp}
                mirrorOnly={mirrorOnlyFor(course.portableSportMode)}
              />
              <FavoriteTimeLine course={course} />
            </div>
          </>
        )}
      </div>
    </Bounce>
  );
}
