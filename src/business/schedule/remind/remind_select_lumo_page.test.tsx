/*
 * Checks the mirror choice at two levels: the view model on its own, then the page pushed through
 * the sheet navigator. A small Opener component pushes the page from inside InSheet and passes the
 * value it closes with to a spy, which is how the tests see the result. Host and fake timers are
 * set up afresh before each test, and timers and mocks are restored after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ScheduleTracker } from '../../../app/tracker/tracker';
import { useSheetNavigator } from '../../../widgets/host_container/bottom_sheet_to_native';
import type { LumoDeviceEntity } from '../model/lumo_device_entity';
import { RemindSelectLumoPage, SelectLumoViewModel } from './remind_select_lumo_page';
import {
  InSheet,
  installRemindHost,
  loadRemindTexts,
  lumo,
  pressKit,
  useFakeTimeouts,
} from './remind_test_support';

beforeAll(loadRemindTexts);
beforeEach(() => {
  installRemindHost();
  useFakeTimeouts();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Between them these cover own, public and unmarked devices: study is given no publicDevice, and
 * nameless is an own mirror without a name.
 */
const living = lumo('SN-1', '客厅', { publicDevice: false });
const bedroom = lumo('SN-2', '卧室', { publicDevice: false });
const gym = lumo('SN-3', '健身房', { publicDevice: true, frequently: true });
const study = lumo('SN-4', '书房', { frequently: true });
const nameless = lumo('SN-5', null, { publicDevice: false, frequently: true });

const names = (devices: readonly LumoDeviceEntity[]) => devices.map((d) => d.deviceSN);

describe('the mirror choice', () => {
  it('lists the own and the public mirrors; a device without the mark in neither', () => {
    const model = new SelectLumoViewModel([gym, living, study, bedroom], null);
    expect(names(model.privateLumo)).toEqual(['SN-1', 'SN-2']);
    expect(names(model.publicLumo)).toEqual(['SN-3']);
  });

  // The list under test is SN-1, SN-2, SN-3. The first case carries an outdated name on purpose:
  // SN-2 must still match, since serials are compared and names are not. SN-4 and a null serial
  // match nothing, so the first own mirror wins.
  it.each([
    ['the current mirror by serial', lumo('SN-2', '旧名字'), 'SN-2'],
    ['the first own mirror without a current one', null, 'SN-1'],
    ['the first own mirror when the current one is not among them', study, 'SN-1'],
    ['the first own mirror when the current one has no serial', lumo(null, '卧室'), 'SN-1'],
  ])('preselects %s', (_, current, sn) => {
    expect(new SelectLumoViewModel([living, bedroom, gym], current).currentLumo.deviceSN).toBe(sn);
  });

  // Must be rendered under InSheet, because the navigator comes from a hook. The promise returned
  // by push settles when the page is popped.
  function Opener({
    devices,
    current,
    onResult,
  }: {
    devices: LumoDeviceEntity[];
    current: LumoDeviceEntity | null;
    onResult: (d: unknown) => void;
  }) {
    const navigator = useSheetNavigator();
    return (
      <button
        type="button"
        onClick={() =>
          void navigator
            ?.push(<RemindSelectLumoPage devices={devices} currentDevice={current} />)
            .then(onResult)
        }
      >
        选灵屏
      </button>
    );
  }

  it('hands back the entry tapped on "确定"; public entries neither react nor show the tag or the tick', async () => {
    const track = vi.spyOn(ScheduleTracker, 'trackEvent').mockImplementation(() => {});
    const onResult = vi.fn();
    render(
      <InSheet>
        <Opener devices={[living, nameless, gym, study]} current={living} onResult={onResult} />
      </InSheet>,
    );
    fireEvent.click(screen.getByRole('button', { name: '选灵屏' }));
    const page = screen.getByTestId('remind-select-lumo-page');
    const cells = within(page).getAllByTestId('lumo-device-cell');
    // Four devices give three cells: own mirrors first in input order, then the public one, with
    // study dropped. The nameless cell reads just as its tag, while gym shows no tag although it
    // is marked frequently used.
    expect(cells.map((cell) => cell.textContent)).toEqual(['客厅', '常用灵屏', '健身房']);
    expect(within(page).getByText('公用灵屏')).toBeInTheDocument();
    // A public cell has no tap handler, so this click must leave the choice and the tracked events
    // untouched.
    fireEvent.click(cells[2]);
    expect(cells[1]).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(cells[1]);
    expect(cells[1]).toHaveAttribute('aria-pressed', 'true');
    await pressKit(within(page).getByText('确定'));
    expect(onResult).toHaveBeenCalledWith(nameless);
    // The whole list is compared, so an event from the public cell would fail here. The first
    // entry carries the device passed in, the other two the one tapped.
    expect(track.mock.calls.map(([name, args]) => [name, args?.params])).toEqual([
      ['popover', { modal_name: 'alert_device_selection', device_sn: 'SN-1' }],
      ['select_device', { modal_name: 'alert_device_selection', device_sn: 'SN-5' }],
      ['confirm_select_device', { modal_name: 'alert_device_selection', device_sn: 'SN-5' }],
    ]);
  });

  // A public and an unmarked device leave the own list empty; the view model then throws and the
  // page falls back to its empty state.
  it('without an own mirror shows "暂无可用的灵屏" and can only be left', async () => {
    const onResult = vi.fn();
    render(
      <InSheet>
        <Opener devices={[gym, study]} current={null} onResult={onResult} />
      </InSheet>,
    );
    fireEvent.click(screen.getByRole('button', { name: '选灵屏' }));
    expect(screen.getByText('暂无可用的灵屏')).toBeInTheDocument();
    expect(screen.queryByTestId('lumo-device-cell')).toBeNull();
    // The async act lets the pop's promise settle, so onResult has run before it is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(onResult).toHaveBeenCalledWith(undefined);
  });
});
