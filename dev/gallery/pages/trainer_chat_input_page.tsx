/*
 * Mounts the chat input bar, the quick-word strip and a like button on a phone-wide page and turns
 * what they report into readable lists. Sent questions, voice files, recorder statuses and
 * tracking events each land in their own React state, appended through functional updates so that
 * callbacks firing close together do not overwrite each other. Busy state is held twice: a
 * notifier handed to the input bar and read by the strip's handler, and a boolean that drives the
 * checkbox. The recordings list is not pushed by anyone; it is read again from browser storage on
 * mount, after a recording, after certain statuses and on request.
 */
import { useCallback, useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { startStandaloneServices, useGalleryStart } from '../gallery_services';
import { ContentFieldWidget } from '../../../src/business/personal_trainer/input/content_field_widget';
import { ChatLottieButton } from '../../../src/business/personal_trainer/input/chat_lottie_button';
import { TeleprompterBarWidget } from '../../../src/business/personal_trainer/input/teleprompter/teleprompter_bar_widget';
import { ValueNotifier } from '../../../src/business/personal_trainer/input/value_notifier';
import { DialogLayer } from '../../../src/lib_ui_kit/alert/dialog_layer';
import { ProgressHUD } from '../../../src/lib_ui_kit/progress_hud/progress_hud';
import { ToastLayer } from '../../../src/platform/toast/toast_layer';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../src/support/track_helper/track_helper_provider';

/**
 * Twelve entries against the maxCount of 10 given to the strip below, so the list is longer than
 * the cap. Keep more than ten here if the page is to go on exercising that case.
 */
const kQuickWords = [
  '今天练什么好？',
  '怎么练出马甲线',
  '跑步前需要热身吗',
  '推荐一节十分钟的课',
  '减脂期晚饭吃什么',
  '膝盖不好能跳绳吗',
  '帮我安排本周计划',
  '深蹲的正确姿势',
  '练完肌肉酸痛怎么办',
  '早上还是晚上练',
  '怎么坚持每天运动',
  '平板支撑要做多久',
];

// The chat's input bar on its own: typing, press-to-talk into the voice folders, a busy switch,
// and every tracking event the bar and the strip send, listed as they arrive.

const page: CSSProperties = {
  boxSizing: 'border-box',
  width: 375,
  minHeight: '100vh',
  margin: '0 auto',
  background: '#F5F6FA',
  color: '#1E202C',
  fontFamily: '"PingFang SC", sans-serif',
  fontSize: 14,
  display: 'flex',
  flexDirection: 'column',
};
const card: CSSProperties = { background: '#fff', borderRadius: 8, padding: 12, margin: '12px 16px 0' };
const note: CSSProperties = { margin: '4px 0', color: '#5B5F6E', fontSize: 13, wordBreak: 'break-all' };

/** Every recording in the voice folders. */
async function listRecordings(): Promise<string[]> {
  // The cast adds the async entries() iterator to the handle's type; it changes nothing at run
  // time.
  type Listing = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
  const found: string[] = [];
  // Walks depth first and carries the path as a prefix that already ends in a slash. A file b.wav
  // in folder a is reached with the prefix cache/Messages/a/ and stored as cache/Messages/a/b.wav;
  // other extensions are skipped.
  const walk = async (dir: Listing, prefix: string) => {
    for await (const [name, handle] of dir.entries()) {
      if (handle.kind === 'directory') await walk(handle as Listing, `${prefix}${name}/`);
      else if (name.endsWith('.wav')) found.push(`${prefix}${name}`);
    }
  };
  // getDirectoryHandle is called without the create option, so it rejects while a folder does not
  // exist. The catch turns that into an empty list, and if a walk breaks off halfway, the files
  // found so far are still returned.
  try {
    const root = await navigator.storage.getDirectory();
    const messages = await (await root.getDirectoryHandle('cache')).getDirectoryHandle('Messages');
    await walk(messages as Listing, 'cache/Messages/');
  } catch {
    // No voice folder yet.
  }
  return found.sort();
}

function ChatInputPanel() {
  // Created in a lazy initialiser so the same notifier instance survives re-renders. Its value can
  // change without React knowing, which is why isBusy exists beside it.
  const [busy] = useState(() => new ValueNotifier(false));
  const [isBusy, setBusy] = useState(false);
  const [events, setEvents] = useState<string[]>([]);
  const [sent, setSent] = useState<string[]>([]);
  const [statuses, setStatuses] = useState<string[]>([]);
  const [recordings, setRecordings] = useState<string[]>([]);
  // An event with an empty value object is listed by its bare name; otherwise the JSON follows, so
  // name e with value {a: 1} reads e {"a":1}. The action argument is not shown.
  const provider = useTrackHelperProvider({
    track: (name, _action, value) =>
      setEvents((list) => [...list, Object.keys(value).length ? `${name} ${JSON.stringify(value)}` : name]),
  });
  const [liked, setLiked] = useState(false);
  // The empty dependency list keeps this function's identity stable, so the effect below does not
  // run again on every render. The void operator matters too: an effect may return a cleanup
  // function or nothing, not a promise.
  const refresh = useCallback(() => void listRecordings().then(setRecordings), []);
  useEffect(refresh, [refresh]);

  // A null path means that no recording came out of the press, and the list says so with the held
  // time. For example, 1540 ms is shown as 1.5 seconds.
  const onVoiceRecorded = (path: string | null, elapsedMs: number) => {
    const seconds = (elapsedMs / 1000).toFixed(1);
    setSent((list) => [
      ...list,
      path === null ? `没有录音（${seconds} 秒）` : `语音 ${path}（${seconds} 秒）`,
    ]);
    refresh();
  };

  return (
    <TrackHelperProviderScope provider={provider}>
      <div style={page} data-testid="trainer-chat-input">
        <section style={card}>
          <label style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <input
              type="checkbox"
              checked={isBusy}
              onChange={(event) => {
                // Both copies must change together: the notifier for the input bar and the tap
                // handlers, the state for the controlled checkbox, which would otherwise snap
                // back.
                busy.value = event.target.checked;
                setBusy(event.target.checked);
              }}
            />
            私教回答中（忙）
          </label>
          <p style={note} data-testid="voice-statuses">
            状态：{statuses.join(' → ')}
          </p>
        </section>
        <section style={card}>
          <h2 style={{ margin: '0 0 4px', fontSize: 15 }}>发出的问题</h2>
          <ul data-testid="sent-list" style={{ margin: 0, paddingLeft: 18 }}>
            {sent.map((text, i) => (
              <li key={i} style={{ ...note, whiteSpace: 'pre-wrap' }}>
                {text}
              </li>
            ))}
          </ul>
          <h2 style={{ margin: '8px 0 4px', fontSize: 15 }}>埋点</h2>
          <ul data-testid="track-list" style={{ margin: 0, paddingLeft: 18 }}>
            {events.map((text, i) => (
              <li key={i} style={note}>
                {text}
              </li>
            ))}
          </ul>
          <h2 style={{ margin: '8px 0 4px', fontSize: 15 }}>录音文件</h2>
          <ul data-testid="recording-list" style={{ margin: 0, paddingLeft: 18 }}>
            {recordings.map((path) => (
              <li key={path} style={note}>
                {path}
              </li>
            ))}
          </ul>
          <button type="button" onClick={refresh}>
            刷新录音文件
          </button>
        </section>
        <section style={{ ...card, display: 'flex', alignItems: 'center', gap: 8 }}>
          <span>这条回答有帮助吗</span>
          <ChatLottieButton
            asset="assets/json/chat_like.json"
            selected={liked}
            label="赞"
            expandArea={{ top: 8, right: 8, bottom: 8, left: 8 }}
            onTap={(next, controller) => {
              // A like restarts the animation from its first frame, while an unlike plays
              // backwards from wherever the controller stands.
              if (next) controller.forward({ from: 0 });
              else controller.reverse();
              // Rebuilt with the new value once the animation has run.
              setTimeout(() => setLiked(next), controller.durationMs);
            }}
          />
          <span data-testid="like-state">{liked ? '已赞' : '未赞'}</span>
        </section>
        <div style={{ flex: 1 }} />
        <TeleprompterBarWidget
          quickWords={kQuickWords}
          maxCount={10}
          onSelected={(word) => {
            // Reads the notifier at the moment of the tap. While busy, the word is dropped with a
            // toast and never reaches the sent list.
            if (busy.value) void ProgressHUD.showToast('私教努力打字中，稍后再找我');
            else setSent((list) => [...list, `灵感 ${word}`]);
          }}
        />
        <ContentFieldWidget
          busyNotifier={busy}
          insets={16}
          onSendText={(text) => setSent((list) => [...list, `文字 ${JSON.stringify(text)}`])}
          onVoiceRecorded={onVoiceRecorded}
          onVoiceStatusChanged={(status) => {
            // willRecording begins a new press, so it replaces the trail instead of extending it.
            // A press that is then cancelled reads willRecording → canceled, with nothing left
            // over from the one before.
            setStatuses((list) => (status === 'willRecording' ? [status] : [...list, status]));
            // The folders are listed 300 ms after the press ends, so a file written or removed
            // within that time shows correctly without pressing the refresh button.
            if (status === 'canceled' || status === 'idle') setTimeout(refresh, 300);
          }}
          onDisabledTap={() => void ProgressHUD.showToast('私教努力打字中，稍后再找我')}
        />
      </div>
    </TrackHelperProviderScope>
  );
}

/**
 * The panel mounts only after the services report ready, so its first storage read and the bar's
 * own effects do not run before that. A start problem is checked first and shown in place of the
 * panel.
 */
export default function TrainerChatInputPage() {
  const { ready, problem } = useGalleryStart(startStandaloneServices);
  if (problem) return <p>模拟后端没有启动：{problem}</p>;
  if (!ready) return null;
  return (
    <ToastLayer>
      <ChatInputPanel />
      <DialogLayer />
    </ToastLayer>
  );
}
