import { act, fireEvent, render, screen } from '@testing-library/react';
import { RouterUtils } from '../../../app/router/router_utils';
import { useSheetNavigator } from '../../../widgets/host_container/bottom_sheet_to_native';
import { RemindTimePage } from './remind_time_page';
import {
  InSheet,
  installRemindHost,
  loadRemindTexts,
  pressKit,
  settle,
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

function Opener({ onResult, showSkip = false }: { onResult: (r: unknown) => void; showSkip?: boolean }) {
  const navigator = useSheetNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator
          ?.push(
            <RemindTimePage returnResult hour="06" minute="30" showSkip={showSkip} showClose={showSkip} />,
          )
          .then(onResult)
      }
    >
      选时间
    </button>
  );
}

describe('the time page', () => {
  it('hands back the hour and minute turned to', async () => {
    const onResult = vi.fn();
    render(
      <InSheet>
        <Opener onResult={onResult} />
      </InSheet>,
    );
    fireEvent.click(screen.getByRole('button', { name: '选时间' }));
    const [hour, minute] = screen.getAllByRole('spinbutton');
    act(() => {
      fireEvent.keyDown(hour, { key: 'ArrowUp' });
      fireEvent.keyDown(minute, { key: 'ArrowDown' });
    });
    await settle();
    await pressKit(screen.getByText('确定'));
    expect(onResult).toHaveBeenCalledWith({ hour: '07', minute: '25' });
  });

  it('"跳过" closes the flow without a result', async () => {
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
    const onResult = vi.fn();
    render(
      <InSheet>
        <Opener onResult={onResult} showSkip />
      </InSheet>,
    );
    fireEvent.click(screen.getByRole('button', { name: '选时间' }));
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    expect(close).toHaveBeenCalledWith(null);
    expect(onResult).not.toHaveBeenCalled();
  });
});
