import { textForm } from '../../lib_utils/text_form';
import type { TextEditingValue } from '../../lib_ui_kit/text_field/text_editing_controller';
import { cutValue, type TextInputFormatter } from '../../lib_ui_kit/text_field/text_input_formatter';
import { BridgeManager } from '../bridge/bridge_manager';
import { PlanApi, type PlanChangeType } from '../bridge/plan_api';

export const kTitleMaxLength = 12;
export const kIntroductionMaxLength = 100;
export const kIntroductionMaxLines = 8;
export const kAccentColor = '#374d9d';
export const kDisabledColor = '#dcdee5';

/** Tells the host about a custom plan change, when it listens; never awaited. */
export function notifyPlanChange(type: PlanChangeType, planId: string): void {
  BridgeManager.instance.getApi(PlanApi)?.customPlanChangeNotify(type, planId);
}

/** The route's plan id for requests: "-1" when it gave none. */
export const requestPlanId = (planId: string | null): string => planId ?? '-1';
/** The route's plan id for tracking: the text null when it gave none. */
export const trackedPlanId = (planId: string | null): string => textForm(planId);

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first `max` characters as the user sees them (a flag or a family emoji is one). */
export function cutToGraphemes(text: string, max: number): string {
  const characters = Array.from(segmenter.segment(text), (s) => s.segment);
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

/** Cuts typed or pasted text to the title's length. */
export class GraphemeCutFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.composing) return newValue;
    const cut = cutToGraphemes(newValue.text, this.maxLength);
    return cut === newValue.text ? newValue : cutValue(newValue, cut);
  }
}

/** What is left of the introduction's 100: counts the untrimmed text, so it may go negative. */
export const introductionRemaining = (text: string): number => kIntroductionMaxLength - text.length;
export const introductionTooLong = (text: string): boolean => text.trim().length > kIntroductionMaxLength;

export function enableToSave(text: string, initial: string | null): boolean {
  const trimmed = text.trim();
  return trimmed.length > 0 && trimmed !== (initial ?? '') && trimmed.length <= kIntroductionMaxLength;
}

/** Counts the lines `text` needs at a width; injected so tests need no layout. */
export type LineCounter = (text: string) => number;

/** Refuses an insertion that needs more lines than allowed; a deletion always passes. */
export function acceptIntroductionEdit(
  oldText: string,
  newText: string,
  countLines: LineCounter,
  maxLines = kIntroductionMaxLines,
): boolean {
  if (newText.length <= oldText.length) return true;
  return countLines(newText) <= maxLines;
}
