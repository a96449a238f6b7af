import { Logger } from '../../lib_utils/logger';

/**
 * The one way the network layer, the booking envelope and the application info show a toast.
 * The kit's HUD (with its animations) loads on the first toast, not with the network layer.
 * Requests run before the root widget and its toast layer are up: such a toast goes to the
 * developer log instead of failing the caller.
 */
export const NetworkToast = {
  show(text: string): void {
    import('../../lib_ui_kit/progress_hud')
      .then(({ ProgressHUD }) => {
        ProgressHUD.showToast(text);
      })
      .catch((error: unknown) => {
        Logger.d(`Toast not shown: ${text}`, { name: 'Toast', error });
      });
  },
};
