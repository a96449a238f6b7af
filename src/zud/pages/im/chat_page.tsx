/*
 * Draws the one-to-one chat screen and decides how custom messages look and what taps in them
 * open. ChatPage keeps one ChatPageModel and one ChatMessages for its lifetime, starts the model's
 * requests after mounting and redraws when the model notifies. ChatView hands custom messages back
 * to renderCustomMessage, which returns a card, or null to leave the drawing to ChatView. Web
 * links from cards, bubbles and the strip go through openCheckedLink with a LinkKind, while course
 * and coach details open through RouterUtils.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { LinkKind, openCheckedLink } from '../../../app/router/checked_link_opener';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { useListenable } from '../../../platform/controller/use_listenable';
import { assetSrc, ZudAssets } from '../../common/widget/zud_assets';
import { withZudToken } from '../../common/zud_web_token';
import { answerTimeChange, readChatPayload } from '../../im/chat_payload';
import { planPreviewUrl } from '../../im/chat_links';
import { ChatMessages } from '../../im/chat_messages';
import type { ImClient, ImMessage } from '../../im/im_client';
import { TencentIM } from '../../im/tencent_im';
import {
  ChatCard,
  ChatCardRepurchase,
  ChatCardSurvey,
  ChatCardUpdateTime,
  ChatRebuyPureBuy,
  TextBubble,
} from './chat_cards';
import { ChatPageModel, packageTapOf, reportLinkOf } from './chat_page_logic';
import { ChatView } from './chat_view';
import styles from './chat_view.module.css';

// Markdown is only needed once a coloured text arrives: its renderer loads then.
const MarkdownBubble = lazy(() => import('./markdown_bubble'));

/**
 * Both optional props are read only by the first render's state initialisers, so passing another
 * client or model to a mounted page changes nothing.
 */
export type ChatPageProps = RoutePropsOf<'im_chat'> & {
  client?: ImClient;
  model?: ChatPageModel;
};

const kLog = 'ChatPage';

/**
 * The active element can be null or something other than an HTMLElement, so the type check has to
 * come before blur().
 */
function blurInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A card's link: a chat message, which the coach or the platform's account writes. */
function openLink(link: string): void {
  openCheckedLink(link, LinkKind.written);
}

/** A link in a message opens only as http(s), with the token only where the allow-list puts it. */
export function openMessageLink(href: string): boolean {
  if (!/^https?:\/\//i.test(href)) return false;
  return openCheckedLink(withZudToken(href), LinkKind.written);
}

/**
 * Takes a callback and not a finished string so that the address is built inside the try. A
 * builder that throws then yields null, which callers treat as nothing to open.
 */
function safeLink(build: () => string): string | null {
  try {
    return build();
  } catch (error) {
    Logger.d(`no web host: ${String(error)}`, { name: kLog });
    return null;
  }
}

/** The view of a custom message, or null for the chat view's own rendering. */
export function renderCustomMessage(message: ImMessage, model: ChatPageModel): ReactNode | null {
  const payload = readChatPayload(message, model.ownUserId);
  // Both conditions end in null, the signal for default rendering. A well-formed card from
  // "zud_fake" in a chat with "coach-uuid" therefore doesn't become a card.
  if (!payload || !model.trustsCardsOf(message)) return null;
  // A new payload kind needs its own case here: without one the function would end with undefined,
  // not with the null that asks for default rendering.
  switch (payload.kind) {
    case 'course':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <TextBubble text={payload.message} color={payload.color} isOwn={payload.isOwn} />
          <div style={{ height: 16 }} />
          <ChatCard
            extra={payload.extra}
            onDetail={(id) => void RouterUtils.openFlutterPage('zud_course_detail', { arguments: { id } })}
          />
        </div>
      );
    case 'timeChange':
      return (
        <ChatCardUpdateTime
          payload={payload}
          onAnswer={(accepted) => {
            // The second handler catches only a failed answer, which is logged without a toast. An
            // empty text also shows no toast.
            answerTimeChange(payload.extra, accepted).then(
              (text) => text && void ProgressHUD.showToast(text),
              (error: unknown) => Logger.d(`answer failed: ${String(error)}`, { name: kLog }),
            );
          }}
        />
      );
    case 'survey':
      return <ChatCardSurvey payload={payload} onOpen={openLink} />;
    case 'plan': {
      // Held in a constant so that the check for a missing number still narrows the type inside
      // the nested callback; a property read would lose it there.
      const planNo = payload.extra.planNo;
      return (
        <ChatCardRepurchase
          payload={payload}
          onOpenPlan={() => {
            // Without a plan number, or when the address can't be built, link is null and the tap
            // does nothing. The package card below shows a toast for a missing number instead.
            const link = planNo ? safeLink(() => planPreviewUrl(planNo)) : null;
            if (link) openLink(link);
          }}
        />
      );
    }
    case 'package':
      return (
        <ChatRebuyPureBuy
          payload={payload}
          onTap={() => {
            let tap: ReturnType<typeof packageTapOf>;
            try {
              // safeLink doesn't fit because the result is an object, either a toast or a link, so
              // the try is written out. An empty planNo returns the toast before any address is
              // built; only the link branch can hit a missing web host.
              tap = packageTapOf(payload.extra);
            } catch (error) {
              Logger.d(`no web host: ${String(error)}`, { name: kLog });
              return;
            }
            if ('toast' in tap) ProgressHUD.showToast(tap.toast);
            else openLink(tap.link);
          }}
        />
      );
    case 'empty':
      // An element and not null, since null would make the chat view draw the message in its own
      // way.
      return <div data-testid="chat-empty-box" />;
    case 'markdown':
      // While the renderer loads, the fallback shows the same text in a plain bubble with the same
      // colour and side, so the message is readable from the start.
      return (
        <Suspense
          fallback={<TextBubble text={payload.message} color={payload.color} isOwn={payload.isOwn} />}
        >
          <MarkdownBubble
            text={payload.message}
            color={payload.color}
            isOwn={payload.isOwn}
            onLink={(href) => void openMessageLink(href)}
          />
        </Suspense>
      );
  }
}

/** The strip of quick actions under the chat; each opens its material's link through the checked opener. */
export function QuickActions({ model }: { model: ChatPageModel }) {
  // The list is empty until the request answers and stays so if it fails, so no empty, focusable
  // strip appears.
  if (model.quickActions.length === 0) return null;
  // An action without an id is keyed by its position, and one without a name gets a numbered
  // label: index 0 becomes "快捷操作1". A missing link reaches the opener as an empty string.
  return (
    <div className={styles.strip} data-testid="chat-quick-actions" tabIndex={0}>
      {model.quickActions.map((action, index) => (
        <button
          key={action.id ?? index}
          type="button"
          aria-label={action.name ?? `快捷操作${index + 1}`}
          onClick={() => openCheckedLink(action.link ?? '', LinkKind.platform)}
        >
          <img src={action.fileUrl ?? ''} alt="" />
        </button>
      ))}
    </div>
  );
}

/** The one-to-one chat with a coach or a platform account. */
export default function ChatPage({ conversation, client = TencentIM.client, model: given }: ChatPageProps) {
  // The initialiser's result is kept across renders, so a mounted page stays with the conversation
  // it was opened with. Another conversation needs a fresh mount.
  const [model] = useState(() => given ?? new ChatPageModel(conversation.userID, TencentIM.imUserId));
  const [messages] = useState(
    () => new ChatMessages(client, conversation.conversationID, conversation.userID),
  );
  // The model changes its plain fields in place, which React can't see; this subscription brings
  // the quick actions onto the screen once they arrive.
  useListenable(model);

  useEffect(() => {
    // Waiting a frame also drops focus taken during mounting. The cleanup cancels the frame, so a
    // page closed at once doesn't blur a field on the next one.
    const frame = requestAnimationFrame(blurInput);
    model.start();
    return () => {
      cancelAnimationFrame(frame);
      blurInput();
    };
  }, [model]);

  const openReport = () => {
    const link = safeLink(() => reportLinkOf(conversation.conversationID));
    if (link) openLink(link);
  };

  const appBar = (
    <header className={styles.appBar}>
      <button
        type="button"
        className={styles.barButton}
        aria-label="返回"
        onClick={() => RouterUtils.closeCurrent()}
      >
        <img src={assetSrc(ZudAssets.back)} alt="" />
      </button>
      <h1 className={styles.title} style={{ margin: 0, fontWeight: 400 }}>
        {conversation.showName}
      </h1>
      <button type="button" className={styles.barButton} aria-label="更多" onClick={openReport}>
        <svg className={styles.more} width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="6" r="2" />
          <circle cx="12" cy="12" r="2" />
          <circle cx="12" cy="18" r="2" />
        </svg>
      </button>
    </header>
  );

  return (
    <ChatView
      messages={messages}
      ownUserId={model.ownUserId}
      peerName={conversation.showName}
      appBar={appBar}
      customBuilder={(message) => renderCustomMessage(message, model)}
      onAvatarTap={(userId) => {
        // The target is null for the user's own avatar and until the coach id is known, so such
        // taps do nothing. The page opens with the coach id, not the chat user id that was tapped.
        const target = model.avatarTarget(userId);
        if (target) void RouterUtils.openFlutterPage(target.name, { arguments: target.arguments });
      }}
      strip={<QuickActions model={model} />}
    />
  );
}
