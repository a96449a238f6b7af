/*
 * Draws one course of a ranking list as a pressable card with a rank badge, a cover, texts and
 * tags, plus a favourite control when course.favoriteOverview is set. The card's position picks
 * the badge, while the course's own rank record supplies just the optional description line.
 * useCourseCardState provides both the state handed out on a tap and the device passed to the
 * tags. On a press, that state is marked as clicked before onTap passes it to the list.
 */
import { Bounce } from '../../../lib_ui_kit/bounce';
import { ImageLoader, kKitPackage } from '../../../lib_ui_kit/image_loader';
import type { CourseRepository } from '../../../repository/course_repository';
import { CourseCardBottomTags } from '../../../widgets/course_card_info/course_card_bottom_tags';
import { CourseCardDescriptionWidget } from '../../../widgets/course_card_info/course_card_description_widget';
import type { TopRankCourseItem } from '../common/entity/top_rank_course_item';
import { normalDurationText } from '../../../widgets/course_card/course_card_texts';
import {
  mirrorOnlyFor,
  useCourseCardState,
  type CourseCardState,
} from '../../../widgets/course_card/course_card_widget';
import { CourseFavoriteWidget } from '../../../widgets/course_card/course_favorite_widget';
import styles from './course_top_list.module.css';

/** The badge of a card: a medal for the first three, a numbered badge from the fourth on. */
export function rankBadgeOf(index: number): { picture: string; number: number | null } {
  // The picture name counts from 1 while the index counts from 0, so index 2 gives icon_rank_top3.
  // A null number means the medal picture already carries the rank and no text is drawn over it.
  if (index < 3) return { picture: `course/icon_rank_top${index + 1}`, number: null };
  // From the fourth card on, one shared picture is used and the number is drawn on top: index 3
  // gives 4, index 29 gives 30.
  return { picture: 'course/icon_course_hot_no3', number: index + 1 };
}

export type TopCardState = CourseCardState<TopRankCourseItem>;

/** One ranked course; a tap hands the card's state to the list, which opens the course. */
export function CourseTopCardWidget({
  index,
  course,
  repository,
  onTap,
}: {
  /**
   * Zero-based position within the whole list, not within a page; the badge is derived from it.
   */
  index: number;
  course: TopRankCourseItem;
  /**
   * Supplied by the list, so its cards share one repository.
   */
  repository: CourseRepository;
  onTap: (state: TopCardState) => void;
}) {
  // The same state object is used for the press handler and is what the list keeps after a tap.
  const { state, tolvane } = useCourseCardState(course, repository);
  const badge = rankBadgeOf(index);
  // May be missing, and even when present its line is drawn only if visiable is set.
  const rank = course.rank;
  return (
    <Bounce
      className={styles.card}
      onPressed={() => {
        // Set before onTap, so the receiver already sees the state as clicked.
        state.clicked = true;
        onTap(state);
      }}
      overlayBuilder={(animation) =>
        course.favoriteOverview ? (
          <div
            className={styles.favorite}
            style={{
              transform: `scale(${1 - 3 * animation.amount})`,
              transformOrigin: '0% 75%',
              transition: animation.transition,
            }}
          >
            <CourseFavoriteWidget course={course} onChanged={() => {}} />
          </div>
        ) : null
      }
    >
      <div className={styles.cardBody} data-top-card={course.contentId ?? ''}>
        <div className={styles.cover}>
          <ImageLoader
            name={course.overview}
            width={189}
            height={142}
            fit="cover"
            resizeRemoteImage
            loadingAnimatedOpacity
            placeholderPath="emptystates_no_image"
            package={kKitPackage}
          />
        </div>
        <div className={styles.cardInfo}>
          <div style={{ height: '10px' }} />
          <CourseCardDescriptionWidget
            duration={normalDurationText(course.period)}
            intensity={course.intensity}
            coachName={course.coachShortName}
          />
          <div style={{ height: '4px' }} />
          <div className={styles.name}>{course.name ?? ''}</div>
          {rank?.visiable ? (
            <>
              <div style={{ flex: 1 }} />
              <div className={styles.rankLine} data-rank-desc="">
                {rank.descIcon ? <ImageLoader name={rank.descIcon} width={16} height={16} /> : null}
                <span>{rank.desc}</span>
              </div>
              <div style={{ height: '4px' }} />
            </>
          ) : null}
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
        </div>
      </div>
      <div className={styles.badge} data-rank-badge={badge.number ?? `top${index + 1}`}>
        <ImageLoader name={badge.picture} format="svg" width={32} height={32} />
        {badge.number !== null ? <span className={styles.badgeNumber}>{badge.number}</span> : null}
      </div>
    </Bounce>
  );
}
