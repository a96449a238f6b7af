import type { ReactNode } from 'react';
import { act } from '@testing-library/react';
import { S } from '../../../generated/l10n/l10n';
import { Localization } from '../../../lib_ui_kit/l10n/localization';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { tap } from '../../../lib_ui_kit/bounce/bounce_test_support';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import type { AudioPlayer } from '../../../utils/media/audio_player';
import { SheetBody } from '../../../widgets/host_container/bottom_sheet_to_native';
import { LumoDeviceEntity } from '../model/lumo_device_entity';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { installFakeHost } from '../../../../test/fake_host';
import type { FakeHost } from '../../../../test/fake_host';

export async function loadRemindTexts(): Promise<void> {
  await S.load(new Locale('zh'));
  await Localization.delegate.load(new Locale('zh'));
}

/** A fake host behind the bridge, so tracking and host calls have somewhere to go. */
export function installRemindHost(): FakeHost {
  const host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  return host;
}

/** A tap on a kit button as its press wrapper takes it; needs fake timers. */
export async function pressKit(el: Element): Promise<void> {
  Bounce.guards.reset();
  tap(el);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(300);
  });
}

/** Lets the pending answers and renders come in. */
export async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** Fake timeouts only, so promises and frames run as they do. */
export function useFakeTimeouts(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

/** A page of the flow in a sheet's own navigator, as the routes show it. */
export function InSheet({ children }: { children: ReactNode }) {
  return (
    <SheetBody height={700} showIndicator={false} indicatorColor={0xffdcdee5}>
      {children}
    </SheetBody>
  );
}

export function lumo(
  deviceSN: string | null,
  deviceName: string | null,
  extra: JsonMap = {},
): LumoDeviceEntity {
  return LumoDeviceEntity.fromJson({ deviceSN, deviceName, ...extra });
}

/** A player the test drives: it plays what it is told and ends when the test says so. */
export class FakeAudioPlayer implements AudioPlayer {
  played: string[] = [];
  failing = new Set<string>();
  private listeners = new Set<(playing: boolean) => void>();
  private isPlaying = false;
  disposed = false;

  get playing(): boolean {
    return this.isPlaying;
  }

  private set(value: boolean): void {
    if (value === this.isPlaying) return;
    this.isPlaying = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  async play(url: string): Promise<void> {
    if (this.failing.has(url)) throw new Error(`cannot play ${url}`);
    this.played.push(url);
    this.set(true);
  }

  async stop(): Promise<void> {
    this.set(false);
  }

  /** The sound came to its end by itself. */
  end(): void {
    this.set(false);
  }

  onPlayingChanged(listener: (playing: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
  }
}
