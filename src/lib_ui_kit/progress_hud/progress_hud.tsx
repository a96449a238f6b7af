import type { ReactNode } from 'react';
import type { TextStyle } from '../../design_system/text_style';
import { toastManager, type ToastFuture } from '../../platform/toast/toast_manager';
import { currentScreenOwner, type ScreenOwner } from '../alert/modal_route_stack';
import { LottieAssetView } from './lottie_asset_view';
import styles from './progress_hud.module.css';

const kLogoLoading = 'assets/loading/logoLoading.json';
const kLoading = 'assets/loading/loading.json';
/** How long a loading layer stays when nobody dismisses it, in milliseconds. */
export const kLoadingDuration = 120_000;

export interface ShowToastOptions {
  /** In milliseconds; the toast layer's default (2.3 s) when absent, 0 keeps it until dismissed. */
  duration?: number;
  image?: ReactNode;
  onDismiss?: () => void;
  withMaterial?: boolean;
}

// The toolkit's material layer has no look of its own here; it keeps the marker for the callers' tests.
function Material({ children }: { children: ReactNode }) {
  return (
    <div className={styles.material} data-material="" data-animation-duration="200">
      {children}
    </div>
  );
}

/** The module's toasts and blocking loading layers; each show closes every toast still shown. */
export class ProgressHUD {
  private constructor(
    private readonly future: ToastFuture,
    private readonly owner: ScreenOwner | null = null,
  ) {}

  /**
   * A loading layer belongs to the page (or the dialog or sheet) on screen when it showed: it closes
   * with it, so a call left waiting behind a closed page blocks no later page.
   */
  private static ownedLoading(content: ReactNode, duration: number): ProgressHUD {
    const owner = currentScreenOwner();
    let untie = () => {};
    const future = toastManager.show(content, {
      duration,
      dismissOtherToast: true,
      handleTouch: true,
      onDismiss: () => untie(),
    });
    if (owner) untie = owner.attach(() => future.dismiss());
    return new ProgressHUD(future, owner);
  }

  /** A short message; touches go through to the page. */
  static showToast(
    text: string,
    { duration, image, onDismiss, withMaterial = false }: ShowToastOptions = {},
  ): ProgressHUD {
    const message = (
      <div className={`${styles.box} ${styles.message}`} data-hud="message">
        {image !== undefined && image !== null && (
          <>
            {image}
            <div className={styles.imageGap} />
          </>
        )}
        <span className={styles.messageText}>{text}</span>
      </div>
    );
    return new ProgressHUD(
      toastManager.show(withMaterial ? <Material>{message}</Material> : message, {
        duration,
        onDismiss,
        dismissOtherToast: true,
        handleTouch: false,
      }),
    );
  }

  /** The logo animation over the whole page, which takes every touch until dismissed. */
  static showLoading({ duration = kLoadingDuration }: { duration?: number } = {}): ProgressHUD {
    return ProgressHUD.ownedLoading(
      <div className={styles.fullScreen} data-hud="loading">
        {ProgressHUD.logoLoadingView()}
      </div>,
      duration,
    );
  }

  /** A "正在处理" box centred in the area above `bottomOffset`; takes every touch. */
  static showCustomSizeLoading(bottomOffset: number, textStyle: TextStyle): ProgressHUD {
    return ProgressHUD.ownedLoading(
      <Material>
        <div
          className={styles.fullScreen}
          style={{ paddingBottom: `${bottomOffset}px` }}
          data-hud="custom-size-loading"
        >
          <div className={styles.customSizeBox}>
            <LottieAssetView path={kLoading} width={32} height={32} />
            <span style={{ ...textStyle.css, marginTop: '16px', textAlign: 'center' }}>正在处理</span>
          </div>
        </div>
      </Material>,
      kLoadingDuration,
    );
  }

  /** Any view in the message box, for the layer's default time. */
  static showCustom(view: ReactNode): ProgressHUD {
    return new ProgressHUD(
      toastManager.show(
        <Material>
          <div className={styles.box} data-hud="custom">
            {view}
          </div>
        </Material>,
        { dismissOtherToast: true, handleTouch: false },
      ),
    );
  }

  /** The logo animation at 80 by 80, for pages that place it themselves. */
  static logoLoadingView(): ReactNode {
    return <LottieAssetView path={kLogoLoading} width={80} height={80} />;
  }

  get isShow(): boolean {
    return this.future.isShow;
  }

  /**
   * Whether the page, dialog or sheet this loading layer was shown over has closed: the call that
   * waits under it then leaves the screen alone when it ends.
   */
  get ownerClosed(): boolean {
    return this.owner !== null && !this.owner.isOpen;
  }

  /** Closes the overlay if it is still shown; safe to call any number of times. */
  dismiss(): void {
    if (this.future.isShow && !this.future.dismissed) this.future.dismiss();
  }
}
