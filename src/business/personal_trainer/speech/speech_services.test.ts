// @vitest-environment node
// Node's own FormData: the jsdom one loses the part's file name on the way through axios.
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import {
  setAsrMode,
  setTokenMode,
  setTtsMode,
  kAliyunToken,
  kAsrText,
  kTtsToken,
} from '../../../../dev/backend/handlers/speech';
import { mockBackend as server } from '../../../../dev/backend/node_server';
import { ChatRepository } from '../../../repository/chat_repository';
import { Logger } from '../../../lib_utils/logger';
import { Tracker } from '../../../app/tracker/tracker';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import {
  Aliyun,
  decryptText,
  encryptText,
  isSpeechTokenStale,
  kSpeechTokenPad,
  SpeechTokenResult,
  Volcengine,
  xorWithKey,
} from '../model/speech_token';
import { ALiYunArsClient, ArsTextResult } from './ars_client';
import { createProviderContainer } from '../../../platform/provider';
import { speechTokenProvider } from '../providers/speech_token_provider';
import { readSpeechSettings } from './speech_settings';
import { speechAxios } from './speech_http';
import { ByteDanceClient, correctPronunciation, TtsRequest, TtsResult } from './tts_client';

// Runs at module level, so the mock backend it prepares is there for the cases of each describe
// block below.
setUpNetworkTestBed();

describe('the speech records are values', () => {
  // Two readings of one reply are one value, as for every record the chat keeps.
  it.each<[string, () => { equals(o: unknown): boolean; hashCode: number }, () => unknown, () => unknown]>([
    [
      'the token record',
      () => SpeechTokenResult.fromJson({ aliyun: { token: 'a', expireTime: 5 }, volcengine: { token: 'v' } }),
      () => SpeechTokenResult.fromJson({ volcengine: { token: 'v' }, aliyun: { expireTime: 5, token: 'a' } }),
      () => SpeechTokenResult.fromJson({ aliyun: { token: 'a', expireTime: 6 }, volcengine: { token: 'v' } }),
    ],
    [
      'the recognition reply',
      () => ArsTextResult.fromJson({ task_id: 't', result: '练什么', status: 2e7 }),
      () => new ArsTextResult('t', '练什么', 2e7, null),
      () => new ArsTextResult('t', '练什么', 2e7, 'x'),
    ],
    [
      'the synthesis reply',
      () => TtsResult.fromJson({ reqid: 'r', code: 3000, data: 'bXAz' }),
      () => new TtsResult('r', 3000, null, null, 'bXAz'),
      () => new TtsResult('r', 3000, null, 1, 'bXAz'),
    ],
  ])('%s: equal over all fields, hashed alike', (_, make, same, other) => {
    // Each factory builds a new instance, so the checks below can't pass through identity. In the
    // token row the second factory also swaps the key order, which must not count, while the third
    // changes one field.
    const record = make();
    expect(record.equals(same())).toBe(true);
    // Two records that are equal must also hash alike, or sets and maps keyed by them would hold
    // both.
    expect(record.hashCode).toBe((same() as typeof record).hashCode);
    expect(record.equals(other())).toBe(false);
  });

  it('keeps the tokens out of the text form', () => {
    const text = String(
      SpeechTokenResult.fromJson({ aliyun: { token: 'secret-a' }, volcengine: { token: 'secret-v' } }),
    );
    // The class name and the field label stay readable while the value is masked. Both sample
    // tokens contain "secret", so one search on the next line covers the two parts.
    expect(text).toMatch(/^SpeechTokenResult\(volcengine: Volcengine\(token: /);
    expect(text).not.toContain('secret');
  });
});

describe('speech tokens', () => {
  it('reads the record with its defaults and truncates the expiry', () => {
    const record = SpeechTokenResult.fromJson({ aliyun: { expireTime: 12.9 } });
    // A missing token becomes an empty string and 12.9 is cut to 12, not rounded to 13. A missing
    // part stays null, unlike a missing field inside a part.
    expect(record.aliyun).toEqual(new Aliyun('', 12));
    expect(record.volcengine).toBeNull();
    // An explicit null is read like an absent key, giving the same empty token and an expiry of 0.
    expect(SpeechTokenResult.fromJson({ aliyun: { token: null, expireTime: null } }).aliyun).toEqual(
      new Aliyun('', 0),
    );
  });

  it.each([
    ['an expiry as text', { aliyun: { expireTime: '12' } }],
    ['a token as number', { aliyun: { token: 7 } }],
    ['a part that is no object', { volcengine: 'x' }],
  ])('fails to read %s', (_name, json) => {
    // A value of the wrong type is refused rather than converted: the text "12" does not become
    // the number 12, and 7 does not become "7".
    expect(() => SpeechTokenResult.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['no record', null, true],
    ['no aliyun part', new SpeechTokenResult(new Volcengine('x'), null), true],
    ['expired', new SpeechTokenResult(null, new Aliyun('t', 99)), true],
    ['in the future', new SpeechTokenResult(null, new Aliyun('t', 101)), false],
  ])('%s: stale is %s', (_name, record, stale) => {
    // The expiry counts seconds and the clock argument milliseconds. 100_000 is second 100, so an
    // expiry of 99 has passed and 101 is still ahead. A record without the aliyun part counts as
    // stale even if it holds a volcengine token.
    expect(isSpeechTokenStale(record, 100_000)).toBe(stale);
  });

  it('unscrambles with the user id padded to the text length', () => {
    const scrambled = encryptText('tts-token', '42');
    // XOR with the same key undoes itself, so this only works when both sides build the key from
    // the same user id.
    expect(decryptText(scrambled, '42')).toBe('tts-token');
    // The key is "42" then the pad: the third character pairs with the pad.
    const raw = new TextDecoder().decode(Uint8Array.from(atob(scrambled), (c) => c.charCodeAt(0)));
    // The two characters of "42" cover indexes 0 and 1, so index 2 of "tts-token", the "s", was
    // combined with the first pad character. Applying that character again must give the "s" back.
    expect(raw.charCodeAt(2) ^ kSpeechTokenPad.charCodeAt(0)).toBe('s'.charCodeAt(0));
  });

  it('uses only the pad without an account, and only the head of a long user id', () => {
    // Only as many key characters are used as the text has. For "ab" that is two, so a doubled pad
    // gives the same result as an empty user id.
    expect(xorWithKey('ab', '')).toBe(xorWithKey('ab', kSpeechTokenPad + kSpeechTokenPad));
    expect(xorWithKey('ab', '123456')).toHaveLength(2);
    // The text sets the length: with two characters to scramble, "123456" counts only as "12".
    expect(xorWithKey('ab', '123456')).toBe(xorWithKey('ab', '12'));
  });

  it.each([
    ['not Base64', '!!'],
    ['Base64 of bad UTF-8', btoa('\xff\xfe')],
  ])('fails on a token that is %s', (_name, token) => {
    // The second token passes Base64 decoding and must fail one step later. The bytes ff fe are
    // never valid UTF-8, and a lenient decoder would put replacement characters there instead of
    // throwing.
    expect(() => new Volcengine(token).decryptToken('1')).toThrow();
  });

  it('fetches the record and keeps its values out of the log', async () => {
    // The spy has to be in place before the fetch, or the lines logged during it would be missed.
    const log = vi.spyOn(Logger, 'd');
    setTokenMode('ok', '7');
    const record = await new ChatRepository().speechToken();
    expect(record.aliyun?.token).toBe(kAliyunToken);
    // The id is passed explicitly and must match the one given to setTokenMode, because the key
    // starts with it.
    expect(record.volcengine?.decryptToken('7')).toBe(kTtsToken);
    expect(JSON.stringify(log.mock.calls)).not.toContain(kAliyunToken);
  });

  it('unscrambles for the signed-in account and sends its id, without arguments', async () => {
    const userId = AppInfoManager.instance.account?.userId;
    expect(userId).toBeTruthy();
    const record = await new ChatRepository().speechToken();
    // Without an argument the key comes from the signed-in account, so the mock token must have
    // been scrambled for that same user id.
    expect(record.volcengine?.decryptToken()).toBe(kTtsToken);
    expect(new TtsRequest('a', 'v', 1).uid).toBe(userId);
    // The request reads the account each time one is constructed, so signing out affects the next
    // request and its uid falls back to "default_uid".
    AppInfoManager.instance.account = null;
    expect(new TtsRequest('a', 'v', 1).uid).toBe('default_uid');
  });

  it('the provider fetches anew on each read while nothing listens', async () => {
    const paths: string[] = [];
    // The listener is kept in a constant because removing it in the finally block needs the same
    // function reference. The void operator discards the new array length that push returns.
    const count = ({ request }: { request: Request }) => void paths.push(new URL(request.url).pathname);
    server.events.on('request:start', count);
    try {
      const container = createProviderContainer();
      const first = await container.read(speechTokenProvider.future);
      await container.read(speechTokenProvider.future);
      expect(first.aliyun?.token).toBe(kAliyunToken);
      // With no listener the provider's result is not kept between reads, so two reads make two
      // requests. Filtering by path ignores other traffic the container may cause.
      expect(paths.filter((path) => path.endsWith('/aicoach/speech/token/get'))).toHaveLength(2);
    } finally {
      server.events.removeListener('request:start', count);
    }
  });

  it('fails with "speechToken error" when "content" is no object', async () => {
    setTokenMode('not_object');
    await expect(new ChatRepository().speechToken()).rejects.toThrow('speechToken error');
  });
});

describe('recognition client', () => {
  // The name is what matters here, as the request test reads it back from the multipart part. No
  // media type is given.
  const wav = () => new File([new Uint8Array(44)], '1700000000000.wav');

  it('sends the query in order, the token header and one "file" part', async () => {
    let seen: Request | null = null;
    server.events.on('request:start', ({ request }) => {
      // A request body can be read only once, so a clone is kept for the checks after the send.
      if (request.url.includes('stream/v1/asr')) seen = request.clone();
    });
    const result = await new ALiYunArsClient().send(wav(), kAliyunToken);
    // The listener was passed inline and no reference to it exists, so it can only be cleared
    // together with the others.
    server.events.removeAllListeners();
    expect(result.result).toBe(kAsrText);
    // The compiler doesn't follow the assignment inside the callback and still takes the variable
    // for null, hence the cast through unknown.
    const request = seen as unknown as Request;
    const url = new URL(request.url);
    // Comparing the raw query string also fixes the order of the parameters, which a comparison of
    // parsed values would miss.
    expect(url.search).toBe(
      `?appkey=${readSpeechSettings().arsAppKey}&sample_rate=16000&enable_punctuation_prediction=true&enable_voice_detection=true`,
    );
    expect(request.headers.get('X-NLS-Token')).toBe(kAliyunToken);
    expect(request.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    const form = await request.formData();
    // Listing the keys shows repeated parts too, so this proves there is exactly one part and that
    // it is named "file".
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    expect(file.type).toBe('application/octet-stream');
    expect(file.name).toBe('1700000000000.wav');
  });

  it('gives an empty result for a blank reply', async () => {
    setAsrMode('blank');
    expect((await new ALiYunArsClient().send(wav(), kAliyunToken)).result).toBe('');
  });

  it('fails on 403 and on a reply that is no object', async () => {
    setAsrMode('403');
    await expect(new ALiYunArsClient().send(wav(), kAliyunToken)).rejects.toThrow();
    // A handler added with server.use is tried before the earlier ones, so it answers first. An
    // array is valid JSON but no plain object, which must be reported rather than read as an empty
    // result.
    server.use(http.post(/stream\/v1\/asr/, () => HttpResponse.json([1])));
    setAsrMode('text');
    await expect(new ALiYunArsClient().send(wav(), kAliyunToken)).rejects.toThrow('not an object');
  });
});

describe('text-to-speech client', () => {
  it('writes the body in its nesting with real ratios and the bearer header', async () => {
    let seen: Request | null = null;
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/api/v1/tts')) seen = request.clone();
    });
    // An explicit null doesn't trigger the default parameter that reads the account, so the uid is
    // "default_uid" whoever is signed in.
    const request = new TtsRequest('你好', 'BV705_streaming', 1, null);
    const result = await new ByteDanceClient().send(request, kTtsToken);
    server.events.removeAllListeners();
    expect(result.data).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const sent = seen as unknown as Request;
    expect(sent.headers.get('Authorization')).toBe(`Bearer;${kTtsToken}`);
    const text = await sent.text();
    // The ratios have to be checked in the text, because JSON.parse turns 1.0 into 1 and the
    // difference would be gone.
    expect(text).toContain('"speed_ratio":1.0');
    expect(text).toContain('"volume_ratio":10.0');
    expect(text).toContain('"pitch_ratio":1.0');
    const body = JSON.parse(text) as Record<string, Record<string, unknown>>;
    expect(Object.keys(body)).toEqual(['app', 'user', 'audio', 'request']);
    expect(body.app).toEqual({ appid: '5820461739', token: 'hollow_marker', cluster: 'volcano_tts' });
    expect(body.user).toEqual({ uid: 'default_uid' });
    // The pattern fixes the version digit 4 and the variant digit 8 to b of a random UUID.
    expect(body.request.reqid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab]/);
    expect(Object.keys(body.audio)).toEqual([
      'voice_type',
      'rate',
      'compression_rate',
      'speed_ratio',
      'encoding',
      'volume_ratio',
      'pitch_ratio',
      'emotion',
    ]);
    // A ratio that already has a fraction is written unchanged: 0.9 stays 0.9, whereas 1 becomes
    // 1.0.
    expect(new TtsRequest('a', 'v', 0.9, '5').toParams()).toContain('"pitch_ratio":0.9');
  });

  it.each([
    ['Barre 和 HIIT', 'bar 和 h i i t'],
    ['bARRE hiit', 'bar h i i t'],
  ])('corrects %s', (text, spoken) => {
    // Matching ignores case and replaces each hit with a fixed lower-case form, leaving the text
    // around it alone. The spaces make the voice spell "hiit" letter by letter.
    expect(correctPronunciation(text)).toBe(spoken);
  });
});

describe('speech replies', () => {
  it.each([
    [
      'a synthesis reply',
      { reqid: 'r1', code: 3000, message: 'Success', sequence: -1, data: 'bXAz' },
      (json: Record<string, unknown>) => TtsResult.fromJson(json),
    ],
    [
      'a recognition reply',
      { task_id: 't1', result: '今天练什么', status: 20000000, message: 'SUCCESS' },
      (json: Record<string, unknown>) => ArsTextResult.fromJson(json),
    ],
  ])('%s writes the keys it reads', (_name, json, read) => {
    const record = read(json);
    // The samples fill each field the replies have, so a key lost or renamed in either direction
    // shows up here.
    expect(record.toJson()).toEqual(json);
    expect(read(record.toJson())).toEqual(record);
  });

  it('keeps a fractional code as it came', () => {
    // Unlike the token expiry, the code is not truncated.
    expect(TtsResult.fromJson({ code: 3000.5 }).code).toBe(3000.5);
  });
});

describe('reply decoding', () => {
  it('hands the reply text to the decoder and reads what it gives', async () => {
    server.use(http.post('https://decode.test/reply', () => HttpResponse.json({ result: '你好' })));
    const seen: unknown[] = [];
    // The fourth argument takes over decoding. It receives the body as text and may answer with a
    // promise, which is awaited before the reply reaches the caller.
    const client = speechAxios('https://decode.test/', 'application/json', 'Test', (text) => {
      seen.push(text);
      return Promise.resolve({ decoded: true });
    });
    const reply = await client.post<unknown>('reply', '{}');
    expect(seen).toEqual(['{"result":"你好"}']);
    // What the decoder gave replaces the body entirely; nothing of the server's own "result" field
    // remains.
    expect(reply.data).toEqual({ decoded: true });
  });
});

describe('monitoring of both clients', () => {
  const wav = () => new File([new Uint8Array(44)], '1700000000000.wav');
  const settings = readSpeechSettings();
  const ars = () => new ALiYunArsClient().send(wav(), kAliyunToken);
  const tts = () => new ByteDanceClient().send(new TtsRequest('你好', 'BV705_streaming', 1, null), kTtsToken);

  it.each([
    ['recognition', () => setAsrMode('text'), ars, 'stream/v1/asr', '200', 'true'],
    ['refused recognition', () => setAsrMode('403'), ars, 'stream/v1/asr', '403', 'false'],
    ['text-to-speech', () => setTtsMode('audio'), tts, '/api/v1/tts', '200', 'true'],
    ['failed text-to-speech', () => setTtsMode('error'), tts, '/api/v1/tts', '500', 'false'],
  ])(
    'reports %s as "server_api", its token masked in the log and absent from the metric',
    async (_name, mode, send, path, code, success) => {
      // Both spies must exist before the send, since the report and the log lines are produced
      // while it runs.
      const monitor = vi.spyOn(Tracker, 'monitor');
      const log = vi.spyOn(Logger, 'd');
      mode();
      // The refused and failed rows reject. The error is swallowed so that the report made for it
      // can still be examined.
      await send().catch(() => undefined);
      const reports = monitor.mock.calls.filter(([metric]) => metric === 'server_api');
      // One call makes exactly one report, whether it succeeds or fails.
      expect(reports).toHaveLength(1);
      const value = reports[0][1] as Record<string, string>;
      expect(value).toMatchObject({ path, code, success });
      // The host field carries the configured endpoint unchanged, scheme included.
      expect(value.host).toBe(path === '/api/v1/tts' ? settings.ttsEndpoint : `${settings.arsEndpoint}`);
      expect(Number(value.start)).toBeGreaterThan(0);
      expect(value.uuid).not.toBe('');
      const tokens = new RegExp(`${kAliyunToken}|${kTtsToken}`);
      expect(JSON.stringify(value)).not.toMatch(tokens);
      const lines = log.mock.calls.map(([line]) => String(line));
      expect(lines.join('\n')).not.toMatch(tokens);
      const header = path === '/api/v1/tts' ? 'Authorization' : 'X-NLS-Token';
      // The header must appear with its name and a masked value. Without this check, a log that
      // left the headers out altogether would pass as well.
      expect(lines.some((line) => line.includes(`"${header}":"******"`))).toBe(true);
    },
  );
});
