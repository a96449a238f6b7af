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
  onPageTop(dx: number | null, odx: number | null): void;
  onPageEnd(dx: number | null, odx: number | null): void;
  onScrollChanged(oldY: number, newY: number): void;
  onShowLoading(): void;
  onDismissLoading(): void;
  onShowErrorPage(): void;
}

const log =
  (method: string) =>
  (...args: unknown[]): void =>
    Logger.d(`${method} ${JSON.stringify(args)}`, { name: 'WebClientListenerMixin' });

/** A listener that logs every call; a page overrides what it handles. */
export function webClientListener(overrides: Partial<WebClientListenerMixin> = {}): WebClientListenerMixin {
  return {
    onReceivedTitle: log('onReceivedTitle'),
    onProgressChanged: log('onProgressChanged'),
    onShowFileChooser: log('onShowFileChooser'),
    shouldOverrideUrlLoading: log('shouldOverrideUrlLoading'),
    onPageStarted: log('onPageStarted'),
    onPageFinished: log('onPageFinished'),
    onReceivedHttpError: log('onReceivedHttpError'),
    onReceivedError: log('onReceivedError'),
    onPageTop: log('onPageTop'),
    onPageEnd: log('onPageEnd'),
    onScrollChanged: log('onScrollChanged'),
    onShowLoading: log('onShowLoading'),
    onDismissLoading: log('onDismissLoading'),
    onShowErrorPage: log('onShowErrorPage'),
    ...overrides,
  };
}
