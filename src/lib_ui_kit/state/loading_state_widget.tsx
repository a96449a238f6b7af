import { useKitS } from '../l10n/l10n';
import { LottieAssetView } from '../progress_hud/lottie_asset_view';

/** The default loading view: the kit's small animation and its loading text, on a transparent box. */
export function LoadingStateWidget() {
  const s = useKitS();
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
      data-state-view="loading"
    >
      <LottieAssetView path="assets/loading/loading.json" width={22} height={24} />
      <span style={{ marginTop: '5px', color: '#999999', fontSize: '12px' }}>{s.kitLoading}</span>
    </div>
  );
}
