/*
 * Checks the booking envelope: which replies raise a toast, what a null or non-map body gives, and
 * how the payload is read and written. NetworkToast.show is replaced by a mock that collects the
 * texts, so both their number and wording can be compared. The log-in entity is imported only for
 * its side effect, as the readers refer to it by the string 'ZudLoginEntity'.
 */
import { NetworkToast } from '../../app/network/network_toast';
import { jsonConvert } from '../../generated/json/base/json_convert_content';
import { BaseResponseEntity, BaseResponseMixin } from './base_response_entity';
import './zud_login_entity';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(NetworkToast, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
});

afterEach(() => vi.restoreAllMocks());

describe('BaseResponseMixin.handleResponse', () => {
  // Either a silent resCode or code 0 is enough to suppress the toast: resCode 1 does it despite
  // code 5, and code 0 does it despite resCode 99. The text '10002' is converted to a number
  // before the check. A missing code is null, not 0, so resCode 500 alone does toast.
  it.each([
    ['a silent result code', { resCode: 1, code: 5, resMsg: 'x' }, []],
    ['a silent code as text', { resCode: '10002', resMsg: 'x' }, []],
    ['a coach-change code', { resCode: 17003, resMsg: 'x' }, []],
    ['code 0', { resCode: 99, code: 0, resMsg: 'x' }, []],
    ['code 0 without a result code', { code: 0, resMsg: 'x' }, []],
    ['another code', { resCode: 99, code: 7, resMsg: '预约已满' }, ['预约已满']],
    ['a missing code', { resCode: 500, resMsg: 'x' }, ['x']],
    ['the code next to the silent ones', { resCode: 17007, resMsg: '换教练失败' }, ['换教练失败']],
    ['a reply without a message', { resCode: 500 }, ['']],
    ['a reply with an empty message', { resCode: 500, resMsg: '' }, ['']],
  ])('toasts for %s as the platform says', (_case, json, expected) => {
    expect(BaseResponseMixin.handleResponse(json, (v) => v)).not.toBeNull();
    expect(toasts).toEqual(expected);
  });

  it('gives null for no body and fails on a body that is not a map', () => {
    expect(BaseResponseMixin.handleResponse(null, (v) => v)).toBeNull();
    expect(() => BaseResponseMixin.handleResponse('text', (v) => v)).toThrow(TypeError);
    expect(() => BaseResponseMixin.handleResponse([{ resCode: 1 }], (v) => v)).toThrow(TypeError);
    expect(toasts).toEqual([]);
  });

  it('reads the log-in result leniently and leaves an unreadable one null', () => {
    const entity = BaseResponseMixin.handleResponse(
      { resCode: 1, result: { token: 't', userId: 12, uuid: null } },
      (v) => jsonConvert.convert('ZudLoginEntity', v),
    );
    // The number 12 becomes the text '12', while a null uuid stays null.
    expect(entity?.result).toMatchObject({ token: 't', userId: '12', uuid: null });
    const unreadable = BaseResponseMixin.handleResponse({ resCode: 500, resMsg: 'x', result: 'x' }, (v) =>
      jsonConvert.convert('ZudLoginEntity', v),
    );
    expect(unreadable?.result).toBeNull();
    // The envelope rule still decides the toast.
    expect(toasts).toEqual(['x']);
  });

  it('writes every key, the payload through its own writer', () => {
    const entity = BaseResponseMixin.handleResponse({ resCode: 1, result: { token: 't' } }, (v) =>
      jsonConvert.convert('ZudLoginEntity', v),
    )!;
    expect(entity.toJson()).toMatchObject({
      resCode: 1,
      resMsg: null,
      result: { token: 't', admin: null },
      code: null,
    });
    // String() goes through toString and toJson. The fields start as null, not undefined, so
    // JSON.stringify keeps all four keys.
    expect(JSON.parse(String(new BaseResponseEntity()))).toEqual({
      resCode: null,
      resMsg: null,
      result: null,
      code: null,
    });
  });

  it('reads a payload that is itself an envelope through the registry', () => {
    // The registered converter passes no result reader, so [1] is kept as it came.
    const inner = jsonConvert.convert('BaseResponseEntity', {
      resCode: '17002',
      resMsg: '已确认',
      result: [1],
    });
    expect(inner).toBeInstanceOf(BaseResponseEntity);
    expect(inner).toMatchObject({ resCode: 17002, resMsg: '已确认', result: [1], code: null });
  });
});
