/*
 * Checks the table of booking operations row by row: what each one sends, and what its caller gets
 * when the request fails or the reply is refused, unreadable or empty. A catch-all handler records
 * requests in `seen` and replies with whatever `answer` currently builds, so a test sets the
 * reply, runs an operation and compares the outcome with the fallback its row names. Two tests
 * pass a stub client instead, to bring a body to the runner that the network chain has not
 * handled.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { kHostConfig } from '../../../app/network/host_config';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { mockBackend } from '../../../../dev/backend/node_server';
import { RequestFlag } from '../../../lib_network/request_flags';
import { NetworkClient } from '../../../lib_network/network_client';
import type { RequestOptions } from '../../../lib_network/request_options';
import { findClient } from '../../../lib_network/network_manager';
import { outcomeOf } from '../../../repository/repository_test_kit';
import { BaseResponseEntity } from '../../common/base_response_entity';
import '../../common/zud_login_entity';
// The services register the readers of the entities their operations name.
import './coach_service_impl';
import { runZudOperation } from './zud_operation_runner';
import { kZudOperations, type ZudOperation } from './zud_operations';

const bed = setUpNetworkTestBed();

interface Seen {
  method: string;
  url: URL;
  body: string;
}
/**
 * Both variables start afresh before each test. The handler looks `answer` up when a request
 * arrives, so a test may change it even between two requests.
 */
let seen: Seen[];
let answer: () => Response;

beforeEach(() => {
  seen = [];
  answer = () => HttpResponse.json({ resCode: 1, result: null });
  const origin = new URL(kHostConfig.zud.dev).origin;
  mockBackend.use(
    http.all(`${origin}/*`, async ({ request }) => {
      seen.push({ method: request.method, url: new URL(request.url), body: await request.text() });
      return answer();
    }),
  );
});

const kRows = Object.entries(kZudOperations) as [string, ZudOperation][];
/**
 * Holds slashes, dots, a space and a question mark, which could alter the URL if left raw; encoded
 * it is a%2F..%2Fb%20c%3Fd, a single segment.
 */
const kId = 'a/../b c?d';

/**
 * Id, query and body are passed whatever the operation: the runner takes the query for GET, the
 * body for POST, and the id where the path has a placeholder.
 */
function run<O extends ZudOperation>(operation: O, id: string | undefined = kId) {
  return runZudOperation(findClient('zud'), operation, { id, query: { page: 2 }, body: { pageNum: 2 } });
}

/**
 * The response is built anew per request, because a response body can be read once and some tests
 * send several requests for the same answer.
 */
function replyBody(body: unknown) {
  answer = () => HttpResponse.json(body as JsonBodyType);
}

/** What the caller of a failing operation gets; "throws" when the error reaches it. */
function fallbackOf(operation: ZudOperation): unknown {
  if (operation.onFailure === 'emptyList') return [];
  // A row that gives null for an unreadable reply but raises a failed request also counts as
  // "throws", so this fallback fits failed requests, not replies that get as far as the reader.
  return operation.onFailure === 'null' ? null : 'throws';
}

async function outcome(operation: ZudOperation): Promise<unknown> {
  const { value, error } = await outcomeOf(run(operation));
  return error === undefined ? value : 'throws';
}

describe('the booking operations', () => {
  it('lists all 58 once, with relative paths', () => {
    expect(kRows).toHaveLength(58);
    expect(new Set(kRows.map(([, row]) => `${row.verb} ${row.path}`)).size).toBe(58);
    for (const [, row] of kRows) expect(row.path).not.toMatch(/^\/|^https?:/);
    expect(kRows.filter(([, row]) => row.result.kind === 'listFromResult')).toHaveLength(5);
    expect(kRows.filter(([, row]) => row.path.includes('{id}')).map(([name]) => name)).toEqual([
      'getCourseInstancesDetail',
      'cancelCourseAppointment',
      'getCourseActions',
      'getOrderDetail',
    ]);
  });

  it.each(kRows)('%s sends its verb and path, and fails as its row says', async (_name, operation) => {
    const sent = vi.spyOn(NetworkClient.prototype, 'fetch');
    // Only the request matters here; what the default answer reads as is the next tests'.
    await outcomeOf(run(operation));
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe(operation.verb);
    // The id stays one path segment, whatever it holds.
    expect(request.url.pathname).toBe(`/${operation.path.replace('{id}', encodeURIComponent(kId))}`);
    const options = sent.mock.calls[0][0] as RequestOptions;
    if (operation.verb === 'GET') {
      expect(request.url.search).toBe('?page=2');
      // No GET carries a flag, the chat's set-up requests included: their failures are toasted.
      expect(options.extra[RequestFlag.showToast]).toBeUndefined();
    } else {
      expect(request.url.search).toBe('');
      expect(JSON.parse(request.body)).toEqual({ pageNum: 2 });
      // The tracking upload is the one POST with its toast turned off. The runner passes the flag
      // just in that case; the true seen for the others is filled in by the client.
      expect(options.extra[RequestFlag.showToast]).toBe(operation.path !== 'yarnet/data/track');
    }

    // A request that fails.
    answer = () => new HttpResponse('Bad Gateway', { status: 502 });
    expect(await outcome(operation)).toEqual(fallbackOf(operation));

    // A body that is no map fails the request before the check.
    replyBody([{ resCode: 1 }]);
    expect(await outcome(operation)).toEqual(fallbackOf(operation));
  });

  it.each(kRows.filter(([, row]) => row.path.includes('{id}')))(
    '%s refuses an id that would leave its path',
    async (_name, operation) => {
      for (const id of ['..', '.', '']) {
        // The path is built inside the runner's first try, so a refused id leaves the same way as
        // a failed request: the TypeError is raised or turned into the row's fallback, and nothing
        // is sent.
        expect(await outcomeOf(run(operation, id))).toEqual(
          operation.onFailure === 'error'
            ? { error: expect.any(TypeError) }
            : { value: fallbackOf(operation) },
        );
      }
      expect(seen).toEqual([]);
    },
  );

  it.each(kRows.filter(([, row]) => row.result.kind === 'listFromResult'))(
    '%s reads the list under "result" without the envelope check',
    async (_name, operation) => {
      // The 500 has no effect because "result" is a list; the list reader looks at the code when
      // the result is missing or null.
      replyBody({ resCode: 500, resMsg: '不会提示', result: [] });
      expect(await run(operation)).toEqual([]);
      expect(bed.toasts).toEqual([]);
    },
  );

  it.each([
    ['getCoursePage', { error: expect.any(TypeError) }],
    ['getTabBannerConfig', { value: null }],
    ['getMyCourse', { error: expect.any(TypeError) }],
    ['getScheduleDayTiem', { value: null }],
  ] as const)(
    '%s, given a body that is no map past the chain, fails before the check',
    async (name, expected) => {
      // The stub skips the interceptors, so the text counts as a delivered body and the failure
      // happens while reading. That is why getScheduleDayTiem gives null here, though a failed
      // request of it is raised.
      const client = {
        get: () => Promise.resolve({ data: 'text' }),
        post: () => Promise.resolve({ data: 'text' }),
      } as unknown as NetworkClient;
      expect(await outcomeOf(runZudOperation(client, kZudOperations[name]))).toEqual(expected);
      expect(bed.toasts).toEqual([]);
    },
  );

  it.each([
    [
      'getCourseInstancesDetail',
      { error: expect.objectContaining({ message: expect.stringMatching(/256 levels/) }) },
    ],
    ['getMyCourse', { error: expect.any(TypeError) }],
    ['makeAnAppointment', { value: null }],
  ] as const)('%s refuses a reply nested 3 000 deep as the other back ends do', async (name, expected) => {
    let deep: unknown = [];
    // This goes far beyond the limit of 256, which the runner checks before reading. The message
    // match above shows that the depth check refused the reply, not a reader objecting to a list
    // where a class belongs.
    for (let i = 0; i < 3000; i += 1) deep = [deep];
    const client = {
      get: () => Promise.resolve({ data: { resCode: 1, result: [{ stageList: deep }] } }),
      post: () => Promise.resolve({ data: { resCode: 1, result: [{ stageList: deep }] } }),
    } as unknown as NetworkClient;
    const outcome = await outcomeOf(runZudOperation(client, kZudOperations[name], { id: 7 }));
    expect(outcome).toEqual(expected);
    if (outcome.error !== undefined) expect(outcome.error).toBeInstanceOf(TypeError);
  });

  it.each([
    ['a text where the record belongs', { status: 'SUCCESS', errorCode: '0', content: '不是记录' }],
    ['no content', { status: 'SUCCESS', errorCode: '0', content: null }],
    ['a refusal', { status: 'ERROR', errorCode: '500100', errorMsg: '服务繁忙', content: null }],
  ])('takes a reply in the common envelope (%s) for unreadable, not for no result', async (_case, body) => {
    replyBody(body);
    // The common envelope has neither "resCode" nor "code", so the result reader throws before it
    // looks at the content.
    for (const name of ['getCoachList', 'searchCoach', 'getCoachTimeSlots'] as const)
      expect(await outcome(kZudOperations[name])).toBe('throws');
    for (const name of ['getCoachInfo', 'getFeatureDates'] as const)
      expect(await outcome(kZudOperations[name])).toBeNull();
    // A booking envelope without a result is still an answer without one.
    replyBody({ resCode: 1, resMsg: 'success', result: null, code: 0 });
    expect(await outcome(kZudOperations.getCoachList)).toBeNull();
  });

  it.each([
    ['an accepted answer without a result', { resCode: 1 }, []],
    ['an accepted answer with a null result', { resCode: 1, result: null }, []],
    ['an answer with "code" 0 and no result', { code: 0, result: null }, []],
    ['a refused answer', { resCode: 500, resMsg: '服务繁忙' }, 'throws'],
    ['an envelope with no code at all', {}, 'throws'],
  ])('getMyCourse reads %s as no classes only when accepted', async (_case, body, expected) => {
    replyBody(body);
    // Without a result, the list reader asks the envelope whether it succeeded: "code" 0 gives an
    // empty list, while "resCode" 500 or no code falls through to the test for a list and throws.
    // This path does not go through the envelope check that toasts, so even the refusal stays
    // silent.
    expect(await outcome(kZudOperations.getMyCourse)).toEqual(expected);
    expect(bed.toasts).toEqual([]);
  });

  it('reads a booking answer whose success is "code" 0 without "resCode"', async () => {
    replyBody({ code: 0, result: { total: 3, list: [] } });
    expect(await run(kZudOperations.getCoachList)).toMatchObject({ total: 3, list: [] });
    replyBody({ code: 0 });
    expect(await outcome(kZudOperations.getCoachList)).toBeNull();
    expect(bed.toasts).toEqual([]);
  });

  it('gives the payload, the envelope or the flag as the row says', async () => {
    replyBody({ resCode: 1, result: { token: 't', uuid: 'u' }, code: 0 });
    expect(await run(kZudOperations.login)).toMatchObject({ token: 't', uuid: 'u', userId: null });

    replyBody({ resCode: 1, result: 42 });
    const modified = await run(kZudOperations.modifyAppointment);
    expect(modified).toBeInstanceOf(BaseResponseEntity);
    expect(modified?.result).toBe(42);

    replyBody({ resCode: 1, result: 'done' });
    expect(await run(kZudOperations.userAcceptAgreement)).toBeNull();
    expect(await run(kZudOperations.preferenceSaveOrModify)).toBe(true);
    // The "code" of 0 keeps the envelope accepted, so nothing is toasted, yet the flag is false
    // because it compares "resCode" with 1 and nothing else.
    replyBody({ resCode: 2, code: 0 });
    expect(await run(kZudOperations.preferenceSaveOrModify)).toBe(false);

    replyBody({ resCode: 1, result: 12 });
    expect(await run(kZudOperations.cancelCourseAppointment)).toBe('12');
    expect(bed.toasts).toEqual([]);
  });

  it('toasts a refused envelope and still gives its payload', async () => {
    replyBody({ resCode: 500, resMsg: '预约失败', result: { token: 't' } });
    // The envelope check toasts the message and still converts the result, so a payload that is
    // not null does not prove that the operation was accepted.
    expect(await run(kZudOperations.login)).toMatchObject({ token: 't' });
    expect(bed.toasts).toEqual(['预约失败']);
  });

  it('shows no toast for a failed tracking upload', async () => {
    answer = () => new HttpResponse('Bad Gateway', { status: 502 });
    await outcomeOf(run(kZudOperations.track));
    await outcomeOf(run(kZudOperations.favoriteCoach));
    // Both requests fail alike, but one toast is left: it belongs to favoriteCoach, which shows
    // that the same 502 is toasted when the flag is not turned off.
    expect(bed.toasts).toEqual(['网络异常，请稍后重试(502)']);
  });

  it.each([
    [
      'a failed request',
      () => new HttpResponse('Bad Gateway', { status: 502 }),
      { error: expect.anything() },
      '网络异常，请稍后重试(502)',
    ],
    [
      'a refused envelope',
      () => HttpResponse.json({ resCode: 500, resMsg: '服务繁忙', result: null }),
      { value: null },
      '服务繁忙',
    ],
  ])(
    'toasts the chat configuration and user signature under %s like any other GET',
    async (_case, reply, outcome, toast) => {
      answer = reply;
      expect(await outcomeOf(run(kZudOperations.getTencentConfig))).toEqual(outcome);
      expect(await outcomeOf(run(kZudOperations.getIMUserSig))).toEqual(outcome);
      // Two calls give two toasts with the same text, so neither of the chat's requests is
      // silenced.
      expect(bed.toasts).toEqual([toast, toast]);
    },
  );
});
