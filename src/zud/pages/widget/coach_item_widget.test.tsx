/*
 * Renders the coach card and the level badge and checks the text and pictures a user would see.
 * Cards are built from JSON through `CoachListModel.fromJson`, so the defaults for absent fields
 * are tested along with the drawing. The clock is fixed, because availability is worded relative
 * to today.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { CoachListModel } from '../../data/entity/coach_list_entity';
import { CoachItemWidget, CoachLevelWidget } from './coach_item_widget';

/**
 * `json` is spread last, so a case can replace the id and name as well as add fields.
 */
const card = (json: Record<string, unknown>) =>
  CoachListModel.fromJson({ coachId: '7', coachName: '教练甲', ...json });

function priceOf(json: Record<string, unknown>): string {
  render(<CoachItemWidget card={card(json)} onTap={() => {}} />);
  // `textContent` joins the spans without spaces, in the order prefix, price, suffix, list price.
  return screen.getByTestId('coach-price').textContent ?? '';
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 11 is December, so today is 27 December 2026 at 10:00.
  vi.setSystemTime(new Date(2026, 11, 27, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('the coach card', () => {
  // For the first case "首单", "￥99", "节" and "￥199" join into one string. Decimals appear only as
  // needed: 100 stays "100", 199.5 keeps one place and 199.55 two. A missing list price is still
  // written, as ￥0.
  it.each([
    ['first order', { type: 'first_order', finalPrice: 99, originalPrice: 199 }, '首单￥99节￥199'],
    ['coupon', { type: 'coupon', finalPrice: 199.5, originalPrice: 299 }, '券后￥199.5起/节￥299'],
    ['member, two decimals', { type: 'member', finalPrice: 199.55 }, '会员￥199.55起/节￥0'],
    [
      'another kind, a whole price',
      { type: 'single', finalPrice: 100, originalPrice: 120 },
      '￥100起/节￥120',
    ],
    ['no prices at all', {}, '￥0起/节￥0'],
  ])('prices: %s', (_name, json, text) => {
    expect(priceOf(json)).toBe(text);
  });

  // A whole score gets one decimal, 5 becoming "5.0", while 4.86 keeps both of its own; absent
  // values count as 0.
  it.each([
    [{ score: 5, openCourseCount: 12 }, '5.0分', '近期上课 12 节'],
    [{ score: 4.86 }, '4.86分', '近期上课 0 节'],
    [{}, '0.0分', '近期上课 0 节'],
  ])('score and classes of %o', (json, score, classes) => {
    render(<CoachItemWidget card={card(json)} onTap={() => {}} />);
    expect(screen.getByTestId('coach-score').textContent).toBe(score);
    expect(screen.getByText(classes)).toBeTruthy();
  });

  // With the clock at the 27th, the 27th reads 今, the 28th 明, and the 29th is written as a date. A
  // null or unreadable time leaves the box empty but present.
  it.each([
    ['2026-12-27 18:30', '今 18:30'],
    ['2026-12-28 18:30', '明 18:30'],
    ['2026-12-29 18:30', '12月29日 18:30'],
    [null, ''],
    ['not a time', ''],
  ])('availability %s shows "%s" in a box that is always there', (availableTime, text) => {
    render(<CoachItemWidget card={card({ availableTime })} onTap={() => {}} />);
    expect(screen.getByTestId('coach-availability').textContent).toBe(text);
  });

  it('draws picture tags as pictures and the rest as chips; no tags, no row', () => {
    const { container, rerender } = render(
      <CoachItemWidget card={card({ tagsList: ['https://x.test/level.png', '从业3年'] })} onTap={() => {}} />,
    );
    const tags = screen.getByTestId('coach-tags');
    expect(tags.querySelector('img')?.getAttribute('src')).toBe('https://x.test/level.png');
    expect(within(tags).getByText('从业3年')).toBeTruthy();
    rerender(<CoachItemWidget card={card({ tagsList: [] })} onTap={() => {}} />);
    expect(screen.queryByTestId('coach-tags')).toBeNull();
    // `newCoachTag` was never set on these cards, so the new-coach mark must be absent.
    expect(container.textContent).not.toContain('新');
  });

  it('marks a new coach and a selected card, and hands the card to the tap', () => {
    const onTap = vi.fn();
    const model = card({ newCoachTag: true });
    const { container } = render(<CoachItemWidget card={model} selected onTap={onTap} />);
    expect(screen.getByText('新')).toBeTruthy();
    expect(container.querySelector('img[src*="icon_coach_selected"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('coach-card'));
    // The handler receives the card model itself, not the click event.
    expect(onTap).toHaveBeenCalledWith(model);
  });
});

describe('the level badge', () => {
  // The badge is a picture when the level starts with "http" and a text tag otherwise.
  it.each([
    ['https://x.test/l3.png', 'img'],
    ['高级教练', 'span'],
  ])('%s is drawn as %s', (level, tag) => {
    const { container } = render(<CoachLevelWidget level={level} />);
    expect(container.firstElementChild?.tagName.toLowerCase()).toBe(tag);
  });
});
