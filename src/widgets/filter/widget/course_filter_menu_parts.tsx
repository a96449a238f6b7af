/*
 * Holds the building blocks of the sheets: the title row, the footer with reset and confirm, the
 * option chips and the coach toggles. They report taps through callbacks and leave it to the
 * caller to change data or close a sheet. Chips draw exactly the selected value they are given,
 * whereas the coach and select-all toggles flip a local mark first and follow the value when it
 * changes. The footer listens to a view model of its own for the reset and loading states.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { emphasisWeight } from '../../../design_system/emphasis_weight';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { useListenable } from '../../../platform/controller/use_listenable';
import type { CourseFilterFooterViewModel } from '../viewModel/course_filter_view_model';
import type { CourseFilterCoach, CourseFilterOptionField } from '../model/course_filter_entity';
import styles from './course_filter.module.css';

/** The title row of bottom sheets: drag handle, close button, centred title. */
export function CourseFilterMenuHeader({
  title,
  showDragHandle = false,
  onClose,
  border = true,
}: {
  title: string;
  /**
   * Only chooses between drawing the handle and an equivalent gap; the dragging itself is not
   * handled here.
   */
  showDragHandle?: boolean;
  /**
   * The header does not touch the modal route, so the caller has to pop it here.
   */
  onClose: () => void;
  border?: boolean;
}) {
  // The empty slot after the title has the same class as the one around the close button, which
  // balances the row so that the title stays centred.
  return (
    <div className={`${styles.menuHeader} ${border ? styles.menuHeaderBorder : ''}`}>
      {showDragHandle ? (
        <div className={styles.dragHandle} data-testid="menu-header-handle" />
      ) : (
        <div className={styles.dragGap} />
      )}
      <div className={styles.menuHeaderRow}>
        <span className={styles.closeSlot} data-testid="menu-header-close-slot">
          <button type="button" className={styles.closeButton} aria-label="关闭" onClick={onClose}>
            {KelvraIcons.iconNavClose}
          </button>
        </span>
        <span
          className={styles.menuTitle}
          style={{ fontWeight: emphasisWeight() }}
          data-testid="menu-header-title"
        >
          {title}
        </span>
        <span className={styles.closeSlot} />
      </div>
    </div>
  );
}

export function CourseFilterMenuFooter({
  viewModel,
  onReset,
  onConfirm,
}: {
  viewModel: CourseFilterFooterViewModel;
  onReset: () => void;
  onConfirm: () => void;
}) {
  // Listening here lets the loading state come and go without the rest of the menu having to
  // render again.
  useListenable(viewModel);
  // Reset loses its tap handler when nothing can be reset, and the button then shows as disabled.
  // The loading indicator belongs to the confirm button, even when a reset caused it.
  return (
    <div className={styles.menuFooter} data-testid="filter-footer">
      <div className={styles.resetButton}>
        {KelvraButton.textPrimary({ title: '重置', onTap: viewModel.resetEnabled ? onReset : undefined })}
      </div>
      <div className={styles.confirmButton}>
        {KelvraButton.bigPrimary({
          title: '确定',
          onTap: onConfirm,
          showLoadIndicator: viewModel.viewState === ViewState.LOADING,
        })}
      </div>
    </div>
  );
}

/**
 * Keeps no state: a tap changes the look only once the parent passes a new selected value.
 */
export function CourseFilterOptionItemWidget({
  item,
  selected,
  onTap,
}: {
  item: CourseFilterOptionField;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {item.name ?? '--'}
    </button>
  );
}

/** A toggle that flips its own mark at once; the view model's notification then confirms it. */
function FlipButton({
  selected,
  onTap,
  className,
  children,
}: {
  selected: boolean;
  onTap: () => void;
  className: string;
  /**
   * Receives the local mark rather than the selected prop, so the content changes in the same
   * render as aria-pressed.
   */
  children: (shown: boolean) => ReactNode;
}) {
  // The mark being drawn, which may run ahead of the prop after a tap.
  const [own, setOwn] = useState(selected);
  // The prop value last taken over, kept so that a change from outside can be told apart from a
  // local flip.
  const [seen, setSeen] = useState(selected);
  // When the prop changes, the local mark takes its value during this render, before anything
  // outdated is painted. After a tap from false, own is already true, so the prop turning true
  // changes nothing visible. The comparison also stops the state updates from repeating without
  // end. If the prop stays the same after a tap, the flipped mark remains, so onTap has to lead to
  // a new selected value.
  if (seen !== selected) {
    setSeen(selected);
    setOwn(selected);
  }
  return (
    <button
      type="button"
      className={className}
      aria-pressed={own}
      onClick={() => {
        // The flip is queued before onTap runs, so it does not depend on how soon the view model
        // notifies.
        setOwn((value) => !value);
        onTap();
      }}
    >
      {children(own)}
    </button>
  );
}

interface ToggleProps {
  selected: boolean;
  onTap: () => void;
}

/** `spaced`: the 2-wide ring, 8 above the name and its 20-high line of the my-courses filter. */
export function CourseFilterCoachWidget({
  coach,
  selected,
  onTap,
  spaced = false,
}: ToggleProps & { coach: CourseFilterCoach; spaced?: boolean }) {
  // The ring and the check follow the local mark, and a coach without a name keeps an empty name
  // line.
  return (
    <FlipButton
      className={spaced ? `${styles.coach} ${styles.coachSpaced}` : styles.coach}
      selected={selected}
      onTap={onTap}
    >
      {(shown) => (
        <>
          <span className={`${styles.avatarRing} ${shown ? styles.avatarRingSelected : ''}`}>
            <ImageLoader
              name={coach.overview}
              width={42}
              height={42}
              shape="circle"
              placeholderPath="user_account_header"
            />
            {shown && (
              <span className={styles.coachCheck}>
                {KelvraIcons.iconContainer('icon_content_16_tag_check_sel', { size: 16 })}
              </span>
            )}
          </span>
          <span className={styles.coachName}>{coach.name ?? ''}</span>
        </>
      )}
    </FlipButton>
  );
}

/**
 * The mark also moves without a tap here: when ticking single coaches completes or breaks the full
 * set, the selected prop changes and the toggle takes it over.
 */
export function CourseFilterCoachSelectAllButton({
  title,
  selected,
  onTap,
}: ToggleProps & { title: string }) {
  // The two states are separate images, so the picture is swapped rather than restyled.
  return (
    <FlipButton className={styles.selectAll} selected={selected} onTap={onTap}>
      {(shown) => (
        <>
          <ImageLoader
            name={shown ? 'course/selector_rectangle_blue' : 'course/selector_rectangle_blue_nor'}
            format="svg"
            width={16}
            height={16}
          />
          <span>{title}</span>
        </>
      )}
    </FlipButton>
  );
}

export function Divider(): ReactNode {
  return <div className={styles.divider} />;
}
