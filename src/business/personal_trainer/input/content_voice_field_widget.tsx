/*
 * Connects the press-to-talk button to a recording controller and shows the overlay while the
 * controller asks for it. Button statuses go into the controller, recorder progress reaches it
 * through the services' callback, and its results come back through a handlers object refreshed
 * after each render. The controller and the services are made once per mount and released together
 * on unmount. While busy, a disabled button inside a reporting wrapper takes the live one's place.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TrackHelperProviderStateMixin } from '../../../support/track_helper/track_helper_provider';
import type { VoiceSendStatus } from '../model/chat_message';
import { ContentVoiceBarWidget } from './content_voice_bar_widget';
import type { ValueNotifier } from './value_notifier';
import { kMaxVoiceDurationMs, VoiceInputController } from './voice_input_controller';
import { VoiceSendStatusWidget } from './voice_send_status_widget';
import { browserVoiceServices, type VoiceServicesFactory } from './voice_services';
import { useListenable } from './voice_waveform_widget';
import type { RandomInt } from './voice_waveform';

export interface ContentVoiceFieldWidgetProps {
  overlayGap?: number;
  onSwitchToText?: () => void;
  onVoiceStatusChanged?: (status: VoiceSendStatus) => void;
  onVoiceRecorded?: (path: string | null, elapsedMs: number) => void;
  onDisabledTap?: () => void;
  onTimeout?: () => void;
  busyNotifier: ValueNotifier<boolean>;
  maxDurationMs?: number;
  tracker?: TrackHelperProviderStateMixin | null;
  services?: VoiceServicesFactory;
  random?: RandomInt;
}

/** The speaking form: the press-to-talk button, its overlay and the recording it drives. */
export function ContentVoiceFieldWidget({
  overlayGap = 8,
  onSwitchToText,
  onVoiceStatusChanged,
  onVoiceRecorded,
  onDisabledTap,
  onTimeout,
  busyNotifier,
  maxDurationMs = kMaxVoiceDurationMs,
  tracker,
  services = browserVoiceServices,
  random,
}: ContentVoiceFieldWidgetProps) {
  const busy = useListenable(busyNotifier);
  const anchor = useRef<HTMLDivElement>(null);
  // Holds the overlay's position and also whether it shows: null hides it, while a top of 0 is a
  // valid place.
  const [anchorTop, setAnchorTop] = useState<number | null>(null);
  // The two need each other: the services take a progress callback, and the controller takes the
  // services' recording. The callback therefore reads a variable filled one line later, and its
  // optional call covers progress arriving before that. Later changes of services or maxDurationMs
  // have no effect on this pair.
  const [state] = useState(() => {
    let controller: VoiceInputController | null = null;
    const voice = services((progress) => controller?.onProgress(progress));
    controller = new VoiceInputController(voice.recording, {}, maxDurationMs);
    return { controller, voice };
  });
  const { controller, voice } = state;

  // There is no dependency list on purpose of freshness: the controller outlives many renders and
  // must call the latest props. As a layout effect it also runs before the effect below, so the
  // handlers are in place when the controller is attached.
  useLayoutEffect(() => {
    controller.handlers = {
      onVoiceStatusChanged,
      onVoiceRecorded,
      onTimeout,
      // Measured when the overlay opens, so it follows wherever the bar stands at that moment.
      showOverlay: () => setAnchorTop(anchor.current?.getBoundingClientRect().top ?? 0),
      removeOverlay: () => setAnchorTop(null),
      track: (name, action, value) => tracker?.requestTrack(name, action, value),
    };
  });

  useEffect(() => {
    // Asked on mount, ahead of the first press. The answer is not used here, and a failure counts
    // as false so that no rejection goes unhandled.
    void voice.checkMicrophone().catch(() => false);
    const detach = controller.attach();
    return () => {
      // The controller is detached before the services it records with are closed.
      detach();
      void voice.close();
    };
  }, [controller, voice]);

  // The cancel line is 32 plus the gap above the button, so the default gap of 8 gives -40. The
  // two branches have different root elements, so turning busy unmounts the live button and clears
  // a press still waiting for its delay.
  return (
    <>
      {busy ? (
        <div data-testid="voice-field-busy" onPointerDown={() => onDisabledTap?.()}>
          <ContentVoiceBarWidget cancelThreshold={-(32 + overlayGap)} disabled />
        </div>
      ) : (
        <ContentVoiceBarWidget
          anchorRef={anchor}
          onKeyboard={onSwitchToText}
          onStatus={(status) => controller.setStatus(status)}
          cancelThreshold={-(32 + overlayGap)}
        />
      )}
      {anchorTop !== null && (
        <VoiceSendStatusWidget
          status={controller.status}
          volume={controller.volume}
          countdown={controller.countdown}
          anchorTop={anchorTop}
          gap={overlayGap}
          random={random}
        />
      )}
    </>
  );
}
