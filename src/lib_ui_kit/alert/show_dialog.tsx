import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { DialogLayer } from './dialog_layer';
import { ModalRouteStack } from './modal_route_stack';
import type { ModalRouteOptions } from './modal_route_stack';

export interface ShowModalOptions {
  builder: () => ReactNode;
  barrierDismissible?: boolean;
  barrierColor?: ModalRouteOptions['barrierColor'];
  /** The back guard; absent, the back action always closes. */
  canPop?: () => boolean;
  role?: ModalRouteOptions['role'];
  label?: string;
  enableDrag?: boolean;
  closeProgressThreshold?: number;
  enterDuration?: number;
  exitDuration?: number;
}

let autoHostMounted = false;

// Imperative dialogs work even where the root widget mounted no layer (development pages, tests).
function ensureHost(stack: ModalRouteStack): void {
  if (stack.hasHost || autoHostMounted || typeof document === 'undefined') return;
  autoHostMounted = true;
  const element = document.createElement('div');
  element.dataset.orbekDialogHost = 'auto';
  document.body.appendChild(element);
  createRoot(element).render(<DialogLayer auto />);
}

function push<T>(kind: ModalRouteOptions['kind'], options: ShowModalOptions): Promise<T | undefined> {
  const stack = ModalRouteStack.instance;
  ensureHost(stack);
  const route = stack.push<T>(options.builder, {
    kind,
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor,
    canPop: options.canPop,
    role: options.role,
    label: options.label,
    enableDrag: options.enableDrag,
    closeProgressThreshold: options.closeProgressThreshold,
    enterDuration: options.enterDuration,
    exitDuration: options.exitDuration,
  });
  return route.result;
}

/** Opens a centred modal dialog; resolves with the value it is closed with (none for barrier or back). */
export function showDialog<T>(options: ShowModalOptions): Promise<T | undefined> {
  return push<T>('dialog', options);
}

/** Opens a modal sheet at the bottom of the screen on a transparent ground. */
export function showModalBottomSheet<T>(options: ShowModalOptions): Promise<T | undefined> {
  return push<T>('bottomSheet', options);
}
