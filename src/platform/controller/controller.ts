import { ChangeNotifier } from '../change_notifier/change_notifier';

export type ControllerPhase = 'created' | 'initialized' | 'ready' | 'closed';

/**
 * A page controller: owns a plain state object and calls `update()` to re-render its views.
 * Life cycle: `onInit` when its owner starts it, `onReady` after the first frame, `onClose` when its
 * owner ends it, after which it is disposed and `update()` does nothing. The owner is `useController`
 * (the component's life) or `controllerRegistry` (from `put` to `delete`). Constructors must be free
 * of side effects: start work in `onInit`.
 */
export abstract class Controller extends ChangeNotifier {
  private phase: ControllerPhase = 'created';

  get lifecyclePhase(): ControllerPhase {
    return this.phase;
  }

  get initialized(): boolean {
    return this.phase !== 'created';
  }

  get isClosed(): boolean {
    return this.phase === 'closed';
  }

  protected onInit(): void {}

  protected onReady(): void {}

  protected onClose(): void {}

  /** Re-renders the views bound to this controller. */
  update(): void {
    if (this.phase === 'closed') return;
    this.notifyListeners();
  }

  /** Runs `onInit` once; called by the owner. */
  initController(): void {
    if (this.phase !== 'created') return;
    this.phase = 'initialized';
    this.onInit();
  }

  /** Runs `onReady` once, after `onInit`; called by the owner after the first frame. */
  readyController(): void {
    if (this.phase !== 'initialized') return;
    this.phase = 'ready';
    this.onReady();
  }

  /** Runs `onClose` (when it was started) and disposes; called by the owner. */
  closeController(): void {
    if (this.phase === 'closed') return;
    const started = this.phase !== 'created';
    this.phase = 'closed';
    try {
      if (started) this.onClose();
    } finally {
      this.dispose();
    }
  }
}
