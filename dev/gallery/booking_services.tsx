import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { AppInfoManager } from '../../src/app/app_info/app_info_manager';
import { registerNativeCallbacks } from '../../src/app/native_callbacks';
import { BridgeChannel } from '../../src/lib_bridge/bridge_channel';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { ensureNetworkManager, loadTextsAndMockBackend } from './gallery_services';

/**
 * What the booking gallery pages run on: texts, the mock back end, an in-page host whose events
 * reach the module, and the network layer.
 */
export async function startBookingServices(): Promise<FakeHost> {
  await loadTextsAndMockBackend();
  const host = installFakeHost();
  BridgeChannel.instance.initialize();
  registerNativeCallbacks();
  AppInfoManager.instance.updateAppInfoFromDic(host.state.info);
  ensureNetworkManager();
  return host;
}

/** Redraws every 300 ms: the token and the boxes change outside React. */
export function useTicker(): void {
  const [, redraw] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => redraw((n) => n + 1), 300);
    return () => clearInterval(timer);
  }, []);
}

/** The small outlined button of the booking gallery pages. */
export const kGalleryButtonStyle: CSSProperties = {
  padding: '4px 8px',
  fontSize: 12,
  border: '1px solid #D0D3DC',
  borderRadius: 4,
  background: '#fff',
};

/** A row of tab buttons, the chosen one in bold. */
export function GalleryTabBar<T extends string>({
  tabs,
  tab,
  onChange,
}: {
  tabs: readonly T[];
  tab: T;
  onChange: (tab: T) => void;
}) {
  return (
    <div style={{ display: 'flex', gap: 8, padding: '8px 16px' }} role="tablist">
      {tabs.map((key) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={key === tab}
          onClick={() => onChange(key)}
          style={{ ...kGalleryButtonStyle, fontWeight: key === tab ? 600 : 400 }}
        >
          {key}
        </button>
      ))}
    </div>
  );
}
