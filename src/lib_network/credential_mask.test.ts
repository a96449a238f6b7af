/*
 * Pins what the credential mask replaces and what it leaves untouched, from single keys through
 * nested values to free text. Values are walked by structure, and the strings found in them go
 * through the same text masking that maskText starts. The last groups feed it extreme nesting and
 * texts of millions of characters, where it must finish without throwing and may cut the output
 * but not let a credential out.
 */
import { FlutterChannelError } from '../lib_bridge/bridge_channel';
import { textForm } from '../lib_utils/text_form';
import {
  isCredentialKey,
  kNestingCut,
  kTextCut,
  maskCredentials,
  maskHeaders,
  maskText,
} from './credential_mask';

describe('credential keys', () => {
  // Keys are lowercased, then match by ending in "token" or by being in the fixed list; sessionId
  // and _SESSION_OBJECT match through the list.
  it.each([
    'token',
    'Token',
    'sessionToken',
    'sessionId',
    'SESSIONID',
    'userSig',
    'usersig',
    'password',
    'Authorization',
    'authorization',
    'KELVRA_TOKEN',
    '_SESSION_OBJECT',
    'accessToken',
    'refresh_token',
  ])('%s is a credential', (key) => {
    expect(isCredentialKey(key)).toBe(true);
  });

  // The ending decides, not the word: "tokens" and "tokenType" stay. "sessionInfo" must stay too,
  // so that masking goes on into the map instead of replacing it whole.
  it.each(['accountId', 'tokens', 'tokenType', 'session', 'sessionInfo', 'client-request-id', 'userId'])(
    '%s is not',
    (key) => {
      expect(isCredentialKey(key)).toBe(false);
    },
  );
});

describe('masking values', () => {
  it('masks the credential headers in any case, leaving the others and the empty ones', () => {
    expect(
      maskHeaders({
        Authorization: 'Bearer t',
        kelvra_token: '{}',
        _SESSION_OBJECT: 'x',
        'client-request-id': 'id',
        empty: '',
        authorization: '',
      }),
    ).toEqual({
      Authorization: '******',
      kelvra_token: '******',
      _SESSION_OBJECT: '******',
      'client-request-id': 'id',
      empty: '',
      authorization: '',
    });
  });

  it('masks credential keys at any depth and the texts inside values, keeping the structure', () => {
    expect(
      maskCredentials({
        a: 1,
        token: 't',
        list: [{ userSig: 's', n: 2 }],
        deep: { password: 'p', none: null, sessionInfo: { accountId: 'a', sessionToken: 'st' } },
        json: '{"sessionId":"sid","x":1}',
        form: '{roomId: 7, password: pw}',
        map: new Map([['token', 'm']]),
      }),
    ).toEqual({
      a: 1,
      token: '******',
      list: [{ userSig: '******', n: 2 }],
      deep: { password: '******', none: null, sessionInfo: { accountId: 'a', sessionToken: '******' } },
      json: '{"sessionId":"******","x":1}',
      form: '{roomId: 7, password: ******}',
      map: new Map([['token', '******']]),
    });
  });

  // Form data comes back as a plain object, while a Date, whose prototype is not Object.prototype,
  // is passed on as the same object.
  it('masks the entries of form data and leaves other objects alone', () => {
    const form = new FormData();
    form.append('token', 't');
    form.append('name', 'n');
    const when = new Date(0);
    expect(maskCredentials([form, when])).toEqual([{ token: '******', name: 'n' }, when]);
  });

  // The walk stops at kMaxNestingDepth and puts kNestingCut there, so the token at the bottom is
  // never reached.
  it('cuts what nests too deep instead of overflowing the stack', () => {
    let deep: unknown = { token: 't' };
    for (let i = 0; i < 20000; i++) deep = { a: deep };
    const text = JSON.stringify(maskCredentials(deep));
    expect(text).toContain(kNestingCut);
    expect(text).not.toContain('"t"');
  });
});

describe('masking texts', () => {
  // The expected spacing shows the route taken. A whole JSON text is encoded again once something
  // was masked, so {"sessionId": 42} loses its blank and its number becomes a string; JSON inside
  // a longer text has just the value replaced and keeps its blanks. A text-form value that opens a
  // bracket runs to the matching one, so {a: 1, b: [2]} goes as a unit. The encoded address is
  // decoded, masked and encoded again, and the asterisks survive because encodeURIComponent
  // doesn't escape them.
  it.each([
    ['a JSON object', '{"token":"t","a":1}', '{"token":"******","a":1}'],
    ['a JSON list', '[{"userSig":"s"}]', '[{"userSig":"******"}]'],
    ['a JSON text without credentials', '{"a": 1}', '{"a": 1}'],
    ['a numeric credential in JSON', '{"sessionId": 42}', '{"sessionId":"******"}'],
    [
      'JSON inside a longer text',
      'reply: {"token": "t", "b": 2} (3)',
      'reply: {"token": "******", "b": 2} (3)',
    ],
    [
      'escaped JSON inside JSON text',
      'x {"h":"{\\"sessionToken\\":\\"st\\"}"',
      'x {"h":"{\\"sessionToken\\":\\"******\\"}"',
    ],
    ['the text form', '{a: 1, token: t}', '{a: 1, token: ******}'],
    ['a nested text-form value', '{password: {a: 1, b: [2]}, c: 3}', '{password: ******, c: 3}'],
    ['a text-form list of maps', '[{userSig: s}, {n: 1}]', '[{userSig: ******}, {n: 1}]'],
    ['a header line', 'Authorization: Bearer abc\nnext', 'Authorization: ******\nnext'],
    ['a query string', 'a=1&token=t&b=2', 'a=1&token=******&b=2'],
    ['an address', 'https://a.cn/p?Token=1#frag', 'https://a.cn/p?Token=******#frag'],
    [
      'the query inside a fragment',
      'https://h5.cn/app?from=app#/detail?token=abc&id=3',
      'https://h5.cn/app?from=app#/detail?token=******&id=3',
    ],
    [
      'an address encoded in a query value',
      'kelvra://page/w?url=https%3A%2F%2Fa.cn%3Ftoken%3Dx',
      'kelvra://page/w?url=https%3A%2F%2Fa.cn%3Ftoken%3D******',
    ],
    [
      'an address inside the text form',
      '{url: https://a.cn?usersig=u, b: 1}',
      '{url: https://a.cn?usersig=******, b: 1}',
    ],
    ['an empty value', 'https://a.cn/?token=&a=1', 'https://a.cn/?token=&a=1'],
    ['a null value', '{token: null, password: }', '{token: null, password: }'],
    ['a plain text', 'no credentials here', 'no credentials here'],
    ['a key that only ends like one', '{tokens: 3, tokenType: x}', '{tokens: 3, tokenType: x}'],
  ])('masks %s', (_name, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it('masks the text form of a failed host call, its message and its stack', () => {
    const error = new FlutterChannelError(3, 'busy', 'FlutterRoom', 'join', {
      roomId: 7,
      password: 'secret',
    });
    expect(maskText(error.toString())).toBe(
      'Channel调用异常: FlutterRoom/join busy (3){roomId: 7, password: ******}',
    );
    expect(maskText(error.stack ?? '')).not.toContain('secret');
  });

  // The map is masked before it is written as text, because in the text form a value ends at its
  // first comma and "st, still secret" would no longer be one value. The second pass meets
  // "******" and writes the same again.
  it('masks what the text form writes of any credential map', () => {
    const value = { a: [1, { sessionToken: 'st, still secret' }], b: 'x' };
    expect(maskText(textForm(maskCredentials(value)))).toBe('{a: [1, {sessionToken: ******}], b: x}');
  });

  // JSON nested this deep is not masked through its structure; the pair pattern finds "token":"t"
  // in the flat text, without recursion.
  it('masks a deep JSON text without overflowing the stack', () => {
    const text = '{"a":'.repeat(20000) + '{"token":"t"}' + '}'.repeat(20000);
    expect(maskText(text)).not.toContain('"t"');
  });
});

describe('masking a text of any size', () => {
  // What a host may hand over as "client"."deviceModel": far longer than any real text.
  const huge = 'x'.repeat(8 * 1024 * 1024);
  // The credential comes after the 8,388,608 characters of deviceModel, so masking has to get past
  // them to reach it.
  const client = JSON.stringify({ deviceModel: huge, sessionToken: 'SECRET' });

  // These rows take different routes through the masking. They require that it finishes and that
  // SECRET is gone, not what the rest looks like, so a cut text passes too.
  it.each([
    ['one JSON text', client],
    ['JSON inside a longer text', `reply: ${client} (3)`],
    ['escaped JSON inside a JSON text', `headers: {"_APP_CLIENT_OBJECT": ${JSON.stringify(client)}}`],
    ['the text form', `{client: {deviceModel: ${huge}, sessionToken: SECRET}, b: 1}`],
    ['a query string', `https://a.cn/p?m=${huge}&token=SECRET`],
    ['a percent-encoded JSON value', `https://a.cn/p?client=${encodeURIComponent(client)}`],
    ['a header line', `X-Device: ${huge}\nAuthorization: SECRET`],
  ])('finishes on %s and lets no credential through', (_name, text) => {
    let masked = '';
    expect(() => (masked = maskText(text))).not.toThrow();
    expect(masked).not.toContain('SECRET');
  });

  // _SESSION_OBJECT is masked by its key without being decoded. _APP_CLIENT_OBJECT holds none of
  // the hint words, so its long value is returned as it is.
  it('finishes on the headers a request carries', () => {
    const headers = {
      _APP_CLIENT_OBJECT: encodeURIComponent(JSON.stringify({ deviceModel: huge })),
      _SESSION_OBJECT: encodeURIComponent(JSON.stringify({ sessionToken: 'SECRET' })),
      other: `{"token": "SECRET", "m": "${huge}"}`,
    };
    expect(JSON.stringify(maskHeaders(headers))).not.toContain('SECRET');
  });

  it('cuts a text the patterns cannot get through before its first credential key', () => {
    // Escaped quotes back to back: each one a step of the pair pattern's loop.
    const text = `log "a": "${'\\"'.repeat(4 * 1024 * 1024)}", "token": "SECRET"`;
    // The 4,194,304 escaped quotes make the pattern throw, and the fallback cuts at the first
    // credential word. Nothing before "token" matches the hint, so indexOf finds the same place;
    // the quote in front of the key is still kept.
    expect(maskText(text)).toBe(`${text.slice(0, text.indexOf('token'))}${kTextCut}`);
  });
});
