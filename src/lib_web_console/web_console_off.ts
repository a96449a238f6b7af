import type { WebConsole as FullWebConsole } from './web_console';

/** The console page's first port, as in the full console. */
export const kConsolePort = 8888;

/** Never: the build leaves out what only the console reads. */
export const kConsoleCompiledIn = false;

export interface WebConsoleServer {
  readonly port: number;
}

type ConsoleMembers = Pick<
  FullWebConsole,
  'ip' | 'port' | 'server' | 'hasServer' | 'publishing' | 'init' | 'startServer' | 'closeServer'
>;

/**
 * The debug console of a build without it (production, unless the build setting asks for the
 * console): same interface, no broker, no connection, every call does nothing. The build puts
 * this file where `web_console.ts` is imported.
 */
export class WebConsole implements ConsoleMembers {
  private static _instance: WebConsole | null = null;
  static get instance(): WebConsole {
    return (WebConsole._instance ??= new WebConsole());
  }
  static resetForTesting(): WebConsole {
    WebConsole._instance = new WebConsole();
    return WebConsole._instance;
  }

  readonly ip: string | null = null;
  readonly port = kConsolePort;
  readonly server: WebConsoleServer | null = null;

  get hasServer(): boolean {
    return false;
  }
  set hasServer(_value: boolean) {}

  get publishing(): boolean {
    return false;
  }

  static info(_tag: string | null | undefined, _text: string): void {}
  static error(_tag: string | null | undefined, _text: string): void {}
  static startServer(): void {}
  static closeServer(): void {}

  async init(): Promise<void> {}
  startServer(): void {}
  closeServer(): void {}
}
