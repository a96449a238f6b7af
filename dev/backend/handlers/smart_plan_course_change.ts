import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../request_body';
import { courseById, kCourseCatalogue } from './content_course';
import { kSmartPlanId } from './smart_plan';

/**
 * The course change of a smart plan day on "bfs": the candidates of a plan course (every
 * catalogue course of the kinds below but the replaced one), paged by 10, all together or by
 * category, and the replacement itself, kept in memory. A prenatal course (10012) has no stand-in:
 * its candidates are empty.
 */

const kCategoryNames: Record<string, string> = {
  STRENGTH_TRAINNING: '力量',
  YOGA: '瑜伽',
  HIIT: 'HIIT',
  STRECHING: '拉伸',
  PILATES: '普拉提',
};

let replacements: Record<string, unknown>[] = [];

export function resetState(): void {
  replacements = [];
}

/** What the mock has replaced so far, for the tests. */
export function smartPlanReplacements(): readonly Record<string, unknown>[] {
  return replacements;
}

function candidatesOf(contentId: unknown, codes: unknown): number[] {
  if (courseById(contentId)?.category === 'PRE_POST_NATAL') return [];
  const only = Array.isArray(codes) ? new Set(codes as unknown[]) : null;
  return kCourseCatalogue
    .filter((course) => course.contentType === 'COURSE' && course.category in kCategoryNames)
    .filter((course) => course.id !== Number(contentId) && (only === null || only.has(course.category)))
    .map((course) => course.id);
}

export const handlers = [
  http.post(backendUrl('bfs', '/campaign/task/course/candidate/list/v2'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const replaced = courseById(body.contentId);
    const all = candidatesOf(body.contentId, null);
    const pageSize = Number(body.pageSize) || 10;
    const pageNumber = Number(body.pageNumber) || 1;
    const ids = candidatesOf(body.contentId, body.categoryCodes ?? null);
    return ok({
      contentDetail: { contentId: body.contentId, categoryCodes: replaced ? [replaced.category] : [] },
      candidateCategories: Object.entries(kCategoryNames)
        .filter(([code]) => all.some((id) => courseById(id)?.category === code))
        .map(([code, name]) => ({ code, name })),
      candidateContentIds: ids.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
    });
  }),

  http.post(backendUrl('bfs', '/campaign/task/course/replace'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (Number(body.campaignId) !== kSmartPlanId) return fail('CAMPAIGN_NOT_FOUND', '计划不存在');
    if (!courseById(body.contentId)) return fail('CONTENT_NOT_FOUND', '课程不存在');
    replacements.push(body);
    return ok(true);
  }),
];
