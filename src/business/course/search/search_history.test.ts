/*
 * Tests the search history helpers and the placeholder logic that stores history per account and
 * holds the guide card. The helpers are checked as plain functions, the logic against the test
 * network and the Hive boxes. Each test starts with reset storage and account 7001 signed in. The
 * account must be set before a logic is built, because the constructor fixes the history key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../app/app_info/user_account_model';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { setScenario } from '../../../../dev/backend/node_server';
import { sentRequests } from '../../../repository/repository_test_kit';
import { Hive } from '../../../support/storage/box_store';
import { GuideHelper, kGuideSettingBox } from '../../../support/course/guide_helper';
import { SearchPlaceholderLogic, historyWith, kSearchHistoryBox, readStoredHistory } from './search_history';

setUpNetworkTestBed();
await S.load(new Locale('zh'));

/**
 * Swaps in a fresh AppInfoManager, so nothing of the earlier account remains. A logic built before
 * the call keeps its old key.
 */
function signIn(userId: string | null) {
  AppInfoManager.resetForTesting().account =
    userId === null ? null : UserAccountModel.fromJson({ userId, requiredInfoIsReady: true });
}

/** Both boxes open: a box still opening when a test ends would block the next test's reset. */
async function placeholderWithGuideBox(): Promise<SearchPlaceholderLogic> {
  // The guide box is opened here, while clear waits for the logic's own history box. Both are
  // therefore open when the helper returns.
  await Hive.openBox(kGuideSettingBox);
  const logic = new SearchPlaceholderLogic();
  await logic.clear();
  return logic;
}

beforeEach(async () => {
  // Storage is emptied first, so entries under history_7001 from one test cannot show up in the
  // next.
  await Hive.resetForTesting();
  signIn('7001');
});

describe('historyWith', () => {
  it.each([
    ['puts a new word first', ['瑜伽'], '燃脂', ['燃脂', '瑜伽']],
    ['stores the word trimmed', ['瑜伽'], '  燃脂 ', ['燃脂', '瑜伽']],
    ['moves a known word to the front', ['瑜伽', '燃脂', '拉伸'], '燃脂', ['燃脂', '瑜伽', '拉伸']],
    ['meets its trimmed twin as one entry', ['燃脂', '瑜伽'], ' 燃脂', ['燃脂', '瑜伽']],
    ['adds no blank entry', ['瑜伽'], '   ', ['瑜伽']],
  ])('%s', (_, history, query, expected) => {
    expect(historyWith(history, query)).toEqual(expected);
  });
});

describe('readStoredHistory', () => {
  it.each([
    ['a list of texts', ['燃脂', '瑜伽'], ['燃脂', '瑜伽']],
    ['skips entries that are not text', ['燃脂', 3, null, { a: 1 }, '瑜伽'], ['燃脂', '瑜伽']],
    ['not a list', '燃脂', []],
    ['absent', undefined, []],
  ])('%s', (_, stored, expected) => {
    expect(readStoredHistory(stored)).toEqual(expected);
  });
});

describe('SearchPlaceholderLogic', () => {
  it('keeps the whole history in the box under the account and shows the newest ten', async () => {
    const logic = new SearchPlaceholderLogic();
    // The saves are awaited one by one, each putting its word in front. After eleven, 词11 is at
    // index 0 and 词1 is the one left out of the shown ten, though the box still holds it.
    for (let i = 1; i <= 11; i++) await logic.save(`词${i}`);
    expect(logic.shownHistory).toHaveLength(10);
    expect(logic.shownHistory[0]).toBe('词11');
    const box = await Hive.openBox<unknown>(kSearchHistoryBox);
    expect(box.get('history_7001')).toHaveLength(11);
  });

  it('a search saved before the box is open still reaches it', async () => {
    // Nothing waits between the constructor and save, so the box is still opening. The word
    // reaches it because save awaits the opening itself.
    await new SearchPlaceholderLogic().save('燃脂');
    expect(readStoredHistory((await Hive.openBox<unknown>(kSearchHistoryBox)).get('history_7001'))).toEqual([
      '燃脂',
    ]);
  });

  it('each opening reads the history of the account signed in then', async () => {
    await new SearchPlaceholderLogic().save('燃脂');
    signIn('7002');
    const other = new SearchPlaceholderLogic();
    await other.save('瑜伽');
    expect(other.searchHistory).toEqual(['瑜伽']);
    signIn('7001');
    const first = new SearchPlaceholderLogic();
    // Saving an empty text is a way to wait for the stored history: historyWith adds no entry for
    // it and leaves the others as they are.
    await first.save('');
    expect(first.searchHistory).toEqual(['燃脂']);
  });

  it('clearing empties the list and deletes the entry', async () => {
    const logic = new SearchPlaceholderLogic();
    await logic.save('燃脂');
    await logic.clear();
    expect(logic.searchHistory).toEqual([]);
    expect((await Hive.openBox<unknown>(kSearchHistoryBox)).get('history_7001')).toBeUndefined();
  });

  it('takes the guide card the settings call for and drops it for good once hidden', async () => {
    const logic = await placeholderWithGuideBox();
    await logic.fetchUserSetting();
    expect(logic.guideCard?.getVoiceAuthStatus()).toBe('unopened');
    await logic.hideGuideCard();
    expect(logic.guideCard).toBeNull();
    expect(GuideHelper.instance.userSetting).toBe(false);
    // The logic remembers that the guide was hidden, so a second reply on the same instance is
    // dropped.
    await logic.fetchUserSetting();
    expect(logic.guideCard).toBeNull();
  });

  it('a card that arrives after the placeholder was left does not show', async () => {
    const logic = await placeholderWithGuideBox();
    // The request is deliberately left running. hideGuideCard sets its flag before its first
    // await, so the reply arrives to find the guide already hidden.
    const fetching = logic.fetchUserSetting();
    await logic.hideGuideCard();
    await fetching;
    expect(logic.guideCard).toBeNull();
  });

  it('a failed settings request leaves no card', async () => {
    // The failure is limited to one request on the settings path.
    setScenario('http_502', { path: '/user/switch-config', times: 1 });
    const logic = await placeholderWithGuideBox();
    await logic.fetchUserSetting();
    expect(logic.guideCard).toBeNull();
  });

  it('a view remounted in one turn keeps its card and asks once; a view that goes away hides it', async () => {
    const logic = await placeholderWithGuideBox();
    logic.attachView();
    // detachView only marks the view as leaving and queues a microtask. The attach on the next
    // line clears the mark in the same turn, so the microtask does nothing and no second request
    // goes out.
    logic.detachView();
    logic.attachView();
    // attachView does not return its requests, so the test polls until the card is there.
    await expect.poll(() => logic.guideCard).not.toBeNull();
    const settingRequests = (await sentRequests()).filter((r) => r.path === '/user/switch-config');
    expect(settingRequests).toHaveLength(1);
    logic.detachView();
    // Awaiting a resolved promise gives the microtask queued by detachView its turn. Without it
    // the card would still be set here.
    await Promise.resolve();
    expect(logic.guideCard).toBeNull();
    expect(GuideHelper.instance.userSetting).toBe(false);
  });
});
