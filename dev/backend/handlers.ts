import { http } from 'msw';
import type { RequestHandler } from 'msw';
import { isBackendRequest } from './backend_url';
import { clearRequestLog } from './request_log';
import { clearScenario, takeScenarioReply } from './scenarios';
import { resetServerClock } from './server_clock';
import { setLongLists } from './list_length';

/**
 * One file per back-end alias or domain under handlers/, each exporting `handlers` (and
 * `resetState` when it keeps state). Adding a file is all it takes: nothing here lists them.
 */
interface HandlerFile {
  handlers: RequestHandler[];
  resetState?: () => void;
}

const files = import.meta.glob<HandlerFile>('./handlers/*.ts', { eager: true });

/** First for every back-end request: the switched-on failure, if any, answers instead of the data. */
const scenarioHandler = http.all('*', ({ request }) => {
  if (!isBackendRequest(request.url)) return undefined;
  const reply = takeScenarioReply(new URL(request.url));
  return reply ? reply() : undefined;
});

export const handlers: RequestHandler[] = [
  scenarioHandler,
  ...Object.keys(files)
    .sort()
    .flatMap((key) => files[key].handlers),
];

/** Back to the fixtures: state, scenario, clock and request log. */
export function resetMockBackend(): void {
  clearScenario();
  resetServerClock();
  clearRequestLog();
  setLongLists(null);
  for (const file of Object.values(files)) file.resetState?.();
}
