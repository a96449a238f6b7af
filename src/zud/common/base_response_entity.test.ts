import { NetworkToast } from '../../app/network/network_toast';
import { BaseResponseMixin } from './base_response_entity';
import { ZudLoginEntity } from './zud_login_entity';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(NetworkToast, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
});

afterEach(() => vi.restoreAllMocks());

describe('BaseResponseMixin.handleResponse', () => {
  it.each([
    ['a silent result code', { resCode: 1, code: 5, resMsg: 'x' }, []],
    ['a silent code as text', { resCode: '10002', resMsg: 'x' }, []],
    ['code 0', { resCode: 99, code: 0, resMsg: 'x' }, []],
    ['another code', { resCode: 99, code: 7, resMsg: '预约已满' }, ['预约已满']],
    ['a missing code and message', { resCode: 99 }, ['']],
  ])('toasts for %s as the platform says', (_case, json, expected) => {
    expect(BaseResponseMixin.handleResponse(json, (v) => v)).not.toBeNull();
    expect(toasts).toEqual(expected);
  });

  it('gives null for no body and fails on a body that is not a map', () => {
    expect(BaseResponseMixin.handleResponse(null, (v) => v)).toBeNull();
    expect(() => BaseResponseMixin.handleResponse('text', (v) => v)).toThrow(TypeError);
  });

  it('reads the log-in result leniently and leaves an unreadable one null', () => {
    const entity = BaseResponseMixin.handleResponse(
      { resCode: 1, result: { token: 't', userId: 12, uuid: null } },
      ZudLoginEntity.fromJson,
    );
    expect(entity?.result).toMatchObject({ token: 't', userId: '12', uuid: null });
    expect(
      BaseResponseMixin.handleResponse({ resCode: 1, result: 'x' }, ZudLoginEntity.fromJson)?.result,
    ).toBeNull();
  });
});
