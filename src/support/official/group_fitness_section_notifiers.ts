import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';

/** Whether the hosting page is shown; the page sets it on resume and on hide. */
export class LifecycleHandler extends ChangeNotifier {
  visible = false;

  setVisible(visible: boolean): void {
    this.visible = visible;
    this.notifyListeners();
  }
}

/** Carries the hosting page's last scroll notification to the section. */
export class NotificationChangeNotifier<N = unknown> extends ChangeNotifier {
  notification: N | null = null;

  onUpdate(notification: N): void {
    this.notification = notification;
    this.notifyListeners();
  }
}
