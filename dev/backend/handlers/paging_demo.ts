import { delay, http } from 'msw';
import { backendUrl } from '../backend_url';
import { ok } from '../envelope';
import { serverNow } from '../server_clock';

/** A long list for the paging gallery page: 95 rows, every three hours back from now. */
export const kPagingDemoPath = '/demo/paging/list';
export const kPagingDemoTotal = 95;
const kHour = 3_600_000;

// Each request for the first page is a new version of the list, so a refresh shows.
let version = 0;

export function resetState(): void {
  version = 0;
}

function whole(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

export const handlers = [
  http.post(backendUrl('content', kPagingDemoPath), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const pageNum = whole(body.pageNum, 1);
    const pageSize = whole(body.pageSize, 20);
    if (pageNum === 1) version++;
    await delay(300);
    const now = serverNow();
    const first = (pageNum - 1) * pageSize;
    const count = Math.max(0, Math.min(pageSize, kPagingDemoTotal - first));
    const records = Array.from({ length: count }, (_, i) => {
      const index = first + i + 1;
      return {
        id: index,
        title: `第 ${index} 条训练记录 · 版本 ${version}`,
        createTime: now - index * 3 * kHour,
      };
    });
    return ok({
      records,
      total: kPagingDemoTotal,
      size: pageSize,
      current: pageNum,
      totalCommentCount: version,
    });
  }),
];
