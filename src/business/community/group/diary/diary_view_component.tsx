/*
 * Draws a group's diary as a filter bar above a body that follows the logic's status. On success
 * the adapter's sections are flattened into header and card rows, and a virtual list asks for them
 * by index. The selected tag, status and data are read from the logic on each render, so the
 * component holds no copy that could go stale. Choosing a tag or pressing retry calls back into
 * the logic, and its notification brings the next render.
 */
import type { ReactNode } from 'react';
import { kKitPackage, ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { VirtualListBody } from '../../../../lib_ui_kit/refresh';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { TagSelectorWidget } from '../../../../widgets/tag_selector/tag_selector_widget';
import { dayLabelOf, isToday } from './diary_days';
import { DiaryListSkeleton } from './diary_list_skeleton';
import type { DiarySectionEntity } from './diary_data_helper';
import { kDiaryTags, type DiaryLogic } from './diary_logic';
import { DiaryListItemWidget } from './item/diary_list_item_widget';
import type { DiaryListItemState } from './item/diary_list_item_state';

/** The day header of a section: today, yesterday or the date, and today's hint. */
export function DiarySectionHeader({ date, tips }: { date: Date; tips: string | null }) {
  // The kind of the label decides which parts are drawn. A date label with day 3 and month 5 reads
  // "3 / 5月", with the day in large type; the other two kinds show a single word.
  const label = dayLabelOf(date);
  return (
    <div
      data-testid="diary-section-header"
      style={{ display: 'flex', alignItems: 'baseline', gap: 12, padding: '20px 16px 12px' }}
    >
      <span style={{ flex: 'none', color: '#1e202c' }}>
        {label.kind === 'today' && <span style={{ fontSize: 18, fontWeight: 600 }}>今天</span>}
        {label.kind === 'yesterday' && <span style={{ fontSize: 18, fontWeight: 600 }}>昨天</span>}
        {label.kind === 'date' && (
          <>
            <span style={{ fontSize: 24, fontWeight: 700 }}>{label.day}</span>
            <span style={{ fontSize: 12, color: '#9ea2b2' }}>{' / '}</span>
            <span style={{ fontSize: 12, color: '#9ea2b2' }}>{label.month}</span>
            <span style={{ fontSize: 12, color: '#9ea2b2' }}>月</span>
          </>
        )}
      </span>
      {tips !== null && tips !== '' && (
        <span
          data-testid="diary-today-tips"
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 4,
            fontSize: 12,
            color: '#5e6170',
          }}
        >
          <ImageLoader name="community/diary/icon_horn_20" format="svg" width={20} height={20} />
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tips}</span>
        </span>
      )}
    </div>
  );
}

/**
 * Section and index are kept on a card's row because flattening loses the nesting, and the adapter
 * still needs both positions to bind the card's content.
 */
type Row =
  | { kind: 'header'; section: number; date: Date; tips: string | null }
  | { kind: 'item'; section: number; index: number; item: DiaryListItemState };

/** Each section's header followed by its cards, flat for the list that draws only what shows. */
export function diaryRowsOf(sections: readonly DiarySectionEntity[], todayText: string | null): Row[] {
  // Sections of two cards and one card give five rows: header, card, card, header, card. A section
  // without cards still gives its header. The day text goes to today's section alone; other
  // headers get null and draw no hint.
  return sections.flatMap((section, s): Row[] => [
    { kind: 'header', section: s, date: section.date, tips: isToday(section.date) ? todayText : null },
    ...section.items.map((item, index): Row => ({ kind: 'item', section: s, index, item })),
  ]);
}

/**
 * Takes the place of the list while the filter bar stays above it, so another tag can still be
 * chosen.
 */
function DiaryEmpty() {
  return (
    <div
      data-testid="diary-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '48px 0' }}
    >
      <ImageLoader name="large_box_empty" package="design_system" format="svg" width={120} height={120} />
      <span style={{ fontSize: 14, color: '#9ea2b2', marginTop: 12 }}>暂无该日记类型</span>
    </div>
  );
}

export interface DiaryViewComponentProps {
  logic: DiaryLogic;
  /** The group, for tracking. */
  teamId: number;
}

/** The filter bar and the diary of one group, drawn inside the hosting tab's refresh list. */
export function DiaryViewComponent({ logic, teamId }: DiaryViewComponentProps) {
  // Subscribes to the logic. The view state is read from the logic directly, so without this a
  // change there would not redraw the component.
  useListenable(logic);
  const tracker = TrackHelperProvider.of();
  const selected = logic.viewState.selectedTag;
  let body: ReactNode = logic.obx({
    loading: () => <DiaryListSkeleton />,
    error: () => (
      <div data-testid="diary-error">
        <RxPlaceholderWidget
          iconName="icon_network_error"
          package={kKitPackage}
          title="网络异常，请稍后重试"
          actionTitle="重试"
          actionCallback={() => void logic.refreshData({ init: true })}
        />
      </div>
    ),
    empty: () => <DiaryEmpty />,
    success: () => {
      // The callbacks below share this one array, so the count, the size estimates, the keys and
      // the drawn rows agree within a render.
      const rows = diaryRowsOf(logic.adapter.dataSource, logic.viewState.todayWorkoutText);
      return (
        <VirtualListBody
          count={rows.length}
          estimateSize={(index) => (rows[index].kind === 'header' ? 56 : 320)}
          itemKey={(index) => {
            // Headers are keyed by their day, cards by id and position. An entry without an id at
            // section 1, index 2 becomes "entry-x-1-2", so several such entries stay distinct. A
            // card that moves gets a new key and is mounted again.
            const row = rows[index];
            return row.kind === 'header'
              ? `day-${row.date.getTime()}`
              : `entry-${row.item.entity.id ?? 'x'}-${row.section}-${row.index}`;
          }}
          renderItem={(index) => {
            const row = rows[index];
            // This check also narrows the type: section positions exist on both kinds, but index
            // and item exist on cards alone.
            if (row.kind === 'header') return <DiarySectionHeader date={row.date} tips={row.tips} />;
            return (
              <div style={{ padding: '0 16px 12px' }}>
                <DiaryListItemWidget
                  itemState={row.item}
                  diaryService={logic.diaryService}
                  preEntrance="tab_community"
                  teamId={teamId}
                  content={() => logic.adapter.bindChildView(row.section, row.index, row.item.entity)}
                />
              </div>
            );
          }}
        />
      );
    },
  });
  // An undefined result from obx becomes null, which leaves the space under the divider blank.
  body ??= null;
  return (
    <div data-testid="diary-view" data-status={logic.status.kind}>
      <TagSelectorWidget
        tags={kDiaryTags}
        padding="12px 0"
        itemHeight={30}
        current={selected}
        itemPadding="0 14px"
        normalBackground={0xfff5f6fa}
        selectedBackground={0xffebedf8}
        onSelected={(tag) => {
          // The filter changes first and does not depend on tracking: without a provider the
          // optional call sends nothing and the tag still applies.
          logic.updateFilter(tag);
          tracker?.requestTrack('diary_filter', 'click', { team_id: String(teamId), filter_name: tag.id });
        }}
      />
      <div style={{ height: 1, background: '#eef0f5' }} />
      {body}
    </div>
  );
}
