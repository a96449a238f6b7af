/*
 * Turns replies and failures into the app's reaction. A reply whose envelope reports no success
 * goes to ErrorHandler with its code and message. A failure is sorted by the type of the exception
 * inside the NetworkError, into a host sign-out, a booking sign-out with a new log-in, or a toast;
 * onError waits for none of them. The running booking log-in is static, hence shared by all
 * interceptor instances.
 */
import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { Logger } from '../../lib_utils/logger';
import { cutText } from '../../lib_utils/text_form';
import type { Interceptor } from '../../lib_network/interceptor';
import type { NetworkError } from '../../lib_network/network_error';
import {
  ErrorHandler,
  FormatException,
  UnAuthorizedException,
  UnSuccessException,
  ZUDUnAuthorizedException,
} from '../../lib_network/network_exceptions';
import type { NetworkResponse } from '../../lib_network/network_response';
import { networkErrorText } from '../../lib_network/network_texts';
import { RequestFlag } from '../../lib_network/request_flags';
import { HttpResponse } from '../../lib_network/http_response';
import { FeatureHooks } from '../feature_hooks';
import { AppInfoManager } from '../app_info/app_info_manager';
import { NetworkToast } from './network_toast';

/** Checks the envelope; reacts to failures: host sign-out, booking re-login or a toast. */
export class ResponseInterceptor implements Interceptor {
  /** One booking re-login at a time: its own 401 must not start another, nor must concurrent 401s. */
  private static reLogin: Promise<void> | null = null;

  onResponse(response: NetworkResponse): void {
    const body = response.data;
    if (!isPlainMap(body)) throw new TypeError("The reply is not a subtype of type 'Map<String, dynamic>'");
    const envelope = HttpResponse.fromJson(body);
    if (!envelope.success) ErrorHandler.handler(envelope.code, envelope.message);
  }

  onError(error: NetworkError): void {
    const inner = error.error;
    // A toast is the default: only an explicit false turns it off, and the flag does not touch the
    // two sign-out branches.
    const showToast = error.requestOptions.extra[RequestFlag.showToast] !== false;
    if (inner instanceof UnAuthorizedException) {
      AppInfoManager.instance.logout(inner.code, inner.msg ?? '').catch((failure: unknown) => {
        Logger.d('The host sign-out failed', { name: 'ResponseInterceptor', error: failure });
      });
    } else if (inner instanceof ZUDUnAuthorizedException) {
      // The sign-out comes first, so that it can't undo what the new log-in brings.
      FeatureHooks.bookingSignOut.call();
      ResponseInterceptor.startBookingReLogin();
    } else if (showToast) {
      NetworkToast.show(failureToastText(error));
    }
  }

  private static startBookingReLogin(): void {
    if (ResponseInterceptor.reLogin) return;
    // The catch stands before finally, so a failed log-in is logged instead of rejecting; the
    // field is cleared either way, and the next refusal can start another.
    ResponseInterceptor.reLogin = AppInfoManager.instance
      .zudLogin()
      .catch((failure: unknown) => {
        Logger.d('The booking re-login failed', { name: 'ResponseInterceptor', error: String(failure) });
      })
      .finally(() => {
        ResponseInterceptor.reLogin = null;
      });
  }

  /** For tests: the running re-login, if any. */
  static get pendingReLogin(): Promise<void> | null {
    return ResponseInterceptor.reLogin;
  }
}

/** The toast of a failed request: the envelope's own message, or the network text with the detail. */
export function failureToastText(error: NetworkError): string {
  const inner = error.error;
  if (inner instanceof UnSuccessException) return inner.unifiedErrorMessage;
  return networkErrorText() + failureDetail(error);
}

function failureDetail(error: NetworkError): string {
  // With a response the detail is its status, such as (502); without one, a FormatException gives
  // its message and a shortened source, and anything else adds nothing.
  if (error.response) return `(${error.response.statusCode})`;
  if (error.error instanceof FormatException)
    return `(${error.error.message}) ${cutText(error.error.source)}`;
  return '';
}
