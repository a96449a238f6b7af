/*
 * Shows the end of an addition or a move inside the sheet and offers either a renewal or a plain
 * confirmation. When it appears, an effect sends the display events once, with a page name fixed
 * at the first render. From then on the user leaves through the app bar's close button, the
 * confirm button or the renew button, and each of them is tracked before it acts. The renew path
 * alone can stop short of closing: a member's sub-account gets a toast and the sheet stays open.
 */
import { useEffect, useRef } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { ScheduleTracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { BottomSheetAppBar } from '../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import { BuyVipButtonWidget } from '../../../widgets/membership/buy_vip_button_widget';
import { useSheetClose } from '../../../widgets/host_container/use_sheet_close';
import { schedulePageSource } from './add_schedule_rules';
import {
  kSuccessModal,
  renewAfterClose,
  renewsFromSubAccount,
  scheduleAddedValues,
  showsRenewBanner,
} from './schedule_success_rules';
import styles from './add_schedule.module.css';

export interface ScheduleSuccessPageProps {
  /** The added content ids, or plan ids with `isPlan`. */
  ids?: readonly string[] | null;
  /**
   * Used here only for tracking: null leaves `chosen_dates` out, while two days go out as one
   * string such as "2026-03-04,2026-03-05".
   */
  dates?: readonly Date[] | null;
  isPlan: boolean;
  /** A move, not an addition. */
  isModify: boolean;
  sourcePage?: string | null;
  /** Some chosen day lies past the membership and no cyclic payment covers it. */
  showRenewTips: boolean;
  /** The opener starts the purchase itself when the sheet closes with "needBuyVip". */
  handleBuyVipAction: boolean;
}

/** Ends an addition or a move inside its sheet; every way out closes the whole sheet with {"result": true}. */
export function ScheduleSuccessPage({
  ids,
  dates,
  isPlan,
  isModify,
  sourcePage,
  showRenewTips,
  handleBuyVipAction,
}: ScheduleSuccessPageProps) {
  const close = useSheetClose<Record<string, unknown>>();
  const source = useRef<string | null>(null);
  // Worked out on the first render and then kept, so a later change of `sourcePage` cannot split
  // one showing's events between two page names.
  source.current ??= schedulePageSource(sourcePage);
  const pageName = source.current;
  const tracked = useRef(false);
  useEffect(() => {
    // `ids` and `dates` are compared by identity, so a parent that passes fresh arrays runs this
    // effect again; the ref keeps the display events to one round per page.
    if (tracked.current) return;
    tracked.current = true;
    const values = scheduleAddedValues({ ids, dates, isPlan, isModify });
    if (values) {
      ScheduleTracker.trackEvent('popover_schedule_added', { action: 'display', pageName, params: values });
    }
    if (showRenewTips) {
      ScheduleTracker.trackEvent('renew_banner', {
        action: 'display',
        pageName,
        params: { ...kSuccessModal },
      });
    }
  }, [ids, dates, isPlan, isModify, pageName, showRenewTips]);

  const onRenew = () => {
    ScheduleTracker.trackEvent('renew_button', { pageName, params: { ...kSuccessModal } });
    const app = AppInfoManager.instance;
    // Someone who is no member passes this check and may buy; a member whose `member` record is
    // absent counts as a sub-account and is stopped.
    if (renewsFromSubAccount(app)) {
      ProgressHUD.showToast(S.current.subAccountRenewalReminderWithSchedule);
      return;
    }
    void renewAfterClose({
      // The result carries `needBuyVip` whoever starts the purchase; with `handleBuyVipAction`
      // set, `renewAfterClose` returns right after the close and `buyVip` below is not called.
      close: () => close({ result: true, needBuyVip: true }),
      handleBuyVipAction,
      buyVip: () => app.buyVip(),
    });
  };

  // With `showRenewTips` true and a limited membership running this is false, so the confirm
  // button is drawn instead of the banner.
  const banner = showsRenewBanner(showRenewTips, AppInfoManager.instance.hasActivatedLimitedMember);
  return (
    <div className={styles.success} data-testid="schedule-success-page">
      <BottomSheetAppBar
        height={60}
        showClose
        showDivider
        onClose={() => {
          ScheduleTracker.trackEvent('close_popover_schedule_added', { pageName });
          close({ result: true });
        }}
      />
      <div className={styles.successBody}>
        <ImageLoader name="schedule/icon_success" width={96} height={96} format="svg" />
        <div className={styles.successTitle}>
          {isModify ? S.current.scheduleModifySuccess : S.current.scheduleAddSuccess}
        </div>
        <div className={styles.successHint}>{S.current.scheduleViewAndEdit}</div>
        {banner ? (
          <div className={styles.renewBanner} data-testid="renew-banner">
            <span className={styles.renewText}>{S.current.membershipIsAboutToExpireRenewTips}</span>
            <div className={styles.renewButton}>
              <BuyVipButtonWidget fontSize={12} radius={6} text={S.current.renewNow} onTap={onRenew} />
            </div>
          </div>
        ) : (
          <div className={styles.iKnow}>
            {KelvraButton.bigSecondary({
              title: S.current.iKnow,
              fixedWidth: false,
              onTap: () => {
                ScheduleTracker.trackEvent('confirm_schedule_added', { pageName });
                close({ result: true });
              },
            })}
          </div>
        )}
      </div>
    </div>
  );
}
