import { HttpResponse } from 'msw';

/** The common envelope of a successful reply. */
export function ok(content: unknown = null): Response {
  return HttpResponse.json({ status: 'SUCCESS', errorCode: '0', errorMsg: null, errorPrompt: null, content });
}

/** A failed common envelope (HTTP 200, status "ERROR"). */
export function fail(errorCode: string, errorMsg: string): Response {
  return HttpResponse.json({ status: 'ERROR', errorCode, errorMsg, errorPrompt: true, content: null });
}

/** The booking platform's envelope: resCode 1 and code 0 are success. */
export function zudOk(result: unknown = null): Response {
  return HttpResponse.json({ resCode: 1, resMsg: 'success', result, code: 0 });
}

export function zudFail(resCode: number, resMsg: string): Response {
  return HttpResponse.json({ resCode, resMsg, result: null, code: resCode });
}
