/*
 * Builds listeners in which a call nobody handles ends as a log line. webClientListener lays the
 * caller's overrides over a full set of defaults, and these write through webClientLog to Logger
 * under one name. An override that still wants the line has to call webClientLog itself.
 */
import { Logger } from '../../lib_utils/logger';

type Args = Record<string, unknown> | null;

/** What a page embedding the web view hears of it; every method defaults to a log line. */
export interface WebClientListenerMixin {
  onReceivedTitle(args: Args): void;
  onProgressChanged(args: Args): void;
  onShowFileChooser(args: Args): void;
  shouldOverrideUrlLoading(args: Args): void;
  onPageStarted(args: Args): void;
  onPageFinished(args: Args): void;
  onReceivedHttpError(args: Args): void;
  onReceivedError(args: Args): void;
  /**
   * New offset first, old one second, the reverse of onScrollChanged; swapping them still
   * type-checks.
   */
  onPageTop(dx: number | null, odx: number | null): void;
  onPageEnd(dx: number | null, odx: number | null): void;
  onScrollChanged(oldY: number, newY: number): void;
  onShowLoading(): void;
  onDismissLoading(): void;
  onShowErrorPage(): void;
}

const kLogName = 'WebClientListenerMixin';

/** The listener's log lines (two blanks before "args", "newY" and "oldY"). */
export const webClientLog = {
  line(text: string): void {
    Logger.d(text, { name: kLogName });
  },
  args(method: string, args: Args): void {
    webClientLog.line(`${method}  args =${JSON.stringify(args)}`);
  },
  offsets(method: string, newY: number | null, oldY: number | null): void {
    // A missing offset is printed as a word: 900 and null give "newY =900  oldY =null".
    webClientLog.line(`${method}  newY =${String(newY)}  oldY =${String(oldY)}`);
  },
};

const logArgs = (method: string) => (args: Args) => webClientLog.args(method, args);
/**
 * Takes the new offset first, which fits onPageTop and onPageEnd as they are.
 */
const logOffsets = (method: string) => (newY: number | null, oldY: number | null) =>
  webClientLog.offsets(method, newY, oldY);
const line = (text: string) => webClientLog.line(text);

/** A listener that logs every call; a page overrides what it handles. */
export function webClientListener(overrides: Partial<WebClientListenerMixin> = {}): WebClientListenerMixin {
  // The overrides are spread last, so they win. A key present with the value undefined wins too
  // and leaves no function to call, so leave out what is not handled.
  return {
    onReceivedTitle: logArgs('onReceivedTitle'),
    onProgressChanged: logArgs('onProgressChanged'),
    onShowFileChooser: logArgs('onShowFileChooser'),
    shouldOverrideUrlLoading: logArgs('shouldOverrideUrlLoading'),
    onPageStarted: logArgs('onPageStarted'),
    onPageFinished: logArgs('onPageFinished'),
    onReceivedHttpError: logArgs('onReceivedHttpError'),
    onReceivedError: logArgs('onReceivedError'),
    onPageTop: logOffsets('onPageTop'),
    onPageEnd: logOffsets('onPageEnd'),
    // Swaps the pair, as this method gets the old offset first: (5, 9) logs newY 9 and oldY 5.
    onScrollChanged: (oldY, newY) => logOffsets('onScrollChanged')(newY, oldY),
    onShowLoading: () => line('onShowLoading'),
    onDismissLoading: () => line('onDismissLoading'),
    onShowErrorPage: () => line('onShowErrorPage'),
    ...overrides,
  };
}
