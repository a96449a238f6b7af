import { act, fireEvent, render } from '@testing-library/react';
import { FakeIntersectionObserver } from '../../../../../test/fake_intersection_observer';
import { ReservationFilterType } from '../../../../app/router/route_types';
import { ReservationListHeader } from './reservation_list_header';

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
afterEach(() => vi.unstubAllGlobals());

describe('the reservation list header', () => {
  it.each([
    [false, 'rgb(255, 255, 255)'],
    [true, 'rgb(0, 0, 0)'],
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
    act(() => {
      fireEvent.load(back.querySelector('img')!);
    });
    expect(back.querySelector<HTMLElement>('[data-tinted]')?.style.backgroundColor).toBe(colour);
  });
});
