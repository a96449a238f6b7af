/*
 * Shows a finished week's record in a bottom sheet and acts on how it was closed. The content
 * closes the sheet either with no value or with a jumpToRankList flag. That value reaches
 * handleReportResult through onResult, and the rank page is opened from there, not from the
 * button.
 */
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { RouterUtils } from '../../../../app/router/router_utils';
import { KelvraButton } from '../../../../lib_ui_kit/button/kelvra_button';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { BottomSheetAppBar } from '../../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import {
  BottomSheetToNative,
  type SheetResult,
} from '../../../../widgets/host_container/bottom_sheet_to_native';
import { useSheetClose } from '../../../../widgets/host_container/use_sheet_close';
import { CommunityGroupRecordDetailView } from './community_group_record_detail_view';

export const kJumpToRankList = 'jumpToRankList';
/** The value of "weekAhead" the back end reads as the week before the current one. */
export const kLastWeekMarker = '1';

/** After the sheet's carrier has gone: "排行榜" opens last week's rank of the group. */
export function handleReportResult(groupId: number | null, result: SheetResult): void {
  // A sheet closed without a value gives null or undefined, which the optional access turns into a
  // plain mismatch. The strict comparison also turns away the string "true".
  if (result?.[kJumpToRankList] !== true) return;
  void RouterUtils.openFlutterPage('community_group_rank_list', {
    arguments: { id: String(groupId), weekAhead: kLastWeekMarker },
  });
}

/**
 * The close icon and the bottom button both close with no value; only the trailing button sets the
 * flag. useSheetClose is called here because this content is built inside the sheet.
 */
function ReportSheetContent({
  groupId,
  groupRecordId,
}: {
  groupId: number | null;
  groupRecordId: number | null;
}) {
  const close = useSheetClose<Record<string, unknown>>();
  // Added to the button bar's own 12px, so an inset of 34 gives 46px below the button.
  const bottom = useMediaQueryData().padding.bottom;
  return (
    <div
      data-testid="group-report-sheet"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <BottomSheetAppBar
        title="小组战绩"
        height={56}
        showClose
        showDivider
        onClose={() => close()}
        trailing={
          <button
            type="button"
            onClick={() => close({ [kJumpToRankList]: true })}
            style={{ border: 0, background: 'none', color: '#3662ff', fontSize: '14px', padding: '0 16px' }}
          >
            排行榜
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommunityGroupRecordDetailView
          groupId={groupId}
          groupRecordId={groupRecordId}
          showRulesEntry={false}
          enablePullDown={false}
        />
      </div>
      <div style={{ background: '#fff', padding: `12px 16px ${12 + bottom}px` }}>
        <KelvraButton.bigPrimary title="开始本周挑战" onTap={() => close()} />
      </div>
    </div>
  );
}

export type WorkoutGroupReportActionSheetProps = RoutePropsOf<'workout_group_report_action_sheet'>;

/** The finished week's report over the host page, leading to last week's rank. */
export default function WorkoutGroupReportActionSheet({
  groupId,
  groupRecordId,
}: WorkoutGroupReportActionSheetProps) {
  // groupId is captured here for the result handler, since the closing value carries only the flag
  // and no id.
  return (
    <BottomSheetToNative
      showIndicator
      isDismissible
      enableDrag
      removeTop
      closeWithResult={false}
      onResult={(result) => handleReportResult(groupId, result)}
      builder={() => <ReportSheetContent groupId={groupId} groupRecordId={groupRecordId} />}
    />
  );
}
