import { createServer } from 'node:http';
import { timingSafeEqual } from 'node:crypto';
import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

export const kBrokerPath = '/mqtt';

function sameText(given, expected) {
  const a = Buffer.from(given ?? '');
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The MQTT broker of the console over WebSocket at `ws://host:port/mqtt`. Every client logs in
 * with the configured user name and password.
 */
export async function startBroker({ host, port, username, password, log = console.log }) {
  // The module's client ids ("flutter_client_" and the time) are longer than MQTT 3.1's 23.
  const broker = await Aedes.createBroker({ maxClientsIdLength: 64 });
  broker.authenticate = (_client, user, pass, done) => {
    const ok = sameText(user, username) && sameText(pass?.toString('utf8'), password);
    if (ok) return done(null, true);
    const error = new Error('Bad user name or password');
    error.returnCode = 4;
    done(error, false);
  };
  const http = createServer((_req, res) => {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  });
  const wss = new WebSocketServer({ server: http, path: kBrokerPath });
  // The WebSocket server repeats the HTTP server's errors; a taken port is answered by the
  // rejection below, and an unheard repeat would end the process with a stack trace.
  wss.on('error', (error) => {
    if (http.listening) log(`MQTT broker: ${error.message}`);
  });
  wss.on('connection', (socket, request) => {
    broker.handle(createWebSocketStream(socket), request);
  });
  await new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, () => {
      http.off('error', reject);
      resolve();
    });
  });
  const address = http.address();
  log(`MQTT broker at ws://${host}:${address.port}${kBrokerPath}`);
  return {
    broker,
    port: address.port,
    async close() {
      for (const client of wss.clients) client.terminate();
      await new Promise((resolve) => wss.close(() => resolve()));
      await new Promise((resolve) => http.close(() => resolve()));
      await new Promise((resolve) => broker.close(() => resolve()));
    },
  };
}
