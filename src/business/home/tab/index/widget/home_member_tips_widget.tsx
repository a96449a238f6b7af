import { lazy, Suspense } from 'react';
import { useWatch } from '../../../../../platform/provider';
import { HomeMemberStateTips } from '../../../model/home_member_state_tips';
import { homeMemberNotifierProvider } from '../../../provider/home_member_notifier';

// Most members never see a tip: its strip loads when one is due (it comes with a request anyway).
const HomeMemberReminder = lazy(() => import('./home_member_reminders'));

/** The strip pinned to the home tab's bottom edge; loading, error and none draw nothing. */
export function HomeMemberTipsWidget() {
  const tips = useWatch(homeMemberNotifierProvider);
  const notifier = useWatch(homeMemberNotifierProvider.notifier);
  const value = tips.kind === 'data' ? tips.value : null;
  const buy = () => notifier.buyVip();
  if (value === HomeMemberStateTips.assign)
    return (
      <Suspense fallback={null}>
        <HomeMemberReminder
          closeKind="sign"
          tips={value}
          onClose={() => notifier.closeSignReminder()}
          onBuy={buy}
        />
      </Suspense>
    );
  if (value === HomeMemberStateTips.expireInDays)
    return (
      <Suspense fallback={null}>
        <HomeMemberReminder
          closeKind="expire"
          tips={value}
          onClose={() => notifier.closeExpireReminder()}
          onBuy={buy}
        />
      </Suspense>
    );
  return null;
}

/** The list's gap under the last module: the tip's height, none while it loads or failed. */
export function HomeMemberTipsGap() {
  const tips = useWatch(homeMemberNotifierProvider);
  const height = tips.kind === 'data' ? (tips.value?.height ?? 0) : 0;
  return <div style={{ height }} data-testid="home-member-gap" />;
}
