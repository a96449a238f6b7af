/*
 * Holds the view state of a page and tells listeners when it is set through changeState, while its
 * constructor, dispose and printErrorStack write to the log under one shared name.
 */
import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import { Logger } from '../../lib_utils/logger';
import { ViewState } from './view_state';

const kLogName = 'BasicStateModel';

/** A view model with a current `ViewState`; after `dispose` it is inert and notifies nobody. */
export class BasicStateModel extends ChangeNotifier {
  /**
   * Assigning this directly notifies nobody; use changeState when listeners should follow.
   */
  viewState: ViewState;

  constructor({ viewState = ViewState.CONTENT }: { viewState?: ViewState } = {}) {
    super();
    this.viewState = viewState;
    // new.target is the class being constructed, so a subclass logs its own name.
    Logger.d(`BasicStateModel---constructor--->${new.target.name}`, { name: kLogName });
  }

  /** Notifies even when the state is unchanged. */
  changeState(viewState: ViewState): void {
    // Set before notifying, so listeners already read the new state.
    this.viewState = viewState;
    this.notifyListeners();
  }

  override dispose(): void {
    Logger.d(`BasicStateModel dispose -->${this.constructor.name}`, { name: kLogName });
    super.dispose();
  }

  printErrorStack(error: unknown, stackTrace: unknown): void {
    Logger.d(
      `<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\n${String(error)}\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->`,
      { name: kLogName },
    );
    Logger.d(
      `<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\n${String(stackTrace)}\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    `,
      { name: kLogName },
    );
  }
}
