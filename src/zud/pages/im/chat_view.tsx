/*
 * Draws a chat between the user and one peer and owns only the unsent draft; the messages live in
 * the `ChatMessages` passed in. Mounting starts that object and unmounting stops it, and its
 * change notifications redraw the rows. Pulling down asks it for older messages, while submitting
 * the form sends the draft through it. Each row shows what `customBuilder` returns for a custom
 * message, or else plain text.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { PullToRefreshList, RefreshController, VirtualListBody } from '../../../lib_ui_kit/refresh';
import { useListenable } from '../../../platform/controller/use_listenable';
import { ChatMessages } from '../../im/chat_messages';
import { IMDisplayHelper } from '../../im/im_display_helper';
import { ImElemType, type ImMessage } from '../../im/im_client';
import styles from './chat_view.module.css';

export interface ChatViewProps {
  messages: ChatMessages;
  /**
   * While this is null no row counts as the user's own, so every message is drawn with the peer's
   * name.
   */
  ownUserId: string | null;
  /** The peer's name, for its avatar's label and initial. */
  peerName: string;
  appBar: ReactNode;
  /** The view of a message with custom data; null leaves the default rendering. */
  customBuilder: (message: ImMessage) => ReactNode | null;
  onAvatarTap: (userId: string) => void;
  /** Between the message list and the input bar. */
  strip: ReactNode;
}

/**
 * Text messages show their text, or an empty bubble without one; other kinds show the same summary
 * helper that the conversation list uses.
 */
function defaultBody(message: ImMessage): ReactNode {
  const text =
    message.elemType === ImElemType.text
      ? (message.textElem?.text ?? '')
      : IMDisplayHelper.getLastMessageSummary(message);
  return <div className={styles.text}>{text}</div>;
}

/** The one-to-one chat: history (pull down for older messages), the messages, the strip and the input. */
export function ChatView({
  messages,
  ownUserId,
  peerName,
  appBar,
  customBuilder,
  onAvatarTap,
  strip,
}: ChatViewProps) {
  useListenable(messages);
  const [controller] = useState(() => new RefreshController());
  const [draft, setDraft] = useState('');
  // A ref rather than state, because it must change at once: a second submit before the next
  // render would still see an old state value.
  const sending = useRef(false);
  const list = messages.messages;

  // Swapping in another `messages` object stops the old one before the new one starts.
  useEffect(() => {
    void messages.start();
    return () => messages.stop();
  }, [messages]);

  const loadOlder = async () => {
    await messages.loadOlder();
    // The pull-down indicator is released only after the older messages have been awaited.
    controller.refreshCompleted();
  };

  const send = async () => {
    if (sending.current || draft.trim() === '') return;
    sending.current = true;
    const text = draft;
    // The field stays editable during the send, so it is emptied only if it still holds the sent
    // text. Send "hi", type "hi there" meanwhile, and "hi there" stays. A falsy result keeps the
    // draft for another try.
    if (await messages.sendText(text)) setDraft((current) => (current === text ? '' : current));
    sending.current = false;
  };

  const row = (index: number) => {
    const message = list[index];
    const sender = message.sender ?? '';
    const own = ownUserId !== null && sender === ownUserId;
    // Null here, from another message kind or from the builder itself, falls through to
    // `defaultBody` below.
    const custom = message.elemType === ImElemType.custom ? customBuilder(message) : null;
    const name = own ? '我' : peerName;
    return (
      <div className={`${styles.row} ${own ? styles.own : ''}`} data-testid="chat-message" data-own={own}>
        <button
          type="button"
          className={styles.avatar}
          aria-label={`${name.slice(0, 1)}，${name}的头像`}
          onClick={() => onAvatarTap(sender)}
        >
          {name.slice(0, 1)}
        </button>
        <div className={styles.body}>{custom ?? defaultBody(message)}</div>
      </div>
    );
  };

  return (
    <div className={styles.page} data-testid="chat-view">
      {appBar}
      <PullToRefreshList
        className={styles.list}
        controller={controller}
        onRefresh={() => void loadOlder()}
        enablePullDown={!messages.isFinished}
      >
        <VirtualListBody
          count={list.length}
          anchor="end"
          itemKey={(index) => list[index].msgID ?? `i${index}`}
          renderItem={row}
          estimateSize={() => 72}
        />
      </PullToRefreshList>
      {strip}
      <form
        className={styles.input}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void send();
        }}
      >
        <input
          aria-label="输入消息"
          value={draft}
          maxLength={500}
          onChange={(event) => setDraft(event.target.value)}
          enterKeyHint="send"
        />
        <button type="submit" className={styles.send} disabled={draft.trim() === ''}>
          发送
        </button>
      </form>
    </div>
  );
}
