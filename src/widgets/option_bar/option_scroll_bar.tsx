/*
 * Draws a row of chips from the options and takes the marked one from the controller. A tap
 * changes the controller at once, then a frame later starts the centring scroll and the timer for
 * the report. On mounting, the bar centres the preselected chip without reporting it. Frames and
 * timers can outlive the component, so they check a shared mounted flag before they act.
 */
import { useEffect, useRef } from 'react';
import type { Ref } from 'react';
import { Curves } from '../../lib_ui_kit/expandable/curves';
import { useListenable } from '../../platform/controller/use_listenable';
import type { OptionScrollController, OptionValue } from './option';
import styles from './option_scroll_bar.module.css';

export const kCentreMs = 200;
/**
 * Counted from the frame that starts the scroll, not from the tap itself.
 */
export const kReportDelayMs = 200;

export function CapsuleChip({
  label,
  selected,
  onTap,
  ref,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  ref?: Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={ref}
      type="button"
      className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The scroll offset that puts the chip's centre at the centre of the screen. */
export function centredOffset(
  offset: number,
  chipLeft: number,
  chipWidth: number,
  screenWidth: number,
): number {
  // Uses the chip's position on the screen, so the current offset is added back. The result may
  // lie outside the scroll range: offset 0, left 10, width 60 and screen 375 give -147.5, which
  // the animation clamps to 0.
  return offset + (chipLeft + chipWidth / 2) - screenWidth / 2;
}

/**
 * Moves the row frame by frame from where it stands to the clamped target, and stops early once
 * `alive` says no.
 */
function animateScrollLeft(row: HTMLElement, to: number, durationMs: number, alive: () => boolean): void {
  const max = Math.max(0, row.scrollWidth - row.clientWidth);
  const target = Math.max(0, Math.min(max, to));
  const from = row.scrollLeft;
  const start = performance.now();
  const step = () => {
    if (!alive()) return;
    // Capped at 1 so that a late frame lands exactly on the target and ends the loop.
    const t = Math.min(1, (performance.now() - start) / durationMs);
    row.scrollLeft = from + (target - from) * Curves.easeInOut.transform(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** One row of capsule chips, exactly one selected; a tap centres the chip and then reports it. */
export function OptionScrollBar({
  options,
  controller,
  onSelected,
}: {
  options: readonly OptionValue[];
  controller: OptionScrollController;
  onSelected: (chosen: OptionValue[]) => void;
}) {
  useListenable(controller);
  const row = useRef<HTMLDivElement>(null);
  const chips = useRef<(HTMLButtonElement | null)[]>([]);
  const mounted = useRef(false);
  // The mount effect runs its frame later with the closure of the first render; through this ref
  // it reads the newest controller and options.
  const latest = useRef({ controller, options });
  latest.current = { controller, options };

  const centre = (index: number) => {
    const chip = chips.current[index];
    const box = row.current;
    if (!chip || !box || !mounted.current) return;
    const rect = chip.getBoundingClientRect();
    animateScrollLeft(
      box,
      centredOffset(box.scrollLeft, rect.left, rect.width, window.innerWidth),
      kCentreMs,
      () => mounted.current,
    );
  };

  useEffect(() => {
    // Set here and not only at creation, so that an effect which is cleaned up and run again finds
    // the flag true.
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      const { controller: current, options: list } = latest.current;
      const index = list.findIndex((option) => option.equals(current.value));
      // Skips -1, when no option matches, and 0, as the first chip already stands at the row's
      // start.
      if (index > 0) centre(index);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const tap = (index: number) => {
    const option = options[index]!;
    controller.change(option);
    // Waits a frame so that the chip is measured after the re-render that the change of selection
    // brings.
    requestAnimationFrame(() => {
      centre(index);
      setTimeout(() => {
        // The timer is not cancelled on unmounting, so it checks the flag when it fires.
        if (mounted.current) onSelected([option]);
      }, kReportDelayMs);
    });
  };

  return (
    <div ref={row} className={styles.row} data-testid="option-scroll-bar">
      {options.map((option, index) => (
        <CapsuleChip
          key={`${option.value}-${index}`}
          ref={(element) => {
            chips.current[index] = element;
          }}
          label={option.shortName ?? ''}
          selected={option.equals(controller.value)}
          onTap={() => tap(index)}
        />
      ))}
    </div>
  );
}
