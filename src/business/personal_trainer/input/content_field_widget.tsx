import { useState } from 'react';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { ContentType, type VoiceSendStatus } from '../model/chat_message';
import { ContentTextFieldWidget } from './content_text_field_widget';
import { ContentVoiceFieldWidget } from './content_voice_field_widget';
import type { ValueNotifier } from './value_notifier';
import { kMaxVoiceDurationMs } from './voice_input_controller';
import type { VoiceServicesFactory } from './voice_services';
import type { RandomInt } from './voice_waveform';

export interface ContentFieldWidgetProps {
  initialType?: ContentType;
  /** Added below the bar's own spacing (the bottom safe-area inset). */
  insets?: number;
  busyNotifier: ValueNotifier<boolean>;
  onVoiceStatusChanged?: (status: VoiceSendStatus) => void;
  onSendText?: (text: string) => void;
  onVoiceRecorded?: (path: string | null, elapsedMs: number) => void;
  onDisabledTap?: () => void;
  voiceServices?: VoiceServicesFactory;
  random?: RandomInt;
}

/** The chat's bottom bar: typing or press-to-talk; it sends nothing itself. */
export function ContentFieldWidget({
  initialType = ContentType.text,
  insets = 0,
  busyNotifier,
  onVoiceStatusChanged,
  onSendText,
  onVoiceRecorded,
  onDisabledTap,
  voiceServices,
  random,
}: ContentFieldWidgetProps) {
  const [type, setType] = useState<ContentType | null>(null);
  const [focusOnOpen, setFocusOnOpen] = useState(false);
  const tracker = TrackHelperProvider.of();
  const track = (name: string) => tracker?.requestTrack(name, 'click');
  const current = type ?? initialType;
  const maxSeconds = Math.floor(kMaxVoiceDurationMs / 1000);

  return (
    <div
      data-testid="content-field"
      style={{ background: '#fff', padding: `8px 16px ${8 + insets}px`, boxSizing: 'border-box' }}
    >
      {current === ContentType.voice ? (
        <ContentVoiceFieldWidget
          overlayGap={8}
          maxDurationMs={kMaxVoiceDurationMs}
          busyNotifier={busyNotifier}
          onVoiceStatusChanged={onVoiceStatusChanged}
          onVoiceRecorded={onVoiceRecorded}
          onDisabledTap={onDisabledTap}
          onTimeout={() => void ProgressHUD.showToast(`只支持发送${maxSeconds}s内的语音消息哦`)}
          onSwitchToText={() => {
            setType(ContentType.text);
            setFocusOnOpen(true);
            track('text_switch_button');
          }}
          tracker={tracker}
          services={voiceServices}
          random={random}
        />
      ) : (
        <ContentTextFieldWidget
          busyNotifier={busyNotifier}
          onSend={onSendText}
          onDisabledTap={onDisabledTap}
          autofocus={focusOnOpen}
          onSwitchToVoice={() => {
            setType(ContentType.voice);
            track('voice_switch_button');
          }}
          track={track}
        />
      )}
    </div>
  );
}
