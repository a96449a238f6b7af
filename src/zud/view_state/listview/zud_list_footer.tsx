/*
 * Draws the list footer for the current load status: a spinner while loading, otherwise a line of
 * text. The status comes from the surrounding refresh list through useFooterMode, and a click
 * calls onRetry only when the status is failed.
 */
import { ActivityIndicator } from '../../../lib_ui_kit/progress_hud/activity_indicator';
import { LoadStatus } from '../../../lib_ui_kit/refresh/refresh_controller';
import { useFooterMode, type FooterIndicator } from '../../../lib_ui_kit/refresh/refresh_indicator';

/**
 * Loading is handled before this lookup; a status without an entry, such as noMore, falls back to
 * the no-more-data text.
 */
const kFooterTexts: Partial<Record<LoadStatus, string>> = {
  [LoadStatus.idle]: '上拉加载',
  [LoadStatus.failed]: '加载失败！点击重试！',
  [LoadStatus.canLoading]: '松手,加载更多!',
};

function ZudListFooterView({ onRetry }: { onRetry?: () => void }) {
  const mode = useFooterMode();
  const failed = mode === LoadStatus.failed;
  return (
    <div
      style={{
        height: '60px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        cursor: failed ? 'pointer' : undefined,
      }}
      onClick={failed ? onRetry : undefined}
      data-refresh-footer="zud"
      data-mode={mode}
    >
      {mode === LoadStatus.loading ? <ActivityIndicator /> : (kFooterTexts[mode] ?? '没有更多数据了!')}
    </div>
  );
}

/** The booking lists' footer: always shown, 60 high, a text (or the spinner) per load status. */
export const ZudListFooter: FooterIndicator<{ onRetry?: () => void }> = Object.assign(ZudListFooterView, {
  defaultSettings: { loadStyle: 'showAlways', height: 60 } as const,
});
