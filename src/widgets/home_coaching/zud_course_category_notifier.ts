import { OptionScrollController, type OptionValue } from '../option_bar/option';
import { ZudCourseState, zudCourseOptions } from './zud_course_state';

/** The coaching tab's choice; kept for the whole run, so the "查看更多" footer can read it. */
export class ZudCourseCategoryNotifier {
  optionController: OptionScrollController;
  zudCourseState: ZudCourseState;

  constructor(now: Date = new Date()) {
    const options = zudCourseOptions();
    this.optionController = new OptionScrollController(options[0] ?? null);
    this.zudCourseState = ZudCourseState.initial(now).copyWith({
      currentOptionValue: options[0] ?? null,
      options,
      selectedIndex: 0,
    });
  }

  /** The list shown is found by the option's name; −1 when no option has it. */
  onChangeOption(option: OptionValue | null): ZudCourseState {
    const options = this.zudCourseState.options ?? [];
    const selectedIndex =
      options.length === 0 ? 0 : options.findIndex((item) => option !== null && item.name === option.name);
    this.zudCourseState = this.zudCourseState.copyWith({ currentOptionValue: option, selectedIndex });
    return this.zudCourseState;
  }
}

let instance: ZudCourseCategoryNotifier | null = null;

export function zudCourseCategoryNotifier(): ZudCourseCategoryNotifier {
  instance ??= new ZudCourseCategoryNotifier();
  return instance;
}
