/*
 * Turns the link's arguments into text, hands them to a view model and starts its fetch once the
 * model is ready. The page shows the loading logo whatever state the model is in.
 */
import { useState } from 'react';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { ProviderWidget } from '../../../../lib_ui_kit/state';
import { usePageScope } from '../../../../platform/page_container/page_container_view';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import { defaultRedirectServices, RedirectsViewModel } from './redirects_view_model';

export type CommunityGroupRedirectsViewPageProps = RoutePropsOf<'group_redirects'>;

/** A link's value as text; a number from the host counts as its digits. */
export function linkText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  // NaN and the infinities would turn into words, not digits, so they fall through to null; 12
  // becomes "12".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The invisible landing page of a shared group link ("group_redirects"). */
export default function CommunityGroupRedirectsViewPage({
  arguments: args,
}: CommunityGroupRedirectsViewPageProps) {
  const scope = usePageScope();
  // The initializer form builds the model on mount and not again on later renders, so changed
  // arguments do not start a second redirect.
  const [model] = useState(
    () =>
      new RedirectsViewModel(
        linkText(args.groupId),
        linkText(args.sid),
        linkText(args.sourceAccountId),
        defaultRedirectServices(scope?.record ?? null),
      ),
  );
  return (
    <div data-testid="group-redirects-page" style={{ height: '100%' }}>
      <ProviderWidget
        model={model}
        disposeModel
        onModelReady={(m) => void m.fetch()}
        builder={() => <RxLogoLoadingStateWidget />}
      />
    </div>
  );
}
