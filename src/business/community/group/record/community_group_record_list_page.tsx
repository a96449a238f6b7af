/*
 * Renders the paged record list of one group under an app bar. The logic built for the group id
 * loads the pages, and its status chooses between skeleton, error, empty and success views. The
 * success view takes its rows from listState, not from the value handed over with the status, so
 * rows appended by a later page and a list emptied by a pull-down both show up there. Year
 * headings depend on the flag that addAll sets on a record when it is appended. A tap on a card
 * goes through openRecord, which opens the detail route and reports the click.
 */
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { argbToCss } from '../../../../design_system/color';
import { EdgeInsets } from '../../../../design_system/geometry';
import { Bounce } from '../../../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { kPreloadScreens, VirtualListBody } from '../../../../lib_ui_kit/refresh';
import { SkeletonList, SkeletonWidget } from '../../../../lib_ui_kit/shimmer/skeleton';
import { useController } from '../../../../platform/controller/use_controller';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import { listBottomSpace, useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import {
  PagingErrorPlaceholder,
  PagingRefreshList,
} from '../../../../widgets/paged_list/paging_refresh_list';
import type { GroupDetailEntity } from '../../tab/workout_group/model/group_detail_entity';
import {
  CommunityGroupRecordListLogic,
  groupResultOf,
  personalLineOf,
} from './community_group_record_list_logic';

/**
 * Shared by the lifecycle listener and the click event, so both are reported under the same page
 * name.
 */
export const kRecordListPageName = 'team_history_challenge';
const kGrey = 0xfff1f2f6;
/**
 * An ARGB number, so it goes through argbToCss before it is used in a style. The empty view uses
 * the same colour to blend into the page.
 */
const kPageBackground = 0xfff5f6fa;

/** Opens a record only when it names both its group and itself. */
export function openRecord(record: GroupDetailEntity, position: number): void {
  const { groupId, groupRecordId } = record;
  // Only null stops the tap, so an id of 0 still opens. The return also skips the tracking below:
  // a card that opens nothing reports no click.
  if (groupId === null || groupRecordId === null) return;
  void RouterUtils.openFlutterPage('community_group_record_detail', {
    arguments: { groupId: String(groupId), groupRecordId: String(groupRecordId) },
  });
  // position counts from 0 over the whole loaded list, while card_order counts from 1. The first
  // card reports "1", and the first card after a full page of 20 has position 20 and reports "21".
  void Tracker.trackV2('history_challenge_card', kRecordListPageName, {
    action: 'click',
    eventValue: { card_order: String(position + 1), team_id: String(groupId) },
  });
}

/**
 * Serves two cases: the empty status, and a success status whose list has no rows.
 */
function EmptyRecords() {
  return (
    <div data-testid="group-record-empty" style={{ height: '100%' }}>
      <RxPlaceholderWidget
        // The picture is drawn as a vector, in the placeholder's own icon box.
        customImage={<ImageLoader name="community/icon_no_ranking" format="svg" width={165} height={150} />}
        title="暂无战绩"
        backgroundColor={kPageBackground}
        margin={EdgeInsets.only({ bottom: 150 })}
      />
    </div>
  );
}

/**
 * Without a heading a row is the 16px gap plus the 134px card, 150 in all, which is the figure
 * estimateSize gives for it; change the two together. The card's fixed height includes its padding
 * because of border-box.
 */
function RecordCard({ record, position }: { record: GroupDetailEntity; position: number }) {
  return (
    <div style={{ padding: '0 16px' }}>
      {record.showYearTitle && (
        <div
          style={{ fontSize: '12px', color: '#9ea2b2', padding: '24px 0 8px' }}
        >{`${record.startYear}战绩`}</div>
      )}
      <div style={{ height: '16px' }} />
      <Bounce onPressed={() => openRecord(record, position)}>
        <div
          data-testid="group-record-card"
          style={{
            background: '#fff',
            borderRadius: '8px',
            height: '134px',
            boxSizing: 'border-box',
            padding: '16px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ fontSize: '14px', color: '#5e6170' }}>{record.periodTimeStr}</div>
          <div style={{ height: '1px', background: '#eef0f5', margin: '14px 0' }} />
          <div
            style={{ display: 'flex', justifyContent: 'space-between', fontSize: '16px', fontWeight: 600 }}
          >
            <span style={{ color: '#1e202c' }}>{record.name ?? ''}</span>
            <span style={{ color: record.status === 'UNCOMPLETED' ? '#9ea2b2' : '#3662ff' }}>
              {groupResultOf(record)}
            </span>
          </div>
          <div style={{ fontSize: '13px', color: '#5e6170', marginTop: '10px' }}>
            {personalLineOf(record)}
          </div>
        </div>
      </Bounce>
    </div>
  );
}

/**
 * Blocks after the first repeat the card's 134 height, 8 radius and 16 gap, so the rows hardly
 * move when the records replace them.
 */
function RecordListSkeleton() {
  return (
    <div data-testid="group-record-skeleton" style={{ height: '100%', padding: '0 16px' }}>
      <SkeletonList
        length={8}
        builder={(index) => (
          <div style={{ paddingTop: '16px' }}>
            <SkeletonWidget size={{ width: 343, height: index === 0 ? 100 : 134 }} color={kGrey} radius={8} />
          </div>
        )}
      />
    </div>
  );
}

export type CommunityGroupRecordListPageProps = RoutePropsOf<'community_group_record_list'>;

/** "小组战绩": one card per past challenge week of a group, with a heading per year. */
export default function CommunityGroupRecordListPage({ groupId }: CommunityGroupRecordListPageProps) {
  // The logic keeps groupId readonly, so one instance serves one group for its whole life.
  const logic = useController(() => new CommunityGroupRecordListLogic(groupId));
  usePageLifecycleListener({ pageName: kRecordListPageName, extra: () => ({ team_id: String(groupId) }) });
  const media = useMediaQueryData();
  // A pull-down clears the rows but keeps the success status, so success has to handle zero rows
  // itself. It does so inside PagingRefreshList, which leaves the list there to be pulled again.
  // Keys carry the index because groupRecordId may be null: two such rows at 3 and 4 become "x-3"
  // and "x-4".
  const body = logic.obx({
    loading: () => <RecordListSkeleton />,
    error: () => <PagingErrorPlaceholder host={logic} message="网络异常，请稍后重试" />,
    empty: () => <EmptyRecords />,
    success: () => {
      const records = logic.listState.data;
      return (
        <PagingRefreshList host={logic} preloadDistance={kPreloadScreens}>
          {records.length === 0 ? (
            <EmptyRecords />
          ) : (
            <VirtualListBody
              count={records.length}
              estimateSize={(index) => (records[index].showYearTitle ? 182 : 150)}
              itemKey={(index) => `${records[index].groupRecordId ?? 'x'}-${index}`}
              renderItem={(index) => <RecordCard record={records[index]} position={index} />}
            />
          )}
          <div style={{ height: `${listBottomSpace(media)}px` }} />
        </PagingRefreshList>
      );
    },
  });
  // minHeight 0 lets the flex child become shorter than its content, so the list scrolls inside it
  // and does not stretch the column past the screen.
  return (
    <div
      data-testid="group-record-list-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argbToCss(kPageBackground),
      }}
    >
      <CustomAppBar title="小组战绩" showDivider={false} />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
