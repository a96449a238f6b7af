import { inject } from '../lib_utils/inject';
import { AppEnv } from '../lib_network/app_env';
import { maskText } from '../lib_network/credential_mask';
import type { MqttService } from './mqtt_service';
import { readWebConsoleSettings } from './web_console_settings';
import { kDefaultConsoleTag } from './web_console_topic';
import type { WebConsoleLevel } from './web_console_topic';

/** The console page's first port; the development tooling serves it there (or on 12345). */
export const kConsolePort = 8888;

/** Whether this build has the console; the stand-in says false, so a build without it drops what only the console reads. */
export const kConsoleCompiledIn = true;

/** Marks the foreground period during which lines are published. */
export interface WebConsoleServer {
  readonly port: number;
}

/** Production is whatever is not a bound QA or development environment. */
function isProduction(): boolean {
  return !inject.isRegistered(AppEnv) || inject.get(AppEnv) === AppEnv.PROD;
}

type MqttServiceLoader = () => Promise<MqttService>;

const loadMqttService: MqttServiceLoader = async () => (await import('./mqtt_service')).MqttService.instance;

/**
 * The debug console: outside production, while the app is in the foreground, every line logged
 * here goes to the MQTT broker under a topic naming this phone, the level, the tag and the time.
 * In production nothing starts and every call is a no-op.
 */
export class WebConsole {
  private static _instance: WebConsole | null = null;
  static get instance(): WebConsole {
    return (WebConsole._instance ??= new WebConsole());
  }
  static resetForTesting(loader?: MqttServiceLoader): WebConsole {
    WebConsole._instance = new WebConsole(loader);
    return WebConsole._instance;
  }

  ip: string | null = null;
  port = kConsolePort;
  server: WebConsoleServer | null = null;
  private mqtt: MqttService | null = null;

  private constructor(private readonly loader: MqttServiceLoader = loadMqttService) {}

  get hasServer(): boolean {
    return this.server !== null;
  }
  /** Tests and the network test bed switch publishing off (or on) directly. */
  set hasServer(value: boolean) {
    this.server = value ? { port: this.port } : null;
  }

  /** Text first, then the tag; "WebConsole" when none is given. */
  static info(text: string, tag?: string | null): void {
    WebConsole.instance.log('Info', tag, text);
  }

  static error(text: string, { tag }: { tag?: string | null } = {}): void {
    WebConsole.instance.log('Error', tag, text);
  }

  static startServer(): void {
    WebConsole.instance.startServer();
  }

  static closeServer(): void {
    WebConsole.instance.closeServer();
  }

  /** Connects the broker, then starts publishing when this phone has an address. */
  async init(): Promise<void> {
    if (isProduction() || readWebConsoleSettings().brokerUrl === '') return;
    const mqtt = await this.loader();
    this.mqtt = mqtt;
    await mqtt.connect({ showPublishLog: false });
    const address = readWebConsoleSettings().address.trim();
    this.ip = address === '' ? null : address;
    if (this.ip === null) return;
    this.startServer();
  }

  startServer(): void {
    if (isProduction()) return;
    this.port = kConsolePort;
    console.log(`Server running at: ${this.ip}:${this.port}`);
    this.server = { port: this.port };
  }

  closeServer(): void {
    console.log('close server');
    this.server = null;
  }

  /** Whether a line logged now goes out; a caller can skip making a costly text when not. */
  get publishing(): boolean {
    return this.server !== null && this.ip !== null && this.mqtt !== null;
  }

  protected log(level: WebConsoleLevel, tag: string | null | undefined, text: string): void {
    if (this.server === null || this.ip === null || this.mqtt === null) return;
    this.mqtt.publish(this.ip, level, tag || kDefaultConsoleTag, maskText(text));
  }
}
