/*
 * Fills the page with an app bar above a placeholder, and exports the title that this bar shows.
 */
import { S } from '../../../../generated/l10n/l10n';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';

/**
 * PinnedBar in group_scroll_page.tsx spells out the same words itself, so a new title has to be
 * set in both places.
 */
export const kGroupPageTitle = '小组详情';

/** The fail view of the group pages: the server's message when it refused, else the neutral text. */
export function GroupFailView({ message, onRetry }: { message: string | null; onRetry?: () => void }) {
  // Because of ||, an empty message counts as none. Without onRetry both the action's text and its
  // callback are undefined.
  return (
    <div
      data-testid="group-fail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <CustomAppBar title={kGroupPageTitle} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RxPlaceholderWidget
          iconName="scales/ic_empty_states"
          title={message || S.current.loadError}
          actionTitle={onRetry ? S.current.retry : undefined}
          actionCallback={onRetry}
        />
      </div>
    </div>
  );
}
