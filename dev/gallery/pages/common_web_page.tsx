/*
 * Hosts the web component over a page from another local origin and logs what it reports. Once the
 * gallery start is ready, the buttons drive the component through two notifiers, one for refreshes
 * and one for visibility, while listener callbacks and tracker calls come back through heard into
 * the list below. The notifiers and the listener keep their identity across renders, so a new log
 * line doesn't hand the component new ones.
 */
import { useMemo, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { CommonWebComponent } from '../../../src/widgets/web_view/common_web_view';
import { RefreshType } from '../../../src/business/community/model/refresh_type';
import { ValueNotifier } from '../../../src/platform/change_notifier/value_notifier';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../src/support/track_helper/track_helper_provider';
import { webClientListener } from '../../../src/widgets/web_view/web_client_listener';
import { loadTextsAndMockBackend, useGalleryStart } from '../gallery_services';

const bar: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8, background: '#fff' };

/**
 * A page of the web-page stand-ins on a site of its own (`web-a.localhost`, `web-b.localhost`…: the
 * development server serves them under every subdomain of localhost), as a real web tab is.
 */
function standInPageUrl(site: string, file: string): string {
  // Resolving against the current address keeps its scheme and port. The next step swaps the host
  // alone, so the site web-a gives web-a.localhost and thereby an origin different from a gallery
  // on plain localhost.
  const url = new URL(`/dev/gallery/web/${file}`, window.location.href);
  url.hostname = `${site}.localhost`;
  return url.toString();
}

/** The common web component over a cooperating page that reports loading, errors and scrolling. */
export default function CommonWebPage() {
  const { ready, problem } = useGalleryStart(loadTextsAndMockBackend);
  const [lines, setLines] = useState<string[]>([]);
  // The ref keeps the first notifier; those constructed on later renders are dropped.
  const refreshTrigger = useRef(new ValueNotifier(RefreshType.none)).current;
  const isShown = useRef(new ValueNotifier(false)).current;
  // Puts the newest line first and keeps at most 12. The updater form works from the current list,
  // so a callback holding an older heard still adds to it and doesn't overwrite later lines.
  const heard = (line: string) => setLines((all) => [line, ...all].slice(0, 12));
  const tracker = useTrackHelperProvider({
    track: (element, action) => heard(`track ${element} ${action}`),
  });
  // Built with the first render's heard, which stays usable because setLines is stable and heard
  // reads no other state.
  const listener = useMemo(
    () =>
      webClientListener({
        onShowLoading: () => heard('onShowLoading'),
        onDismissLoading: () => heard('onDismissLoading'),
        onShowErrorPage: () => heard('onShowErrorPage'),
        onPageStarted: (args) => heard(`onPageStarted ${JSON.stringify(args)}`),
        onPageFinished: (args) => heard(`onPageFinished ${JSON.stringify(args)}`),
        onScrollChanged: (oldY, newY) => heard(`onScrollChanged ${oldY} → ${newY}`),
        onPageTop: (newY) => heard(`onPageTop ${String(newY)}`),
        onPageEnd: (newY) => heard(`onPageEnd ${String(newY)}`),
      }),
    [],
  );
  // Asking for silent twice sets none, silent, none, silent; asking for none leaves the trigger at
  // none.
  const fire = (type: RefreshType) => {
    // A trigger fires on a new value: go through none so the same kind fires again.
    refreshTrigger.value = RefreshType.none;
    refreshTrigger.value = type;
  };
  // The early returns come after the hooks, since React needs the same hooks in the same order on
  // each render.
  if (problem) return <p role="alert">{problem}</p>;
  if (!ready) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }} data-testid="common-web-page">
      <div style={bar}>
        <button type="button" onClick={() => fire(RefreshType.silent)}>
          静默刷新
        </button>
        <button type="button" onClick={() => fire(RefreshType.animation)}>
          动画刷新
        </button>
        <button type="button" onClick={() => fire(RefreshType.none)}>
          不刷新
        </button>
        <button type="button" onClick={() => (isShown.value = !isShown.value)}>
          切换显示
        </button>
      </div>
      <div style={{ flex: 1, position: 'relative' }}>
        <TrackHelperProviderScope provider={tracker}>
          <CommonWebComponent
            url={standInPageUrl('web-a', 'cooperating_page.html')}
            listener={listener}
            refreshTrigger={refreshTrigger}
            isShown={isShown}
          />
        </TrackHelperProviderScope>
      </div>
      <ol
        style={{
          margin: 0,
          padding: '8px 24px',
          height: 140,
          overflow: 'auto',
          fontSize: 12,
          background: '#fff',
        }}
      >
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
