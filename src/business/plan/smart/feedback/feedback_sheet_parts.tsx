import type { ReactNode } from 'react';
import type { StatusController } from '../../../../base/list/status_controller';
import { Button } from '../../../../design_components/button';
import { S } from '../../../../generated/l10n/l10n';
import { showModalBottomSheet } from '../../../../lib_ui_kit/alert/show_dialog';
import { ImageLoader, kKitPackage } from '../../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { StateBuilder } from '../../../../widgets/placeholder/rx_status_widget';
import { DateUtils } from '../../../../utils/date/date_utils';
import { DateTimeExt } from '../../../../utils/date/date_time_ext';
import styles from './feedback_sheet.module.css';

/** Opens a feedback sheet: in 200 ms, not draggable, not closed by a tap outside. */
export function showFeedbackSheet(label: string, builder: () => ReactNode): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>({
    barrierDismissible: false,
    enableDrag: false,
    enterDuration: 200,
    label,
    builder,
  });
}

/**
 * Sends a sheet's change under the loading overlay; true when it went through. A failure has
 * shown the network layer's toast and leaves the choice for another try.
 */
export async function sendUnderLoading(send: () => Promise<void>): Promise<boolean> {
  const loading = ProgressHUD.showLoading();
  try {
    await send();
    return true;
  } catch {
    return false;
  } finally {
    loading.dismiss();
  }
}

/** The feedback sheets' rounded card, 0.8 of the screen high, with its title. */
export function FeedbackSheetFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.sheet} role="document">
      <div className={styles.titleBar}>{title}</div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/**
 * Loading, then the content; a failed load shows the network error with a close control, as the
 * sheet can't be dragged away or closed outside and a WebView may have no back action.
 */
export function FeedbackSheetStatus<T>({
  logic,
  onClose,
  builder,
}: {
  logic: StatusController<T>;
  onClose: () => void;
  builder: () => ReactNode;
}) {
  return (
    <StateBuilder
      controller={logic}
      builder={builder}
      onError={() => (
        <div className={styles.errorBox}>
          <RxPlaceholderWidget
            iconName="icon_network_error"
            package={kKitPackage}
            title={S.current.networkError}
          />
          <button type="button" className={styles.errorClose} aria-label="关闭" onClick={onClose}>
            <ImageLoader name="icon_nav_close" package={kKitPackage} width={24} height={24} />
          </button>
        </div>
      )}
    />
  );
}

export function SelectionItem({
  title,
  selected,
  onTap,
  wide = false,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
  wide?: boolean;
}) {
  return (
    <button
      type="button"
      className={wide ? `${styles.choice} ${styles.wide}` : styles.choice}
      data-selected={selected || undefined}
      aria-pressed={selected}
      onClick={onTap}
    >
      {title}
    </button>
  );
}

export function DescribeWidget({
  title,
  content,
  className,
}: {
  title: string;
  content: ReactNode;
  className?: string;
}) {
  return (
    <div className={className ? `${styles.describe} ${className}` : styles.describe}>
      <div className={styles.describeTitle}>{title}</div>
      <div className={styles.describeContent}>{content}</div>
    </div>
  );
}

/** When a change applies, on a strip fading to the right. */
export function EffectiveTipsWidget({
  before,
  emphasis,
  after,
  weight = 500,
}: {
  before: string;
  emphasis: string;
  after: string;
  weight?: 500 | 600;
}) {
  return (
    <div className={styles.tips} data-testid="effective-tips">
      <span>
        {before}
        <span className={styles.tipsEmphasis} style={{ fontWeight: weight }}>
          {emphasis}
        </span>
        {after}
      </span>
    </div>
  );
}

/** A text with one emphasised span. */
export interface EmphasisedText {
  before: string;
  emphasis: string;
  after: string;
}

/** True when the open date is today (by local calendar day). */
export function opensToday(openDate: Date | null): boolean {
  return openDate !== null && DateTimeExt.dayIndex(openDate) === DateTimeExt.dayIndex(new Date());
}

/** "下个训练日（03.03）", or without the date when there is none. */
export function nextTrainingDay(openDate: Date | null): string {
  return openDate === null ? '下个训练日' : `下个训练日（${DateUtils.formatDate(openDate, 'MM.dd')}）`;
}

export function FeedbackSuccessLayout({ text, onKnown }: { text: EmphasisedText; onKnown: () => void }) {
  return (
    <div className={styles.success} data-testid="feedback-success">
      <ImageLoader
        name="attention_icon_success"
        package="design_system"
        format="svg"
        width={100}
        height={100}
      />
      <div className={styles.successTitle}>反馈成功</div>
      <div className={styles.successText}>
        {text.before}
        <span className={styles.successEmphasis}>{text.emphasis}</span>
        {text.after}
      </div>
      <Button.xLargeSecondary title="知道了" onPressed={onKnown} />
    </div>
  );
}
