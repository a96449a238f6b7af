import { setupServer } from 'msw/node';
import { handlers, resetMockBackend } from './handlers';
import { logBackendRequests } from './request_log';

/** The mock back ends in-process for unit tests. */
export const mockBackend = setupServer(...handlers);
logBackendRequests(mockBackend);

/**
 * Starts the mock back ends for the test file's tests and resets them after each; requests to
 * addresses no handler knows fail the test.
 */
export function setUpMockBackend(): void {
  beforeAll(() => mockBackend.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    mockBackend.resetHandlers();
    resetMockBackend();
  });
  afterAll(() => mockBackend.close());
}

export { backendRequests, clearRequestLog } from './request_log';
export { setScenario, clearScenario } from './scenarios';
export type { BackendScenario } from './scenarios';
