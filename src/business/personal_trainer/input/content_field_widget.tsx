/*
 * Shows one of two forms, typing or speaking, and passes the caller's callbacks and busy flag down
 * to whichever is mounted. The speaking form's module is imported dynamically and cached at module
 * level, so bars mounted later get it at once. Until it arrives, an empty box stands in for it.
 * Each form asks for the other through a callback, which sets the type here and tracks the switch.
 */
import { useEffect, useState } from 'react';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { ContentType, type VoiceSendStatus } from '../model/chat_kinds';
import { ContentTextFieldWidget } from './content_text_field_widget';
import type { ValueNotifier } from './value_notifier';
import { kMaxVoiceDurationMs } from './voice_limits';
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

/**
 * The import in a type position is erased when compiled, so naming the component's type does not
 * pull its module into this bundle.
 */
type VoiceField = (typeof import('./content_voice_field_widget'))['ContentVoiceFieldWidget'];

/**
 * The finished component, kept beside the promise so that a first render can read it synchronously
 * and skip the placeholder.
 */
let loadedVoiceField: VoiceField | null = null;
let loadingVoiceField: Promise<VoiceField> | null = null;

/**
 * The speaking form's code (the recorder, its audio worklet, the microphone prompt), fetched once
 * after the bar first shows: the chat's first paint needs the typing form only.
 */
export function loadVoiceField(): Promise<VoiceField> {
  // Callers that arrive while the import is running share its promise. After a failure the promise
  // is cleared so that a later call can try again, and the error is still thrown on to those
  // already waiting.
  loadingVoiceField ??= import('./content_voice_field_widget').then(
    (module) => (loadedVoiceField = module.ContentVoiceFieldWidget),
    (error: unknown) => {
      loadingVoiceField = null;
      throw error;
    },
  );
  return loadingVoiceField;
}

function useVoiceField(): VoiceField | null {
  // React calls a function passed to useState or its setter. The component is itself a function,
  // so it is wrapped in an arrow here and in the setter below; otherwise React would run it
  // instead of storing it.
  const [field, setField] = useState<VoiceField | null>(() => loadedVoiceField);
  useEffect(() => {
    if (field) return;
    // Keeps a load that finishes after the bar is gone from setting state.
    let live = true;
    loadVoiceField().then(
      (loaded) => live && setField(() => loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [field]);
  return field;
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
  // Null until the user switches, so the bar follows initialType up to then and ignores it
  // afterwards.
  const [type, setType] = useState<ContentType | null>(null);
  // False at first, so that opening the chat does not take the focus; coming back from speaking
  // sets it, and the newly mounted field focuses itself.
  const [focusOnOpen, setFocusOnOpen] = useState(false);
  const tracker = TrackHelperProvider.of();
  const track = (name: string) => tracker?.requestTrack(name, 'click');
  const current = type ?? initialType;
  // Derived from the limit given to the recorder, so the toast cannot name a different one: 60,000
  // ms reads as 60.
  const maxSeconds = Math.floor(kMaxVoiceDurationMs / 1000);
  const ContentVoiceFieldWidget = useVoiceField();

  return (
    <div
      data-testid="content-field"
      style={{ background: '#fff', padding: `8px 16px ${8 + insets}px`, boxSizing: 'border-box' }}
    >
      {current === ContentType.voice && !ContentVoiceFieldWidget ? (
        <div style={{ height: 40 }} data-testid="voice-field-loading" />
      ) : current === ContentType.voice && ContentVoiceFieldWidget ? (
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
