import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { startStandaloneServices, useGalleryStart } from '../gallery_services';
import { resetState, setAicoachFailure } from '../../backend/handlers/bfs_aicoach';
import { Application } from '../../../src/application';
import { ProviderScope, useWatch } from '../../../src/platform/provider';
import { ChatRepository } from '../../../src/repository/chat_repository';
import { ChatMessagePlayerStateChangeEvent } from '../../../src/business/personal_trainer/events';
import {
  ChatArgs,
  ChatScene,
  chatSceneFromValue,
} from '../../../src/business/personal_trainer/chat/chat_args';
import { chatControllerProvider } from '../../../src/business/personal_trainer/chat/chat_controller';
import { UserFeature } from '../../../src/business/personal_trainer/model/user_feature';
import { ToastLayer } from '../../../src/platform/toast/toast_layer';

// One chat controller on the development back end: its state, its database file, history pages
// and the reply it reads aloud.

const page: CSSProperties = {
  boxSizing: 'border-box',
  width: 375,
  minHeight: '100vh',
  margin: '0 auto',
  padding: 16,
  background: '#F5F6FA',
  color: '#1E202C',
  fontFamily: '"PingFang SC", sans-serif',
  fontSize: 14,
};
const card: CSSProperties = { background: '#fff', borderRadius: 8, padding: 12, marginBottom: 16 };
const button: CSSProperties = {
  padding: '6px 12px',
  border: '1px solid #374D9D',
  borderRadius: 6,
  background: '#fff',
  color: '#374D9D',
  font: 'inherit',
};
const row: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 8,
  alignItems: 'center',
  margin: '8px 0',
};
const note: CSSProperties = { margin: '4px 0', color: '#5B5F6E', fontSize: 13, wordBreak: 'break-all' };

function ChatView({ args }: { args: ChatArgs }) {
  const provider = chatControllerProvider(args);
  const value = useWatch(provider);
  const controller = useWatch(provider.notifier);
  const [pages, setPages] = useState(0);
  const [pageError, setPageError] = useState<string | null>(null);
  const [spoken, setSpoken] = useState<string[]>([]);
  useEffect(
    () =>
      Application.instance.eventBus.on(ChatMessagePlayerStateChangeEvent, (event) =>
        setSpoken((list) => [...list, `${event.playerState} ${String(event.messageId)}`]),
      ),
    [],
  );
  const loadMore = () => {
    setPageError(null);
    controller.refreshController = { finishLoad: () => setPages((n) => n + 1) };
    controller.fetchHistoryMessages().catch((error: unknown) => setPageError(String(error)));
  };
  if (value.isLoading) return <p data-testid="chat-status">加载中</p>;
  if (value.hasError) return <p data-testid="chat-status">打开失败：{String(value.error)}</p>;
  const state = value.requireValue;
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
    </section>
  );
}

function ControllerPanel() {
  const [scene, setScene] = useState<string>(ChatScene.FIRST_CHAT);
  const [params, setParams] = useState('{}');
  const [reading, setReading] = useState(true);
  const [historyFails, setHistoryFails] = useState(false);
  const [args, setArgs] = useState<ChatArgs | null>(null);
  const [round, setRound] = useState(0);
  const open = async () => {
    setArgs(null);
    const repository = new ChatRepository();
    await (reading
      ? repository.featureUpdate([UserFeature.aiCoachEnabled], [UserFeature.ttsDisabled])
      : repository.featureUpdate([UserFeature.ttsDisabled], null));
    if (historyFails) setAicoachFailure('history', 'refused');
    const parsed: unknown = JSON.parse(params || '{}');
    setArgs(new ChatArgs(chatSceneFromValue(scene), parsed as Record<string, unknown>));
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
          <button type="button" style={button} onClick={() => void open()}>
            打开聊天
          </button>
          <button
            type="button"
            style={button}
            onClick={() => {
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
  const { ready, problem } = useGalleryStart(startStandaloneServices);
  if (problem) return <p>模拟后端没有启动：{problem}</p>;
  if (!ready) return null;
  return (
    <ToastLayer>
      <ControllerPanel />
    </ToastLayer>
  );
}
