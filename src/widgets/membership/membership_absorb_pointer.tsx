import type { ReactNode } from 'react';
import type { UserMemberV2 } from '../../app/app_info/user_member_v2';
import { Bounce } from '../../lib_ui_kit/bounce';
import { useContainer, useWatch } from '../../platform/provider';
import { userMemberV2StateProvider } from '../../support/providers/user';
import { MembershipStrategyFactory, type MembershipInterceptor } from './membership_strategy';
import styles from './membership.module.css';

export interface MembershipAbsorbPointerProps {
  children: ReactNode;
  absorbWhen: (member: UserMemberV2 | null) => boolean;
  pageName?: string | null;
  /** When absent, the member's edition strategy decides. */
  interceptor?: MembershipInterceptor | null;
}

/** While `absorbWhen` holds the child gets no touches; a tap runs the membership interceptor. */
export function MembershipAbsorbPointer({
  children,
  absorbWhen,
  pageName,
  interceptor,
}: MembershipAbsorbPointerProps) {
  const ref = useContainer();
  const absorbing = useWatch(userMemberV2StateProvider.select(absorbWhen));
  const onTap = () => {
    if (interceptor) {
      interceptor.onIntercept(ref, pageName, null);
      return;
    }
    const strategy = MembershipStrategyFactory.getStrategy(ref.read(userMemberV2StateProvider));
    strategy?.interceptor.onIntercept(ref, pageName, null);
  };
  return (
    // Only an absorbed tap is the pointer's: otherwise the child's own action (and its bounce) runs.
    <Bounce onPressed={absorbing ? onTap : undefined}>
      <div className={absorbing ? styles.absorb : undefined} data-absorbing={absorbing || undefined}>
        {children}
      </div>
    </Bounce>
  );
}
