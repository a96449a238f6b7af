/*
 * Shows a category's running challenge as a card that opens its link on a tap and reports its
 * displays and clicks. The challenge data and the "already reported" flag both live on the
 * `GuideMixin`, not in the component, so they survive a remount. The guide does not notify by
 * itself; a render after a new answer comes from the `owner`.
 */
import { useListenable } from '../../../platform/controller/use_listenable';
import { Tracker } from '../../../app/tracker/tracker';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { MedalWidget } from '../../../widgets/medal/medal_widget';
import type { ChangeNotifier } from '../../../platform/change_notifier/change_notifier';
import type { GuideMixin } from './guide_mixin';
import { LinkKind, openCheckedLink } from '../../../app/router/checked_link_opener';

export interface MatchActivityCardProps {
  guide: GuideMixin;
  /** Whose changes bring a new challenge answer. */
  owner: ChangeNotifier;
  categoryId: string | null;
  insetTop?: number;
  pageName: string;
}

/** The challenge of a category at the top of its tab; nothing without a running challenge. */
export function MatchActivityCard({
  guide,
  owner,
  categoryId,
  insetTop = 0,
  pageName,
}: MatchActivityCardProps) {
  // Must run before the early return: hooks need the same order on each render, and an empty card
  // has to hear of the answer that fills it.
  useListenable(owner);
  const activity = guide.matchActivity;
  if (guide.headerCount === 0 || !activity) return null;
  // A function, so the challenge id is read from the guide when an event is sent and not when the
  // card renders.
  const values = () => guide.getEventValueMap(categoryId);
  return (
    <VisibilityDetector
      style={{ padding: `${insetTop}px 16px 0` }}
      onVisibilityChanged={({ visibleFraction }) => {
        // Strictly more than half must be visible, so 0.5 does not count. Setting the flag before
        // tracking keeps further callbacks from reporting the same display.
        if (visibleFraction > 0.5 && !guide.matchActivityExposed) {
          guide.matchActivityExposed = true;
          void Tracker.track('challenge_card', pageName, { action: 'display', eventValue: values() });
        } else if (visibleFraction === 0) {
          // Only a full hide re-arms the report; fractions between 0 and 0.5 leave the flag alone,
          // so small scrolls do not count twice.
          guide.matchActivityExposed = false;
        }
      }}
    >
      <Bounce
        onPressed={() => {
          // Without a link nothing opens, but the click is still reported.
          if (activity.redirectUrl) openCheckedLink(activity.redirectUrl, LinkKind.platform);
          void Tracker.track('challenge_card', pageName, { action: 'click', eventValue: values() });
        }}
      >
        <div
          style={{
            height: '73px',
            boxSizing: 'border-box',
            padding: '16px',
            borderRadius: '8px',
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            gap: '16px',
          }}
          data-challenge-card=""
        >
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
            <span
              style={{
                fontSize: '16px',
                fontWeight: 600,
                color: '#1e202c',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {activity.topicDescription ?? ''}
            </span>
            <span style={{ fontSize: '12px', color: '#9ea2b2', whiteSpace: 'nowrap' }}>{guide.des}</span>
          </div>
          <MedalWidget size={41} imageUrl={activity.imageUrl} />
        </div>
      </Bounce>
    </VisibilityDetector>
  );
}
