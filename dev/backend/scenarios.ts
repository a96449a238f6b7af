import { delay, HttpResponse } from 'msw';
import { fail, ok, zudFail, zudOk } from './envelope';
import { bannerSpace } from './fixtures/recommend_spaces';
import { squareComponents } from './fixtures/square_components';
import { serverNow } from './server_clock';

/** Failures the mock back ends can be told to answer with instead of their data. */
export const kBackendScenarios = {
  /** The session is gone: the module asks the host to sign the user out. */
  sso_100002: () => fail('SSO_100002', '登录状态已失效，请重新登录'),
  /** The booking platform refuses its token: the module logs in to it again. */
  unauthorized_401: () => HttpResponse.json({ resCode: 401, resMsg: '未授权', result: null }),
  /** The booking platform refuses the user: also a new log-in. */
  forbidden_403: () => HttpResponse.json({ resCode: 403, resMsg: '无权访问', result: null }),
  // Booking replies the pages handle themselves: the envelope check shows nothing for them.
  zud_10001: () => zudFail(10001, '该课程已约满'),
  zud_10002: () => zudFail(10002, '课包余额不足，请购买课包'),
  zud_17001: () => zudFail(17001, '本月更换次数已用完'),
  zud_17002: () => zudFail(17002, '当前教练不可更换'),
  zud_17003: () => zudFail(17003, '新教练暂无可约时间'),
  zud_17004: () => zudFail(17004, '更换申请处理中'),
  zud_17005: () => zudFail(17005, '订单状态不支持更换'),
  zud_17006: () => zudFail(17006, '已有更换记录，请查看'),
  /** Next to the silent ones, but not one of them: toasted. */
  zud_17007: () => zudFail(17007, '更换教练失败'),
  /** A booking reply whose body is a list, not an envelope: it can't be read. */
  zud_body_list: () => HttpResponse.json([{ resCode: 1 }]),
  /** A booking reply whose body is a bare text: it can't be read either. */
  zud_body_text: () => HttpResponse.json('系统维护中'),
  /** A booking list that is really empty: the page's own empty text, not its failure. */
  zud_empty_list: () => zudOk([]),
  /** A successful booking envelope with no result: a list call reads it as no entries. */
  zud_no_result: () => zudOk(null),
  /** A successful booking envelope whose result is a text where a record belongs. */
  zud_result_unreadable: () =>
    HttpResponse.json({ resCode: 1, resMsg: 'success', result: '不是记录', code: 0 }),
  /** A successful envelope without "content": the join calendar's proposal is missing. */
  no_content: () => ok(null),
  /** A component page without components: the community home shows its error view. */
  empty_components: () => ok({ components: [] }),
  /** The community home's tabs with a web tab on an outside https host: it loads in the sandboxed frame. */
  outside_web_tab: () =>
    ok({
      components: [
        { code: 'SOCIAL_FOLLOWS', name: '关注', sort: 1 },
        { code: 'SOCIAL_SQUARE', name: '广场', sort: 2 },
        {
          code: 'SOCIAL_ACTIVITY',
          name: '活动',
          jumpUrl: 'https://events.example/community/activity.html',
          sort: 3,
        },
      ],
    }),
  /** The square's cards with a clock that is not a whole number: the reply is unreadable, the header stays. */
  square_server_time_mistyped: () =>
    ok({ components: squareComponents(serverNow()), serverTime: 1.5e12 + 0.5 }),
  /** A successful envelope with an empty list: an account without mirrors. */
  empty_list: () => ok([]),
  /** A joined plan's detail whose days are not a list. */
  plan_days_not_list: () => ok({ planScheduleDays: { day: 1 } }),
  /** Recommended users whose account id is a text: the reader fails and the shown batch stays. */
  recommend_users_mistyped: () => ok([{ accountId: '20000071', username: '健身达人阿May', roles: [] }]),
  /** Group tags whose id is a text: the tag bar is dropped and the groups load unfiltered. */
  group_tags_mistyped: () => ok([{ id: '1', name: '早起打卡' }]),
  /** A stadium history page whose first row the server marks as a year: it is drawn as one. */
  history_server_year_row: () =>
    ok({
      records: [
        { trainingRecordId: 0, startTime: Date.UTC(2025, 2, 15, 12), trainingDuration: 0, showYear: true },
        { trainingRecordId: 880013, startTime: Date.UTC(2025, 2, 15, 12), trainingDuration: 1_260_000 },
      ],
    }),
  /** A successful envelope whose content is a text where a record belongs: the reader fails. */
  content_not_object: () => ok('不是记录'),
  /** A range table whose border is a text: the reader fails and the built-in table stays. */
  metric_config_wrong_type: () => ok([{ metricItemKey: 'bmi', standardRange: { left: '18.5', right: 24 } }]),
  /** A course detail whose calories come as a number, not a text: the whole detail is unreadable. */
  detail_wrong_type: () => ok({ contentId: 10001, calories: 120 }),
  /** A refusal whose message the schedule editor shows in place of its calendar. */
  sys_100005: () => fail('SYS_100005', '该计划已下线，无法加入'),
  /** The same refusal with an empty message: the editor shows the empty message, not a stand-in. */
  sys_100005_empty: () => fail('SYS_100005', ''),
  /** The viewer already accepted a reservation of the same course in that slot (two codes in use). */
  '1166100055': () => fail('1166100055', '你已接受同时段的其他约练，是否替换为当前约练？'),
  _100055: () => fail('_100055', '你已接受同时段的其他约练，是否替换为当前约练？'),
  /** A reservation whose group is gone: the detail page shows the dissolved-group page. */
  TEAM_100003: () => fail('TEAM_100003', '约练不存在或已解散'),
  /** A post deleted meanwhile: its like is rolled back, its reload drops the card. */
  DYNAMIC_100001: () => fail('DYNAMIC_100001', '该动态已删除'),
  /** A diary or post like the server had already taken: the card keeps its new state and says nothing. */
  '1131100006': () => fail('1131100006', '操作太频繁，请稍后再试'),
  /** A group request from someone no longer in it: the groups tab goes back to the group list. */
  GROUP_10001: () => fail('GROUP_10001', '小组不存在或已解散'),
  /** A join refused because the group has no free place: the join flow moves to the user's group. */
  GROUP_10002: () => fail('GROUP_10002', '小组人数已满'),
  /** A group edit or member removal from someone who is not the captain. */
  GROUP_10006: () => fail('GROUP_10006', '仅组长可以管理小组'),
  /** A slogan the content review refused: the editor keeps the text and says why. */
  '1191_1001': () => fail('1191_1001', '内容审核未通过'),
  /** A post refused for its topic: the publish page drops the chosen topic and reloads the topics. */
  '11200001': () => fail('11200001', '该话题已下线，请重新选择话题'),
  /** A course topic taken offline: its page shows "该专题内容已下线", also on a later fetch. */
  '1133X102': () => fail('1133X102', '该专题内容已下线'),
  /** Medal types whose second entry has its key as a number: the wall can't build its tabs. */
  medal_tab_mistyped: () =>
    ok([
      { tabKey: 'CAREER', tabValue: '生涯勋章', receiveNewMedal: true },
      { tabKey: 2, tabValue: '挑战勋章', receiveNewMedal: false },
    ]),
  /** One medal type more than the fixtures: a wall shown again builds its tabs anew. */
  medal_tabs_changed: () =>
    ok([
      { tabKey: 'CAREER', tabValue: '生涯勋章', receiveNewMedal: false },
      { tabKey: 'MATCH', tabValue: '挑战勋章', receiveNewMedal: true },
      { tabKey: 'ACTIVITY', tabValue: '活动勋章', receiveNewMedal: true },
    ]),
  /** The scale's measurement without the scale's own data: claiming it goes to the server. */
  unclaimed_without_scale_data: () =>
    ok({ id: 6001, fittingKey: 'fit-a8c3', weight: 67.9, createTime: serverNow() - 3_600_000 }),
  /** Someone else claimed the measurement first: the claim card stays. */
  weight_claim_taken: () => fail('WEIGHT_10001', '该测量记录已被认领'),
  /** The weighings could not be deleted: the records list and its selection stay. */
  weight_delete_failed: () => fail('WEIGHT_10004', '删除失败，请稍后重试'),
  /** Trend statistics whose weight is a text: that period's pages show their failure with a retry. */
  weight_statistics_mistyped: () => ok([{ id: 5030, createTime: serverNow(), weight: '65.2' }]),
  /** A badge receipt the server does not confirm: the codes stay to be sent again. */
  receipt_unconfirmed: () => ok(false),
  /** A challenge the server no longer has: its detail shows "赛事已结束". */
  sys_100002: () => fail('SYS_100002', '赛事不存在'),
  /** A challenge sign-up the server refuses: the network layer toasts, the page stays. */
  match_apply_refused: () => fail('MATCH_10004', '报名人数已满'),
  /** A challenge detail whose id is a text: the reader fails and the page shows its failure view. */
  match_detail_mistyped: () => ok({ matchId: '7102', matchName: '每日一练' }),
  /** A medal detail whose series is not a list: the page shows its failure view. */
  medal_detail_mistyped: () => ok({ medalCode: 'CAREER_010', medalInfoList: { code: 'CAREER_010' } }),
  /** A challenge list with one item whose id is a text: the list can't be read and its tab shows its failure. */
  match_item_unreadable: () =>
    ok({ serverTime: serverNow(), elementCode: null, items: [{ matchId: 1 }, { matchId: '2' }] }),
  /** A running challenge the user has finished, whose start was not shown yet: its card says "挑战已开始". */
  match_started_unexposed: () => {
    const now = serverNow();
    const day = 86_400_000;
    return ok({
      serverTime: now,
      elementCode: null,
      items: [
        {
          matchId: 7199,
          matchName: '十日拉伸挑战',
          status: 'PROCESSING',
          apply: true,
          completed: true,
          exposure: false,
          startTime: now - 2 * day,
          endTime: now + 8 * day,
          medalProgressDTO: { matchId: 7199, expectMedalDesc: '完成10次拉伸', medalSeriesType: 'SINGLE' },
        },
      ],
    });
  },
  /** A post page whose second post counts its likes as a text: the whole page is unreadable. */
  post_page_mistyped: () =>
    ok({
      records: [
        { id: 1, likes: 3 },
        { id: 2, likes: '12' },
      ],
      total: 2,
      size: 20,
      current: 1,
    }),
  /** A profile whose current activity is of no known kind: the profile page shows its error page. */
  basic_info_mistyped: () => ok({ accountId: 90000001, username: '灵屏官方', trend: { trendType: 'PARTY' } }),
  /** A normal user's profile whose records setting is a text: the profile page shows its error view. */
  normal_info_mistyped: () => ok({ accountId: 20000011, othersViewMyTrainingRecords: 'yes' }),
  /** Training data whose calendar days are texts: the records tab shows its error view. */
  training_data_mistyped: () => ok({ trainingCalendar: { yearTrainingDays: 3, days: ['2024-03-01'] } }),
  /** A trend page whose second trend has its id as a text: the strip does not show. */
  trend_page_mistyped: () =>
    ok({ records: [{ trendId: 1, trendType: 'LIVING' }, { trendId: '2' }], total: 2, size: 20, current: 1 }),
  /** Trend details whose kind is a number: the viewer does not open. */
  trend_info_mistyped: () => ok([{ trendId: 91001, trendType: 1 }]),
  /** A trend the server no longer has: a view report or a like on it is refused. */
  trend_gone: () => fail('TREND_10001', '动态已失效'),
  /** A mention search answered late with what an older query found: a newer query's list must stay. */
  search_slow_reply: async () => {
    await delay(1500);
    return ok({
      records: [{ accountId: 20000099, username: '迟到的回复', userRoles: [], groupRoles: [] }],
      total: 1,
      size: 10,
      current: 1,
    });
  },
  /** The square's spaces after 8 s: the feed shows without them first, the banner at the next rebuild. */
  recommend_space_slow: async () => {
    await delay(8000);
    return ok([bannerSpace(1)]);
  },
  /** Spaces whose position is a text: the reply is unreadable and the spaces held stay. */
  recommend_space_mistyped: () => ok([{ id: 1, position: '1', type: 'BANNER', content: [] }]),
  /** A feed page without posts: the follows tab shows its layout for nobody followed. */
  empty_feed_page: () => ok({ records: [], total: 0, size: 20, current: 1 }),
  /**
   * Nothing to show: a list reply answers an empty list, a page of reservations ("/team/") an empty
   * page. The reservation square shows its empty view with both tabs' calls given it.
   */
  empty_pages: (url: URL) =>
    url.pathname.includes('/team/')
      ? ok({ currentPage: 1, currentSize: 0, teamList: [], totalSize: 0 })
      : ok([]),
  /** A reply whose content object carries none of its fields: a search answers no course list. */
  empty_content: () => ok({}),
  /** A create that answers without the new id: a together editor keeps its form. */
  create_without_id: () => ok({}),
  /** An ordinary failed envelope: the module toasts "服务繁忙，请稍后再试(500100)". */
  status_error: () => fail('500100', '服务繁忙，请稍后再试'),
  /** The gateway fails: HTTP 502 with a plain-text body. */
  http_502: () => new HttpResponse('Bad Gateway', { status: 502, headers: { 'Content-Type': 'text/plain' } }),
  /** A maintenance page in HTML where JSON belongs. */
  not_json: () =>
    new HttpResponse('<html><body>系统维护中</body></html>', {
      status: 200,
      headers: { 'Content-Type': 'text/html' },
    }),
  /** The data itself, 3 s late: a tap that comes before a follow-up load has landed. */
  late_data: async (): Promise<undefined> => {
    await delay(3000);
    return undefined;
  },
  /** Never answers; the request ends with the client's time-out. */
  timeout: async () => {
    await delay('infinite');
    return new HttpResponse(null, { status: 504 });
  },
} as const;

export type BackendScenario = keyof typeof kBackendScenarios;

export interface ScenarioOptions {
  /** Only requests whose path (or full address) matches; all back-end requests when absent. */
  path?: string | RegExp;
  /** How many matching requests fail before the back end answers normally again. */
  times?: number;
}

interface ActiveScenario {
  name: BackendScenario;
  path?: string | RegExp;
  remaining: number;
}

let active: ActiveScenario | null = null;

export function setScenario(name: BackendScenario, options: ScenarioOptions = {}): void {
  if (!(name in kBackendScenarios)) throw new Error(`Unknown back-end scenario "${name}"`);
  active = { name, path: options.path, remaining: options.times ?? Number.POSITIVE_INFINITY };
}

export function clearScenario(): void {
  active = null;
}

export function currentScenario(): BackendScenario | null {
  return active?.name ?? null;
}

function matches(path: string | RegExp | undefined, url: URL): boolean {
  if (path === undefined) return true;
  if (typeof path === 'string')
    return url.pathname === path || url.pathname === `/${path}` || url.href === path;
  return path.test(url.pathname) || path.test(url.href);
}

/**
 * The failure this request must get, if a scenario is on and matches it; a reply of undefined lets
 * the request through to its data.
 */
export function takeScenarioReply(
  url: URL,
): (() => Response | undefined | Promise<Response | undefined>) | null {
  if (!active || active.remaining <= 0 || !matches(active.path, url)) return null;
  active.remaining -= 1;
  const reply = kBackendScenarios[active.name];
  if (active.remaining <= 0) active = null;
  return () => reply(url);
}
