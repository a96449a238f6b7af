export type TolvaneConnectStateName = 'unknown' | 'connecting' | 'no_connect' | 'connected';

/** The training mirror's connection state as the host reports it. */
export class TolvaneConnectState {
  static readonly unknown = new TolvaneConnectState('unknown', 0);
  static readonly connecting = new TolvaneConnectState('connecting', 1);
  static readonly no_connect = new TolvaneConnectState('no_connect', 2);
  static readonly connected = new TolvaneConnectState('connected', 3);
  static readonly values: readonly TolvaneConnectState[] = [
    TolvaneConnectState.unknown,
    TolvaneConnectState.connecting,
    TolvaneConnectState.no_connect,
    TolvaneConnectState.connected,
  ];

  private constructor(
    readonly name: TolvaneConnectStateName,
    readonly index: number,
  ) {}

  toString(): string {
    return `TolvaneConnectState.${this.name}`;
  }
}

/** The state whose name matches `text` regardless of case; anything else (also "") is `no_connect`. */
export function connectStateFromString(text: string): TolvaneConnectState {
  const upper = text.toUpperCase();
  return (
    TolvaneConnectState.values.find((state) => state.name.toUpperCase() === upper) ??
    TolvaneConnectState.no_connect
  );
}
