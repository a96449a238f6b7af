import { useState } from 'react';
import { S } from '../../../generated/l10n/l10n';
import { CourseAttendedModel } from './course_mine_model';
import { CourseMinePage, type CourseMinePageConfig } from './course_mine_page';
import { CourseAttendedCardWidget } from './widget/course_mine_cards';

const kConfig: CourseMinePageConfig = {
  get title() {
    return S.current.course_attended_title;
  },
  get emptyView() {
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#63677b',
        }}
        data-state-view="empty"
      >
        {S.current.course_attended_page_empty_title}
      </div>
    );
  },
  card: CourseAttendedCardWidget,
  rowPadding: (last) => `16px 16px ${last ? 20 : 0}px`,
};

/** "course_attended": the courses the user has trained. */
export default function CourseAttendedPage() {
  const [model] = useState(() => new CourseAttendedModel());
  return <CourseMinePage model={model} config={kConfig} />;
}
