import { WireEndpoint, decodeWire } from '../../src/lib_bridge/post_message_transport';
import { kBridgeChannelName, kCallFlutter, kCallNative } from '../../src/lib_bridge/bridge_channel';
import { kPageContainerChannel } from '../../src/platform/page_container/page_container_channel';
import { answerHostCallLater, createHostState, hasHostAnswer, hostAnswers } from './host_answers';
import { applySwitch, switchesOf } from './host_switches';
import { setCallFault } from './host_call_faults';
import type { HostEventCall } from './host_answers';
import { answerContainerEvent, moduleRoutes } from './answers/router';
import { restoreHostStatusBar } from './answers/system';
import type { MockBackendControl, UnhandledBackendRequest } from '../backend/browser_worker';

export interface LogLine {
  id: number;
  direction: 'module→host' | 'host→module';
  channel: string;
  module?: string;
  method: string;
  args: unknown;
  reply?: unknown;
  failed?: boolean;
  /** The development host has no answer for this call: it replied null. */
  unanswered?: boolean;
  time: string;
}

export interface HostPage {
  id: number;
  pageName: string;
  args: unknown;
  close(result: unknown): void;
}

export interface HostContainer {
  uniqueId: string;
  pageName: string;
  arguments: unknown;
}

type Listener = () => void;

/** How the module names a host page: "kelvra://page/" and the page's name. */
const kHostPagePrefix = 'kelvra://page/';

/**
 * The host app's end of the bridge: answers module calls from the shared answer table, shows
 * host pages, keeps the container stack it is told about and logs every message both ways.
 */
export class HostBridge {
  readonly state = createHostState();
  log: LogLine[] = [];
  hostPages: HostPage[] = [];
  containers: HostContainer[] = [];
  /** Back-end requests of the module that no mock back end answered. */
  unhandledRequests: UnhandledBackendRequest[] = [];
  private endpoint: WireEndpoint | null = null;
  private frame: Window | null = null;
  private nextLogId = 1;
  private nextPageId = 1;
  private readonly listeners = new Set<Listener>();
  /** Module containers opened for a host page request, by container id: who waits for the result. */
  private readonly openedForModule = new Map<string, (result: unknown) => void>();

  private readonly onMessage = (event: MessageEvent) => {
    if (!this.frame || event.source !== this.frame || event.origin !== window.location.origin) return;
    const message = decodeWire(event.data);
    if (message) this.endpoint?.receive(message);
  };

  constructor() {
    // Deferred, so the event follows the reply of the call that caused it.
    this.state.sendEvent = (event: HostEventCall) =>
      void setTimeout(() => void this.callModule(event.module, event.method, event.args).catch(() => {}));
    this.state.closeContainer = (uniqueId: string) =>
      void setTimeout(() => void this.callContainer('removeContainer', { uniqueId }).catch(() => {}));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Counts every change, for views that must redraw on any of them. */
  version = 0;

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  attach(frame: Window): void {
    window.removeEventListener('message', this.onMessage);
    this.frame = frame;
    this.containers = [];
    // A page loaded afresh has no container open: the host's home page is shown.
    restoreHostStatusBar(this.state);
    this.hostPages = [];
    this.unhandledRequests = [];
    this.openedForModule.clear();
    const endpoint = new WireEndpoint('h', (text) => frame.postMessage(text, window.location.origin));
    endpoint.setHandler(kBridgeChannelName, (method, args) => this.answerBridge(method, args));
    endpoint.setHandler(kPageContainerChannel, (method, args) => this.answerContainer(method, args));
    this.endpoint = endpoint;
    window.addEventListener('message', this.onMessage);
    this.watchBackend(frame);
    this.changed();
  }

  /** The mock back ends of the page in the module's frame, once they have started. */
  backend(): MockBackendControl | undefined {
    return this.backendOf(this.frame);
  }

  private backendOf(frame: Window | null): MockBackendControl | undefined {
    return (frame as (Window & { __orbekMockBackend?: MockBackendControl }) | null)?.__orbekMockBackend;
  }

  /** The module's mock back ends start after the frame loads; their clock follows the switch. */
  private watchBackend(frame: Window): void {
    const onReady = () => {
      const backend = this.backendOf(frame);
      if (!backend) return;
      backend.setServerClockOffset(switchesOf(this.state).serverClockOffsetMs);
      // The host's own back-end calls (a class it reserves) land in the module's mock back ends.
      this.state.backend = backend;
      this.unhandledRequests = [...backend.unhandledRequests];
      this.changed();
      backend.onUnhandledRequest((request) => {
        this.unhandledRequests = [...this.unhandledRequests, request];
        this.changed();
      });
    };
    if (this.backendOf(frame)) onReady();
    else frame.addEventListener('orbek-mock-backend-ready', onReady, { once: true });
  }

  /** Sets a host switch; resolves once the module has heard the host event that goes with it. */
  async setSwitch(name: string, value: unknown): Promise<unknown> {
    const event = applySwitch(this.state, name, value);
    if (name === 'serverClockOffsetMs') this.backendOf(this.frame)?.setServerClockOffset(value as number);
    this.changed();
    return event ? this.callModule(event.module, event.method, event.args) : null;
  }

  /** Makes one host call refuse, never answer or answer a given value; null answers it again. */
  setCallFault(call: string, fault: unknown): void {
    setCallFault(this.state, call, fault);
    this.changed();
  }

  private addLog(line: Omit<LogLine, 'id' | 'time'>): LogLine {
    const entry = {
      ...line,
      id: this.nextLogId++,
      time: new Date().toLocaleTimeString('zh-CN', { hour12: false }),
    };
    this.log = [...this.log, entry];
    this.changed();
    return entry;
  }

  /** Empties the log; calls still waiting for their reply are dropped with it. */
  clearLog(): void {
    this.log = [];
    this.changed();
  }

  private settle(entry: LogLine, reply: unknown, failed = false): void {
    this.log = this.log.map((l) => (l.id === entry.id ? { ...l, reply, failed } : l));
    this.changed();
  }

  private answerBridge(method: string, args: unknown): unknown {
    if (method !== kCallNative || !Array.isArray(args)) return null;
    const [info, list] = args as [Record<string, string>, unknown[]];
    const entry = this.addLog({
      direction: 'module→host',
      channel: kBridgeChannelName,
      module: info._module_,
      method: info._method_,
      args: list,
    });
    const reply = answerHostCallLater(hostAnswers, this.state, info._module_, info._method_, list);
    if (!hasHostAnswer(hostAnswers, info._module_, info._method_)) {
      this.log = this.log.map((l) => (l.id === entry.id ? { ...l, unanswered: true } : l));
      this.changed();
    }
    if (reply instanceof Promise) {
      return reply.then((settled) => {
        this.settle(entry, settled, settled.code !== 0);
        return settled;
      });
    }
    this.settle(entry, reply, reply.code !== 0);
    return reply;
  }

  private answerContainer(method: string, args: unknown): unknown {
    const map = (args ?? {}) as Record<string, unknown>;
    const entry = this.addLog({ direction: 'module→host', channel: kPageContainerChannel, method, args });
    switch (method) {
      case 'pushNativeRoute': {
        const pageName = String(map.pageName);
        const route = pageName.startsWith(kHostPagePrefix)
          ? pageName.slice(kHostPagePrefix.length)
          : pageName;
        if (moduleRoutes(this.state).names.includes(route))
          return this.openForModule(entry, route, map.arguments);
        return new Promise((resolve) => {
          const page: HostPage = {
            id: this.nextPageId++,
            pageName: String(map.pageName),
            args: map.arguments,
            close: (result) => {
              this.hostPages = this.hostPages.filter((p) => p !== page);
              this.settle(entry, result);
              void this.callContainer('containerVisibility', { visible: true });
              resolve(result);
            },
          };
          this.hostPages = [...this.hostPages, page];
          void this.callContainer('containerVisibility', { visible: false });
          this.changed();
        });
      }
      case 'containerOpened':
        this.containers = [
          ...this.containers,
          { uniqueId: String(map.uniqueId), pageName: String(map.pageName), arguments: map.arguments },
        ];
        this.settle(entry, null);
        return null;
      case 'sendEvent':
        this.settle(entry, answerContainerEvent(args, this.state));
        return null;
      case 'containerClosed': {
        const uniqueId = String(map.uniqueId);
        this.containers = this.containers.filter((c) => c.uniqueId !== uniqueId);
        // The host's home page shows again under its own icons, not the module's last ones.
        if (this.containers.length === 0) restoreHostStatusBar(this.state);
        this.settle(entry, null);
        this.openedForModule.get(uniqueId)?.(map.result ?? null);
        this.openedForModule.delete(uniqueId);
        return null;
      }
      default:
        this.settle(entry, null);
        return null;
    }
  }

  /**
   * A host page that is a module route opens as that route in a new container, as the phone's
   * host does; the request resolves with the module page's result when its container closes.
   */
  private async openForModule(entry: LogLine, route: string, args: unknown): Promise<unknown> {
    const uniqueId = crypto.randomUUID();
    const closed = new Promise((resolve) => this.openedForModule.set(uniqueId, resolve));
    try {
      await this.callContainer('pushRoute', { pageName: route, arguments: args ?? null, uniqueId });
    } catch (error) {
      this.openedForModule.delete(uniqueId);
      this.settle(entry, String(error), true);
      throw error;
    }
    const result = await closed;
    this.settle(entry, result);
    return result;
  }

  /** Sends a host event ("_callFlutter_") to the module. */
  async callModule(module: string, method: string, eventArguments?: unknown): Promise<unknown> {
    const entry = this.addLog({
      direction: 'host→module',
      channel: kBridgeChannelName,
      module,
      method,
      args: eventArguments ?? null,
    });
    try {
      const reply = await this.send(kBridgeChannelName, kCallFlutter, {
        _moduleInfo_: { _module_: module, _method_: method },
        _eventArguments_: eventArguments ?? null,
      });
      this.settle(entry, reply);
      return reply;
    } catch (error) {
      this.settle(entry, String(error), true);
      throw error;
    }
  }

  /** Drives the module's page container (open a module page, back, app state). */
  async callContainer(method: string, args: Record<string, unknown>): Promise<unknown> {
    const entry = this.addLog({ direction: 'host→module', channel: kPageContainerChannel, method, args });
    try {
      const reply = await this.send(kPageContainerChannel, method, args);
      this.settle(entry, reply);
      return reply;
    } catch (error) {
      this.settle(entry, String(error), true);
      throw error;
    }
  }

  private send(channel: string, method: string, args: unknown): Promise<unknown> {
    if (!this.endpoint) return Promise.reject(new Error('The module is not loaded'));
    return this.endpoint.call(channel, method, args);
  }
}

export const hostBridge = new HostBridge();
