import { describe, expect, it } from 'vitest';
import { detachedPerVisit, openReadyHost, scaledWait } from './support';

const kCovers = '[data-course-card] img[src^="http"]';

// Pages that draw lists of cards and pictures, each with what it draws once its list is in.
const kPages: readonly { route: string; args?: object; drawn: string }[] = [
  { route: 'course_all', drawn: kCovers },
  { route: 'course_aim', args: { aimCode: 'FAT', aimName: '减脂' }, drawn: kCovers },
  { route: 'course_list_category', args: { id: '2', title: '力量' }, drawn: kCovers },
  {
    route: 'schedule_add_single_course',
    args: { sourcePage: 'tab_schedule' },
    drawn: '[data-selection-row] img[src^="http"]',
  },
  {
    route: 'course_selection',
    args: { type: 'plan', pageName: 'custom_plan_course_list', extra: { planId: '501', index: 2 } },
    drawn: '[data-selection-row] img[src^="http"]',
  },
  {
    route: 'smart_plan_change_course',
    args: { campaignId: 3001, taskId: 4004, contentId: 10003, planScheduleId: 50041 },
    drawn: kCovers,
  },
  { route: 'course_zone_list', args: { scene: 'HIIT' }, drawn: kCovers },
  { route: 'course_top_list', args: { code: 'NEW' }, drawn: '[data-top-card] img[src^="http"]' },
  { route: 'topic_detail', args: { id: '50002' }, drawn: kCovers },
  {
    route: 'topic_list',
    args: { scene: 'HOME', name: '最新专题' },
    drawn: '[data-topic-card] img[src^="http"]',
  },
  { route: 'community_topic_detail', args: { topicId: '60001' }, drawn: '[data-post-id] img[src^="http"]' },
  { route: 'official_user', args: { accountId: '90000001' }, drawn: '[data-post-id] img[src^="http"]' },
];

/** What a closed page may leave: the odd node a cache keeps, never the page. */
const kLimit = 60;

describe('a closed page of cards or pictures', () => {
  it(
    `leaves under ${kLimit} detached nodes a visit`,
    async () => {
      const { page, module } = await openReadyHost();
      const left: Record<string, number> = {};
      for (const { route, args, drawn } of kPages)
        left[route] = await detachedPerVisit(
          page,
          module,
          { route, args: JSON.stringify(args ?? {}), drawn },
          2,
        );
      const over = Object.entries(left).filter(([, nodes]) => nodes >= kLimit);
      expect(Object.fromEntries(over), `detached nodes a visit: ${JSON.stringify(left)}`).toEqual({});
    },
    // Three visits of a dozen pages, each waiting for its list.
    scaledWait(400_000),
  );
});
