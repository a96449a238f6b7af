/*
 * Shows the user's conversations, each with avatar, presence dot, level badge, time, last message
 * summary and unread count. The page holds a `ConversationPageModel`, attaches it while mounted
 * and redraws whenever it notifies. The model decides which conversations are visible and supplies
 * status and badge, which the page hands to each row as plain props. A tap on a row goes to
 * `TencentIM`, not back through the page.
 */
import { useEffect, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { PullToRefreshList, RefreshController, VirtualListBody } from '../../../lib_ui_kit/refresh';
import { useListenable } from '../../../platform/controller/use_listenable';
import { EmptyWidget } from '../../common/widget/status_widgets';
import { assetSrc } from '../../common/widget/zud_assets';
import { CommonTopBar, LeftBackWidget } from '../../common/widget/top_bars';
import { IMDisplayHelper } from '../../im/im_display_helper';
import type { ImClient, ImConversation } from '../../im/im_client';
import { TencentIM } from '../../im/tencent_im';
import { generateUnreadText, unreadFontSize } from './chat_card_logic';
import { ConversationPageModel, onlineDotOf, timeLabelOf } from './conversation_logic';
import styles from './conversation_page.module.css';

export const kConversationAssets = {
  online: 'assets/images/zud/icon_online_status.svg',
  offline: 'assets/images/zud/icon_offline_status.svg',
} as const;

/**
 * Stands both for an empty list and for the time before the hidden ids are in, when showing rows
 * could flash a chat that is about to be hidden.
 */
const kEmptyText = '暂无消息';

export interface ConversationPageProps {
  /**
   * Used only to build a model when none is given; with `model` set it has no effect on what is
   * listed.
   */
  client?: ImClient;
  model?: ConversationPageModel;
}

function UnreadBadge({ count }: { count: number }) {
  const text = generateUnreadText(count);
  // The check is on the generated text, not the number, so whatever the helper writes as "0" draws
  // no badge. The font size also follows the text.
  if (text === '0') return null;
  return (
    <span className={styles.unread} style={{ fontSize: unreadFontSize(text) }} data-testid="unread-badge">
      {text}
    </span>
  );
}

/** One conversation; a tap opens its chat. */
export function ConversationItemWidget({
  conversation,
  statusType,
  badge,
}: {
  conversation: ImConversation;
  /**
   * Null means that no presence is known yet, which draws no dot rather than an offline one.
   */
  statusType: number | null;
  /**
   * Picture address of the coach's level; the empty string leaves the picture out.
   */
  badge: string;
}) {
  // Status 1 gives the online picture and 2 the offline one; 0, null or a platform account gives
  // null and no picture.
  const dot = onlineDotOf(conversation.userID, statusType);
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => void TencentIM.chatToUser(conversation.userID ?? '', conversation.showName ?? '')}
      data-testid="conversation-row"
      data-user-id={conversation.userID}
    >
      <span className={styles.avatarBox}>
        {conversation.faceUrl ? (
          <img className={styles.avatar} src={conversation.faceUrl} alt="" />
        ) : (
          <span className={styles.avatar} />
        )}
        {dot && (
          <img
            className={styles.dot}
            src={assetSrc(dot === 'online' ? kConversationAssets.online : kConversationAssets.offline)}
            alt={dot === 'online' ? '在线' : '离线'}
            data-testid={`dot-${dot}`}
          />
        )}
      </span>
      <span className={styles.column}>
        <span className={styles.line}>
          <span className={styles.name}>{conversation.showName ?? ''}</span>
          {badge !== '' && <img className={styles.badge} src={badge} alt="" data-testid="level-badge" />}
          <span className={styles.time}>{timeLabelOf(conversation)}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.summary}>
            {IMDisplayHelper.getLastMessageSummary(conversation.lastMessage)}
          </span>
          <UnreadBadge count={conversation.unreadCount ?? 0} />
        </span>
      </span>
    </button>
  );
}

/** The user's chats with coaches and the platform's accounts. */
export default function ConversationPage({ client = TencentIM.client, model: given }: ConversationPageProps) {
  // Runs once per mount, so the model and its loaded data survive redraws, and later changes of
  // the `client` or `model` props are not picked up.
  const [model] = useState(() => given ?? new ConversationPageModel(client));
  const [controller] = useState(() => new RefreshController());
  useListenable(model);
  useEffect(() => {
    model.attach();
    // Detaches instead of disposing, so the same model can be attached again. React's strict mode
    // does exactly that in development, running the effect, its cleanup and the effect once more.
    return () => model.detach();
  }, [model]);

  // The getter filters anew on each read; keeping one result makes the count, the keys and the
  // rows below agree within a render.
  const rows = model.visible;
  return (
    <div className={styles.page} data-testid="conversation-page">
      <CommonTopBar left={<LeftBackWidget onTap={() => RouterUtils.closeCurrent()} />} title="消息" />
      {!model.listShown || rows.length === 0 ? (
        <EmptyWidget text={kEmptyText} />
      ) : (
        <PullToRefreshList className={styles.list} controller={controller} enablePullDown={false}>
          <VirtualListBody
            count={rows.length}
            itemKey={(index) => rows[index].conversationID}
            estimateSize={() => 74}
            renderItem={(index) => {
              // Statuses are looked up by user id while rows are keyed by conversation id. The
              // status map is changed in place, so a new dot appears through the model's
              // notification, not through a new map.
              const conversation = rows[index];
              return (
                <ConversationItemWidget
                  conversation={conversation}
                  statusType={model.statuses.get(conversation.userID) ?? null}
                  badge={model.badgeOf(conversation.userID)}
                />
              );
            }}
          />
        </PullToRefreshList>
      )}
    </div>
  );
}
