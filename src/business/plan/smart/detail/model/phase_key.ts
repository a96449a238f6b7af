import { textFormHash } from '../../../../../lib_utils/record_text_form';
import { TrainingPhaseExt, type TrainingPhase } from './smart_enums';

const kRomanNumerals = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];

/** "I" to "X" for 1 to 10; the empty text for any other number. */
export function romanNumeral(value: number): string {
  return kRomanNumerals[value - 1] ?? '';
}

/** One phase, or one slice of a phase the server split into several. */
export class PhaseKey {
  constructor(
    readonly phase: TrainingPhase,
    /** One-based; null when the phase has a single slice. */
    readonly sliceNumber: number | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PhaseKey && other.phase === this.phase && other.sliceNumber === this.sliceNumber;
  }

  get hashCode(): number {
    return textFormHash(this.key);
  }

  /** The same value for equal keys: what a `Map` of phases is keyed by. */
  get key(): string {
    return `${this.phase}/${this.sliceNumber ?? ''}`;
  }

  /** "进阶期II"; slices beyond I–X add no numeral. */
  get title(): string {
    const numeral = this.sliceNumber === null ? '' : romanNumeral(this.sliceNumber);
    return TrainingPhaseExt.displayName(this.phase) + numeral;
  }
}
