import { maskBody, maskHeaders, maskJsonText } from './credential_mask';

describe('credential masking', () => {
  it('masks the credential headers in any case, leaving the others', () => {
    expect(
      maskHeaders({
        Authorization: 'Bearer t',
        kelvra_token: '{}',
        _SESSION_OBJECT: 'x',
        'client-request-id': 'id',
        empty: '',
      }),
    ).toEqual({
      Authorization: '******',
      kelvra_token: '******',
      _SESSION_OBJECT: '******',
      'client-request-id': 'id',
      empty: '',
    });
  });

  it('masks token, userSig and password at any depth of a body', () => {
    expect(
      maskBody({ a: 1, token: 't', list: [{ userSig: 's', n: 2 }], deep: { password: 'p', none: null } }),
    ).toEqual({
      a: 1,
      token: '******',
      list: [{ userSig: '******', n: 2 }],
      deep: { password: '******', none: null },
    });
  });

  it.each([
    ['{"token":"t","a":1}', '{"token":"******","a":1}'],
    ['[{"userSig":"s"}]', '[{"userSig":"******"}]'],
    ['{"a":1}', '{"a":1}'],
    ['{a: 1, token: t}', '{a: 1, token: t}'],
    ['plain', 'plain'],
  ])('masks JSON texts: %s', (text, masked) => {
    expect(maskJsonText(text)).toBe(masked);
  });
});
