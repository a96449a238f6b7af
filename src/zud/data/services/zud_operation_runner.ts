import { jsonConvert } from '../../../generated/json/base/json_convert_content';
import { isPlainMap, kMaxNestingDepth, nestsDeeperThan } from '../../../lib_bridge/json_round_trip';
import { Logger } from '../../../lib_utils/logger';
import type { NetworkClient } from '../../../lib_network/network_client';
import { BaseResponseEntity, BaseResponseMixin } from '../../common/base_response_entity';
import type { ZudOperation, ZudRequest, ZudResult, ZudResultOf } from './zud_operations';
import { type JsonMap } from '../../../lib_utils/json/model_readers';
import { cutText } from '../../../lib_utils/text_form';

/**
 * The operation's path with its id. The id is percent-encoded, and "." and ".." are refused:
 * an id comes from a route argument and must not reach another endpoint.
 */
export function zudPathOf(operation: ZudOperation, id: ZudRequest['id']): string {
  if (!operation.path.includes('{id}')) return operation.path;
  const text = id === undefined || id === null ? '' : String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`${cutText(text, '"')} is not an id for ${operation.path}`);
  }
  return operation.path.replace('{id}', encodeURIComponent(text));
}

function readList(type: string, body: unknown): unknown[] {
  if (!isPlainMap(body)) throw new TypeError('The booking reply is not a Map<String, dynamic>');
  const items = body.result;
  // An accepted answer without a list has nothing in it; only a refused one is unreadable.
  if ((items === null || items === undefined) && BaseResponseEntity.fromJson(body).succeeded) return [];
  if (!Array.isArray(items)) throw new TypeError(`"result" is not a list of ${type}`);
  const reader = jsonConvert.classes.get(type);
  if (!reader) throw new TypeError(`${type} has no reader`);
  return items.map((item) => {
    if (!isPlainMap(item)) throw new TypeError(`${cutText(JSON.stringify(item))} is not a ${type}`);
    return reader({ ...item });
  });
}

/**
 * "result" read as `type`. A result that is there but does not read is an unreadable reply, not
 * an answer without a result: the operation's failure mode decides what the caller gets.
 */
function readResult(body: unknown, type: string): unknown {
  // Another back end's envelope is no booking answer: read as one, its missing result would say
  // there is nothing (no coach, no time) where the reply could not be read. A booking answer
  // carries "resCode" or "code" (0 is success too).
  if (isPlainMap(body) && !Object.hasOwn(body, 'resCode') && !Object.hasOwn(body, 'code')) {
    throw new TypeError('The booking reply has no "resCode"');
  }
  const entity = BaseResponseMixin.handleResponse(body, (value) => jsonConvert.convert(type, value));
  const sent = isPlainMap(body) ? body.result : null;
  if (entity !== null && entity.result === null && sent !== null && sent !== undefined) {
    throw new TypeError(`"result" is not a ${type}`);
  }
  return entity?.result ?? null;
}

function readReply(result: ZudResult, body: unknown): unknown {
  const convert = (type: string | undefined) => (value: unknown) =>
    type === undefined ? value : jsonConvert.convert(type, value);
  const handleResponse = <T>(json: unknown, read: (value: unknown) => T | null) =>
    BaseResponseMixin.handleResponse(json, read);
  switch (result.kind) {
    case 'listFromResult':
      return readList(result.type, body);
    case 'result':
      return readResult(body, result.type);
    case 'envelope':
      // An action's envelope: its code tells what happened, whatever the result holds.
      return handleResponse(body, convert(result.payload));
    case 'resultList': {
      const record = handleResponse(body, convert(result.type))?.result as JsonMap | null;
      const list: unknown = record?.[result.field];
      return Array.isArray(list) ? list : [];
    }
    case 'resCodeIsOne':
      return handleResponse(body, convert(undefined))?.resCode === 1;
    case 'nothing':
      handleResponse(body, convert(undefined));
      return null;
  }
}

function failed(operation: ZudOperation, error: unknown): unknown {
  Logger.d(`${operation.path} failed: ${String(error)}`, { name: 'ZudService' });
  return operation.onFailure === 'emptyList' ? [] : null;
}

/** Sends one booking operation on `client` and reads its reply as the operation's index row says. */
export async function runZudOperation<O extends ZudOperation>(
  client: NetworkClient,
  operation: O,
  request: ZudRequest = {},
): Promise<ZudResultOf<O>> {
  const catchesAll = operation.onFailure === 'null' || operation.onFailure === 'emptyList';
  let body: unknown;
  try {
    const path = zudPathOf(operation, request.id);
    const reply =
      operation.verb === 'GET'
        ? await client.get(path, { queryParameters: request.query })
        : await client.post(path, {
            data: request.body ?? {},
            ...(operation.showToast === false ? { showToast: false } : {}),
          });
    body = reply.data;
  } catch (error) {
    if (catchesAll) return failed(operation, error) as ZudResultOf<O>;
    throw error;
  }
  try {
    // The records read recursively: a reply nested past any real one would overflow the stack.
    if (nestsDeeperThan(body)) throw new TypeError(`The reply nests deeper than ${kMaxNestingDepth} levels`);
    return readReply(operation.result, body) as ZudResultOf<O>;
  } catch (error) {
    if (operation.onFailure !== 'error') return failed(operation, error) as ZudResultOf<O>;
    throw error;
  }
}
