import type { PointerEventHandler, ReactNode } from 'react';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { BottomSheetAppBar } from '../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import { HairlineDivider } from '../../../widgets/divider/hairline_divider';
import styles from './feedback_sheet_layout.module.css';

/**
 * The trainer's feedback sheets: a white card as high as its content inside the kit's sheet
 * container. When the container is lower than the card, the container scrolls and the submit
 * bar stays at its bottom, above the safe-area inset, so "提交" is always on screen.
 */
export function FeedbackSheetLayout({
  testId,
  onClose,
  onPointerDown,
  divider = false,
  gap,
  submit,
  children,
}: {
  testId: string;
  onClose: () => void;
  onPointerDown?: PointerEventHandler<HTMLDivElement>;
  /** A hairline under the title bar. */
  divider?: boolean;
  /** The room between the content and the submit bar (the keyboard's, for one). */
  gap: number;
  submit: ReactNode;
  children: ReactNode;
}) {
  const { padding } = useMediaQueryData();
  return (
    <div className={styles.card} data-testid={testId} onPointerDown={onPointerDown}>
      <BottomSheetAppBar title="意见反馈" height={60} showClose onClose={onClose} />
      {divider && <HairlineDivider color="#e6e7eb" testId="feedback-sheet-divider" />}
      {children}
      <div style={{ height: gap }} aria-hidden data-testid="feedback-sheet-gap" />
      <div className={styles.submitBar} style={{ paddingBottom: padding.bottom + 16 }}>
        {submit}
      </div>
    </div>
  );
}
