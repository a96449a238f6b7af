import { Logger } from '../../lib_utils/logger';

/**
 * The one way the network layer and the booking envelope show a toast, so tests can watch it.
 * Until the kit's progress HUD is in, toasts go to the developer log.
 */
export const NetworkToast = {
  show(text: string): void {
    Logger.d(text, { name: 'Toast' });
  },
};
