/*
 * Carries what the rows of one course list screen share: the screen creates it once, and a tapped
 * row writes itself back into it.
 */
import type { CourseRepository } from '../../../repository/course_repository';
import type { CourseCardState } from '../../../widgets/course_card/course_card_widget';
import type { CourseExposure } from '../../../support/course/course_exposure';
import type { TabSettleLogic } from './tab_settle_logic';
import type { TabCourseCardRules } from './tab_course_list_layout';

export interface PageState {
  exposure: CourseExposure;
  /**
   * Null until a card is tapped; resuming the screen updates the card held here.
   */
  lastClickedCard: CourseCardState | null;
  settle: TabSettleLogic;
  repository: CourseRepository;
  cards: TabCourseCardRules;
}
