/*
 * Serves training plans to the mock back end from data made in memory. The official plans are
 * computed from their index on each request, so the paged list and the detail lookup agree on ids
 * and contents without storing anything. Custom plans sit in a module-level map which the create,
 * update, online and remove handlers change and the custom detail handler reads. resetState puts
 * that map and its id counter back to their starting values.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../request_body';
import { planScheduleWeeks } from './bfs_plan';

/**
 * The plan service on "bfs": the official plans page by page with their filter options, and the
 * user's custom plans kept in memory. Failures come from the scenarios, by path.
 */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';
/**
 * Fixed for every page request; a size sent in the body is not read.
 */
const kPageSize = 20;

/**
 * The page handler compares these codes with each plan's tagList, secondTags and intensityCode, so
 * a code changed here must change in the cycles below too, or its filter finds nothing.
 */
export const kPlanOptions = {
  planTags: [
    { code: 'FAT_BURNING', name: '减脂燃脂' },
    { code: 'PLASTICITY', name: '塑形' },
    { code: 'HIIT', name: 'HIIT' },
    { code: 'BEGINNER', name: '新手入门' },
  ],
  planSecondTags: [
    { code: 'BUTTOCKS', name: '美臀', ext: { planTag: 'PLASTICITY', iconUrl: null } },
    { code: 'ABS', name: '腹肌', ext: { planTag: 'PLASTICITY', iconUrl: null } },
    { code: 'ARMS', name: '手臂', ext: { planTag: 'PLASTICITY', iconUrl: null } },
    // Belongs to a tag that never shows a secondary row.
    { code: 'MORNING', name: '晨练', ext: { planTag: 'BEGINNER', iconUrl: null } },
  ],
  intensities: [
    { code: 'LOW', name: '低强度' },
    { code: 'MEDIUM', name: '中强度' },
    { code: 'HIGH', name: '高强度' },
  ],
};

/**
 * Plan i takes entry i % 4, so 45 plans give 12 of the first tag and 11 of each other. Each tag
 * needs an entry in kNames.
 */
const kTagCycle = ['FAT_BURNING', 'PLASTICITY', 'HIIT', 'BEGINNER'];
/**
 * Used by the PLASTICITY plans alone, at i = 1, 5, 9 and so on; i % 3 then runs 1, 2, 0, so all
 * three codes turn up.
 */
const kSecondCycle = ['BUTTOCKS', 'ABS', 'ARMS'];
const kIntensityCycle = ['LOW', 'MEDIUM', 'HIGH'];
const kNames: Record<string, string> = {
  FAT_BURNING: '21天燃脂挑战',
  PLASTICITY: '蜜桃臀养成',
  HIIT: '燃脂HIIT进阶',
  BEGINNER: '零基础入门',
};

/** The official plans: 45 in all, so the recommend tab has two full pages and a short third. */
function officialPlans(): Json[] {
  // Each field follows from i with its own modulus, which mixes null, zero and filled values over
  // the list. For i = 1: id 3002, PLASTICITY with ABS, cycle 5, frequency 4, dailyTime 30,
  // joinCount 1237, and the one plan in progress.
  return Array.from({ length: 45 }, (_, i) => {
    const id = 3001 + i;
    const tag = kTagCycle[i % kTagCycle.length];
    return {
      id,
      planId: id,
      userPlanId: i === 1 ? 9001 : null,
      name: `${kNames[tag]} ${i + 1}`,
      imageUrl: `${kImages}/plan/cover_${id}.png`,
      cycle: 4 + (i % 3),
      frequency: i % 5 === 4 ? null : 3 + (i % 3),
      dailyTime: 20 + (i % 4) * 10,
      joinCount: i % 7 === 0 ? 0 : 1200 + i * 37,
      progressing: i === 1,
      type: i % 6 === 2 ? 'TRAINING_CAMP' : 'BOUTIQUE',
      status: 'ONLINE',
      tagList: [tag],
      secondTags: tag === 'PLASTICITY' ? [kSecondCycle[i % kSecondCycle.length]] : [],
      intensityCode: tag === 'HIIT' ? kIntensityCycle[i % kIntensityCycle.length] : null,
      features: i % 3 === 0 ? ['PEXO2_AVAILABLE'] : [],
      labels: i % 2 === 0 ? ['居家可练', '无器械'] : [],
      accessUrl: null,
      recommend:
        i % 4 === 0
          ? { avatarUrl: null, content: '跟着练了三周，腰围小了一圈', isFromSnsDynamic: i % 8 === 0 }
          : null,
    };
  });
}

function has(list: unknown, value: string): boolean {
  return Array.isArray(list) && list.includes(value);
}

/**
 * Filters are joined by "and", and an absent or empty one lets every plan through. Since a plan
 * has a single tag, asking for FAT_BURNING and HIIT together finds none. Any intensity leaves HIIT
 * plans at most, because the others carry null.
 */
function matches(plan: Json, body: Json): boolean {
  const tags = Array.isArray(body.tags) ? (body.tags as string[]) : [];
  const secondTags = Array.isArray(body.secondTags) ? (body.secondTags as string[]) : [];
  const features = Array.isArray(body.includeFeatures) ? (body.includeFeatures as string[]) : [];
  if (tags.some((tag) => !has(plan.tagList, tag))) return false;
  if (secondTags.some((tag) => !has(plan.secondTags, tag))) return false;
  if (features.some((feature) => !has(plan.features, feature))) return false;
  if (typeof body.intensity === 'string' && plan.intensityCode !== body.intensity) return false;
  return true;
}

/** What the back end sends of a plan: its own filter fields stay behind. */
function record(plan: Json): Json {
  // The rest pattern builds a new object, so the plan passed in keeps its filter fields.
  const { secondTags: _s, intensityCode: _i, ...sent } = plan;
  return sent;
}

interface CustomPlan {
  id: number;
  name: string;
  description: string | null;
  images: Json[];
  online: boolean;
}

/** A draft the route list's example opens: a cover, an introduction, courses on two days. */
export const kSampleCustomPlanId = 7001;

/**
 * Builds a new map and a new sample on each call: the update handler edits plans in place, and a
 * shared sample would carry those edits past a reset.
 */
function seededCustomPlans(): Map<number, CustomPlan> {
  const sample: CustomPlan = {
    id: kSampleCustomPlanId,
    name: '我的燃脂周计划',
    description: '每天 20 分钟，一周练三天，先从有氧开始',
    images: [{ apply: 'OVERVIEW', ratio: 'R_1_1', url: `${kImages}/plan/custom_${kSampleCustomPlanId}.png` }],
    online: false,
  };
  return new Map([[sample.id, sample]]);
}

let customPlans = seededCustomPlans();
let nextCustomId = 601;

export function resetState(): void {
  customPlans = seededCustomPlans();
  nextCustomId = 601;
}

const url = (path: string) => backendUrl('bfs', path);

export const handlers = [
  http.post(url('/plan/v2/pgc/page'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // A missing page number means the first page, and zero or a negative number is raised to 1.
    const pageNumber = Math.max(1, Number(body.pageNumber ?? 1));
    const all = officialPlans().filter((plan) => matches(plan, body));
    // Page 3 of the unfiltered list asks for entries 40 to 59 and gets the last five; a page past
    // the end gives an empty list with the totals unchanged.
    const records = all.slice((pageNumber - 1) * kPageSize, pageNumber * kPageSize).map(record);
    return ok({
      current: pageNumber,
      size: kPageSize,
      total: all.length,
      pages: Math.ceil(all.length / kPageSize),
      records,
    });
  }),

  http.post(url('/plan/v2/web-options'), () => ok(kPlanOptions)),

  http.post(url('/frontend/config/list'), () => ok({ 'plan.ugc.course.dailyTotalMinutes.max': 120 })),

  http.post(url('/plan/v2/ugc/create'), async ({ request }) => {
    const name = String((await jsonBodyOf(request)).name ?? '');
    const id = nextCustomId++;
    customPlans.set(id, { id, name, description: null, images: [], online: false });
    return ok({ id });
  }),

  // Any plan by id, for a post's plan card.
  http.post(url('/plan/v2/detail'), async ({ request }) => {
    // A missing planId becomes NaN, which equals no id, so it ends in PLAN_NOT_FOUND.
    const id = Number((await jsonBodyOf(request)).planId);
    const plan = officialPlans().find((entry) => entry.id === id);
    if (!plan) return fail('PLAN_NOT_FOUND', '计划不存在');
    return ok({
      id: plan.id,
      name: plan.name,
      joinCount: plan.joinCount,
      images: [{ apply: 'OVERVIEW', ratio: 'R_1_1', url: plan.imageUrl }],
      topJoinerAvatarUrls: [1, 2, 3].map((n) => `${kImages}/avatar/joiner_${n}.png`),
    });
  }),

  http.post(url('/plan/v2/ugc/detail'), async ({ request }) => {
    const plan = customPlans.get(Number((await jsonBodyOf(request)).id));
    if (!plan) return fail('PLAN_NOT_FOUND', '计划不存在');
    return ok({
      id: plan.id,
      name: plan.name,
      description: plan.description,
      images: plan.images,
      isMine: true,
      authorUsername: '我',
      planScheduleWeeks: planScheduleWeeks(plan.id),
    });
  }),

  http.post(url('/plan/v2/ugc/update'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // The id must be a number here; the text "7001", which the detail, online and remove handlers
    // convert, is not found.
    const plan = typeof body.id === 'number' ? customPlans.get(body.id) : undefined;
    if (!plan) return fail('PLAN_NOT_FOUND', '计划不存在');
    // A partial update: a field that is absent or of another type keeps its old value. An empty
    // string clears the description, null does not, and images are replaced as a whole list.
    if (typeof body.name === 'string') plan.name = body.name;
    if (typeof body.description === 'string') plan.description = body.description;
    if (Array.isArray(body.images)) plan.images = body.images as Json[];
    return ok({ id: plan.id });
  }),

  http.post(url('/plan/v2/ugc/online'), async ({ request }) => {
    const plan = customPlans.get(Number((await jsonBodyOf(request)).id));
    if (!plan) return fail('PLAN_NOT_FOUND', '计划不存在');
    plan.online = true;
    return ok({ id: plan.id });
  }),

  http.post(url('/plan/v2/ugc/remove'), async ({ request }) => {
    const id = Number((await jsonBodyOf(request)).id);
    // Map.delete reports whether the entry existed, so removing the same plan twice fails the
    // second time.
    if (!customPlans.delete(id)) return fail('PLAN_NOT_FOUND', '计划不存在');
    return ok({ id });
  }),
];
