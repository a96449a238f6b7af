/*
 * Lays out dialogs, corner popups, a chat list and small widgets on one page, with the outcome of
 * many taps written out as text. Dialog answers and button callbacks land in the dialog section's
 * state, popup closings are counted by the page, and useChat feeds the chat section from the IM
 * client and a conversation controller. prepare installs the development chat, which has to come
 * before the page because useChat takes the client when it first renders.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { installDevChat } from '../../chat/dev_chat';
import { RouterUtils } from '../../../src/app/router/router_utils';
import { TencentIM } from '../../../src/zud/im/tencent_im';
import { ImConversationListController, chatTimeText, type ImUserStatus } from '../../../src/zud/im/im_client';
import {
  showCustomActionDialog,
  showRichTextDialog,
} from '../../../src/zud/pages/dialog/custom_action_dialog';
import { CustomPopup } from '../../../src/zud/common/widget/popup/custom_popup';
import { AvatarWidget } from '../../../src/zud/common/widget/avatar_widget';
import { CustomCheckBox } from '../../../src/zud/common/widget/custom_check_box';
import { RightArrowButton } from '../../../src/zud/common/widget/right_arrow_button';
import {
  EmptyWidget,
  NumberCenterWidget,
  ZDErrorWidget,
} from '../../../src/zud/common/widget/status_widgets';
import { AlertTopClose, CommonTopBar, LeftBackWidget } from '../../../src/zud/common/widget/top_bars';
import { ZudAssets } from '../../../src/zud/common/widget/zud_assets';
import { CountdownTimer } from '../../../src/zud/pages/common/countdown_timer';
import { ExpandableText } from '../../../src/zud/pages/common/expandable_text';
import { DashedLinePainter } from '../../../src/zud/pages/common/dashed_line';

// The booking pages' dialogs and small widgets before the pages that use them exist: the common
// dialog's answers, the action and coach-change dialogs, the popup at each edge of the screen,
// the countdown, the expandable text and the chat stand-in's unread total and conversations.
export const kBookingWidgetsRoute = 'booking_widgets';

const section: CSSProperties = { margin: 12, padding: '12px 14px', borderRadius: 12, background: '#fff' };
const button: CSSProperties = {
  padding: '6px 10px',
  margin: '0 8px 8px 0',
  fontSize: 13,
  border: '1px solid #D0D3DC',
  borderRadius: 4,
  background: '#fff',
};

/**
 * The keys serve as button labels and as lookup keys, and the buttons appear in this order. Each
 * value goes to the dialog page as its arguments; the last has neither button texts nor a link, to
 * try closing from outside.
 */
const kDialogs: Record<string, Record<string, unknown>> = {
  双按钮: {
    title: '温馨提示',
    content: '上课需要使用摄像头，你可以随时在设置中关闭。详见[[《KELVRA隐私政策》]]。',
    leftText: '我知道了',
    rightText: '预约私教',
    linkUrl: 'https://op-h5.kelvra.com/privacy.html',
    display: '1',
    element: 'camera_popup',
  },
  外部链接: {
    title: '链接检查',
    content: '这个[[外部页面]]不在白名单里，点了不会打开。',
    leftText: '关闭',
    linkUrl: 'https://evil.example/page',
  },
  无按钮: { title: '只能点外面关闭', content: '没有按钮的对话框。' },
};

/**
 * Keeps a dialog closed without an answer apart from one that answered with an empty map: null
 * gives 无结果, an empty object gives {}.
 */
function resultText(result: Record<string, unknown> | null): string {
  return result === null ? '无结果' : JSON.stringify(result);
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={section}>
      <h3 style={{ margin: '0 0 8px', fontSize: 15 }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Two outcomes are kept apart: result holds what a routed dialog returns when it closes, action
 * what the callbacks of the two directly shown dialogs report.
 */
function DialogSection() {
  const [result, setResult] = useState('');
  const [action, setAction] = useState('');
  // Clears the old answer, opens the dialog as a named page and waits for its closing value, which
  // is shown after the label. transparent_bg comes after the spread, so an entry in kDialogs could
  // not override it.
  const open = async (label: string) => {
    setResult('');
    const answer = await RouterUtils.openFlutterPage('common_dialog', {
      arguments: { ...kDialogs[label], transparent_bg: true },
    });
    setResult(`${label}：${resultText(answer)}`);
  };
  return (
    <Section title="对话框">
      {Object.keys(kDialogs).map((label) => (
        <button key={label} type="button" style={button} onClick={() => void open(label)}>
          {label}
        </button>
      ))}
      <button
        type="button"
        style={button}
        onClick={() =>
          void showCustomActionDialog('更换教练次数已用完', '好的', {
            rightText: '查看更换记录',
            onRightTap: () => setAction('查看更换记录'),
          })
        }
      >
        操作对话框
      </button>
      <button
        type="button"
        style={button}
        onClick={() =>
          void showRichTextDialog(
            <p style={{ margin: '0 24px', fontSize: 14, textAlign: 'center', color: 'rgba(0,0,0,.45)' }}>
              确认将教练更换为 <b style={{ color: '#1E202C' }}>张教练</b> 吗？
            </p>,
            () => setAction('确认更换'),
          )
        }
      >
        更换教练
      </button>
      <p data-testid="dialog-result" style={{ margin: '4px 0 0', fontSize: 13 }}>
        {result}
      </p>
      <p data-testid="action-result" style={{ margin: '4px 0 0', fontSize: 13 }}>
        {action}
      </p>
    </Section>
  );
}

function PopupBody() {
  return (
    <div style={{ padding: '10px 12px', fontSize: 13, width: 180 }}>
      <b>张教练</b>
      <p style={{ margin: '4px 0 0', color: '#63677B' }}>19:30 - 20:15 可约，擅长减脂与体态。</p>
    </div>
  );
}

/**
 * canShow resolves to true at each call, so it never holds the popup back. Closing is reported to
 * the parent, which keeps one count for the four corners.
 */
function Corner({ label, onClosed }: { label: string; onClosed: () => void }) {
  return (
    <CustomPopup
      anchor={
        <span style={{ ...button, display: 'inline-block', margin: 0 }} data-testid={`anchor-${label}`}>
          {label}
        </span>
      }
      content={<PopupBody />}
      cornerRadius={6}
      canShow={async () => true}
      onAfterPopup={onClosed}
    />
  );
}

// The anchors sit in bands of their own above and below the scrolling sections, not over them: a
// section that makes a layer of its own (the expandable text's fade is a mask) would cover one
// wherever the font's line heights put it.
const cornerRow: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  padding: '4px',
  background: '#F5F6FA',
};
/**
 * Combines three things: the unread total and the user statuses from the client, and the
 * conversation list from the controller. The first values are requested when the effect runs at
 * mount, and the listener brings later changes.
 */
function useChat() {
  // The initializer function keeps one controller across re-renders; a bare new here would create
  // another on every render.
  const [controller] = useState(() => new ImConversationListController(TencentIM.client));
  // null means the total is not known yet and is shown as …, which keeps it distinct from a real
  // 0.
  const [unread, setUnread] = useState<number | null>(null);
  const [statuses, setStatuses] = useState<Record<string, number>>({});
  useEffect(() => {
    const listener = {
      onTotalUnreadMessageCountChanged: (total: number) => setUnread(total),
      // The report holds the changed users, so it is merged over the old map: {a: 1, b: 0} with b
      // changed to 1 becomes {a: 1, b: 1}. Replacing the map would lose a.
      onUserStatusChanged: (changed: readonly ImUserStatus[]) =>
        setStatuses((old) => ({
          ...old,
          ...Object.fromEntries(changed.map((s) => [s.userID, s.statusType])),
        })),
    };
    // Held in a variable so that the cleanup removes the listener from the very client it was
    // added to.
    const client = TencentIM.client;
    // Added before the first requests go out, so a change reported while they run still reaches
    // the state.
    client.addConversationListener(listener);
    void client.getTotalUnreadMessageCount().then((reply) => setUnread(reply.data ?? 0));
    // Statuses are asked for by user id, and the ids come from the loaded list, so that request
    // has to wait for load.
    void controller.load().then(async (list) => {
      const reply = await client.getUserStatus(list.map((c) => c.userID));
      setStatuses(Object.fromEntries((reply.data ?? []).map((s) => [s.userID, s.statusType])));
    });
    return () => client.removeConversationListener(listener);
  }, [controller]);
  // This hook created the controller, so it also disposes of it when the component unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  // React compares snapshots by identity, so controller.current must return the same array until
  // the list changes; a fresh array at each call would cause endless re-rendering.
  const list = useSyncExternalStore(
    (onChange) => controller.watch(onChange),
    () => controller.current,
  );
  return { unread, list, statuses };
}

/**
 * A status of 1 is shown as online; another value, or a user with no entry, adds nothing. The
 * badge appears above 0 unread, and a conversation without a last message passes 0 as its time.
 */
function ChatSection() {
  const { unread, list, statuses } = useChat();
  return (
    <Section title="聊天">
      <p data-testid="chat-unread" style={{ margin: '0 0 8px', fontSize: 13 }}>
        未读 {unread ?? '…'}
      </p>
      {list.map((conversation) => (
        <div
          key={conversation.conversationID}
          data-testid="conversation"
          style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0', fontSize: 13 }}
        >
          <AvatarWidget size={32} url={conversation.faceUrl} />
          <span style={{ flex: 1 }}>
            {conversation.showName}
            {statuses[conversation.userID] === 1 ? ' · 在线' : ''}
          </span>
          <span style={{ color: '#969799' }}>{chatTimeText(conversation.lastMessage?.timestamp ?? 0)}</span>
          {conversation.unreadCount > 0 && <NumberCenterWidget count={conversation.unreadCount} />}
        </div>
      ))}
    </Section>
  );
}

function WidgetsSection() {
  const [agreed, setAgreed] = useState(false);
  // Shared by two callbacks: the arrow button adds one and the error widget's retry sets it back
  // to 0, so one number shows the effect of both.
  const [arrowTaps, setArrowTaps] = useState(0);
  return (
    <>
      <Section title="倒计时">
        <CountdownTimer
          duration={86_400_000}
          displayMode="hms"
          numSize={{ width: 18, height: 26 }}
          numFontSize={20}
          numSpacing={4}
        />
        <div style={{ height: 12 }} />
        <CountdownTimer
          duration={90_000}
          displayMode="ms"
          numSize={{ width: 12, height: 14 }}
          numFontSize={12}
          numSpacing={2}
          symbol={ZudAssets.timeSymbol}
          colors={[0xffff6100, 0xfffc9919]}
        />
      </Section>
      <Section title="展开文字">
        <ExpandableText
          maxLines={2}
          text="本课程以高强度间歇训练为主，配合核心力量与拉伸放松，适合有一定运动基础、希望在短时间内提升心肺能力和燃脂效率的学员。课程全程由教练实时指导，动作可根据个人情况调整强度。"
        />
      </Section>
      <Section title="小部件">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap' }}>
          <CustomCheckBox value={agreed} onChanged={setAgreed} size={16} />
          <span style={{ fontSize: 13 }}>{agreed ? '已同意' : '未同意'}</span>
          <RightArrowButton text="根据时间重选教练" onTap={() => setArrowTaps((n) => n + 1)} />
          <span style={{ fontSize: 13 }} data-testid="arrow-taps">
            {arrowTaps}
          </span>
          <NumberCenterWidget count={3} />
          <AvatarWidget size={56} url="" badge={ZudAssets.badgeMale} />
        </div>
        <DashedLinePainter
          color={0xffd0d3dc}
          dashWidth={5}
          dashSpace={3}
          strokeWidth={2}
          width={300}
          height={2}
        />
        <AlertTopClose title="取消预约" height={56} />
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1 }}>
            <EmptyWidget text="暂无收藏" />
          </div>
          <div style={{ flex: 1 }}>
            <ZDErrorWidget onRetry={() => setArrowTaps(0)} />
          </div>
        </div>
      </Section>
    </>
  );
}

/**
 * The corner rows stay at the edges while the middle takes the remaining height; minHeight 0 lets
 * it shrink below its content, so it scrolls by itself.
 */
function BookingWidgetsDemo() {
  const [closed, setClosed] = useState(0);
  // Called as a function, not used as a component. A component defined here would be a new type at
  // each render, so counting a closing would remount the four corners and drop their state.
  const corner = (label: string) => <Corner label={label} onClosed={() => setClosed((n) => n + 1)} />;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#F5F6FA' }}
      data-testid="booking-widgets"
    >
      <CommonTopBar left={<LeftBackWidget onTap={() => RouterUtils.closeCurrent()} />} title="约课组件" />
      <div style={cornerRow}>
        {corner('左上')}
        {corner('右上')}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DialogSection />
        <Section title="气泡（四角）">
          <p data-testid="popup-closed" style={{ margin: 0, fontSize: 13 }}>
            已关闭 {closed} 次
          </p>
        </Section>
        <ChatSection />
        <WidgetsSection />
      </div>
      <div style={cornerRow}>
        {corner('左下')}
        {corner('右下')}
      </div>
    </div>
  );
}

const routes = galleryRoutes(kBookingWidgetsRoute, () => <BookingWidgetsDemo />);

function prepare(): void {
  installDevChat();
}

export default function BookingWidgetsGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kBookingWidgetsRoute}
      readyTestId="booking-widgets-ready"
      prepare={prepare}
    />
  );
}
