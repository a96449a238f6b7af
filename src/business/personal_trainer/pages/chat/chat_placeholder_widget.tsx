import { lazy, Suspense, useState } from 'react';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { ContentFieldWidget } from '../../input/content_field_widget';
import { ValueNotifier } from '../../input/value_notifier';
import { OpenNewChatIconWidget } from '../../widget/open_new_chat_icon_widget';
import { MoreSettingIconWidget } from './more_setting_icon_widget';
import styles from './chat_page.module.css';

const kDefaultLogo = 'assets/images/personal_trainer/icon_default_logo_header.svg';

// The error view (with its picture loader and button) loads only when an opening failed.
const NetworkErrorView = lazy(() => import('./chat_network_error_view'));

/**
 * The flags carry the same names as those of PlaceholderView, so chatViewOf's result fits them.
 * The callbacks are optional; an alert button without one does nothing when pressed.
 */
export interface PersonalTrainerChatPlaceholderProps {
  onBuyVip?: () => void;
  onUnfrozenVip?: () => void;
  onClose?: () => void;
  showBuyVipAlert: boolean;
  showUnfrozenVipAlert: boolean;
  showNetworkError: boolean;
  showCard: boolean;
}

/**
 * The text is fixed and the two questions are plain spans rather than buttons, so tapping them
 * asks nothing.
 */
function SampleCard() {
  return (
    <div className={`${styles.reply} ${styles.sampleCard}`} data-testid="chat-sample-card">
      <svg className={styles.sampleWave} aria-hidden width={16} height={16} viewBox="0 0 24 24" fill="none">
        {/* A wifi mark turned a quarter clockwise reads as sound waves. */}
        <g transform="rotate(90 12 12)" stroke="#000" strokeWidth={2.2} strokeLinecap="round">
          <path d="M4 10a11 11 0 0 1 16 0" />
          <path d="M7.5 13.5a6 6 0 0 1 9 0" />
          <circle cx={12} cy={17} r={1} fill="#000" />
        </g>
      </svg>
      你好，我是你的健身教练，初次见面很开心！我可以为你推荐课程、解答问题，帮你更快实现运动目标。今天你想问点什么呢？
      <span className={styles.sampleQuestion}>教练，帮我推荐一节课。</span>
      <span className={styles.sampleQuestion}>增肌塑形要注意什么？</span>
    </div>
  );
}

function VipAlert({
  title,
  lines,
  action,
  onAction,
  onClose,
}: {
  title: string;
  /**
   * A pair and not a list: the alert draws exactly two lines with a break between them, so the
   * caller chooses where the text wraps.
   */
  lines: [string, string];
  action: string;
  onAction?: () => void;
  onClose?: () => void;
}) {
  // The overlay has no click handler of its own, so the alert is answered through its two buttons.
  return (
    <div className={styles.overlay}>
      <div
        className={styles.alert}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        data-testid="vip-alert"
      >
        <h2 className={styles.alertTitle}>{title}</h2>
        <p className={styles.alertText}>
          {lines[0]}
          <br />
          {lines[1]}
        </p>
        <button type="button" className={styles.goldButton} onClick={onAction}>
          {action}
        </button>
        <button type="button" className={styles.laterButton} onClick={onClose}>
          再想想
        </button>
      </div>
    </div>
  );
}

/** A likeness of the chat, under a membership prompt or the error view; nothing on it sends. */
export function PersonalTrainerChatPlaceholderWidget({
  onBuyVip,
  onUnfrozenVip,
  onClose,
  showBuyVipAlert,
  showUnfrozenVipAlert,
  showNetworkError,
  showCard,
}: PersonalTrainerChatPlaceholderProps) {
  // The initializer runs once, so the input field gets the same notifier on every render. Nothing
  // here sets it to false, which keeps the field busy for as long as the placeholder is shown.
  const [busy] = useState(() => new ValueNotifier(true));
  const { padding } = useMediaQueryData();
  let top = null;
  // Must be tested before the buy flag: chatViewOf sets both for a frozen member, and the other
  // order would offer a purchase to someone who needs to unfreeze.
  if (showUnfrozenVipAlert) {
    top = (
      <VipAlert
        title="解冻 KELVRA 会员"
        lines={['你的会员当前为冻结状态，', '若想使用该功能，请先解冻会员']}
        action="去解冻"
        onAction={onUnfrozenVip}
        onClose={onClose}
      />
    );
  } else if (showBuyVipAlert) {
    top = (
      <VipAlert
        title="开通 KELVRA 会员"
        lines={['该功能为KELVRA会员专属功能，', '是否立即开通享受更多权益？']}
        action="去开通"
        onAction={onBuyVip}
        onClose={onClose}
      />
    );
  }
  // Centred on the whole page; taps pass through around it, so the app bar's back still leaves.
  const error =
    !top && showNetworkError ? (
      <div className={styles.errorLayer} data-testid="chat-network-error">
        <Suspense fallback={<div style={{ height: 200 }} />}>
          <NetworkErrorView />
        </Suspense>
      </div>
    ) : null;
  // The error layer and the alert come after the body in the tree, and at most one of them is
  // present because the error requires that there is no alert. While loading, every flag is false
  // and just the bar and the input field show.
  return (
    <div className={styles.page} data-testid="chat-placeholder">
      <CustomAppBar
        centerTitleWidget={
          <span className={styles.header}>
            <img className={styles.avatar} src={kDefaultLogo} alt="" />
            <span className={styles.coachName}>KELVRA</span>
          </span>
        }
        customAction={[<OpenNewChatIconWidget key="new" />, <MoreSettingIconWidget key="more" />]}
      />
      <div className={styles.likenessBody}>
        {showCard && <SampleCard />}
        <div className={styles.spacer} />
        <ContentFieldWidget busyNotifier={busy} insets={padding.bottom} />
      </div>
      {error}
      {top}
    </div>
  );
}
