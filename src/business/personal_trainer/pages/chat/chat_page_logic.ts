import type { EventBus } from '../../../../lib_utils/event_bus';
import type { AsyncValue } from '../../../../platform/provider';
import type { ChatState } from '../../chat/chat_state';
import { ValueNotifier } from '../../input/value_notifier';
import {
  ChangePersonalTrainerEvent,
  FinishPersonalTrainerEvent,
  PersonalTrainerInitEvent,
} from '../../events';
import { BenefitResultType, GptTag } from '../../model/chat_kinds';

export const kChatPageName = 'intelligent_coach_chat_page';
export const kChatInitHostEvent = 'personal_trainer_chat_init';
export const kTypingBusyToast = '私教努力打字中，稍后再找我';
export const kQuickWordBusyToast = '私教正在打字中，请稍后再试';
export const kNewChatToast = '已开启全新对话';
export const kMaxTags = 6;

export interface ChatOpeningDeps {
  bus: EventBus;
  sendHostEvent: (name: string, values: Record<string, unknown>) => void;
  /** Builds the controller anew (the coach role changed). */
  invalidate: () => void;
  /** Closes this page's own container. */
  closeOwn: () => void;
}

/**
 * Subscribes, tells the host and the other chat pages, and only then listens for later pages:
 * the newest chat page stays, every older one closes. Returns the unsubscribe.
 */
export function openChatPage({ bus, sendHostEvent, invalidate, closeOwn }: ChatOpeningDeps): () => void {
  const offChange = bus.on(ChangePersonalTrainerEvent, () => invalidate());
  const offFinish = bus.on(FinishPersonalTrainerEvent, () => closeOwn());
  sendHostEvent(kChatInitHostEvent, {});
  bus.fire(new PersonalTrainerInitEvent());
  const offInit = bus.on(PersonalTrainerInitEvent, () => closeOwn());
  return () => {
    offChange();
    offFinish();
    offInit();
  };
}

export interface PlaceholderView {
  kind: 'placeholder';
  showBuyVipAlert: boolean;
  showUnfrozenVipAlert: boolean;
  showNetworkError: boolean;
  showCard: boolean;
}
export type ChatView = { kind: 'chat'; state: ChatState } | PlaceholderView;

const kLoadingView: PlaceholderView = {
  kind: 'placeholder',
  showBuyVipAlert: false,
  showUnfrozenVipAlert: false,
  showNetworkError: false,
  showCard: false,
};

/** What the page draws for the controller's state. */
export function chatViewOf(value: AsyncValue<ChatState>): ChatView {
  if (value.kind === 'loading') return kLoadingView;
  if (value.kind === 'error') return { ...kLoadingView, showNetworkError: true };
  const state = value.value!;
  const result = state.benefit?.resultType ?? null;
  if (result === BenefitResultType.permitted) return { kind: 'chat', state };
  return {
    kind: 'placeholder',
    showBuyVipAlert: true,
    showUnfrozenVipAlert: result === BenefitResultType.frozenFamilyMember,
    showNetworkError: false,
    showCard: true,
  };
}

const words = (sequence: string | null | undefined): string[] =>
  (sequence ?? '').split(/\s+/).filter((part) => part !== '');

/**
 * Negative tags first, then positive ones; a tag found anywhere in the unknown text is left out,
 * also inside a longer word. Runs of blanks count as one, so no empty chips.
 */
export function replyTags(
  negativeTagSequence: string | null | undefined,
  positiveTagSequence: string | null | undefined,
  unknownTagSequence: string | null | undefined,
): GptTag[] {
  return [
    ...words(negativeTagSequence).map((text) => new GptTag(text, true)),
    ...words(positiveTagSequence).map((text) => new GptTag(text, false)),
  ].filter((tag) => unknownTagSequence == null || !unknownTagSequence.includes(tag.tagText));
}

export function tagLabel(tag: GptTag): string {
  return tag.isNegative ? `不要${tag.tagText}` : tag.tagText;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" on today's date, else "M月d日 HH:mm". */
export function messageTimeLabel(time: Date, now: Date = new Date()): string {
  const hm = `${two(time.getHours())}:${two(time.getMinutes())}`;
  const today =
    time.getFullYear() === now.getFullYear() &&
    time.getMonth() === now.getMonth() &&
    time.getDate() === now.getDate();
  return today ? hm : `${time.getMonth() + 1}月${time.getDate()}日 ${hm}`;
}

/** The chosen options in the order chosen, then the free text as typed, joined by "|". */
export function selectedReason(options: readonly string[], freeText: string): string {
  return (freeText === '' ? options : [...options, freeText]).join('|');
}

/** Choosing appends, choosing again removes. */
export function toggleOption(selected: readonly string[], option: string): string[] {
  return selected.includes(option) ? selected.filter((o) => o !== option) : [...selected, option];
}

/** What the page's sends reach outside themselves. */
export interface ChatSendDeps {
  send: (text: string, options?: { isQuickWordUsed?: boolean }) => Promise<void>;
  sendSpeedToText: (path: string, seconds: number) => Promise<void>;
  toast: (text: string) => void;
  hideKeyboard: () => void;
}

/** The page's sends: one flag around each, quick words refused while it is set. */
export class ChatSender {
  readonly isSending = new ValueNotifier(false);

  constructor(private readonly deps: ChatSendDeps) {}

  private async run(send: () => Promise<void>): Promise<void> {
    this.isSending.value = true;
    try {
      await send();
    } finally {
      this.isSending.value = false;
    }
  }

  /** The input bar checks the flag itself. */
  async sendText(text: string): Promise<void> {
    await this.run(() => this.deps.send(text));
    this.deps.hideKeyboard();
  }

  async sendVoice(path: string | null, elapsedMs: number): Promise<void> {
    if (!path) return;
    await this.run(() => this.deps.sendSpeedToText(path, Math.trunc(elapsedMs / 1000)));
  }

  async sendTeleprompter(word: string): Promise<void> {
    if (this.isSending.value) {
      this.deps.toast(kTypingBusyToast);
      return;
    }
    await this.run(() => this.deps.send(word));
    this.deps.hideKeyboard();
  }

  async sendQuickWord(word: string): Promise<void> {
    if (this.isSending.value) {
      this.deps.toast(kQuickWordBusyToast);
      return;
    }
    await this.run(() => this.deps.send(word, { isQuickWordUsed: true }));
  }

  onDisabledTap(): void {
    this.deps.toast(kTypingBusyToast);
  }
}

export interface DislikeFlowDeps<A, R = unknown> {
  fetchReasons: () => Promise<readonly R[] | null>;
  /** Resolves null when the sheet was closed or not shown. */
  askReason: (reasons: readonly R[] | null) => Promise<string | null>;
  dislike: (animation: A, reason: string | null) => Promise<void>;
  markDisliked: () => void;
  track: () => void;
}

/** The dislike is recorded in every case, with no reason when none was given. */
export async function runDislikeFlow<A, R>(animation: A, deps: DislikeFlowDeps<A, R>): Promise<void> {
  const reasons = await deps.fetchReasons();
  const reason = await deps.askReason(reasons);
  await deps.dislike(animation, reason);
  deps.markDisliked();
  deps.track();
}
