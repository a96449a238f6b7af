import { Fragment } from 'react';
import { ChatCourseType } from '../model/chat_course';
import type { ChatMessage } from '../model/chat_message';
import {
  BurningBinder,
  GroupFitnessBinder,
  LiveCourseBinder,
  NormalCourseBinder,
  RhythmBinder,
} from './course_cards';
import { MessageAdapter, MessageAdapterKey, type AnswerCardsPage } from './message_adapter';
import {
  AIPlanBinder,
  JumpCardBinder,
  PlanBinder,
  QuickWordDetailsBinder,
  WeeklyReportBinder,
} from './other_cards';
import { MultiplayerBinder, MultiplayerStadiumBinder } from './team_cards';
import styles from './answer_cards.module.css';

/** The chat page's one adapter: these twelve entries, never changed. */
export function createMessageAdapter(): MessageAdapter {
  return new MessageAdapter([
    [MessageAdapterKey.courseType(ChatCourseType.course), new NormalCourseBinder()],
    [MessageAdapterKey.courseType(ChatCourseType.live), new LiveCourseBinder()],
    [MessageAdapterKey.courseType(ChatCourseType.rhythm), new RhythmBinder()],
    [MessageAdapterKey.courseType(ChatCourseType.fastBurning), new BurningBinder()],
    [MessageAdapterKey.courseType(ChatCourseType.stadium), new MultiplayerStadiumBinder()],
    [MessageAdapterKey.courseType(ChatCourseType.multiplayer), new MultiplayerBinder()],
    [MessageAdapterKey.courseType(ChatCourseType.officialGroupFitness), new GroupFitnessBinder()],
    [MessageAdapterKey.bizType('WEEKLY_REPORT'), new WeeklyReportBinder()],
    [MessageAdapterKey.type('JUMP_CARD'), new JumpCardBinder()],
    [MessageAdapterKey.type('PLAN'), new PlanBinder()],
    [MessageAdapterKey.type('AI_PLAN'), new AIPlanBinder()],
    [MessageAdapterKey.quickWord(true), new QuickWordDetailsBinder()],
  ]);
}

/** The cards under an answer's text: a gap of 8, then each area without gaps; nothing when none counts. */
export function AnswerCards({
  adapter,
  message,
  page,
}: {
  adapter: MessageAdapter;
  message: ChatMessage;
  page: AnswerCardsPage;
}) {
  const binders = adapter.bindersOf(message);
  if (binders.length === 0) return null;
  return (
    <div className={styles.cards} data-answer-cards="">
      {binders.map((binder, i) => (
        <Fragment key={i}>{binder.build(message, page)}</Fragment>
      ))}
    </div>
  );
}
