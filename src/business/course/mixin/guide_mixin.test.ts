/*
 * Checks what `GuideMixin` derives from a challenge answer: the number of header cards and the
 * participants line.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { GuideMixin } from './guide_mixin';
import { MatchActivityModel } from './model/match_activity_model';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

describe('GuideMixin challenge header', () => {
  it.each([
    ['a running challenge', { existMatch: true, participate: 12 }, 1, '12人正在挑战'],
    ['a challenge without participants', { existMatch: true }, 1, '0人正在挑战'],
    ['"existMatch" false', { existMatch: false, participate: 12 }, 0, '12人正在挑战'],
    ['no "existMatch"', { participate: 3 }, 0, '3人正在挑战'],
  ])('with %s: %i header card, the line "%s"', (_, json, headerCount, line) => {
    // The answer is set directly, so no request runs and the change callback has nothing to do. A
    // count of 12 with `existMatch` false still yields its line; only the header count drops to 0.
    const guide = new GuideMixin(() => {});
    guide.matchActivity = MatchActivityModel.fromJson(json);
    expect([guide.headerCount, guide.des]).toEqual([headerCount, line]);
  });
});
