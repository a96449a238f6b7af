/*
 * Sends display, dismiss and close requests for the preview window to the host, none of them
 * awaited, and passes the host's own reports on as EventBus events. Both public display methods go
 * through one private method and differ only in the kind string.
 */
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { textForm } from '../../lib_utils/text_form';
import { OfficialPreviewDidJoinedRoomEvent, OfficialPreviewWindowCloseEvent } from '../../app/events';
import { ApiMixin } from './api_mixin';
import { callAndForget, debugLog, listen } from './bridge_support';
import { EventBus } from '../../lib_utils/event_bus';

const kLog = 'WindowApi';

/** The host's floating preview window of a class or room. */
export class WindowApi extends ApiMixin {
  displayStadiumPreviewPlay(id: unknown, extra?: Record<string, unknown> | null): void {
    this.displayPreviewPlay(id, extra, 'BOILING_STADIUM');
  }

  displayZestraGroupPreviewPlay(id: unknown, extra?: Record<string, unknown> | null): void {
    this.displayPreviewPlay(id, extra, 'ZESTRA_GROUP');
  }

  /** Only iOS has a window to dismiss; elsewhere only the log line is written. */
  dismissPreviewPlay(): void {
    debugLog('dismissPreviewPlay', kLog);
    if (AppInfoManager.instance.isIOS) callAndForget('WindowApi', 'dismissPreviewPlay', []);
  }

  closePreviewPlay(): void {
    debugLog('closePreviewPlay', kLog);
    // As with dismissing, the request goes out only on iOS; the log line is written everywhere.
    if (AppInfoManager.instance.isIOS) callAndForget('WindowApi', 'closePreviewPlay', []);
  }

  override registerFun(): void {
    // The name matches the outgoing request, but here the host is reporting a close. The arguments
    // are only logged; the event carries none of them.
    listen('WindowApi', 'closePreviewPlay', (_key, args) => {
      debugLog(`call closePreviewPlay =>${textForm(args)}`, kLog);
      EventBus.instance.fire(new OfficialPreviewWindowCloseEvent());
      return false;
    });
    listen('WindowApi', 'didJoinRoom', (_key, args) => {
      debugLog(`call didJoinRoom =>${textForm(args)}`, kLog);
      EventBus.instance.fire(new OfficialPreviewDidJoinedRoomEvent());
      return false;
    });
  }

  private displayPreviewPlay(id: unknown, extra: Record<string, unknown> | null | undefined, kind: string) {
    debugLog('displayPreviewPlay', kLog);
    // The arguments go by position, so a null or missing extra is sent as an empty map and kind
    // stays third.
    callAndForget('WindowApi', 'displayPreviewPlay', [id, extra ?? {}, kind]);
  }
}
