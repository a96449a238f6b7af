import { useState } from 'react';
import { S } from '../../../generated/l10n/l10n';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import { BottomSheetAppBar } from '../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import { DateUtils } from '../../../utils/date/date_utils';
import { StringUtils } from '../../../utils/ui/string_utils';

export interface EditScheduleViewPageProps {
  editMode: string;
  courseMode: string;
  /** Content ids joined by ",", or the plan id. */
  ids: string | null;
  /** "Member" or "Free"; kept, not acted on. */
  paidMode: string | null;
  sourcePage: string | null;
  startTime: Date;
  courseName: string | null;
  handleBuyVipAction?: boolean;
}

/**
 * The schedule editor in a sheet: for now it adds the single courses to their start day. It closes
 * with {"result": true} when they were added and without a result from its close button.
 */
export function EditScheduleViewPage({ ids, startTime, courseName }: EditScheduleViewPageProps) {
  const route = useModalRoute<Record<string, unknown>>();
  const [repository] = useState(() => new ScheduleRepository());
  const [busy, setBusy] = useState(false);
  const contentIds = StringUtils.wholeNumbersOf(ids);
  const title =
    contentIds.length > 1 ? S.current.addCountCourseToSchedule(contentIds.length) : (courseName ?? '--');

  const confirm = async () => {
    setBusy(true);
    const loading = ProgressHUD.showLoading();
    try {
      await repository.addCourseToSchedule(contentIds, [startTime]);
      loading.dismiss();
      route?.pop({ result: true });
    } catch {
      // The network layer has shown its message; the user may try again.
      loading.dismiss();
      setBusy(false);
    }
  };

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
      data-testid="edit-schedule-view"
    >
      <BottomSheetAppBar
        title={S.current.createScheduleTitle}
        height={60}
        showClose
        showDivider
        onClose={() => route?.pop()}
      />
      <div style={{ padding: '28px 20px 24px', fontSize: '20px', lineHeight: 1, color: '#1e202c' }}>
        {title}
      </div>
      <div style={{ padding: '0 20px', fontSize: '14px', color: 'rgba(0,0,0,0.5)', flex: 1 }}>
        {DateUtils.formatDate(startTime, 'yyyy年MM月dd日')}
      </div>
      <div style={{ padding: '14px 58px' }}>
        {KelvraButton.bigPrimary({
          title: S.current.addScheduleTask,
          fixedWidth: true,
          onTap: busy || contentIds.length === 0 ? undefined : () => void confirm(),
        })}
      </div>
    </div>
  );
}
