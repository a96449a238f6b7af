import type { ReactNode } from 'react';
import type { UserMemberV2 } from '../../app/app_info/user_member_v2';
import { useContainer, useWatch } from '../../platform/provider';
import { userMemberV2StateProvider } from '../../support/providers/user';
import {
  ExpiredMembershipStrategy,
  MembershipStrategyFactory,
  MembershipWidgetMode,
  NoneMembershipStrategy,
  type MembershipStrategy,
} from './membership_strategy';

export interface MembershipWrapperProps {
  children: ReactNode;
  pageName?: string | null;
  scene?: string | null;
  /** Replaces whichever strategy would be chosen; it also decides whether the gate applies. */
  strategy?: MembershipStrategy | null;
  mode: MembershipWidgetMode;
  interceptNone: boolean;
  interceptExpired: boolean;
}

/** The strategy a wrapper applies to this member, or null when its child shows unchanged. */
export function chooseMembershipStrategy(
  member: UserMemberV2 | null,
  {
    strategy,
    interceptNone,
    interceptExpired,
  }: Pick<MembershipWrapperProps, 'strategy' | 'interceptNone' | 'interceptExpired'>,
): MembershipStrategy | null {
  let chosen: MembershipStrategy | null;
  if (interceptNone && new NoneMembershipStrategy().shouldIntercept(member)) {
    chosen = strategy ?? new NoneMembershipStrategy();
  } else if (interceptExpired && new ExpiredMembershipStrategy().shouldIntercept(member)) {
    chosen = strategy ?? new ExpiredMembershipStrategy();
  } else {
    chosen = strategy ?? MembershipStrategyFactory.getStrategy(member);
  }
  return chosen?.shouldIntercept(member) ? chosen : null;
}

/** Shows a gold membership button in place of its child while the member's edition is gated. */
export function MembershipWrapper({ children, pageName, scene, mode, ...choice }: MembershipWrapperProps) {
  const ref = useContainer();
  const member = useWatch(userMemberV2StateProvider);
  const strategy = chooseMembershipStrategy(member, choice);
  if (!strategy) return <>{children}</>;
  return (
    <>
      {mode === MembershipWidgetMode.primary
        ? strategy.buildPrimary(ref, pageName, scene)
        : strategy.buildSecondary(ref, pageName, scene)}
    </>
  );
}
