/**
 * The debug console's entry points. Outside production, log lines are published to the console
 * while its server runs; until the console is wired up lines only go to the developer console.
 */
export class WebConsole {
  private static _instance: WebConsole | null = null;
  static get instance(): WebConsole {
    return (WebConsole._instance ??= new WebConsole());
  }

  hasServer = false;

  static info(tag: string, text: string): void {
    WebConsole.instance.publish('info', tag, text);
  }

  static error(tag: string, text: string): void {
    WebConsole.instance.publish('error', tag, text);
  }

  static startServer(): void {
    WebConsole.instance.hasServer = true;
  }

  static closeServer(): void {
    WebConsole.instance.hasServer = false;
  }

  async init(): Promise<void> {
    this.hasServer = true;
  }

  protected publish(level: 'info' | 'error', tag: string, text: string): void {
    if (!this.hasServer) return;
    if (level === 'error') console.error(`[${tag}]`, text);
    else console.info(`[${tag}]`, text);
  }
}
