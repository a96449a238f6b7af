/*
 * Checks the medal detail controllers: a reply becomes a list of item models shown through a
 * pager, and a refresh must respect the medal in view. Each case supplies its own fetch function
 * and calls refreshData directly, with false standing for a return to the page. The last case
 * covers the variant that asks on behalf of another account.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { MedalDetailEntity } from '../model/medal_detail_entity';
import { MedalDetailController, OtherMedalDetailController } from './medal_detail_controller';

// Returning the promise makes the runner wait for the texts, which the message checks below depend
// on.
beforeAll(() => S.load(new Locale('zh')));

/**
 * The medal asked for defaults to the first code. An empty list leaves it undefined.
 */
const series = (codes: string[], asked = codes[0]) =>
  MedalDetailEntity.fromJson({
    medalCode: asked,
    matchId: 9,
    medalInfoList: codes.map((code) => ({ code })),
  });

/**
 * The controller always asks for 'B', whatever series the reply holds. The mock is returned too,
 * so a case can check the arguments.
 */
function ownWith(fetch: () => Promise<MedalDetailEntity | null>) {
  const fetchMedalDetail = vi.fn(fetch);
  return { controller: new MedalDetailController('B', { fetchMedalDetail }), fetchMedalDetail };
}

describe('MedalDetailController', () => {
  // 'B' is second of three, so the pager opens on page 1 and the current item is the value at that
  // same index.
  it('opens the pager on the medal asked for', async () => {
    const { controller, fetchMedalDetail } = ownWith(() => Promise.resolve(series(['A', 'B', 'C'], 'B')));
    await controller.refreshData();
    expect(fetchMedalDetail).toHaveBeenCalledWith('B');
    expect(controller.status.kind).toBe('success');
    expect(controller.pageController?.initialPage).toBe(1);
    expect(controller.currentCode).toBe('B');
    expect(controller.currentItemModel).toBe(controller.value?.[1]);
  });

  // A missing entity and an empty series are errors here, not an empty status, but with the
  // no-data text in place of the network one.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), '网络异常，请稍后重试'],
    ['no entity', () => Promise.resolve(null), '暂无数据'],
    ['an empty series', () => Promise.resolve(series([])), '暂无数据'],
  ])('%s shows its message', async (_, fetch, message) => {
    const { controller } = ownWith(fetch);
    await controller.refreshData();
    expect(controller.status.kind).toBe('error');
    expect(controller.status.errorMessage).toBe(message);
    expect(controller.value).toBeNull();
  });

  // The entity is held apart from the list of items, so a failed refresh has to clear it as well;
  // otherwise matchId 9 would outlive the failure.
  it('a failure clears the entity, so "查看挑战" goes with it', async () => {
    let fail = false;
    const { controller } = ownWith(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(series(['A'])),
    );
    await controller.refreshData();
    expect(controller.entity?.matchId).toBe(9);
    fail = true;
    await controller.refreshData(false);
    expect(controller.entity).toBeNull();
  });

  // Page 2 is 'C'. A refresh with the same three codes keeps both pager and page, even though the
  // reply names 'A' as the medal asked for. When only two remain, index 2 is out of range and
  // becomes 1, the last item.
  it('a return keeps the pager and the medal in view, and stays inside a shorter list', async () => {
    let reply = series(['A', 'B', 'C'], 'A');
    const { controller } = ownWith(() => Promise.resolve(reply));
    await controller.refreshData();
    const pager = controller.pageController;
    controller.onPageChanged(2);
    await controller.refreshData(false);
    expect(controller.pageController).toBe(pager);
    expect(controller.currentCode).toBe('C');

    reply = series(['A', 'B'], 'A');
    await controller.refreshData(false);
    expect(controller.index).toBe(1);
    expect(controller.currentItemModel).toBe(controller.value?.[1]);
  });
});

describe('OtherMedalDetailController', () => {
  // The account goes along as second argument. The reply describes a joined challenge still in
  // progress whose medal has a link, and for that the item reports canComplete.
  it('asks with the account and links by the challenge state', async () => {
    const fetchMedalDetail = vi.fn(() =>
      Promise.resolve(
        MedalDetailEntity.fromJson({
          medalCode: 'A',
          medalType: 'MATCH',
          applyMatch: true,
          userMatchStatus: 'PROCESSING',
          medalInfoList: [{ code: 'A', redirectUrl: 'kelvra://flutter/x' }],
        }),
      ),
    );
    const controller = new OtherMedalDetailController('A', '20001', { fetchMedalDetail });
    await controller.refreshData();
    expect(fetchMedalDetail).toHaveBeenCalledWith('A', '20001');
    expect(controller.currentItemModel?.canComplete).toBe(true);
  });
});
