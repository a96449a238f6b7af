import { useEffect, useState } from 'react';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import type { UserMemberV2 } from '../../../../app/app_info/user_member_v2';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { MembershipAbsorbPointer } from '../../../../widgets/membership/membership_absorb_pointer';
import { SmartPlanServices } from '../../../../repository/smart_plan_services';
import { quitSmartPlan } from './welcome_redirect_rules';
import styles from './smart_plan_limit_view.module.css';
import { IconGlyph } from '../../../../design_system/icon_glyph';

/** Members of these editions get their edition's prompt instead of the button. */
export const isPexoEdition = (member: UserMemberV2 | null) =>
  member?.effectiveMemberType === 'PEXO' || member?.effectiveMemberType === 'PEXO2';

function openMembership(): void {
  const info = AppInfoManager.instance;
  // A failed host call reaches the uncaught-error handler; the view shows nothing more.
  if (info.userMemberV2?.hasFrozenFamilyMember === true) void info.unfrozenVip();
  else void info.buyVip();
}

/** The membership lacks the smart plan: buy or unfreeze it, or quit a running plan. */
export function SmartPlanLimitView() {
  const [services] = useState(() => new SmartPlanServices());
  // Only a joined plan with an id can be quit; nothing shows while the status is asked for.
  const [quitId, setQuitId] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    void services.fetchSmartPlanStatus().then((status) => {
      if (live && status?.hasJoined && status.id !== null) setQuitId(status.id);
    });
    return () => {
      live = false;
    };
  }, [services]);

  return (
    <div className={styles.view} data-testid="smart-plan-limit-view">
      <div className={styles.background}>
        <ImageLoader name="plan/bg_smart_plan_limit" format="svg" fit="cover" />
      </div>
      <div className={styles.column}>
        <span className={styles.text}>你的KELVRA会员已过期</span>
        <span className={`${styles.text} ${styles.second}`}>开通以继续使用炫能计划</span>
        <div className={styles.buyBox}>
          <MembershipAbsorbPointer absorbWhen={isPexoEdition} onPressed={openMembership}>
            <span className={styles.buy} role="button">
              去开通
            </span>
          </MembershipAbsorbPointer>
        </div>
        {quitId !== null && (
          <button type="button" className={styles.quit} onClick={() => void quitSmartPlan(quitId, services)}>
            退出炫能计划
            <IconGlyph code={63259} size={12} color="inherit" />
          </button>
        )}
      </div>
    </div>
  );
}
