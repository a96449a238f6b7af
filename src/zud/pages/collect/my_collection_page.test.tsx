/*
 * Runs the favourites page in a page harness against a mocked backend and a fake clock. The tests
 * change the favourites variable, fire the event for a changed favourite, let time pass and then
 * read the coach names on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendUrl } from '../../../../dev/backend/backend_url';
import { zudOk } from '../../../../dev/backend/envelope';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { mockBackend } from '../../../../dev/backend/node_server';
import { RouterUtils } from '../../../app/router/router_utils';
import { ProviderScope } from '../../../platform/provider';
import { startPages, useFakeClock, type PageHarness } from '../../../support/track/page_test_harness';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { CollectStatusModel } from '../../../support/zud/event_bus_model';
import MyCollectionPage from './my_collection_page';

setUpNetworkTestBed();

const kPath = 'dravik/quorl/student/coach/favorite/list';
let favourites: string[];
let pages: PageHarness;

async function settle(): Promise<void> {
  // Advances 6 times 50 ms, 300 ms in all, each inside act, so that replies, timers and the
  // renders they cause can follow one another.
  for (let i = 0; i < 6; i++) await act(() => vi.advanceTimersByTimeAsync(50));
}

beforeEach(() => {
  // The test DOM does no layout and reports sizes of 0, which would leave a virtual list without
  // visible rows. The scroller gets 800 px and each row 136 px, enough for both favourites.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-refresh-scroller') ? 800 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(136);
  useFakeClock(Date.now());
  favourites = ['2001', '2002'];
  mockBackend.use(
    http.get(backendUrl('zud', kPath), () =>
      zudOk({
        total: favourites.length,
        list: favourites.map((coachId) => ({ coachId, coachName: `教练${coachId}` })),
      }),
    ),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openFavourites(): Promise<void> {
  pages = startPages(
    { collect_list: () => <MyCollectionPage />, detail: () => <div>detail</div> },
    { wrapper: ProviderScope },
  );
  pages.open('collect_list');
  pages.nextFrame();
  await settle();
}

/**
 * Matches only a name followed by digits, which leaves out other texts containing the same word.
 */
const coachNames = () => screen.queryAllByText(/^教练\d+$/).map((e) => e.textContent);

describe('MyCollectionPage', () => {
  it('lists the favourites and opens a coach by id', async () => {
    await openFavourites();
    expect(coachNames()).toEqual(['教练2001', '教练2002']);
    // Replaces the navigation after the page has opened, so the click only records its arguments.
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    fireEvent.click(screen.getByText('教练2002'));
    expect(open).toHaveBeenCalledWith('detail', { arguments: { userId: '2002' } });
  });

  it('reloads on a favourite change, also while covered, down to "暂无收藏"', async () => {
    await openFavourites();
    // Covers the list with another page, so the reload has to happen while it is not on top.
    pages.open('detail', { withContainer: false });
    favourites = ['2001'];
    act(() => EventBusUtils.instance.fireEvent(new CollectStatusModel()));
    await settle();
    pages.pop();
    expect(coachNames()).toEqual(['教练2001']);

    // The second change comes with the list on top again and empties it.
    favourites = [];
    act(() => EventBusUtils.instance.fireEvent(new CollectStatusModel()));
    await settle();
    expect(screen.getByText('暂无收藏')).toBeTruthy();
  });
});
