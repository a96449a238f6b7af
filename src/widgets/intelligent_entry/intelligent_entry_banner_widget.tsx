import { lazy, Suspense } from 'react';
import { useWatch } from '../../platform/provider';
import { intelligentEntryNotifierProvider } from '../../support/personal_trainer/intelligent_entry_notifier';

// The cards load with the first banner, so the schedule tab's chunk carries only this.
const Cards = lazy(() =>
  import('./intelligent_entry_banner_cards').then((m) => ({ default: m.IntelligentEntryBannerCards })),
);

/** The AI trainer's banner in the schedule header: the chat card, or the card to choose a coach. */
export function IntelligentEntryBannerWidget() {
  const entry = useWatch(intelligentEntryNotifierProvider);
  const notifier = useWatch(intelligentEntryNotifierProvider.notifier);
  return (
    <Suspense fallback={<div style={{ width: 0, height: 0 }} />}>
      <Cards entry={entry} onTipSeen={() => notifier.setTipsAppeared()} />
    </Suspense>
  );
}
