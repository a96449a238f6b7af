// The debug console for development: the MQTT broker over WebSocket and the console page, both
// on loopback. Run `node dev/console/server.mjs`, then open the page address it prints.
import { startBroker } from './broker.mjs';
import { renderConsolePage } from './console_page.mjs';
import { startPageServer } from './page_server.mjs';
import { readConsoleSettings } from './console_settings.mjs';

export async function startConsole(settings = readConsoleSettings(), log = console.log) {
  const broker = await startBroker({
    host: settings.host,
    port: settings.brokerPort,
    username: settings.username,
    password: settings.password,
    log,
  });
  const page = renderConsolePage({
    brokerPort: broker.port,
    username: settings.username,
    password: settings.password,
  });
  const pages = await startPageServer({ host: settings.host, ports: settings.pagePorts, page, log });
  if (pages) log(`Console page: http://${settings.host}:${pages.port}/`);
  else log('No free port for the console page');
  return {
    broker,
    pages,
    async close() {
      await pages?.close();
      await broker.close();
    },
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const running = await startConsole();
  const stop = async () => {
    await running.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
