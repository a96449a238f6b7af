/*
 * Drives the whole speech path by hand: record, recognise, synthesise, play, and look at the files
 * left behind. One SpeechDemo object is created per panel and passed to the sections, so they
 * share a single token, one set of voice paths and one audio element. Recording goes through the
 * session to a file, which is read back and sent for recognition; spoken text goes through the
 * player, which asks for each part's audio in turn. Each section that changes files calls the
 * shared refresh, because the file list is a snapshot and does not follow storage by itself.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { startStandaloneServices, useGalleryStart } from '../gallery_services';
import { setSpeechModes, type AsrMode, type TtsMode } from '../../backend/handlers/speech';
import { ChatRepository } from '../../../src/repository/chat_repository';
import {
  isSpeechTokenStale,
  type SpeechTokenResult,
} from '../../../src/business/personal_trainer/model/speech_token';
import { ALiYunArsClient } from '../../../src/business/personal_trainer/speech/ars_client';
import { BlobAudioPlayer } from '../../../src/business/personal_trainer/speech/audio_player';
import {
  browserMicrophoneEnv,
  checkAndRequestMicrophone,
} from '../../../src/business/personal_trainer/speech/microphone_permission';
import {
  ByteDanceClient,
  correctPronunciation,
  TtsRequest,
} from '../../../src/business/personal_trainer/speech/tts_client';
import { VoiceRecognitionPlayer } from '../../../src/business/personal_trainer/speech/voice_recognition_player';
import { VoicePathFactory } from '../../../src/business/personal_trainer/speech/voice_paths';
import { VoiceRecordSession } from '../../../src/business/personal_trainer/speech/voice_record_session';
import {
  VoiceRecorder,
  type RecorderProgress,
} from '../../../src/business/personal_trainer/speech/voice_recorder';
import { DialogLayer } from '../../../src/lib_ui_kit/alert/dialog_layer';
import { ToastLayer } from '../../../src/platform/toast/toast_layer';
import { kTrainerStyles, trainerNote } from './trainer_page_styles';

// Speech on the development back end: a question recorded into the voice folders and recognised
// by the stand-in, and a typed answer spoken segment by segment through the text-to-speech
// stand-in, each segment's audio kept in the role folder and read from there the next time.

const kRoleCode = 'COACH_LINA';
const kVoiceType = 'BV705_streaming';
const kDefaultText =
  '今天我们先做五分钟的热身运动，让身体慢慢活动开来，然后开始二十分钟的力量训练。最后记得拉伸放松！';

/**
 * Styles come from the module shared by the trainer pages; only the margin of the grey note is
 * chosen here.
 */
const { page, card, button, row } = kTrainerStyles;
const note = trainerNote('6px 0');

function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section style={card} data-testid={id}>
      <h2 style={{ margin: '0 0 8px', fontSize: 16, fontWeight: 600 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * atob yields one character per byte, so each char code is a value from 0 to 255 and can be copied
 * straight across: "/+M=" becomes the two bytes 0xFF 0xE3. Passing the binary string itself to
 * Blob would encode it as UTF-8 and turn each byte above 127 into two. Malformed base64 makes atob
 * throw, which segmentAudio catches.
 */
function base64Blob(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** Every file below the voice root, as paths. */
async function listVoiceFiles(): Promise<string[]> {
  type Listing = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
  const found: string[] = [];
  // Unlike a listing of recordings, this takes files of any extension, so synthesised audio kept
  // in the role folder appears next to the recorded questions.
  const walk = async (dir: Listing, prefix: string) => {
    for await (const [name, handle] of dir.entries()) {
      if (handle.kind === 'directory') await walk(handle as Listing, `${prefix}${name}/`);
      else found.push(`${prefix}${name}`);
    }
  };
  // Opening a folder that does not exist rejects, since no create option is passed. That is the
  // normal state before the first recording and after nothing has been spoken, so it counts as an
  // empty list.
  try {
    const root = await navigator.storage.getDirectory();
    const messages = await (await root.getDirectoryHandle('cache')).getDirectoryHandle('Messages');
    await walk(messages as Listing, 'cache/Messages/');
  } catch {
    // No voice folder yet.
  }
  return found.sort();
}

/**
 * One spoken part and where its audio came from: tts for freshly synthesised, cache for a file
 * already in the role folder, none when no audio could be had.
 */
interface Segment {
  text: string;
  source: 'tts' | 'cache' | 'none';
}

/** The speech services of one page: one token, the two clients, the folders and both players. */
class SpeechDemo {
  /**
   * Shared by the recording session, the segment cache and the flush button, so all of them work
   * on the same folders.
   */
  readonly paths = new VoicePathFactory();
  readonly ars = new ALiYunArsClient();
  readonly tts = new ByteDanceClient();
  /**
   * Must stay above replyPlayer, because field initialisers run in order and the player wraps this
   * element. It is exposed so that the reply section can listen for its ended event.
   */
  readonly audio = new Audio();
  readonly replyPlayer = new VoiceRecognitionPlayer(new BlobAudioPlayer(this.audio));
  readonly microphone = browserMicrophoneEnv();
  /**
   * Null until the first request. Recognition and synthesis both take their credentials from this
   * one result.
   */
  private token: SpeechTokenResult | null = null;
  /**
   * Starts as a no-op so progress arriving before a section subscribes is harmless. The recorder
   * below calls through an arrow function that looks this field up each time, so a listener set
   * later still takes effect.
   */
  private progressListener: (progress: RecorderProgress) => void = () => {};
  readonly recorder = new VoiceRecorder((progress) => this.progressListener(progress));
  /**
   * Needs recorder and paths to be initialised first. The permission check is passed as a
   * function, so it runs when the session calls it and not when the page is built.
   */
  readonly session = new VoiceRecordSession(this.recorder, this.paths, () =>
    checkAndRequestMicrophone(this.microphone, false),
  );

  /**
   * Holds a single listener: a second call replaces the first.
   */
  onProgress(listener: (progress: RecorderProgress) => void): void {
    this.progressListener = listener;
  }

  /**
   * Fetches a token only when there is none or the held one has gone stale. If the request fails,
   * the assignment is never reached and the error goes to the caller.
   */
  async freshToken(): Promise<SpeechTokenResult> {
    if (this.token === null || isSpeechTokenStale(this.token))
      this.token = await new ChatRepository().speechToken();
    return this.token;
  }

  /** A segment's audio: its file in the role folder, else synthesised and kept there. */
  async segmentAudio(text: string, heard: (segment: Segment) => void): Promise<Blob | null> {
    // The path is built from the text as given, before any pronunciation correction, together with
    // the role. The same sentence therefore finds its file again, while the corrected wording is
    // used for the request alone.
    const path = await this.paths.createVoiceFilePathByText(text, kRoleCode);
    const cached = await this.paths.readFile(path);
    // A hit returns before the token is touched, so text spoken earlier needs no call to the
    // speech service.
    if (cached !== null) {
      heard({ text, source: 'cache' });
      return cached;
    }
    try {
      const token = await this.freshToken();
      const request = new TtsRequest(correctPronunciation(text), kVoiceType, 1.0);
      const reply = await this.tts.send(request, token.volcengine?.decryptToken() ?? '');
      // A reply can arrive without audio. Nothing is written then, so the next attempt at this
      // text asks the service again instead of finding an empty file.
      if (typeof reply.data !== 'string') {
        heard({ text, source: 'none' });
        return null;
      }
      // The blob is written before it is returned, so the file listing that the caller starts next
      // can already include it.
      const mp3 = base64Blob(reply.data, 'audio/mpeg');
      await this.paths.writeFile(path, mp3);
      heard({ text, source: 'tts' });
      return mp3;
    } catch {
      // Failures in fetching the token, synthesising, decoding or storing all end here as a null
      // result, so the player's callback does not reject for them.
      heard({ text, source: 'none' });
      return null;
    }
  }
}

function RecognitionSection({ demo, onFiles }: { demo: SpeechDemo; onFiles: () => void }) {
  const [recording, setRecording] = useState(false);
  const [progress, setProgress] = useState<RecorderProgress | null>(null);
  const [path, setPath] = useState('');
  const [result, setResult] = useState('');
  const [micAnswer, setMicAnswer] = useState('');
  const [peak, setPeak] = useState(0);
  useEffect(() => {
    // Each report updates the live value and raises the peak if it is louder. With readings of 40,
    // 62 and 55 the peak stays at 62 until the next start sets it back to 0.
    demo.onProgress((p) => {
      setProgress(p);
      setPeak((highest) => Math.max(highest, p.decibels));
    });
  }, [demo]);

  const start = async () => {
    setResult('');
    setPeak(0);
    const started = await demo.session.startRecorder();
    setPath(started ?? '');
    // Both conditions are needed: a path must have been handed out and the recorder must really be
    // running. Otherwise the button stays on start.
    setRecording(started !== null && demo.recorder.isRecording);
  };

  const stopAndRecognise = async () => {
    // Cleared before the await so the stop button disappears at once and a second click cannot
    // stop the same recording twice.
    setRecording(false);
    const recorded = await demo.session.stopRecorder();
    // Runs before the null check, so the file list is also renewed when the stop yields no
    // recording.
    onFiles();
    if (recorded === null) {
      setResult('没有录到声音');
      return;
    }
    const file = await demo.paths.readFile(recorded);
    if (file === null) {
      setResult('录音文件不见了');
      return;
    }
    setResult('识别中…');
    try {
      const token = await demo.freshToken();
      const reply = await demo.ars.send(file, token.aliyun?.token ?? '');
      // Missing text and text of nothing but spaces both become an empty string and show the
      // too-quiet message, so a blank answer is told apart from a failed request.
      const text = reply.result?.trim() ?? '';
      setResult(text === '' ? '未检测到内容，可能是声音太轻' : text);
    } catch {
      // Reached when either the token request or the recognition call fails; both give the same
      // network message.
      setResult('网络异常，请稍后重试');
    }
  };

  const checkMicrophone = async () => {
    setMicAnswer((await checkAndRequestMicrophone(demo.microphone, true)) ? '可以使用' : '不可使用');
  };

  return (
    <Section title="语音提问" id="speech-recognition">
      <div style={row}>
        {recording ? (
          <button type="button" style={button} onClick={() => void stopAndRecognise()}>
            停止并识别
          </button>
        ) : (
          <button type="button" style={button} onClick={() => void start()}>
            开始录音
          </button>
        )}
        <button type="button" style={button} onClick={() => void checkMicrophone()}>
          检查麦克风权限
        </button>
      </div>
      <p style={note} data-testid="recorder-progress">
        {progress
          ? `${recording ? '录音中' : '已停止'} ${(progress.elapsedMs / 1000).toFixed(1)} 秒 · ${Math.round(progress.decibels)} dB · 最高 ${Math.round(peak)} dB`
          : '未录音'}
      </p>
      <p style={note} data-testid="record-path">
        {path ? `录音：${path}` : '录音：无'}
      </p>
      <p style={note} data-testid="asr-result">
        {result ? `识别：${result}` : '识别：—'}
      </p>
      <p style={note} data-testid="mic-answer">
        {micAnswer ? `麦克风：${micAnswer}` : '麦克风：未检查'}
      </p>
    </Section>
  );
}

function SpokenReplySection({ demo, onFiles }: { demo: SpeechDemo; onFiles: () => void }) {
  const [text, setText] = useState(kDefaultText);
  const [segments, setSegments] = useState<Segment[]>([]);
  const [played, setPlayed] = useState(0);
  useEffect(() => {
    // The browser fires ended when a clip plays through to its end, not when it is paused, so the
    // counter shows completed parts.
    const ended = () => setPlayed((n) => n + 1);
    demo.audio.addEventListener('ended', ended);
    return () => demo.audio.removeEventListener('ended', ended);
  }, [demo]);

  const speak = () => {
    setSegments([]);
    setPlayed(0);
    // The player supplies the parts and waits for this callback to deliver each one's audio.
    // segmentAudio reports the source as soon as it is known, which is why a line can appear in
    // the list before its sound is heard.
    void demo.replyPlayer.playPart(text, true, async (part) => {
      const audio = await demo.segmentAudio(part, (segment) => setSegments((list) => [...list, segment]));
      onFiles();
      return audio;
    });
  };

  // Typed as a Record over the source union, so adding a new source without a label here fails to
  // compile.
  const kSourceText: Record<Segment['source'], string> = { tts: '合成', cache: '缓存', none: '没有音频' };
  return (
    <Section title="朗读回答" id="spoken-reply">
      <textarea
        aria-label="朗读文字"
        value={text}
        onChange={(event) => setText(event.target.value)}
        rows={4}
        style={{ boxSizing: 'border-box', width: '100%', font: 'inherit' }}
      />
      <div style={row}>
        <button type="button" style={button} onClick={speak}>
          朗读
        </button>
        <button type="button" style={button} onClick={() => void demo.replyPlayer.cancel()}>
          停止朗读
        </button>
      </div>
      <ol style={{ margin: '6px 0', paddingLeft: 20 }} data-testid="speak-segments">
        {segments.map((segment, index) => (
          <li key={index} data-source={segment.source} style={{ margin: '4px 0' }}>
            <span style={{ color: segment.source === 'none' ? '#E70202' : '#374D9D' }}>
              [{kSourceText[segment.source]}]
            </span>{' '}
            {segment.text}
          </li>
        ))}
      </ol>
      <p style={note} data-testid="played-count">
        已播放 {played} 段
      </p>
    </Section>
  );
}

function ModesSection() {
  const [asr, setAsr] = useState<AsrMode>('text');
  const [tts, setTts] = useState<TtsMode>('audio');
  // Runs on mount as well, which brings the simulated back end in line with what the selects show
  // at first. Both modes are sent together, so changing one does not lose the other.
  useEffect(() => setSpeechModes({ asr, tts }), [asr, tts]);
  return (
    <Section title="模拟服务" id="speech-modes">
      <div style={row}>
        <label>
          识别{' '}
          <select aria-label="识别服务模式" value={asr} onChange={(e) => setAsr(e.target.value as AsrMode)}>
            <option value="text">有文字</option>
            <option value="blank">无文字</option>
            <option value="403">403</option>
            <option value="timeout">超时</option>
          </select>
        </label>
        <label>
          合成{' '}
          <select aria-label="合成服务模式" value={tts} onChange={(e) => setTts(e.target.value as TtsMode)}>
            <option value="audio">有音频</option>
            <option value="no_data">无 data</option>
            <option value="error">出错</option>
          </select>
        </label>
      </div>
    </Section>
  );
}

function FilesSection({ demo, files, refresh }: { demo: SpeechDemo; files: string[]; refresh: () => void }) {
  // The refresh waits for the flush to finish; listing earlier could still show files that are
  // about to go.
  const flush = async () => {
    await demo.paths.cacheFileFlush();
    refresh();
  };
  return (
    <Section title="语音文件" id="voice-files">
      <div style={row}>
        <button type="button" style={button} onClick={() => void flush()}>
          清空语音文件
        </button>
      </div>
      <ul style={{ margin: 0, paddingLeft: 20, fontSize: 12 }} data-testid="voice-file-list">
        {files.map((file) => (
          <li key={file} style={{ wordBreak: 'break-all' }}>
            {file}
          </li>
        ))}
      </ul>
      {files.length === 0 ? <p style={note}>没有文件</p> : null}
    </Section>
  );
}

function SpeechPanel() {
  // The initialiser function runs once. Calling new SpeechDemo() directly in the argument would
  // build another audio element, recorder and player on each render.
  const [demo] = useState(() => new SpeechDemo());
  const [files, setFiles] = useState<string[]>([]);
  // A stable identity keeps the mount effect from listing the folders again after each render.
  const refresh = useCallback(() => {
    void listVoiceFiles().then(setFiles);
  }, []);
  useEffect(refresh, [refresh]);
  return (
    <div style={page} data-testid="trainer-speech">
      <ModesSection />
      <RecognitionSection demo={demo} onFiles={refresh} />
      <SpokenReplySection demo={demo} onFiles={refresh} />
      <FilesSection demo={demo} files={files} refresh={refresh} />
      <p style={note}>教练角色：{kRoleCode}</p>
    </div>
  );
}

/**
 * Nothing below mounts until the services are ready, so SpeechDemo is not constructed and no mode
 * is set before then.
 */
export default function TrainerSpeechPage() {
  const { ready, problem } = useGalleryStart(startStandaloneServices);
  if (problem) return <p>模拟后端没有启动：{problem}</p>;
  if (!ready) return null;
  return (
    <ToastLayer>
      <SpeechPanel />
      <DialogLayer />
    </ToastLayer>
  );
}
