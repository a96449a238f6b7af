/*
 * Serves activity cards by scenario code and builds WeChat applet links. The cards come from a
 * table made once as the module loads, so their times stay put between requests; both handlers
 * read their input through bodyOf.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { serverNow } from '../server_clock';

/** The operations back end: activity-centre cards and the WeChat applet links. */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';
const kDay = 86_400_000;

/**
 * An empty body counts as {}, because JSON.parse would throw on an empty string.
 */
async function bodyOf(request: Request): Promise<Json> {
  const text = await request.text();
  return text ? (JSON.parse(text) as Json) : {};
}

/**
 * Offsets are in days from the moment of the call, negative for the past: -2 with a length of 7
 * started two days ago and ends in five.
 */
function card(id: number, name: string, title: string, startOffsetDays: number, lengthDays: number): Json {
  const start = serverNow() + startOffsetDays * kDay;
  return {
    id,
    code: `ACT_${id}`,
    name,
    title,
    bgImgUrl: `${kImages}/activity/${id}.jpg`,
    link: `https://h5-orbek.orbek-dev.test/activity/${id}`,
    startTime: start,
    endTime: start + lengthDays * kDay,
    displayDuration: 5,
    displayNumberTimes: 3,
    modifyTime: start - kDay,
  };
}

const kScenarios: Record<string, Json[]> = {
  ORBEK_COMMUNITY_ACTIVITY_CENTER_ONGOING: [
    card(3001, '周末燃脂派对', '和万人一起燃脂', -2, 7),
    card(3002, '21天早起挑战', '早起运动，开启元气一天', -5, 21),
  ],
  ORBEK_COMMUNITY_ACTIVITY_CENTER_REVIEW: [
    card(2901, '春季瑜伽节', '回顾：春日舒展', -60, 14),
    card(2902, '新年第一练', '回顾：新年新气象', -120, 7),
    // Its picture never loads: the card shows the no-image picture.
    {
      ...card(2903, '国庆健身打卡', '回顾：七天乐练', -200, 7),
      bgImgUrl: `${kImages}/missing/activity/2903.jpg`,
    },
  ],
};

export const handlers = [
  http.post(backendUrl('opH5', '/anonymous/card/scenario/show'), async ({ request }) => {
    const body = await bodyOf(request);
    // An unknown scenario finds nothing and is answered with an empty bundle list, not a failure.
    const cards = kScenarios[String(body.scenarioCode)];
    return ok({ bundles: cards ? [{ bundleCode: String(body.scenarioCode), cards }] : [] });
  }),

  http.post(backendUrl('opH5', '/anonymous/wechat/miniapp/jumpurl/generate'), async ({ request }) => {
    const body = await bodyOf(request);
    if (body.accountCode !== 'miniapp_kelvra' || typeof body.query !== 'string') {
      return fail('OP_10001', '小程序链接生成失败');
    }
    // Encoding keeps the whole query inside one parameter of the link: a=1&b=2 becomes
    // a%3D1%26b%3D2.
    const query = encodeURIComponent(body.query);
    return ok({
      wechatOriginUrl: `weixin://dl/business/?appid=wx0rbekdev&path=${String(body.path)}&query=${query}`,
    });
  }),
];
