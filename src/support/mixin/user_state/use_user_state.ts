import { useEffect, useRef } from 'react';
import { Application } from '../../../application';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { AppBaseInfoUpdateEvent } from '../../../app/events';

/**
 * Follows the host's account and membership updates: `onUserStateChanged` runs after each one
 * while the component is mounted. A component shown before any membership is known asks the host
 * for its information once, after its first frame.
 */
export function useUserState(onUserStateChanged: () => void): void {
  const callback = useRef(onUserStateChanged);

  useEffect(() => {
    callback.current = onUserStateChanged;
  });

  // Once per mount; a remount that cancelled the frame before it ran schedules it again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // A failure reaches the uncaught-error handler.
      if (AppInfoManager.instance.member === null) void Application.instance.getInitialInfoFromNative();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => Application.instance.eventBus.on(AppBaseInfoUpdateEvent, () => callback.current()), []);
}
