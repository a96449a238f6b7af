import { RouterUtils } from '../../../../app/router/router_utils';
import { CourseCardState } from '../../../../widgets/course_card/course_card_widget';

/** What both my-course cards give the page: the tap opens the detail, `update` re-reads after return. */
export class CourseFavoriteCardWidgetState extends CourseCardState {
  onTapCard(prevPage: string, onCardClicked: (card: CourseFavoriteCardWidgetState) => void): void {
    void RouterUtils.openNativePage('course_detail', {
      arguments: { contentId: String(this.course.contentId ?? ''), prev_page: prevPage },
    });
    onCardClicked(this);
    this.clicked = true;
  }
}
