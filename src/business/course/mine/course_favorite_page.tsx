import { useState } from 'react';
import { S } from '../../../generated/l10n/l10n';
import { ImageLoader } from '../../../lib_ui_kit/image_loader';
import { CourseFavoriteModel } from './course_mine_model';
import { CourseMinePage, type CourseMinePageConfig } from './course_mine_page';
import { CourseFavoriteCardWidget } from './widget/course_mine_cards';

const kConfig: CourseMinePageConfig = {
  get title() {
    return S.current.course_favorite_title;
  },
  get emptyView() {
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#63677b',
        }}
        data-state-view="empty"
      >
        <ImageLoader name="course/emptystates_nofan_nocourse" format="svg" width={220} height={220} />
        <div style={{ height: '24px' }} />
        <span>{S.current.course_favorite_page_empty_title}</span>
        <div style={{ height: '150px' }} />
      </div>
    );
  },
  card: CourseFavoriteCardWidget,
  rowPadding: (last) => `16px 16px ${last ? 20 : 0}px`,
};

/** "course_favorite": the courses the user marked as favourite. */
export default function CourseFavoritePage() {
  const [model] = useState(() => new CourseFavoriteModel());
  return <CourseMinePage model={model} config={kConfig} />;
}
