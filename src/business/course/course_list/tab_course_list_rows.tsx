import type { CourseTabModel } from '../common/course_tab_model';
import type { CardModel } from '../common/entity/card_model';
import { CourseListCardItem, advertTrackValues } from '../../../widgets/course_card/course_list_card_item';
import { MatchActivityCard } from '../mixin/match_activity_card';
import type { PageState } from './tab_course_list_page_state';
import styles from './tab_course_list_page.module.css';

/** The category a tab's cards report: the page's when it gives one, else the tab's own id. */
export interface ListCategory {
  /** For the course card itself. */
  card: number | null;
  /** For the course card's exposure. */
  exposure: number | null;
  /** The adverts' "category_id" and the challenge card's category. */
  text: string | null;
}

export function listCategoryOf(tab: CourseTabModel, listCategoryId: string | null | undefined): ListCategory {
  if (listCategoryId === null || listCategoryId === undefined) {
    return { card: tab.id, exposure: tab.id, text: tab.id === null ? null : String(tab.id) };
  }
  const whole = /^[+-]?\d+$/.test(listCategoryId) ? Number(listCategoryId) : null;
  return { card: whole ?? 0, exposure: whole, text: listCategoryId };
}

function advertValues(card: CardModel, index: number, category: ListCategory): Record<string, string> {
  return advertTrackValues(card, index, category.text === null ? {} : { category_id: category.text });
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
  const category = listCategoryOf(tab, page.cards.listCategoryId);
  if (tab.headerCount === 1 && position === 0) {
    // Where each card keeps 16 above itself, so does the challenge; elsewhere it keeps 16 below.
    if (page.cards.spacedAbove)
      return (
        <MatchActivityCard
          guide={tab.guide}
          owner={tab}
          categoryId={category.text}
          insetTop={16}
          pageName={pageName}
        />
      );
    return (
      <div style={{ paddingBottom: '16px' }}>
        <MatchActivityCard guide={tab.guide} owner={tab} categoryId={category.text} pageName={pageName} />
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
      categoryId={category.card}
      exposureCategoryId={category.exposure}
      scene={scene}
      aimCode={page.cards.aimCode}
      tagCode={page.cards.tagCode}
      source={page.cards.source}
      voiceSource={page.cards.voiceSource}
      advertValues={() => advertValues(card, index, category)}
      onRemove={() => tab.delItem(card)}
      onCourseTapped={(state) => {
        page.lastClickedCard = state;
      }}
      className={page.cards.spacedAbove ? styles.cardCellAbove : styles.cardCell}
      releaseCoverOnRecycle
    />
  );
}
