/*
 * Shows the current class length on a chip and the selectable lengths in its popup. The caller
 * owns both the length and the open flag: CustomPopup reports opening and closing through
 * callbacks, and a tapped row reports its choice and then closes the popup.
 */
import { ZUDConstants } from '../../common/config/zud_constants';
import { CustomPopup, useCustomPopupClose } from '../../common/widget/popup/custom_popup';
import { assetSrc, ZudAssets } from '../../common/widget/zud_assets';
import styles from './choose.module.css';

function DurationRows({
  duration,
  onSelect,
}: {
  duration: number;
  onSelect: (index: number, minutes: number) => void;
}) {
  const close = useCustomPopupClose();
  return (
    <div className={styles.durationList} role="listbox" aria-label="训练时长">
      {ZUDConstants.durations.map((minutes, index) => {
        // A duration missing from the list leaves no row marked.
        const on = minutes === duration;
        return (
          <button
            key={minutes}
            type="button"
            role="option"
            aria-selected={on}
            className={on ? styles.durationRowSelected : styles.durationRow}
            onClick={() => {
              // Passes the index as well as the minutes, because the page finds its shown length
              // by index.
              onSelect(index, minutes);
              close?.();
            }}
          >
            {minutes}分钟
            {on && <img src={assetSrc(ZudAssets.menuSelected)} alt="" />}
          </button>
        );
      })}
    </div>
  );
}

/** The class-length chip and its list of lengths. */
export function CustomDurationPopup({
  duration,
  open,
  onSelect,
  onOpen,
  onClose,
}: {
  duration: number;
  /**
   * Only turns the arrow and sets aria-expanded; it does not open the popup.
   */
  open: boolean;
  onSelect: (index: number, minutes: number) => void;
  onOpen: () => void;
  onClose: () => void;
}) {
  return (
    <CustomPopup
      showArrow={false}
      onBeforePopup={onOpen}
      onAfterPopup={onClose}
      content={<DurationRows duration={duration} onSelect={onSelect} />}
      anchor={
        <button type="button" className={styles.lengthChip} aria-expanded={open}>
          {duration}分钟
          <img src={assetSrc(open ? ZudAssets.menuArrowUp : ZudAssets.menuArrow)} alt="" />
        </button>
      }
    />
  );
}
