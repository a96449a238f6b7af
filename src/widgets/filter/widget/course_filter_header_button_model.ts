import { ChangeNotifier } from '../../../platform/change_notifier/change_notifier';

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
