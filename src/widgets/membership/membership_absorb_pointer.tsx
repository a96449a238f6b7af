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
  /**
   * The child's own action while not absorbed, run by the pointer's press area: a child given it
   * needs no press wrapper of its own, which would scale inside this one.
   */
  onPressed?: () => void;
}

/** While `absorbWhen` holds the child gets no touches; a tap runs the membership interceptor. */
export function MembershipAbsorbPointer({
  children,
  absorbWhen,
  pageName,
  interceptor,
  onPressed,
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
    // An absorbed tap is the pointer's; otherwise the child's action given here, or the child's own.
    <Bounce onPressed={absorbing ? onTap : onPressed}>
      <div className={absorbing ? styles.absorb : undefined} data-absorbing={absorbing || undefined}>
        {children}
      </div>
    </Bounce>
  );
}
