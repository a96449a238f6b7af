/*
 * Draws the AI trainer's banner and decides which form it takes. The entry's async state is
 * reduced to a form: nothing, the chat card with or without its tip, or the choose card. The outer
 * component renders that form inside a visibility detector that reports its display, while the
 * cards open their routes and record the clicks. Dismissing the tip is kept locally per build, and
 * the lasting record is left to the caller's callback, so the tip goes for good only when the
 * entry comes back with the seen flag.
 */
import { useEffect, useRef, useState } from 'react';
import { Tracker } from '../../app/tracker/tracker';
import { kDesignColors } from '../../design_system/design_colors';
import { KelvraIcons } from '../../design_system/kelvra_icons';
import { Bounce } from '../../lib_ui_kit/bounce';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import type { AsyncValue } from '../../platform/provider';
import { useDisplayExposure } from '../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../support/display_seq_num/visibility_detector';
import { ChatScene, kChatSceneDesc } from '../../support/personal_trainer/chat_args';
import type { ChatEntryBannerEntity } from '../../business/personal_trainer/model/chat_entry_banner_entity';
import { UserFeature } from '../../business/personal_trainer/model/user_feature';
import {
  kChatRoute,
  kSelectCoachRoute,
  openTrainerRoute,
} from '../../support/personal_trainer/trainer_routes';
import { kTrainerGradient } from './trainer_gradient';
import styles from './intelligent_entry_banner.module.css';

const kPageName = 'tab_schedule';
export const kChatEntryElement = 'intelligent_coach_entry';
export const kChoseEntryElement = 'intelligent_coach_banner';
/**
 * The buttons appear in this order, with a divider before each but the first.
 */
export const kQuickScenes: readonly ChatScene[] = [
  ChatScene.RECOMMEND_COURSE,
  ChatScene.KNOWLEDGE,
  ChatScene.RECOMMEND_PLAN,
];
export const kEntryTipText = 'Hi，以后 AI 私教相关的内容都可\n以在日程这里查看哦';

/**
 * The tip exists only in the chat form, so code must narrow on the kind before it reads it.
 */
export type BannerForm = { kind: 'none' } | { kind: 'chat'; tip: boolean } | { kind: 'chose' };

/** Nothing while loading, after a failure or without the flag; else the chat or the choose card. */
export function bannerFormOf(entry: AsyncValue<ChatEntryBannerEntity | null>): BannerForm {
  // A failure hides the banner even if an earlier value is still held. A refresh does not: the old
  // value stays on show instead of the banner blinking out while it reloads.
  if (entry.hasError || (entry.isLoading && !entry.isRefreshing)) return { kind: 'none' };
  const value = entry.value ?? null;
  // Null and false differ here: null means the flag is not known and hides the banner, false
  // offers the choice of a coach.
  if (!value || value.aicoachEnabled === null) return { kind: 'none' };
  if (value.aicoachEnabled === false) return { kind: 'chose' };
  // A missing feature list counts as not seen, so the tip is due.
  return { kind: 'chat', tip: !(value.userFeatures ?? []).includes(UserFeature.uiCalendarTipsAppeared) };
}

export type BannerTheme = 'message' | 'empty';

/**
 * Null and undefined count as zero: 3 gives "message", 0 or null gives "empty".
 */
export function bannerThemeOf(unreadCount: number | null | undefined): BannerTheme {
  return (unreadCount ?? 0) > 0 ? 'message' : 'empty';
}

/**
 * Starts the navigation and the click record without waiting for either, so tracking cannot delay
 * the opening of the chat.
 */
function openChat(scene: ChatScene, entryType: string): void {
  void openTrainerRoute(kChatRoute, { scene });
  void Tracker.trackV2(kChatEntryElement, kPageName, { eventValue: { entry_type: entryType } });
}

/**
 * The keyed wrapper keeps a divider and its button together but makes no box of its own, so both
 * are laid out directly in the row.
 */
export function IntelligentQuickButtonsWidget({ scenes }: { scenes: readonly ChatScene[] }) {
  return (
    <div className={styles.quickButtons}>
      {scenes.map((scene, index) => (
        <span key={scene} style={{ display: 'contents' }}>
          {index > 0 && <span className={styles.divider} aria-hidden />}
          <button
            type="button"
            className={styles.quickButton}
            data-scene={scene}
            onClick={(event) => {
              // The row sits inside the chat card, whose own click opens the default chat; without
              // this one press would open and record two chats.
              event.stopPropagation();
              // The scene also serves as the entry type, so the knowledge button records
              // "KNOWLEDGE".
              openChat(scene, scene);
            }}
          >
            {kChatSceneDesc[scene]}
          </button>
        </span>
      ))}
    </div>
  );
}

export interface IntelligentChatBannerProps {
  /**
   * Null is drawn as empty text.
   */
  bannerChatText: string | null;
  roleAvatar: string | null;
  /**
   * Picks the theme only; the number is not displayed.
   */
  unreadCount: number | null;
  scenes: readonly ChatScene[];
}

/**
 * The whole card is the click target. The text button inside has no handler and relies on its
 * click bubbling up, so stopping propagation there would make it dead.
 */
export function IntelligentChatBannerWidget({
  bannerChatText,
  roleAvatar,
  unreadCount,
  scenes,
}: IntelligentChatBannerProps) {
  const theme = bannerThemeOf(unreadCount);
  // Colours are ARGB: a white arrow over the gradient of the message theme, a black one otherwise.
  const arrow = theme === 'message' ? 0xffffffff : 0xff000000;
  return (
    <div
      className={`${styles.card} ${styles[theme]}`}
      style={theme === 'message' ? { background: kTrainerGradient } : undefined}
      data-testid="intelligent-chat-banner"
      data-theme={theme}
      onClick={() => openChat(ChatScene.DEFAULT, 'CHAT')}
    >
      <div className={styles.chatRow}>
        <span className={styles.avatar}>
          <ImageLoader name={roleAvatar} width={66} height={70} fit="cover" />
        </span>
        <button
          type="button"
          className={styles.chatText}
          style={{ border: 'none', background: 'none', padding: 0, textAlign: 'left', color: 'inherit' }}
        >
          {bannerChatText ?? ''}
        </button>
        <span className={styles.arrow} aria-hidden>
          {KelvraIcons.iconContentArrowRight16WithColor(arrow)}
        </span>
      </div>
      <IntelligentQuickButtonsWidget scenes={scenes} />
    </div>
  );
}

/**
 * The press is handled by the surrounding Bounce; the button inside carries no handler.
 */
export function IntelligentChoseBannerWidget() {
  return (
    <Bounce
      className={styles.chose}
      onPressed={() => {
        void openTrainerRoute(kSelectCoachRoute);
        void Tracker.trackV2(kChoseEntryElement, kPageName);
      }}
    >
      <div data-testid="intelligent-chose-banner" className={styles.choseCard}>
        <span className={styles.choseBackground}>
          <ImageLoader name="personal_trainer/bg_intelligent_entry_banner" format="svg" fit="cover" />
        </span>
        <button type="button" className={styles.choseTexts} style={{ border: 'none', background: 'none' }}>
          <span className={styles.choseTitle}>AI 智能私教</span>
          <span className={styles.choseSubtitle}>我随时在线 陪你达成目标</span>
          <span className={styles.choseAction}>
            马上选TA
            {KelvraIcons.iconContentArrowRight16WithColor(kDesignColors.text_on_secondary)}
          </span>
        </button>
      </div>
    </Bounce>
  );
}

/**
 * The one-time tip over the chat card. Any tap on the page dismisses it; the tap still reaches
 * what it hit. It stays away only for the banner build it was dismissed in (`build`, new on every
 * build of the banner): while the record still lacks the seen flag, the next build shows it again.
 */
export function IntelligentChatPopupTipsWidget({
  children,
  onDismiss,
  build,
}: {
  children: React.ReactNode;
  onDismiss: () => void;
  /**
   * Compared by identity, so its content is irrelevant and a new object means a new build.
   */
  build: object;
}) {
  // Holds the build the tip was dismissed in. It starts as null, which equals no build object, so
  // the tip shows at first.
  const [dismissedIn, setDismissedIn] = useState<object | null>(null);
  const shown = dismissedIn !== build;
  const anchor = useRef<HTMLDivElement>(null);
  // These two refs always hold the latest props, because the listener is installed once per
  // showing and outlives re-renders. If build A gives way to B while the tip is up, a tap must
  // store B; storing A would leave the tip standing.
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  const currentBuild = useRef(build);
  currentBuild.current = build;
  useEffect(() => {
    if (!shown) return;
    // Listens on the nearest enclosing page element, so presses elsewhere do not count, and on the
    // whole document if there is none.
    const scope: EventTarget = anchor.current?.closest('[data-page-name]') ?? document;
    const onTap = () => {
      setDismissedIn(currentBuild.current);
      dismiss.current();
    };
    // The capture phase sees the press before the handlers of what was hit, so one that stops
    // propagation there cannot keep the tip open. Listening once keeps a quick second press from
    // recording twice.
    scope.addEventListener('pointerdown', onTap, { capture: true, once: true });
    // Removal has to name the capture phase too, or the listener would not be matched and would
    // stay.
    return () => scope.removeEventListener('pointerdown', onTap, { capture: true });
  }, [shown]);
  return (
    <div ref={anchor} className={styles.tipAnchor}>
      {children}
      {shown && (
        <div className={styles.tip} role="status" data-testid="intelligent-entry-tip">
          {kEntryTipText}
        </div>
      )}
    </div>
  );
}

/** The AI trainer's banner in the schedule header, as its form asks. */
export function IntelligentEntryBannerCards({
  entry,
  onTipSeen,
}: {
  entry: AsyncValue<ChatEntryBannerEntity | null>;
  /** Records that the tip was seen; a failure leaves the tip due. */
  onTipSeen: () => Promise<void>;
}) {
  // Called before the early return, since React needs the same hooks in the same order on each
  // render.
  const exposure = useDisplayExposure<number>();
  const form = bannerFormOf(entry);
  if (form.kind === 'none') return <div style={{ width: 0, height: 0 }} />;
  // Any form other than "none" implies a value, so the assertion holds.
  const value = entry.value!;
  const element = form.kind === 'chat' ? kChatEntryElement : kChoseEntryElement;
  let card =
    form.kind === 'chat' ? (
      <IntelligentChatBannerWidget
        bannerChatText={value.bannerChatText}
        roleAvatar={value.roleAvatar}
        unreadCount={value.unreadCount}
        scenes={kQuickScenes}
      />
    ) : (
      <IntelligentChoseBannerWidget />
    );
  if (form.kind === 'chat' && form.tip) {
    // The fresh object marks this render as a new build. The tip's own state change does not run
    // this code, so a dismissal lasts until the banner is next rendered.
    card = (
      <IntelligentChatPopupTipsWidget
        build={{}}
        onDismiss={() =>
          void onTipSeen().catch(() => {
            // The record keeps lacking the flag, so the tip comes back with the next build.
          })
        }
      >
        {card}
      </IntelligentChatPopupTipsWidget>
    );
  }
  // Keyed by the tracked element, so a change between the choose card and the chat card mounts a
  // new detector instead of reusing the old one.
  return (
    <VisibilityDetector
      key={element}
      onVisibilityChanged={(info) =>
        exposure.handleVisibilityChangedTrack(
          info,
          0,
          () => void Tracker.trackV2(element, kPageName, { action: 'display' }),
        )
      }
    >
      {card}
    </VisibilityDetector>
  );
}
