export const kRecordSampleRate = 16_000;

/** A 16-bit mono PCM WAV file of the samples. */
export function encodeWav(samples: Int16Array, sampleRate = kRecordSampleRate): Blob {
  const header = new DataView(new ArrayBuffer(44));
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) header.setUint8(offset + i, value.charCodeAt(i));
  };
  const bytes = samples.length * 2;
  text(0, 'RIFF');
  header.setUint32(4, 36 + bytes, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  header.setUint32(16, 16, true);
  header.setUint16(20, 1, true);
  header.setUint16(22, 1, true);
  header.setUint32(24, sampleRate, true);
  header.setUint32(28, sampleRate * 2, true);
  header.setUint16(32, 2, true);
  header.setUint16(34, 16, true);
  text(36, 'data');
  header.setUint32(40, bytes, true);
  return new Blob([header.buffer, samples.buffer as ArrayBuffer], { type: 'audio/wav' });
}

/** RMS of float samples as dBFS, shifted so silence reads below 20 and loud speech near 60. */
export function levelDb(rms: number): number {
  if (rms <= 0) return 0;
  const dbfs = 20 * Math.log10(rms);
  return Math.max(0, Math.min(90, dbfs + 80));
}

/** The worklet: averages the input down to 16 kHz PCM16 and posts chunks with their RMS. */
export const kRecorderWorklet = `
class Pcm16Recorder extends AudioWorkletProcessor {
  constructor() { super(); this.ratio = sampleRate / ${kRecordSampleRate}; this.pos = 0; this.acc = 0; this.n = 0; }
  process(inputs) {
    const input = inputs[0] && inputs[0][0];
    if (!input) return true;
    const out = [];
    let sum = 0;
    for (let i = 0; i < input.length; i++) {
      sum += input[i] * input[i];
      this.acc += input[i]; this.n++; this.pos += 1;
      if (this.pos >= this.ratio) {
        this.pos -= this.ratio;
        const v = Math.max(-1, Math.min(1, this.acc / this.n));
        out.push(v < 0 ? v * 0x8000 : v * 0x7fff);
        this.acc = 0; this.n = 0;
      }
    }
    this.port.postMessage({ pcm: Int16Array.from(out), rms: Math.sqrt(sum / input.length) });
    return true;
  }
}
registerProcessor('pcm16-recorder', Pcm16Recorder);
`;
