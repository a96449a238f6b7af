/*
 * Drives the members page end to end: each test opens a fresh host, passes the members in as a
 * route argument and reads the result from the visible page. The first test goes on from a
 * member's cell to the coach page and checks the request sent there. The second gives an argument
 * of the wrong shape and expects an empty list.
 */
import { describe, expect, it } from 'vitest';
import { openReadyHost, openRoute, requestBodies, saveScreenshot, visiblePage } from './support';

const member = (accountId: number, accountName: string, teamRole: string, userRoles: string[] = []) => ({
  accountId,
  accountName,
  teamRole,
  userRoles,
  avatar: null,
});

// Six members: a tall first row and a short second one; the creator is a coach, one follower too.
const kMembers = [
  member(20000011, '阿杰', 'CREATOR', ['COACH']),
  member(20000012, '小周', 'FOLLOWER', ['COACH']),
  member(20000013, '官方号', 'FOLLOWER', ['OFFICIAL', 'COACH']),
  member(20000014, '小林', 'FOLLOWER'),
  member(20000015, '阿May', 'FOLLOWER'),
  member(20000016, '老王', 'FOLLOWER'),
];

describe('the appointment members page', () => {
  it('lists the members in rows and opens a coach on the courses tab', async () => {
    const { page, module } = await openReadyHost();
    // The list is encoded twice, since `members` is itself a JSON string inside the JSON
    // arguments.
    await openRoute(page, 'prospectus_members', JSON.stringify({ members: JSON.stringify(kMembers) }));
    const list = visiblePage(module).getByTestId('circular-members');
    await list.waitFor();
    await expect.poll(() => list.innerText()).toContain('6 人已加入');
    const cells = list.getByTestId('circular-member');
    // `evaluateAll` does not wait for elements, so the count must settle before the heights are
    // read.
    await expect.poll(() => cells.count()).toBe(6);
    const heights = await cells.evaluateAll((all) => all.map((el) => el.getBoundingClientRect().height));
    // The fourth and fifth members have no roles yet stand 98 like the rest of their row; the
    // sixth, equally without roles, is 68.
    expect(heights).toEqual([98, 98, 98, 98, 98, 68]);
    await saveScreenshot(module, 'circular-members');

    await list.getByRole('button', { name: '小周的主页' }).click();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('coach_user');
    const coach = visiblePage(module).getByTestId('coach-user-page');
    // The request and tab checks below read once without polling, so they depend on this wait.
    await expect.poll(() => coach.getAttribute('data-status')).toBe('success');
    // The coach page reads its id and tab code ("defaultTab" is not among its arguments).
    expect((await requestBodies(module, '/user/home-page/basic-info')).at(-1)).toEqual({
      accountId: '20000012',
    });
    expect(await coach.getByRole('tab', { name: '课程' }).getAttribute('aria-selected')).toBe('true');
  });

  it('shows no members for an argument that is not a list', async () => {
    const { page, module } = await openReadyHost();
    // This parses as valid JSON but gives an object, so it tests the shape, not a parse failure.
    await openRoute(page, 'prospectus_members', JSON.stringify({ members: '{"a":1}' }));
    const list = visiblePage(module).getByTestId('circular-members');
    await list.waitFor();
    await expect.poll(() => list.innerText()).toContain('0 人已加入');
    expect(await list.getByTestId('circular-member').count()).toBe(0);
  });
});
