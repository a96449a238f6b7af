/**
 * Settings of the development console, from the environment. The user name and password are the
 * broker's log-in; the module's console uses the same defaults (VITE_WEB_CONSOLE_*).
 */
export function readConsoleSettings(env = process.env) {
  return {
    host: env.WEB_CONSOLE_HOST || '127.0.0.1',
    brokerPort: Number(env.WEB_CONSOLE_BROKER_PORT || 8083),
    pagePorts: [8888, 12345],
    username: env.WEB_CONSOLE_USERNAME ?? 'quvu',
    password: env.WEB_CONSOLE_PASSWORD ?? 'quvu',
  };
}
