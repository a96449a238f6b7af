/*
 * Sends one request through the module's own network client and checks what the mock back end
 * received. The script runs inside the module's frame, sets the network manager up only if reading
 * its environment throws, posts, and then looks for the recorded request by the id in the reply.
 * The test gets back the reply and that request together, so the id can be compared across the
 * body, the plain header and the encoded header.
 */
import { describe, expect, it } from 'vitest';
import { openHost } from './support';

/**
 * `request` is undefined if no match turns up in 50 waits of 20 ms, about a second; the URL check
 * then fails first.
 */
interface Received {
  requestId: string | null;
  data: unknown;
  request: { url: string; headers: Record<string, string>; body: string } | undefined;
}

describe('the network layer in the development host', () => {
  it('sends a request from the module to the mock back end with every header', async () => {
    const { module } = await openHost();
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    // A text, so the test runner leaves its dynamic imports alone: the page loads the running
    // module's own instances (the development server serves each source once).
    const received = (await module.evaluate(`(async () => {
      const { NetworkManager, findClient } = await import('/src/lib_network/network_manager.ts');
      try {
        NetworkManager.instance.currentEnv;
      } catch {
        const { setupNetworkManager } = await import('/src/app/network/setup_network_manager.ts');
        setupNetworkManager();
      }
      const reply = await findClient('user').post('/group/lasted/report', { data: { probe: 1 } });
      // Start-up sends requests of its own at the same time: find ours, once its body has been read.
      const ours = () => (window.__orbekMockBackend?.requests ?? []).find(
        (r) => r.headers['client-request-id'] === reply.requestId && r.body !== '',
      );
      for (let i = 0; i < 50 && !ours(); i++) await new Promise((r) => setTimeout(r, 20));
      return { requestId: reply.requestId, data: reply.data, request: ours() };
    })()`)) as Received;
    expect(received.data).toMatchObject({ content: { currentGroupId: 20001 } });
    const { request } = received;
    expect(request?.url).toBe('http://user.orbek-dev.test/group/lasted/report');
    // Compared as raw text, so the exact serialisation counts, not just the parsed value.
    expect(request?.body).toBe('{"probe":1}');
    const headers = request?.headers ?? {};
    expect(headers['client-request-id']).toBe(received.requestId);
    // This header is plain JSON, and `toEqual` allows no further keys with values in it.
    expect(JSON.parse(headers['kelvra_token'])).toEqual({
      sessionToken: 'dev-session-token',
      sessionId: 'dev-session-0001',
      accountId: '10000001',
    });
    expect(headers['authorization']).toBeDefined();
    expect(headers['clienttype']).toBe('student_app');
    expect(headers['ownertype']).toBe('KELVRA_APP');
    // The two object headers are percent-encoded JSON and must be decoded before parsing.
    // `toMatchObject` lets them hold more fields than those listed.
    expect(JSON.parse(decodeURIComponent(headers['_app_client_object']))).toMatchObject({
      requestId: received.requestId,
      versionCode: 4120,
      network: 'WIFI',
    });
    expect(JSON.parse(decodeURIComponent(headers['_session_object']))).toMatchObject({
      accountId: '10000001',
    });
  });
});
