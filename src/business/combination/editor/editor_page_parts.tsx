import { useState } from 'react';
import { ImageLoader } from '../../../lib_ui_kit/image_loader';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { kCustomAppBarHeight } from '../../../widgets/custom_app_bar/custom_app_bar';
import styles from './combination_editor_page.module.css';

/**
 * The navigation bar's scroll offset, and the status bar dark once the bar is more than half
 * shown over the page's picture.
 */
export function useEditorScroll(): {
  offset: ValueNotifier<number>;
  navHeight: number;
  onScroll: (o: number) => void;
} {
  const { padding } = useMediaQueryData();
  const [offset] = useState(() => new ValueNotifier(0));
  const navHeight = padding.top + kCustomAppBarHeight;
  const onScroll = (value: number) => {
    offset.value = value;
    UiUtils.changeUIOverlayStyle(value / navHeight);
  };
  return { offset, navHeight, onScroll };
}

/** The page's picture behind the editor or the read-only view. */
export function EditorBackground() {
  const { size } = useMediaQueryData();
  return (
    <div className={styles.background}>
      <ImageLoader name="combination_detail_bg" width={size.width} fit="fill" />
    </div>
  );
}
