import { describe, expect, it } from 'vitest';
import {
  loggedCalls,
  openGalleryInModule,
  openHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  solidPng,
  visiblePage,
} from './support';

describe('the comment input sheet on its development page', () => {
  it('mentions an account, attaches a picture, sends, then keeps a closed draft', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'comment_input', 'comment-input-ready');
    await openRoute(page, 'comment_input');
    const demo = visiblePage(module).getByTestId('comment-input-demo');
    await demo.waitFor();

    await demo.getByRole('button', { name: '写评论' }).click();
    const sheet = module.getByTestId('comment-input-sheet');
    const field = sheet.getByTestId('comment-input-field');
    await field.waitFor();
    expect(await field.getAttribute('placeholder')).toBe('分享你的训练感受…');
    const send = sheet.getByRole('button', { name: '发送' });
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    // The field has the keyboard at once.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);

    // "@" opens a search; what is typed after it narrows it; the choice becomes one mention.
    await field.pressSequentially('练完 ');
    await sheet.getByRole('button', { name: '@好友' }).click();
    await field.pressSequentially('跑步');
    const candidate = sheet.getByRole('button', { name: '@跑步的猫' });
    await candidate.waitFor();
    await candidate.click();
    await expect.poll(() => field.inputValue()).toBe('练完 @跑步的猫');
    await expect.poll(() => sheet.getByTestId('comment-mention').innerText()).toBe('@跑步的猫');
    await expect.poll(() => sheet.getByTestId('user-search-panel').count()).toBe(0);

    // One picture from the album.
    await sheet.getByRole('button', { name: '添加图片' }).click();
    await module.getByRole('button', { name: '从相册选择照片' }).click();
    const picker = module.getByTestId('asset-picker');
    await picker.waitFor();
    await picker
      .getByTestId('asset-picker-input')
      .setInputFiles([
        { name: 'red.png', mimeType: 'image/png', buffer: solidPng(40, 30, [0xed, 0x65, 0x56]) },
      ]);
    const confirm = picker.getByRole('button', { name: '下一步(1/1)' });
    await confirm.waitFor();
    await confirm.click();
    await sheet.getByTestId('comment-picture').waitFor();
    expect(await sheet.getByRole('button', { name: '添加图片' }).count()).toBe(0);
    await saveScreenshot(module, 'comment_input_sheet');

    // The back action closes the preview first; the sheet stays.
    await sheet.getByRole('button', { name: '查看图片' }).click();
    const preview = module.getByTestId('comment-picture-preview');
    await preview.waitFor();
    await module.page().keyboard.press('Escape');
    await expect.poll(() => preview.count()).toBe(0);
    expect(await sheet.getByTestId('comment-picture').count()).toBe(1);

    await expect.poll(() => send.getAttribute('aria-disabled')).toBe('false');
    await send.click();
    await expect
      .poll(() => demo.getByTestId('comment-input-result').innerText())
      .toBe('练完 @跑步的猫（评论）');
    const [body] = await requestBodies(module, '/comment/add');
    expect(body).toMatchObject({
      entityType: 'FAST_BURNING',
      entityId: 10101,
      comment: '练完 @跑步的猫',
      items: [
        { type: 'TEXT', text: '练完 ' },
        { type: 'AT', text: '@跑步的猫', accountId: '20000031' },
        { type: 'TEXT', text: '' },
      ],
    });
    expect(body).not.toHaveProperty('repliedAccountId');
    const media = body.mediaResources as Record<string, unknown>[];
    expect(media).toHaveLength(1);
    expect(media[0]).toMatchObject({ mediaType: 'IMAGE', width: 40, high: 30 });
    expect(typeof media[0].url).toBe('string');
    // The sheet tells its caller once it has slid away.
    await expect.poll(() => demo.getByTestId('comment-input-closed').innerText()).toBe('已发送：');

    // A sheet closed by a tap above it keeps its draft for the next opening.
    await demo.getByRole('button', { name: '写评论' }).click();
    await field.waitFor();
    expect(await field.inputValue()).toBe('');
    await field.pressSequentially('还没写完');
    await module.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
    await expect.poll(() => demo.getByTestId('comment-input-closed').innerText()).toBe('未发送：还没写完');
    await demo.getByRole('button', { name: '写评论' }).click();
    await expect.poll(() => field.inputValue()).toBe('还没写完');
    expect(await requestBodies(module, '/comment/add')).toHaveLength(1);
  });

  it('asks the phone for an undecided album at once, and explains a refused camera', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'comment_input', 'comment-input-ready');
    await openRoute(page, 'comment_input');
    const demo = visiblePage(module).getByTestId('comment-input-demo');
    await demo.waitFor();
    await setHostSwitch(page, 'photoPermission', 'notAsked');
    await setHostSwitch(page, 'cameraPermission', 'denied');
    await demo.getByRole('button', { name: '写评论' }).click();
    const sheet = module.getByTestId('comment-input-sheet');
    await sheet.getByTestId('comment-input-field').waitFor();

    // Not decided yet: the phone's own prompt, with no explanation of the host before it.
    await sheet.getByRole('button', { name: '添加图片' }).click();
    await module.getByRole('button', { name: '从相册选择照片' }).click();
    await module.getByTestId('asset-picker').waitFor();
    expect((await loggedCalls(page, 'requestPermission')).map((line) => line.args)).toEqual([['storage']]);
    expect(await loggedCalls(page, 'showPermissionDialog')).toEqual([]);
    await module.getByTestId('asset-picker').getByRole('button', { name: '关闭' }).click();
    await module.getByTestId('asset-picker').waitFor({ state: 'detached' });

    // Refused for good: the alert says why and sends the user to the settings.
    await sheet.getByRole('button', { name: '添加图片' }).click();
    await module.getByRole('button', { name: '拍照' }).click();
    await module.getByText('相机权限未开启').waitFor();
    expect(await module.getByText('开启相机权限后，才能发布照片').count()).toBe(1);
    expect(await loggedCalls(page, 'showPermissionDialog')).toEqual([]);
  });

  it("loads the next mention page at the strip's end under the kit's footer", async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'comment_input', 'comment-input-ready');
    await openRoute(page, 'comment_input');
    const demo = visiblePage(module).getByTestId('comment-input-demo');
    await demo.getByRole('button', { name: '写评论' }).click();
    const sheet = module.getByTestId('comment-input-sheet');
    await sheet.getByRole('button', { name: '@好友' }).click();
    const panel = sheet.getByTestId('user-search-panel');
    const items = panel.getByRole('listitem');
    await items.first().waitFor();
    // Pages of 10.
    expect(await items.count()).toBe(10);

    // The next page comes 3 s late, so the footer stays while it loads.
    await setScenario(module, 'late_data', { path: /\/user\/search$/, times: 1 });
    await panel
      .locator('[data-refresh-scroller]')
      .evaluate((el) => el.scrollTo({ left: el.scrollWidth - el.clientWidth }));
    const footer = panel.locator('[data-refresh-footer="orbek"][data-mode="loading"]');
    await footer.waitFor();
    const figures = await footer.evaluate((el) => {
      const [ring, gap, text] = Array.from(el.children).map((child) => child.getBoundingClientRect());
      const style = getComputedStyle(el.children[2]);
      return [ring.width, ring.height, text.left - ring.right, gap.width, style.color, style.fontSize];
    });
    expect(figures).toEqual([18, 18, 8, 8, 'rgb(153, 153, 153)', '12px']);
    expect(await footer.innerText()).toBe('正在加载');
    await footer.scrollIntoViewIfNeeded();
    await saveScreenshot(module, 'comment_input_mention_footer');
    await expect.poll(() => items.count()).toBe(20);
    expect((await requestBodies(module, '/user/search')).map((body) => body.pageNumber)).toEqual([1, 2]);
  });

  it('replies to a comment, and says so when the search reply is unreadable', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'comment_input', 'comment-input-ready');
    await openRoute(page, 'comment_input');
    const demo = visiblePage(module).getByTestId('comment-input-demo');
    await demo.waitFor();

    await demo.getByRole('button', { name: '回复学员1' }).click();
    const sheet = module.getByTestId('comment-input-sheet');
    const field = sheet.getByTestId('comment-input-field');
    await field.waitFor();
    expect(await field.getAttribute('placeholder')).toBe('回复学员1:');
    expect(await sheet.getByRole('button', { name: '添加图片' }).count()).toBe(0);

    await setScenario(module, 'no_content', { path: /\/user\/search$/, times: 1 });
    await field.pressSequentially('@');
    await expect.poll(() => sheet.getByTestId('user-search-panel').innerText()).toBe('search users error');
    await field.press('Backspace');
    await expect.poll(() => sheet.getByTestId('user-search-panel').count()).toBe(0);

    await field.pressSequentially('同感');
    await sheet.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => demo.getByTestId('comment-input-result').innerText()).toBe('同感（回复数 3）');
    expect(await requestBodies(module, '/comment/add')).toEqual([
      {
        entityType: 'COMMENT',
        entityId: 1010100,
        comment: '同感',
        items: [{ type: 'TEXT', text: '同感' }],
        repliedAccountId: 20000100,
      },
    ]);
  });
});
