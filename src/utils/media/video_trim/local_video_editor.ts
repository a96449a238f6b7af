import type { BrowserVideoEditor } from '../../../lib_video_editor/browser_video_editor';
import { TemporaryDirectory } from '../temporary_directory';

let editor: Promise<BrowserVideoEditor> | null = null;

/** The video editor on the module's own files, loaded with its media library on first use. */
export function localVideoEditor(): Promise<BrowserVideoEditor> {
  editor ??= import('../../../lib_video_editor/browser_video_editor').then(
    ({ BrowserVideoEditor }) =>
      new BrowserVideoEditor({
        readFile: (path) => TemporaryDirectory.instance.readFile(path)?.blob ?? null,
        writeFile: (path, blob) => void TemporaryDirectory.instance.writeFile(path, blob),
      }),
  );
  editor.catch(() => {
    editor = null;
  });
  return editor;
}
