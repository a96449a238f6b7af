import { CourseType, CourseTypeExt } from '../../business/schedule/model/course_type';
import { TextTagWidget } from '../tag/text_tag_widget';

/** The "约练" tag that diaries put in a card's chip slot: the reservation course type's name. */
export function ReservationTag() {
  return (
    <span data-testid="reservation-tag" style={{ display: 'inline-flex', alignSelf: 'flex-start' }}>
      <TextTagWidget
        name={CourseTypeExt.name(CourseType.reservation)}
        height={24}
        leastWidth={48}
        padding={{ left: 8, right: 8 }}
        gradient="linear-gradient(90deg, #3662FF, #FF85C8)"
        textStyle={{ fontSize: 12, fontWeight: 600, color: '#fff' }}
      />
    </span>
  );
}
