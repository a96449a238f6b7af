import { Logger } from '../../../lib_utils/logger';
import { ChangeNotifier } from '../../../platform/change_notifier/change_notifier';
import type { CoachLevelEntityCoachList } from '../../data/entity/coach_level_entity';
import { IMServiceImpl } from '../../data/services/im_service_impl';
import { isPlatformAccount } from '../../im/chat_links';
import {
  chatTimeText,
  ImConversationListController,
  type ImClient,
  type ImConversation,
  type ImConversationListener,
} from '../../im/im_client';

const kLog = 'ConversationPage';

type ConversationService = Pick<IMServiceImpl, 'getImBlacklist' | 'getCoachLevelList'>;

/** The level entry of a coach's chat user id; none for platform accounts or without levels. */
export function filterByCoachUuid(
  levels: readonly CoachLevelEntityCoachList[] | null,
  userId: string,
): CoachLevelEntityCoachList | null {
  if (isPlatformAccount(userId) || !levels || levels.length === 0) return null;
  return levels.find((level) => level.coachUuid === userId) ?? null;
}

/** The online dot of a row: none without a status, for status 0 and for platform accounts. */
export function onlineDotOf(
  userId: string,
  statusType: number | null | undefined,
): 'online' | 'offline' | null {
  if (statusType === null || statusType === undefined || statusType === 0 || isPlatformAccount(userId))
    return null;
  return statusType === 1 ? 'online' : 'offline';
}

/** The row's time: the draft's when there is one, else the last message's; "" when neither reads. */
export function timeLabelOf(conversation: ImConversation, now: Date = new Date()): string {
  try {
    if (conversation.draftTimestamp) return chatTimeText(conversation.draftTimestamp, now);
    const stamp = conversation.lastMessage?.timestamp;
    return stamp ? chatTimeText(stamp, now) : '';
  } catch {
    return '';
  }
}

/**
 * The conversation list's state: the hidden ids (the list shows once they are in), the coach
 * levels for the badges, the peers' presence and the kit-like list controller.
 */
export class ConversationPageModel extends ChangeNotifier {
  hiddenIds: ReadonlySet<string> = new Set();
  listShown = false;
  coachLevels: readonly CoachLevelEntityCoachList[] | null = null;
  readonly statuses = new Map<string, number>();
  private controller: ImConversationListController | null = null;
  private stopWatch: (() => void) | null = null;
  /** Counts attachments, so answers for an earlier one are dropped. */
  private run = 0;
  private readonly presence: ImConversationListener = {
    onUserStatusChanged: (statuses) => {
      for (const { userID, statusType } of statuses) this.statuses.set(userID, statusType);
      this.notifyListeners();
    },
  };

  constructor(
    private readonly client: ImClient,
    private readonly service: ConversationService = new IMServiceImpl(),
  ) {
    super();
  }

  /** The conversations the list shows: hidden ids take no room. */
  get visible(): readonly ImConversation[] {
    const list = this.controller?.current ?? [];
    return list.filter((conversation) => !this.hiddenIds.has(conversation.userID));
  }

  /** Takes the chat service's list and presence, and loads; `detach` lets go of them. */
  attach(): void {
    if (this.controller) return;
    this.run += 1;
    const controller = new ImConversationListController(this.client);
    this.controller = controller;
    this.stopWatch = controller.watch(() => this.notifyListeners());
    this.client.addConversationListener(this.presence);
    void this.loadData(controller);
    void this.getLevelList();
  }

  detach(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    this.controller?.dispose();
    this.controller = null;
    this.client.removeConversationListener(this.presence);
  }

  async loadData(controller: ImConversationListController): Promise<void> {
    const run = this.run;
    await this.getHiddenConversationUserIds();
    if (run !== this.run || this.controller !== controller) return;
    try {
      // Pinning what the list held right after the load started would pin nothing on a first
      // open: the platform accounts are pinned once the loaded list is in.
      const list = await controller.load();
      await this.pinConversation(list);
      await this.loadStatuses(list);
    } catch (error) {
      Logger.d(`object ====== ${String(error)}`, { name: kLog });
    }
  }

  async getHiddenConversationUserIds(): Promise<void> {
    let ids: string[] = [];
    try {
      ids = await this.service.getImBlacklist();
    } catch (error) {
      Logger.d(`blacklist failed: ${String(error)}`, { name: kLog });
    }
    if (this.isDisposed) return;
    this.hiddenIds = new Set(ids);
    this.listShown = true;
    this.notifyListeners();
  }

  async getLevelList(): Promise<void> {
    try {
      const answer = await this.service.getCoachLevelList();
      this.coachLevels = answer?.coachList ?? null;
    } catch (error) {
      Logger.d(`coach levels failed: ${String(error)}`, { name: kLog });
      this.coachLevels = null;
    }
    this.notifyListeners();
  }

  /** Pins the platform accounts' conversations; coaches' are left as they are. */
  async pinConversation(list: readonly (ImConversation | null | undefined)[]): Promise<void> {
    for (const conversation of list) {
      if (!conversation?.userID || !isPlatformAccount(conversation.userID)) continue;
      await this.client.pinConversation(conversation.conversationID, true);
    }
  }

  badgeOf(userId: string): string {
    return filterByCoachUuid(this.coachLevels, userId)?.levelUrl ?? '';
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private async loadStatuses(list: readonly ImConversation[]): Promise<void> {
    const ids = list.map((conversation) => conversation.userID).filter((id) => !isPlatformAccount(id));
    if (ids.length === 0) return;
    const reply = await this.client.getUserStatus(ids);
    if (reply.code !== 0 || !reply.data) return;
    for (const { userID, statusType } of reply.data) this.statuses.set(userID, statusType);
    this.notifyListeners();
  }
}
