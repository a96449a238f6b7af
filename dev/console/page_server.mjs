import { createServer } from 'node:http';

/** Answers "/" with the page and every other target (a query included) with 404. */
export function handlePageRequest(page) {
  return (request, response) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      // The body is read to the end and ignored.
      Buffer.concat(chunks).toString('utf8');
      if (request.url === '/') {
        response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        response.end(page);
      } else {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('Not found');
      }
    });
  };
}

function listen(server, host, port) {
  return new Promise((resolve, reject) => {
    const onError = (error) => {
      server.off('listening', onListening);
      reject(error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve();
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen({ port, host, exclusive: true });
  });
}

/**
 * Serves the console page on the first free port of `ports` (8888, then 12345); null when none
 * is free.
 */
export async function startPageServer({ host, ports, page, log = console.log }) {
  for (const port of ports) {
    const server = createServer(handlePageRequest(page));
    log(`Server running at: ${host}:${port}`);
    try {
      await listen(server, host, port);
    } catch (error) {
      log(String(error));
      continue;
    }
    const actual = server.address().port;
    return {
      server,
      port: actual,
      close: () =>
        new Promise((resolve) => {
          server.closeAllConnections();
          server.close(() => resolve());
        }),
    };
  }
  return null;
}
