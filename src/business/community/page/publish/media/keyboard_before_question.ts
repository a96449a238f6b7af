import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';

/** In the WebView the keyboard is up exactly while a text field holds the focus. */
export function keyboardShowing(doc: Document = document): boolean {
  const focused = doc.activeElement;
  if (!(focused instanceof HTMLElement)) return false;
  if (focused instanceof HTMLTextAreaElement) return !focused.readOnly;
  if (focused instanceof HTMLInputElement)
    return (
      !focused.readOnly && !['button', 'checkbox', 'radio', 'range', 'file', 'submit'].includes(focused.type)
    );
  return (
    focused.isContentEditable === true ||
    ['', 'true', 'plaintext-only'].includes(focused.getAttribute('contenteditable') ?? 'false')
  );
}

export interface KeyboardServices {
  showing(): boolean;
  /** Takes the focus from the page's editor and from any other field that holds it. */
  hide(): void;
  isAndroid(): boolean;
  wait(ms: number): Promise<void>;
}

// Android's keyboard takes its time to go down; a question shown at once opens under it and jumps.
const kAndroidKeyboardMs = 200;

/** Hides a showing keyboard before a question is asked, and on Android waits for it to go down. */
export async function hideKeyboardBeforeQuestion(services: KeyboardServices): Promise<void> {
  if (!services.showing()) return;
  services.hide();
  if (services.isAndroid()) await services.wait(kAndroidKeyboardMs);
}

export function defaultKeyboardServices(hideEditor: () => void): KeyboardServices {
  return {
    showing: () => keyboardShowing(),
    hide: () => {
      hideEditor();
      const focused = document.activeElement;
      if (keyboardShowing() && focused instanceof HTMLElement) focused.blur();
    },
    isAndroid: () => AppInfoManager.instance.isAndroid,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
