/*
 * Opens the room page on a page stack over the mock back end and checks what it sends when it is
 * left and when it is shown again. A fake clock holds replies and timers back until a test moves
 * it, so openRoom and answered must run before anything is read from the screen. The exit test
 * looks at the rooms recorded by the mock back end, and the reload test counts detail requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { S } from '../../../../generated/l10n/l10n';
import { setUpNetworkTestBed } from '../../../../../dev/backend/network_test_bed';
import { exitedRooms } from '../../../../../dev/backend/handlers/class_room';
import { Application } from '../../../../application';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { OfficialPreviewDidJoinedRoomEvent } from '../../../../app/events';
import { backendRequests } from '../../../../../dev/backend/node_server';
import { ProviderScope } from '../../../../platform/provider';
import { BridgeManager } from '../../../../support/bridge/bridge_manager';
import { WindowApi } from '../../../../support/bridge/window_api';
import { startPages, useFakeClock, type PageHarness } from '../../../../support/track/page_test_harness';
import OfficialReservationDetailPage from './official_reservation_detail_page';

setUpNetworkTestBed();
let pages: PageHarness;

/** Lets the mock back end answer and the page draw what came back. */
async function answered(): Promise<void> {
  // One reply can lead to a state update, a redraw and a further request, so the clock moves in
  // five steps of 20 ms, each flushed by act.
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(20));
}

async function openRoom(): Promise<void> {
  pages = startPages(
    {
      zestra_group: () => <OfficialReservationDetailPage id={9201} roomId={null} />,
      other: () => <div>other</div>,
    },
    { wrapper: ProviderScope },
  );
  pages.open('zestra_group');
  pages.nextFrame();
  await answered();
  // getByTestId throws when the loaded content is not drawn, so a failed load stops the test here.
  screen.getByTestId('official-room-bottom');
}

beforeAll(async () => {
  await S.load(new Locale('zh'));
});
beforeEach(() => {
  useFakeClock(Date.now());
  BridgeManager.resetForTesting().registerApi(new WindowApi());
});
afterEach(() => {
  // The page is popped while the fake clock is still installed, so its cleanup meets the clock its
  // timers came from.
  act(() => pages.pop());
  vi.useRealTimers();
});

describe('OfficialReservationDetailPage', () => {
  it.each([
    ['ios', [5201]],
    ['android', []],
  ])('back on %s after joining from the preview window leaves the room: %j', async (platform, exits) => {
    vi.spyOn(AppInfoManager.instance, 'isIOS', 'get').mockReturnValue(platform === 'ios');
    await openRoom();
    // Without this event didJoinedRoom stays false and the back button sends no exit on either
    // platform.
    Application.instance.eventBus.fire(new OfficialPreviewDidJoinedRoomEvent());
    await act(() => vi.advanceTimersByTimeAsync(20));
    fireEvent.click(within(screen.getByTestId('custom-navigator-bar')).getByRole('button', { name: '返回' }));
    await answered();
    expect(exitedRooms).toEqual(exits);
  });

  it('loads again once when shown again, not on the first display', async () => {
    await openRoom();
    const loads = () =>
      backendRequests.filter((request) => request.path.endsWith('/orbek/training/team/detail')).length;
    expect(loads()).toBe(1);
    pages.open('other', { withContainer: false });
    pages.nextFrame();
    await answered();
    // Covering the page loads nothing; the second request comes from the resume after pop.
    expect(loads()).toBe(1);
    pages.pop();
    await answered();
    expect(loads()).toBe(2);
  });
});
