/*
 * Opens one development page afresh in three tests and sets what it draws beside what it sends.
 * The diary test matches ten entries in two days with a page request and a like, the member test
 * follows the grid across its size limit and through a failed reload, and the card test pins
 * titles in their order. The expected names and counts belong to the host's data and change with
 * it.
 */
import { describe, expect, it } from 'vitest';
import { loggedCalls, openGalleryRoute, requestBodies, saveScreenshot, setScenario } from './support';

// The group's diary in dated sections, the member grids and the workout record cards on their
// development page, loaded in the host's module frame.
const kRoute = 'group_record_cards';

const openCards = () => openGalleryRoute(kRoute, 'group-record-cards-ready', 'group-record-cards-page');

describe('the group record cards page in the development host', () => {
  it('cuts the diary into days and likes an entry', async () => {
    const { module, view } = await openCards();
    const sections = view.getByTestId('record-diary-section');
    await sections.first().waitFor();
    expect((await sections.allInnerTexts()).map((text) => text.split('\n')[0])).toEqual(['今天', '昨天']);
    // Five entries under each day add up to the page size of 10 requested below, so the day break
    // falls inside the first page.
    expect(await sections.nth(0).getByTestId('record-diary-entry').count()).toBe(5);
    expect(await sections.nth(1).getByTestId('record-diary-entry').count()).toBe(5);
    expect((await requestBodies(module, '/group/diary/page/v2'))[0]).toEqual({
      groupId: 20001,
      pageNumber: 1,
      pageSize: 10,
    });

    const like = sections.nth(1).getByTestId('record-diary-like').first();
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    expect((await requestBodies(module, '/group-diary/like/submit')).at(-1)).toMatchObject({ event: 'LIKE' });
  });

  it('draws the grids at 0, 14 and 15 members and keeps the loaded grid when a reload fails', async () => {
    const { page, module, view } = await openCards();
    // The child selector counts the grid's direct children, so an avatar or label nested in a cell
    // adds nothing.
    const cells = (testId: string) =>
      view.getByTestId(testId).getByTestId('group-member-grid').locator(':scope > *');
    const loaded = view.getByTestId('record-members-loaded');
    await expect.poll(() => cells('record-members-loaded').count()).toBe(5);
    expect(await loaded.getByTestId('group-member-count').innerText()).toBe('共 4 位成员');

    expect(await cells('record-members-0').count()).toBe(1);
    // Up to 14 members the grid has one cell more than members: 0 give 1, the loaded 4 give 5, 14
    // give 15. With 15 members it stays at 15 cells, and since the last is still "添加队友", one
    // member has no cell and the "more" control appears.
    expect(await cells('record-members-14').count()).toBe(15);
    expect(await view.getByTestId('record-members-14').getByTestId('group-member-more').count()).toBe(0);
    const fifteen = view.getByTestId('record-members-15');
    expect(await cells('record-members-15').count()).toBe(15);
    expect(await cells('record-members-15').last().innerText()).toContain('添加队友');
    expect(await fifteen.getByTestId('group-member-count').innerText()).toContain('共 15 位成员');
    expect(await fifteen.getByTestId('group-member-more').count()).toBe(1);
    await fifteen.scrollIntoViewIfNeeded();
    await saveScreenshot(module, 'group_record_cards_members');

    // Set after the first load and for one request, so the reload fails while the five cells
    // already drawn have to survive it.
    await setScenario(module, 'status_error', { path: '/group/member/page', times: 1 });
    await loaded.getByRole('button', { name: '重新加载成员' }).click();
    await expect.poll(() => loaded.getAttribute('data-error')).toBe('网络异常，请稍后重试');
    expect(await cells('record-members-loaded').count()).toBe(5);

    await cells('record-members-loaded').first().click();
    // The tracking call may be logged after the click resolves, hence the poll.
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'trackV2')).some((line) =>
          JSON.stringify(line.args).includes('team_member_avatar'),
        ),
      )
      .toBe(true);
  });

  it('draws every record card', async () => {
    const { module, view } = await openCards();
    const cards = view.getByTestId('record-cards');
    await cards.scrollIntoViewIfNeeded();
    expect(await cards.getByTestId('workout-record-title').allInnerTexts()).toEqual([
      '燃脂挑战',
      '晨间唤醒瑜伽',
      '私教课',
      '直播课 • 周五热舞',
      '直播课 • --',
      '律动单车',
    ]);
    // The second header covers a record without an hour: nothing stands before "点场".
    expect(await cards.getByTestId('stadium-record-header').allInnerTexts()).toEqual([
      '热力运动场 • 20点场',
      '热力运动场 • 点场',
    ]);
    expect(await cards.getByTestId('workout-record-arrow').count()).toBe(5);
    expect(await cards.getByTestId('special-moment').count()).toBe(2);
    await saveScreenshot(module, 'group_record_cards');
  });
});
