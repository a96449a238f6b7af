import { setupWorker } from 'msw/browser';
import { handlers, resetMockBackend } from './handlers';
import { backendRequests, logBackendRequests } from './request_log';
import { clearScenario, currentScenario, kBackendScenarios, setScenario } from './scenarios';
import type { BackendScenario, ScenarioOptions } from './scenarios';

export interface MockBackendControl {
  scenarios: string[];
  setScenario(name: BackendScenario, options?: ScenarioOptions): void;
  clearScenario(): void;
  currentScenario(): BackendScenario | null;
  reset(): void;
  requests: typeof backendRequests;
}

declare global {
  interface Window {
    /** The mock back ends' switches, for the development host's panel and the browser tests. */
    __orbekMockBackend?: MockBackendControl;
  }
}

/** Starts MSW's service worker in the module's page; everything else passes through to the network. */
export async function startMockBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  logBackendRequests(worker);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  window.__orbekMockBackend = {
    scenarios: Object.keys(kBackendScenarios),
    setScenario,
    clearScenario,
    currentScenario,
    reset: resetMockBackend,
    requests: backendRequests,
  };
}
