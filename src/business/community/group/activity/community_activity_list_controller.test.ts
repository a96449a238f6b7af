/*
 * Checks that each way a request can end gives the activity list its own status, that both tabs
 * ask and report under their own code, and that a scroll position maps to a tab. The controller
 * takes a stub repository with a single method, so no request leaves the test. Strings are loaded
 * first because the error status reads its text from them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { Cards } from '../../tab/community_square/model/cards';
import {
  cardEventValue,
  CommunityActivityListController,
  kOngoingCode,
  kReviewCode,
  nearestTab,
} from './community_activity_list_controller';

/**
 * The default link applies only to undefined, so passing null really makes a card without a link.
 */
const card = (id: number, link: string | null = `https://a.test/${id}`) => Cards.fromJson({ id, link });

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

describe('CommunityActivityListController.refreshData', () => {
  it.each([
    ['cards', async () => [card(1)], 'success'],
    ['an empty reply', async () => [], 'empty'],
    ['a failed request', async () => Promise.reject(new Error('down')), 'error'],
  ])('%s ends in %s and completes the pull-down', async (_, getActivityList, kind) => {
    const logic = new CommunityActivityListController(kReviewCode, {
      getActivityList: vi.fn(getActivityList),
    });
    // The spy goes in before the refresh, and the count of one holds for the failure too, since
    // completion sits in a `finally` block.
    const completed = vi.spyOn(logic.refreshController, 'refreshCompleted');
    await logic.refreshData({ init: true });
    expect(logic.status.kind).toBe(kind);
    expect(completed).toHaveBeenCalledOnce();
  });

  it('asks with its own scenario code', async () => {
    const getActivityList = vi.fn(async () => []);
    await new CommunityActivityListController(kOngoingCode, { getActivityList }).refreshData();
    expect(getActivityList).toHaveBeenCalledWith(kOngoingCode);
  });
});

describe('card values and tabs', () => {
  // The module values are matched letter for letter, so respelling one in the controller breaks
  // these rows.
  it.each([
    [kOngoingCode, 'onging_events'],
    [kReviewCode, 'finished_events'],
  ])('a card of %s reports %s', (code, module) => {
    expect(cardEventValue(code, card(7), 2)).toEqual({
      event_id: '7',
      url_scheme: 'https://a.test/7',
      seq_num: '2',
      module_name: module,
    });
  });

  it('reports a card without a link with an empty address', () => {
    expect(cardEventValue(kReviewCode, card(7, null), 0).url_scheme).toBe('');
  });

  // A half rounds up to the next tab. -0.2 rounds to -0, which the clamp at 0 turns into plain 0;
  // `toBe` would tell the two apart.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.3, 1],
    [-0.2, 0],
  ])('page %d is tab %d', (page, tab) => {
    expect(nearestTab(page)).toBe(tab);
  });
});
