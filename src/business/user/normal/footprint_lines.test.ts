/*
 * Pins the rules between a raw footprint record and its card: which kind a wire code means, how
 * each description is drawn, what a tap opens and what is reported. Inputs go through fromJson
 * first, so absent keys reach the functions in the form the records give them. The tables put
 * accepted values next to near misses, which makes them the place to look up an edge case before
 * changing a rule.
 */
import { describe, expect, it } from 'vitest';
import { TagDescList, TrainingTraceTags } from '../model/exercise_record_entity';
import { tagCodeFromString, traceTagDecoration } from '../model/sports_trace_tag_code';
import { footprintLine, footprintTapTarget, footprintTrackValues } from './footprint_lines';

describe('footprint kinds', () => {
  // Wire codes are spelled with hyphens and the internal kinds with underscores. The internal
  // spelling 'unlock_coach' is therefore not accepted as input and falls back to 'practiced', like
  // empty and missing codes.
  it.each([
    ['unlock-coach', 'unlock_coach'],
    ['top-rank', 'top_rank'],
    ['stadium', 'stadium'],
    ['unlock_coach', 'practiced'],
    ['PERSONAL_BEST', 'practiced'],
    ['', 'practiced'],
    [null, 'practiced'],
  ])('reads the wire code %s as %s', (wire, code) => {
    expect(tagCodeFromString(wire)).toBe(code);
  });

  it('draws the unlock kinds with the lock and no background', () => {
    // The colour is a number with the alpha in its top byte, here ff for opaque; the card converts
    // it for CSS.
    expect(traceTagDecoration('unlock_coach')).toEqual({
      background: null,
      icon: 'user/card_pre_lock',
      color: 0xff6797e4,
    });
  });
});

describe('footprint lines', () => {
  const line = (json: Record<string, unknown>) => footprintLine(TagDescList.fromJson(json));

  // A TEXT line puts a space after a non-empty beforeText and another after the value, so '全国排名'
  // with no afterText keeps a trailing space. RANK and APPRAISAL accept whole numbers only: '2.5'
  // and '第一' draw nothing. The huge appraisal is cut to 5 stars, while 0 and -2 give no line at
  // all. An unlisted type such as 'VIDEO' is dropped rather than shown as text.
  it.each([
    [
      { type: 'TEXT', value: '全国排名', beforeText: '本周', afterText: '第一' },
      { kind: 'text', text: '本周 全国排名 第一' },
    ],
    [
      { type: 'TEXT', value: '全国排名', beforeText: '' },
      { kind: 'text', text: '全国排名 ' },
    ],
    [
      { type: 'RANK', value: '2' },
      { kind: 'rank', rank: 2 },
    ],
    [
      { type: 'RANK', value: '4' },
      { kind: 'figure', text: '4' },
    ],
    [{ type: 'RANK', value: '2.5' }, null],
    [{ type: 'RANK', value: '第一' }, null],
    [{ type: 'RANK' }, null],
    [
      { type: 'CALORIES', value: '138' },
      { kind: 'figure', text: '138' },
    ],
    [
      { type: 'SCORE_UP', value: '12', beforeText: '提升' },
      { kind: 'scoreUp', text: '提升 12 ' },
    ],
    [{ type: 'AI_RATING', value: 'SS' }, { kind: 'aiRating' }],
    [
      { type: 'APPRAISAL', value: '3' },
      { kind: 'stars', count: 3 },
    ],
    [{ type: 'APPRAISAL', value: '0' }, null],
    [{ type: 'APPRAISAL', value: '-2' }, null],
    [{ type: 'APPRAISAL', value: '三' }, null],
    [
      { type: 'APPRAISAL', value: '1000000000' },
      { kind: 'stars', count: 5 },
    ],
    [
      { type: 'SURPASSED', value: '80%' },
      { kind: 'surpassed', figure: '80%', after: ' ' },
    ],
    [{ type: 'PICTURE', value: '' }, null],
    [
      { type: 'PICTURE', value: 'https://img.test/a.png' },
      { kind: 'picture', url: 'https://img.test/a.png' },
    ],
    [{ type: 'VIDEO', value: 'x' }, null],
  ])('draws %j as %j', (json, drawn) => {
    expect(line(json)).toEqual(drawn);
  });
});

describe('a footprint tap', () => {
  const tag = (json: Record<string, unknown>) => TrainingTraceTags.fromJson(json);

  // The private flag is tested before the kind, so even a private stadium record opens nothing.
  // The numeric contentId is passed to the native page as text, 10002 becoming '10002'.
  it.each([
    [
      { tagCode: 'top-rank', contentId: 10002 },
      { kind: 'native', name: 'course_detail', arguments: { contentId: '10002' } },
    ],
    [
      { tagCode: 'stadium', contentId: 10002 },
      { kind: 'flutter', name: 'playground_detail', arguments: null },
    ],
    [{ tagCode: 'stadium', isPrivateCourse: true }, null],
    [{ tagCode: 'practiced', contentId: 1, isPrivateCourse: true }, null],
  ])('of %j opens %j', (json, target) => {
    expect(footprintTapTarget(tag(json))).toEqual(target);
  });

  it('reports the record, course, kind and lines as texts', () => {
    // The description is the raw parts joined without spaces, '第' and '1' giving '第1', unlike the
    // spaced lines on the card. The kind is reported in its wire spelling, with the hyphen.
    expect(
      footprintTrackValues(
        tag({
          trainingRecordId: 770001,
          contentId: 10001,
          tagCode: 'top-rank',
          tagDescList: [{ type: 'RANK', value: '1', beforeText: '第' }],
        }),
      ),
    ).toEqual({
      record_id: '770001',
      content_id: '10001',
      description_id: 'top-rank',
      description_contents: '第1',
    });
  });
});
