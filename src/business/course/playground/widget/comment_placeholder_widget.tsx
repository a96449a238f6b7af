/*
 * Shows a picture with the localized `noFeedUpdate` text centred below it, without props or state
 * of its own.
 */
import { S } from '../../../../generated/l10n/l10n';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';

/** The empty post list. */
export function CommentPlaceholderWidget() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ImageLoader name="community/icon_empty" width={134} height={134} />
      <span style={{ color: '#999999', fontSize: 14 }}>{S.current.noFeedUpdate}</span>
    </div>
  );
}
