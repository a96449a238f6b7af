/*
 * Draws one weekly challenge in whichever state its logic reports: a skeleton, an error with a
 * retry, nothing, or the scrolling list. The view creates the logic, which loads the record first
 * and then the members, and redraws from the logic's status. In the success state the header is
 * drawn from the record alone, while the rank below it combines the member list with counts from
 * the record. Pull-down, load-more and retry all go back through the same logic, so the view keeps
 * no data of its own.
 */
import { argbToCss } from '../../../../design_system/color';
import { ImageLoader, kKitPackage } from '../../../../lib_ui_kit/image_loader/image_loader';
import { kPreloadScreens, PullToRefreshList } from '../../../../lib_ui_kit/refresh';
import { SkeletonList, SkeletonWidget } from '../../../../lib_ui_kit/shimmer/skeleton';
import { useController } from '../../../../platform/controller/use_controller';
import { listBottomSpace, useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import type { GroupDetailEntity } from '../../tab/workout_group/model/group_detail_entity';
import { CommunityGroupRuleAlert } from '../../tab/workout_group/widget/community_group_rule_alert';
import { GroupRecordDetailAnimationWidget } from '../../tab/workout_group/widget/group_record_detail_animation_widget';
import { SliverGroupRank } from '../../tab/workout_group/widget/sliver_group_rank';
import {
  CommunityGroupRecordDetailLogic,
  personalDescOf,
  recordSubtitleOf,
} from './community_group_record_detail_logic';

/**
 * Written as ARGB with the alpha first. SkeletonWidget takes the number as it is, while a plain
 * div needs argbToCss.
 */
const kGrey = 0xfff1f2f6;

function openRules(record: GroupDetailEntity): void {
  const items = record.descItems;
  // Without rule items a tap does nothing, so an empty alert never opens; the link itself stays
  // visible.
  if (!items || items.length === 0) return;
  // An item without text becomes an empty string, while its url is passed on as it came.
  void CommunityGroupRuleAlert.show(
    items.map((item) => ({ text: item.text ?? '', url: item.jumpUrl })),
    '挑战规则',
  );
}

/**
 * Drawn from the record alone. showRulesEntry also moves the period text: it sits at the left when
 * the link shares its line and in the centre when it stands alone.
 */
export function RecordHeader({
  record,
  showRulesEntry,
}: {
  record: GroupDetailEntity;
  showRulesEntry: boolean;
}) {
  // A missing status counts as not completed. This is the team's result; the badge on the user's
  // card follows own.status, so a user can have reached the goal in a week the team missed.
  const completed = (record.status ?? 'UNCOMPLETED') === 'COMPLETED';
  // Null when the record has no part for the user; a 32 px gap then takes the card's place,
  // keeping the rank clear of the subtitle.
  const own = record.userWorkoutDTO;
  return (
    <div data-testid="group-record-header" style={{ textAlign: 'center' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: showRulesEntry ? 'space-between' : 'center',
          alignItems: 'center',
          padding: '16px 0',
          fontSize: '14px',
          color: '#5e6170',
        }}
      >
        <span>{record.periodTimeStr}</span>
        {showRulesEntry && (
          <button
            type="button"
            onClick={() => openRules(record)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: '2px',
              border: 0,
              background: 'none',
              color: '#5e6170',
              fontSize: '14px',
              padding: 0,
            }}
          >
            挑战规则
            <ImageLoader name="community/icon_group_rules_detail" format="svg" width={16} height={16} />
          </button>
        )}
      </div>
      <GroupRecordDetailAnimationWidget completed={completed} rank={record.rank} />
      <div style={{ fontSize: '18px', fontWeight: 500, color: '#000', marginTop: '8px' }}>
        {completed ? '全队挑战成功！' : '很遗憾... 小组挑战未完成'}
      </div>
      <div
        data-testid="group-record-subtitle"
        style={{ fontSize: '13px', color: '#5e6170', marginTop: '6px' }}
      >
        {recordSubtitleOf(record)}
      </div>
      {own ? (
        <div
          data-testid="group-record-own"
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            height: '107px',
            boxSizing: 'border-box',
            padding: '0 16px',
            margin: '20px 0',
            background: '#f5f6fa',
            borderRadius: '8px',
            textAlign: 'left',
            overflow: 'hidden',
          }}
        >
          <span
            style={{ width: '50px', height: '50px', borderRadius: '50%', overflow: 'hidden', flex: 'none' }}
          >
            <ImageLoader
              name={own.avatarUrl || 'user_account_header'}
              placeholderPath="user_account_header"
              width={50}
              height={50}
              fit="cover"
            />
          </span>
          <span style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: '16px', fontWeight: 600, color: '#1e202c' }}>{own.username ?? ''}</div>
            <div style={{ fontSize: '13px', color: '#5e6170', marginTop: '6px' }}>
              {personalDescOf(record)}
            </div>
          </span>
          <span style={{ position: 'absolute', top: 0, right: 0 }}>
            <ImageLoader
              name={
                own.status === 'COMPLETED'
                  ? 'community/icon_group_challenge_reach'
                  : 'community/icon_group_challenge_not_reach'
              }
              format="svg"
              width={81}
              height={81}
            />
          </span>
        </div>
      ) : (
        <div style={{ height: '32px' }} />
      )}
    </div>
  );
}

/** The header's shape while the record loads: the result's circle, the title and subtitle bars, the user's card. */
function RecordHeaderSkeleton() {
  // The height is fixed so that the rows below start at a set place. The padding, shapes and gaps
  // add up to 16 + 143 + 20 + 14 + 107 + 3 × 12 = 336 px, which leaves 19 px free at the bottom of
  // the 355.
  return (
    <div
      data-testid="record-header-skeleton"
      style={{
        height: 355,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        paddingTop: 16,
      }}
    >
      <SkeletonWidget size={{ width: 143, height: 143 }} color={kGrey} shape="circle" />
      <SkeletonWidget size={{ width: 180, height: 20 }} color={kGrey} radius={4} />
      <SkeletonWidget size={{ width: 240, height: 14 }} color={kGrey} radius={4} />
      <SkeletonWidget size={{ width: 343, height: 107 }} color={kGrey} radius={8} />
    </div>
  );
}

/**
 * Eight entries stand in for the page: index 0 is the header, index 1 the top of the rank card,
 * taller at 113 px and with rounded upper corners, and the other six are square rows of 100 px.
 * Together the blocks are 355 + 113 + 600 = 1068 px high.
 */
export function RecordDetailSkeleton() {
  return (
    <div data-testid="group-record-detail-skeleton" style={{ padding: '0 16px' }}>
      <SkeletonList
        length={8}
        builder={(index) =>
          index === 0 ? (
            <RecordHeaderSkeleton />
          ) : (
            <div
              data-testid="record-row-skeleton"
              style={{
                width: 343,
                height: index === 1 ? 113 : 100,
                background: argbToCss(kGrey),
                borderRadius: index === 1 ? '8px 8px 0 0' : 0,
              }}
            />
          )
        }
      />
    </div>
  );
}

/** One weekly challenge of a group: the result, the user's own part and the members' rank. */
export function CommunityGroupRecordDetailView({
  groupId,
  groupRecordId,
  showRulesEntry,
  enablePullDown,
}: {
  /**
   * Null is allowed for both ids: the rank below gets -1 for a missing group, and the logic sends
   * -1 for a missing record.
   */
  groupId: number | null;
  groupRecordId: number | null;
  showRulesEntry: boolean;
  /**
   * Turns off the pull-down only; loading further pages at the end of the list stays on.
   */
  enablePullDown: boolean;
}) {
  // The logic keeps the ids it is created with in readonly fields, so its later refreshes and page
  // loads ask for the same record. Its onInit starts the first load, so nothing here has to.
  const logic = useController(() => new CommunityGroupRecordDetailLogic(groupId, groupRecordId));
  const media = useMediaQueryData();
  return (
    <div data-testid="group-record-detail" data-list-state={logic.status.kind} style={{ height: '100%' }}>
      {logic.obx({
        // Shown for the first load and for a retry. A pull-down doesn't set the loading status, so
        // the list stays on screen meanwhile.
        loading: () => <RecordDetailSkeleton />,
        // The retry passes init: true to bring the skeleton back while the request runs; without
        // it this view would stay up until the reply.
        error: () => (
          <RxPlaceholderWidget
            iconName="icon_network_error"
            package={kKitPackage}
            title="网络异常，请稍后重试"
            actionTitle="重试"
            actionCallback={() => void logic.refreshPage({ init: true })}
          />
        ),
        // The first member page came back empty: nothing at all.
        empty: () => null,
        // A pull-down that brings no members stays in this state, because the logic keeps its
        // status on later loads: the header remains above an empty rank.
        success: () => {
          // The logic stores the record before it asks for the members, so it is set by the time
          // the first page succeeds. The null checks below are for its type, which also covers the
          // time before loading.
          const record = logic.detailState.record;
          // Without the user's part, or without minutes in it, the rank is told 0 minutes.
          const own = record?.userWorkoutDTO ?? null;
          // The list gets the refreshController of the logic's own pagingController, so the logic
          // can end the pull-down itself, as it does after a failed record request. That is why
          // both callbacks can discard their promises. The spacer after the rank keeps the last
          // row clear of the bottom edge.
          return (
            <PullToRefreshList
              controller={logic.pagingController.refreshController}
              enablePullDown={enablePullDown}
              enablePullUp
              onRefresh={() => void logic.refreshPage()}
              preloadDistance={kPreloadScreens}
              onLoading={() => void logic.loadMore()}
              style={{ height: '100%' }}
            >
              <div style={{ padding: '0 16px' }}>
                {record && <RecordHeader record={record} showRulesEntry={showRulesEntry} />}
                {record && (
                  <SliverGroupRank
                    members={logic.detailState.data}
                    groupId={groupId ?? -1}
                    itemSpacing={8}
                    myMinutes={own?.workoutValue ?? 0}
                    memberTotalCount={record.memberCount ?? 0}
                    completedCount={record.memberCompletedCount ?? 0}
                    displayRecord={false}
                    recordModel
                  />
                )}
                <div style={{ height: `${listBottomSpace(media)}px` }} />
              </div>
            </PullToRefreshList>
          );
        },
      })}
    </div>
  );
}
