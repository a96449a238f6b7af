/*
 * Checks the confirm-pay sheet in two layers: the plain rules for package position, blockers and
 * texts, then the widgets that show them. The rules are called directly with values or entities
 * built by fromJson. The widgets are rendered and read through the screen, and those that change
 * with time run on fake timers advanced inside act, so React has applied the update before the
 * next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogLayer } from '../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { GoodsDetailEntity, GoodsDetailSkuList, RecentListEntity } from '../../data/entity/order_entity';
import {
  discountAmountText,
  discountBadge,
  payBlocker,
  plainDecimal,
  recentOrderLine,
  skuIndexForDuration,
} from './confirm_pay_logic';
import { RecentListRecentOrderList } from '../../data/entity/order_entity';
import { CourseDurationWidget, PayResultWidget, PurchasedListWidget } from './confirm_pay_widgets';

/**
 * The order 45, 30, 60 is deliberately not ascending here: a position guessed from the size of the
 * length would give 30 position 0, while the search gives 1.
 */
const skus = [45, 30, 60].map((duration) => GoodsDetailSkuList.fromJson({ skuId: `s${duration}`, duration }));

// Several tests below replace the clock; this restores it so that a later test does not inherit a
// frozen date or a stopped timer.
afterEach(() => vi.useRealTimers());

describe('confirm-pay rules', () => {
  it.each([
    [null, 0],
    [30, 1],
    [60, 2],
    [90, 0],
  ])('the length %j selects position %d of a coach whose packages start with 45', (minutes, index) => {
    // For 90 the search finds nothing and gives -1, which becomes 0, the same answer as for null.
    expect(skuIndexForDuration(skus, minutes)).toBe(index);
  });

  it.each([
    [false, '', '请先阅读并勾选同意相关协议'],
    [false, '2027-01-02 19:00', '请先阅读并勾选同意相关协议'],
    [true, '', '请先选择上课时间再购买'],
    [true, '2027-01-02 19:00', null],
  ])('agreed %s, time %j: %j', (agreed, time, toast) => {
    expect(payBlocker(agreed, time)).toBe(toast);
  });

  it.each([
    [299, '299.0'],
    [199.5, '199.5'],
    [0, '0.0'],
  ])('plainDecimal(%d) is %j', (value, text) => expect(plainDecimal(value)).toBe(text));

  it.each([
    [8.5, '限时8.5折'],
    [7, '限时7.0折'],
    [0, null],
    [10, null],
    [null, null],
  ])('discount %j: badge %j', (discount, badge) => expect(discountBadge(discount)).toBe(badge));

  it.each([
    [20, '-￥20.0'],
    [12.5, '-￥12.5'],
    [null, '-￥'],
  ])('discount amount %j shows %j', (amount, text) => expect(discountAmountText(amount)).toBe(text));

  it('a recent order with a booking says 预约了 and counts from the booking; a broken time shows no age', () => {
    // From 11:58:30 to noon is 90 seconds, shown as one whole minute. Counting from the payment
    // instead would span 25 hours, so the expected age proves which time was used.
    vi.useFakeTimers({ now: new Date(2027, 0, 2, 12, 0, 0) });
    const line = (json: Record<string, string>) => recentOrderLine(RecentListRecentOrderList.fromJson(json));
    expect(
      line({
        studentName: '小橙',
        coachName: '林',
        bookTime: '2027-01-02 11:58:30',
        payTime: '2027-01-01 11:00:00',
      }),
    ).toEqual({
      name: '小橙',
      action: '预约了',
      coach: '林教练的私教课',
      age: '1分钟前',
    });
    expect(line({ payTime: '2027-01-02 09:00:00' })).toMatchObject({ action: '购买了', age: '3小时前' });
    // Without seconds the time cannot be turned into an age; the line is still built, with an
    // empty age.
    expect(line({ payTime: '2027-01-02 09:00' }).age).toBe('');
  });
});

describe('CourseDurationWidget', () => {
  it('shows the final price, the struck list price with its decimal and the discount badge', () => {
    const sku = GoodsDetailSkuList.fromJson({
      duration: 45,
      finalPrice: 199,
      originalPrice: 299,
      discount: 8.5,
    });
    const onTap = vi.fn();
    render(
      <CourseDurationWidget
        iconNor=""
        iconSel=""
        titleIcon=""
        selected={false}
        text="一对一"
        sku={sku}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('￥199')).toBeTruthy();
    expect(screen.getByTestId('list-price').textContent).toBe('￥299.0');
    expect(screen.getByTestId('discount-badge').textContent).toBe('限时8.5折');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('the ticked box of the chosen row keeps its tick and selects nothing', () => {
    // A discount of 10 means no reduction, so this package also covers the missing badge.
    const sku = GoodsDetailSkuList.fromJson({ duration: 30, discount: 10 });
    const onTap = vi.fn();
    render(
      <CourseDurationWidget iconNor="" iconSel="" titleIcon="" selected text="" sku={sku} onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('discount-badge')).toBeNull();
  });
});

describe('PurchasedListWidget', () => {
  it('without orders shows the week count', () => {
    render(
      <PurchasedListWidget
        recent={RecentListEntity.fromJson({ recentPurchaseCount: 35, recentOrderList: [] })}
      />,
    );
    expect(screen.getByText('近7天，已有35名用户购买过私教课')).toBeTruthy();
  });

  it('turns to the next buyer every 4 s and starts again after the last', async () => {
    // Installed before rendering, so that the timer the widget starts is one the test can advance.
    vi.useFakeTimers();
    const recent = RecentListEntity.fromJson({
      recentOrderList: [{ studentName: '甲' }, { studentName: '乙' }],
    });
    render(<PurchasedListWidget recent={recent} />);
    // Queries again at each call, because the name on screen changes between checks.
    const name = () => screen.getByTestId('recent-purchases').querySelector('em')?.textContent;
    expect(name()).toBe('甲');
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(name()).toBe('乙');
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(name()).toBe('甲');
  });
});

describe('PayResultWidget', () => {
  it('counts 5 down to 0 and closes with true on the sixth second', async () => {
    vi.useFakeTimers();
    // The sheet is not rendered directly: showModalBottomSheet opens it, and DialogLayer is what
    // puts it on the screen.
    render(<DialogLayer />);
    const goods = GoodsDetailEntity.fromJson({ coachName: '林教练' });
    const sku = GoodsDetailSkuList.fromJson({ duration: 45, finalPrice: 199, expireTime: '2027-06-30' });
    // A marker that the promise has not settled yet; undefined would look the same as a sheet
    // closed without an answer.
    let result: unknown = 'open';
    act(() => {
      void showModalBottomSheet<boolean>({
        builder: () => <PayResultWidget time="2027-01-05 19:00" goods={goods} sku={sku} />,
      }).then((value) => (result = value));
    });
    // The count is part of the button's name, so the pattern matches the fixed words and the text
    // is compared separately.
    const button = () => screen.getByRole('button', { name: /查看预约详情/ }).textContent;
    expect(button()).toBe('查看预约详情(5)');
    expect(screen.getByText('01月05日（周二）19:00')).toBeTruthy();
    // Five seconds take the count from 5 to 0 with the sheet still open; one more second closes it
    // with true.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(button()).toBe('查看预约详情(0)');
    expect(result).toBe('open');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(result).toBe(true);
  });
});
