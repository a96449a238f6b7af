/*
 * Lays out a list of finished answers, each with its text and its cards, and logs the events the
 * cards send. The messages are built once when the module loads, from the mock trainer's answers
 * followed by a few extra ones. All rows share one adapter and one page object. An event passes
 * from a card to its row's tracker, which adds the message id, and on to the page's tracker, which
 * writes it to the list at the bottom.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { kAnswers } from '../../backend/handlers/bfs_aicoach';
import {
  AnswerCards,
  createMessageAdapter,
} from '../../../src/business/personal_trainer/adapter/answer_cards';
import type { AnswerCardsPage } from '../../../src/business/personal_trainer/adapter/message_adapter';
import { ChatMessage } from '../../../src/business/personal_trainer/model/chat_message';
import type { JsonMap } from '../../../src/lib_utils/json/model_readers';
import { textForm } from '../../../src/lib_utils/text_form';
import {
  TrackHelperProvider,
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../src/support/track_helper/track_helper_provider';

// Every finished answer of the mock AI trainer with its cards, plus a course answer after a
// training and a link card whose address the checked opener refuses. The host opens it by name;
// the events the cards send are listed at the bottom.
export const kTrainerAnswerCardsRoute = 'trainer_answer_cards';

type Json = Record<string, unknown>;
/**
 * The name becomes the section's React key and its test id, so no two answers may share one,
 * including the extra ones and those of the mock.
 */
type Answer = { name: string; result: Json };

/**
 * The cast gives the course answer's content a type that can be spread and indexed; the extra
 * answers below borrow its fields.
 */
const kCourse = kAnswers.COURSE as { content: Record<string, Json> };
/**
 * Borrowed content is copied by spreading, with ext replaced in the copy, so the mock's own answer
 * stays as it is. The copy is shallow: nested values such as the courses are still the same
 * objects as in the mock.
 */
const kExtraAnswers: Answer[] = [
  {
    name: 'TRAINING_RESULT',
    result: {
      type: 'COURSE_LIST',
      content: { ...kCourse.content, ext: { isTrainingResult: true, trainingRecordId: 9 } },
    },
  },
  {
    name: 'TWO_VIDEOS',
    result: {
      type: 'TEXT',
      content: {
        text: '两个动作：',
        firstShowQuickWordDetails: [
          { title: '深蹲', subTitle: '3 分钟学会', picUrl: '', detailUrl: '' },
          { title: '弓步', subTitle: '2 分钟学会', picUrl: '', detailUrl: '' },
        ],
      },
    },
  },
  {
    // Four card areas under one answer: videos, courses, the weekly report and plans, in this order.
    name: 'FOUR_AREAS',
    result: {
      type: 'PLAN',
      content: {
        text: '四种卡片：',
        type: 'COURSE',
        bizType: 'WEEKLY_REPORT',
        courses: (kCourse.content.courses as unknown as Json[]).slice(0, 1),
        firstShowQuickWordDetails: [{ title: '深蹲', subTitle: '3 分钟学会', picUrl: '', detailUrl: '' }],
        plans: (kAnswers.PLAN as { content: Json }).content.plans,
        ext: (kAnswers.WEEKLY_REPORT as { content: Json }).content.ext,
      },
    },
  },
  {
    name: 'REFUSED_LINK',
    result: {
      type: 'JUMP_CARD',
      content: {
        text: '外部链接：',
        bizType: 'ACTIVITY',
        jumpCardDetails: { title: '站外活动', jumpLink: 'https://elsewhere.example/offer' },
      },
    },
  },
];

/**
 * The extra answers come last, so adding one at the end leaves the position, and with it the
 * message id, of every other answer unchanged.
 */
const kAllAnswers: Answer[] = [
  ...Object.entries(kAnswers).map(([name, result]) => ({ name, result })),
  ...kExtraAnswers,
];

/**
 * Ids count up from 8000 by position: the first answer gets 8000, the fourth 8003. They show up as
 * chat_id in the event log, so inserting an answer in the middle shifts the ids after it. Being
 * built outside the component, the message objects stay the same across renders.
 */
const messages = kAllAnswers.map(({ name, result }, i) => ({
  name,
  message: ChatMessage.fromJson({ id: 8000 + i, finished: true, chatResult: result } as JsonMap),
}));

/** As the message item does it: every event of a row carries the message id. */
function MessageRow({ message, children }: { message: ChatMessage; children: ReactNode }) {
  // Taken from the scope around this row, before the row opens its own below; this is the link
  // that carries events up to the page's list.
  const parent = TrackHelperProvider.of();
  // The id is added after the event's own values are spread, so it replaces a chat_id the card may
  // have set. Without a surrounding tracker the optional call drops the event.
  const provider = useTrackHelperProvider({
    track: (name, action, values) => parent?.requestTrack(name, action, values),
    trackEventValueInterceptor: (_name, values) => ({ ...values, chat_id: textForm(message.id) }),
  });
  return <TrackHelperProviderScope provider={provider}>{children}</TrackHelperProviderScope>;
}

function TrainerAnswerCardsDemo() {
  // The factory itself is passed, not its result, so React calls it on the first render alone and
  // all rows keep using that one adapter.
  const [adapter] = useState(createMessageAdapter);
  const [events, setEvents] = useState<string[]>([]);
  const [stops, setStops] = useState(0);
  // Created once, so the callback must not capture the counter: the updater form adds to the
  // current value, where a captured 0 would leave the count at 1.
  const [page] = useState<AnswerCardsPage>(() => ({ onQuickWordItemClick: () => setStops((n) => n + 1) }));
  // Receives events after the rows have added their id and turns each into one line, action first,
  // then name, then the values as JSON.
  const tracker = useTrackHelperProvider({
    track: (name, action, values) =>
      setEvents((list) => [...list, `${action} ${name} ${JSON.stringify(values)}`]),
  });
  // The page's scope encloses all rows, so each of them finds this tracker as its parent.
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid="trainer-answer-cards"
        style={{ padding: '12px 16px 40px', background: '#F5F6FA', fontSize: 14, color: '#1E202C' }}
      >
        {messages.map(({ name, message }) => (
          <section key={name} data-testid={`answer-${name}`} style={{ marginBottom: 20 }}>
            <h4 style={{ margin: '0 0 4px', fontSize: 12, color: '#7A7E8C' }}>{name}</h4>
            <div>{message.chatResult?.content?.text ?? ''}</div>
            <MessageRow message={message}>
              <AnswerCards adapter={adapter} message={message} page={page} />
            </MessageRow>
          </section>
        ))}
        <p data-testid="reply-stops">停止朗读：{stops} 次</p>
        <ul data-testid="tracked-events" style={{ fontSize: 11, color: '#63677B', paddingLeft: 16 }}>
          {events.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ul>
      </div>
    </TrackHelperProviderScope>
  );
}

const routes = galleryRoutes(kTrainerAnswerCardsRoute, () => <TrainerAnswerCardsDemo />);

export default function TrainerAnswerCardsGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kTrainerAnswerCardsRoute}
      readyTestId="trainer-answer-cards-ready"
    />
  );
}
