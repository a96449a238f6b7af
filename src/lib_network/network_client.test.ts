/*
 * Runs a client against a mock back end to fix the order of its interceptor chain, the kind of
 * error a failure ends in, and what a POST really sends. Recording interceptors push their step
 * names into a shared array, so one comparison shows both the order and the skipped steps, while
 * `backendRequests` shows what reached the back end. `HttpResponse` here is msw's reply builder,
 * not the envelope class of the same name. The last cases check address joining without a request.
 */
import { http, HttpResponse } from 'msw';
import { mockBackend, setUpMockBackend, backendRequests } from '../../dev/backend/node_server';
import type { Interceptor } from './interceptor';
import { NetworkClient } from './network_client';
import { NetworkError } from './network_error';
import { joinUrl } from './request_options';

setUpMockBackend();

const kBase = 'http://user.orbek-dev.test';

/**
 * Each step logs before it throws, so a failing step still appears in the array. The request step
 * rejects and the reply step throws synchronously; the awaiting loops in `fetch` catch both.
 */
function recorder(name: string, log: string[], fail?: 'request' | 'response'): Interceptor {
  return {
    onRequest: async () => {
      log.push(`${name}:request`);
      if (fail === 'request') throw new Error(`${name} refused`);
    },
    onResponse: () => {
      log.push(`${name}:response`);
      if (fail === 'response') throw new Error(`${name} refused`);
    },
    onError: () => {
      log.push(`${name}:error`);
    },
  };
}

beforeEach(() => {
  mockBackend.use(http.post(`${kBase}/echo`, () => HttpResponse.text('{"ok":true}')));
});

describe('the interceptor chain', () => {
  it('runs request steps, then reply steps, in list order', async () => {
    const log: string[] = [];
    const client = NetworkClient.fromBaseUrl(kBase, [
      recorder('a', log),
      recorder('b', log),
      recorder('c', log),
    ]);
    await client.post('/echo');
    expect(log).toEqual(['a:request', 'b:request', 'c:request', 'a:response', 'b:response', 'c:response']);
  });

  it('runs every error step, first to last, including the one whose reply step raised', async () => {
    const log: string[] = [];
    const client = NetworkClient.fromBaseUrl(kBase, [
      recorder('a', log),
      recorder('b', log, 'response'),
      recorder('c', log),
    ]);
    const error = await client.post('/echo').catch((e: unknown) => e);
    expect(log).toEqual([
      'a:request',
      'b:request',
      'c:request',
      'a:response',
      'b:response',
      'a:error',
      'b:error',
      'c:error',
    ]);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).error).toEqual(new Error('b refused'));
    // The back end did answer, but `wrap` keeps just the exception of the reply step as the inner
    // error, so the reply is not attached.
    expect((error as NetworkError).response).toBeNull();
  });

  it('logs a failing error step masked and still runs the steps after it', async () => {
    // The failure of an error step goes through the logger and is expected on console.error; the
    // spy captures it and keeps it off the test output.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    const leaky: Interceptor = {
      onRequest: () => {
        throw new Error('refused');
      },
      onError: () => {
        throw new Error('step failed for /echo?token=secret-9 with {"Authorization":"Bearer secret-8"}');
      },
    };
    const client = NetworkClient.fromBaseUrl(kBase, [leaky, recorder('b', log)]);
    await expect(client.post('/echo')).rejects.toBeInstanceOf(NetworkError);
    // b has no request entry because the first step refused before b's turn.
    expect(log).toEqual(['b:error']);
    const line = printed.mock.calls.flat().map(String).join(' ');
    expect(line).toContain('step failed');
    expect(line).not.toContain('secret-9');
    expect(line).not.toContain('secret-8');
    printed.mockRestore();
  });

  it('skips the remaining request steps and the request when a request step raises', async () => {
    const log: string[] = [];
    const client = NetworkClient.fromBaseUrl(kBase, [recorder('a', log, 'request'), recorder('b', log)]);
    await expect(client.post('/echo')).rejects.toBeInstanceOf(NetworkError);
    // b's error step runs although its request step did not, so an error step cannot count on
    // anything its own request step would have set up.
    expect(log).toEqual(['a:request', 'a:error', 'b:error']);
    expect(backendRequests).toHaveLength(0);
  });

  it('ends a non-2xx reply in the error steps with the reply attached', async () => {
    // msw tries the most recently added handler first, so this 503 takes the place of the reply
    // registered in beforeEach.
    mockBackend.use(http.post(`${kBase}/echo`, () => new HttpResponse('no', { status: 503 })));
    const log: string[] = [];
    const client = NetworkClient.fromBaseUrl(kBase, [recorder('a', log)]);
    const error = (await client.post('/echo').catch((e: unknown) => e)) as NetworkError;
    expect(log).toEqual(['a:request', 'a:error']);
    expect(error.type).toBe('badResponse');
    expect(error.response?.statusCode).toBe(503);
    expect(error.response?.data).toBe('no');
  });

  it('appends its own log after the shared interceptors', () => {
    const shared = [recorder('a', []), recorder('b', [])];
    const client = NetworkClient.fromBaseUrl(kBase, shared);
    expect(client.interceptors.slice(0, 2)).toEqual(shared);
    // Being last, the log's request step sees the options after the shared steps have changed
    // them.
    expect(client.interceptors[2].constructor.name).toBe('LogInterceptor');
  });
});

describe('post', () => {
  it('sends an empty JSON object without data, no query string and no caller options', async () => {
    const client = NetworkClient.fromBaseUrl(kBase, []);
    const reply = await client.post('/echo', {
      queryParameters: { page: 2 },
      options: { headers: { 'X-Extra': '1' }, extra: { showToast: false } },
    });
    // The body stays text: the client does not parse JSON but leaves that to the chain, which here
    // holds nothing but the log.
    expect(reply.data).toBe('{"ok":true}');
    const [request] = backendRequests;
    expect(request.url).toBe(`${kBase}/echo`);
    expect(request.body).toBe('{}');
    expect(request.headers['x-extra']).toBeUndefined();
    // The caller's showToast: false sits inside `options`, which `post` ignores, so the flag keeps
    // the default of the top-level argument, true.
    expect(reply.requestOptions.extra).toEqual({
      showToast: true,
      noSession: false,
      useNativeInterceptor: true,
      printResponse: true,
      printError: true,
      printRequest: true,
    });
  });

  it('sends form data as a multipart body', async () => {
    const client = NetworkClient.fromBaseUrl(kBase, []);
    const form = new FormData();
    form.append('file', new Blob(['png']), 'image.png');
    await client.post('/echo', { data: form, showToast: false });
    // A receiver can split a multipart body only with the boundary named in the content type, so
    // the match includes it.
    expect(backendRequests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(backendRequests[0].body).toContain('name="file"');
  });

  it('ends a cancelled request with a cancel error', async () => {
    const client = NetworkClient.fromBaseUrl(kBase, []);
    const controller = new AbortController();
    // An already aborted signal fires no further event, so `send` has to test `aborted` as well as
    // listen; without that test this request would go out.
    controller.abort();
    await expect(client.post('/echo', { cancelToken: controller.signal })).rejects.toMatchObject({
      type: 'cancel',
    });
  });
});

describe('joinUrl', () => {
  // Exactly one slash joins base and path, and repeated slashes in the path collapse while the
  // pair after the scheme stays. In the last row the path is a full address and replaces the base.
  it.each([
    ['http://a.test', '/x/y', 'http://a.test/x/y'],
    ['http://a.test/', 'x/y', 'http://a.test/x/y'],
    ['http://a.test/', '/x//y', 'http://a.test/x/y'],
    ['http://a.test', 'x', 'http://a.test/x'],
    [
      'https://zud.test/',
      'dravik/openApi/userAccount/login',
      'https://zud.test/dravik/openApi/userAccount/login',
    ],
    ['http://a.test', 'https://b.test//c', 'https://b.test/c'],
  ])('%s + %s is %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
