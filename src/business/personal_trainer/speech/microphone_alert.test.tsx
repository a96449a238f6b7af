/*
 * Drives the real browser environment and the real alert together, with only the media stream
 * faked. A question is started, the dialog is found on screen and answered, and then both the
 * result and the number of stream requests are checked. The dialog layer must be rendered before a
 * question is asked, and open dialogs are closed after each test so that none carries over into
 * the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { DialogLayer } from '../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../lib_ui_kit/alert/modal_route_stack';
import { browserMicrophoneEnv, checkAndRequestMicrophone } from './microphone_permission';

const getUserMedia = vi.fn();

beforeEach(() => {
  render(<DialogLayer />);
  // The reset drops recorded calls and also the implementation, so the granted stream has to be
  // set again afterwards.
  getUserMedia.mockReset();
  // The stream needs getTracks with stoppable tracks, because the request stops them as soon as it
  // is given; without them it would throw and answer false.
  getUserMedia.mockResolvedValue({ getTracks: () => [{ stop: vi.fn() }] });
  // Configurable, so that the cleanup can delete the property again.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
});

afterEach(() => {
  act(() => ModalRouteStack.instance.closeAll());
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

/**
 * Nothing here sets up navigator.permissions. Where it is absent, the query throws inside its try
 * block and answers "prompt", the state that leads on to the explanation.
 */
function ask(withContext = true): Promise<boolean> {
  let answer!: Promise<boolean>;
  act(() => {
    answer = checkAndRequestMicrophone(
      browserMicrophoneEnv(() => true),
      withContext,
    );
  });
  return answer;
}

describe('the Android microphone explanation', () => {
  it('explains first and asks the system only after "确定"; a tap beside it does nothing', async () => {
    const answer = ask();
    const dialog = await screen.findByRole('alertdialog', { name: '麦克风权限说明' });
    expect(dialog).toHaveAccessibleDescription('请授权设备麦克风，以便发送语音消息');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '确定']);
    act(() => {
      fireEvent.click(screen.getByTestId('modal-barrier'));
    });
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // Checked before the confirming click, which proves that the system isn't asked while the
    // dialog is still open.
    expect(getUserMedia).not.toHaveBeenCalled();
    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    });
    await expect(answer).resolves.toBe(true);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the back action', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('answers false on %s without asking the system', async (_name, close) => {
    const answer = ask();
    await screen.findByRole('alertdialog', { name: '麦克风权限说明' });
    act(() => close());
    await expect(answer).resolves.toBe(false);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  // Without a page the explanation is skipped even on Android, so the stream is requested directly
  // and its rejection becomes false instead of an error.
  it('is not shown without a page, and a refused stream answers false', async () => {
    getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    await expect(ask(false)).resolves.toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(getUserMedia).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])("takes the platform from the host's information (%s)", (platform, android) => {
    AppInfoManager.resetForTesting().updateAppInfoFromDic({ serverEnv: 'dev', platform });
    expect(browserMicrophoneEnv().isAndroid()).toBe(android);
  });
});
