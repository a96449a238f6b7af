import {
  OfficialPreviewDidJoinedRoomEvent,
  OfficialPreviewWindowCloseEvent,
} from '../../../../../app/events';
import { Logger } from '../../../../../lib_utils/logger';
import { ValueNotifier } from '../../../../../platform/change_notifier/value_notifier';
import { BridgeManager } from '../../../../../support/bridge/bridge_manager';
import { PreviewWindowOwner } from '../../../../../support/bridge/preview_window_owner';
import { WindowApi } from '../../../../../support/bridge/window_api';
import { PageLifecycleState } from '../../../../../support/track/page_lifecycle_state';
import { StadiumNodeType, type PlaygroundDetailEntity } from '../../model/playground_detail_entity';
import { EventBus } from '../../../../../lib_utils/event_bus';

const kLog = 'WindowApi';

/** The inputs of the window decision. */
class PlaygroundDetailOnLookStatus {
  /** Never reset: the window is not offered again on this page. */
  closed = false;
  nodeType: StadiumNodeType | null = null;
  contentId: number | null = null;
  reportExtra: Record<string, string> = {};
  pageState = new PageLifecycleState(true, true);

  get needDisplay(): boolean {
    if (this.closed) return false;
    const node = this.nodeType;
    const phase = node !== null && node !== StadiumNodeType.unknown && node !== StadiumNodeType.showGameOver;
    return phase && this.pageState.isAppear && this.pageState.isForeground;
  }
}

/**
 * Decides when the host's floating preview of the stage is wanted over the stadium page: while
 * the broadcast is in a phase, the page is in front and the user has not closed the window.
 */
export class PlaygroundDetailOnLookController {
  private _needDisplay: ValueNotifier<boolean> | null = null;
  private _windowApi: WindowApi | null | undefined;
  private readonly status = new PlaygroundDetailOnLookStatus();
  private readonly token = Symbol('stadium preview');
  private cancelListeners: (() => void)[] | null = null;

  /**
   * The window reports count only once this page has asked for the window, so the bus is joined
   * then rather than at construction (a page state made twice in development leaks nothing).
   */
  private listenToWindow(): void {
    if (this.cancelListeners) return;
    const bus = EventBus.instance;
    this.cancelListeners = [
      bus.on(OfficialPreviewDidJoinedRoomEvent, () => {
        if (!PreviewWindowOwner.owns(this.token)) return;
        Logger.d('_joinedListener OfficialPreviewDidJoinedRoomEvent', { name: kLog });
      }),
      bus.on(OfficialPreviewWindowCloseEvent, () => {
        if (!PreviewWindowOwner.owns(this.token)) return;
        Logger.d('_closeWindowListener OfficialPreviewWindowCloseEvent', { name: kLog });
        this.status.closed = true;
        this.needDisplay.value = this.status.needDisplay;
      }),
    ];
  }

  /** The page lays out its post button by this. */
  get needDisplay(): ValueNotifier<boolean> {
    return (this._needDisplay ??= new ValueNotifier(this.status.needDisplay));
  }

  get isClosed(): boolean {
    return this.status.closed;
  }

  private get windowApi(): WindowApi | null {
    if (this._windowApi === undefined) this._windowApi = BridgeManager.instance.getApi(WindowApi);
    return this._windowApi;
  }

  /** After every successful load: asks for the window again whenever it is wanted. */
  updateStadium(detail: PlaygroundDetailEntity): void {
    this.status.nodeType = detail.stadiumTrainingStatInfo?.verseDetail?.timeNode?.timeNodeType ?? null;
    this.status.contentId = detail.stadiumInfo?.contentId ?? null;
    this.status.reportExtra = {};
    this.needDisplay.value = this.status.needDisplay;
    const api = this.windowApi;
    if (this.status.needDisplay && api) {
      this.listenToWindow();
      PreviewWindowOwner.claim(this.token);
      api.displayStadiumPreviewPlay(this.status.contentId, this.status.reportExtra);
    }
  }

  /** Only hides: the window comes back with the load the page makes when it shows again. */
  lifecycleStateChanged(state: PageLifecycleState): void {
    this.status.pageState = state;
    this.needDisplay.value = this.status.needDisplay;
    if (!(state.isAppear && state.isForeground)) this.windowApi?.dismissPreviewPlay();
  }

  /** Closes the window even if it was never shown. */
  dispose(): void {
    for (const cancel of this.cancelListeners ?? []) cancel();
    this.cancelListeners = null;
    this.windowApi?.closePreviewPlay();
    PreviewWindowOwner.release(this.token);
    this.status.closed = true;
    this._needDisplay?.dispose();
  }
}
