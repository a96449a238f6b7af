/*
 * Checks the rules that turn medal data into what the detail screens show: texts, images, links,
 * the opening page, the vertical layout and the event values. Inputs go through the entities'
 * fromJson, so the cases cover the JSON reading together with the model rules. The expected texts
 * are Chinese, which makes them depend on the locale loaded before the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { MedalDetailEntity, MedalInfoList } from '../model/medal_detail_entity';
import {
  canRedirectOf,
  initialMedalIndex,
  MedalDetailItemModel,
  medalDetailEventValues,
  medalStageGaps,
  OtherMedalDetailItemModel,
} from './medal_detail_model';

// The models read their words from S.current while they are built, so the locale has to be loaded
// before any case runs. The arrow returns the result of load, which lets vitest wait if it is a
// promise.
beforeAll(() => S.load(new Locale('zh')));

const images = [
  { type: 'receive', url: 'https://img.test/on.png' },
  { type: 'unreceive', url: 'https://img.test/off.png' },
];
/**
 * Built from local parts, so the expected day holds in whatever time zone the tests run. Months
 * count from 0, which makes 4 May.
 */
const may3 = new Date(2024, 4, 3, 21, 30).getTime();

/**
 * The case's own fields are spread last and override the defaults, so a case can drop the link
 * with redirectUrl null.
 */
const info = (json: Record<string, unknown>) =>
  MedalInfoList.fromJson({ code: 'A', imageUrl: images, redirectUrl: 'kelvra://flutter/x', ...json });

describe('MedalDetailItemModel', () => {
  it.each([
    [
      'obtained',
      { received: true, receivedTime: may3 },
      'https://img.test/on.png',
      '2024 年 05 月 03 日 获得 ',
    ],
    // Local time of 0: the first of January 1970, or the day before west of Greenwich.
    [
      'obtained without a time',
      { received: true },
      'https://img.test/on.png',
      expect.stringMatching(/^19(70 年 01 月 01|69 年 12 月 31) 日 获得 $/),
    ],
    ['not obtained', { received: false }, 'https://img.test/off.png', '未获得'],
    ['no flag', {}, 'https://img.test/off.png', '未获得'],
  ])('%s: image and date line', (_, json, image, obtain) => {
    const model = MedalDetailItemModel.fromMedalInfoList(info(json));
    expect(model.imageUrl).toBe(image);
    expect(model.obtainText).toEqual(obtain);
  });

  // Both numbers must be filled before the line appears: an empty total and a null current value
  // each give null instead of a half-written fraction.
  it.each([
    ['6', '10', '已完成(6/10)'],
    ['6', '', null],
    [null, '10', null],
  ])('progress of %s over %s', (current, total, text) => {
    const model = MedalDetailItemModel.fromMedalInfoList(
      info({ aimCurValue: current, aimTotalValue: total }),
    );
    expect(model.progressText).toBe(text);
  });

  // An obtained medal hides the button although its link is kept, while an expired one hides it
  // because the model drops the link.
  it.each([
    [{ received: false }, true],
    [{ received: true }, false],
    [{ received: false, matchExpire: true }, false],
    [{ received: false, redirectUrl: null }, false],
  ])('"去完成" for %j: %s', (json, shown) => {
    expect(MedalDetailItemModel.fromMedalInfoList(info(json)).canComplete).toBe(shown);
  });
});

describe('OtherMedalDetailItemModel', () => {
  it('dates the other account’s medal', () => {
    const model = OtherMedalDetailItemModel.fromMedalInfoList(
      info({ received: true, receivedTime: may3 }),
      null,
      false,
    );
    expect(model.obtainText).toBe('TA在 2024 年 05 月 03 日 获得');
    expect(OtherMedalDetailItemModel.fromMedalInfoList(info({}), null, false).obtainText).toBe('TA未获得');
  });

  // CAREER medals are linked without a running challenge, and other types need canRedirect. Expiry
  // overrides both. In the last row the link survives, but the signed-in user already has the
  // medal.
  it.each([
    ['CAREER', false, {}, true],
    ['MATCH', false, {}, false],
    ['MATCH', true, {}, true],
    ['CAREER', false, { matchExpire: true }, false],
    ['CAREER', false, { currentUserAccept: true }, false],
  ])('type %s, running challenge %s, %j: link %s', (type, canRedirect, json, shown) => {
    const model = OtherMedalDetailItemModel.fromMedalInfoList(info(json), type, canRedirect);
    expect(model.canComplete).toBe(shown);
  });

  // Both conditions are needed: having applied, and a status of exactly PROCESSING.
  it.each([
    [{ applyMatch: true, userMatchStatus: 'PROCESSING' }, true],
    [{ applyMatch: true, userMatchStatus: 'ENDED' }, false],
    [{ applyMatch: false, userMatchStatus: 'PROCESSING' }, false],
  ])('the challenge link rule for %j', (json, can) => {
    expect(canRedirectOf(MedalDetailEntity.fromJson(json))).toBe(can);
  });
});

describe('initialMedalIndex', () => {
  // B appears twice, so the expected 1 shows that the first match wins. An unknown or null code
  // gives -1 from findIndex, which is raised to 0.
  const series = [{ code: 'A' }, { code: 'B' }, { code: 'B' }];
  it.each([
    ['B', 1],
    ['Z', 0],
    [null, 0],
  ])('opens on %s at %i', (code, index) => {
    expect(initialMedalIndex(MedalDetailEntity.fromJson({ medalCode: code, medalInfoList: series }))).toBe(
      index,
    );
  });

  it('opens on 0 without a list or entity', () => {
    expect(initialMedalIndex(MedalDetailEntity.fromJson({ medalCode: 'A' }))).toBe(0);
    expect(initialMedalIndex(null)).toBe(0);
  });
});

describe('medalStageGaps', () => {
  it.each([
    // 812 − 44 − 34 − 45 − 287 − 43 − 80 − 112 = 167
    [{ height: 812, top: 44, bottom: 34, medalCount: 3, stateHeight: 112 }, 59.5, 107.5],
    // one medal leaves the indicator out: 210
    [{ height: 812, top: 44, bottom: 34, medalCount: 1, stateHeight: 112 }, 81, 129],
    // another account's state block is 50: 229
    [{ height: 812, top: 44, bottom: 34, medalCount: 2, stateHeight: 50 }, 90.5, 138.5],
  ])('%j', (metrics, top, bottom) => {
    // For the first row, half of 167 is 83.5; less 24 gives a top gap of 59.5, and the remaining
    // 107.5 goes below the medal. The two gaps add up to the free height.
    expect(medalStageGaps(metrics)).toEqual({ topGap: top, bottomGap: bottom });
  });
});

describe('medalDetailEventValues', () => {
  it('names the medal in view, its challenge and whether it still leads somewhere', () => {
    const entity = MedalDetailEntity.fromJson({
      matchId: 7102,
      medalType: 'CAREER',
      medalInfoList: [
        { code: 'A', received: true, redirectUrl: 'kelvra://flutter/x' },
        { code: 'B', received: false, redirectUrl: 'kelvra://flutter/x' },
        { code: 'C', received: false, redirectUrl: 'kelvra://flutter/x', matchExpire: true },
      ],
    });
    expect(medalDetailEventValues(entity, 'B', 1, '')).toEqual({
      medal_id: 'B',
      challenge_id: '7102',
      seq_num: '1',
      medal_type: 'CAREER',
      is_redirect_button_available: '1',
    });
    // A fails because it is already received and C because it has expired, although both carry a
    // link.
    expect(medalDetailEventValues(entity, 'A', 0, '').is_redirect_button_available).toBe('0');
    expect(medalDetailEventValues(entity, 'C', 2, '').is_redirect_button_available).toBe('0');
  });

  it('writes a missing challenge as "null", a missing code as asked and leaves the type out', () => {
    const entity = MedalDetailEntity.fromJson({ medalInfoList: [{}] });
    // The key medal_type is absent here because the function adds it only when the entity has a
    // type.
    expect(medalDetailEventValues(entity, null, 0, '0')).toEqual({
      medal_id: '0',
      challenge_id: 'null',
      seq_num: '0',
      is_redirect_button_available: '0',
    });
  });
});
