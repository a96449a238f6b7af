/*
 * Hands out two tokens, one plain and one scrambled for an account, and lets the recognition and
 * synthesis handlers accept exactly these, so a client must pass through the token endpoint first.
 * Module-level modes, read on every request, decide whether a service answers normally or fails.
 * The two service routes are fixed from the speech settings when the module loads.
 */
import { http, HttpResponse } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { kSpeechReplyMp3Base64 } from '../fixtures/speech_reply_mp3';
import { encryptText, kSpeechExpireUnitMs } from '../../../src/business/personal_trainer/model/speech_token';
import { readSpeechSettings } from '../../../src/business/personal_trainer/speech/speech_settings';
import { serverNow } from '../server_clock';

/**
 * The speech token endpoint on "bfs" and stand-ins for the recognition and text-to-speech
 * services. Each has failure modes, set with the setters below and reset with `resetState`.
 */

export type AsrMode = 'text' | 'blank' | '403' | 'timeout';
export type TtsMode = 'audio' | 'no_data' | 'error';
export type TokenMode = 'ok' | 'refused' | 'not_object' | 'bad_base64';

export const kAsrText = '今天练什么';
export const kAliyunToken = 'nls-dev-token';
export const kTtsToken = 'tts-dev-token';

let asrMode: AsrMode = 'text';
let ttsMode: TtsMode = 'audio';
let tokenMode: TokenMode = 'ok';
/** The user id the token is scrambled for; null: the account of the request's session. */
let tokenUserId: string | null = null;

export function setAsrMode(mode: AsrMode): void {
  asrMode = mode;
}
export function setTtsMode(mode: TtsMode): void {
  ttsMode = mode;
}
/**
 * Without a second argument the former user id stays: after a call with 'ok' and '7', a call with
 * just 'refused' still keeps '7'. An explicit null goes back to the session's account.
 */
export function setTokenMode(mode: TokenMode, userId: string | null = tokenUserId): void {
  tokenMode = mode;
  tokenUserId = userId;
}
export interface SpeechModes {
  asr?: AsrMode;
  tts?: TtsMode;
  token?: TokenMode;
}

/** For the development host and the browser tests: the modes given change, the others stay. */
export function setSpeechModes(modes: SpeechModes): void {
  // No mode is an empty string, so these tests skip just the modes left out.
  if (modes.asr) setAsrMode(modes.asr);
  if (modes.tts) setTtsMode(modes.tts);
  if (modes.token) setTokenMode(modes.token);
}

export function resetState(): void {
  asrMode = 'text';
  ttsMode = 'audio';
  tokenMode = 'ok';
  tokenUserId = null;
}

/** The session's account, as a real back end knows whom it scrambles for. */
function sessionAccount(request: Request): string {
  // A missing header counts as an empty session. Broken JSON, or a session that is null, throws
  // inside the block and ends in the same empty account.
  try {
    const session = JSON.parse(request.headers.get('KELVRA_TOKEN') ?? '{}') as { accountId?: unknown };
    return session.accountId === undefined || session.accountId === null ? '' : String(session.accountId);
  } catch {
    return '';
  }
}

/**
 * The order matters: the recognition handler compares the joined list with the query's keys.
 */
const kAsrKeys = ['appkey', 'sample_rate', 'enable_punctuation_prediction', 'enable_voice_detection'];

/**
 * The path is relative, so an endpoint with a path of its own keeps its last segment only if it
 * ends in a slash.
 */
function asrUrl(): string {
  return new URL('stream/v1/asr', readSpeechSettings().arsEndpoint).toString();
}

function ttsUrl(): string {
  return `${readSpeechSettings().ttsEndpoint.replace(/\/$/, '')}/api/v1/tts`;
}

export const handlers = [
  http.post(backendUrl('bfs', '/aicoach/speech/token/get'), ({ request }) => {
    if (tokenMode === 'refused') return fail('500', '服务繁忙');
    if (tokenMode === 'not_object') return ok('token');
    // One hour from the server's clock, cut down to whole units, so the stated expiry is never
    // later than that hour.
    const expireTime = Math.trunc((serverNow() + 3600_000) / kSpeechExpireUnitMs);
    return ok({
      aliyun: { token: kAliyunToken, expireTime },
      volcengine: {
        token:
          tokenMode === 'bad_base64' ? '!!' : encryptText(kTtsToken, tokenUserId ?? sessionAccount(request)),
      },
    });
  }),
  http.post(asrUrl(), async ({ request }) => {
    const url = new URL(request.url);
    const keys = [...url.searchParams.keys()];
    const settings = readSpeechSettings();
    // A missing, extra, repeated or reordered parameter changes the joined text and is refused
    // with 400, before token and mode are looked at.
    const queryOk =
      keys.join(',') === kAsrKeys.join(',') &&
      url.searchParams.get('appkey') === settings.arsAppKey &&
      url.searchParams.get('sample_rate') === '16000' &&
      url.searchParams.get('enable_punctuation_prediction') === 'true' &&
      url.searchParams.get('enable_voice_detection') === 'true';
    if (!queryOk) return HttpResponse.json({ status: 40000001, message: 'bad query' }, { status: 400 });
    if (asrMode === '403' || request.headers.get('X-NLS-Token') !== kAliyunToken) {
      return HttpResponse.json({ status: 40000001, message: 'Forbidden' }, { status: 403 });
    }
    // This promise never settles, so the client's own time limit has to end the request.
    if (asrMode === 'timeout') return new Promise<Response>(() => {});
    const form = await request.formData();
    const file = form.get('file');
    // Exactly one form entry may come, named "file" and holding a file, not plain text.
    if (file === null || typeof file === 'string' || [...form.keys()].length !== 1) {
      return HttpResponse.json({ status: 40000002, message: 'no file' }, { status: 400 });
    }
    return HttpResponse.json({
      task_id: 'dev-task',
      result: asrMode === 'blank' ? '' : kAsrText,
      status: 20000000,
      message: 'SUCCESS',
    });
  }),
  http.post(ttsUrl(), async ({ request }) => {
    // The scheme and the token are joined by a semicolon without a space. A wrong token gives 401
    // whatever the mode is.
    if (request.headers.get('Authorization') !== `Bearer;${kTtsToken}`) {
      return HttpResponse.json({ code: 3001, message: 'bad token' }, { status: 401 });
    }
    if (ttsMode === 'error') return HttpResponse.json({ code: 3031, message: 'error' }, { status: 500 });
    const body = (await request.json()) as { request?: { reqid?: string } };
    const reqid = body.request?.reqid ?? '';
    // Reports success but leaves out data, so a client cannot rely on the code alone.
    if (ttsMode === 'no_data') return HttpResponse.json({ reqid, code: 3000, message: 'Success' });
    return HttpResponse.json({
      reqid,
      code: 3000,
      message: 'Success',
      sequence: -1,
      data: kSpeechReplyMp3Base64,
    });
  }),
];
