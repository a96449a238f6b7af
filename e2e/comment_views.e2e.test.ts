/*
 * Drives a class's comment section in a browser and checks both what is drawn and which request
 * bodies go out. The first case is one long chain on class 81001: a reply raises a thread's count,
 * the replies sheet then shows that new count, and a fresh comment of the user's own is deleted at
 * the end. Later steps rest on earlier ones, so their order matters. Text goes in through one
 * helper and the action menu opens through another, both of which return once the sheet involved
 * has changed state. The second case opens the page afresh and looks at a picture alone.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { cornerCut, measureFigures } from './figures';
import type { MeasuredFigure } from './figures';
import {
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setHostSwitch,
  visiblePage,
  scaledWait,
} from './support';

// The fast-burning class 81001 carries the 12-comment thread; its second comment has 13 replies.
const kWithReplies = 1010101;

/**
 * Holds the real mouse button down instead of clicking with a delay, so the press lasts as long as
 * the sheet needs to appear. The scroll comes first because the mouse works in viewport
 * coordinates, and a box measured before it would be out of date.
 */
async function longPress(page: Page, target: Locator, sheet: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  // The press lands in the middle across but at most 20 down from the top: a row 200 high is
  // pressed at 20, one 30 high at 15. That keeps the point near the top of a tall row.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  await page.mouse.down();
  // The button stays down until the sheet is visible; letting go earlier could end as a plain tap.
  await sheet.waitFor();
  await page.mouse.up();
}

/**
 * Expects the input sheet to be open or opening, so the caller taps whatever opens it first. The
 * same sheet serves a reply and a new comment; which of them is sent depends on that tap.
 */
async function send(module: Frame, text: string): Promise<void> {
  const input = module.getByTestId('comment-input-sheet');
  const field = input.getByTestId('comment-input-field');
  await field.waitFor();
  // Types key by key, so the field gets the keyboard events a single fill would not give it.
  await field.pressSequentially(text);
  await input.getByRole('button', { name: '发送' }).click();
  // Waiting for the sheet to leave the page keeps the caller's next tap from landing on it.
  await input.waitFor({ state: 'detached' });
}

// The comment row's figures as designed: the box, the figure, the value.
const kCommentRowFigures: readonly (readonly [string, MeasuredFigure, number])[] = [
  ['[data-reply-item]', 'lineHeight', 14],
  ['[data-reply-item]', 'fontSize', 14],
];

describe('the comment section of a class detail', () => {
  it('replies, opens the replies to their end, reports one, and deletes an own comment', async () => {
    const { page, module } = await openReadyHost();
    await setHostSwitch(page, 'membership', 'familyMember');
    await openRoute(page, 'burning_detail_page', JSON.stringify({ id: 81001 }));
    const detail = visiblePage(module).getByTestId('burning-detail-page');
    const list = detail.getByTestId('comment-list');
    const row = list.locator(`[data-comment-id="${kWithReplies}"]`);
    await row.waitFor();
    await expect.poll(() => row.innerText()).toContain('共13条回复 >');
    expect(
      await measureFigures(
        row,
        kCommentRowFigures.map(([box, figure]) => [box, figure]),
      ),
    ).toEqual(kCommentRowFigures.map(([, , value]) => value));

    // A tap on the row answers it, as a comment on that comment.
    await row.getByTestId('comment-text').click();
    await send(module, '说得好');
    // The whole list is compared, so a second request from the one tap would fail here as well as
    // a wrong target.
    await expect
      .poll(() => requestBodies(module, '/comment/add'))
      .toEqual([
        expect.objectContaining({ entityType: 'COMMENT', entityId: kWithReplies, comment: '说得好' }),
      ]);
    // 13 replies plus the one just sent; the sheet opened below has to agree with this 14.
    await expect.poll(() => row.innerText()).toContain('共14条回复 >');
    await row.scrollIntoViewIfNeeded();
    await saveScreenshot(module, 'comment_section');

    // The replies open in their sheet and load to the end.
    await row.getByTestId('comment-replies').click();
    const sheet = module.getByTestId('sub-comments-sheet');
    await sheet.getByText('14条回复').waitFor();
    await expect.poll(() => sheet.getByText('说的什么吧').count()).toBe(1);
    await saveScreenshot(module, 'comment_replies_sheet');
    await expect
      .poll(
        async () => {
          // One jump reaches only the end of what is loaded so far. Repeating it in the poll goes
          // to the new bottom after each batch, until the closing text shows.
          await sheet
            .locator('[data-refresh-scroller]')
            .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          return sheet.innerText();
        },
        { timeout: scaledWait(60_000) },
      )
      .toContain('没有更多回复了');
    // By its text: the first reply's "跟练者1" and its 3 likes read "跟练者13" too while it is drawn.
    const lastReply = sheet.locator('[data-testid="reply-item"]', { hasText: '回复13：' });
    await lastReply.waitFor();

    // A report from the sheet goes at once, without the alert.
    const actions = module.getByRole('dialog', { name: '评论操作' });
    // Read from the row before the press, so the request is checked against the reply really
    // pressed and not a fixed number.
    const reportedId = Number(await lastReply.getAttribute('data-comment-id'));
    await longPress(page, lastReply, actions);
    await actions.getByRole('button', { name: '举报' }).click();
    await expect.poll(() => requestBodies(module, '/comment/accuse')).toEqual([{ commentId: reportedId }]);
    // Counted once, after the request is known to have gone: an alert asking first would have held
    // that request back.
    expect(await module.getByRole('alertdialog').count()).toBe(0);
    await sheet.getByRole('button', { name: '关闭' }).click();
    // The sheet has to be gone before the list beneath it can be tapped.
    await sheet.waitFor({ state: 'detached' });

    // An own comment offers delete, which asks nothing.
    await list.getByText('分享你的训练感受...').click();
    await send(module, '今天练完了');
    const own = list.locator('[data-comment-id]', { hasText: '今天练完了' });
    await own.waitFor();
    // The new comment's id is not known ahead, so it is taken from the drawn row and then expected
    // in the delete request.
    const ownId = Number(await own.getAttribute('data-comment-id'));
    await longPress(page, own, actions);
    // Compares the full set in order, so a report button offered on an own comment would fail too.
    expect(await actions.getByRole('button').allInnerTexts()).toEqual(['复制', '删除', '取消']);
    await actions.getByRole('button', { name: '删除' }).click();
    await expect.poll(() => requestBodies(module, '/comment/delete')).toEqual([{ id: ownId }]);
    await expect.poll(() => own.count()).toBe(0);
  });

  it("draws a comment's picture with its corners cut round", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'burning_detail_page', JSON.stringify({ id: 81001 }));
    const list = visiblePage(module).getByTestId('burning-detail-page').getByTestId('comment-list');
    const picture = list.getByRole('button', { name: '查看图片' }).locator('img').first();
    // An image has a natural width of 0 until it has loaded, and measuring corners before that
    // would read an empty box.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await picture.scrollIntoViewIfNeeded();
    // Radius 3: its first drawn row starts right of its left edge.
    expect(await cornerCut(page, module, picture)).toBeGreaterThan(0);
  });
});
