/*
 * Gathers the side effects around publishing, such as loading display, toasts, upload, dialogs and
 * temporary files, behind one interface, and supplies the implementation built on the app's
 * singletons. Localised texts are read when a function is called, not when the object is made. The
 * tips dialog renders the card defined here, which closes itself through its modal route.
 */
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { argbToCss } from '../../../../design_system/color';
import { S } from '../../../../generated/l10n/l10n';
import { AlertView } from '../../../../lib_ui_kit/alert/alert_view';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../../../lib_ui_kit/alert/show_dialog';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import type { VideoEntity } from '../../../../lib_video_editor/video_entity';
import { MediaHelper } from '../../../../utils/media/media_helper';
import { TemporaryDirectory } from '../../../../utils/media/temporary_directory';

/** What the controller does around its requests; tests replace them. */
export interface PublishServices {
  /**
   * The caller gets a handle and can dismiss the display before the duration has run out.
   */
  showLoading(durationMs: number): { dismiss(): void };
  toast(text: string): void;
  /** "发布成功" with its tick, for `kSuccessToastMs`. */
  successToast(): void;
  delay(ms: number): Promise<void>;
  /** The host's upload of the video file; answers its address. */
  uploadVideo(video: VideoEntity): Promise<unknown>;
  confirmExit(): Promise<boolean>;
  showWarn(text: string, title: string | null): void;
  /** Reads a local file, for the cover upload. */
  readFile(path: string): Blob | null;
  deleteFolder(path: string): void;
  /** When the page goes: on iOS the picker's cached images go too. */
  clearImageCache(): void;
}

const kDefaultWarnTitle = '发布小贴士!';

/** The publishing tips; the stand-in title only when the tips have none. */
export function PublishWarnCard({ text, title }: { text: string; title: string | null }) {
  // Outside a dialog there may be no route: the card still renders, but its button then does
  // nothing.
  const route = useModalRoute<void>();
  return (
    <div
      data-testid="publish-warn"
      style={{
        width: 295,
        boxSizing: 'border-box',
        padding: '24px 20px 20px',
        background: '#fff',
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        pointerEvents: 'auto',
      }}
    >
      <div
        id={route?.labelId}
        style={{ fontSize: 18, fontWeight: 600, textAlign: 'center', color: argbToCss(0xff1e202c) }}
      >
        {title ?? kDefaultWarnTitle}
      </div>
      <div style={{ fontSize: 14, lineHeight: '22px', color: argbToCss(0xff6b6e7a), whiteSpace: 'pre-wrap' }}>
        {text}
      </div>
      <button
        type="button"
        onClick={() => route?.pop()}
        style={{
          width: '100%',
          height: 44,
          border: 'none',
          borderRadius: 22,
          background: argbToCss(0xffed6556),
          color: '#fff',
          fontSize: 16,
        }}
      >
        {S.current.iKnow}
      </button>
    </div>
  );
}

/**
 * Makes a new object on each call, though the singletons behind it are shared.
 */
export function defaultPublishServices(): PublishServices {
  const dir = TemporaryDirectory.instance;
  return {
    showLoading: (duration) => ProgressHUD.showLoading({ duration }),
    toast: (text) => void ProgressHUD.showToast(text),
    successToast: () =>
      void ProgressHUD.showToast(S.current.publishSuccess, {
        duration: 1000,
        image: <ImageLoader name="schedule/icon_content_result" width={32} height={32} color={0xffffffff} />,
      }),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    uploadVideo: (video: VideoEntity) => MediaHelper.instance.uploadMediaSource(video),
    // Only a result of exactly true confirms the exit; any other answer from the alert counts as
    // staying.
    confirmExit: async () =>
      (await AlertView.showAlertView(S.current.confirm, {
        title: S.current.exitPublishTips,
        cancelText: S.current.thinkAgain,
      })) === true,
    // A tap on the barrier does not close the dialog, so the card's button has to. The label uses
    // || and the card uses ??, so an empty title falls back to the default for the label only.
    showWarn: (text, title) =>
      void showDialog({
        barrierDismissible: false,
        label: title || kDefaultWarnTitle,
        builder: () => <PublishWarnCard text={text} title={title} />,
      }),
    // Answers null when the folder yields no file for the path, so the caller has to handle a
    // missing cover.
    readFile: (path) => dir.readFile(path)?.blob ?? null,
    deleteFolder: (path) => {
      // Checking first makes a repeated call for the same folder harmless; recursive takes the
      // contents along.
      if (dir.exists(path)) dir.delete(path, { recursive: true });
    },
    clearImageCache: () => {
      // Not awaited, so leaving the page does not wait for the cache; on other systems this does
      // nothing.
      if (AppInfoManager.instance.isIOS) void MediaHelper.instance.clearDiskCachedImages();
    },
  };
}
