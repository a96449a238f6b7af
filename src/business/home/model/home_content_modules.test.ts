/*
 * Follows home content modules from the raw entry to typed records and back to JSON: which input
 * decodes to nothing, which field of the entry is read, and whether encoding reproduces the input
 * text. It also covers the texts derived for subjects and banners and the unread badge of entries.
 * The decoder group goes through one helper, so the choice of decoder by module code is tested
 * along with the decoding. The badge tests keep tap times in localStorage, so their group clears
 * it before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MMKV } from '../../../lib_kv/mmkv';
import { HomeBanner } from './home_banner';
import { HomeHotAim } from './home_hot_aim';
import { HomeLatestSubjects, HomeSubject } from './home_latest_subjects';
import { HomeModuleEntity } from './home_module';
import { HomeRank } from './home_rank';
import { Outstanding, OutstandingItem } from './outstanding';

/**
 * The render part defaults to null, so most rows need to give just a code and a content.
 */
const decode = (code: string, content: unknown, render: unknown = null) =>
  HomeModuleEntity.fromJson({ code, content, render }).bizData;

describe('the content module decoders', () => {
  it.each([
    ['HOT_AIM of an object', 'HOT_AIM', '{"code": "a"}', null],
    ['HOT_AIM of broken JSON', 'HOT_AIM', '[{"code"', null],
    ['HOT_AIM with a wrongly typed field', 'HOT_AIM', '[{"url": 3}]', null],
    ['LATEST_SUBJECT of a list', 'LATEST_SUBJECT', '[]', null],
    ['LATEST_SUBJECT with records of an object', 'LATEST_SUBJECT', '{"records": {}}', null],
    ['RANK_COURSE of an object', 'RANK_COURSE', '{}', null],
    ['RANK_COURSE with a course list of a text', 'RANK_COURSE', '[{"contentCardList": "x"}]', null],
    ['RECOMMEND of an object', 'RECOMMEND', '{}', null],
    ['RECOMMEND of an element that is no object', 'RECOMMEND', '[1]', null],
    ['RECOMMEND of no content', 'RECOMMEND', null, null],
  ])('%s gives none', (_case, code, content, expected) => {
    // Compares with null exactly, so an empty list or undefined would fail. One wrong field is
    // enough to lose the whole module: a numeric url in a single HOT_AIM entry gives null, not a
    // list with that entry left out.
    expect(decode(code, content)).toBe(expected);
  });

  it('reads the outstanding row from "render" only', () => {
    const render = { title: 't', items: [{ code: 'course', markNewTime: 10.7 }] };
    // The same data that is accepted as render below gives null when it arrives as content.
    expect(decode('ORBEK_INDEX_PAGE_OUTSTANDING', JSON.stringify(render), null)).toBeNull();
    expect(decode('ORBEK_INDEX_PAGE_OUTSTANDING', null, '[]')).toBeNull();
    expect(decode('ORBEK_INDEX_PAGE_OUTSTANDING', null, { items: {} })).toBeNull();
    // The content here is not valid JSON, yet the row decodes, so a bad content does not get in
    // the way of a good render.
    const value = decode('ORBEK_INDEX_PAGE_OUTSTANDING', 'not read', render) as Outstanding;
    // The fractional mark time 10.7 is cut to the integer 10.
    expect(value.items?.map((item) => [item.code, item.markNewTime])).toEqual([['course', 10]]);
  });

  it('reads each module into its records', () => {
    // The second entry is empty on purpose: absent fields are allowed and become null, unlike the
    // wrongly typed field in the table above.
    const aims = decode('HOT_AIM', JSON.stringify([{ code: 'a', name: '燃脂' }, {}])) as HomeHotAim[];
    expect(aims.map((aim) => aim.toJson())).toEqual([
      { code: 'a', name: '燃脂', icon: null, url: null },
      { code: null, name: null, icon: null, url: null },
    ]);
    const subjects = decode(
      'LATEST_SUBJECT',
      JSON.stringify({ total: 1, records: [{ id: 3.9, subscribeDetail: { subscribedUserCount: 19960 } }] }),
    ) as HomeLatestSubjects;
    // The id 3.9 is cut to 3, not rounded to 4.
    expect(subjects.records?.[0].id).toBe(3);
    // 万 is ten thousand, so 19960 is 1.996万, and the text shows it rounded to 2万.
    expect(subjects.records?.[0].subscribedUserCountFormat).toBe('2万人已订阅');
    const ranks = decode(
      'RANK_COURSE',
      JSON.stringify([{ rankDetail: { code: 'HOT' }, contentCardList: [{ contentId: 1, period: 2699999 }] }]),
    ) as HomeRank[];
    expect(ranks[0].rankDetail?.code).toBe('HOT');
    expect(ranks[0].contentCardList?.[0].period).toBe(2699999);
    // The trip through JSON text turns nested records into plain objects, so this compares a rank
    // with one rebuilt from scratch and not with shared instances.
    expect(ranks[0].equals(HomeRank.fromJson(JSON.parse(JSON.stringify(ranks[0].toJson())) as never))).toBe(
      true,
    );
  });
});

describe('HomeLatestSubjects writing', () => {
  // The key order in this object matters, because the test below compares JSON text. Moving a key
  // here breaks the test even though the data stays the same.
  const subject = {
    newCourse: true,
    recommendInfo: { source: 'AI', text: '推荐' },
    quantity: 12,
    updateStatus: 'UPDATING',
    coverImage: 'c.png',
    name: '核心',
    subscribeDetail: {
      subscribed: false,
      joinedUsers: [{ accountId: 7, avatar: 'a.png', username: '小林' }],
      subscribedUserCount: 19960,
    },
    updatePeriod: '每周更新',
    lastUpdateCourseTime: 1700000000000,
    id: 3,
    previewImage: 'p.png',
  };
  it.each([
    ['a page with a subject', { total: 1, current: 1, size: 10, records: [subject] }],
    [
      'a subject with absent parts',
      {
        total: 1,
        current: 1,
        size: 10,
        records: [{ ...subject, recommendInfo: null, subscribeDetail: null }],
      },
    ],
  ])('encodes %s with every nested record through its own writer, keys in table order', (_case, json) => {
    // Text comparison is stricter than deep equality: it also catches a changed key order and a
    // key that is dropped instead of being written as null.
    expect(JSON.stringify(HomeLatestSubjects.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});

describe('HomeBanner writing', () => {
  it.each([
    [
      'groups of cards',
      {
        bundles: [
          {
            cards: [{ bgImgUrl: 'a.png', code: 'c', id: 1, link: 'orbek://x', name: 'n', title: 't' }],
            code: 'g',
            id: 2,
            name: 'group',
          },
        ],
        code: 'b',
        id: 3,
        name: 'banner',
        status: 'ON',
      },
    ],
    [
      'a group without cards',
      {
        bundles: [{ cards: null, code: 'g', id: 2, name: null }],
        code: null,
        id: null,
        name: null,
        status: null,
      },
    ],
  ])('encodes %s with every group and card through its own writer, keys in table order', (_case, json) => {
    // In the second row the absent parts have to come back as explicit nulls, and a group's null
    // card list must not turn into an empty one.
    expect(JSON.stringify(HomeBanner.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});

describe('HomeSubject texts', () => {
  // The rows show the precedence: END wins over a period text, a period is used when there is no
  // status, and an ongoing subject without a period falls back to the general text.
  it.each([
    [{ updateStatus: 'END', updatePeriod: '每周三更新' }, '已完结'],
    [{ updatePeriod: '每周三更新' }, '每周三更新'],
    [{ updateStatus: 'ONGOING' }, '更新中'],
  ])('%o → %s', (json, text) => {
    expect(HomeSubject.fromJson(json).updateString).toBe(text);
  });

  it('has no subscriber text without a count', () => {
    expect(HomeSubject.fromJson({}).subscribedUserCountFormat).toBe('');
  });
});

describe('OutstandingItem', () => {
  beforeEach(() => localStorage.clear());

  // The badge needs a mark strictly later than the last tap: a tap at 500 with a mark at 1000 is
  // unread, while a tap at 1000 is already read. Without a mark there is no badge, even if the
  // entry was never tapped.
  it.each([
    ['never tapped, marked new', null, 1000, true],
    ['tapped before the mark', 500, 1000, true],
    ['tapped at the mark', 1000, 1000, false],
    ['tapped after the mark', 1500, 1000, false],
    ['no mark', null, null, false],
  ])('%s', (_case, tapped, markNewTime, unRead) => {
    // Writes the tap time straight to the store, under the prefix followed by the entry's code.
    // This has to happen before the badge is read, because an entry keeps its first answer.
    if (tapped !== null) MMKV.defaultMMKV().encodeInt('home_king_kong_course', tapped);
    expect(OutstandingItem.fromJson({ code: 'course', markNewTime }).unRead).toBe(unRead);
  });

  it('keeps its first answer after a tap; the next read of the entry has no badge', () => {
    const item = OutstandingItem.fromJson({ code: 'course', markNewTime: 1000 });
    // This read is part of the setup as well as a check: it fixes the answer that must survive the
    // save below.
    expect(item.unRead).toBe(true);
    item.save(2000);
    expect(localStorage.getItem('home_king_kong_course')).toBe('2000');
    // The badge answer stays as first given, while readTime already reports the saved 2000, so the
    // two differ on this instance.
    expect(item.unRead).toBe(true);
    expect(item.readTime).toBe(2000);
    // A new instance compares again with the stored 2000: a mark at 1000 is older and gives no
    // badge, a mark at 3000 is newer and gives one.
    expect(OutstandingItem.fromJson({ code: 'course', markNewTime: 1000 }).unRead).toBe(false);
    expect(OutstandingItem.fromJson({ code: 'course', markNewTime: 3000 }).unRead).toBe(true);
  });

  it('encodes its row without the cached badge answer, in table order', () => {
    const item = {
      creator: 'ops',
      code: 'course',
      modifyTime: 1,
      modifier: 'ops',
      icon: 'i.png',
      name: '课程',
      title: '全部课程',
      jumpUrl: 'orbek://course',
      operatorProperty: null,
      markNewTime: 1000,
    };
    const row = Outstanding.fromJson({ title: '金刚区', items: [item] });
    // Reading the badge first makes the entry hold its cached answer, so the next line can show
    // that this answer does not leak into the JSON.
    expect(row.items?.[0].unRead).toBe(true);
    expect(JSON.stringify(row.toJson())).toBe(JSON.stringify({ title: '金刚区', items: [item] }));
  });

  it('shares one key among entries without a code', () => {
    // A null code ends up in the key as the word "null", so entries without a code share one tap
    // time. The 42 saved by the first is later than the second's mark of 40, so the second has no
    // badge.
    OutstandingItem.fromJson({}).save(42);
    expect(localStorage.getItem('home_king_kong_null')).toBe('42');
    expect(OutstandingItem.fromJson({ markNewTime: 40 }).unRead).toBe(false);
  });
});

describe('HomeBanner text form', () => {
  it.each([
    [
      'a banner without groups',
      { code: 'b' },
      'HomeBanner(bundles: null, code: b, id: null, name: null, status: null)',
    ],
    [
      'a group without cards',
      { bundles: [{ id: 2 }] },
      'HomeBanner(bundles: [Bundle(cards: null, code: null, id: 2, name: null)], code: null, id: null, name: null, status: null)',
    ],
    [
      'a group with a card',
      { bundles: [{ cards: [{ id: 1, link: 'orbek://x' }] }] },
      'HomeBanner(bundles: [Bundle(cards: [BundleCard(bgImgUrl: null, code: null, id: 1, link: orbek://x, name: null, title: null)], code: null, id: null, name: null)], code: null, id: null, name: null, status: null)',
    ],
  ])('names %s and each field', (_case, json, text) => {
    // String() calls the banner's toString, which in turn prints groups and cards. Absent fields
    // appear as null and texts carry no quotes, so this form is for reading, not for parsing back.
    expect(String(HomeBanner.fromJson(json))).toBe(text);
  });
});
