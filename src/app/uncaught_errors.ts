import { WebConsole } from '../lib_web_console/web_console';
import { errorText } from './crash_reporter';
import { postException } from './post_exception';

/** An error nothing caught: to the debug console, then to the error router. */
export function reportUncaught(error: unknown, stack: unknown): void {
  WebConsole.error(errorText(error), { tag: 'FlutterError' });
  postException(error, stack);
}

/**
 * The browser's notice that resize observers left some notifications for the next frame (a
 * layout that settles over two frames): an error event without an error, not a fault of the
 * module.
 */
const kResizeObserverNotice =
  /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/** An error event's error or a rejection's reason, with its stack when it has one. */
function reportThrown(error: unknown): void {
  reportUncaught(error, error instanceof Error ? error.stack : undefined);
}

/** Routes the window's uncaught errors and unhandled rejections, and nothing the browser only notes. */
export function installUncaughtErrorHandlers(target: Window): void {
  target.addEventListener('error', (event) => {
    event.preventDefault();
    if (event.error == null && kResizeObserverNotice.test(event.message)) return;
    reportThrown(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportThrown(event.reason);
  });
}
