/*
 * Puts one chat controller through its paces against the mock back end. The form collects choices,
 * and opening applies them to the mock before a chat is mounted in a new provider scope, because
 * the controller begins its work as soon as it is watched. The chat view then reads the state and
 * the controller from one provider and shows both. Questions, new conversations and reactions call
 * the controller directly, and their results return through the watched state, the message streams
 * and the application's event bus.
 */
import { useEffect, useState } from 'react';
import { startStandaloneServices, useGalleryStart } from '../gallery_services';
import {
  kTicketScripts,
  resetState,
  setAicoachFailure,
  setTicketScript,
  type TicketScript,
} from '../../backend/handlers/bfs_aicoach';
import { setAsrMode, type AsrMode } from '../../backend/handlers/speech';
import { Application } from '../../../src/application';
import { ProviderScope, useWatch } from '../../../src/platform/provider';
import { ChatRepository } from '../../../src/repository/chat_repository';
import { ChatMessagePlayerStateChangeEvent } from '../../../src/business/personal_trainer/events';
import { ChatArgs, ChatScene, chatSceneFromValue } from '../../../src/support/personal_trainer/chat_args';
import {
  chatControllerProvider,
  type ChatController,
  type ReactionAnimation,
} from '../../../src/business/personal_trainer/chat/chat_controller';
import type { ChatMessage } from '../../../src/business/personal_trainer/model/chat_message';
import { encodeWav } from '../../../src/business/personal_trainer/speech/wav';
import { pathText, VoicePathFactory } from '../../../src/business/personal_trainer/speech/voice_paths';
import { OpenNewChatIconWidget } from '../../../src/business/personal_trainer/widget/open_new_chat_icon_widget';
import { UserFeature } from '../../../src/business/personal_trainer/model/user_feature';
import { ToastLayer } from '../../../src/platform/toast/toast_layer';
import { kTrainerStyles, trainerNote } from './trainer_page_styles';

// One chat controller on the development back end: its state, its database file, history pages,
// the reply it reads aloud, questions typed or spoken, new conversations and reactions.

const { page, card, button, row } = kTrainerStyles;
const note = trainerNote('4px 0');

/** The reaction buttons have no animation here: it ends at once. */
const kNoAnimation: ReactionAnimation = {
  forward: () => Promise.resolve(),
  reverse: () => Promise.resolve(),
};

/** The answer's text as it is typed out, from the message's stream. */
function TypedText({ controller, id }: { controller: ChatController; id: number | null }) {
  // A message without an id is looked up under -1, the value that the line below also treats as no
  // real id when it decides about the reaction buttons.
  const stream = controller.getMessageStream(id ?? -1);
  // Starts with the latest text of the stream, so a line mounted in the middle of an answer shows
  // what has been typed so far and not an empty placeholder.
  const [typed, setTyped] = useState<string | null>(stream?.latest ?? null);
  // What listen returns becomes the effect's cleanup, run when the stream changes or the line
  // unmounts. The effect has to stand above the early return, since React needs the same hooks on
  // every render.
  useEffect(() => stream?.listen(setTyped), [stream]);
  if (!stream) return null;
  return (
    <span data-testid={`chat-typed-${String(id)}`}>
      {' '}
      打字：{typed ?? '…'}
      {stream.isClosed ? '（完）' : ''}
    </span>
  );
}

/**
 * One line per message: the question, the answer, its flags and, once it is answered, the buttons
 * for reacting to it.
 */
function MessageLine({ controller, message }: { controller: ChatController; message: ChatMessage }) {
  const result = message.chatResult;
  // Flags that don't apply are null and get filtered out before joining. The recognising flag
  // needs an explicit false, so a message where the field is unset isn't shown as still being
  // recognised.
  const flags = [
    message.finished ? '完成' : '未完成',
    message.isWriter ? '已写出' : null,
    message.isDivided ? '已分隔' : null,
    message.isSpeechMessage ? `语音${message.userVoiceSeconds ?? ''}秒` : null,
    message.isTransformEnd === false ? '识别中' : null,
  ].filter(Boolean);
  // Reactions need a finished message with a real id: null and -1 are both ruled out, so a
  // question still on its way has no buttons.
  const answered = message.id !== null && message.id !== -1 && message.finished;
  // Each button switches between setting and cancelling by the message's current mark. Setting a
  // dislike first fetches the reasons and sends the first option of the first one, or null when
  // the list is missing or empty; cancelling it needs no reasons. The reaction isn't kept here:
  // the label follows isLike and isDislike on the message.
  return (
    <li style={note} data-testid={`chat-message-${String(message.id)}`}>
      #{message.id ?? '-'} 问：{message.userQuery || '（语音）'} · {result?.type ?? '无'} · 答：
      {result?.content?.text ?? '…'} · {flags.join('，')} · 反馈：{(message.features ?? []).join('/') || '无'}
      <TypedText controller={controller} id={message.id} />
      {answered ? (
        <span style={{ display: 'inline-flex', gap: 4, marginLeft: 4 }}>
          <button
            type="button"
            style={button}
            onClick={() =>
              void (message.isLike
                ? controller.onMessageCancelLike(message, kNoAnimation)
                : controller.onMessageLike(message, kNoAnimation))
            }
          >
            {message.isLike ? '取消赞' : '赞'}
          </button>
          <button
            type="button"
            style={button}
            onClick={() =>
              void (message.isDislike
                ? controller.onMessageCancelDislike(message, kNoAnimation)
                : controller
                    .fetchDislikeReasonList()
                    .then((reasons) =>
                      controller.onMessageDislike(message, kNoAnimation, reasons?.[0]?.options?.[0] ?? null),
                    ))
            }
          >
            {message.isDislike ? '取消踩' : '踩'}
          </button>
        </span>
      ) : null}
    </li>
  );
}

/** A short silent recording, written where the recorder would put it. */
async function writeRecording(): Promise<string> {
  // Writes 16,000 samples of zero to a new path and waits for the write, so the file exists by the
  // time the controller is given its path as text.
  const paths = new VoicePathFactory();
  const path = await paths.createVoiceFilePath();
  await paths.writeFile(path, encodeWav(new Int16Array(16_000)));
  return pathText(path);
}

/**
 * Sends questions and shows the last four messages. The progress text is local to this panel,
 * while the messages come from the controller's state.
 */
function AskPanel({
  controller,
  messages,
}: {
  controller: ChatController;
  messages: readonly ChatMessage[];
}) {
  const [question, setQuestion] = useState('今天怎么练');
  const [sending, setSending] = useState<string | null>(null);
  // Runs a command and reports it in one shared line: the label '发送' gives '发送中', then '发送结束' or
  // '发送失败：' with the error. Handling the rejection in the same then keeps a refused request from
  // ending as an unhandled promise. As all commands write to this line, it shows whichever changed
  // last.
  const run = (label: string, work: () => Promise<void>) => {
    setSending(`${label}中`);
    work().then(
      () => setSending(`${label}结束`),
      (error: unknown) => setSending(`${label}失败：${String(error)}`),
    );
  };
  // The key joins id and position because messages without a real id would otherwise collide. The
  // position is counted within the last four, so once a fifth message arrives, the older lines get
  // new keys and are mounted again; their typed text then resumes from the stream's latest value.
  return (
    <section style={card}>
      <div style={{ ...row, justifyContent: 'space-between' }}>
        <span>新对话</span>
        <OpenNewChatIconWidget onTap={() => run('新对话', () => controller.createSession())} />
      </div>
      <div style={row}>
        <input aria-label="问题" value={question} onChange={(e) => setQuestion(e.target.value)} />
        <button type="button" style={button} onClick={() => run('发送', () => controller.send(question))}>
          发送
        </button>
        <button
          type="button"
          style={button}
          onClick={() => run('语音', async () => controller.sendSpeedToText(await writeRecording(), 3))}
        >
          语音提问
        </button>
      </div>
      <p style={note} data-testid="chat-sending">
        {sending ?? '未发送'}
      </p>
      <ol style={{ margin: 0, paddingLeft: 16 }} data-testid="chat-latest">
        {messages.slice(-4).map((message, index) => (
          <MessageLine key={`${String(message.id)}-${index}`} controller={controller} message={message} />
        ))}
      </ol>
    </section>
  );
}

/**
 * Shows the controller's state beside fields read from the controller itself, such as the anchor
 * and the database. Those fields are read while rendering, so they are as fresh as the last
 * render.
 */
function ChatView({ args }: { args: ChatArgs }) {
  // The arguments are held in the parent's state, so every render asks for the provider with the
  // same object until the chat is opened again.
  const provider = chatControllerProvider(args);
  const value = useWatch(provider);
  // The value above is the loaded state in its loading, error or ready form; this is the object
  // whose methods change it.
  const controller = useWatch(provider.notifier);
  const [pages, setPages] = useState(0);
  const [pageError, setPageError] = useState<string | null>(null);
  const [spoken, setSpoken] = useState<string[]>([]);
  // Subscribes once on mount and hands the result of on back as the cleanup. The bus belongs to
  // the application and outlives this view, while the list starts empty with each newly opened
  // chat.
  useEffect(
    () =>
      Application.instance.eventBus.on(ChatMessagePlayerStateChangeEvent, (event) =>
        setSpoken((list) => [...list, `${event.playerState} ${String(event.messageId)}`]),
      ),
    [],
  );
  // Fetches an older page and counts the times the controller reports the load as finished.
  const loadMore = () => {
    setPageError(null);
    // Set before the fetch starts, so the controller has something to report to when it finishes.
    // The updater form keeps the count right when several loads overlap.
    controller.refreshController = { finishLoad: () => setPages((n) => n + 1) };
    // A failed page leaves the chat open and puts the error under the button; the next attempt
    // clears it first.
    controller.fetchHistoryMessages().catch((error: unknown) => setPageError(String(error)));
  };
  // These returns stand below all hooks on purpose, as leaving earlier would change the number of
  // hooks between loading and loaded.
  if (value.isLoading) return <p data-testid="chat-status">加载中</p>;
  if (value.hasError) return <p data-testid="chat-status">打开失败：{String(value.error)}</p>;
  // Read after the loading and error cases have returned, so a value is there to require.
  const state = value.requireValue;
  // Missing messages count as an empty list; the first and last ids below are then shown as a
  // dash.
  const messages = state.messages ?? [];
  return (
    <section style={card}>
      <p style={note} data-testid="chat-status">
        已打开 {args.scene}
      </p>
      <p style={note} data-testid="chat-db">
        数据库：{controller.db.name}
      </p>
      <p style={note} data-testid="chat-benefit">
        权益：{state.benefit?.resultType ?? '无'}，角色：{state.initRole?.code ?? '无'}
      </p>
      <p style={note} data-testid="chat-messages">
        消息 {messages.length} 条：{messages[0]?.id ?? '-'} … {messages.at(-1)?.id ?? '-'}
      </p>
      <p style={note} data-testid="chat-anchor">
        锚点 {controller.anchorMessage?.id ?? '无'}，本地 {String(controller.anchorStoredLocally)}
      </p>
      <p style={note} data-testid="chat-autoplay">
        自动朗读 {controller.autoPlay ? '开' : '关'}
      </p>
      <div style={row}>
        <button type="button" style={button} onClick={loadMore}>
          加载更早
        </button>
        <span data-testid="chat-pages">已完成 {pages} 次</span>
      </div>
      {pageError ? (
        <p style={{ ...note, color: '#E70202' }} data-testid="chat-page-error">
          {pageError}
        </p>
      ) : null}
      <p style={note} data-testid="chat-spoken">
        朗读：{spoken.join('，') || '无'}
      </p>
      <AskPanel controller={controller} messages={messages} />
    </section>
  );
}

/**
 * Keeps the choices for the next chat. Changing one has no effect on a chat that is already open,
 * as they are applied in open alone.
 */
function ControllerPanel() {
  const [scene, setScene] = useState<string>(ChatScene.FIRST_CHAT);
  const [params, setParams] = useState('{}');
  const [reading, setReading] = useState(true);
  const [historyFails, setHistoryFails] = useState(false);
  const [script, setScript] = useState<TicketScript>('three_polls');
  const [asr, setAsr] = useState<AsrMode>('text');
  // 'none' leaves the mock's calls alone. This choice is independent of the history checkbox, so
  // both failures can be set for the same chat.
  const [failing, setFailing] = useState<'none' | 'send' | 'poll' | 'like'>('none');
  // Null means that no chat is open; setting it is what mounts the view and with it the
  // controller.
  const [args, setArgs] = useState<ChatArgs | null>(null);
  const [round, setRound] = useState(0);
  // The order matters: the feature update is awaited and the mock is set up before the arguments
  // are stored, because mounting the chat starts its requests. Were the arguments set first, the
  // opening requests could meet the previous settings.
  const open = async () => {
    // Takes the current chat off the page before the mock is changed for the next one.
    setArgs(null);
    const repository = new ChatRepository();
    // Reading aloud depends on where the ttsDisabled feature goes: in the second list when the box
    // is ticked, in the first when it isn't. The choice is stored through the repository, so the
    // controller finds it there when it opens.
    await (reading
      ? repository.featureUpdate([UserFeature.aiCoachEnabled], [UserFeature.ttsDisabled])
      : repository.featureUpdate([UserFeature.ttsDisabled], null));
    if (historyFails) setAicoachFailure('history', 'refused');
    setTicketScript(script);
    setAsrMode(asr);
    if (failing !== 'none') setAicoachFailure(failing, 'refused');
    // An empty field is read as '{}'. Text that isn't JSON throws here, before the arguments are
    // set, so no chat opens.
    const parsed: unknown = JSON.parse(params || '{}');
    setArgs(new ChatArgs(chatSceneFromValue(scene), parsed as Record<string, unknown>));
    // Used as the key of the provider scope. A new number forces a new scope, so a chat opened
    // with the same scene and parameters still gets its own controller and not the state of the
    // last one.
    setRound((n) => n + 1);
  };
  return (
    <div style={page} data-testid="trainer-chat-controller">
      <section style={card}>
        <div style={row}>
          <label>
            场景{' '}
            <select aria-label="场景" value={scene} onChange={(e) => setScene(e.target.value)}>
              {Object.values(ChatScene).map((value) => (
                <option key={value} value={value}>
                  {value}
                </option>
              ))}
            </select>
          </label>
          <label>
            参数 <input aria-label="参数" value={params} onChange={(e) => setParams(e.target.value)} />
          </label>
        </div>
        <div style={row}>
          <label>
            <input type="checkbox" checked={reading} onChange={(e) => setReading(e.target.checked)} /> 朗读
          </label>
          <label>
            <input
              type="checkbox"
              checked={historyFails}
              onChange={(e) => setHistoryFails(e.target.checked)}
            />{' '}
            历史失败
          </label>
        </div>
        <div style={row}>
          <label>
            轮询{' '}
            <select
              aria-label="轮询"
              value={script}
              onChange={(e) => setScript(e.target.value as TicketScript)}
            >
              {kTicketScripts.map((value) => (
                <option key={value} value={value}>
                  {value}
                </option>
              ))}
            </select>
          </label>
          <label>
            识别{' '}
            <select aria-label="识别" value={asr} onChange={(e) => setAsr(e.target.value as AsrMode)}>
              {(['text', 'blank', '403'] as const).map((value) => (
                <option key={value} value={value}>
                  {value}
                </option>
              ))}
            </select>
          </label>
          <label>
            失败{' '}
            <select
              aria-label="失败"
              value={failing}
              onChange={(e) => setFailing(e.target.value as typeof failing)}
            >
              {(['none', 'send', 'poll', 'like'] as const).map((value) => (
                <option key={value} value={value}>
                  {value}
                </option>
              ))}
            </select>
          </label>
        </div>
        <div style={row}>
          <button type="button" style={button} onClick={() => void open()}>
            打开聊天
          </button>
          <button
            type="button"
            style={button}
            onClick={() => {
              // Removes the chat together with its provider scope. The form keeps its choices, and
              // the next opening applies them to the reset mock again.
              setArgs(null);
              resetState();
            }}
          >
            关闭并重置
          </button>
        </div>
      </section>
      {args ? (
        <ProviderScope key={round}>
          <ChatView args={args} />
        </ProviderScope>
      ) : null}
    </div>
  );
}

export default function TrainerChatControllerPage() {
  // The panel waits for the services, since opening a chat sends requests right away. The problem
  // is checked first, so a failed start shows its message and not an empty page.
  const { ready, problem } = useGalleryStart(startStandaloneServices);
  if (problem) return <p>模拟后端没有启动：{problem}</p>;
  if (!ready) return null;
  return (
    <ToastLayer>
      <ControllerPanel />
    </ToastLayer>
  );
}
