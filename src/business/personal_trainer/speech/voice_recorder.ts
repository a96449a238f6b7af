import { encodeWav, kRecorderWorklet, levelDb } from './wav';

export interface RecorderProgress {
  elapsedMs: number;
  decibels: number;
}

/** Microphone → worklet → WAV; reports elapsed time and level every 10 ms. */
export class VoiceRecorder {
  private context: AudioContext | null = null;
  private stream: MediaStream | null = null;
  private node: AudioWorkletNode | null = null;
  private chunks: Int16Array[] = [];
  private level = 0;
  private started = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onProgress: (progress: RecorderProgress) => void = () => {}) {}

  get isRecording(): boolean {
    return this.node !== null;
  }

  async start(): Promise<void> {
    this.stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true },
    });
    this.context = new AudioContext();
    const url = URL.createObjectURL(new Blob([kRecorderWorklet], { type: 'text/javascript' }));
    try {
      await this.context.audioWorklet.addModule(url);
    } finally {
      URL.revokeObjectURL(url);
    }
    const source = this.context.createMediaStreamSource(this.stream);
    this.node = new AudioWorkletNode(this.context, 'pcm16-recorder');
    this.chunks = [];
    this.node.port.onmessage = (event: MessageEvent<{ pcm: Int16Array; rms: number }>) => {
      this.chunks.push(event.data.pcm);
      this.level = levelDb(event.data.rms);
    };
    source.connect(this.node);
    this.started = performance.now();
    this.timer = setInterval(
      () => this.onProgress({ elapsedMs: performance.now() - this.started, decibels: this.level }),
      10,
    );
  }

  /** The WAV of what was recorded; null when nothing was. */
  async stop(): Promise<Blob | null> {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    const wasRecording = this.node !== null;
    this.node?.disconnect();
    this.node = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    await this.context?.close();
    this.context = null;
    if (!wasRecording) return null;
    const total = this.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    const samples = new Int16Array(total);
    let offset = 0;
    for (const chunk of this.chunks) {
      samples.set(chunk, offset);
      offset += chunk.length;
    }
    this.chunks = [];
    return encodeWav(samples);
  }
}
