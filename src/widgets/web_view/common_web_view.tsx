/*
 * Shows a web page through BridgeWebView and lays a loading or error cover over it. Calls from the
 * page reach one memoised listener, which logs them, updates CommonWebLogic where a cover is
 * concerned and then passes them to the embedder's listener; the update re-renders the component
 * with the new flags. In the other direction, the refresh trigger and the retry button call reload
 * on the controller that the web view hands over once created. Turning shown sends a tracking
 * event.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { RefreshType } from '../../business/community/model/refresh_type';
import { EdgeInsets } from '../../design_system/geometry';
import { S } from '../../generated/l10n/l10n';
import { kKitPackage } from '../../lib_ui_kit/image_loader/image_loader';
import type { ValueNotifier } from '../../platform/change_notifier/value_notifier';
import { useController } from '../../platform/controller/use_controller';
import { useListenable } from '../../platform/controller/use_listenable';
import { TrackHelperProvider } from '../../support/track_helper/track_helper_provider';
import { RxPlaceholderWidget } from '../placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../placeholder/rx_status_widget';
import { BridgeWebView } from './bridge_web_view';
import type { WebViewController } from './bridge_web_view';
import { webClientListener, webClientLog } from './web_client_listener';
import type { WebClientListenerMixin } from './web_client_listener';
import { refreshReloads } from '../../business/community/model/refresh_type';
import { CommonWebLogic } from './common_web_logic';

const kCoverColor = 0xfff5f6fa;

export interface CommonWebComponentProps {
  url: string;
  /** Hears loading, errors, page start and finish, scrolling and the page's top and end. */
  listener: WebClientListenerMixin;
  refreshTrigger: ValueNotifier<RefreshType>;
  /** True while the tab is shown. */
  isShown: ValueNotifier<boolean>;
  /** Made by the component; a test or a development page passes its own. */
  logic?: CommonWebLogic;
}

/**
 * Does not itself run for the value held when subscribing; `run` is called when the notifier calls
 * its listeners, with the value read at that moment. The returned function unsubscribes, and the
 * effects below hand it to React as their cleanup.
 */
function onEveryValue<T>(notifier: ValueNotifier<T>, run: (value: T) => void): () => void {
  const listener = () => run(notifier.value);
  notifier.addListener(listener);
  return () => notifier.removeListener(listener);
}

/** A web page in the host's web view, under a loading or network-error cover when the page says so. */
export function CommonWebComponent({
  url,
  listener,
  refreshTrigger,
  isShown,
  logic: given,
}: CommonWebComponentProps) {
  const logic = useListenable(useController(() => given ?? new CommonWebLogic()));
  // Null until the web view reports its creation, so a reload asked for before that is skipped by
  // the optional call.
  const controller = useRef<WebViewController | null>(null);
  const trackHelper = TrackHelperProvider.of();
  // Holds the newest props for callbacks that outlive a render. The effects and the memo below do
  // not list `listener` or `trackHelper` as dependencies, so reading those directly would keep the
  // values of an earlier render; through the ref, a new listener object needs no new subscription.
  const latest = useRef({ listener, trackHelper });
  latest.current = { listener, trackHelper };

  useEffect(
    () =>
      onEveryValue(refreshTrigger, (type) => {
        if (refreshReloads(type)) controller.current?.reload();
      }),
    [refreshTrigger],
  );
  useEffect(
    () =>
      onEveryValue(isShown, (shown) => {
        if (shown) latest.current.trackHelper?.requestTrack('community_secondary_tab', 'display');
      }),
    [isShown],
  );

  // Keeps its identity while `logic` stays the same. An override replaces the logging default, so
  // each handler here writes its own log line first. Methods without an override, such as
  // onReceivedTitle, end at the log and do not reach the embedder.
  const webListener = useMemo(
    () =>
      webClientListener({
        onShowLoading: () => {
          webClientLog.line('onShowLoading');
          logic.showLoading();
          latest.current.listener.onShowLoading();
        },
        onDismissLoading: () => {
          webClientLog.line('onDismissLoading');
          logic.dismissLoading();
          latest.current.listener.onDismissLoading();
        },
        onShowErrorPage: () => {
          webClientLog.line('onShowErrorPage');
          logic.error();
          latest.current.listener.onShowErrorPage();
        },
        onPageStarted: (args) => {
          webClientLog.args('onPageStarted', args);
          latest.current.listener.onPageStarted(args);
        },
        onPageFinished: (args) => {
          webClientLog.args('onPageFinished', args);
          latest.current.listener.onPageFinished(args);
        },
        // The old offset comes first here, but the log helper wants the new one first, so the two
        // are swapped for the log only: (0, 40) logs newY 40 and oldY 0, and is passed on as (0,
        // 40).
        onScrollChanged: (oldY, newY) => {
          webClientLog.offsets('onScrollChanged', newY, oldY);
          latest.current.listener.onScrollChanged(oldY, newY);
        },
        onPageTop: (newY, oldY) => {
          webClientLog.offsets('onPageTop', newY, oldY);
          latest.current.listener.onPageTop(newY, oldY);
        },
        onPageEnd: (newY, oldY) => {
          webClientLog.offsets('onPageEnd', newY, oldY);
          latest.current.listener.onPageEnd(newY, oldY);
        },
      }),
    [logic],
  );

  // The methods of CommonWebState leave at most one of these set. The web view stays mounted under
  // either cover, so the page goes on running and can still report that loading has ended.
  const { loading, error } = logic.state;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} data-testid="common-web">
      <BridgeWebView
        url={url}
        listener={webListener}
        onWebViewCreated={(created) => {
          controller.current = created;
        }}
      />
      {error ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <RxPlaceholderWidget
            iconName="icon_network_error"
            package={kKitPackage}
            title={S.current.networkError}
            margin={EdgeInsets.all(0)}
            padding={EdgeInsets.only({ bottom: 105 })}
            backgroundColor={kCoverColor}
            actionTitle={S.current.retry}
            actionCallback={() => {
              // Set before the reload, so the error cover goes at once without waiting for a
              // message from the page. This goes straight to the logic, so the embedder's
              // onShowLoading is not called for the retry itself.
              logic.showLoading();
              controller.current?.reload();
            }}
          />
        </div>
      ) : null}
      {loading ? (
        <div style={{ position: 'absolute', inset: 0 }} data-testid="common-web-loading">
          <RxLogoLoadingStateWidget color={kCoverColor} />
        </div>
      ) : null}
    </div>
  );
}
