import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { drawnColours, expectFigures, type FigureRow } from './figures';
import {
  expectLogged,
  loggedCalls,
  openReadyHost,
  openRoute,
  screenshotPath,
  setHostSwitch,
  setScenario,
  visiblePage,
  scaledWait,
} from './support';

const kBurningReserved = 81001;
const kBurningStarted = 81002;
const kRhythm = 82001;

const figure = (n: number) => (p: Locator) =>
  p.getByTestId('course-figures').locator(':scope > div').nth(n).locator('span').first();

/** The fast-burning detail's figures: the box, the figure, the design's value. */
const kBurningFigures: FigureRow[] = [
  ['start line', (p) => p.getByTestId('burning-begin'), 'fontFamily', 'packages/design_system/Inter-Bold'],
  ['duration figure', figure(0), 'fontFamily', 'packages/design_system/Inter-Medium'],
  ['level figure', figure(1), 'fontFamily', 'packages/design_system/Inter-Medium'],
  // A header's count in the medium number face.
  [
    'members count',
    (p) => p.getByTestId('joined-members').getByTestId('superscript'),
    'fontFamily',
    'packages/design_system/Inter-Medium',
  ],
  ['start dot', (p) => p.getByTestId('burning-begin').locator('span').first(), 'color', '0xFF9EA2B2'],
  // The shop link is the kit's medium text button.
  ['shop button', (p) => p.getByText('查看在售配件', { exact: true }), 'color', '0xFF374D9D'],
  ['shop button', (p) => p.getByText('查看在售配件', { exact: true }), 'fontWeight', 400],
  ['shop button', (p) => p.getByText('查看在售配件', { exact: true }), 'fontSize', 14],
  ['section header', (p) => p.getByTestId('course-section').first(), 'height', 56],
  ['members strip', (p) => p.getByTestId('joined-members-strip'), 'height', 79],
  ['members section', (p) => p.getByTestId('joined-members'), 'height', 42 + 79 + 32],
  // The tab bar keeps 52 free at each side: the two tabs share the 271 between.
  ['details tab', (p) => p.getByRole('tab').first(), 'width', 135.5],
  // The reserve face is the kit's extra-large primary button, so the bar keeps its 72.
  ['reserve button', (p) => p.getByTestId('burning-detail-button').getByRole('button'), 'height', 44],
  ['reserve button', (p) => p.getByTestId('burning-detail-button').getByRole('button'), 'borderRadius', 8],
  ['bottom bar', (p) => p.getByTestId('burning-detail-bottom-bar'), 'height', 72],
  ['start distance', (p) => p.getByTestId('burning-start-distance'), 'fontSize', 10],
  // The bar's top line takes no room: the button stands 14 below the list.
  [
    'bottom bar button',
    (p) => p.getByTestId('burning-detail-button'),
    { gapBelow: (p) => p.getByTestId('burning-detail-scroll') },
    14,
  ],
];

/** How far the comments' section starts below the pinned tab bar's foot: 0 once scrolled to the comments. */
async function commentsBelowTabs(detail: Locator): Promise<number> {
  const tabs = await detail.getByTestId('burning-detail-tabs').boundingBox();
  const comments = await detail.getByTestId('comment-list').boundingBox();
  if (!tabs || !comments) return Number.NaN;
  return Math.round(comments.y - (tabs.y + tabs.height));
}

/** The calendar consent shows on an Android host only. */
async function consentToCalendar(module: import('playwright-core').Frame) {
  const consent = module.getByRole('button', { name: '确定' });
  // A look, not a wait for what a step caused: the row goes on without it when no consent comes.
  await consent
    .waitFor({ timeout: scaledWait(10_000) })
    .then(() => consent.click())
    .catch(() => {});
}

describe('the burning and rhythm class detail in the development host', () => {
  it('cancels and reserves a class, starts a running one, and shows the failure page', async () => {
    const { page, module } = await openReadyHost();
    const frame = page.locator('iframe[title="module"]');
    // A full membership: the limited edition of the sample member is gated before the class's own button.
    await setHostSwitch(page, 'membership', 'familyMember');

    // A reserved fast-burning class: header, tabs, sections, members, comments.
    await openRoute(page, 'burning_detail_page', JSON.stringify({ id: kBurningReserved }));
    const detail = visiblePage(module).getByTestId('burning-detail-page');
    const button = detail.getByTestId('burning-detail-button');
    await button.waitFor();
    await detail.getByTestId('joined-members').waitFor();
    await detail.getByTestId('comment-list').getByText('学员1', { exact: true }).waitFor();
    const text = await detail.innerText();
    for (const expected of [
      '30分钟速燃HIIT',
      '什么是速燃课？',
      '详情',
      '评论',
      '本课目标燃点',
      '驻场教练',
      '器械准备',
      '课程简介',
      '加入成员',
      '课程环节',
      '已预约',
      '距离开始还有',
    ])
      expect(text).toContain(expected);
    // The space before the comment count and after the goal title is drawn.
    const spaced = await detail
      .getByTestId('superscript')
      .first()
      .evaluate((mark) => {
        const bare = mark.cloneNode(true) as HTMLElement;
        bare.textContent = (mark.textContent ?? '').trim();
        mark.after(bare);
        const widths = [mark.getBoundingClientRect().width, bare.getBoundingClientRect().width];
        bare.remove();
        return widths;
      });
    expect(spaced[0]).toBeGreaterThan(spaced[1] + 1);
    // The heart-rate monitor comes first.
    expect(await detail.getByTestId('equipment-strip').innerText()).toMatch(/心率带[\s\S]*瑜伽垫/);
    // One back button: the bar over the scroll view draws it, the collapsing bar below none.
    expect(await detail.getByRole('button', { name: '返回', exact: true }).count()).toBe(1);
    await frame.screenshot({ path: screenshotPath('class-detail-burning') });
    await expectFigures(detail, kBurningFigures);
    // The tab bar is 40 with its foot line inside, one device pixel of 0xFFEBEDF2.
    const tabs = detail.getByTestId('burning-detail-tabs');
    expect((await tabs.boundingBox())?.height).toBe(40);
    const tabColumn = await drawnColours(tabs, { column: 20 });
    expect(tabColumn.slice(-2)).toEqual(['0xFFFFFFFF', '0xFFEBEDF2']);
    // A folded course section that is not the last has its foot line inside its 56.
    const sectionColumn = await drawnColours(detail.getByTestId('course-section').first(), { column: 100 });
    expect(sectionColumn.slice(-2)).toEqual(['0xFFFFFFFF', '0xFFEBEDF2']);

    // Cancel: the back end's cancellation, the calendar entry removed, the button back to "立即预约".
    // The button takes the tap as a whole; nothing inside it takes pointer events.
    await button.locator('[data-bounce="component"]', { hasText: '已预约' }).click();
    await module.getByText('取消成功').waitFor();
    await expect.poll(() => button.innerText()).toContain('立即预约');
    const removed = await expectLogged(page, 'remove', 'CalendarApi');
    expect(JSON.stringify(removed.args)).toContain(`"bizId":${kBurningReserved}`);

    // A rhythm class is reserved by the host, then added to the calendar.
    await openRoute(page, 'rhythm_detail_page', JSON.stringify({ id: kRhythm }));
    const rhythm = visiblePage(module).getByTestId('burning-detail-page');
    await rhythm.getByText('什么是律动课？').waitFor();
    // The explanation sheet: its title bar, then headings and paragraphs in the secondary text.
    await rhythm.getByTestId('live-schedule-entrance').click();
    const sheet = module.getByTestId('live-schedule-explanation');
    await sheet.getByText('了解律动', { exact: true }).waitFor();
    const firstHeading = (p: Locator) => p.getByText('什么是炫能律动课？', { exact: true });
    await expectFigures(sheet, [
      ['title bar', (p) => p.locator(':scope > div').first(), 'height', 42],
      ['title', (p) => p.getByText('了解律动', { exact: true }), 'fontSize', 16],
      ['title', (p) => p.getByText('了解律动', { exact: true }), 'fontWeight', 500],
      ['heading', firstHeading, 'fontSize', 18],
      ['heading', firstHeading, { gapBelow: (p) => p.locator(':scope > div').first() }, 32],
      ['paragraph', (p) => p.locator('p').nth(1), 'lineHeight', 22],
      ['paragraph', (p) => p.locator('p').nth(1), 'color', '0xFF63677B'],
      ['paragraph', (p) => p.locator('p').nth(1), { gapBelow: (p) => p.locator('p').first() }, 0],
      ['first paragraph', (p) => p.locator('p').first(), { gapBelow: firstHeading }, 16],
    ]);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await rhythm
      .getByTestId('burning-detail-button')
      .locator('[data-bounce="component"]', { hasText: '立即预约' })
      .click();
    await consentToCalendar(module);
    const reserved = await expectLogged(page, 'reserve', 'LiveApi');
    expect(reserved.args).toEqual([
      {
        id: kRhythm,
        contentId: 10201,
        type: 'RHYTHM',
        name: '律动舞蹈·夏日派对',
        expectStartTime: expect.any(Number) as number,
        period: 25 * 60_000,
        pageName: 'fastburn_lesson_detail',
      },
    ]);
    await expectLogged(page, 'add', 'CalendarApi');
    await expect.poll(() => rhythm.getByTestId('burning-detail-button').innerText()).toContain('已预约');
    await frame.screenshot({ path: screenshotPath('class-detail-rhythm') });

    // A class that began over ten minutes ago asks first; joining starts it on the mirror.
    await page.getByRole('button', { name: '连接灵屏' }).click();
    await openRoute(page, 'burning_detail_page', JSON.stringify({ id: kBurningStarted }));
    const started = visiblePage(module).getByTestId('burning-detail-page');
    await started.getByText('使用灵屏开始训练').click();
    await module.getByRole('alertdialog').waitFor();
    await frame.screenshot({ path: screenshotPath('class-detail-late-join') });
    // The design button takes the tap on its whole box; its text receives no pointer.
    await module
      .getByRole('alertdialog')
      .locator('[data-bounce="component"]', { hasText: '确认加入' })
      .click();
    const into = await expectLogged(page, 'intoBurning', 'FlutterDeviceManager');
    expect(into.args).toEqual([
      {
        contentId: 10102,
        roomId: String(kBurningStarted + 900_000),
        classroomCode: `CR-${kBurningStarted}`,
        isNeedJoinRoom: false,
        fastBurningId: kBurningStarted,
        pageName: 'fastburn_lesson_detail',
      },
    ]);

    // Opened on its comments, the page scrolls there once the thread has come in (ten comments reach past the
    // description; a short thread's end stops the scroll before it).
    await openRoute(
      page,
      'burning_detail_page',
      JSON.stringify({ id: kBurningReserved, key_location: 'comment' }),
    );
    const onComments = visiblePage(module).getByTestId('burning-detail-page');
    await onComments.getByTestId('comment-list').waitFor();
    await expect.poll(() => commentsBelowTabs(onComments)).toBe(0);
    // Past the description the "评论" tab is the selected one, and the pinned bar is drawn.
    await expect.poll(() => onComments.getByRole('tab', { selected: true }).innerText()).toContain('评论');
    expect(await onComments.getByTestId('custom-navigator-bar').getAttribute('data-alpha')).toBe('255');
    await frame.screenshot({ path: screenshotPath('class-detail-comments') });

    // A failed detail shows the error page titled "课程详情".
    await setScenario(module, 'status_error', { path: '/orbek/content-schedule/detail' });
    await openRoute(page, 'burning_detail_page', JSON.stringify({ id: kBurningReserved }));
    const failed = visiblePage(module).getByTestId('burning-detail-page');
    await failed.getByText('出错了').waitFor();
    expect(await failed.innerText()).toContain('课程详情');
    expect(await loggedCalls(page, 'intoBurning', 'FlutterDeviceManager')).toHaveLength(1);
    await frame.screenshot({ path: screenshotPath('class-detail-error') });
  });

  it('jumps to the comments once their list has come, however late its code arrives', async () => {
    const { page, module } = await openReadyHost();
    // The comment list's code is held back until the page's jump is due: a slow network, or a release build's chunk.
    const chunk = '**/comment_list_component.tsx*';
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.context().route(chunk, async (route) => {
      await released;
      await route.continue();
    });
    await openRoute(
      page,
      'burning_detail_page',
      JSON.stringify({ id: kBurningReserved, key_location: 'comment' }),
    );
    const detail = visiblePage(module).getByTestId('burning-detail-page');
    // The thread has come (its count is on the tab) while the list is still its stand-in.
    await detail.getByTestId('burning-detail-tabs').getByTestId('superscript').waitFor();
    await detail.getByTestId('burning-comments-loading').waitFor();
    // A timer set now, as long as the page's 100 ms, ends after the page's has.
    await module.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    release();
    await detail.getByTestId('comment-list').waitFor();
    await expect.poll(() => commentsBelowTabs(detail)).toBe(0);
    await page.context().unroute(chunk);
  });

  it('keeps an opened text open while the page scrolls under it', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'burning_detail_page', JSON.stringify({ id: kBurningReserved }));
    const detail = visiblePage(module).getByTestId('burning-detail-page');
    const fold = detail.locator('[data-expand-fade-text="collapsed"]').first();
    await fold.getByRole('button', { name: '展开' }).click();
    await detail.locator('[data-expand-fade-text="open"]').waitFor();
    // Each step redraws the page's bar; the sections under it are not drawn anew.
    const scroller = detail.getByTestId('burning-detail-scroll');
    for (const top of [40, 80, 120])
      await scroller.evaluate((list, y) => {
        list.scrollTop = y;
        list.dispatchEvent(new Event('scroll'));
      }, top);
    await expect.poll(() => scroller.evaluate((list) => list.scrollTop)).toBe(120);
    await module.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    expect(await detail.locator('[data-expand-fade-text="open"]').count()).toBe(1);
  });
});
