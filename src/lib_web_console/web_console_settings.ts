/**
 * Where the debug console's broker is and how to log in to it. Each value can be set at build
 * time; the defaults match the development tooling (`dev/console/`) on this machine.
 */
export interface WebConsoleSettings {
  /** The broker's WebSocket endpoint; empty means none, and the console stays off. */
  readonly brokerUrl: string;
  readonly username: string;
  readonly password: string;
  /**
   * The address that names this phone in the topics; the console page shows the lines of the
   * address it is served from. Empty means none: the console stays silent.
   */
  readonly address: string;
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export function readWebConsoleSettings(
  env: Record<string, unknown> = import.meta.env as Record<string, unknown>,
): WebConsoleSettings {
  // Unit tests run with a development environment bound; they get no broker unless they set one.
  const defaultBroker = env.MODE === 'test' ? '' : 'ws://127.0.0.1:8083/mqtt';
  return {
    brokerUrl: setting(env.VITE_WEB_CONSOLE_BROKER_URL, defaultBroker),
    username: setting(env.VITE_WEB_CONSOLE_USERNAME, 'quvu'),
    password: setting(env.VITE_WEB_CONSOLE_PASSWORD, 'quvu'),
    address: setting(env.VITE_WEB_CONSOLE_ADDRESS, '127.0.0.1'),
  };
}
