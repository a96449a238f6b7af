import { Logger } from '../../../lib_utils/logger';
import type { SpeechAudioPlayer } from './audio_player';
import { splitTextIntoSegmentsWithPart } from './segmenter';

export type SegmentFetch = () => Promise<Blob | null>;

interface TaskInfo {
  id: number;
  fetch: SegmentFetch;
  /** Resolves true when fetched, false when dropped. */
  done: (fetched: boolean) => void;
}

/** Speaks an answer while it grows: one fetch and one playback at a time, each segment once. */
export class VoiceRecognitionPlayer {
  private _parts = new Set<string>();
  private _queuedParts = new Set<string>();
  private _tasks: TaskInfo[] = [];
  private _sources: Blob[] = [];
  private _isFetching = false;
  private _isPlaying = false;
  isPlayComplete = true;
  private _taskCounter = 0;
  private _isCancelled = false;
  private _completeListeners: (() => void)[] = [];
  /** Bumped whenever `_parts` changes, so an older walk stops. */
  private _partsVersion = 0;

  constructor(private readonly _player: SpeechAudioPlayer) {}

  async playPart(
    text: string | null,
    finished: boolean,
    fetch: (part: string) => Promise<Blob | null>,
  ): Promise<void> {
    this._isCancelled = false;
    if (text === null || text.trim() === '') return;
    for (const segment of splitTextIntoSegmentsWithPart(text, finished)) {
      if (segment !== '' && !this._parts.has(segment)) {
        this._parts.add(segment);
        this._partsVersion++;
      }
    }
    const version = this._partsVersion;
    for (const part of [...this._parts]) {
      if (this._queuedParts.has(part)) continue;
      this._queuedParts.add(part);
      const fetched = await this.addDeviceFileTask(() => fetch(part));
      if (version !== this._partsVersion) return;
      if (!fetched) {
        // A stopped finished answer brings no later call to speak its rest, which would otherwise
        // open the next answer.
        if (finished) for (const rest of this._parts) this._queuedParts.add(rest);
        return;
      }
    }
    if (finished) {
      this._parts.clear();
      this._queuedParts.clear();
      this._partsVersion++;
    }
  }

  /** Resolves true once the task's audio is fetched, false when it is dropped. */
  addDeviceFileTask(fetch: SegmentFetch): Promise<boolean> {
    this._isCancelled = false;
    const id = ++this._taskCounter;
    return new Promise<boolean>((resolve) => {
      this._tasks.push({ id, fetch, done: resolve });
      void this.doDeviceFileTask();
    });
  }

  private async doDeviceFileTask(): Promise<void> {
    if (this._isFetching || this._tasks.length === 0) return;
    this._isFetching = true;
    const task = this._tasks[0];
    let file: Blob | null = null;
    try {
      file = await task.fetch();
    } catch {
      file = null;
    }
    if (file === null) {
      // The rest of this answer is not spoken: its segments count as queued, so neither a later
      // poll of it nor the next answer picks them up (until a finished answer clears the sets).
      // Left unqueued, a later poll would speak on from after the gap, and the next answer would
      // open with this one's leftover segments.
      for (const part of this._parts) this._queuedParts.add(part);
      this._tasks = this._tasks.filter((entry) => entry !== task);
      task.done(false);
      await this.cancel();
      this._isFetching = false;
      return;
    }
    if (this._isCancelled) {
      this._isFetching = false;
      return;
    }
    this._sources.push(file);
    void this.doDeviceFilePlayer();
    task.done(true);
    this._tasks = this._tasks.filter((entry) => entry !== task);
    this._isFetching = false;
    void this.doDeviceFileTask();
  }

  private async doDeviceFilePlayer(): Promise<void> {
    if (this._isPlaying || this._sources.length === 0 || this._isCancelled) return;
    const file = this._sources.shift() as Blob;
    this._isPlaying = true;
    this.isPlayComplete = false;
    const started = Date.now();
    let ended = false;
    const unsubscribe = this._player.onComplete(() => {
      // The first completion ends this turn, whichever file it was.
      if (ended) return;
      ended = true;
      this._isPlaying = false;
      this.isPlayComplete = this._sources.length === 0;
      unsubscribe();
      this._completeListeners = this._completeListeners.filter((entry) => entry !== unsubscribe);
      Logger.d(`Play voice source =${String(file.size)}  => time: ${Date.now() - started}`, {
        name: 'Stopwatch',
      });
      setTimeout(() => void this.doDeviceFilePlayer(), 0);
    });
    this._completeListeners.push(unsubscribe);
    await this._player.play(file);
  }

  async cancel(): Promise<void> {
    await this._player.stop();
    this._isCancelled = true;
    const tasks = this._tasks;
    this._tasks = [];
    for (const task of tasks) task.done(false);
    this._sources = [];
    for (const unsubscribe of this._completeListeners) unsubscribe();
    this._completeListeners = [];
    this._isPlaying = false;
    this._isFetching = false;
  }

  /** For tests and the gallery. */
  get state(): { parts: string[]; queued: string[]; isPlaying: boolean; isFetching: boolean } {
    return {
      parts: [...this._parts],
      queued: [...this._queuedParts],
      isPlaying: this._isPlaying,
      isFetching: this._isFetching,
    };
  }
}
