import { CourseTracker } from '../../app/tracker/course_tracker';
import { Tracker } from '../../app/tracker/tracker';
import type { CourseRepository } from '../../repository/course_repository';
import { VisibilityDetector } from '../../support/display_seq_num/visibility_detector';
import type { CourseExposure } from '../../support/course/course_exposure';
import { AdvertType, AdvertTypeExt, type CardModel } from '../../business/course/common/entity/card_model';
import { CourseRecommenCodeExt } from '../../business/course/common/entity/course_item';
import { CardWidgetFactory, Source } from './card_widget_factory';
import { CourseCardWidget, type CourseCardState } from './course_card_widget';

/**
 * An advert's tracking values: the guide's authorisation, or the subject or plan id, the place and
 * the list's own `extra` (its category or coach).
 */
export function advertTrackValues(
  card: CardModel,
  index: number,
  extra: Record<string, string>,
): Record<string, string> {
  if (card.isSearchGuideAdv) return { auth_status: card.getVoiceAuthStatus() ?? '' };
  const values: Record<string, string> = {};
  const advert = card.advertCardVO;
  if (advert?.advertType === AdvertType.SUBJECT) values.subject_id = advert.bizId ?? '';
  if (advert?.advertType === AdvertType.PLAN) values.plan_id = advert.bizId ?? '';
  values.seq_num = String(index);
  return { ...values, ...extra };
}

export interface CourseListCardItemProps {
  card: CardModel;
  /** The card's place in the list, as reported. */
  index: number;
  pageName: string;
  exposure: CourseExposure;
  repository: CourseRepository;
  /** What a course card reports besides its place. */
  categoryId?: number | null;
  /** The category its exposure reports; `categoryId` when absent. */
  exposureCategoryId?: number | null;
  scene?: string | null;
  coachId?: string | null;
  aimCode?: string | null;
  tagCode?: string | null;
  /** Where the adverts are shown; `Category` when absent. */
  source?: Source;
  /** Handed to the voice assistant by a voice-guide card. */
  voiceSource?: string | null;
  /** An advert's tracking values. */
  advertValues: () => Record<string, string>;
  /** Takes a removed (voice-search guide) advert out of the list. */
  onRemove: () => void;
  onCourseTapped: (state: CourseCardState) => void;
  className?: string;
  /** The list unmounts the cards it scrolls away: their covers go with them. */
  releaseCoverOnRecycle?: boolean;
}

/**
 * One card of a paged course list: a course card reported at half visibility, or an advert by
 * `CardWidgetFactory` (only the voice-search guides can be removed).
 */
export function CourseListCardItem({
  card,
  index,
  pageName,
  exposure,
  repository,
  categoryId,
  exposureCategoryId = categoryId,
  scene,
  coachId,
  aimCode,
  tagCode,
  source = Source.Category,
  voiceSource = null,
  advertValues,
  onRemove,
  onCourseTapped,
  className,
  releaseCoverOnRecycle = false,
}: CourseListCardItemProps) {
  const course = card.contentCardVO;
  if (card.isCourse && course) {
    return (
      <VisibilityDetector
        className={className}
        onVisibilityChanged={({ visibleFraction }) =>
          exposure.onVisibility(index, visibleFraction, () => {
            CourseTracker.trackCourseCardExposure(course.contentId ?? 0, index, pageName, {
              categoryId: exposureCategoryId,
              scene,
              coachId,
              aimCode,
              tagCode,
              recommend: CourseRecommenCodeExt.firstOf(course),
              requestParams: card.requestParams,
            });
          })
        }
      >
        <CourseCardWidget
          course={course}
          repository={repository}
          index={index}
          prevPage={pageName}
          showRecommend
          categoryId={categoryId}
          scene={scene}
          coachId={coachId}
          aimCode={aimCode}
          tagCode={tagCode}
          requestParams={card.requestParams}
          clickedCallback={onCourseTapped}
          releaseCoverOnRecycle={releaseCoverOnRecycle}
        />
      </VisibilityDetector>
    );
  }
  const type = card.advertCardVO?.advertType ?? null;
  return (
    <>
      {CardWidgetFactory.get(
        card,
        () => {
          onRemove();
          void Tracker.trackV2(card.isSearchGuideAdv ? 'close_voice_search_guide_card' : '', pageName, {
            action: 'click',
            eventValue: advertValues(),
          });
        },
        (visible) =>
          exposure.onVisibility(index, visible ? 1 : 0, () => {
            void Tracker.trackV2(type ? AdvertTypeExt.exposeElementName(type) : '', pageName, {
              action: 'display',
              eventValue: advertValues(),
            });
          }),
        {
          removable: card.isSearchGuideAdv,
          source,
          voiceSource,
          onTap: () =>
            void Tracker.trackV2(type ? AdvertTypeExt.clickElementName(type) : '', pageName, {
              action: 'click',
              eventValue: advertValues(),
            }),
        },
      )}
    </>
  );
}
