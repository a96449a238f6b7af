import type { MethodCallHandler, MethodChannelTransport } from '../src/lib_bridge/method_channel';
import { setDefaultTransport } from '../src/lib_bridge/method_channel';
import { jsonRoundTrip } from '../src/lib_bridge/json_round_trip';
import { kBridgeChannelName, kCallFlutter, kCallNative } from '../src/lib_bridge/bridge_channel';
import { answerHostCallLater, createHostState, hostAnswers } from '../dev/host/host_answers';
import type { HostAnswer, HostState } from '../dev/host/host_answers';

export interface RecordedCall {
  module: string;
  method: string;
  args: unknown[];
}

/**
 * An in-process host for unit tests: answers module calls like the development host, records
 * every call, and can call the module. Messages go through a JSON round trip as on the wire.
 */
export class FakeHost implements MethodChannelTransport {
  readonly calls: RecordedCall[] = [];
  readonly state: HostState = createHostState();
  readonly answers: Record<string, HostAnswer> = { ...hostAnswers };
  /** Replaces the whole reply of a call, e.g. with a malformed one. */
  readonly rawReplies = new Map<string, () => unknown>();
  private moduleHandler: MethodCallHandler | null = null;

  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    if (channel !== kBridgeChannelName || method !== kCallNative) return Promise.resolve(null);
    const [info, list] = jsonRoundTrip(args) as [Record<string, string>, unknown[]];
    const call = { module: info._module_, method: info._method_, args: list };
    this.calls.push(call);
    const key = `${call.module}/${call.method}`;
    const raw = this.rawReplies.get(key);
    if (raw) return Promise.resolve().then(raw);
    const reply = answerHostCallLater(this.answers, this.state, call.module, call.method, list);
    if (reply instanceof Promise) return reply.then(jsonRoundTrip);
    return Promise.resolve(jsonRoundTrip(reply));
  }

  setMethodCallHandler(_channel: string, handler: MethodCallHandler | null): void {
    this.moduleHandler = handler;
  }

  /** Sends a host event ("_callFlutter_") to the module and returns its reply. */
  async callModule(module: string, method: string, eventArguments?: unknown): Promise<unknown> {
    if (!this.moduleHandler) throw new Error('The module has not installed its bridge handler');
    const args = jsonRoundTrip({
      _moduleInfo_: { _module_: module, _method_: method },
      _eventArguments_: eventArguments,
    });
    return jsonRoundTrip(await this.moduleHandler(kCallFlutter, args));
  }

  /** Raw host call, for malformed messages. */
  async callModuleRaw(method: string, args: unknown): Promise<unknown> {
    if (!this.moduleHandler) throw new Error('The module has not installed its bridge handler');
    return this.moduleHandler(method, args);
  }

  callsTo(module: string, method: string): RecordedCall[] {
    return this.calls.filter((c) => c.module === module && c.method === method);
  }
}

/** Makes a fake host the default bridge transport and returns it. */
export function installFakeHost(): FakeHost {
  const host = new FakeHost();
  setDefaultTransport(host);
  return host;
}
