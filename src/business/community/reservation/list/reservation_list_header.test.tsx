/*
 * Renders the header alone, once expanded and once collapsed, and checks that the back icon's tint
 * follows the collapsed flag.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { FakeIntersectionObserver } from '../../../../../test/fake_intersection_observer';
import { ReservationFilterType } from '../../../../app/router/route_types';
import { ReservationListHeader } from './reservation_list_header';

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
// Takes the fake observer away again, so that it does not outlive the test that asked for it.
afterEach(() => vi.unstubAllGlobals());

describe('the reservation list header', () => {
  it.each([
    [false, '0xFFFFFFFF'],
    [true, '0xFF000000'],
  ])('collapsed %s: the back icon is drawn in %s', (collapsed, colour) => {
    const { getByRole } = render(
      <ReservationListHeader
        selectedTab={0}
        onSelectTab={() => {}}
        filters={[ReservationFilterType.ALL, ReservationFilterType.GROUP]}
        topPadding={20}
        collapsed={collapsed}
        tracker={null}
        onCreate={() => {}}
        onMine={() => {}}
        onBack={() => {}}
      />,
    );
    const back = getByRole('button', { name: '返回' });
    // The load event is fired by hand, since the tint is looked up only after the picture counts
    // as loaded.
    act(() => {
      fireEvent.load(back.querySelector('img')!);
    });
    expect(back.querySelector('[data-tinted]')?.getAttribute('data-tinted')).toBe(colour);
  });
});
