/*
 * Pins the pure rules behind the course cards: the live button's look, the description line, the
 * avatar stack, the type picture and the private order status. Course entities are built from
 * partial JSON holding just the fields a rule needs, so the remaining fields exercise the
 * fallbacks. Most cases are tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import { ZUDMirrorStatus } from '../../../support/zud/mirror/zud_mirror_state';
import {
  cardStageLook,
  courseTypeImage,
  descParts,
  privateStatusLook,
  shownInstruments,
  studentStack,
} from './zud_course_card_parts';
import { tabBannerHeight } from './tab_banner_widget';

const course = (json: Record<string, unknown>) => ZudMyAppointmentEntity.fromJson(json);

describe('cardStageLook', () => {
  // The seconds are negative before the start, so -3600 puts this unbooked class one hour ahead.
  // The value is passed as text.
  const bookable = course({
    appointmentFlag: false,
    courseInstanceStageObj: { secondsFromCourseBeginToNow: '-3600' },
  });
  const booked = (seconds: number) =>
    course({
      appointmentFlag: true,
      courseInstanceStageObj: { secondsFromCourseBeginToNow: String(seconds) },
    });

  it.each([
    ['zud', '预约', 'rgba(0, 0, 0, 0.847)', null],
    ['home', '预约', '#ED6556', null],
  ])('a bookable class on %s reads %s on %s', (source, title, background, gradient) => {
    const look = cardStageLook(bookable, null, source);
    expect([look.title, look.background, look.gradient]).toEqual([title, background, gradient]);
  });

  it.each([
    ['zud', 'rgba(0, 0, 0, 0.847)'],
    ['home', '#63677B'],
  ])('"取消预约" on %s has the text and border %s', (source, colour) => {
    // Sixteen minutes before the start a booked class still offers cancelling; at one minute
    // before, the tests below get a later stage.
    const look = cardStageLook(booked(-16 * 60), null, source);
    expect([look.title, look.textColor, look.border]).toEqual(['取消预约', colour, colour]);
  });

  it('a class about to start takes the gradient on the booking pages and the flat red on the home page', () => {
    expect(cardStageLook(booked(-60), ZUDMirrorStatus.connected, 'zud').gradient).toContain('#F93986');
    const home = cardStageLook(booked(-60), ZUDMirrorStatus.disconnected, 'home');
    // The home look sets the gradient to null on purpose: the card prefers a gradient over a flat
    // background, so a leftover one would hide the red.
    expect([home.title, home.gradient, home.background]).toEqual(['连接灵屏', null, '#ED6556']);
  });

  it('without a mirror state a class about to start offers entering it', () => {
    // A null mirror is treated as connected, so the stage is 进入课程 and not the 连接灵屏 that a
    // disconnected mirror gives.
    expect(cardStageLook(booked(30), null, 'zud').title).toBe('进入课程');
  });
});

describe('descParts', () => {
  // Keeps the icon paths and drops the text parts, so a test on instruments needn't know the rest
  // of the line.
  const icons = (json: Record<string, unknown>) =>
    descParts(course(json)).flatMap((part) => (part.kind === 'icons' ? part.icons : []));

  // A leading mat moves to the end before the list is cut to two, so 瑜伽垫, 哑铃, 瑜伽砖 loses the mat. A
  // lone 哑铃 gains a mat, while a lone mat stays alone.
  it.each([
    [
      ['瑜伽垫', '哑铃'],
      ['哑铃', '瑜伽垫'],
    ],
    [['哑铃'], ['哑铃', '瑜伽垫']],
    [['瑜伽垫'], ['瑜伽垫']],
    [
      ['哑铃', '瑜伽砖', '泡沫轴'],
      ['哑铃', '瑜伽砖'],
    ],
    [
      ['瑜伽垫', '哑铃', '瑜伽砖'],
      ['哑铃', '瑜伽砖'],
    ],
  ])('instruments %j show %j', (list, shown) => {
    expect(shownInstruments(list)).toEqual(shown);
  });

  it('draws the instruments by their icons, one only when the list holds the mat alone', () => {
    expect(icons({ courseExtInfoObj: { trainInstrumentList: ['瑜伽垫'] } })).toEqual([
      'assets/images/zud/course_card_13.png',
    ]);
  });

  // The trained count shows only above 20, so 20 itself adds nothing. 全身 is there in each row
  // because a course without a site list falls back to it.
  it.each([
    [19, ['全身']],
    [20, ['全身']],
    [21, ['全身', '21+人练过']],
  ])('a course trained %i times reads %j', (courseCount, texts) => {
    const parts = descParts(course({ courseCount }));
    expect(parts.map((part) => (part.kind === 'text' ? part.text : 'icons'))).toEqual(texts);
  });

  // A null list, an empty one and one that contains 全身 all read 全身. Otherwise the first two sites
  // are joined by a space and the third is dropped.
  it.each([
    [null, '全身'],
    [[], '全身'],
    [['腿部', '全身'], '全身'],
    [['腿部', '臀部', '腰腹'], '腿部 臀部'],
  ])('sites %j read %s', (trainSiteList, text) => {
    const parts = descParts(course({ energyBurn: '300千卡', courseExtInfoObj: { trainSiteList } }));
    expect(parts).toEqual([
      { kind: 'text', text: '300千卡' },
      { kind: 'text', text },
    ]);
  });
});

// The first item takes 30 and each further one 22, the bubble included. Seven avatars give three
// pictures and a bubble: 30 + 22 × 3 = 96.
it.each([
  [7, ['a', 'b', 'c'], '4+', 96],
  [3, ['a', 'b', 'c'], null, 74],
  [1, ['a'], null, 30],
])('%i booked avatars show %j and %s in a box %i wide', (count, shown, more, width) => {
  const avatars = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].slice(0, count);
  expect(studentStack(avatars)).toEqual({ avatars: shown, more, width });
});

it('no booked avatars show nothing', () => {
  expect(studentStack([])).toBeNull();
});

// The pictures are tried in a fixed order and either label can match. In the third row the older
// label 力量塑形 meets the first check, so it wins over the newer 唤醒瑜伽, whose check comes later.
it.each([
  [{ trainOperatingLabelV2: '力量雕刻' }, 'course_type_lldk'],
  [{ trainOperatingLabel: '垫上普拉提' }, 'course_type_tbtt'],
  [{ trainOperatingLabelV2: '唤醒瑜伽', trainOperatingLabel: '力量塑形' }, 'course_type_lldk'],
  [{ trainOperatingLabel: '热力燃脂' }, 'course_type_fdrz'],
  [{ trainOperatingLabel: '其他' }, null],
])('the type picture of %j is %s', (json, name) => {
  const image = courseTypeImage(course(json));
  expect(image === null ? null : image.split('/').at(-1)?.replace('.svg', '')).toBe(name);
});

// An unknown status and a null one both end in empty text without a colour, so the card needs no
// special case.
it.each([
  ['waiting_for_class', '待上课', '#8DC700'],
  ['not_booked', '待预约', '#F27E30'],
  ['whatever', '', null],
  [null, '', null],
])('the private order status %s reads %s', (status, text, color) => {
  expect(privateStatusLook(status)).toEqual({ text, color });
});

it.each([
  [375, 88],
  [600, 110.3],
])('the banner on a %i screen is %d high', (width, height) => {
  // One decimal of precision allows a gap below 0.05; the exact height at 600 is about 110.32.
  expect(tabBannerHeight(width)).toBeCloseTo(height, 1);
});
