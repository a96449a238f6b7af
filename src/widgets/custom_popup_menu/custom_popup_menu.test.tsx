/*
 * Drives the popup menu through real clicks, its controller and the page container's back
 * handling. `setUp` puts the menu inside a clickable page that records each click reaching it,
 * which shows whether the open layer keeps taps to itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach } from 'vitest';
import { PlatformHelper } from '../../design_system/platform';
import { PageContainer } from '../../platform/page_container/page_container';
import { CustomPopupMenu, CustomPopupMenuController } from './custom_popup_menu';

afterEach(() => {
  // Both the platform override and the page container are shared by the tests, so neither may
  // carry over.
  PlatformHelper.setOverride(null);
  PageContainer.resetForTesting();
});

/**
 * Without a controller the menu falls back on its own.
 */
function setUp(controller?: CustomPopupMenuController) {
  const taps: string[] = [];
  render(
    <div onClick={() => taps.push('page')}>
      <CustomPopupMenu
        controller={controller}
        horizontalMargin={16}
        verticalMargin={10}
        trailingIcon={<i>v</i>}
        menuBuilder={() => <button type="button">上周</button>}
      >
        <span>本周</span>
      </CustomPopupMenu>
    </div>,
  );
  return { taps };
}

const trailing = () => screen.getByTestId('popup-menu-trailing').style.transform;

it('opens on a tap with its own controller, and a tap outside closes it without reaching the page', () => {
  const { taps } = setUp();
  expect(trailing()).toBe('rotate(0deg)');
  fireEvent.click(screen.getByText('本周'));
  expect(screen.getByRole('menu')).toBeTruthy();
  expect(trailing()).toBe('rotate(-180deg)');
  // The opening tap does bubble to the page, so its record is dropped before the outside tap is
  // checked.
  taps.length = 0;
  fireEvent.click(screen.getByTestId('popup-menu-layer'));
  expect(screen.queryByRole('menu')).toBeNull();
  expect(taps).toEqual([]);
  expect(trailing()).toBe('rotate(0deg)');
});

it('is closed by its caller after a choice', () => {
  const controller = new CustomPopupMenuController();
  setUp(controller);
  act(() => controller.showMenu());
  fireEvent.click(screen.getByText('上周'));
  // A tap on a menu item leaves the menu open, since the card stops the click before the layer's
  // closing handler sees it.
  expect(screen.getByRole('menu')).toBeTruthy();
  act(() => controller.hideMenu());
  expect(screen.queryByRole('menu')).toBeNull();
});

it.each([
  ['android', true],
  ['ios', false],
] as const)('on %s the back press closes an open menu first: %s', (platform, takesBack) => {
  PlatformHelper.setOverride(platform);
  const controller = new CustomPopupMenuController();
  setUp(controller);
  // Wrapped in `act` so that the effect registering the back interceptor has run before the back
  // press below.
  act(() => controller.showMenu());
  let taken = false;
  act(() => {
    taken = PageContainer.instance.handleBack();
  });
  // On iOS no interceptor is registered, so the press is not taken and the menu stays open.
  expect(taken).toBe(takesBack);
  expect(controller.menuIsShowing).toBe(!takesBack);
});
