import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogLayer } from '../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../lib_ui_kit/alert/modal_route_stack';
import type { PermissionStatus } from '../../../utils/media/permission_service';
import { checkNotificationPermission } from './notification_permission_check';
import { loadRemindTexts } from './remind_test_support';

beforeAll(loadRemindTexts);

afterEach(() => act(() => ModalRouteStack.instance.closeAll()));

function access(status: PermissionStatus, answer: PermissionStatus = 'denied') {
  return {
    status: vi.fn(async () => status),
    request: vi.fn(async () => answer),
    openAppSettings: vi.fn(async () => {}),
  };
}

describe('the notification permission before saving', () => {
  it.each<[PermissionStatus, PermissionStatus | null, boolean]>([
    ['granted', null, true],
    ['denied', 'granted', true],
    ['denied', 'denied', false],
    ['denied', 'permanentlyDenied', false],
    ['permanentlyDenied', null, false],
    ['restricted', null, false],
    ['limited', null, false],
  ])('status %s, answer %s: passes %s', async (status, answer, passes) => {
    render(<DialogLayer />);
    const permission = access(status, answer ?? 'denied');
    let result: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      result = checkNotificationPermission(permission);
    });
    // Only "denied" may still be asked.
    expect(permission.request).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    if (!passes) {
      expect(screen.getByRole('alertdialog')).toHaveTextContent('通知权限未开启');
      expect(screen.getByRole('alertdialog')).toHaveTextContent(
        /开启通知权限后，\s*KELVRA 将准时为你发送运动提醒/,
      );
      fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    } else {
      expect(screen.queryByRole('alertdialog')).toBeNull();
    }
    expect(await result).toBe(passes);
    expect(permission.openAppSettings).not.toHaveBeenCalled();
  });

  it('"去设置" opens the app\'s settings page and still sends nothing', async () => {
    render(<DialogLayer />);
    const permission = access('permanentlyDenied');
    let result: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      result = checkNotificationPermission(permission);
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去设置' })));
    expect(await result).toBe(false);
    expect(permission.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('a host that cannot tell counts as no permission', async () => {
    render(<DialogLayer />);
    const permission = access('granted');
    permission.status.mockRejectedValueOnce(new Error('no reply'));
    let result: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      result = checkNotificationPermission(permission);
    });
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(await result).toBe(false);
  });
});
