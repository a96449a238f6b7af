/*
 * Serves one search request over a fixed list of accounts. The handler reads the body, filters by
 * the trimmed name, cuts out the page asked for and shapes only those accounts with accountJson.
 * Nothing is stored between requests, so there is no state to reset.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { ok } from '../envelope';

/**
 * The mention picker's account search on the user centre: the recommended accounts without a
 * name, else the accounts whose nickname holds it. 25 recommendations make two pages.
 */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';

interface Account {
  accountId: number;
  username: string;
  userRoles: string[];
}

const kAccounts: Account[] = [
  { accountId: 20000031, username: '跑步的猫', userRoles: [] },
  { accountId: 20000032, username: '瑜伽小鹿', userRoles: ['COACH'] },
  { accountId: 20000033, username: '官方小助手', userRoles: ['OFFICIAL'] },
  ...Array.from({ length: 22 }, (_, i) => ({
    accountId: 20000100 + i,
    username: `运动达人${i + 1}`,
    userRoles: [],
  })),
];

function accountJson(account: Account): Json {
  return {
    ...account,
    avatarUrl: `${kImages}/avatar/${account.accountId % 100}.png`,
    description: null,
    followStatus: 'FOLLOWED',
    groupRoles: [],
  };
}

async function bodyOf(request: Request): Promise<Json> {
  const text = await request.text();
  const body = text ? (JSON.parse(text) as unknown) : {};
  // An empty body, an array, null or a bare value all read as {}, so the handler falls back to no
  // name, page 1 and size 20.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

export const handlers = [
  http.post(backendUrl('user', '/user/search'), async ({ request }) => {
    const body = await bodyOf(request);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    // A name may match anywhere: "1" finds 12 accounts, those numbered 1, 10 to 19 and 21.
    const matching = name ? kAccounts.filter((a) => a.username.includes(name)) : kAccounts;
    const size = Number(body.pageSize ?? 20);
    const current = Math.max(1, Number(body.pageNumber ?? 1));
    return ok({
      records: matching.slice((current - 1) * size, current * size).map(accountJson),
      total: matching.length,
      size,
      current,
    });
  }),
];
