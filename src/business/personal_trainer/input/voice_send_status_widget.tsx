/*
 * Draws the overlay for speaking: a darkened area above the voice button with the waveform, the
 * countdown, a hint and a disc with a close icon. It keeps no recording state of its own: it
 * follows the status and countdown notifiers and hands the volume on to the waveform unread. The
 * status chooses the colours and the hint. A portal puts the result in document.body, so an
 * ancestor's clipping does not cut it.
 */
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { createPortal } from 'react-dom';
import { ArrowIndicatorPainter } from '../../../widgets/anchored_popup/arrow_indicator_painter';
import { VoiceSendStatus } from '../model/chat_kinds';
import type { ValueNotifier } from './value_notifier';
import { useListenable, VoiceWaveformAnimationWidget } from './voice_waveform_widget';
import type { RandomInt } from './voice_waveform';

/**
 * Used for the waveform box and the arrow below it, so the two read as one bubble. A status other
 * than the two recording ones makes both transparent.
 */
export function inputBoxColor(status: VoiceSendStatus): string {
  if (status === VoiceSendStatus.recording) return '#374D9D';
  if (status === VoiceSendStatus.recordingAndWillCancel) return '#ED6556';
  return 'transparent';
}

/**
 * Other statuses give an empty hint; its element has a fixed height, so the layout does not move.
 */
export function statusHint(status: VoiceSendStatus): string {
  if (status === VoiceSendStatus.recording) return '上滑取消发送';
  if (status === VoiceSendStatus.recordingAndWillCancel) return '松开取消';
  return '';
}

export interface VoiceSendStatusWidgetProps {
  status: ValueNotifier<VoiceSendStatus>;
  volume: ValueNotifier<number>;
  countdown: ValueNotifier<number | null>;
  /** The voice button's top edge in the viewport; the darkened area ends `gap` above it. */
  anchorTop: number;
  /**
   * With anchorTop 700 and a gap of 12 the dark area is 688 px high. A gap larger than anchorTop
   * gives 0, not a negative height.
   */
  gap: number;
  random?: RandomInt;
}

/** The speaking overlay: the whole screen, touches passing through to the held button. */
export function VoiceSendStatusWidget({
  status,
  volume,
  countdown,
  anchorTop,
  gap,
  random,
}: VoiceSendStatusWidgetProps) {
  const current = useListenable(status);
  // Shown from 1 upward, so both null and 0 leave the line empty while its fixed height keeps the
  // rest in place.
  const seconds = useListenable(countdown);
  const colour = inputBoxColor(current);
  // Swaps the disc's colours: white with a dark icon when a release would cancel, dark with a
  // white icon otherwise.
  const willCancel = current === VoiceSendStatus.recordingAndWillCancel;
  // The portal moves only the DOM nodes; React context still comes from where the component is
  // used.
  return createPortal(
    <div
      data-testid="voice-overlay"
      data-status={current}
      style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 900 }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: Math.max(0, anchorTop - gap),
          background: 'rgba(0,0,0,0.6)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          color: '#fff',
          fontSize: 14,
        }}
      >
        <div
          data-testid="voice-waveform-box"
          style={{ background: colour, borderRadius: 12, padding: '12px 24px', lineHeight: 0 }}
        >
          <VoiceWaveformAnimationWidget width={100} height={40} volume={volume} random={random} />
        </div>
        <ArrowIndicatorPainter width={12} height={6} direction="down" color={colour} tipRadius={1} />
        <div data-testid="voice-countdown" style={{ height: 20, marginTop: 24, lineHeight: '20px' }}>
          {seconds !== null && seconds >= 1 ? `剩余 ${seconds} s` : ''}
        </div>
        <div data-testid="voice-hint" style={{ height: 20, lineHeight: '20px', marginTop: 4 }}>
          {statusHint(current)}
        </div>
        <div
          data-testid="voice-close-disc"
          style={{
            width: 64,
            height: 64,
            margin: '12px 0 24px',
            borderRadius: '50%',
            background: willCancel ? '#fff' : '#1E202C',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {KelvraIcons.iconContainer('icon_nav_close', {
            iconColor: willCancel ? 0xff1e202c : 0xffffffff,
          })}
        </div>
      </div>
    </div>,
    document.body,
  );
}
