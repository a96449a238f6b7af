/*
 * Buys a private-class package on the gallery's booking orders page, inside the host's module
 * frame, and checks both answers a payment can get. The two tests share the opening and paying
 * helpers and start from a fresh host. Clicks on the shop go to the module frame, while the host's
 * switches and its call log are reached through the outer page.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  expectLogged,
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  setHostSwitch,
  visiblePage,
} from './support';

// The private-class models on the development page, in the host's module frame: a package bought
// through the host's payment leads to the booking page of its order.

async function openOrders(): Promise<{ page: Page; module: Frame }> {
  const { page, module } = await openHost();
  await openGalleryInModule(module, 'booking_orders', 'booking-orders-ready');
  await openRoute(page, 'booking_orders');
  // The times arrive after the page does, and payFirstTime clicks the first of them, so the page
  // counts as open once one is there.
  await visiblePage(module).getByTestId('available-times').getByRole('button').first().waitFor();
  return { page, module };
}

async function payFirstTime(module: Frame): Promise<void> {
  const shown = visiblePage(module);
  await shown.getByTestId('available-times').getByRole('button').first().click();
  await shown.getByRole('button', { name: '立即支付' }).click();
}

describe('buying a private-class package in the development host', () => {
  it('creates the order, pays through the host and opens the booking page of the order', async () => {
    const { page, module } = await openOrders();
    // Chooses the 45-minute package before paying; the unpaid test below skips this and pays with
    // the page's own starting choice.
    await visiblePage(module)
      .getByRole('button', { name: /45分钟私教课/ })
      .click();
    await saveScreenshot(module, 'booking_orders');
    await payFirstTime(module);

    const pay = await expectLogged(page, 'pay', 'PayApi');
    expect(JSON.stringify(pay)).toContain('alipay_app');
    await module.getByRole('button', { name: '去选择上课时间' }).click();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('book_training');
    // The booking page of the new order: bought, nothing booked on it yet.
    await visiblePage(module)
      .getByTestId('book-training-footer')
      .getByRole('button', { name: '立即预约' })
      .waitFor();
    await saveScreenshot(module, 'booking_orders_book_training');
  });

  it('a payment the host answers false only ends the loading', async () => {
    const { page, module } = await openOrders();
    // The switch is set before paying, because the host gives its answer when the payment call
    // reaches it.
    await setHostSwitch(page, 'paymentResult', 'cancel');
    await payFirstTime(module);
    // This text shows that the answer has arrived. Without the wait, the count of 0 below could
    // pass while the payment was still open.
    await visiblePage(module).getByTestId('order-outcome').getByText('未完成支付').waitFor();
    expect(await module.getByRole('button', { name: '去选择上课时间' }).count()).toBe(0);
    expect(await visiblePage(module).getAttribute('data-page-name')).toBe('booking_orders');
    await saveScreenshot(module, 'booking_orders_unpaid');
  });
});
