/*
 * Checks the coupon dialog in two parts: first the plain functions that read a coupon and word its
 * discount, price and countdown, then the dialog itself, opened over a base page in a test
 * harness. Time is faked and moves only when a test advances it, while claims go to a mock backend
 * whose recorded requests are inspected afterwards. Each dialog test opens the page, taps if
 * needed, lets time pass and then looks at the result the page was closed with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendUrl } from '../../../../dev/backend/backend_url';
import { kZudBookingPaths } from '../../../../dev/backend/handlers/zud_booking';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { backendRequests, mockBackend, setScenario } from '../../../../dev/backend/node_server';
import { ProviderScope } from '../../../platform/provider';
import { startPages, useFakeClock, type PageHarness } from '../../../support/track/page_test_harness';
import CouponCommonDialog from './coupon_common_dialog';
import { couponCountdownMs, discountText, minPriceText, readCoupon } from './coupon_texts';

setUpNetworkTestBed();

describe('the coupon texts', () => {
  // The factor is shown times ten with at most one decimal: 0.85 gives 8.5, 0.9 gives 9 without a
  // trailing zero, and 0.123 gives 1.23, cut to 1.2.
  it.each([
    [0.85, '8.5'],
    [0.9, '9'],
    [0.7, '7'],
    [0.8, '8'],
    [0.75, '7.5'],
    [0.123, '1.2'],
  ])('a discount of %d reads %s', (discount, text) => {
    expect(discountText(discount)).toBe(text);
  });

  // Unlike the discount, a price keeps one decimal even when it is whole.
  it.each([
    [99, '¥99.0'],
    [99.5, '¥99.5'],
    [0, '¥0.0'],
  ])('a lowest price of %d reads %s', (price, text) => {
    expect(minPriceText(price)).toBe(text);
  });

  // A coupon without a number of days counts down one day, 86,400,000 ms; three days make
  // 259,200,000 ms.
  it.each([
    [{}, 24 * 3600_000],
    [{ couponExpireInDays: 3 }, 3 * 24 * 3600_000],
  ])('counts down %j for %i ms', (json, ms) => {
    expect(couponCountdownMs(readCoupon(JSON.stringify(json))!)).toBe(ms);
  });

  // Text that parses as JSON is not enough: an array, a string, a number and null are refused as
  // well.
  it.each(['', 'not json', '[1,2]', '"text"', '7', 'null'])('reads no coupon from %j', (data) => {
    expect(readCoupon(data)).toBeNull();
  });
});

describe('CouponCommonDialog', () => {
  let pages: PageHarness;
  const kCoupon = JSON.stringify({ title: '新人', discount: 0.85, minPrice: 99, couponTypeId: 42 });

  // Moves the clock 250 ms in five steps. Each step is awaited inside act, so replies and the
  // renders that follow them can build on one another.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(50));
  }

  function open(data: string) {
    pages = startPages(
      { base: () => <div>base</div>, coupon_dialog: () => <CouponCommonDialog data={data} /> },
      { wrapper: ProviderScope },
    );
    pages.open('base');
    const result = vi.fn();
    // The promise of the opened page settles when the page closes, so the spy stays uncalled for
    // as long as the dialog is open. The void keeps act synchronous; otherwise it would wait for
    // that close.
    act(() => void pages.container.open('coupon_dialog', { withContainer: false }).then(result));
    pages.nextFrame();
    return result;
  }

  // A function, so that each call filters the requests recorded up to then.
  const claims = () => backendRequests.filter((r) => r.path === `/${kZudBookingPaths.sendCoupon}`);
  const replyClaim = (body: Record<string, unknown>) =>
    mockBackend.use(http.post(backendUrl('zud', kZudBookingPaths.sendCoupon), () => HttpResponse.json(body)));

  beforeEach(() => useFakeClock(Date.now()));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the card at once and the mask after 300 ms', async () => {
    open(kCoupon);
    const dialog = screen.getByTestId('coupon-dialog');
    expect(screen.getByRole('dialog').textContent).toContain('恭喜你成功获得\n新人优惠券');
    expect(screen.getByTestId('coupon-discount').textContent).toBe('8.5');
    expect(dialog.textContent).toContain('1v1私教券后最低仅需 ¥99.0');
    expect(dialog.dataset.mask).toBe('false');
    // The first frame has passed already.
    await act(() => vi.advanceTimersByTimeAsync(250));
    // One frame and 250 ms have gone by, still short of 300 ms; the next 50 ms carry the clock
    // past it.
    expect(dialog.dataset.mask).toBe('false');
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(dialog.dataset.mask).toBe('true');
  });

  it('claims with the coupon type and closes with "success" on resCode 1', async () => {
    const result = open(kCoupon);
    fireEvent.click(screen.getByRole('button', { name: '收下优惠券' }));
    await settle();
    expect(JSON.parse(String(claims()[0].body))).toEqual({ couponTypeId: 42 });
    expect(result).toHaveBeenCalledWith('success');
  });

  it.each([
    ['another resCode', () => replyClaim({ resCode: 0, resMsg: '领取失败', result: null })],
    ['a failed request', () => setScenario('http_502', { path: `/${kZudBookingPaths.sendCoupon}` })],
  ])('stays open after %s, and a second tap claims again', async (_, fail) => {
    // The failure is set up before the tap, so both claims meet it.
    fail();
    const result = open(kCoupon);
    fireEvent.click(screen.getByRole('button', { name: '收下优惠券' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '收下优惠券' }));
    await settle();
    // Two requests show that the first failure left the button working.
    expect(claims()).toHaveLength(2);
    expect(result).not.toHaveBeenCalled();
    expect(screen.getByTestId('coupon-dialog')).toBeTruthy();
  });

  it('does nothing without a coupon type', async () => {
    // This coupon is readable and so the dialog opens, but it has no couponTypeId to claim with.
    const result = open(JSON.stringify({ title: '新人', discount: 0.9 }));
    fireEvent.click(screen.getByRole('button', { name: '收下优惠券' }));
    await settle();
    expect(claims()).toHaveLength(0);
    expect(result).not.toHaveBeenCalled();
  });

  it('closes without a result for data that is no coupon', async () => {
    // An empty array is valid JSON but no coupon, so the dialog closes by itself with null and
    // uncovers the base page.
    const result = open('[]');
    await settle();
    expect(result).toHaveBeenCalledWith(null);
    expect(screen.queryByTestId('coupon-dialog')).toBeNull();
    expect(screen.getByText('base')).toBeTruthy();
  });
});
