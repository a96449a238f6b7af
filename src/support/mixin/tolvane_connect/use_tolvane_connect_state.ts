import { useEffect, useRef } from 'react';
import { TolvaneConnectState, TolvaneStateEvent } from '../../../app/events';
import { TolvaneHelper } from '../../../utils/tolvane/tolvane_helper';
import type { TolvaneDeviceEntity } from '../../../utils/tolvane/tolvane_device_entity';
import { EventBus } from '../../../lib_utils/event_bus';

/** What a component knows of the mirror; read while rendering. */
export interface TolvaneConnectStateFields {
  /** True when the last known state is `connected`. */
  readonly connected: boolean;
  /** As last read; null when the host reports none or the read failed. */
  readonly device: TolvaneDeviceEntity | null;
}

export type TolvaneConnectedStateChanged = (state: TolvaneConnectState) => void;

class ConnectStateHolder implements TolvaneConnectStateFields {
  connected = false;
  device: TolvaneDeviceEntity | null = null;
  private active = false;
  private deviceRead = 0;

  constructor(private readonly notify: (state: TolvaneConnectState) => void) {}

  /** Mount: the first-frame check, then the bus. Returns the unmount. */
  start(): () => void {
    this.active = true;
    const frame = requestAnimationFrame(() => this.firstFrameCheck());
    const cancel = EventBus.instance.on(TolvaneStateEvent, (event) => this.onEvent(event));
    return () => {
      this.active = false;
      cancelAnimationFrame(frame);
      cancel();
    };
  }

  private firstFrameCheck(): void {
    this.readDevice();
    // Not waiting for the device; a failure reaches the uncaught-error handler.
    void TolvaneHelper.instance.isConnected().then((connected) => {
      if (!this.active) return;
      this.connected = connected;
      this.notify(connected ? TolvaneConnectState.connected : TolvaneConnectState.no_connect);
    });
  }

  /** The callback sees the previous fields; they change right after it. */
  private onEvent(event: TolvaneStateEvent): void {
    if (!this.active) return;
    this.notify(event.state);
    this.connected = event.state === TolvaneConnectState.connected;
    this.readDevice();
  }

  /** Overlapping reads: the one started last wins. */
  private readDevice(): void {
    const read = ++this.deviceRead;
    void TolvaneHelper.instance.currentDevice().then((device) => {
      if (this.active && read === this.deviceRead) this.device = device;
    });
  }
}

/**
 * Follows the mirror's connection: asks the host once after the first frame, then follows
 * `TolvaneStateEvent`. `onTolvaneConnectedStateChanged` is where a component re-renders, as a
 * rule only when what it shows depends on the mirror; answers that arrive after unmount are
 * dropped, as a callback then would re-render a component that is gone.
 */
export function useTolvaneConnectState(
  onTolvaneConnectedStateChanged: TolvaneConnectedStateChanged,
): TolvaneConnectStateFields {
  const callback = useRef(onTolvaneConnectedStateChanged);
  const holder = useRef<ConnectStateHolder | null>(null);
  holder.current ??= new ConnectStateHolder((state) => callback.current(state));

  useEffect(() => {
    callback.current = onTolvaneConnectedStateChanged;
  });

  useEffect(() => holder.current!.start(), []);

  return holder.current;
}
