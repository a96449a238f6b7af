/*
 * Exercises the controller that decides whether the preview window is wanted and asks the host to
 * show, dismiss or close it. A recording WindowApi takes the place of the host, so each test
 * compares both the needDisplay value and the exact list of calls. Stadium loads, lifecycle
 * changes, bus events and disposal are fed in by hand; what the bus carries arrives a microtask
 * later, so those tests wait before they check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../../../../../application';
import {
  OfficialPreviewDidJoinedRoomEvent,
  OfficialPreviewWindowCloseEvent,
} from '../../../../../app/events';
import { Logger } from '../../../../../lib_utils/logger';
import { BridgeManager } from '../../../../../support/bridge/bridge_manager';
import { PreviewWindowOwner } from '../../../../../support/bridge/preview_window_owner';
import { WindowApi } from '../../../../../support/bridge/window_api';
import { PageLifecycleState } from '../../../../../support/track/page_lifecycle_state';
import { PlaygroundDetailEntity } from '../../model/playground_detail_entity';
import { PlaygroundDetailOnLookController } from './playground_detail_on_look_controller';

/** Records what the host is asked; registers no host events. */
class RecordingWindowApi extends WindowApi {
  /**
   * Calls in the order they came, as short texts, so a single toEqual checks their kind, number
   * and order.
   */
  calls: string[] = [];
  override registerFun(): void {}
  override displayStadiumPreviewPlay(id: unknown, extra?: Record<string, unknown> | null): void {
    this.calls.push(`display ${String(id)} ${JSON.stringify(extra)}`);
  }
  override dismissPreviewPlay(): void {
    this.calls.push('dismiss');
  }
  override closePreviewPlay(): void {
    this.calls.push('close');
  }
}

/**
 * Undefined and null build different details: undefined leaves out the whole stat info, while null
 * keeps a time node whose type is null. Both must leave the window unwanted.
 */
const detail = (timeNodeType?: string | null) =>
  PlaygroundDetailEntity.fromJson({
    stadiumInfo: { contentId: 10013, broadcastStatus: 'BROADCASTING' },
    stadiumTrainingStatInfo:
      timeNodeType === undefined ? null : { verseDetail: { timeNode: { timeNodeType } } },
  });

/**
 * The content id of the detail above, followed by the extra values as JSON, here an empty object.
 */
const kShown = 'display 10013 {}';
/** The bus hands events over in a microtask. */
const delivered = () => Promise.resolve();
let api: RecordingWindowApi;
let controller: PlaygroundDetailOnLookController;

// Application and bridge are reset so that no listener or API from an earlier test stays in play.
// The recorder is registered before the controller is built, so it is in place from the start.
beforeEach(() => {
  Logger.enabled = false;
  Application.resetForTesting();
  api = new RecordingWindowApi();
  BridgeManager.resetForTesting().registerApi(api);
  controller = new PlaygroundDetailOnLookController();
});

// Runs after the disposal test as well, so dispose has to stand being called twice.
afterEach(() => {
  controller.dispose();
  Logger.enabled = true;
});

describe('PlaygroundDetailOnLookController', () => {
  // ENCORE is not among the StadiumNodeType values, so it stands for a phase the app does not
  // know.
  it.each([
    ['no time node', undefined, false],
    ['a time node without a type', null, false],
    ['the unknown phase', 'ENCORE', false],
    ['the game-over phase', 'SHOW_GAME_OVER', false],
    ['the countdown', 'START_COUNTDOWN', true],
    ['a verse playing', 'VERSE_PLAYING', true],
  ])('with %s the window is wanted: %s', (_, node, wanted) => {
    controller.updateStadium(detail(node));
    expect(controller.needDisplay.value).toBe(wanted);
    expect(api.calls).toEqual(wanted ? [kShown] : []);
  });

  // Two loads that want the window give two display calls. The game-over load turns needDisplay to
  // false but adds no dismiss.
  it('asks again after every load that wants the window; a later game-over hides nothing', () => {
    controller.updateStadium(detail('VERSE_PLAYING'));
    controller.updateStadium(detail('SHOW_VERSE_RANK'));
    controller.updateStadium(detail('SHOW_GAME_OVER'));
    expect(api.calls).toEqual([kShown, kShown]);
    expect(controller.needDisplay.value).toBe(false);
  });

  // The first state brings a dismiss. The load that follows it asks for nothing, and neither does
  // the second state by itself; the display call comes with the next load after that.
  it('only hides on the page’s lifecycle; the next load shows the window again', () => {
    controller.updateStadium(detail('VERSE_PLAYING'));
    controller.lifecycleStateChanged(new PageLifecycleState(true, false));
    expect(controller.needDisplay.value).toBe(false);
    controller.updateStadium(detail('VERSE_PLAYING'));
    controller.lifecycleStateChanged(new PageLifecycleState(true, true));
    expect(api.calls).toEqual([kShown, 'dismiss']);
    controller.updateStadium(detail('VERSE_PLAYING'));
    expect(api.calls).toEqual([kShown, 'dismiss', kShown]);
  });

  // The joined-room event fired after the close does not bring the window back, and neither does a
  // later load that would otherwise want it.
  it('stays closed after the host reported the window closed', async () => {
    controller.updateStadium(detail('VERSE_PLAYING'));
    Application.instance.eventBus.fire(new OfficialPreviewWindowCloseEvent());
    Application.instance.eventBus.fire(new OfficialPreviewDidJoinedRoomEvent());
    await delivered();
    expect(controller.needDisplay.value).toBe(false);
    controller.updateStadium(detail('VERSE_PLAYING'));
    expect(api.calls).toEqual([kShown]);
  });

  // Claiming with a fresh symbol makes another page the owner, so the close report is not about
  // this controller's window and the next load asks for it again.
  it('ignores a close report when another page asked for the window last', async () => {
    controller.updateStadium(detail('VERSE_PLAYING'));
    PreviewWindowOwner.claim(Symbol('room page'));
    Application.instance.eventBus.fire(new OfficialPreviewWindowCloseEvent());
    await delivered();
    controller.updateStadium(detail('VERSE_PLAYING'));
    expect(api.calls).toEqual([kShown, kShown]);
  });

  // Close is sent even though no display call came before it, and a load after disposal leaves the
  // list unchanged.
  it('closes on disposal even a window never shown, and asks nothing after', () => {
    controller.dispose();
    expect(api.calls).toEqual(['close']);
    controller.updateStadium(detail('VERSE_PLAYING'));
    expect(api.calls).toEqual(['close']);
  });

  // The reset drops the registered recorder, so the new controller finds no window API. The
  // decision must still be made, and the old recorder must stay empty through the load and the
  // disposal.
  it('still decides without a window API, sending nothing', () => {
    BridgeManager.resetForTesting();
    const bare = new PlaygroundDetailOnLookController();
    bare.updateStadium(detail('VERSE_PLAYING'));
    expect(bare.needDisplay.value).toBe(true);
    bare.dispose();
    expect(api.calls).toEqual([]);
  });
});
