/*
 * Works the rendered panel through its labels and checks the shared hostBridge behind it: a
 * changed control must reach the bridge's state, and the bridge's reply must reach the screen.
 * Number input is checked for unit conversion and for refusing text, and the label tables are
 * checked against the values each switch allows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { hostBridge } from './host_bridge';
import { kSwitchValues, switchesOf } from './host_switches';
import { HostSwitchPanel, kSwitchRows } from './switch_panel';

describe('HostSwitchPanel', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sets a choice, tells the module and shows its reply', async () => {
    const callModule = vi.spyOn(hostBridge, 'callModule').mockResolvedValue(false);
    render(<HostSwitchPanel />);
    // The async act lets the mocked reply resolve and the panel render it before the checks run.
    await act(async () => {
      fireEvent.change(screen.getByLabelText('会员'), { target: { value: 'expired' } });
    });
    expect(switchesOf(hostBridge.state).membership).toBe('expired');
    expect(callModule).toHaveBeenCalledWith('FlutterUser', 'updateBaseInfo', hostBridge.state.info);
    expect(screen.getByLabelText('会员')).toHaveValue('expired');
    expect(screen.getByText(/模块回复 false/)).toBeInTheDocument();
  });

  it('takes the clock offset in minutes and keeps a number switch that is not a number', async () => {
    render(<HostSwitchPanel />);
    const offset = screen.getByLabelText('服务器时钟偏移');
    const apply = offset.parentElement!.querySelector('button')!;
    fireEvent.change(offset, { target: { value: '-30' } });
    await act(async () => fireEvent.click(apply));
    expect(switchesOf(hostBridge.state).serverClockOffsetMs).toBe(-30 * 60_000);
    // Looked up again because the applied value changed the field's key: the first input was
    // replaced, and an event on it would reach nothing.
    fireEvent.change(screen.getByLabelText('服务器时钟偏移'), { target: { value: 'soon' } });
    await act(async () =>
      fireEvent.click(screen.getByLabelText('服务器时钟偏移').parentElement!.querySelector('button')!),
    );
    expect(switchesOf(hostBridge.state).serverClockOffsetMs).toBe(-30 * 60_000);
  });

  it.each(kSwitchRows.filter((row) => row.valueLabels).map((row) => [row.name, row] as const))(
    'labels every value of %s',
    (name, row) => {
      const values = kSwitchValues[name];
      // A number switch given valueLabels fails here too, since false does not equal an empty
      // list.
      expect(Array.isArray(values) && values.filter((value) => !(String(value) in row.valueLabels!))).toEqual(
        [],
      );
    },
  );
});
