import { TolvaneConnectState, TolvaneStateEvent } from '../../../app/events';
import { Notifier, notifierProvider } from '../../../platform/provider';
import { TolvaneHelper } from '../../../utils/tolvane/tolvane_helper';
import type { TolvaneDeviceEntity } from '../../../utils/tolvane/tolvane_device_entity';
import { EventBus } from '../../../lib_utils/event_bus';

/**
 * Whether the mirror is connected, false until the host has answered; `device` is the mirror as
 * last read. On an event the device is read again before watchers see the new state.
 */
export class TolvaneConnect extends Notifier<boolean> {
  device: TolvaneDeviceEntity | null = null;
  private lastRead = 0;

  build(): boolean {
    void this.readDevice();
    // A failure reaches the uncaught-error handler; the state stays false until an event.
    void TolvaneHelper.instance.isConnected().then((connected) => {
      this.state = connected;
    });
    // In the module's container the provider lives for the whole run, and so does this.
    const cancel = EventBus.instance.on(TolvaneStateEvent, (event) => {
      void this.readDevice().then((current) => {
        // An event overtaken by a later one leaves state and device to that one.
        if (current) this.state = event.state === TolvaneConnectState.connected;
      });
    });
    this.ref.onDispose(cancel);
    return false;
  }

  /** Resolves whether this read is still the latest one. */
  private async readDevice(): Promise<boolean> {
    const read = ++this.lastRead;
    const device = await TolvaneHelper.instance.currentDevice();
    if (read !== this.lastRead) return false;
    this.device = device;
    return true;
  }
}

export const tolvaneConnectProvider = notifierProvider(() => new TolvaneConnect(), {
  name: 'tolvaneConnectProvider',
});
