import type { CourseTabModel } from '../common/course_tab_model';
import type { CardModel } from '../common/entity/card_model';
import { CourseListCardItem, advertTrackValues } from '../common/widget/course_list_card_item';
import { MatchActivityCard } from '../mixin/match_activity_card';
import type { PageState } from './tab_course_list_page_state';
import styles from './tab_course_list_page.module.css';

function advertValues(card: CardModel, index: number, tab: CourseTabModel): Record<string, string> {
  return advertTrackValues(card, index, tab.id === null ? {} : { category_id: String(tab.id) });
}

/** One row of a tab's list: the challenge card at the top when the tab has one, else a card. */
export function TabItem({
  tab,
  position,
  pageName,
  scene,
  page,
}: {
  tab: CourseTabModel;
  position: number;
  pageName: string;
  scene?: string | null;
  page: PageState;
}) {
  if (tab.headerCount === 1 && position === 0) {
    return (
      <div style={{ paddingBottom: '16px' }}>
        <MatchActivityCard
          guide={tab.guide}
          owner={tab}
          categoryId={tab.id === null ? null : String(tab.id)}
          pageName={pageName}
        />
      </div>
    );
  }
  const index = position - tab.headerCount;
  const card = tab.list[index];
  if (!card) return null;
  return (
    <CourseListCardItem
      card={card}
      index={index}
      pageName={pageName}
      exposure={page.exposure}
      repository={page.repository}
      categoryId={tab.id}
      scene={scene}
      advertValues={() => advertValues(card, index, tab)}
      onRemove={() => tab.delItem(card)}
      onCourseTapped={(state) => {
        page.lastClickedCard = state;
      }}
      className={styles.cardCell}
      releaseCoverOnRecycle
    />
  );
}
