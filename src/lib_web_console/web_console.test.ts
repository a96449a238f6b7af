/*
 * Tests the web console and its MQTT service against a fake client, without a network. setUp
 * replaces both singletons and gives the service a connect function that records each FakeClient
 * and settles its attempt on a later timer, as accepted, refused, absent or failed. The tests then
 * read what the clients published, how many were created and what was printed. The console's
 * behaviour also depends on the bound AppEnv and the stubbed environment variables, which are put
 * in place before init and cleared after each test.
 */
import type { IClientOptions } from 'mqtt';
import { inject } from '../lib_utils/inject';
import { AppEnv } from '../lib_network/app_env';
import { MqttService, kMaxReconnects } from './mqtt_service';
import type { MqttClientLike } from './mqtt_service';
import { WebConsole } from './web_console';
import { webConsoleTopic } from './web_console_topic';

type Listener = (...args: unknown[]) => void;

/** A client that connects (or not) as told and records what it publishes. */
class FakeClient {
  connected = false;
  ended = false;
  readonly published: { topic: string; payload: string; options: unknown }[] = [];
  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    readonly url: string,
    readonly options: IClientOptions,
  ) {}

  on(event: string, listener: Listener): this {
    // A new array replaces the old one on each registration, so a listener added during an emit
    // does not run in that same emit.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  removeAllListeners(): this {
    // An emit already under way keeps its own array and finishes; later events reach nobody, which
    // is how a replaced client falls silent.
    this.listeners.clear();
    return this;
  }

  emit(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }

  end(): this {
    // Ending only sets the flag and emits no "close", so a reconnection in these tests comes from
    // drop or refuse, not from the service ending a client.
    this.ended = true;
    return this;
  }

  publish(topic: string, payload: string, options: unknown, callback?: (error?: Error) => void): this {
    this.published.push({ topic, payload, options });
    // Called at once and without an error, which the service takes as a successful publish.
    callback?.();
    return this;
  }

  accept(): void {
    // The flag is set before the event because the service reads client.connected once the attempt
    // has settled.
    this.connected = true;
    this.emit('connect');
  }

  drop(): void {
    this.connected = false;
    this.emit('close');
  }

  /** The connection attempt raises an error (a socket that cannot open). */
  fail(): void {
    // No "close" follows, so the service sees the error alone and starts no reconnection.
    this.emit('error', new Error('connect ECONNREFUSED'));
  }

  /** The broker answers the log-in with a refusal, then closes. */
  refuse(): void {
    // The packet must come before the close: it marks the broker as having answered, which keeps
    // the missing-broker warning from being printed.
    this.emit('packetreceive', { cmd: 'connack', returnCode: 5 });
    this.drop();
  }
}

const settings = {
  brokerUrl: 'ws://127.0.0.1:8083/mqtt',
  username: 'quvu',
  password: 'quvu',
  address: '10.0.0.7',
};

/**
 * `accept: false` is a broker that refuses every log-in; 'absent' is no broker at all; 'error' an
 * attempt that raises an error.
 */
function setUp({ accept = true }: { accept?: boolean | 'absent' | 'error' } = {}) {
  const clients: FakeClient[] = [];
  const service = MqttService.resetForTesting((url, options) => {
    const client = new FakeClient(url, options);
    clients.push(client);
    // The timer lets the service attach its listeners first; an event emitted right away would be
    // lost and connect would never settle.
    setTimeout(() => {
      // The two string cases are compared first because both are truthy and would otherwise count
      // as accepted.
      if (accept === 'absent') client.drop();
      else if (accept === 'error') client.fail();
      else if (accept) client.accept();
      else client.refuse();
    });
    return client as unknown as MqttClientLike;
  }, settings);
  const console = WebConsole.resetForTesting(async () => service);
  return { clients, service, console };
}

function bindEnv(env: AppEnv): void {
  // An earlier binding is removed first, so a test can bind an environment whatever was bound
  // before.
  if (inject.isRegistered(AppEnv)) inject.unregister(AppEnv);
  inject.registerSingleton(AppEnv, env);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('VITE_WEB_CONSOLE_ADDRESS', '10.0.0.7');
  vi.stubEnv('VITE_WEB_CONSOLE_BROKER_URL', 'ws://127.0.0.1:8083/mqtt');
});

afterEach(() => {
  if (inject.isRegistered(AppEnv)) inject.unregister(AppEnv);
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('WebConsole', () => {
  it('publishes the text under "WebConsole/<address>/<level>/<tag>/<ms>" with QoS 1, not retained', async () => {
    bindEnv(AppEnv.DEV);
    const { clients, console: webConsole } = setUp();
    await webConsole.init();
    // The clock is frozen only after init, so the topics below end in a known number of
    // milliseconds.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);

    // The four calls cover both ways of giving a tag, as a second argument for info and as an
    // option for error, and the fallback tag "WebConsole" when there is none.
    WebConsole.info('POST /user/switch-config\n200', 'network');
    WebConsole.error('boom');
    WebConsole.info('no tag');
    WebConsole.error('failed', { tag: 'FlutterError' });

    expect(webConsole.hasServer).toBe(true);
    expect(clients).toHaveLength(1);
    expect(clients[0].published).toEqual([
      {
        topic: 'WebConsole/10.0.0.7/Info/network/1700000000123',
        payload: 'POST /user/switch-config\n200',
        options: { qos: 1, retain: false },
      },
      {
        topic: 'WebConsole/10.0.0.7/Error/WebConsole/1700000000123',
        payload: 'boom',
        options: expect.anything(),
      },
      {
        topic: 'WebConsole/10.0.0.7/Info/WebConsole/1700000000123',
        payload: 'no tag',
        options: expect.anything(),
      },
      {
        topic: 'WebConsole/10.0.0.7/Error/FlutterError/1700000000123',
        payload: 'failed',
        options: expect.anything(),
      },
    ]);
  });

  it('connects as the console settings say', async () => {
    bindEnv(AppEnv.QA);
    const { clients, console: webConsole } = setUp();
    await webConsole.init();
    expect(clients[0].url).toBe('ws://127.0.0.1:8083/mqtt');
    expect(clients[0].options).toMatchObject({
      clientId: expect.stringMatching(/^flutter_client_\d+$/),
      protocolId: 'MQIsdp',
      protocolVersion: 3,
      keepalive: 60,
      clean: true,
      username: 'quvu',
      password: 'quvu',
      will: { topic: 'willtopic', payload: 'My Will message', qos: 1, retain: false },
    });
  });

  it.each([
    ['production', AppEnv.PROD],
    ['no bound environment', null],
  ])('does nothing in %s: no connection, no server, no line', async (_name, env) => {
    // With null nothing is bound, since the clean-up after each test removes any earlier binding.
    if (env) bindEnv(env);
    const { clients, console: webConsole } = setUp();
    await webConsole.init();
    // Starting the server explicitly must not get round the check made in init.
    WebConsole.startServer();
    WebConsole.info('x', 'network');
    expect(clients).toEqual([]);
    expect(webConsole.hasServer).toBe(false);
  });

  it('stays off without a broker, as in unit tests by default', async () => {
    bindEnv(AppEnv.DEV);
    // The service's own settings still hold a broker URL, so it is this variable that must keep
    // the console from connecting.
    vi.stubEnv('VITE_WEB_CONSOLE_BROKER_URL', undefined as unknown as string);
    const { clients, console: webConsole } = setUp();
    await webConsole.init();
    expect(clients).toEqual([]);
    expect(webConsole.hasServer).toBe(false);
  });

  it('publishes only while the server runs, and never without an address', async () => {
    bindEnv(AppEnv.DEV);
    const { clients, console: webConsole } = setUp();
    await webConsole.init();
    // Closing the server stops the lines but keeps the connection: "back" arrives at the same
    // first client, and the line sent in between is dropped, not queued.
    WebConsole.closeServer();
    WebConsole.info('in the background', 't');
    WebConsole.startServer();
    WebConsole.info('back', 't');
    expect(clients[0].published.map((p) => p.payload)).toEqual(['back']);

    vi.stubEnv('VITE_WEB_CONSOLE_ADDRESS', '');
    const silent = setUp();
    await silent.console.init();
    WebConsole.startServer();
    WebConsole.info('x', 't');
    expect(silent.console.hasServer).toBe(true);
    expect(silent.clients[0].published).toEqual([]);
  });

  it('publishes every line with its credentials masked', async () => {
    bindEnv(AppEnv.DEV);
    const { clients, console: webConsole } = setUp();
    await webConsole.init();
    // Only the value after "password" is replaced; the room number and the rest of the text stay
    // readable.
    WebConsole.error('Channel调用异常: M/m 未知错误 (-1){roomId: 7, password: pw}', { tag: 'FlutterError' });
    expect(clients[0].published.map((p) => p.payload)).toEqual([
      'Channel调用异常: M/m 未知错误 (-1){roomId: 7, password: ******}',
    ]);
  });

  it('drops lines silently while the client is not connected', async () => {
    bindEnv(AppEnv.DEV);
    const { clients, console: webConsole, service } = setUp();
    await webConsole.init();
    // Only the flag changes and no "close" is emitted, so the service drops the line by its own
    // check and counts no reconnection.
    clients[0].connected = false;
    WebConsole.info('lost', 't');
    expect(clients[0].published).toEqual([]);
    expect(service.reconnectCount).toBe(0);
  });
});

describe('MqttService reconnections', () => {
  it('starts at most five new connections after disconnections', async () => {
    const { clients, service } = setUp({ accept: false });
    await service.connect({ showPublishLog: false });
    // Each refused connection disconnects and starts the next one, five times.
    await vi.waitFor(() => expect(service.reconnectCount).toBe(kMaxReconnects));
    // The count reaches five when the last attempt starts, not when it ends. The extra wait lets
    // that attempt be refused too, so a sixth reconnection would show up in the number of clients.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(clients).toHaveLength(1 + kMaxReconnects);
    // The service reconnects by calling connect without arguments, so the default of true replaces
    // the false given to the first call.
    expect(service.showPublishLog).toBe(true);
    // A replaced client is ended so its own retries stop.
    expect(clients.slice(0, -1).every((c) => c.ended)).toBe(true);

    // The last client was never replaced and still has its listeners, so this drop does reach the
    // service, which stops at the limit.
    clients.at(-1)!.drop();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(clients).toHaveLength(1 + kMaxReconnects);
  });
});

describe('MqttService connection failures', () => {
  it.each<[string, false | 'absent' | 'error', string[]]>([
    ['a refused log-in', false, []],
    ['no broker', 'absent', []],
    ['an attempt that raises an error', 'error', ['Exception: Error: connect ECONNREFUSED']],
  ])('prints the failed connection after %s, and disconnects', async (_, accept, before) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log');
    const { clients, service } = setUp({ accept });
    await service.connect({ showPublishLog: false });
    // The lines are taken as soon as the first attempt settles. A close has already started the
    // next attempt by then, but that one settles on a later timer, so exactly one failure is
    // printed so far.
    const lines = log.mock.calls.map(([line]) => String(line));
    const failed = lines.filter((line) =>
      line.startsWith('EMQX client connection failed - disconnecting, status is '),
    );
    expect(failed).toHaveLength(1);
    const exceptions = lines.filter((line) => line.startsWith('Exception: '));
    expect(exceptions).toEqual(before);
    // The exception comes first, then the failed connection.
    if (before.length > 0) expect(lines.indexOf(exceptions[0])).toBeLessThan(lines.indexOf(failed[0]));
    expect(clients[0].ended).toBe(true);
  });
});

describe('MqttService without a broker', () => {
  it('warns once and still starts the five new connections when no broker ever answers', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error');
    const { clients, service } = setUp({ accept: 'absent' });
    await service.connect({ showPublishLog: false });
    // Each absent broker closes without sending a packet, so the service never counts it as having
    // answered. All six attempts meet the condition for the warning, and only the flag set by the
    // first keeps it to one.
    await vi.waitFor(() => expect(service.reconnectCount).toBe(kMaxReconnects));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(clients).toHaveLength(1 + kMaxReconnects);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('ws://127.0.0.1:8083/mqtt');
    expect(error).not.toHaveBeenCalled();
  });
});

describe('webConsoleTopic', () => {
  it('joins its parts with "/"', () => {
    // The first segment is added by the function itself, and the numeric time becomes plain
    // decimal text.
    expect(webConsoleTopic('192.168.1.5', 'Info', 'FlutterLogReport', 1)).toBe(
      'WebConsole/192.168.1.5/Info/FlutterLogReport/1',
    );
  });
});
