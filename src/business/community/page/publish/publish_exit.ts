import type { DynamicPublishController } from './dynamic_publish_controller';

type ExitController = Pick<
  DynamicPublishController,
  'editorFocusNode' | 'isExitDirectly' | 'showExitPublishRetainDialog'
>;

export interface PublishExit {
  /** Closes at once when nothing was written, else only after the dialog's yes. */
  leave(): Promise<void>;
  /** The bar's close: a first tap only drops the keyboard. */
  onClose(): void;
}

/** How the publish pages are left; `track` takes the element names of the page's events. */
export function publishExitOf(
  controller: ExitController,
  close: () => void,
  track: (elementName: string) => void,
): PublishExit {
  const leave = async () => {
    if (controller.isExitDirectly) {
      close();
      return;
    }
    if (await controller.showExitPublishRetainDialog()) {
      track('quit_yes');
      close();
    } else {
      track('quit_no');
    }
  };
  const onClose = () => {
    if (controller.editorFocusNode.hasFocus) {
      controller.editorFocusNode.unfocus();
      return;
    }
    track('quit');
    void leave();
  };
  return { leave, onClose };
}
