import { useEffect, useRef } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { AppBaseInfoUpdateEvent } from '../../../app/events';
import { EventBus } from '../../../lib_utils/event_bus';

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
      if (AppInfoManager.instance.member === null) void AppInfoManager.instance.fetchInitInfoFromHost();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => EventBus.instance.on(AppBaseInfoUpdateEvent, () => callback.current()), []);
}
