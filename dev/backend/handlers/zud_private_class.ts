/*
 * Plays the booking platform for private classes, from buying a package to changing the coach of a
 * booked class. An order enters the map through the order request or seed, and submit then hangs
 * one appointment on it, which the modify, cancel and coach change handlers edit in place. The
 * order info and appointment detail handlers read those same objects, so a change shows in the
 * next answer. Business refusals go out through zudFail with their own code, while several lookups
 * that find nothing answer with a null result instead. Resetting runs seed again, which replaces
 * all of this state.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { zudFail, zudOk } from '../envelope';
import { jsonBodyOf } from '../request_body';
import { serverDayText, serverNow } from '../server_clock';

// One-on-one private classes: a coach's goods and recent buyers, the coach's next free times,
// orders (created, then paid by the host), the booking detail of an order with its appointment,
// booking, moving and cancelling, the preference questions and answers, and the coach change.
// Everything lives in memory until the back end is reset.

type Json = Record<string, unknown>;

const url = (path: string) => backendUrl('zud', path);

/** "yyyy-MM-dd HH:mm" of a day some days from the back ends' today, so the times never go stale. */
const dayAt = (offsetDays: number, time: string) => `${serverDayText(offsetDays)} ${time}`;

/**
 * Built once when the module loads, so dayAt has to be defined above it, and a reset does not work
 * out expireTime again. Index 1 is sku 7002: 45 minutes, original price 499, final price 399,
 * discount 8.5. A fourth duration would also need a fourth discount value.
 */
const kSkus = [30, 45, 60].map((duration, index) => ({
  originalPrice: 399 + index * 100,
  salePrice: 299 + index * 100,
  skuId: String(7001 + index),
  duration,
  // On a scale of 10; 0 is no discount.
  discount: [0, 8.5, 7.5][index],
  expireTime: dayAt(180, '23:59'),
  title: `${duration}分钟私教课`,
  description: '一对一实时指导',
  discountAmount: 100,
  couponPrice: 0,
  finalPrice: 299 + index * 100,
  type: 'pkg',
}));

/** The class every booked appointment runs in (one of the booking mock's classes). */
const kCourseInstanceId = 'ci-20240502-01';
/** An order bought before the page opened, with a class booked on it. */
export const kSeededOrderId = '880001';
/** An order bought before the page opened, nothing booked on it yet. */
export const kUnbookedOrderId = '880002';
/** A coach whose change the platform refuses. */
export const kRefusedCoachId = '1003';

/**
 * An order holds at most one appointment, and null means nothing is booked. The appointment has
 * its own coachId because a coach change moves only the booking, while the order keeps the coach
 * it was bought with.
 */
interface Order {
  orderId: string;
  coachId: string;
  skuId: string;
  duration: number;
  appointment: { appointmentId: number; bookTime: string; coachId: string } | null;
}

let orders = new Map<string, Order>();
/**
 * Added to 990000 for new order ids, so they start at 990001 and stay clear of the two seeded
 * ones.
 */
let nextOrder = 1;
/**
 * Starts just above 9000, the id of the seeded appointment, since appointmentOf finds an order by
 * this number alone.
 */
let nextAppointment = 9001;
/**
 * Null until the first save; the info handler then answers with an empty config.
 */
let preference: Json | null = null;
/**
 * One list for all orders; its length is what the coach change limit counts.
 */
let changes: Json[] = [];

/**
 * Builds fresh objects on every call because the handlers change orders in place. Shared constants
 * would carry one test's bookings into the next.
 */
function seed(): void {
  orders = new Map([
    [
      kSeededOrderId,
      {
        orderId: kSeededOrderId,
        coachId: '1001',
        skuId: '7001',
        duration: 30,
        appointment: { appointmentId: 9000, bookTime: dayAt(3, '19:00'), coachId: '1001' },
      },
    ],
    [
      kUnbookedOrderId,
      { orderId: kUnbookedOrderId, coachId: '1001', skuId: '7001', duration: 30, appointment: null },
    ],
  ]);
  nextOrder = 1;
  nextAppointment = 9001;
  preference = null;
  changes = [];
}
// Fills the orders before the first request. The call has to stay below the variables it assigns,
// which cannot be written before their declarations have run.
seed();

export function resetState(): void {
  seed();
}

/**
 * A missing orderId is looked up as an empty string, which is no order's key, so the result is
 * null.
 */
function orderOfQuery(request: Request): Order | null {
  return orders.get(new URL(request.url).searchParams.get('orderId') ?? '') ?? null;
}

/**
 * Takes the id as a number or as query text. A missing id becomes 0 or NaN and matches nothing,
 * since appointment ids start at 9000. After a cancellation the old id no longer finds the order.
 */
function appointmentOf(id: unknown): Order | null {
  for (const order of orders.values()) if (order.appointment?.appointmentId === Number(id)) return order;
  return null;
}

/**
 * Sent to the client as it stands. Saving answers does not check them against these keys or
 * values.
 */
const kQuestions = [
  {
    key: 'goal',
    title: '训练目标',
    multiChoiceFlag: false,
    count: 3,
    values: ['减脂减重', '增肌塑形', '改善体态', '拉伸放松', '产后恢复', '保持健康'],
  },
  {
    key: 'postureProblem',
    title: '体态问题',
    multiChoiceFlag: true,
    count: 3,
    values: ['圆肩驼背', '骨盆前倾', 'X型腿'],
  },
  {
    key: 'bodyPart',
    title: '重点部位',
    multiChoiceFlag: true,
    count: 4,
    values: ['全身', '手臂', '腰腹', '臀腿'],
  },
  {
    key: 'equipment',
    title: '可用器械',
    multiChoiceFlag: true,
    count: 3,
    values: ['无器械', '哑铃', '弹力带', '瑜伽垫'],
  },
  { key: 'intensity', title: '训练强度', multiChoiceFlag: false, count: 3, values: ['低', '中', '高'] },
];

/** A "yyyy-MM-dd HH:mm:ss" wall-clock time some seconds before now. */
function secondsAgo(seconds: number): string {
  // The clock is in milliseconds, hence the factor of 1000. Months count from 0, hence the added
  // 1. With the clock at 10:00:30, 90 seconds ago reads 09:59:00.
  const d = new Date(serverNow() - seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

export const handlers = [
  http.get(url('dravik/quorl/student/coach/buy/info'), ({ request }) => {
    const coachId = new URL(request.url).searchParams.get('coachId') ?? '';
    // Any id that is not empty gets the same goods, with the id echoed in the answer and in the
    // picture address.
    if (coachId === '') return zudOk(null);
    return zudOk({
      coachId,
      coachName: '林教练',
      avatarUrl: `https://static.orbek.dev/coach/${coachId}.png`,
      level: '高级',
      openCourseCount: 128,
      skuList: kSkus,
      gender: 2,
      hashUserMember: true,
    });
  }),

  http.get(url('dravik/quorl/student/coach/order/list'), () =>
    zudOk({
      recentPurchaseCount: 36,
      recentOrderList: [
        {
          studentId: 1,
          avatarUrl: 'https://static.orbek.dev/avatar/student-1.png',
          studentName: '小橙',
          coachName: '林教练',
          payTime: secondsAgo(3 * 3600),
          bookTime: '',
        },
        {
          studentId: 2,
          avatarUrl: 'https://static.orbek.dev/avatar/student-2.png',
          studentName: '阿木',
          coachName: '林教练',
          payTime: secondsAgo(26 * 3600),
          bookTime: secondsAgo(90),
        },
      ],
    }),
  ),

  http.post(url('dravik/quorl/student/coach/recent/time'), async ({ request }) => {
    const { skuId, count } = await jsonBodyOf(request);
    // An unknown sku is treated as a 30-minute class rather than refused.
    const duration = kSkus.find((sku) => sku.skuId === skuId)?.duration ?? 30;
    // Offers one time a day from tomorrow on. Sku 7002 with a count of 3 gives 20:00 on the next
    // three days, as its 45 minutes are over 30; a count that is missing, 0 or not a number gives
    // five.
    const hours = Array.from({ length: Number(count) || 5 }, (_, i) =>
      dayAt(1 + i, duration > 30 ? '20:00' : '19:00'),
    );
    return zudOk({ availableTimeList: hours });
  }),

  http.post(url('dravik/orders'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // The comparison is strict and sku ids are text, so the number 7001 finds nothing and is
    // refused like an unknown product.
    const sku = kSkus.find((candidate) => candidate.skuId === body.courseProductId);
    if (!sku) return zudFail(20001, '商品已下架');
    // The counter moves only after the product check, so a refused request uses up no order id.
    const orderId = String(990000 + nextOrder++);
    // The length is copied from the sku, so later reads of the order need no second lookup.
    orders.set(orderId, {
      orderId,
      coachId: String(body.coachId),
      skuId: sku.skuId,
      duration: sku.duration,
      appointment: null,
    });
    // The amount is the final price times 100: sku 7002 at 399 gives 39900. The payment fields are
    // fixed text with the order id worked in where one is needed.
    return zudOk({
      orderId,
      orderNum: `NO${orderId}`,
      payType: body.payType,
      payAmount: sku.finalPrice * 100,
      aliPaymentOrderStr: `app_id=2021000000&biz_content=${orderId}`,
      wxPaymentReq: {
        appId: 'wx0000',
        nonceStr: 'n0',
        partnerId: 'p0',
        paySign: 's0',
        pkg: 'Sign=WXPay',
        prepayId: `wx${orderId}`,
        signType: 'RSA',
        timeStamp: '1700000000',
      },
    });
  }),

  http.get(url('dravik/orders/details/:id'), ({ params }) => {
    // No payment is tracked: an order reads as PAID from the moment it is created.
    const order = orders.get(String(params.id));
    if (!order) return zudFail(20002, '订单不存在');
    return zudOk({
      orderId: order.orderId,
      coachId: order.coachId,
      orderState: 'PAID',
      courseQty: 1,
      payType: 'alipay_app',
    });
  }),

  http.get(url('dravik/quorl/student/private/order/info'), ({ request }) => {
    const order = orderOfQuery(request);
    if (!order) return zudOk(null);
    // The pkgRegisterId made here is what the submit handler matches to find the order again, so
    // both must use the same prefix. Booking fields follow the appointment, and the coach is the
    // appointment's when there is one, so a changed coach shows up here although the order's own
    // coachId stays.
    return zudOk({
      orderInfo: {
        orderId: order.orderId,
        pkgRegisterId: `pkg-${order.orderId}`,
        expireTime: dayAt(180, '23:59'),
        skuId: Number(order.skuId),
        duration: order.duration,
        appointmentId: order.appointment?.appointmentId ?? null,
        bookTime: order.appointment?.bookTime ?? null,
        bookStatus: order.appointment ? 'BOOKED' : 'UNBOOKED',
        availableLevels: ['高级', '资深'],
      },
      coachInfo: {
        coachId: order.appointment?.coachId ?? order.coachId,
        coachName: '林教练',
        // The coach card draws these pictures; without them its avatar and badge stand empty.
        avatarUrl: `https://static.orbek.dev/coach/${order.appointment?.coachId ?? order.coachId}.png`,
        level: '高级',
        levelUrl: 'https://static.orbek.dev/coach/level_senior.png',
        gender: 2,
        coachImId: 'im-coach-1001',
      },
      availableTime: dayAt(1, '08:00'),
      trainingContent: { title: '&title&为你定制的训练内容', link: '', url: '' },
      preClassNotice: {
        title: '课前须知',
        moreLink: { text: '查看更多上课须知', url: 'kelvra://flutter/my_appointment' },
        items: [
          {
            question: '上课前需要准备什么？',
            answer: '请准备瑜伽垫和饮用水。',
            defaultExpanded: true,
            mediaList: [],
          },
          {
            icon: 'https://static.orbek.dev/zud/notice_icon_video.png',
            question: '如何摆放灵屏？',
            answer: '灵屏正对训练区域，距离2至3米。',
            defaultExpanded: true,
            mediaList: [
              {
                // The module's own short film: the mock picture host draws no films.
                videoUrl: new URL('/assets/video/lumo_cycle.mp4', self.location.origin).href,
                imageUrl: 'https://static.orbek.dev/zud/notice_placement_cover.png',
              },
            ],
          },
          {
            question: '训练场地有什么要求？',
            answer: '留出约2米×2米的空地。',
            mediaList: [{ imageUrl: 'https://static.orbek.dev/zud/notice_space.png' }],
          },
          {
            question: '需要准备哪些器械？',
            answer: '按教练的安排准备。',
            mediaList: [1, 2, 3].map((n) => ({
              imageUrl: `https://static.orbek.dev/zud/notice_gear_${n}.png`,
            })),
          },
        ],
      },
    });
  }),

  http.get(url('dravik/quorl/student/appointment/detail'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('appointmentId');
    const order = appointmentOf(id);
    // An unknown or cancelled appointment gives a null result, not a failure.
    if (!order?.appointment) return zudOk(null);
    return zudOk({
      appointmentId: order.appointment.appointmentId,
      bookTime: order.appointment.bookTime,
      bookStatus: 'BOOKED',
      courseCardInfo: {
        courseInstanceId: kCourseInstanceId,
        courseName: '私教 · 燃脂塑形',
        courseDifficulty: 'L2',
        trainSiteList: ['全身'],
      },
    });
  }),

  http.get(url('dravik/quorl/student/appointment/cancel/popup'), () => zudOk(null)),
  http.post(url('dravik/quorl/student/appointment/cancel/popup/confirm'), () => zudOk(true)),

  http.post(url('dravik/quorl/student/coach/appointment/submit'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // Orders are keyed by plain id, so the package id is rebuilt for each one and compared:
    // "pkg-880002" finds the seeded order without a booking.
    const order = [...orders.values()].find((candidate) => `pkg-${candidate.orderId}` === body.pkgRegisterId);
    if (!order) return zudFail(20003, '课包不存在');
    const time = String(body.appointmentTime ?? '');
    // This case has to come before the check for an existing booking, which would otherwise answer
    // 20004 to the confirmation that follows a coach change. It takes no new appointment id and
    // keeps the booked time.
    if (order.appointment && time === '') {
      // After a coach change the page sends no time: the booking stands, with the coach it names.
      order.appointment.coachId = String(body.coachId);
      return zudOk({
        appointmentId: order.appointment.appointmentId,
        startTime: order.appointment.bookTime,
        coachId: body.coachId,
        coachName: '新教练',
      });
    }
    // A booked order with a time is refused; moving the class goes through the modify request.
    if (order.appointment) return zudFail(20004, '该订单已预约');
    if (time === '') return zudFail(20006, '请选择预约时间');
    // The id is taken only once every check has passed, so refusals leave no gaps. An order that
    // was cancelled and booked again gets a new id.
    const appointmentId = nextAppointment++;
    order.appointment = {
      appointmentId,
      bookTime: String(body.appointmentTime),
      coachId: String(body.coachId),
    };
    return zudOk({
      appointmentId,
      startTime: body.appointmentTime,
      coachId: body.coachId,
      coachName: '林教练',
    });
  }),

  http.post(url('dravik/quorl/student/appointment/modify'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const order = appointmentOf(body.appointmentId);
    if (!order?.appointment) return zudFail(20005, '预约不存在');
    // Only the time moves; the appointment keeps its id and coach, so a page holding the id can go
    // on using it.
    order.appointment.bookTime = String(body.appointmentTime);
    return zudOk(order.appointment.appointmentId);
  }),

  http.post(url('dravik/quorl/student/appointment/cancel'), async ({ request }) => {
    const order = appointmentOf((await jsonBodyOf(request)).appointmentId);
    if (!order) return zudFail(20005, '预约不存在');
    // The order itself stays and can be booked again. A second cancellation of the same id finds
    // nothing and gets 20005.
    order.appointment = null;
    return zudOk(true);
  }),

  http.get(url('dravik/quorl/student/order/change/remain-count'), ({ request }) => {
    // The counts are fixed and do not follow the appointments moved so far. The id goes out as a
    // number here, while the coach change count sends it as text.
    const id = Number(new URL(request.url).searchParams.get('orderId'));
    return zudOk({ orderId: id, totalCount: 3, remainCount: 2 });
  }),

  http.get(url('dravik/quorl/student/order/remaining/change/coach/count'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('orderId') ?? '';
    return zudOk({
      orderId: id,
      remainingChangeCoachCount: Math.max(0, 2 - changes.length),
      newbieExclusive: false,
    });
  }),

  http.get(url('dravik/quorl/common/trainPreference'), () => zudOk({ config: kQuestions })),
  http.get(url('dravik/quorl/student/preference/info'), () =>
    zudOk(preference ?? { config: [], updatedTime: null }),
  ),
  http.post(url('dravik/quorl/student/preference/saveOrModify'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // Every field except appointmentId becomes one answer. An array and a comma-separated text end
    // up the same, because String joins an array with commas: "腰腹,臀腿" gives two values. Empty
    // pieces are dropped, so an empty text gives an empty list.
    const config = Object.entries(body)
      .filter(([key]) => key !== 'appointmentId')
      .map(([key, values]) => ({ key, values: String(values).split(',').filter(Boolean) }));
    // Replaces the whole preference, so a question left out of the request loses its earlier
    // answer.
    preference = { config, updatedTime: '2026-12-27 10:00' };
    return zudOk(true);
  }),

  http.post(url('dravik/quorl/student/coach/changeCheck'), async ({ request }) => {
    const { coachId } = await jsonBodyOf(request);
    // Checked before the limit, so this coach gets 17002 even when both changes are used up.
    if (coachId === kRefusedCoachId) return zudFail(17002, '当前教练不可更换');
    return changes.length >= 2 ? zudFail(17006, '更换次数已用完') : zudOk(null);
  }),

  http.post(url('dravik/quorl/student/coach/change'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const order = orders.get(String(body.orderId));
    // Only a booked order can change its coach, since the change is written to the appointment.
    if (!order?.appointment) return zudFail(20005, '预约不存在');
    // The record must be made before the appointment is updated below, because the old coach is
    // read from it. The other way round, both sides would name the new coach.
    changes.push({
      changeId: `c${changes.length + 1}`,
      oldCoach: {
        coachId: order.appointment.coachId,
        nickName: '林教练',
        avatarUrl: `https://static.orbek.dev/coach/${order.appointment.coachId}.png`,
      },
      newCoach: {
        coachId: body.coachId,
        nickName: '新教练',
        avatarUrl: `https://static.orbek.dev/coach/${String(body.coachId)}.png`,
      },
      changeTime: '2026-12-27 10:00',
    });
    order.appointment.coachId = String(body.coachId);
    return zudOk(null);
  }),

  http.get(url('dravik/quorl/student/order/coach/change/records'), () =>
    zudOk({ orderId: kSeededOrderId, changeRecords: changes, replaceCount: 99 }),
  ),
];
