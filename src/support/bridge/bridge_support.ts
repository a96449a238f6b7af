/*
 * Shared helpers for the bridge API classes: fire-and-forget calls to the host, subscriptions to
 * calls from it, debug logging, and a checked reading of a boolean reply.
 */
import { jsonTypeName } from '../../lib_utils/json/model_readers';
import { BridgeChannel, type BridgeHandler } from '../../lib_bridge/bridge_channel';
import { Logger } from '../../lib_utils/logger';

/** Host calls whose reply nobody needs: a failure reaches the uncaught-error handler. */
export function callAndForget(module: string, method: string, args: unknown[]): void {
  void BridgeChannel.instance.callNative(module, method, args);
}

export function listen(module: string, method: string, handler: BridgeHandler): void {
  BridgeChannel.instance.addEventListener(module, method, handler);
}

export function debugLog(text: string, name?: string): void {
  Logger.d(text, name === undefined ? {} : { name });
}

/**
 * A missing reply, null or undefined, becomes null, and true or false pass through. Another value,
 * such as 1 or 'true', throws a TypeError that begins with `what`.
 */
export function optionalBoolean(value: unknown, what: string): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean')
    throw new TypeError(`${what}: type '${jsonTypeName(value)}' is not a bool?`);
  return value;
}
