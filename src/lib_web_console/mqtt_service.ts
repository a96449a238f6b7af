import type { IClientOptions, MqttClient } from 'mqtt';
import { webConsoleTopic } from './web_console_topic';
import type { WebConsoleLevel } from './web_console_topic';
import type { WebConsoleSettings } from './web_console_settings';
import { readWebConsoleSettings } from './web_console_settings';

/** The part of an mqtt.js client the service uses. */
export type MqttClientLike = Pick<
  MqttClient,
  'connected' | 'on' | 'removeAllListeners' | 'end' | 'publish'
> & {
  options: Pick<IClientOptions, 'reconnectPeriod'>;
};

export type MqttConnect = (url: string, options: IClientOptions) => MqttClientLike | Promise<MqttClientLike>;

/** Reconnections started after a disconnection, in a whole run. */
export const kMaxReconnects = 5;
const kAutoReconnectMs = 1000;

// mqtt.js is fetched only when a console starts, so production never loads it.
const connectWithMqttJs: MqttConnect = async (url, options) => {
  const mqtt = await import('mqtt');
  return mqtt.connect(url, options);
};

type Outcome = { kind: 'connected' } | { kind: 'closed' } | { kind: 'error'; error: unknown };

function print(text: string): void {
  console.log(text);
}

/** Publishes the console's lines to the broker; one client at a time. */
export class MqttService {
  private static _instance: MqttService | null = null;
  static get instance(): MqttService {
    return (MqttService._instance ??= new MqttService());
  }
  static resetForTesting(connect?: MqttConnect, settings?: WebConsoleSettings): MqttService {
    MqttService._instance?.client?.removeAllListeners();
    MqttService._instance = new MqttService(connect, settings);
    return MqttService._instance;
  }

  reconnectCount = 0;
  showPublishLog = true;
  private client: MqttClientLike | null = null;
  /** Whether a broker ever answered in this run (even to refuse); until one has, a warning tells. */
  private brokerAnswered = false;
  private warnedNoBroker = false;

  constructor(
    private readonly connectClient: MqttConnect = connectWithMqttJs,
    private readonly settings: WebConsoleSettings = readWebConsoleSettings(),
  ) {}

  get currentClient(): MqttClientLike | null {
    return this.client;
  }

  async connect({ showPublishLog = true }: { showPublishLog?: boolean } = {}): Promise<MqttClientLike> {
    this.showPublishLog = showPublishLog;
    // The replaced client is ended for good: its own retries would open a second connection.
    const previous = this.client;
    if (previous) {
      previous.removeAllListeners();
      previous.end(true);
    }
    const client = await this.connectClient(this.settings.brokerUrl, {
      clientId: `flutter_client_${Date.now()}`,
      protocolId: 'MQIsdp',
      protocolVersion: 3,
      keepalive: 60,
      // The client reconnects by itself only once it has been connected; failed first attempts
      // are retried through "disconnected" alone.
      reconnectPeriod: 0,
      clean: true,
      username: this.settings.username,
      password: this.settings.password,
      will: { topic: 'willtopic', payload: 'My Will message', qos: 1, retain: false },
    });
    this.client = client;
    print('Connecting');
    const outcome = await this.firstOutcome(client);
    if (outcome.kind === 'error') {
      print(`Exception: ${String(outcome.error)}`);
      client.end(true);
    }
    if (client.connected) {
      print('EMQX client connected');
      client.on('message', (topic, payload) => {
        print(`Received message:${payload.toString()} from topic: ${topic}>`);
      });
    } else {
      // Also after an exception: every attempt that ends unconnected says so.
      print(`EMQX client connection failed - disconnecting, status is ${outcome.kind}`);
      client.end(true);
    }
    return client;
  }

  /** Drops the line while the client is not connected; failures are printed, never thrown. */
  publish(ip: string, level: WebConsoleLevel, tag: string, text: string): void {
    const time = Date.now();
    const client = this.client;
    if (!client) {
      if (this.showPublishLog) print('publish fail');
      return;
    }
    if (!client.connected) return;
    const topic = webConsoleTopic(ip, level, tag, time);
    try {
      client.publish(topic, text, { qos: 1, retain: false }, (error) => {
        if (!this.showPublishLog) return;
        print(error ? 'publish fail' : `Published message to topic: ${topic}`);
      });
    } catch {
      if (this.showPublishLog) print('publish fail');
    }
  }

  private firstOutcome(client: MqttClientLike): Promise<Outcome> {
    let reconnecting = false;
    return new Promise<Outcome>((resolve) => {
      client.on('connect', () => {
        client.options.reconnectPeriod = kAutoReconnectMs;
        print(reconnecting ? 'Reconnected' : 'Connected');
        resolve({ kind: 'connected' });
      });
      client.on('reconnect', () => {
        reconnecting = true;
      });
      client.on('error', (error) => resolve({ kind: 'error', error }));
      client.on('close', () => {
        resolve({ kind: 'closed' });
        this.onDisconnected(client);
      });
      client.on('packetreceive', (packet) => {
        this.brokerAnswered = true;
        if (packet.cmd === 'pingresp') print('Ping response client callback invoked');
      });
      if (client.connected) resolve({ kind: 'connected' });
    });
  }

  private onDisconnected(client: MqttClientLike): void {
    if (client !== this.client) return;
    print('Disconnected');
    // With no broker at all (a development server without the console) one warning says so; the
    // retries still follow, each refused attempt silent.
    if (!this.brokerAnswered && !this.warnedNoBroker) {
      this.warnedNoBroker = true;
      console.warn(`Debug console: no broker answers at ${this.settings.brokerUrl}; run \`npm run console\``);
    }
    if (this.reconnectCount >= kMaxReconnects) return;
    this.reconnectCount += 1;
    void this.connect().catch((error: unknown) => print(`Exception: ${String(error)}`));
  }
}
