/*
 * Draws one row of the conversation: the user's question, the trainer's answer with its cards, and
 * a footer with the time and the reactions. The row decides from the message whether the answer is
 * waiting, typing or finished, and passes the stream on only while it is unfinished. Taps go up to
 * the chat page through the handlers it supplies, while the playing state comes back over the
 * event bus and drives the speaker animation. The newest row also measures its last bubble, and
 * both the footer's width and the reactions depend on that measurement.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ExpandHitTestScope } from '../../../../lib_ui_kit/tap_area/expand_hit_test_scope';
import {
  TrackHelperProvider,
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../../support/track_helper/track_helper_provider';
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';
import { LottieAnimationController } from '../../../../widgets/lottie_loader/lottie_animation_controller';
import { LottieLoader } from '../../../../widgets/lottie_loader/lottie_loader';
import type { AnswerCardsPage } from '../../adapter/message_adapter';
import type { MessageTextStream } from '../../chat/message_text_stream';
import { ChatMessagePlayerStateChangeEvent } from '../../events';
import { ChatLottieButton } from '../../input/chat_lottie_button';
import { MessageType, QuickWordsStyle } from '../../model/chat_kinds';
import type { ChatMessage } from '../../model/chat_message';
import { kMaxTags, messageTimeLabel, replyTags, tagLabel } from './chat_page_logic';
import { LazyAnswerCards, type AnswerCardsLoader } from './lazy_answer_cards';
import styles from './chat_page.module.css';
import { ActivityIndicator } from '../../../../lib_ui_kit/progress_hud/activity_indicator';
import { EventBus } from '../../../../lib_utils/event_bus';

export const kLikeAsset = 'assets/json/chat_like.json';
export const kDislikeAsset = 'assets/json/chat_dislike.json';
export const kVoiceAsset = 'assets/json/chat_voice.json';
const kUserTalkIcon = 'assets/images/personal_trainer/ic_user_talk.svg';

/** What a row asks of the chat page. */
export interface MessageItemPage extends AnswerCardsPage {
  /**
   * The button's animation controller comes along with the message, so the page decides when the
   * animation runs forward or back.
   */
  onLike(message: ChatMessage, animation: LottieAnimationController): void;
  onCancelLike(message: ChatMessage, animation: LottieAnimationController): void;
  onDislike(message: ChatMessage, animation: LottieAnimationController): void;
  onCancelDislike(message: ChatMessage, animation: LottieAnimationController): void;
  onQuickWord(word: string): void;
  /**
   * The id is what later playing events are matched against, so that the right row animates its
   * speaker.
   */
  onPlayTextAudio(text: string, messageId: number | null): void;
}

/**
 * The light form is opaque white, for the question's bubble; the answer's waiting bubble uses the
 * indicator's default colour.
 */
function Spinner({ light = false }: { light?: boolean }) {
  return light ? <ActivityIndicator color={0xffffffff} /> : <ActivityIndicator />;
}

export function UserQueryText({
  userVoiceSeconds,
  userQuery,
  messageCreateTime,
  isTransformEnd,
}: {
  /**
   * Null means a typed question and hides the voice line. A value of 5 is shown as 5” and stays
   * visible while the speech is still being recognised.
   */
  userVoiceSeconds: number | null;
  userQuery: string;
  messageCreateTime: Date;
  /**
   * While false, a spinner takes the place of the text, so an empty userQuery is never drawn as a
   * blank question.
   */
  isTransformEnd: boolean;
}) {
  return (
    <div className={styles.query} data-testid="user-query">
      <div className={styles.queryBubble}>
        {userVoiceSeconds !== null && (
          <div className={styles.voiceLine}>
            <span>{`${userVoiceSeconds}\u201D`}</span>
            <img src={kUserTalkIcon} width={16} height={16} alt="" />
          </div>
        )}
        {isTransformEnd ? <span className={styles.text}>{userQuery}</span> : <Spinner light />}
      </div>
      <div className={styles.time}>{messageTimeLabel(messageCreateTime)}</div>
    </div>
  );
}

/** The typed text so far; the cursor shows from the start, blinking until the stream closes. */
function useStreamText(stream: MessageTextStream | null): { text: string | null; open: boolean } {
  // The first state is read from the stream itself, so a row mounted in the middle of an answer
  // draws the text so far at once.
  const [state, setState] = useState<{ text: string | null; open: boolean }>(() => ({
    text: stream?.latest ?? null,
    open: stream !== null && !stream.isClosed,
  }));
  useEffect(() => {
    // With no stream the last state is left as it is. The reply then draws its text property
    // instead, so the old streamed text does not show.
    if (!stream) return;
    // Read again on subscribing: text may have arrived between the render and this effect, and a
    // new stream must replace what the old one left in the state.
    setState({ text: stream.latest, open: !stream.isClosed });
    // Each event replaces the text and does not append to it, so the stream has to deliver the
    // whole text so far. Closing keeps that text and only ends the blinking. The value returned by
    // listen is the effect's cleanup.
    return stream.listen(
      (text) => setState({ text, open: true }),
      () => setState((s) => ({ ...s, open: false })),
    );
  }, [stream]);
  return state;
}

export function GptReplyText({
  text,
  messageId,
  onPlay,
  onQuickWord,
  quickWords,
  hasQuickWords,
  negativeTagSequence,
  positiveTagSequence,
  unknownTagSequence,
  isTyping,
  finished,
  messageStream,
}: {
  /**
   * Drawn only when there is no stream; while one is given, the streamed text takes its place.
   */
  text: string | null;
  messageId: number | null;
  onPlay: () => void;
  onQuickWord: (word: string) => void;
  quickWords: readonly string[] | null;
  hasQuickWords: boolean;
  negativeTagSequence: string | null;
  positiveTagSequence: string | null;
  unknownTagSequence: string | null;
  /**
   * The row passes this as the opposite of finished. It holds the tags back until the answer is
   * complete.
   */
  isTyping: boolean;
  finished: boolean;
  messageStream: MessageTextStream | null;
}) {
  const streamed = useStreamText(messageStream);
  // The speaker button appears with the first streamed character, or at once for a finished
  // answer.
  const hasStreamText = (streamed.text ?? '') !== '';
  // Made once for each mounted reply, so the listeners below and the loader work on the same
  // controller.
  const [speech] = useState(() => new LottieAnimationController());
  // A ref and not state: the status listener must read the newest value when an animation ends,
  // and a change needs no new render.
  const playing = useRef(false);

  useEffect(() => {
    // The animation lasts one pass, so it is started again from the beginning at each completion
    // for as long as this message is being read aloud.
    const offStatus = speech.addStatusListener((status) => {
      if (status === 'completed' && playing.current) speech.forward({ from: 0 });
    });
    // Every reply hears every player event. One that names another message, or any state but
    // playing, resets this speaker, so starting message 8 also stills the animation of message 7.
    const offPlayer = EventBus.instance.on(ChatMessagePlayerStateChangeEvent, (event) => {
      const mine = event.playerState === 'playing' && event.messageId === messageId;
      playing.current = mine;
      if (mine) speech.forward({ from: 0 });
      else speech.reset();
    });
    // Both listeners go before the controller stops, so nothing can start the animation again
    // after the reply is gone or its id has changed.
    return () => {
      offStatus();
      offPlayer();
      speech.stop();
    };
  }, [speech, messageId]);

  // The three sequences become one list, and only its first kMaxTags entries are drawn below.
  const tags = isTyping ? [] : replyTags(negativeTagSequence, positiveTagSequence, unknownTagSequence);
  return (
    <div className={styles.reply} data-testid="gpt-reply">
      {(hasStreamText || finished) && (
        <button
          type="button"
          className={styles.speaker}
          aria-label="朗读"
          onClick={() => Bounce.throttling.run(onPlay)}
        >
          <LottieLoader
            source={kVoiceAsset}
            width={20}
            height={20}
            controller={speech}
            onLoaded={(composition) => (speech.durationMs = composition.durationMs)}
          />
        </button>
      )}
      <div className={styles.text}>
        {messageStream ? (
          <>
            {streamed.text ?? ''}
            <span className={styles.cursor} data-blinking={streamed.open || undefined} aria-hidden>
              {' _'}
            </span>
          </>
        ) : (
          (text ?? '')
        )}
      </div>
      {hasQuickWords && (quickWords?.length ?? 0) > 0 && (
        <div className={styles.quickWords}>
          {quickWords!.map((word, i) => (
            <button key={i} type="button" className={styles.quickWord} onClick={() => onQuickWord(word)}>
              {word}
            </button>
          ))}
        </div>
      )}
      {tags.length > 0 && (
        <div className={styles.tags} data-testid="reply-tags">
          {tags.slice(0, kMaxTags).map((tag, i) => (
            <span key={i} className={styles.tag}>
              {tagLabel(tag)}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Marks the point where a new conversation began. The two lines share the room left by the label
 * equally, which keeps it centred.
 */
export function DividerGap() {
  return (
    <div className={styles.divider} data-testid="divider-gap">
      <HairlineDivider color="#d4d6dd" style={{ flex: 1 }} testId="divider-gap-line" />
      <span>已开启全新对话</span>
      <HairlineDivider color="#d4d6dd" style={{ flex: 1 }} testId="divider-gap-line" />
    </div>
  );
}

/**
 * The ext values are untyped, so anything but a string counts as an absent tag sequence.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Null and arrays also have the type "object" in JavaScript, so both are ruled out by name. A
 * missing result or an ext of another shape gives an empty record, and callers can read keys
 * without checks.
 */
function extOf(message: ChatMessage): Record<string, unknown> {
  const ext: unknown = message.chatResult?.ext;
  return ext !== null && typeof ext === 'object' && !Array.isArray(ext)
    ? (ext as Record<string, unknown>)
    : {};
}

/** A ticket answer with no text and no stream yet. */
function waitingForTicket(
  message: ChatMessage,
  replyText: string,
  stream: MessageTextStream | null,
): boolean {
  // All three must hold. A ticket with neither text nor stream shows the spinner; as soon as a
  // stream is there, the reply with its cursor takes over.
  return message.messageType === MessageType.pollTextTicket && replyText === '' && stream === null;
}

export interface MessageItemProps {
  message: ChatMessage;
  /**
   * Shared by the rows of a page, so the cards' code and adapter are set up once and not for each
   * row.
   */
  cards: AnswerCardsLoader;
  /**
   * Turns on the measuring, the reactions and the footer's width limit, so these move to the next
   * row when a newer message arrives.
   */
  isLatest: boolean;
  chatPage: MessageItemPage;
  /**
   * Used for typing only while the message is unfinished.
   */
  messageStream: MessageTextStream | null;
}

export function MessageItem({ message, cards, isLatest, chatPage, messageStream }: MessageItemProps) {
  // Events of this row are passed on to the tracker above it, with the message's id added as
  // chat_id. Controls inside the row therefore need not know which message they belong to. Without
  // a parent the events are dropped.
  const parent = TrackHelperProvider.of();
  const tracker = useTrackHelperProvider({
    track: (element, action, values) => parent?.requestTrack(element, action, values),
    trackEventValueInterceptor: (_element, values) => ({ ...values, chat_id: String(message.id) }),
  });
  // The starting width of 100 is never applied: the footer reads the width only once measured is
  // true.
  const [bubble, setBubble] = useState<{ width: number; measured: boolean }>({ width: 100, measured: false });
  const column = useRef<HTMLDivElement>(null);

  // There is no dependency list on purpose: the last bubble can be another element after any
  // render, for example when the waiting bubble gives way to the reply. Being a layout effect, it
  // measures before the browser paints.
  useLayoutEffect(() => {
    // The last child is the one nearest the footer: the cards when they are drawn, otherwise the
    // reply or the waiting bubble.
    const last = column.current?.lastElementChild;
    if (!isLatest || !last) return;
    const measure = () => {
      const width = last.getBoundingClientRect().width;
      // Returning the same object for an unchanged width lets React skip the render. As this
      // effect runs after every render, a new object each time would never come to rest.
      setBubble((b) => (b.measured && b.width === width ? b : { width, measured: true }));
    };
    measure();
    // Where the observer does not exist, the measurement just taken still stands, so the reactions
    // can show.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(last);
    return () => observer.disconnect();
  });

  // A message without a creation time is labelled with the moment of drawing.
  const createTime = message.createTime ?? new Date();
  const result = message.chatResult;
  const content = result?.content ?? null;
  // The recommendation's reason stands in only for a missing text. An empty string counts as a
  // text and does not fall through to it.
  const replyText = content?.text ?? content?.recommendReason ?? '';
  // An answer that does not say whether it is finished counts as finished, so it shows its text,
  // its speaker and, if newest, its reactions.
  const finished = message.finished ?? true;
  // Dropped at the end of the answer, so the reply changes from the streamed text to the message's
  // own text and loses its cursor.
  const stream = finished ? null : messageStream;
  const ext = extOf(message);
  // Waiting for the measurement keeps the reactions from appearing in a footer whose width is not
  // yet limited to the bubble's.
  const showReactions = isLatest && bubble.measured && finished;

  return (
    <TrackHelperProviderScope provider={tracker}>
      <ExpandHitTestScope className={styles.row}>
        <div
          data-testid="message-item"
          data-message-id={message.id ?? undefined}
          data-latest={isLatest || undefined}
        >
          {(message.userQuery !== null || message.isTransformEnd === false) && (
            <UserQueryText
              userVoiceSeconds={message.userVoiceSeconds}
              userQuery={message.userQuery ?? ''}
              messageCreateTime={createTime}
              isTransformEnd={message.isTransformEnd ?? true}
            />
          )}
          {result !== null && (
            <div className={styles.answer}>
              <div ref={column} className={styles.answerColumn} data-answer-column="">
                {waitingForTicket(message, replyText, messageStream) && (
                  <div className={styles.waiting} data-testid="waiting-bubble">
                    <Spinner />
                  </div>
                )}
                {(replyText !== '' || stream !== null) && (
                  <GptReplyText
                    key={message.id ?? -1}
                    text={replyText}
                    messageId={message.id}
                    quickWords={content?.quickWords ?? null}
                    hasQuickWords={content?.quickWordStyle === QuickWordsStyle.followChatText}
                    negativeTagSequence={textOf(ext.negativeTagSequence)}
                    positiveTagSequence={textOf(ext.positiveTagSequence)}
                    unknownTagSequence={textOf(ext.unknownTagSequence)}
                    isTyping={!finished}
                    finished={finished}
                    messageStream={stream}
                    onPlay={() => {
                      // The id passed here is the one the reply compares with the playing event,
                      // which closes the circle from the tap to the speaker's animation.
                      chatPage.onPlayTextAudio(replyText, message.id);
                      tracker.requestTrack('voice_play', 'click');
                    }}
                    onQuickWord={(word) => chatPage.onQuickWord(word)}
                  />
                )}
                <LazyAnswerCards loader={cards} message={message} page={chatPage} />
              </div>
              <div
                className={styles.footer}
                data-latest={isLatest || undefined}
                style={isLatest && bubble.measured ? { maxWidth: bubble.width } : undefined}
              >
                <span className={styles.time}>{messageTimeLabel(createTime)}</span>
                {showReactions && (
                  <span className={styles.reactions} data-testid="message-reactions">
                    <ChatLottieButton
                      asset={kLikeAsset}
                      label="赞"
                      selected={message.isLike}
                      expandArea={{ left: 20, top: 20, right: 6, bottom: 20 }}
                      onTap={(selected, controller) =>
                        selected
                          ? chatPage.onLike(message, controller)
                          : chatPage.onCancelLike(message, controller)
                      }
                    />
                    <ChatLottieButton
                      asset={kDislikeAsset}
                      label="踩"
                      selected={message.isDislike}
                      expandArea={{ left: 6, top: 20, right: 20, bottom: 20 }}
                      onTap={(selected, controller) =>
                        selected
                          ? chatPage.onDislike(message, controller)
                          : chatPage.onCancelDislike(message, controller)
                      }
                    />
                  </span>
                )}
              </div>
              {message.isDivided === true && <DividerGap />}
            </div>
          )}
        </div>
      </ExpandHitTestScope>
    </TrackHelperProviderScope>
  );
}
