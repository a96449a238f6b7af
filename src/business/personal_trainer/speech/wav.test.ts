/*
 * Checks the WAV header byte by byte and the level scale at silence, room noise and loud speech.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav, levelDb } from './wav';

describe('encodeWav', () => {
  it('writes a 16 kHz mono PCM16 header before the samples', async () => {
    const wav = encodeWav(Int16Array.from([1, -1, 300]));
    const view = new DataView(await wav.arrayBuffer());
    const tag = (at: number) => String.fromCharCode(...new Uint8Array(view.buffer, at, 4));
    expect([tag(0), tag(8), tag(12), tag(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(16000);
    expect(view.getUint16(34, true)).toBe(16);
    expect(view.getUint32(40, true)).toBe(6);
    // The second sample sits at 44 + 2.
    expect(view.getInt16(46, true)).toBe(-1);
    // Three samples of two bytes make 6, plus the 44-byte header.
    expect(wav.size).toBe(50);
  });
});

describe('levelDb', () => {
  // 0.0005 is about -66 dBFS and reads near 14; 0.1 reads 60.
  it.each([
    ['silence', 0, (db: number) => db < 20],
    ['room noise', 0.0005, (db: number) => db < 20],
    ['loud speech', 0.1, (db: number) => db >= 55 && db <= 65],
  ])('%s', (_n, rms, check) => {
    expect(check(levelDb(rms))).toBe(true);
  });
});
