/*
 * Builds the chats that the in-memory client is seeded with, as plain data dated from one fixed
 * base time. Small builders turn a sender, a payload and a minute into a message; coachMessages
 * strings them into one long conversation, and seededChats pairs that and the shorter ones with
 * conversation records. Custom payloads travel as JSON text, so a reader has to parse them. The
 * presence table at the end is separate but keyed by the same user ids.
 */
import { kZudDevCoach, kZudDevSystemAccount } from '../backend/handlers/zud_common';
import {
  c2cConversationId,
  ImConversationType,
  ImElemType,
  type ImConversation,
  type ImMessage,
} from '../../src/zud/im/im_client';

// Seeded chats of the in-memory chat client: one custom message of every kind the coach chat
// shows, plain texts, a draft and an unread total, so the chat pages have something to draw.

const kBase = Math.floor(new Date(2026, 4, 1, 9, 0).getTime() / 1000);

/**
 * The minute is an offset from kBase, which is in seconds: minute 2 is 120 seconds after 09:00
 * local time on 1 May 2026. A fraction is fine while it gives whole seconds, as 9.5 does with 570.
 */
function custom(sender: string, data: unknown, minute: number): ImMessage {
  // Text passes through untouched and anything else is serialized. If text were serialized too,
  // the cut-off JSON at minute 14 would become a valid JSON string and no longer fail to parse.
  return {
    elemType: ImElemType.custom,
    sender,
    timestamp: kBase + minute * 60,
    customElem: { data: typeof data === 'string' ? data : JSON.stringify(data) },
  };
}

function text(sender: string, body: string, minute: number): ImMessage {
  return { elemType: ImElemType.text, sender, timestamp: kBase + minute * 60, textElem: { text: body } };
}

// The one-on-one class of the booking mock, so the card's detail button opens a class it knows.
const course = {
  courseTypeId: 1,
  trainOperatingLabel: '热力燃脂',
  courseExtInfoObj: {
    personalizedLabelList: ['零基础', '高效燃脂'],
    trainSiteList: ['全身', '核心'],
    trainInstrumentList: ['瑜伽垫', '哑铃'],
  },
  courseDifficulty: 'L2',
  courseName: '燃脂 HIIT',
  energyBurn: '高燃脂',
  trainAimSimple: '减脂塑形',
  coachVatarUrl: 'https://zud-cdn.example.com/avatar/coach-7001.png',
  coachNickName: kZudDevCoach.nickName,
  appointmentAvatarList: ['https://zud-cdn.example.com/avatar/user-1.png'],
  nickNameList: ['小鹿'],
  courseBeginTime: '2026-05-03 19:30:00',
  courseTimeBucketFrom: '19:30',
  courseTimeBucketTo: '20:15',
  courseDuration: 45,
  courseInstanceId: 'ci-private-03',
  appointmentId: 7001,
};

/**
 * The status shifts both ids so that the cards stay distinct: status 0 gives appointment 7001 and
 * task 9000, status 5 gives 7006 and 9005. Status 0 thus shares its appointment id with the course
 * above.
 */
const timeTask = (status: number) => ({
  type: 'coach_appointment_time_task',
  message: '教练申请修改上课时间',
  extra: {
    appointmentId: 7001 + status,
    taskId: 9000 + status,
    status,
    startTime: '2026-05-03 19:30',
    endTime: '2026-05-03 20:15',
    weekday: '周日',
    newStartTime: '2026-05-04 19:30',
    newEndTime: '2026-05-04 20:15',
    newWeekday: '周一',
    timeZone: 'Asia/Shanghai',
  },
});

/** The coach's messages, one per kind: the chat page's card table in order. */
export function coachMessages(coach: string = kZudDevCoach.uuid): ImMessage[] {
  // Minutes rise down the list so that timestamps follow the array order: the arrangement at 0,
  // its update at 1, the time requests at 2 to 7, the survey at 8. An inserted card needs a minute
  // that keeps this order. The update overrides the duration in a copy, 45 to 60, and leaves the
  // shared course unchanged.
  return [
    custom(coach, { type: 'private_course_arrangement', message: '已为你安排课程', extra: course }, 0),
    custom(
      coach,
      {
        type: 'private_course_arrangement_update',
        message: '课程有更新',
        extra: { ...course, courseDuration: 60 },
      },
      1,
    ),
    ...[0, 1, 2, 3, 4, 5].map((status) => custom(coach, timeTask(status), 2 + status)),
    custom(
      coach,
      {
        type: 'student_survey',
        message: '请填写课前问卷',
        extra: {
          surveyId: 31,
          title: '课前问卷',
          description: '帮助教练了解你',
          linkUrl: 'https://zudora-api.qa.kelvra.com/client_page/#/survey',
        },
      },
      8,
    ),
    custom(
      coach,
      {
        type: 'student_profile_gather',
        message: '完善训练档案',
        extra: { surveyId: 32, title: '训练档案', description: '身高、体重和目标' },
      },
      9,
    ),
    // A survey without its card's data: an empty box.
    custom(coach, { type: 'student_survey', message: '问卷已失效' }, 9.5),
    custom(
      coach,
      {
        type: 'student_train_plan',
        message: '你的训练计划',
        extra: {
          planNo: 'P-2026-001',
          planName: '四周减脂计划',
          studentName: '小鹿',
          studentAvatar: 'https://zud-cdn.example.com/avatar/user-1.png',
          coachName: kZudDevCoach.nickName,
          totalSalePrice: 1299,
          totalOriginalPrice: 1599,
          orderState: 'unpaid',
          courseQty: 8,
          courseInfo: { courseName: '燃脂 HIIT', courseDuration: 45, courseDifficulty: 'L2' },
        },
      },
      10,
    ),
    custom(
      coach,
      {
        type: 'zud_rebuy_pure_buy',
        message: '续课套餐',
        extra: {
          planNo: 'K-2026-002',
          coachName: kZudDevCoach.nickName,
          qty: 10,
          totalDuration: 450,
          totalSalePrice: 1999,
          totalOriginalPrice: 2399,
          orderState: 'unpaid',
          expireTime: String(new Date(2026, 5, 1).getTime()),
        },
      },
      11,
    ),
    custom(coach, { type: 'coach_notice', message: '今天的训练**完成得很好**！', color: '0xFFFFF4E5' }, 12),
    custom(coach, { type: 'coach_tips', message: '### 训练小贴士\n\n- 训练前热身 5 分钟\n- 训练后拉伸' }, 13),
    custom(coach, '{"type": "private_course_arrangement", "extra": ', 14),
    text(coach, '有问题随时问我', 15),
  ];
}

function conversation(
  userID: string,
  showName: string,
  fields: Partial<ImConversation> = {},
): ImConversation {
  // The spread comes last so that given fields win over the defaults; placed first, an unread
  // count of 3 would be reset to 0.
  return {
    conversationID: c2cConversationId(userID),
    type: ImConversationType.c2c,
    userID,
    showName,
    faceUrl: '',
    unreadCount: 0,
    draftTimestamp: 0,
    isPinned: false,
    lastMessage: null,
    ...fields,
  };
}

/** The platform's assistant: a chat user id beginning with "zud", so a platform account. */
export const kZudDevAssistant = { uuid: 'zud_assistant', nickName: '小助手' };

/**
 * Three coaches: the development coach with every card (3 unread, online), one read, one with a
 * draft; then the platform's assistant and its notice account, which the blacklist hides.
 */
export function seededChats(): { conversation: ImConversation; messages: ImMessage[] }[] {
  // Each call builds new conversation and message objects, so changes a client makes to them do
  // not reach a later seeding. The unread counts add up to 4, and the draft is dated five minutes
  // after its chat's last message.
  return [
    {
      conversation: conversation(kZudDevCoach.uuid, kZudDevCoach.nickName, { unreadCount: 3 }),
      messages: coachMessages(),
    },
    {
      conversation: conversation('coach-li', '李教练'),
      messages: [text('coach-li', '下周见', 20), text('me', '好的，谢谢教练', 21)],
    },
    {
      conversation: conversation('coach-wang', '王教练', { unreadCount: 1, draftTimestamp: kBase + 30 * 60 }),
      messages: [text('coach-wang', '记得按时打卡', 25)],
    },
    {
      conversation: conversation(kZudDevAssistant.uuid, kZudDevAssistant.nickName),
      messages: [
        custom(
          kZudDevAssistant.uuid,
          {
            type: 'assistant_notice',
            message:
              '欢迎来到私教课！\n查看[上课须知](https://zudora-api.qa.kelvra.com/client_page/#/notice)' +
              '，<img src=x onerror="alert(1)">不会被执行',
          },
          5,
        ),
      ],
    },
    {
      conversation: conversation(kZudDevSystemAccount, '系统通知'),
      messages: [text(kZudDevSystemAccount, '系统维护通知', 4)],
    },
  ];
}

/**
 * The user without an entry here, coach-wang, gets no status from installDevChat.
 */
export const kSeededStatuses: Readonly<Record<string, number>> = { [kZudDevCoach.uuid]: 1, 'coach-li': 0 };
