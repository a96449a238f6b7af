/*
 * Opens the publishing pages by route name in the development host and follows a post from its
 * card to the request that is sent. Two windows take part: the host page takes the route and logs
 * the calls made to it, while the module holds the visible screen and the recorded request bodies.
 * A test waits for the card, which shows that its data has loaded, before it types, measures or
 * publishes. The requests are read only after the host has logged the close.
 */
import { describe, expect, it } from 'vitest';
import { expectFigures } from './figures';
import {
  expectLogged,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  visiblePage,
} from './support';

/**
 * The logged arguments are cast to this; it names only the part that the test reads.
 */
interface ClosedArgs {
  result?: Record<string, unknown>;
}

describe('publishing with a card in the development host', () => {
  it('publishes feedback for a completed plan, tells the host and closes with success', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'plan_feedback_editor', JSON.stringify({ planId: 3002, userPlanId: 61001 }));
    const screen = visiblePage(module);
    const card = screen.getByTestId('plan-feedback-card');
    await card.waitFor();
    expect(await screen.innerText()).toContain('发布新感悟');
    expect(await card.innerText()).toContain('计划第 5 天•第 2 次完成计划');
    // The completed count must be asked for explicitly: the card's "第 2 次完成计划" tells how often the
    // plan was completed. The ids go out as the numbers they came in as.
    expect(await requestBodies(module, '/user-plan/v2/detail/v2')).toEqual([
      { planId: 3002, needCompletedPlanCount: true, userPlanId: 61001 },
    ]);

    const editor = screen.getByTestId('publish-editor');
    // The click puts the focus in the editor before the text is typed key by key.
    await editor.click();
    await editor.pressSequentially('第五天，腰围小了一圈');
    await saveScreenshot(module, 'plan_feedback_editor');
    await screen.getByRole('button', { name: '发布', exact: true }).click();

    await expectLogged(page, 'planFeedbackPublished', 'FlutterCommunity');
    const closed = await expectLogged(page, 'containerClosed');
    expect((closed.args as ClosedArgs).result).toEqual({ success: true });
    // The plan's id goes out twice, as bizId and as entityId, and the text twice, as the content
    // and as the single text item. planDay 5 and completePlanTimes 2 are the numbers the card
    // showed above.
    expect(await requestBodies(module, '/dynamic/create-with-biz')).toEqual([
      {
        bizId: 3002,
        bizType: 'PLAN',
        content: '第五天，腰围小了一圈',
        entityInfo: { entityId: 3002, entityType: 'PLAN_FEEDBACK', planDay: 5, completePlanTimes: 2 },
        items: [{ type: 'TEXT', text: '第五天，腰围小了一圈' }],
      },
    ]);
  });

  it("recommends a plan with the feed's plan card: the cover as high as the panel, the join line in grey", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(
      page,
      'community_publish',
      JSON.stringify({ planId: 3002, disableJumpToCommunityHome: '1' }),
    );
    const card = visiblePage(module).getByTestId('attachment-card');
    const plan = card.getByTestId('post-plan');
    await plan.waitFor();
    // The title and the count may stand on different lines of the inner text, and a plain dot
    // doesn't match a line break, hence [\s\S].
    expect(await card.innerText()).toMatch(/推荐计划[\s\S]*\d+人练过/);
    await expectFigures(card, [
      ['plan', (p) => p.getByTestId('post-plan'), 'height', 80],
      ['cover', (p) => p.getByTestId('post-plan').locator('img').first(), 'width', 80],
      ['name', (p) => p.getByTestId('post-plan').getByText('蜜桃臀养成 2'), 'fontSize', 16],
      ['name', (p) => p.getByTestId('post-plan').getByText('蜜桃臀养成 2'), 'fontWeight', 500],
      ['line', (p) => p.getByText(/人练过$/), 'color', '0xFF63677B'],
      ['line', (p) => p.getByText(/人练过$/), 'fontSize', 12],
    ]);
    await saveScreenshot(module, 'community_publish_plan_card');
  });

  it('publishes a post with its group card', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(
      page,
      'community_publish',
      JSON.stringify({ groupId: 20001, disableJumpToCommunityHome: '1' }),
    );
    const screen = visiblePage(module);
    const card = screen.getByTestId('attachment-card');
    await card.getByText('晨练打卡小分队').waitFor();
    expect(await card.innerText()).toMatch(/推荐小组[\s\S]*\d+位成员邀你加入小组/);
    // The card loads only a small first page of members. Its size is checked as a range, 1 to 5,
    // so the exact number can change without breaking the test.
    const [members] = await requestBodies(module, '/group/member/page');
    expect(members).toMatchObject({ pageNumber: 1, id: 20001, sortField: 'ROLES' });
    expect(members.pageSize).toBeGreaterThanOrEqual(1);
    expect(members.pageSize).toBeLessThanOrEqual(5);

    const editor = screen.getByTestId('publish-editor');
    await editor.click();
    await editor.pressSequentially('一起来练');
    await saveScreenshot(module, 'community_publish_group_card');
    await screen.getByRole('button', { name: '发布', exact: true }).click();
    // Waiting for the close first makes sure that the post has gone out before the requests are
    // read.
    await expectLogged(page, 'containerClosed');
    const [sent] = await requestBodies(module, '/dynamic/create');
    // A group post goes to the plain create path, not to the one with a biz type that plan
    // feedback uses. Only the named fields are compared; others may be present.
    expect(sent).toMatchObject({
      content: '一起来练',
      entityInfo: { entityId: 20001, entityType: 'WORKOUT_GROUP' },
    });
  });
});
