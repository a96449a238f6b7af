import { ChangeNotifier } from '../../../platform/change_notifier/change_notifier';
import type { Color } from '../../../design_system/color';

export const kFilterAccent: Color = 0xff374d9d;
export const kFilterDisabled: Color = 0xffdcdee5;
export const kFilterIdle: Color = 0xff63677b;

/** The title, sheet-open and highlight state of one header button of the filter bar. */
export class CourseFilterHeaderButtonModel extends ChangeNotifier {
  private _title: string;
  isSelected = false;
  isHighlighted = false;
  isDisabledByOrder = false;

  constructor(readonly defaultTitle: string) {
    super();
    this._title = defaultTitle;
  }

  get title(): string {
    return this._title;
  }

  get titleColor(): Color {
    return this.isHighlighted ? kFilterAccent : kFilterIdle;
  }

  triggerSelected(value: boolean): void {
    this.isSelected = value;
    this.notifyListeners();
  }

  triggerHighlightWithTitle(highlight: boolean, title: string): void {
    this._title = title;
    this.isHighlighted = highlight;
    this.notifyListeners();
  }

  setDisabledByOrder(value: boolean): void {
    if (this.isDisabledByOrder === value) return;
    this.isDisabledByOrder = value;
    this.notifyListeners();
  }
}

/** "筛选", or "筛选 · n" with n selections in force. */
export function filterTitle(count: number): string {
  return count > 0 ? `筛选 · ${count}` : '筛选';
}
