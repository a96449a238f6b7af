import { Logger } from '../../lib_utils/logger';
import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import type { ImClient, ImMessage, ImMessageListener } from './im_client';

const kPageSize = 20;
const kLog = 'ChatMessages';

/**
 * One conversation's messages for the chat view: the latest page first, older pages on request,
 * new messages as they arrive and the user's own as sent. Oldest first.
 */
export class ChatMessages extends ChangeNotifier {
  private list: ImMessage[] = [];
  private finished = false;
  private loading = false;
  private started = false;
  private readonly listener: ImMessageListener = {
    onRecvNewMessage: (conversationID, message) => {
      if (conversationID !== this.conversationID) return;
      this.add(message);
      void this.client.markConversationRead(this.conversationID);
    },
  };

  constructor(
    private readonly client: ImClient,
    readonly conversationID: string,
    readonly peerId: string,
    private readonly pageSize = kPageSize,
  ) {
    super();
  }

  get messages(): readonly ImMessage[] {
    return this.list;
  }

  /** No older messages are left. */
  get isFinished(): boolean {
    return this.finished;
  }

  /** Listens for new messages, loads the latest page (once) and marks the conversation read. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.client.addMessageListener(this.listener);
    if (this.list.length === 0) await this.loadOlder();
    void this.client.markConversationRead(this.conversationID);
  }

  /** Stops listening; the messages stay for a later `start`. */
  stop(): void {
    this.started = false;
    this.client.removeMessageListener(this.listener);
  }

  /** The page before the oldest one shown; false when it failed or nothing was left. */
  async loadOlder(): Promise<boolean> {
    if (this.loading || this.finished || this.isDisposed) return false;
    this.loading = true;
    try {
      const reply = await this.client.getMessageList(
        this.conversationID,
        this.pageSize,
        this.list[0]?.msgID ?? null,
      );
      if (reply.code !== 0 || !reply.data) return false;
      const known = new Set(this.list.map((message) => message.msgID));
      const older = reply.data.messages.filter((message) => !message.msgID || !known.has(message.msgID));
      this.list = [...older, ...this.list];
      this.finished = reply.data.isFinished;
      this.notifyListeners();
      return true;
    } catch (error) {
      Logger.d(`history failed: ${String(error)}`, { name: kLog });
      return false;
    } finally {
      this.loading = false;
    }
  }

  /** Sends a text; blank texts are not sent. False when the service refused it. */
  async sendText(text: string): Promise<boolean> {
    if (text.trim() === '') return false;
    try {
      const reply = await this.client.sendTextMessage(this.peerId, text);
      if (reply.code !== 0 || !reply.data) return false;
      this.add(reply.data);
      return true;
    } catch (error) {
      Logger.d(`send failed: ${String(error)}`, { name: kLog });
      return false;
    }
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private add(message: ImMessage): void {
    if (message.msgID && this.list.some((known) => known.msgID === message.msgID)) return;
    this.list = [...this.list, message];
    this.notifyListeners();
  }
}
