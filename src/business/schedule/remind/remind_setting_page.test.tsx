/*
 * Drives the reminder settings page through its rendered rows, with fake back-end calls and a fake
 * notification permission passed in as props. Tests go through openSettings, which renders the
 * page inside a sheet together with the toast and dialog layers, waits for the data and returns
 * the fakes for inspection. From there they flip switches, open the time page and press the
 * confirm button, then check rows, requests and tracked events. App info is reset before each test
 * and open routes are closed after it, since both live in shared instances.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserMemberModel } from '../../../app/app_info/user_member_model';
import { ScheduleTracker } from '../../../app/tracker/tracker';
import { DialogLayer } from '../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../lib_ui_kit/alert/modal_route_stack';
import { Logger } from '../../../lib_utils/logger';
import { ToastLayer } from '../../../platform/toast';
import type { LumoDeviceEntity } from '../model/lumo_device_entity';
import { UserRemindSettingEntity } from '../model/user_remind_setting_entity';
import type { PermissionStatus } from '../../../utils/media/permission_service';
import { RemindSettingPage } from './remind_setting_page';
import {
  InSheet,
  installRemindHost,
  loadRemindTexts,
  lumo,
  pressKit,
  settle,
  useFakeTimeouts,
} from './remind_test_support';

beforeAll(loadRemindTexts);
beforeEach(() => {
  installRemindHost();
  useFakeTimeouts();
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
  AppInfoManager.resetForTesting();
});
afterEach(() => {
  // The route stack is a shared instance, so a dialog left open by one test would still be there
  // in the next. Closing runs before the timers and mocks are restored.
  act(() => ModalRouteStack.instance.closeAll());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Two own mirrors and a public one: enough for the device row to offer a choice by default.
 */
const living = lumo('SN-1', '客厅的灵屏', { publicDevice: false });
const bedroom = lumo('SN-2', '卧室的灵屏', { publicDevice: false });
const gym = lumo('SN-3', '健身房', { publicDevice: true });

/**
 * Turns a plain object into the list of field and value pairs the entity is parsed from: {
 * deviceSN: 'SN-1' } becomes [{ field: 'deviceSN', value: 'SN-1' }].
 */
const stored = (settings: Record<string, unknown>) =>
  UserRemindSettingEntity.fromJson({
    settings: Object.entries(settings).map(([field, value]) => ({ field, value })),
  });

/**
 * The defaults describe the smooth case: a stored time and mirror, permission granted, a save that
 * succeeds and an editable time. A test overrides just what it is about. Passing entity as null
 * differs from leaving it out, which brings in the stored default.
 */
async function openSettings({
  devices = [living, bedroom, gym],
  entity = stored({ deviceSN: 'SN-1', calendarRemindTime: '21:30' }),
  status = 'granted' as PermissionStatus,
  save = async (): Promise<unknown> => true,
  timeEditable = true,
}: {
  devices?: LumoDeviceEntity[];
  entity?: UserRemindSettingEntity | null;
  status?: PermissionStatus;
  save?: () => Promise<unknown>;
  timeEditable?: boolean;
} = {}) {
  // Wrapped as spies so that tests can count the calls and read the payload sent.
  const calls = { fetchDevices: vi.fn(async () => devices), updateUserRemindSetting: vi.fn(save) };
  const permission = {
    status: vi.fn(async () => status),
    request: vi.fn(async () => status),
    openAppSettings: vi.fn(async () => {}),
  };
  render(
    <ToastLayer>
      <InSheet>
        <RemindSettingPage
          remindSettingEntity={entity}
          timeEditable={timeEditable}
          calls={calls}
          permission={permission}
        />
      </InSheet>
      <DialogLayer />
    </ToastLayer>,
  );
  // The devices arrive through a promise, so the content is not there right after render. The
  // lookup that follows throws if it still is missing, which stops a test early with a clear
  // cause.
  await settle();
  screen.getByTestId('remind-setting-content');
  return { calls, permission };
}

/**
 * Returns null for a missing row, so tests can assert absence; switchIn throws instead, as its
 * callers need the switch to exist.
 */
const row = (testId: string) => screen.queryByTestId(testId);
const switchIn = (testId: string) => within(screen.getByTestId(testId)).getByRole('switch');

describe('the reminder settings page', () => {
  it('shows both reminders on, the stored time and mirror, and the arrow with two own mirrors', async () => {
    await openSettings();
    expect(switchIn('remind-mobile-row')).toHaveAttribute('aria-checked', 'true');
    // The switch has no text of its own; its name comes from the title of the row around it.
    expect(switchIn('remind-mobile-row')).toHaveAccessibleName('手机提醒');
    expect(switchIn('remind-lumo-row')).toHaveAttribute('aria-checked', 'true');
    expect(row('remind-time-row')).toHaveTextContent('当日的 21:30');
    expect(screen.getByText('直播课前 5 分钟')).toBeInTheDocument();
    expect(row('remind-device-row')).toHaveTextContent('客厅的灵屏');
    // The arrow is recognised by its data-icon attribute, as it carries no text.
    expect(row('remind-device-row')?.querySelector('[data-icon]')).not.toBeNull();
  });

  it.each([
    ['a sub-account', null, '暂无可用灵屏，待主账号设置'],
    [
      'a main account',
      UserMemberModel.fromJson({ isMainAccount: true }),
      '尚无可用灵屏，待设置后，才能开启灵屏提醒',
    ],
  ])('without an own mirror, for %s, keeps the mirror off with its warning', async (_, member, warning) => {
    // Set before the page opens, because the page reads the member while rendering and does not
    // listen for changes. A null member counts as a sub-account.
    AppInfoManager.instance.member = member;
    await openSettings({ devices: [gym] });
    expect(switchIn('remind-lumo-row')).toBeDisabled();
    expect(switchIn('remind-lumo-row')).toHaveAttribute('aria-checked', 'false');
    expect(row('remind-lumo-row')).toHaveTextContent(warning);
    expect(row('remind-device-row')).toBeNull();
  });

  // With a single own mirror the device row stays but has no arrow. Turning the mirror off removes
  // that row while the phone still keeps the time rows; turning the phone off too removes those.
  it('shows the time rows while either reminder is on and the mirror rows only with the mirror on', async () => {
    await openSettings({ devices: [living] });
    expect(row('remind-device-row')?.querySelector('[data-icon]')).toBeNull();
    fireEvent.click(switchIn('remind-lumo-row'));
    expect(row('remind-device-row')).toBeNull();
    expect(row('remind-time-row')).not.toBeNull();
    fireEvent.click(switchIn('remind-mobile-row'));
    expect(row('remind-time-row')).toBeNull();
  });

  // The stored time is 21:30, so 20:00 shows that leaving without a result replaces the time with
  // the default instead of keeping it.
  it('the time page left by its back arrow sets 20:00', async () => {
    await openSettings();
    fireEvent.click(within(row('remind-time-row')!).getByRole('button'));
    await settle();
    const timePage = screen.getByTestId('remind-time-page');
    await act(async () => fireEvent.click(within(timePage).getByRole('button', { name: '返回' })));
    expect(row('remind-time-row')).toHaveTextContent('当日的 20:00');
  });

  // A row is a button just when it has a tap handler, so the missing button proves that nothing
  // can be opened.
  it('a fixed time row does not open the time page', async () => {
    await openSettings({ timeEditable: false });
    expect(within(row('remind-time-row')!).queryByRole('button')).toBeNull();
  });

  // The permission is checked before the save, so a refusal must leave the update call untouched,
  // even after the user goes to the system settings.
  it('without the notification permission sends nothing and stays', async () => {
    const { calls, permission } = await openSettings({ status: 'permanentlyDenied' });
    await pressKit(screen.getByText('确定'));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('通知权限未开启');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去设置' })));
    expect(permission.openAppSettings).toHaveBeenCalled();
    expect(calls.updateUserRemindSetting).not.toHaveBeenCalled();
    expect(screen.getByTestId('remind-setting-page')).toBeVisible();
  });

  // The permission is denied here as well, yet the save goes through, because it matters to the
  // phone reminder alone.
  it('with the phone off asks no permission', async () => {
    const { calls, permission } = await openSettings({ status: 'permanentlyDenied' });
    fireEvent.click(switchIn('remind-mobile-row'));
    await pressKit(screen.getByText('确定'));
    expect(permission.status).not.toHaveBeenCalled();
    expect(calls.updateUserRemindSetting).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the page and its values for another try; then the success page', async () => {
    const track = vi.spyOn(ScheduleTracker, 'trackEvent');
    // Read when save is called, so flipping it lets the same page fail first and succeed on the
    // next press.
    let fail = true;
    const { calls } = await openSettings({
      save: async () => {
        if (fail) throw new Error('服务繁忙');
        return true;
      },
    });
    fireEvent.click(switchIn('remind-lumo-row'));
    fireEvent.click(screen.getByRole('checkbox'));
    await pressKit(screen.getByText('确定'));
    expect(screen.getByTestId('remind-setting-page')).toBeVisible();
    // Both values were changed before the failed save; finding them unchanged shows that the
    // failure neither reset nor reloaded the settings.
    expect(switchIn('remind-lumo-row')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    fail = false;
    await pressKit(screen.getByText('确定'));
    expect(calls.updateUserRemindSetting).toHaveBeenCalledTimes(2);
    // With the mirror off, the payload has no mirror serial and no repeat setting. The ticked box
    // is sent as workoutRemindSetGuide false: the request carries the opposite of the tick.
    expect(calls.updateUserRemindSetting.mock.calls[1]).toEqual([
      [
        { field: 'mobileRemind', value: true },
        { field: 'lumoRemind', value: false },
        { field: 'calendarRemindTime', value: '21:30' },
        { field: 'liveRemindTime', value: 5 },
        { field: 'workoutRemindSetGuide', value: false },
      ],
    ]);
    await settle();
    expect(screen.getByText('运动提醒设置完成')).toBeInTheDocument();
    // Two presses give two events, since the event is sent before the outcome of the save is
    // known. Their toggle_state is also the opposite of the ticked box.
    const confirms = track.mock.calls.filter(([name]) => name === 'confirm_course_alert_setting');
    expect(confirms.map(([, args]) => args?.params)).toEqual([
      { modal_name: 'course_alert_settings', toggle_state: 'false' },
      { modal_name: 'course_alert_settings', toggle_state: 'false' },
    ]);
    expect(track.mock.calls.find(([name]) => name === 'toggle_tolvane_alert')?.[1]?.params).toEqual({
      modal_name: 'course_alert_settings',
      toggle_state: 'false',
    });
  });
});
