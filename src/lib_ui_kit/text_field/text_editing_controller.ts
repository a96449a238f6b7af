import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';

/** A selection by offsets into the text; -1 for both means no selection. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

export const TextSelection = {
  collapsed: (offset: number): TextSelection => ({ baseOffset: offset, extentOffset: offset }),
  none: { baseOffset: -1, extentOffset: -1 } as TextSelection,
  equals: (a: TextSelection, b: TextSelection): boolean =>
    a.baseOffset === b.baseOffset && a.extentOffset === b.extentOffset,
};

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  /** True while an input method is composing (a pinyin syllable not yet chosen). */
  readonly composing: boolean;
}

export const TextEditingValue = {
  empty: { text: '', selection: TextSelection.none, composing: false } as TextEditingValue,
  equals: (a: TextEditingValue, b: TextEditingValue): boolean =>
    a.text === b.text && a.composing === b.composing && TextSelection.equals(a.selection, b.selection),
};

/** The text, selection and composing state of a field; every change notifies the listeners. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: TextSelection.none, composing: false };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (TextEditingValue.equals(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the selection and any composing region are dropped. */
  set text(text: string) {
    this.value = { text, selection: TextSelection.none, composing: false };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { ...this.current, selection };
  }

  clear(): void {
    this.value = { text: '', selection: TextSelection.collapsed(0), composing: false };
  }
}
