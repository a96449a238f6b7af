/*
 * Turns the pointer events of one finger into a sequence of voice statuses; it records nothing
 * itself. A press becomes a recording only after being held for the long-press delay, and from
 * then on the finger's height decides between sending and cancelling. Press state lives in refs,
 * because the handlers and the timer must read it at once and nothing drawn depends on it. Each
 * finished press closes with ended or canceled, followed by idle.
 */
import { useEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, Ref } from 'react';
import { AssetImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { VoiceSendStatus } from '../model/chat_kinds';

export const kLongPressDelayMs = 500;
/** A finger that wanders this far before the long press is recognised gives the press up. */
const kTouchSlop = 18;

export interface ContentVoiceBarWidgetProps {
  onKeyboard?: () => void;
  onStatus?: (status: VoiceSendStatus) => void;
  /** In the press area's own coordinates; negative lies above its top edge. */
  cancelThreshold: number;
  disabled?: boolean;
  anchorRef?: Ref<HTMLDivElement>;
}

/**
 * One finger's press, from touch to release. The timer is null once it has fired, and recognised
 * then tells a held press from a tap.
 */
interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  recognised: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/** The blue press-to-talk button: the keyboard icon and "按住说话", held for a recording. */
export function ContentVoiceBarWidget({
  onKeyboard,
  onStatus,
  cancelThreshold,
  disabled = false,
  anchorRef,
}: ContentVoiceBarWidgetProps) {
  const area = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  const willCancel = useRef(false);
  // The timer fires half a second after the touch, and renders may come in between. Reading
  // through this ref gives it the current callback and threshold, not those of the render that
  // started the press.
  const latest = useRef({ onStatus, cancelThreshold });
  latest.current = { onStatus, cancelThreshold };

  useEffect(
    () => () => {
      // Unmounting during the delay must not start a recording afterwards. No status is reported
      // here, so a recording already running is left to the owner to end.
      if (press.current?.timer) clearTimeout(press.current.timer);
    },
    [],
  );

  // Shared by release, pointer cancel and a finger that wanders too early. Only a lifted finger on
  // a recognised press can report ended; the other ways out report canceled.
  const finish = (event: ReactPointerEvent, lifted: boolean) => {
    const current = press.current;
    // With no press under way the left side is undefined, so stray events and those of other
    // fingers both stop here.
    if (current?.pointerId !== event.pointerId) return;
    // Cleared before the callbacks run, so a further event of the same pointer cannot finish the
    // press twice.
    press.current = null;
    if (current.timer) clearTimeout(current.timer);
    const report = latest.current.onStatus;
    if (current.recognised && lifted) {
      report?.(willCancel.current ? VoiceSendStatus.canceled : VoiceSendStatus.ended);
    } else {
      report?.(VoiceSendStatus.canceled);
    }
    report?.(VoiceSendStatus.idle);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first one is held.
    if (disabled || press.current) return;
    willCancel.current = false;
    // Capture keeps the moves and the release coming here when the finger slides out of the area,
    // which cancelling by sliding up relies on. The optional call covers environments without the
    // method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const current: Press = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      recognised: false,
      timer: null,
    };
    current.timer = setTimeout(() => {
      current.timer = null;
      current.recognised = true;
      // Both statuses are sent in the same turn, so a listener has handled willRecording before
      // recording arrives.
      latest.current.onStatus?.(VoiceSendStatus.willRecording);
      latest.current.onStatus?.(VoiceSendStatus.recording);
    }, kLongPressDelayMs);
    press.current = current;
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current?.pointerId !== event.pointerId) return;
    if (!current.recognised) {
      // The straight-line distance counts: 10 px across and 15 px down is about 18.03, just enough
      // to give up the press.
      if (Math.hypot(event.clientX - current.startX, event.clientY - current.startY) > kTouchSlop) {
        finish(event, false);
      }
      return;
    }
    const top = area.current?.getBoundingClientRect().top ?? 0;
    // With the area's top at 700 and a threshold of -40, a finger at 659 gives -41 and will
    // cancel; at 660 it gives -40 and will not.
    const will = event.clientY - top < latest.current.cancelThreshold;
    // Reports only when the line is crossed, not on each move along one side of it.
    if (will === willCancel.current) return;
    willCancel.current = will;
    latest.current.onStatus?.(will ? VoiceSendStatus.recordingAndWillCancel : VoiceSendStatus.recording);
  };

  // Busy, the box takes the kit's disabled fill, as its disabled buttons do.
  const colour = disabled ? '#DCDEE5' : '#374D9D';
  return (
    <div
      ref={anchorRef}
      data-testid="voice-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 40,
        borderRadius: 8,
        background: colour,
        color: '#fff',
      }}
    >
      <button
        type="button"
        aria-label="键盘"
        disabled={disabled}
        onClick={onKeyboard}
        style={{ border: 'none', background: 'none', padding: '0 8px 0 12px', height: '100%' }}
      >
        <AssetImageLoader name="personal_trainer/icon_keyboard" format="svg" width={24} height={24} />
      </button>
      <div
        ref={area}
        role="button"
        aria-disabled={disabled}
        data-testid="voice-press-area"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => finish(event, true)}
        onPointerCancel={(event) => finish(event, false)}
        onContextMenu={(event) => event.preventDefault()}
        style={{
          flex: 1,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 500,
          touchAction: 'none',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          marginRight: 44,
        }}
      >
        按住说话
      </div>
    </div>
  );
}
