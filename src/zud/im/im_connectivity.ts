import { AppInfoManager } from '../../app/app_info/app_info_manager';

/** The phone's connectivity changes: "none", or the kind of network it has again. */
export interface ImConnectivity {
  /** Starts reporting; the returned function stops it. */
  listen(onReport: (kind: string) => void): () => void;
}

/**
 * The WebView's offline and online events. The kind comes from the host's network type; after an
 * online event it is never "none", whatever the host last said.
 */
export const browserConnectivity: ImConnectivity = {
  listen(onReport) {
    if (typeof window === 'undefined') return () => {};
    const offline = () => onReport('none');
    const online = () => {
      AppInfoManager.instance.currentNetworkInfo.then(
        (info) => {
          const kind = info.network.toLowerCase();
          onReport(kind === 'none' || kind === '' ? 'unknown' : kind);
        },
        () => onReport('unknown'),
      );
    };
    window.addEventListener('offline', offline);
    window.addEventListener('online', online);
    return () => {
      window.removeEventListener('offline', offline);
      window.removeEventListener('online', online);
    };
  },
};
