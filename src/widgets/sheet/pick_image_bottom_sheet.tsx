/*
 * Lets the user choose between camera and gallery, then gets the picture from the chosen source.
 * The sheet only reports the source as its route's value; show waits for that, checks the
 * permissions and calls the MediaHelper.
 */
import { useModalRoute } from '../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../lib_ui_kit/alert/show_dialog';
import type { AssetEntity } from '../../utils/media/asset_entity';
import { MediaHelper } from '../../utils/media/media_helper';
import { RequestType } from '../../utils/media/picker_types';
import styles from './sheet.module.css';

/**
 * The values the sheet can close with; its cancel row pops with none.
 */
export type PictureSource = 'camera' | 'gallery';

export function PickImageBottomSheetWidget() {
  const route = useModalRoute<PictureSource>();
  return (
    <div className={styles.actionSheet} data-testid="pick-image-sheet">
      <button
        type="button"
        className={`${styles.pickRow} ${styles.roundTop}`}
        onClick={() => route?.pop('camera')}
      >
        拍照
      </button>
      <div className={styles.hairline} />
      <button
        type="button"
        className={`${styles.pickRow} ${styles.roundBottom}`}
        onClick={() => route?.pop('gallery')}
      >
        从相册选择照片
      </button>
      <div className={styles.gap} />
      <button type="button" className={`${styles.pickRow} ${styles.roundAll}`} onClick={() => route?.pop()}>
        取消
      </button>
      <div className={styles.gap} />
      <div className={styles.bottomInset} />
    </div>
  );
}

/**
 * The picked pictures: from the camera a one-entry list (null when nothing was taken), from the
 * gallery the picked list; null when cancelled or a permission is refused.
 */
PickImageBottomSheetWidget.show = async function show(
  helper: MediaHelper = MediaHelper.instance,
): Promise<(AssetEntity | null)[] | null> {
  // Nothing is asked of the helper until the sheet has given its answer, so cancelling causes no
  // permission check.
  const source = await showModalBottomSheet<PictureSource>({ builder: () => <PickImageBottomSheetWidget /> });
  if (source === 'camera') {
    // The checks run in order and stop at the first refusal: with the camera refused, the photo
    // library is not checked.
    if (!(await helper.checkCamera()) || !(await helper.checkPhoto())) return null;
    // A camera that takes nothing gives [null], not null, so callers must check the entry as well
    // as the list.
    return [await helper.takePicture()];
  }
  if (source === 'gallery') {
    if (!(await helper.checkPhoto())) return null;
    const picked = await helper.pickMediaSource(1, RequestType.image);
    // The assets are copied into a new array, so a caller changing the list leaves the picked
    // result as it was.
    return picked ? [...picked.assets] : null;
  }
  // Reached with undefined, from the cancel row or a dismissal.
  return null;
};
