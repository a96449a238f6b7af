import { MethodChannel } from '../../lib_bridge/method_channel';
import type { MethodChannelTransport } from '../../lib_bridge/method_channel';
import { isPlainMap } from '../../lib_bridge/json_round_trip';
import type { PageContainer, PageContainerHost } from './page_container';
import type { PageRecord, RouteArguments } from './page_record';

export const kPageContainerChannel = 'orbek.page_container';

function readArguments(value: unknown): RouteArguments | null {
  if (value === undefined || value === null) return null;
  if (!isPlainMap(value)) throw new TypeError('"arguments" must be a map');
  return value;
}

function readText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string' || value === '') throw new TypeError(`"${key}" must be a non-empty text`);
  return value;
}

/** An absent id means the host leaves it to us; any other non-text is a malformed call. */
function readOptionalText(map: Record<string, unknown>, key: string): string | undefined {
  if (map[key] === undefined || map[key] === null) return undefined;
  return readText(map, key);
}

/**
 * Carries the container stack between the module and the host on a channel of its own: the host
 * opens module pages, covers containers, presses back and reports the app's state; the module
 * opens host pages and tells the host which containers exist.
 */
const kReplyNotRead = AbortSignal.abort();

export class PageContainerChannel implements PageContainerHost {
  private readonly channel: MethodChannel;

  constructor(
    private readonly container: PageContainer,
    transport?: MethodChannelTransport,
  ) {
    this.channel = new MethodChannel(kPageContainerChannel, transport);
  }

  listen(): void {
    this.channel.setMethodCallHandler((method, args) => this.handle(method, args));
  }

  pushNativeRoute(pageName: string, args: RouteArguments | null): Promise<unknown> {
    return this.channel.invokeMethod('pushNativeRoute', { pageName, arguments: args });
  }

  // The host's replies to these are not read: given up before they are sent, they leave nothing
  // waiting for them.
  containerOpened(record: PageRecord): void {
    void this.channel.invokeMethod('containerOpened', { ...record }, kReplyNotRead);
  }

  containerClosed(uniqueId: string, result: unknown): void {
    void this.channel.invokeMethod('containerClosed', { uniqueId, result }, kReplyNotRead);
  }

  sendEvent(name: string, values: Record<string, unknown>): void {
    void this.channel.invokeMethod('sendEvent', { name, arguments: values }, kReplyNotRead);
  }

  handle(method: string, args: unknown): unknown {
    const map = isPlainMap(args) ? args : {};
    switch (method) {
      case 'pushRoute': {
        const pageName = readText(map, 'pageName');
        const uniqueId = readOptionalText(map, 'uniqueId');
        const routeArgs = readArguments(map.arguments);
        if (!this.container.isModuleRoute(pageName, routeArgs))
          throw new Error(`No module route named ${pageName}`);
        void this.container.openContainer(pageName, routeArgs, uniqueId);
        return this.container.topContainer?.uniqueId ?? null;
      }
      case 'popRoute':
        return this.container.handleBack();
      case 'removeContainer':
        this.container.closeContainer(readText(map, 'uniqueId'));
        return null;
      case 'containerVisibility': {
        if (typeof map.visible !== 'boolean') throw new TypeError('"visible" must be a boolean');
        const uniqueId = readOptionalText(map, 'uniqueId') ?? this.container.topContainer?.uniqueId;
        if (uniqueId) this.container.setContainerVisible(uniqueId, map.visible);
        return null;
      }
      case 'appState':
        if (typeof map.foreground !== 'boolean') throw new TypeError('"foreground" must be a boolean');
        this.container.setAppForeground(map.foreground);
        return null;
      default:
        throw new Error(`Unknown page container call ${method}`);
    }
  }
}
