import { encodeWav, kRecorderWorklet, levelDb } from './wav';

export interface RecorderProgress {
  elapsedMs: number;
  decibels: number;
}

/** One block from the encoder: 16 kHz PCM16 samples and the input's RMS over the block. */
export interface PcmChunk {
  pcm: Int16Array;
  rms: number;
}

/** An open microphone feeding the encoder; `close` releases the device. */
export interface MicrophoneInput {
  close(): Promise<void>;
}

export type OpenMicrophone = (onChunk: (chunk: PcmChunk) => void) => Promise<MicrophoneInput>;

/** getUserMedia → AudioContext → our worklet; whatever was opened is released when a step fails. */
export const openBrowserMicrophone: OpenMicrophone = async (onChunk) => {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true },
  });
  const stopTracks = () => {
    for (const track of stream.getTracks()) track.stop();
  };
  let context: AudioContext | null = null;
  try {
    context = new AudioContext();
    const url = URL.createObjectURL(new Blob([kRecorderWorklet], { type: 'text/javascript' }));
    try {
      await context.audioWorklet.addModule(url);
    } finally {
      URL.revokeObjectURL(url);
    }
    const source = context.createMediaStreamSource(stream);
    const node = new AudioWorkletNode(context, 'pcm16-recorder');
    node.port.onmessage = (event: MessageEvent<PcmChunk>) => onChunk(event.data);
    source.connect(node);
    const opened = context;
    return {
      async close() {
        node.port.onmessage = null;
        source.disconnect();
        node.disconnect();
        stopTracks();
        await opened.close();
      },
    };
  } catch (error) {
    stopTracks();
    await context?.close().catch(() => undefined);
    throw error;
  }
};

/** Microphone → encoder → WAV; reports elapsed time and level every 10 ms while recording. */
export class VoiceRecorder {
  private input: MicrophoneInput | null = null;
  private chunks: Int16Array[] = [];
  private level = 0;
  private started = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Bumped per recording, so a late block of an earlier one is dropped. */
  private generation = 0;

  constructor(
    private readonly onProgress: (progress: RecorderProgress) => void = () => {},
    private readonly openMicrophone: OpenMicrophone = openBrowserMicrophone,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get isRecording(): boolean {
    return this.input !== null;
  }

  async start(): Promise<void> {
    if (this.input !== null) await this.stop();
    this.chunks = [];
    this.level = 0;
    const generation = ++this.generation;
    this.input = await this.openMicrophone((chunk) => {
      if (generation !== this.generation) return;
      this.chunks.push(chunk.pcm);
      this.level = levelDb(chunk.rms);
    });
    this.started = this.now();
    this.timer = setInterval(
      () => this.onProgress({ elapsedMs: this.now() - this.started, decibels: this.level }),
      10,
    );
  }

  /** The WAV of what was recorded; null when nothing was being recorded. */
  async stop(): Promise<Blob | null> {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    const input = this.input;
    if (input === null) return null;
    this.input = null;
    await input.close();
    this.generation++;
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
