import { Logger } from '../../../lib_utils/logger';
import { ChangeNotifier } from '../../../platform/change_notifier/change_notifier';
import type { MaterialConfigDataListContentList } from '../../data/entity/material_config_entity';
import type { ChatRebuyPureBuyEntity } from '../../data/entity/chat_rebuy_pure_buy_entity';
import type { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { IMServiceImpl } from '../../data/services/im_service_impl';
import { chatReportUrl, isPlatformAccount, packagePreviewUrl } from '../../im/chat_links';
import type { ImMessage } from '../../im/im_client';
import { kC2cPrefix } from '../../im/im_client';

const kLog = 'ChatPage';
export const kNoPlanNoToast = 'planNo不能为空';

type CoachLookup = Pick<IMServiceImpl, 'getImCoachInfo'>;
type MaterialLookup = Pick<CoachServiceImpl, 'getPageMaterial'>;

/** The coach service (bookings, orders) loads with the quick actions' request: the chat needs one call of it. */
const kMaterialLookup: MaterialLookup = {
  async getPageMaterial(page) {
    const { CoachServiceImpl } = await import('../../data/services/coach_service_impl');
    return new CoachServiceImpl().getPageMaterial(page);
  },
};

/** The quick actions' position in the "im" material: one for coaches, one for platform accounts. */
export function actionPositionCode(peerId: string): string {
  return isPlatformAccount(peerId) ? 'imAssistant' : 'imCoachAssistant';
}

/**
 * The chat page's own state beside the messages: who the peer is, the coach id behind a coach's
 * chat user id (absent until the lookup answers) and the quick actions of the strip.
 */
export class ChatPageModel extends ChangeNotifier {
  coachId: number | null = null;
  quickActions: readonly MaterialConfigDataListContentList[] = [];
  /** The coach lookup has answered (or failed). */
  coachChecked = false;

  constructor(
    readonly peerId: string,
    readonly ownUserId: string | null,
    private readonly imService: CoachLookup = new IMServiceImpl(),
    private readonly coachService: MaterialLookup = kMaterialLookup,
  ) {
    super();
  }

  get isCoach(): boolean {
    return !isPlatformAccount(this.peerId);
  }

  start(): void {
    void this.getCoachId();
    void this.getActions();
  }

  async getCoachId(): Promise<void> {
    if (!this.isCoach) return;
    try {
      const answer = await this.imService.getImCoachInfo(this.peerId);
      this.coachId = answer?.coachId ?? null;
    } catch (error) {
      Logger.d(`coach lookup failed: ${String(error)}`, { name: kLog });
      this.coachId = null;
    }
    this.coachChecked = true;
    this.notifyListeners();
  }

  async getActions(): Promise<void> {
    const code = actionPositionCode(this.peerId);
    let actions: readonly MaterialConfigDataListContentList[] = [];
    try {
      const material = await this.coachService.getPageMaterial('im');
      const entry = material?.dataList?.find(
        (item) => item.displayPositionCode === code && item.contentList != null,
      );
      actions = entry?.contentList ?? [];
    } catch (error) {
      Logger.d(`quick actions failed: ${String(error)}`, { name: kLog });
    }
    this.quickActions = actions;
    this.notifyListeners();
  }

  /**
   * Whether a custom message may draw as a card with buttons and links: the user's own or the
   * conversation's peer's, whatever the coach lookup says. Anyone else's custom data stays plain
   * text, so a stranger cannot put a payment or answer button in the chat.
   */
  trustsCardsOf(message: ImMessage): boolean {
    const sender = message.sender ?? '';
    if (this.ownUserId !== null && sender === this.ownUserId) return true;
    return sender !== '' && sender === this.peerId;
  }

  /** The coach detail to open for a tap on an avatar; null for the user's own or before the coach id. */
  avatarTarget(userId: string): { name: 'detail'; arguments: { userId: string } } | null {
    if (this.coachId === null || userId === this.ownUserId) return null;
    return { name: 'detail', arguments: { userId: String(this.coachId) } };
  }
}

/** The peer id of a one-to-one conversation id ("c2c_" removed). */
export function peerOfConversation(conversationID: string): string {
  return conversationID.replace(kC2cPrefix, '');
}

export function reportLinkOf(conversationID: string, base?: string, token?: string): string {
  return chatReportUrl(peerOfConversation(conversationID), base, token);
}

/** A class-package offer's tap: the preview link, or the toast when the offer names no plan. */
export function packageTapOf(
  offer: Pick<ChatRebuyPureBuyEntity, 'planNo'>,
  base?: string,
  token?: string,
): { toast: string } | { link: string } {
  if (!offer.planNo) return { toast: kNoPlanNoToast };
  return { link: packagePreviewUrl(offer.planNo, base, token) };
}
