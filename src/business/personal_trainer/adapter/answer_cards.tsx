/*
 * Ties answer keys to card binders and draws the cards they yield. createMessageAdapter pairs the
 * binders with their keys by kind; AnswerCards then asks the adapter which binders match a message
 * and lets each build its own area from that message and page. Exposure state lives in some of the
 * binder objects, so it lasts as long as the adapter does.
 */
import { Fragment } from 'react';
import type { ChatMessage } from '../model/chat_message';
import { kAnswerCardKeys, type AnswerCardKind } from './answer_card_keys';
import {
  BurningBinder,
  GroupFitnessBinder,
  LiveCourseBinder,
  NormalCourseBinder,
  RhythmBinder,
} from './course_cards';
import {
  MessageAdapter,
  type AnswerCardsPage,
  type MessageAdapterKey,
  type MessageBinder,
} from './message_adapter';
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
  // Typing the record by AnswerCardKind makes a kind without a binder a type error instead of a
  // card that silently stays away.
  const binders: Record<AnswerCardKind, MessageBinder> = {
    course: new NormalCourseBinder(),
    live: new LiveCourseBinder(),
    rhythm: new RhythmBinder(),
    fastBurning: new BurningBinder(),
    stadium: new MultiplayerStadiumBinder(),
    multiplayer: new MultiplayerBinder(),
    officialGroupFitness: new GroupFitnessBinder(),
    weeklyReport: new WeeklyReportBinder(),
    jumpCard: new JumpCardBinder(),
    plan: new PlanBinder(),
    aiPlan: new AIPlanBinder(),
    quickWordDetails: new QuickWordDetailsBinder(),
  };
  // Entries are joined by kind, so the order of the record above is free; of two kinds whose keys
  // had equal ids, the later would win.
  return new MessageAdapter(
    (Object.entries(kAnswerCardKeys) as [AnswerCardKind, MessageAdapterKey][]).map(([kind, key]) => [
      key,
      binders[kind],
    ]),
  );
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
