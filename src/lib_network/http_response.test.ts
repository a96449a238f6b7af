/*
 * Checks how a raw reply becomes an envelope: which field supplies the code and when that code
 * counts as success, which field types are refused, and that an overly nested reply is turned away
 * before its values are turned into text.
 */
import { HttpResponse } from './http_response';

describe('HttpResponse', () => {
  // Zero is a real code, since `??` falls through on null and undefined alone. The number 403
  // fails like the text, because codes are compared after conversion.
  it.each([
    [{ resCode: 0, errorCode: 'E1' }, '0', true],
    [{ resCode: null, errorCode: 'E1' }, 'E1', true],
    [{}, '-1', true],
    [{ status: 'ERROR', resCode: 0 }, '0', false],
    [{ resCode: '401' }, '401', false],
    [{ errorCode: 403 }, '403', false],
    [{ resCode: 'SSO_100001' }, 'SSO_100001', true],
    [{ status: 'FAIL', errorCode: 'SSO_100002' }, 'SSO_100002', true],
  ])('%j has code %s and success %s', (json, code, success) => {
    const envelope = HttpResponse.fromJson(json);
    expect(envelope.code).toBe(code);
    expect(envelope.success).toBe(success);
  });

  it.each([[{ errorMsg: 5 }], [{ errorPrompt: 'yes' }], [{ status: 1 }], [[]]])('rejects %j', (json) => {
    expect(() => HttpResponse.fromJson(json)).toThrow(TypeError);
  });

  it('keeps the payload and reads the optional fields', () => {
    const envelope = HttpResponse.fromJson({
      content: [1],
      errorMsg: 'm',
      errorPrompt: true,
      status: 'SUCCESS',
    });
    expect(envelope).toMatchObject({ data: [1], message: 'm', errorPrompt: true, status: 'SUCCESS' });
    expect(String(envelope)).toBe('BaseRespData{code: -1, message: m, data: [1]}, errorPrompt:true');
  });

  it.each([
    ['its content', (deep: unknown) => ({ status: 'SUCCESS', content: deep })],
    ['its code', (deep: unknown) => ({ status: 'ERROR', resCode: deep })],
  ])('rejects a reply nested 20 000 deep in %s with its own error', (_where, reply) => {
    let deep: unknown = 1;
    // A loop builds the depth without recursion. The message is matched so that a stack overflow
    // in a recursive reader could not pass for the intended rejection.
    for (let i = 0; i < 20000; i++) deep = { a: deep };
    expect(() => HttpResponse.fromJson(reply(deep))).toThrow(/nests deeper than 256 levels/);
  });
});
