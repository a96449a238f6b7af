/*
 * Pins down the pure functions behind the chat cards: the stacked shape and lock tip of a
 * training-plan offer, then the short texts, icons and badges. Offers are built through fromJson,
 * so the entity's parsing is exercised together with the logic. Times are made from local date
 * parts and the lock tip gets a fixed `now`, which keeps the results independent of the machine's
 * zone and clock.
 */
import { ChatCardAgainBuyEntity } from '../../data/entity/chat_card_again_buy_entity';
import {
  arrangementDescParts,
  courseTypeIcon,
  formatDateTimeRange,
  generateUnreadText,
  kDotMarker,
  kLockedTip,
  kReleasedTip,
  lockTipOf,
  packageExpireDate,
  plainDecimal,
  planOfferShape,
  unreadFontSize,
} from './chat_card_logic';

const offer = (json: Record<string, unknown>) => ChatCardAgainBuyEntity.fromJson(json);
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Writes milliseconds as local "yyyy-MM-dd HH:mm:ss", the pattern lockTipOf parses, so a time
 * survives the round trip to the second.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

describe('the training-plan offer', () => {
  // Box heights are spelled out as layer height, plus 10 for each layer after the first, plus 8.
  // Five classes are capped at 3 layers: 192 + 20 + 8 = 220. With no classes the middle term is (0
  // - 1) * 10, which gives 168 - 10 + 8 = 166.
  it.each([
    [
      '"courseQty" 5 with an aim',
      { courseQty: 5, courseInfo: { trainAimSimple: '减脂' } },
      5,
      3,
      192 + 20 + 8,
    ],
    ['two entries, no count', { itemList: [{ courseName: 'a' }, { courseName: 'b' }] }, 2, 2, 168 + 10 + 8],
    ['one class', { courseQty: 1, courseInfo: { trainAimSimple: '' } }, 1, 1, 168 + 8],
    ['no course info', { totalSalePrice: 10 }, 0, 0, 168 - 10 + 8],
  ])('%s: count %i, %i layers, box %i high', (_case, json, count, layers, boxHeight) => {
    const shape = planOfferShape(offer(json));
    expect([shape.count, shape.layers, shape.boxHeight]).toEqual([count, layers, boxHeight]);
  });

  it('takes "courseInfo" before the first entry', () => {
    const shape = planOfferShape(
      offer({ courseInfo: { courseName: 'info' }, itemList: [{ courseName: 'item' }] }),
    );
    expect(shape.course?.courseName).toBe('info');
  });

  describe('lock tip', () => {
    // Noon on 1 May, as months count from 0. It is a whole second, so an expiry written without
    // milliseconds still gives exactly 600 000 ms.
    const now = new Date(2026, 4, 1, 12, 0, 0).getTime();
    // Starts from an expiry text ten minutes ahead; a case overrides only the fields it is about.
    const course = (fields: Record<string, unknown>) =>
      offer({ courseInfo: { reservationExpireTime: local(now + 600_000), ...fields } }).courseInfo;

    // The cases also fix the order of the checks. A paid order gives no tip even with status 3,
    // and an empty expiry text gives none even though a valid timestamp is present. Once past
    // those checks, the timestamp wins over the text: two minutes remain, not ten.
    it.each([
      ['status 3', course({ reservationStatus: 3 }), null, { text: kReleasedTip, remainingMs: null }],
      [
        'status 2, ten minutes ahead',
        course({ reservationStatus: 2 }),
        null,
        { text: kLockedTip, remainingMs: 600_000 },
      ],
      [
        'status 2, a timestamp a minute back',
        course({ reservationStatus: 2, reservationExpireTimestamp: String(now - 60_000) }),
        null,
        { text: kReleasedTip, remainingMs: null },
      ],
      [
        'status 2, the timestamp before the text',
        course({ reservationStatus: 2, reservationExpireTimestamp: String(now + 120_000) }),
        null,
        { text: kLockedTip, remainingMs: 120_000 },
      ],
      [
        'status 2, empty text and a valid timestamp',
        course({
          reservationStatus: 2,
          reservationExpireTime: '',
          reservationExpireTimestamp: String(now + 1000),
        }),
        null,
        null,
      ],
      ['paid', course({ reservationStatus: 3 }), 'paid', null],
      ['another status', course({ reservationStatus: 1 }), null, null],
      ['an unreadable expiry', course({ reservationStatus: 2, reservationExpireTime: '明天' }), null, null],
      ['no course info', null, null, null],
    ])('%s', (_case, info, orderState, tip) => {
      expect(lockTipOf(info ?? null, orderState, now)).toEqual(tip);
    });
  });
});

describe('card texts', () => {
  it.each([
    [25, '25.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [null, '0.0'],
  ])('writes the package price %j as %j', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it('dates a package expiry from its epoch milliseconds, and a text that is no number as epoch 0', () => {
    expect(packageExpireDate(String(new Date(2026, 5, 1).getTime()))).toBe('2026年06月01日');
    const epoch = new Date(0);
    // The expected date is built from local parts because epoch 0 falls on 31 December 1969 in
    // zones west of Greenwich.
    expect(packageExpireDate('soon')).toBe(
      `${epoch.getFullYear()}年${two(epoch.getMonth() + 1)}月${two(epoch.getDate())}日`,
    );
  });

  // The same label gives an icon under one type and null under the other, since type and label
  // form the key together; a null type is looked up in the second family.
  it.each([
    [1, '力量塑形', 'course_type_1'],
    [1, '哈他瑜伽', null],
    [2, '哈他瑜伽', 'course_type_4'],
    [null, '热瑜伽', 'course_type_6'],
    [2, '力量塑形', null],
  ])('gives type %j "%s" the icon %j', (typeId, label, icon) => {
    const found = courseTypeIcon(typeId, label);
    expect(found === null ? null : /(course_type_\d)/.exec(found)?.[1]).toBe(icon);
  });

  it('leaves an empty part for an instrument without an icon and dots after energy and sites', () => {
    // Icons follow each other without dots, and the unknown instrument keeps its place as an empty
    // string instead of being skipped.
    expect(arrangementDescParts('300千卡', [], ['哑铃', '飞盘'])).toEqual([
      '300千卡',
      kDotMarker,
      'assets/images/zud/course_card_12.png',
      '',
    ]);
    // Sites share one part joined by a space, and their dot is added even when no icon follows.
    expect(arrangementDescParts(null, ['胸', '背'], null)).toEqual(['胸 背', kDotMarker]);
  });

  it('writes a time range with the weekday, and nothing for an unreadable one', () => {
    // 4 May 2026 is a Monday; the pattern also accepts 今, which replaces the weekday when the test
    // runs on that very day.
    expect(formatDateTimeRange('2026-05-04 19:30', '2026-05-04 20:15')).toMatch(
      /^2026\.05\.04 \((周一|今)\) 19:30-20:15$/,
    );
    expect(formatDateTimeRange('下周', '2026-05-04 20:15')).toBe('');
  });

  // The cases sit on both sides of each change of length. The size is 13 minus 2 per character, so
  // "99+" gives 13 - 6 = 7.
  it.each([
    [0, '0', 11],
    [7, '7', 11],
    [42, '42', 9],
    [99, '99', 9],
    [100, '99+', 7],
    [250, '99+', 7],
  ])('badges %i unread as %j at size %i', (count, text, size) => {
    expect(generateUnreadText(count)).toBe(text);
    expect(unreadFontSize(text)).toBe(size);
  });
});
