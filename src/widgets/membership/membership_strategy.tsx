/*
 * Decides whether a member's content is gated and supplies the two buttons that can stand in for
 * it. A strategy pairs a test on the member with an interceptor; both buttons come from the shared
 * base class and pass their tap to that interceptor. The member is looked at twice: by the test
 * when a strategy is applied, and again from the provider when the tap arrives. The factory
 * chooses by edition alone, so the strategies for no membership and for an expired one must be
 * constructed by the caller.
 */
import type { ReactNode } from 'react';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { MembershipStatus, MembershipType } from '../../app/app_info/membership';
import type { UserMemberV2 } from '../../app/app_info/user_member_v2';
import { Bounce } from '../../lib_ui_kit/bounce';
import type { ProviderContainer } from '../../platform/provider';
import { MembershipApi } from '../../support/bridge/membership_api';
import { BridgeManager } from '../../support/bridge/bridge_manager';
import { userMemberV2StateProvider } from '../../support/providers/user';
import styles from './membership.module.css';

export const MembershipWidgetMode = { primary: 'primary', secondary: 'secondary' } as const;
export type MembershipWidgetMode = (typeof MembershipWidgetMode)[keyof typeof MembershipWidgetMode];

/** What a tap on a gate does. */
export interface MembershipInterceptor {
  /**
   * Takes the container rather than a member, so an implementation can read the state as it is
   * when the tap happens.
   */
  onIntercept(ref: ProviderContainer, pageName?: string | null, scene?: string | null): void;
}

/** A frozen family membership is unfrozen; anyone else gets the host's purchase dialog. */
export class BasicMembershipInterceptor implements MembershipInterceptor {
  onIntercept(ref: ProviderContainer, pageName?: string | null, scene?: string | null): void {
    // A missing member counts as not frozen, so that tap goes on to the purchase dialog.
    const frozen = ref.read(userMemberV2StateProvider)?.hasFrozenFamilyMember ?? false;
    if (frozen) {
      void AppInfoManager.instance.unfrozenVip();
      return;
    }
    // The host's wire keeps both keys; an absent value travels as null.
    BridgeManager.instance.getApi(MembershipApi)?.displayMemberBuyDialog(pageName ?? null, scene ?? null);
  }
}

/**
 * Adds nothing to the base behaviour, like the three classes after it. Each strategy names its own
 * class, so one case can be given a different tap without touching the others.
 */
export class NoneMembershipInterceptor extends BasicMembershipInterceptor {}
export class ExpiredMembershipInterceptor extends BasicMembershipInterceptor {}
export class PexoMembershipInterceptor extends BasicMembershipInterceptor {}
export class Pexo2MembershipInterceptor extends BasicMembershipInterceptor {}

/**
 * The build methods do not call `shouldIntercept` themselves; a caller has to ask it first and
 * show its own content when the answer is false.
 */
export interface MembershipStrategy {
  readonly interceptor: MembershipInterceptor;
  shouldIntercept(member: UserMemberV2 | null): boolean;
  buildPrimary(ref: ProviderContainer, pageName?: string | null, scene?: string | null): ReactNode;
  buildSecondary(ref: ProviderContainer, pageName?: string | null, scene?: string | null): ReactNode;
}

abstract class BasicMembershipStrategy implements MembershipStrategy {
  abstract readonly interceptor: MembershipInterceptor;
  abstract shouldIntercept(member: UserMemberV2 | null): boolean;

  buildPrimary(ref: ProviderContainer, pageName?: string | null, scene?: string | null): ReactNode {
    return (
      <Bounce onPressed={() => this.interceptor.onIntercept(ref, pageName, scene)}>
        <div className={styles.primary} data-testid="membership-primary">
          开通
          <span className={styles.brand}>{' KELVRA '}</span>
          会员以加入
        </div>
      </Bounce>
    );
  }

  buildSecondary(ref: ProviderContainer, pageName?: string | null, scene?: string | null): ReactNode {
    return (
      <Bounce onPressed={() => this.interceptor.onIntercept(ref, pageName, scene)}>
        <div className={styles.secondary} data-testid="membership-secondary">
          <span className={styles.brand}>{'KELVRA '}</span>
          会员专享
        </div>
      </Bounce>
    );
  }
}

export class NoneMembershipStrategy extends BasicMembershipStrategy {
  readonly interceptor = new NoneMembershipInterceptor();
  shouldIntercept(member: UserMemberV2 | null): boolean {
    // No member is different from a member without a membership: null leaves the content open,
    // while a member lacking `effectiveUserMember` is gated through the fallback in `statusOf`.
    if (!member) return false;
    return member.effectiveMemberType === 'NONE' || statusOf(member) === MembershipStatus.none;
  }
}

export class ExpiredMembershipStrategy extends BasicMembershipStrategy {
  readonly interceptor = new ExpiredMembershipInterceptor();
  shouldIntercept(member: UserMemberV2 | null): boolean {
    // A member without `effectiveUserMember` has status none here, so it fails this test and is
    // left to `NoneMembershipStrategy`.
    return member !== null && statusOf(member) === MembershipStatus.expired;
  }
}

export class PexoMembershipStrategy extends BasicMembershipStrategy {
  readonly interceptor = new PexoMembershipInterceptor();
  shouldIntercept(member: UserMemberV2 | null): boolean {
    return member?.effectiveMemberType === 'PEXO';
  }
}

export class Pexo2MembershipStrategy extends BasicMembershipStrategy {
  readonly interceptor = new Pexo2MembershipInterceptor();
  shouldIntercept(member: UserMemberV2 | null): boolean {
    return member?.effectiveMemberType === 'PEXO2';
  }
}

function statusOf(member: UserMemberV2): MembershipStatus {
  return member.effectiveUserMember?.status ?? MembershipStatus.none;
}

export const MembershipStrategyFactory = {
  /** Only the limited editions have a strategy of their own. */
  getStrategy(member: UserMemberV2 | null): MembershipStrategy | null {
    // Editions other than these two give null, which callers must handle: the absorbing pointer
    // then ignores the tap, and the wrapper keeps its child. Every match returns a new strategy,
    // so two results cannot be compared by identity.
    const type = MembershipType.valueOf(member?.effectiveMemberType);
    if (member && type === MembershipType.pexo) return new PexoMembershipStrategy();
    if (member && type === MembershipType.pexo2) return new Pexo2MembershipStrategy();
    return null;
  },
};
