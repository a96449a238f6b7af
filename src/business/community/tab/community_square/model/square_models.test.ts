/*
 * Checks the path from a square component to what a card shows: the component is parsed, its
 * content text is decoded into a box, and the card model picks data, link, time and titles from
 * both. Two failure rules run through the suite. Mistyped fields throw a TypeError when a record
 * is read directly, while bad content text inside a component yields null or a box without a
 * count. The later blocks pin the wording of the carnival card and the style rules of the
 * challenge box.
 */
import { describe, expect, it } from 'vitest';
import {
  BoxCardModel,
  challengeBoxOf,
  kActivityListLink,
  kDarkTitle,
  kWhiteTitle,
  sportBoxOf,
} from './box_card_model';
import { BoxStyle, BoxType, ChallengeBoxEntity } from './challenge_box_entity';
import {
  BoxEntity,
  ComponentEntity,
  ComponentType,
  MediaType,
  Render,
  SummaryType,
} from './component_entity';
import { BroadcastStatus, SportsCardEntity, peopleCountText, runningTimeText } from './sports_card_entity';

/**
 * Leaving out the time stands for a component without a reply clock, whose serverTime is then
 * null.
 */
const component = (json: Record<string, unknown>, time: number | null = null) =>
  ComponentEntity.fromJsonAndTime(json, time);

describe('a square component', () => {
  it('reads an unknown code as UNKNOWN, keeps extra as sent and stamps the reply clock', () => {
    // Covers three reading rules at once: an unlisted code falls back to UNKNOWN, a sort of 3.9 is
    // truncated to 3, and extra passes through with its nested list intact.
    const c = component({ code: 'SOCIAL_QUIZ', sort: 3.9, extra: { a: [1] } }, 1_700_000_000_000);
    expect([c.code, c.sort, c.extra]).toEqual([ComponentType.UNKNOWN, 3, { a: [1] }]);
    expect(c.serverTime?.getTime()).toBe(1_700_000_000_000);
    expect(component({}).serverTime).toBeNull();
  });

  // Each row mistypes a single field, some of them nested in render, to show that one bad value
  // fails the whole component. Absent fields are fine, as component({}) above shows.
  it.each([
    ['a code that is a number', { code: 1 }],
    ['content that is an object', { content: {} }],
    ['a render that is a list', { render: [] }],
    ['a sort that is a text', { sort: '1' }],
    ['a media that is a text', { render: { medias: ['x'] } }],
    ['a title that is a number', { render: { title: 1 } }],
  ])('fails on %s', (_what, json) => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test before the matcher ran.
    expect(() => ComponentEntity.fromJson(json)).toThrow(TypeError);
  });

  it('finds the first media of a kind and reads unknown render enumerations as UNKNOWN', () => {
    // Two pendants are listed to prove that the first one wins, and GIF stands in for a media type
    // the enumeration does not list.
    const render = Render.fromJson({
      summaryType: 'VIDEO',
      fontColor: 'RED',
      medias: [
        { type: 'PENDANT_IMAGE', url: 'p1' },
        { type: 'BACKGROUND_IMAGE', url: 'b1' },
        { type: 'PENDANT_IMAGE', url: 'p2' },
        { type: 'GIF', url: 'g' },
      ],
    });
    expect([render.summaryType, render.fontColor]).toEqual([SummaryType.UNKNOWN, 'UNKNOWN']);
    expect([render.pendant?.url, render.background?.url]).toEqual(['p1', 'b1']);
    expect(render.resolve(MediaType.LOTTIE)).toBeNull();
    expect(render.medias?.[3].type).toBe(MediaType.UNKNOWN);
    // An absent summaryType stays null, unlike an unlisted text such as 'VIDEO', which reads as
    // UNKNOWN.
    expect(Render.fromJson({}).summaryType).toBeNull();
  });

  // The first row holds four cards in two bundles and expects 3, so only the first bundle is
  // counted. The other rows are valid JSON of an unexpected shape and give a null count without
  // throwing.
  it.each([
    ['three cards in the first bundle', { bundles: [{ cards: [{}, {}, {}] }, { cards: [{}] }] }, 3],
    ['no bundles', { bundles: [] }, null],
    ['cards that are not a list', { bundles: [{ cards: {} }] }, null],
    ['a list for content', [1], null],
  ])('counts activities from %s', (_what, content, count) => {
    expect(BoxEntity.fromContent(JSON.stringify(content)).count).toBe(count);
  });

  // Even content that cannot be parsed gives a box here, just without a count; the carnival and
  // challenge boxes below become null instead.
  it.each([
    ['not JSON', '{bundles'],
    ['empty', ''],
    ['absent', null],
  ])('gives an activity box without count for %s content', (_what, content) => {
    expect(BoxEntity.fromContent(content).count).toBeNull();
  });

  // The mistyped row breaks both decoders with one text: the subscriber total as a text fails the
  // carnival card, and partake as a text fails the challenge box.
  it.each([
    ['not JSON', '{'],
    ['JSON that is not an object', '[1]'],
    ['mistyped fields', JSON.stringify({ subscribeInfo: { subscribeTotalNumber: '3' }, partake: 'yes' })],
    ['empty', ''],
  ])('gives no carnival or challenge box for %s content', (_what, content) => {
    const c = component({ code: 'SOCIAL_CARNIVAL', content });
    expect(sportBoxOf(c)).toBeNull();
    expect(challengeBoxOf(c)).toBeNull();
  });

  it('decodes its box once and keeps it', () => {
    // toBe compares identity, so decoding the content again on a later call would fail here even
    // with equal fields.
    const c = component({ code: 'SOCIAL_CARNIVAL', content: '{}' });
    expect(sportBoxOf(c)).toBeInstanceOf(SportsCardEntity);
    expect(sportBoxOf(c)).toBe(sportBoxOf(c));
    expect(c.actBox).toBe(c.actBox);
  });

  it('writes its six keys back', () => {
    // Lists all keys, nulls included, with values that reading leaves unchanged. A fractional sort
    // or an unlisted code would not survive the round trip.
    const json = {
      code: 'SOCIAL_ACTIVITY',
      content: '{}',
      render: {
        title: 't',
        summary: null,
        summaryType: 'TEXT',
        fontColor: null,
        medias: [{ type: 'ICON', url: 'u' }],
      },
      sort: 2,
      extra: null,
      jumpUrl: 'j',
    };
    expect(ComponentEntity.fromJson(json).toJson()).toEqual(json);
  });
});

describe('the card model', () => {
  const time = 1_700_000_000_000;

  // Columns are the code, the incoming link, the class of the data, whether the model carries the
  // time, and the resulting link. Only the activity card replaces a missing link, with
  // kActivityListLink; a banner keeps null. Banner and unlisted codes hand on the raw content
  // text.
  it.each([
    ['SOCIAL_CARNIVAL', 'link', SportsCardEntity, true, 'link'],
    ['CLASSROOM_CARNIVAL', 'link', SportsCardEntity, true, 'link'],
    ['SOCIAL_CHALLENGE', 'link', ChallengeBoxEntity, true, 'link'],
    ['SOCIAL_ACTIVITY', null, BoxEntity, true, kActivityListLink],
    ['SOCIAL_ACTIVITY', 'link', BoxEntity, true, 'link'],
    ['SOCIAL_BANNER', null, String, false, null],
    ['SOCIAL_QUIZ', 'link', String, false, 'link'],
  ] as const)('%s with the link %s', (code, jumpUrl, dataType, timed, link) => {
    const model = BoxCardModel.from(component({ code, jumpUrl, content: '{}' }, time));
    // String is just a marker in the table. A primitive string is not an instance of String, so
    // that case is compared by value.
    if (dataType === String) expect(model.data).toBe('{}');
    else expect(model.data).toBeInstanceOf(dataType);
    // The component was given a time in every row, so a null here means that the model left it out
    // on purpose for that code.
    expect(model.time?.getTime() ?? null).toBe(timed ? time : null);
    expect(model.jumpUrl).toBe(link);
    expect(model.content).toBe('{}');
  });

  // Only WHITE gives the light title; black, an unlisted colour and no colour at all fall back to
  // the dark one.
  it.each([
    ['WHITE', kWhiteTitle],
    ['BLACK', kDarkTitle],
    ['PINK', kDarkTitle],
    [undefined, kDarkTitle],
  ])('gives the font colour %s the title colour %s', (fontColor, color) => {
    const model = BoxCardModel.from(component({ render: { title: '标题', fontColor } }));
    expect(model.titleTheme).toEqual({ text: '标题', color });
  });

  // The title theme exists even without a render, so its text can be null but the object itself is
  // not, whereas the other three parts are null.
  it('gives a card without render a dark empty title and nothing else', () => {
    const model = BoxCardModel.from(component({}));
    expect(model.titleTheme).toEqual({ text: null, color: kDarkTitle });
    expect([model.subTitleTheme, model.background, model.pendant]).toEqual([null, null, null]);
  });

  // The type decides whether the summary fills text or imageUrl, and the other one stays null. An
  // empty summary, or a type that is unlisted or absent, gives no sub-title at all.
  it.each([
    ['TEXT', '副标题', { type: SummaryType.TEXT, text: '副标题', imageUrl: null }],
    ['IMAGE', 'https://x/p.png', { type: SummaryType.IMAGE, text: null, imageUrl: 'https://x/p.png' }],
    ['TEXT', '', null],
    ['UNKNOWN', '副标题', null],
    [undefined, '副标题', null],
  ])('gives the summary type %s with %j the sub-title %j', (summaryType, summary, subTitle) => {
    const model = BoxCardModel.from(component({ render: { summary, summaryType } }));
    expect(model.subTitleTheme).toEqual(subTitle);
  });
});

describe('the carnival card', () => {
  // The rows sit on both sides of the switch at 10000; 19999 and 25000 show that the remainder is
  // cut off, not rounded.
  it.each([
    [0, '0人'],
    [9999, '9999人'],
    [10000, '1万人+'],
    [19999, '1万人+'],
    [25000, '2万人+'],
  ])('counts %i as %s', (n, text) => {
    expect(peopleCountText(n)).toBe(text);
  });

  it('reads an empty object as a card with nothing in it', () => {
    const card = SportsCardEntity.fromJson({});
    expect([card.subscribeCountStr, card.applyCountStr]).toEqual(['0人', '0人']);
    expect([card.subscribeUsers, card.applyUser]).toEqual([null, null]);
    // The real clock does no harm here, because a missing start is answered before now is looked
    // at.
    expect(card.getRunningTime(new Date())).toBe('敬请期待');
    expect(card.isLive).toBe(false);
  });

  it('truncates counts, keeps picture gaps, drops an empty live list and reads an odd state as UNKNOWN', () => {
    // Mixes partial data: a state that is not listed, a fractional count, an empty live list, and
    // a second subscriber without a picture whose place must remain.
    const card = SportsCardEntity.fromJson({
      seriesStadiumInfo: { stadiumInfo: { broadcastStatus: 'PAUSED' } },
      stadiumTrainingStatInfo: { userCount: 12.9, joinedUser: [] },
      subscribeInfo: { subscribeUsers: [{ avatarUrl: 'a' }, {}] },
    });
    expect(card.stadiumTrainingStatInfo?.userCount).toBe(12);
    expect(card.applyUser).toBeNull();
    expect(card.subscribeUsers).toEqual(['a', null]);
    expect(card.stadiumInfo?.broadcastStatus).toBe(BroadcastStatus.UNKNOWN);
    // The counterpart of the applyUser check: an empty subscriber list stays [] and is not turned
    // into null.
    expect(SportsCardEntity.fromJson({ subscribeInfo: { subscribeUsers: [] } }).subscribeUsers).toEqual([]);
  });

  it('fails on a list element that is not an object', () => {
    expect(() => SportsCardEntity.fromJson({ subscribeInfo: { subscribeUsers: ['a'] } })).toThrow(TypeError);
  });

  it('writes its records back with times as milliseconds', () => {
    // Only some fields are given. toMatchObject is used below because the written record also
    // carries the keys that were absent, such as name and endTime.
    const json = {
      seriesStadiumInfo: {
        stadiumInfo: { contentId: 7, startTime: 1_700_000_000_000, broadcastStatus: 'WAITING' },
      },
    };
    const written = SportsCardEntity.fromJson(json).toJson() as {
      seriesStadiumInfo: { stadiumInfo: Record<string, unknown> };
    };
    expect(written.seriesStadiumInfo.stadiumInfo).toMatchObject(json.seriesStadiumInfo.stadiumInfo);
    expect(written.seriesStadiumInfo.stadiumInfo.endTime).toBeNull();
  });

  // 2026-03-01 is a Sunday; times are the phone's.
  const at = (day: number, hour: number, minute = 0, ms = 0) => new Date(2026, 2, day, hour, minute, 0, ms);
  // Late on the last day of its week, so the following morning already falls into the next week.
  const sundayEvening = at(1, 21);

  // The 1 ms row passes the check for a past start yet shows the same minute as now. The Monday
  // rows fix where a week begins: Sunday 8 March still belongs to the week of Monday 2 March.
  it.each([
    ['no start', null, sundayEvening, '敬请期待'],
    ['a start equal to now', sundayEvening, sundayEvening, ''],
    ['a start already past', at(1, 20), sundayEvening, ''],
    ['a start 1 ms later the same day', at(1, 21, 0, 1), sundayEvening, '今天 21:00'],
    ['Sunday 21:00 and Monday morning', at(2, 8, 5), sundayEvening, '下周一 08:05开放'],
    ['Monday and the Sunday of that week', at(8, 19, 30), at(2, 9), '周日 19:30开放'],
    ['Monday and Friday', at(6, 19, 30), at(2, 9), '周五 19:30开放'],
    ['two weeks ahead', at(15, 9), sundayEvening, '3月15日 09:00开放'],
  ])('words %s', (_what, start, now, text) => {
    expect(runningTimeText(start, now)).toBe(text);
  });
});

describe('the challenge box', () => {
  // Called without a type, it leaves blindBoxType undefined, like a record that lacks the field.
  const closed = (type?: string) => ({ blindBoxType: type, blindBoxState: 'CLOSED' });
  const opened = (type: string) => ({ blindBoxType: type, blindBoxState: 'OPENED' });

  // The first closed box decides: TRAINING_RANK gives ON_THIS_LIST and other types give WORKOUT,
  // whatever partake says. Null slots are skipped. With no closed box left, partake chooses
  // between SCORE for true, NONE for false and null when it is absent.
  it.each([
    [
      'the first closed box, not the first ranking box',
      [opened('TRAINING_RANK'), closed('TRAINING_END'), closed('TRAINING_RANK')],
      true,
      BoxStyle.WORKOUT,
    ],
    ['a closed ranking box', [closed('TRAINING_RANK')], false, BoxStyle.ON_THIS_LIST],
    ['a closed box of an unknown type', [closed('LUCKY')], null, BoxStyle.WORKOUT],
    ['an empty slot before a closed box', [null, { blindBoxState: 'CLOSED' }], null, BoxStyle.WORKOUT],
    ['all opened, taken part', [opened('TRAINING_END')], true, BoxStyle.SCORE],
    ['all opened, not taken part', [opened('TRAINING_END')], false, BoxStyle.NONE],
    ['all opened, nothing said', [opened('TRAINING_END')], null, null],
  ])('styles %s', (_what, blindBoxList, partake, style) => {
    const box = ChallengeBoxEntity.fromJson({ blindBoxInfo: { blindBoxList }, partake });
    expect(box.boxStyle).toBe(style);
    // hasOpened is expected to be true exactly for the two styles that come from a box still
    // CLOSED.
    expect(box.hasOpened).toBe(style === BoxStyle.WORKOUT || style === BoxStyle.ON_THIS_LIST);
  });

  it('keeps the waiting box type it found', () => {
    // The closed box carries no type, and an absent type reads as UNKNOWN here, not as null.
    const box = ChallengeBoxEntity.fromJson({
      blindBoxInfo: { blindBoxList: [null, { blindBoxState: 'CLOSED' }] },
    });
    expect(box.toBeOpenedBox?.blindBoxType).toBe(BoxType.UNKNOWN);
  });

  it('keeps a fractional score, defaults a missing one and fills places by position', () => {
    // Places are looked up by the position field, not by list order: 'a' is second in the list but
    // first in rank. Of two entries at position 1 the earlier one wins, place 3 is empty, and the
    // entry without a position gets -1 and matches no place.
    const box = ChallengeBoxEntity.fromJson({
      userInfo: { myScore: 87.5 },
      rankInfoList: [
        { position: 2, userName: 'b' },
        { position: 1, userName: 'a' },
        { position: 1, userName: 'c' },
        {},
      ],
    });
    // Scores keep their fraction, unlike sort and userCount, which are truncated.
    expect(box.userInfo?.myScore).toBe(87.5);
    expect(ChallengeBoxEntity.fromJson({ userInfo: {} }).userInfo?.myScore).toBe(0);
    expect([1, 2, 3].map((p) => box.rankAt(p)?.userName ?? null)).toEqual(['a', 'b', null]);
    expect(box.rankInfoList?.[3].position).toBe(-1);
  });

  it.each([
    ['a box slot that is a text', { blindBoxInfo: { blindBoxList: ['CLOSED'] } }],
    ['partake as a text', { partake: 'true' }],
    ['a score as a text', { userInfo: { myScore: '86' } }],
  ])('fails on %s', (_what, json) => {
    expect(() => ChallengeBoxEntity.fromJson(json)).toThrow(TypeError);
  });

  it('writes an empty slot back as null', () => {
    // The null slot must keep its index, so the list is compared as a whole.
    const json = {
      blindBoxInfo: { blindBoxList: [null, { blindBoxType: 'TRAINING_END', blindBoxState: 'OPENED' }] },
    };
    const written = ChallengeBoxEntity.fromJson(json).toJson() as { blindBoxInfo: Record<string, unknown> };
    expect(written.blindBoxInfo.blindBoxList).toEqual(json.blindBoxInfo.blindBoxList);
  });
});
