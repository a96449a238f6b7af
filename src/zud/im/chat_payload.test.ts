/*
 * Checks how a custom chat message becomes a card, a Markdown bubble or no view, and how the
 * answer to a time change is sent. Most cases pass through `read`, which wraps plain data as a
 * custom element and parses it from the point of view of `kMe`. The survey links also depend on
 * the login in `ZudAuthCache`, state shared between tests, so it is reset before each one.
 * `answerTimeChange` gets a mocked service and needs no message at all.
 */
import { kHostConfig } from '../../app/network/host_config';
import { Logger } from '../../lib_utils/logger';
import { ZudAuth } from '../common/zud_auth';
import { ZudAuthCache } from '../common/zud_auth_cache';
import { BaseResponseEntity } from '../common/base_response_entity';
import { MessageUpdateTimeExtra } from '../data/entity/message_update_time_entity';
import type { IMServiceImpl } from '../data/services/im_service_impl';
import {
  answerTimeChange,
  kOwnBubbleColor,
  kPeerBubbleColor,
  readChatPayload,
  type ChatPayload,
} from './chat_payload';
import { ImElemType, type ImMessage } from './im_client';

const kMe = 'me-uuid';
const kCoach = 'coach-uuid';
// The platform's production host: its pages count as the module's own in every environment.
const kZudHost = new URL(kHostConfig.zud.prod).hostname;

/**
 * A string goes in as it stands, so a case can hand over broken JSON or empty data; anything else
 * is serialised first.
 */
function message(data: unknown, sender = kCoach): ImMessage {
  return {
    elemType: ImElemType.custom,
    sender,
    customElem: { data: typeof data === 'string' ? data : JSON.stringify(data) },
  };
}

/**
 * Without a sender the message comes from the coach, so it counts as the peer's.
 */
const read = (data: unknown, sender?: string) => readChatPayload(message(data, sender), kMe);
const kindOf = (payload: ChatPayload | null) => payload?.kind ?? null;

// The reset keeps a token saved by one test out of the next: the hash route case expects a link
// without one.
beforeEach(() => {
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
  ZudAuthCache.resetForTesting();
});
afterEach(() => vi.restoreAllMocks());

describe('readChatPayload', () => {
  it.each([
    ['no custom element', { elemType: ImElemType.custom, sender: kCoach }],
    ['empty data', message('')],
    ['data that is no JSON', message('{"type":')],
    ['JSON that is no object', message('[1, 2]')],
  ] as [string, ImMessage][])('gives no view for %s', (_case, msg) => {
    expect(readChatPayload(msg, kMe)).toBeNull();
  });

  // The third column is the kind expected when "extra" is missing: the two survey types become an
  // "empty" card, the others give no view.
  it.each([
    ['private_course_arrangement', null, { courseName: '燃脂 HIIT' }, 'course'],
    ['private_course_arrangement_update', null, { courseName: '燃脂 HIIT' }, 'course'],
    ['coach_appointment_time_task', null, { appointmentId: 1, status: 0 }, 'timeChange'],
    ['student_survey', 'empty', { title: '课前问卷' }, 'survey'],
    ['student_profile_gather', 'empty', { title: '档案' }, 'survey'],
    ['student_train_plan', null, { planNo: 'P1' }, 'plan'],
    ['zud_rebuy_pure_buy', null, { planNo: 'K1' }, 'package'],
  ])('reads "%s" without "extra" as %j, and with it as its card', (type, withoutExtra, extra, kind) => {
    expect(kindOf(read({ type, message: '看这里', extra }))).toBe(kind);
    expect(kindOf(read({ type, message: '看这里' }))).toBe(withoutExtra);
  });

  it.each([
    ['an unknown type', { type: 'coach_greeting', message: '**你好**' }],
    ['no type', { message: '<b>你好</b>' }],
  ])('shows %s as Markdown text', (_case, data) => {
    // `toEqual` compares the whole payload, so the message must arrive with its Markdown or HTML
    // marks untouched.
    expect(read(data)).toEqual({
      kind: 'markdown',
      message: data.message,
      isOwn: false,
      color: kPeerBubbleColor,
    });
  });

  // The colour arrives as text, in hexadecimal or decimal: 0xff00ff00 is sent as "4278255360" and
  // must come back as that same positive number. Without a colour, the sender decides between the
  // own and the peer default.
  it.each([
    ['own, no colour', kMe, undefined, kOwnBubbleColor],
    ["the coach's, no colour", kCoach, undefined, kPeerBubbleColor],
    ['a hexadecimal colour', kCoach, '0xFF112233', 0xff112233],
    ['a decimal colour', kMe, String(0xff00ff00), 0xff00ff00],
  ])('colours a bubble: %s', (_case, sender, color, expected) => {
    const course = read({ type: 'private_course_arrangement', color, extra: { courseName: 'x' } }, sender);
    const text = read({ type: 'other', color }, sender);
    expect(course).toMatchObject({ kind: 'course', color: expected, isOwn: sender === kMe });
    expect(text).toMatchObject({ kind: 'markdown', color: expected });
  });

  // An unreadable colour drops the whole message instead of falling back to the default, for plain
  // text and cards alike.
  it('gives no view for a colour that is no integer', () => {
    expect(read({ type: 'other', message: 'x', color: '蓝色' })).toBeNull();
    expect(read({ type: 'private_course_arrangement', color: '1.5', extra: {} })).toBeNull();
  });

  // Only 0 and 4 leave the answer open, and they carry no status text. An unlisted status such as
  // 6, or none, offers neither an answer nor a text.
  it.each([
    [0, true, null],
    [4, true, null],
    [1, false, '您已确认时间修改'],
    [2, false, '您已拒绝时间修改'],
    [3, false, '已超时'],
    [5, false, '您已修改时间，无剩余修改'],
    [6, false, null],
    [null, false, null],
  ])('a time change of status %s offers the answer: %s, says %j', (status, canAnswer, statusText) => {
    const payload = read({ type: 'coach_appointment_time_task', extra: { appointmentId: 9, status } }, kMe);
    expect(payload).toMatchObject({ kind: 'timeChange', canAnswer, statusText, color: kOwnBubbleColor });
  });

  describe('the survey link', () => {
    // The default sender contains "&" and "=", so a link that failed to encode it would gain a
    // parameter "x".
    const surveyAt = (linkUrl: string, type = 'student_survey', sender = 'coach&x=1') =>
      read({ type, extra: { surveyId: 31, linkUrl } }, sender);
    // Gives `undefined` for a payload that is no survey, which keeps it apart from the `null` of a
    // survey without a link.
    const linkOf = (payload: ChatPayload | null) => (payload?.kind === 'survey' ? payload.link : undefined);

    it("carries the survey, the coach and the owner in the query, the token only to the platform's pages", () => {
      // The save is not awaited and its failure is ignored, so the token must be readable from the
      // cache as soon as `save` is called.
      void ZudAuthCache.save(new ZudAuth('tok en', 'u', 'id')).catch(() => undefined);
      const own = new URL(linkOf(surveyAt(`https://${kZudHost}/client_page/survey?from=chat`))!);
      expect(Object.fromEntries(own.searchParams)).toEqual({
        from: 'chat',
        surveyId: '31',
        coachUuid: 'coach&x=1',
        ownerType: 'kelvra',
        token: 'tok en',
      });
      const other = new URL(linkOf(surveyAt('https://surveys.example.com/s/31'))!);
      expect(other.searchParams.get('coachUuid')).toBe('coach&x=1');
      expect(other.searchParams.has('token')).toBe(false);
    });

    // For a hash route the parameters must follow the "?a=1" behind the "#", not go before it.
    it('puts the query into a hash route, where its page reads it', () => {
      const link = linkOf(surveyAt(`https://${kZudHost}/client_page/#/survey?a=1`));
      expect(link).toBe(
        `https://${kZudHost}/client_page/#/survey?a=1&surveyId=31&coachUuid=coach%26x%3D1&ownerType=kelvra`,
      );
    });

    it.each([
      ['a profile gathering', 'https://surveys.example.com/s', 'student_profile_gather'],
      ['no web address', 'javascript:alert(1)', 'student_survey'],
      ['no address at all', 'not a link', 'student_survey'],
      ['an empty address', '', 'student_survey'],
    ])('goes nowhere for %s', (_case, address, type) => {
      expect(linkOf(surveyAt(address, type))).toBeNull();
    });
  });

  // A `courseQty` of 8 wins over the single entry in the list; without it, two entries count as 2.
  it('takes the plan class from "courseInfo", else the first entry, and counts "courseQty", else the entries', () => {
    const plan = (extra: unknown) => read({ type: 'student_train_plan', extra });
    expect(
      plan({ courseQty: 8, courseInfo: { courseName: 'A' }, itemList: [{ courseName: 'B' }] }),
    ).toMatchObject({
      courseCount: 8,
      course: { courseName: 'A' },
    });
    expect(plan({ itemList: [{ courseName: 'B' }, { courseName: 'C' }] })).toMatchObject({
      courseCount: 2,
      course: { courseName: 'B' },
    });
    // A null entry fails the whole card.
    expect(plan({ itemList: [null, { courseName: 'C' }] })).toBeNull();
  });

  it.each([
    ['paid', '已购买'],
    ['unpaid', '立即锁定教练'],
    [null, '立即锁定教练'],
  ])('a package in state %s offers %s', (orderState, text) => {
    // Month index 11 is December. The time is built in the local zone and passed as milliseconds
    // in a string, so the expected day holds in whichever zone the test runs.
    const expireTime = String(new Date(2026, 11, 31, 10).getTime());
    expect(read({ type: 'zud_rebuy_pure_buy', extra: { orderState, expireTime } })).toMatchObject({
      kind: 'package',
      orderStateText: text,
      expireDate: '2026年12月31日',
    });
  });
});

describe('answerTimeChange', () => {
  // The intersection type keeps the mock's own type visible, so the tests can inspect its calls,
  // while the cast lets it stand in for the whole service.
  const serviceAnswering = (resMsg: string | null) => {
    const answer = Object.assign(new BaseResponseEntity(), { resCode: 1, resMsg });
    const studentHandleCoachModify = vi.fn().mockResolvedValue(answer);
    return { studentHandleCoachModify } as unknown as IMServiceImpl & {
      studentHandleCoachModify: typeof studentHandleCoachModify;
    };
  };
  const extraOf = (appointmentId: number | null) =>
    Object.assign(new MessageUpdateTimeExtra(), { appointmentId });

  // An empty message from the service becomes null, so the caller has no blank text to show.
  it('sends the answer and gives its message for the toast', async () => {
    const service = serviceAnswering('已确认');
    expect(await answerTimeChange(extraOf(42), true, service)).toBe('已确认');
    expect(service.studentHandleCoachModify).toHaveBeenCalledWith(true, 42);
    expect(await answerTimeChange(extraOf(42), false, serviceAnswering(''))).toBeNull();
  });

  // Without an appointment id the result is null although the service would have answered "x",
  // which shows the call was skipped.
  it('sends nothing without an appointment', async () => {
    const service = serviceAnswering('x');
    expect(await answerTimeChange(extraOf(null), true, service)).toBeNull();
    expect(service.studentHandleCoachModify).not.toHaveBeenCalled();
  });
});
