// @vitest-environment node
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import mqtt from 'mqtt';
import { MqttService, kMaxReconnects } from '../../src/lib_web_console/mqtt_service';
import { startBroker } from './broker.mjs';
import { renderConsolePage } from './console_page.mjs';
import { readConsoleSettings } from './console_settings.mjs';
import { startPageServer } from './page_server.mjs';

const host = '127.0.0.1';
const quiet = () => {};

/**
 * Listening on port 0 makes the system pick an unused port. The server is closed before the number
 * is returned, so the caller can bind it, but nothing reserves it in between.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * The returned server is still listening, which is what keeps the port taken; the caller has to
 * close it.
 */
async function occupy(port: number): Promise<Server> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  return server;
}

describe('the console page server', () => {
  const closers: (() => Promise<unknown>)[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over its contents, so a server is closed once and
    // not again after the next test. Closers run one at a time, in the order they were added.
    for (const close of closers.splice(0)) await close();
  });

  it('answers exactly "/" with the page and anything else with 404 "Not found"', async () => {
    const [port] = [await freePort()];
    const pages = await startPageServer({ host, ports: [port], page: '<p>page</p>', log: quiet });
    closers.push(() => pages!.close());

    // A POST with a body gets the page too, which shows that the method and the body play no part
    // in the match.
    const root = await fetch(`http://${host}:${port}/`, { method: 'POST', body: '忽略' });
    expect(root.status).toBe(200);
    expect(root.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await root.text()).toBe('<p>page</p>');
    // The first path shows that the query counts: "/?x=1" is not "/" and gets the 404.
    for (const path of ['/?x=1', '/index.html', '/mqtt']) {
      const other = await fetch(`http://${host}:${port}${path}`);
      expect(other.status).toBe(404);
      expect(await other.text()).toBe('Not found');
    }
  });

  it('falls back to the second port when the first is taken, and gives none when both are', async () => {
    const first = await freePort();
    const second = await freePort();
    const taken = await occupy(first);
    closers.push(() => new Promise((resolve) => taken.close(resolve)));

    const pages = await startPageServer({ host, ports: [first, second], page: 'x', log: quiet });
    closers.push(() => pages!.close());
    expect(pages!.port).toBe(second);

    // Both ports are now held, the first by the plain server and the second by the page server
    // started above, which must still be open here.
    const none = await startPageServer({ host, ports: [first, second], page: 'x', log: quiet });
    expect(none).toBeNull();
  });

  it('a broker on a taken port fails its start with the listen error, and the process lives on', async () => {
    const port = await freePort();
    const taken = await occupy(port);
    closers.push(() => new Promise((resolve) => taken.close(resolve)));
    // The text is Node's own listen error, so this also checks that startBroker passes it on
    // unchanged.
    await expect(startBroker({ host, port, username: 'u', password: 'p', log: quiet })).rejects.toThrow(
      `EADDRINUSE: address already in use ${host}:${port}`,
    );
  });

  it('renders a page with its scripts and styles inside, loading nothing from elsewhere', () => {
    const page = renderConsolePage({ brokerPort: 8083, username: 'quvu', password: 'quvu' });
    expect(page).toContain('<title>Weboscoket MQTT</title>');
    expect(page).toContain('请输入需要过滤的TAG');
    expect(page).not.toMatch(/<script[^>]*\bsrc=/i);
    expect(page).not.toMatch(/<link\b/i);
    expect(page).toContain('"brokerPort":8083');
  });

  it('keeps the broker log-in in settings with "quvu" as the default', () => {
    expect(readConsoleSettings({})).toMatchObject({
      username: 'quvu',
      password: 'quvu',
      pagePorts: [8888, 12345],
    });
    expect(readConsoleSettings({ WEB_CONSOLE_USERNAME: 'dev', WEB_CONSOLE_PASSWORD: 's' })).toMatchObject({
      username: 'dev',
      password: 's',
    });
  });
});

describe("the module's console on the development broker", () => {
  let broker: Awaited<ReturnType<typeof startBroker>>;
  let service: MqttService | null = null;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Port 0 gives each test a broker on a port of its own; the real number is read back from
    // broker.port.
    broker = await startBroker({ host, port: 0, username: 'quvu', password: 'quvu', log: quiet });
  });

  afterEach(async () => {
    // The client goes before the broker. Its listeners are removed first so that ending it
    // triggers no handlers, and end(true) closes without waiting for messages in flight. After a
    // test that never set the service, the optional chaining skips all this.
    const client = service?.currentClient;
    client?.removeAllListeners();
    client?.end(true);
    service = null;
    await broker.close();
    vi.restoreAllMocks();
  });

  // A function rather than a constant, because the broker's port exists only once beforeEach has
  // run.
  const settings = (password: string) => ({
    brokerUrl: `ws://${host}:${broker.port}/mqtt`,
    username: 'quvu',
    password,
    address: host,
  });

  it('publishes a line over MQTT 3.1 that a subscriber of the phone receives', async () => {
    const watcher = await mqtt.connectAsync(`ws://${host}:${broker.port}/mqtt`, {
      username: 'quvu',
      password: 'quvu',
      reconnectPeriod: 0,
    });
    // The subscription has to be confirmed before the service publishes, since a broker passes an
    // ordinary message only to those already subscribed. The "#" covers every level below the
    // address, here the log level, the tag and a number.
    await watcher.subscribeAsync(`WebConsole/${host}/#`);
    // The listener is attached before publishing, so the message cannot arrive unheard; the
    // promise keeps the first one.
    const received = new Promise<{ topic: string; text: string }>((resolve) =>
      watcher.on('message', (topic, payload) => resolve({ topic, text: payload.toString('utf8') })),
    );

    service = MqttService.resetForTesting(undefined, settings('quvu'));
    const client = await service.connect({ showPublishLog: false });
    expect(client.connected).toBe(true);
    service.publish(host, 'Info', 'network', '请求\n200');

    const message = await received;
    expect(message.topic).toMatch(/^WebConsole\/127\.0\.0\.1\/Info\/network\/\d{13}$/);
    expect(message.text).toBe('请求\n200');
    await watcher.endAsync();
  });

  it('is refused with a wrong password and gives up after five reconnections', async () => {
    service = MqttService.resetForTesting(undefined, settings('wrong'));
    // The refused login does not reject connect: it resolves with a client that is not connected,
    // so the refusal has to be read from the flag.
    const client = await service.connect({ showPublishLog: false });
    expect(client.connected).toBe(false);
    // Reconnections go on after connect has returned, so the count is polled until it reaches the
    // limit, within waitFor's default time.
    await vi.waitFor(() => expect(service!.reconnectCount).toBe(kMaxReconnects));
  });
});
