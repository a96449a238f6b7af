/*
 * Runs the trainer chat page: it fetches the controller's code, shows a placeholder until there is
 * a conversation, and then connects the message list and the input to the controller. The page
 * keeps the controller in a ref that is filled once the code and its provider are there, and its
 * handlers, sender and lifecycle listener all reach it through that ref. State flows down from the
 * provider into the screen, and taps flow back through the page object and the sender. The screen
 * in turn gives the controller its means to scroll and to end a refresh.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { usePageInfoScope } from '../../../../app/router/page_info_scope';
import { RouterUtils } from '../../../../app/router/router_utils';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { Tracker } from '../../../../app/tracker/tracker';
import { kBounceIn } from '../../../../lib_ui_kit/expandable/bounce_curve';
import { animateScrollTop } from '../../../../lib_ui_kit/expandable/show_on_screen';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { PullToRefreshList } from '../../../../lib_ui_kit/refresh/pull_to_refresh_list';
import { RefreshController } from '../../../../lib_ui_kit/refresh/refresh_controller';
import { VirtualListBody } from '../../../../lib_ui_kit/refresh/virtual_list_body';
import { Logger } from '../../../../lib_utils/logger';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { PageContainer } from '../../../../platform/page_container/page_container';
import { usePageScope } from '../../../../platform/page_container/page_container_view';
import { AsyncValue, useContainer, useWatch } from '../../../../platform/provider';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import type { PageLifecycleState } from '../../../../support/track/page_lifecycle_state';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../../support/track_helper/track_helper_provider';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import type { LottieAnimationController } from '../../../../widgets/lottie_loader/lottie_animation_controller';
import { ChatArgs, chatSceneFromValue } from '../../../../support/personal_trainer/chat_args';
import type { ChatController, ReactionAnimation } from '../../chat/chat_controller';
import { chatGuideTipsNotifierProvider } from '../../chat/chat_guide_tips';
import type { ChatState } from '../../chat/chat_state';
import { ContentFieldWidget } from '../../input/content_field_widget';
import { TeleprompterBarWidget } from '../../input/teleprompter/teleprompter_bar_widget';
import { ContentType, VoiceSendStatus } from '../../model/chat_kinds';
import type { ChatMessage } from '../../model/chat_message';
import { openTrainerRoute } from '../../../../support/personal_trainer/trainer_routes';
import { OpenNewChatIconWidget } from '../../widget/open_new_chat_icon_widget';
import { PersonalTrainerChatPlaceholderWidget } from './chat_placeholder_widget';
import {
  ChatSender,
  chatViewOf,
  kChatPageName,
  kNewChatToast,
  openChatPage,
  runDislikeFlow,
  type PlaceholderView,
} from './chat_page_logic';
import { useKeyboardInset } from '../../../../utils/ui/use_keyboard_inset';
import { AnswerCardsLoader } from './lazy_answer_cards';
import { MessageItem, type MessageItemPage } from './message_item';
import { MoreSettingIconWidget } from './more_setting_icon_widget';
import styles from './chat_page.module.css';
import { EventBus } from '../../../../lib_utils/event_bus';

const kLogName = 'PersonalTrainerChatPage';
/** Scrolling to the newest message. */
const kJumpMs = 300;
/**
 * The pause between closing the page and the membership step. Buying closes after it, and
 * unfreezing closes before it.
 */
const kVipDelayMs = 600;
const kDefaultAvatar = 'assets/images/user_account_header.svg';
/**
 * Cannot be cancelled: what follows it still runs when the page has gone by then.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Narrows the button's controller to the two moves a reaction needs. The async wrappers give the
 * promises that the type asks for and turn a throw into a rejection.
 */
const asReaction = (controller: LottieAnimationController): ReactionAnimation => ({
  forward: async () => controller.forward(),
  reverse: async () => controller.reverse(),
});

/**
 * Called with a description, it gives a handler ready for catch, so a failed action is logged and
 * does not end as an unhandled rejection.
 */
const failed = (what: string) => (error: unknown) => Logger.d(what, { name: kLogName, error });

/**
 * Taken through a type query, which is erased when compiled, so naming these types does not pull
 * the controller's code into the page's own chunk.
 */
type ChatModule = typeof import('../../chat/chat_controller');
type ChatProvider = ReturnType<ChatModule['chatControllerProvider']>;

/**
 * Kept outside the component, so a page opened later in the same session starts with the
 * controller and skips the loading step.
 */
let loadedChat: ChatModule | null = null;

/**
 * The controller, with the replies' readers and the repository, is fetched as the page opens,
 * while the placeholder shows: the page's own chunk holds the drawing only.
 */
function useChatModule(): ChatModule | 'failed' | null {
  const [chat, setChat] = useState<ChatModule | 'failed' | null>(() => loadedChat);
  useEffect(() => {
    // The word 'failed' counts as a value too, so a failed load is not repeated while this page is
    // open. Nothing is cached then, and a newly opened page calls the import again.
    if (chat) return;
    let live = true;
    import('../../chat/chat_controller').then(
      (module) => {
        // Stored even when the page has closed in the meantime, as the next one can use it; only
        // the state update depends on the page still being there.
        loadedChat = module;
        if (live) setChat(module);
      },
      (error: unknown) => {
        failed('the chat did not load')(error);
        if (live) setChat('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [chat]);
  return chat;
}

/** The controller of the page's arguments, handed to the page once it is there. */
function OpenChat({
  chat,
  args,
  attach,
  children,
}: {
  chat: ChatModule;
  args: ChatArgs;
  /**
   * Called after each commit, also with the same pair, so it has to be cheap and safe to repeat.
   */
  attach: (provider: ChatProvider, controller: ChatController) => void;
  /**
   * A function and not elements, because the drawing needs the value and the controller that are
   * watched here.
   */
  children: (value: AsyncValue<ChatState>, controller: ChatController) => ReactNode;
}) {
  // Memoised on the arguments object, so the page must pass the same object each time. A new one
  // would ask for a provider again on every render.
  const provider = useMemo(() => chat.chatControllerProvider(args), [chat, args]);
  const value = useWatch(provider);
  // The state and its notifier are watched separately: the first is drawn, the second is what the
  // handlers call.
  const controller = useWatch(provider.notifier);
  // A layout effect runs before the browser paints, so the page holds the controller before the
  // user can tap anything that needs it.
  useLayoutEffect(() => attach(provider, controller));
  return children(value, controller);
}

/**
 * Event values are sent as text: a message_id of 7 becomes "7", and a null becomes "null".
 */
function textValues(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
}

/**
 * Serves both as the loading picture and as the one for a missing avatar, so the header looks the
 * same in the two cases. At 32 pixels it is smaller than the 42 pixel image around it.
 */
const avatarStandIn = () => <img src={kDefaultAvatar} width={32} height={32} alt="" />;

export function CoachHeader({ state }: { state: Pick<ChatState, 'initRole'> }) {
  const role = state.initRole;
  return (
    <span className={styles.header}>
      <ImageLoader
        name={role?.imageConfig?.normalAvatar ?? ''}
        width={42}
        height={42}
        fit="cover"
        resizeRemoteImage
        loadingBuilder={avatarStandIn}
        placeholderBuilder={avatarStandIn}
      />
      <span className={styles.coachName}>{role?.name ?? ''}</span>
    </span>
  );
}

/** The element of the message list that scrolls (the pull-to-refresh list's own). */
function listScroller(list: HTMLElement | null): HTMLElement | null {
  // Found by attribute, since the scrolling element belongs to the list widget and offers no ref
  // here. Null before the list is mounted, which the callers check for.
  return list?.querySelector<HTMLElement>('[data-refresh-scroller]') ?? null;
}

/** The conversation fits on the screen: nothing to scroll, so nothing older to pull in. */
function contentFits(scroller: Pick<HTMLElement, 'clientHeight' | 'scrollHeight'>): boolean {
  // With a view of 600, content of 600 fits and gives true, while content of 900 gives false and
  // allows pulling down.
  return scroller.clientHeight >= scroller.scrollHeight;
}

function ChatScreen({
  state,
  controller,
  sender,
  page,
  onNewChat,
  onSettings,
}: {
  state: ChatState;
  controller: ChatController;
  sender: ChatSender;
  page: MessageItemPage;
  onNewChat: () => void;
  onSettings: () => void;
}) {
  // One loader for the life of the screen, handed to every row, so the first row with cards loads
  // them for the others too.
  const [cards] = useState(() => new AnswerCardsLoader());
  const [refresh] = useState(() => new RefreshController());
  // Starts as true, which keeps pulling down disabled until a measurement has shown that the
  // content overflows.
  const [shrinkWrap, setShrinkWrap] = useState(true);
  const list = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset();
  const { padding } = useMediaQueryData();
  const messages = state.messages ?? [];
  const quickWords = state.deskInputQuickWords ?? [];

  // The controller has no view of its own, so the screen lends it two things: a way to end the
  // refresh indicator and a way to scroll to the newest message.
  useEffect(() => {
    controller.refreshController = { finishLoad: () => refresh.refreshCompleted() };
    // After the next frame, so the rows of the state just published are laid out. The end is read
    // each frame while new rows are measured; once there, the list keeps to it.
    controller.jump = () =>
      requestAnimationFrame(() => {
        // Looked up when the frame runs and not when the jump is asked for, as the list may have
        // been mounted or removed in between.
        const el = listScroller(list.current);
        if (el) animateScrollTop(el, () => el.scrollHeight - el.clientHeight, kJumpMs, kBounceIn);
      });
    // The controller can be called after the screen is gone, so its jump becomes a no-op and does
    // not reach for a list that is no longer there.
    return () => {
      controller.jump = () => undefined;
    };
  }, [controller, refresh]);

  // Load-more only once the content overflows: measured after every state, when the list changes
  // size (the keyboard takes room) and when the rows' body takes a new height (rows are measured
  // after they are drawn). The body is watched through its style: a resize observer on it would
  // hear the rows' own measuring and report a resize loop.
  useEffect(() => {
    const el = listScroller(list.current);
    const body = el?.querySelector('[data-virtual-body]') ?? null;
    if (!el) return;
    const measure = () => {
      try {
        setShrinkWrap(contentFits(el));
      } catch {
        // A failed measurement keeps the last value.
      }
    };
    // The first measurement waits one frame, so that the rows of the new state have been laid out.
    const frame = requestAnimationFrame(measure);
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resized?.observe(el);
    // The virtual body may be absent; the size observer and the first measurement then work
    // without it.
    const grown = body && typeof MutationObserver !== 'undefined' ? new MutationObserver(measure) : null;
    if (body) grown?.observe(body, { attributes: true, attributeFilter: ['style'] });
    // Run before each new state's setup as well, so observers do not pile up and a pending frame
    // does not measure for an old state.
    return () => {
      cancelAnimationFrame(frame);
      resized?.disconnect();
      grown?.disconnect();
    };
  }, [state]);

  return (
    <div
      className={styles.page}
      data-testid="personal-trainer-chat"
      onPointerDown={(event) => {
        // Only a press on the bare page background counts. Presses that bubble up from the list,
        // the bar or the input have another target and leave the keyboard open.
        if (event.target === event.currentTarget) UiUtils.hideKeyboard(event.currentTarget);
      }}
    >
      <CustomAppBar
        centerTitleWidget={<CoachHeader state={state} />}
        customAction={[
          <OpenNewChatIconWidget key="new" onTap={onNewChat} />,
          <MoreSettingIconWidget key="more" onPressed={onSettings} />,
        ]}
      />
      <div className={styles.column} style={{ paddingBottom: keyboard }}>
        <div ref={list} className={styles.list} data-shrink-wrap={shrinkWrap || undefined}>
          <PullToRefreshList
            controller={refresh}
            enablePullDown={!shrinkWrap}
            onRefresh={() =>
              void controller
                .fetchHistoryMessages()
                .catch(failed('loading older messages failed'))
                .finally(() => refresh.refreshCompleted())
            }
            style={{ height: '100%' }}
          >
            <VirtualListBody
              count={messages.length}
              anchor="end"
              itemKey={(index) => `${messages[index].chatSessionId}:${messages[index].id}:${index}`}
              estimateSize={() => 120}
              renderItem={(index) => {
                // The last index is the newest message. A message without an id asks for its
                // stream under -1, the same substitute the row uses as the reply's key.
                const message = messages[index];
                return (
                  <MessageItem
                    message={message}
                    cards={cards}
                    isLatest={index === messages.length - 1}
                    chatPage={page}
                    messageStream={controller.getMessageStream(message.id ?? -1)}
                  />
                );
              }}
            />
          </PullToRefreshList>
        </div>
        {quickWords.length > 0 && (
          <TeleprompterBarWidget
            quickWords={quickWords}
            maxCount={10}
            onSelected={(word) => void sender.sendTeleprompter(word).catch(failed('sending failed'))}
          />
        )}
        <ContentFieldWidget
          initialType={ContentType.text}
          insets={padding.bottom}
          busyNotifier={sender.isSending}
          onSendText={(text) => void sender.sendText(text).catch(failed('sending failed'))}
          onVoiceRecorded={(path, elapsedMs) =>
            void sender.sendVoice(path, elapsedMs).catch(failed('sending the voice failed'))
          }
          onDisabledTap={() => sender.onDisabledTap()}
          onVoiceStatusChanged={(status) => {
            // Reading aloud stops as soon as a recording is about to begin, or it would play into
            // the user's own message.
            if (status === VoiceSendStatus.willRecording) void controller.stopAudio();
          }}
        />
      </div>
    </div>
  );
}

export type PersonalTrainerChatPageProps = RoutePropsOf<'personal_trainer_chat'>;

/** "personal_trainer_chat": the chat with the trainer, or the membership prompt in its place. */
export default function PersonalTrainerChatPage({ scene, params }: PersonalTrainerChatPageProps) {
  // Made once for each mounted page and kept, because the provider is memoised on this object.
  // Later changes of scene or params do not open another chat.
  const [args] = useState(() => new ChatArgs(chatSceneFromValue(scene), params));
  const chat = useChatModule();
  const container = useContainer();
  const record = usePageScope()?.record ?? null;
  const containerId = RouterUtils.ofContainerPageInfo(usePageInfoScope())?.uniqueId ?? null;
  // Filled again on every render, so a close that comes from an event or after a delay acts on the
  // page's latest record or container id.
  const closeOwn = useRef(() => {});
  // Its own page: the closes come from events or after a delay, with another page on top by then.
  closeOwn.current = () =>
    record ? PageContainer.instance.closePage(record) : RouterUtils.closePage(containerId);

  const tracker = useTrackHelperProvider({
    // The page is the end of the tracking chain: rows pass their events up to here, where the
    // page's name is added and the values are turned into text.
    track: (element, action, values) =>
      void Tracker.trackV2(element, kChatPageName, { action, eventValue: textValues(values) }),
  });
  const track = (element: string, values?: Record<string, unknown>) =>
    tracker.requestTrack(element, 'click', values);

  // Refs and not state: handlers made on an earlier render must see the newest controller, and
  // filling them should not draw the page again.
  const provider = useRef<ChatProvider | null>(null);
  const controllerRef = useRef<ChatController | null>(null);
  // Remembers the last state reported, which may arrive before there is a controller to receive
  // it.
  const lifecycle = useRef<PageLifecycleState | null>(null);
  // Every call below comes from the chat, which shows once the controller is there.
  const current = {
    // A call that comes too early fails with a clear message. Handlers that use this getter can
    // otherwise treat the controller as present and need no null checks.
    get current(): ChatController {
      if (!controllerRef.current) throw new Error('the chat is not open yet');
      return controllerRef.current;
    },
  };
  const attach = (next: ChatProvider, controller: ChatController) => {
    // Set before the early return, so that invalidating always aims at the provider now in use.
    provider.current = next;
    // Without this check, every render would assign the lifecycle state to the same controller
    // again.
    if (controllerRef.current === controller) return;
    controllerRef.current = controller;
    // Catches up on what was missed: if the page was shown or hidden while the code was loading,
    // the new controller learns of it here.
    if (lifecycle.current) controller.lifecycleState = lifecycle.current;
  };
  // Built once, so its sending flag lasts across renders. Its callbacks go through the controller
  // ref and so follow a replaced controller.
  const [sender] = useState(
    () =>
      new ChatSender({
        // Being async, it turns the error of a missing controller into a rejection, which the
        // caller's catch then logs.
        send: async (text, options) => current.current.send(text, options),
        sendSpeedToText: async (path, seconds) => current.current.sendSpeedToText(path, seconds),
        toast: (text) => void ProgressHUD.showToast(text),
        hideKeyboard: () => UiUtils.hideKeyboard(document.activeElement),
      }),
  );

  useEffect(
    () =>
      openChatPage({
        bus: EventBus.instance,
        // Does not depend on the controller, so the host hears of the opening while the
        // placeholder still shows.
        sendHostEvent: (name, values) => PageContainer.instance.sendEvent(name, values),
        // Before the controller is there, there is nothing to invalidate: it opens anew.
        invalidate: () => provider.current && container.invalidate(provider.current),
        // Wrapped so that the ref is read at the time of closing; passing its value would fix the
        // function of the first render.
        closeOwn: () => closeOwn.current(),
      }),
    [container],
  );

  usePageLifecycleListener({
    pageName: kChatPageName,
    // The state is always kept, and passed on at once if there is a controller; otherwise attach
    // hands it over later.
    lifecycleStateChanged: (state) => {
      lifecycle.current = state;
      if (controllerRef.current) controllerRef.current.lifecycleState = state;
    },
    onPause: (base) => {
      // The page can be paused before the controller has loaded, hence the optional call: there is
      // no sound to stop then.
      void controllerRef.current?.stopAudio();
      base();
    },
    onResume: (base) => {
      // Restored on each return, since another page may have changed the status bar while it was
      // on top.
      UiUtils.statusBarWithDarkStyle();
      base();
    },
  });

  // The one object through which rows act on the chat. Its functions go through the sender or the
  // controller ref, so rows never hold a controller of their own.
  const page: MessageItemPage = {
    onQuickWord: (word) => void sender.sendQuickWord(word).catch(failed('sending failed')),
    onPlayTextAudio: (text, id) =>
      void current.current.playTextSpeech(text, id).catch(failed('reading failed')),
    onLike: (message: ChatMessage, animation) => {
      // The like is sent and its event recorded without waiting for the reply, so the event is
      // recorded whatever the request's outcome.
      void current.current.onMessageLike(message, asReaction(animation));
      track('like', { message_id: message.id });
    },
    onCancelLike: (message, animation) =>
      void current.current.onMessageCancelLike(message, asReaction(animation)),
    // A dislike takes several steps, so the flow gets each of them as a function: fetch the
    // reasons, ask, send, mark and track. The functions close over this message and its animation,
    // and a failure in the flow ends in the log.
    onDislike: (message, animation) =>
      void runDislikeFlow(asReaction(animation), {
        // The controller is looked up at each step, because the sheet may stay open for some time
        // between the fetching and the sending.
        fetchReasons: () => current.current.fetchDislikeReasonList(),
        // The sheet loads with the first dislike.
        askReason: async (reasons) =>
          (await import('./unlike_feedback_action_sheet_widget')).UnlikeFeedbackActionSheetWidget.show(
            reasons,
          ),
        dislike: (reaction, reason) => current.current.onMessageDislike(message, reaction, reason),
        // Read from the container when needed and not watched, so changes of the guide tips do not
        // redraw the page.
        markDisliked: () => container.read(chatGuideTipsNotifierProvider.notifier).unlikeMessageResult(),
        track: () => track('dislike', { message_id: message.id }),
      }).catch(failed('dislike failed')),
    onCancelDislike: (message, animation) =>
      void current.current.onMessageCancelDislike(message, asReaction(animation)),
    // Tapping a quick word ends any reading aloud that is still going on.
    onQuickWordItemClick: () => void current.current.stopAudio(),
  };

  // The single way from a chat value to the screen. It is called directly while there is no
  // controller, and as the child function of OpenChat afterwards.
  const draw = (value: AsyncValue<ChatState>, controller: ChatController | null) => {
    const view = chatViewOf(value);
    // Loading, errors and the membership prompt are all placeholder views; only a view of kind
    // "chat" goes on to the screen.
    if (view.kind !== 'chat') return placeholder(view);
    // The chat's data comes only from a controller.
    if (!controller) return null;
    return (
      <ChatScreen
        state={view.state}
        controller={controller}
        sender={sender}
        page={page}
        onNewChat={() => {
          // The toast and the tracking event follow the created session, so a failure shows no
          // success message and is only logged.
          void controller
            .createSession()
            .then(() => {
              void ProgressHUD.showToast(kNewChatToast);
              track('refresh_chat');
            })
            .catch(failed('a new conversation failed'));
        }}
        onSettings={() => {
          // The switch and the role are read at the moment of the tap, so the settings open with
          // the current values.
          void openTrainerRoute('person_trainer_settings', {
            switchState: controller.autoPlay,
            selectedRoleCode: view.state.initRole?.code ?? null,
          });
          track('setting');
        }}
      />
    );
  };

  // Declared after draw, which refers to it; this works because draw is first called in the return
  // below, when both constants are set.
  const placeholder = (view: PlaceholderView) => (
    <PersonalTrainerChatPlaceholderWidget
      {...view}
      onBuyVip={() => {
        // The purchase opens first and this page closes 600 ms later, by which time it may no
        // longer be the top page. That is why it closes its own record and not whatever is on top.
        void AppInfoManager.instance.buyVip();
        void delay(kVipDelayMs).then(() => closeOwn.current());
      }}
      onUnfrozenVip={() => {
        // The other way round: the page closes at once and the unfreezing starts 600 ms later. It
        // goes through the shared manager, so it does not need this page to be mounted.
        closeOwn.current();
        void delay(kVipDelayMs).then(() => AppInfoManager.instance.unfrozenVip());
      }}
      onClose={() => closeOwn.current()}
    />
  );

  // Both cases without a controller are expressed as ordinary values, loading and error, so they
  // pass through draw like the provider's own and get the same placeholder and error view.
  return (
    <TrackHelperProviderScope provider={tracker}>
      {chat === null ? (
        draw(AsyncValue.loading(), null)
      ) : chat === 'failed' ? (
        draw(AsyncValue.error(new Error('the chat did not load')), null)
      ) : (
        <OpenChat chat={chat} args={args} attach={attach}>
          {draw}
        </OpenChat>
      )}
    </TrackHelperProviderScope>
  );
}
