/*
 * Checks what the chat page shows when its controller's code cannot be loaded, and what the app
 * bar draws in place of the coach's picture. The first part opens the page in a real page
 * container over a fake host, with the controller's module mocked to fail. The second renders the
 * header by itself with a partial state.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../../../test/fake_host';
import { Application } from '../../../../application';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../../../lib_bridge/bridge_channel';
import { PageContainer } from '../../../../platform/page_container/page_container';
import { PageContainerView } from '../../../../platform/page_container/page_container_view';
import type { ChatState } from '../../chat/chat_state';
import PersonalTrainerChatPage, { CoachHeader } from './personal_trainer_chat_page';
import { scaledWait } from '../../../../../test/scaled_wait';

// The controller's code does not arrive (a lost connection in the WebView).
vi.mock('../../chat/chat_controller', () => {
  // Throwing in the factory makes the page's dynamic import reject. The page itself still loads,
  // because it takes only types from that module.
  throw new Error('offline');
});

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// The bridge and the application are shared by the whole process, so each case starts from fresh
// ones.
beforeEach(() => {
  BridgeChannel.resetForTesting(installFakeHost());
  Application.resetForTesting();
});

describe('the chat page before its controller is there', () => {
  it(
    'opens with the bare placeholder, then shows the error view when the controller fails to load',
    async () => {
      const container = PageContainer.resetForTesting();
      // The spy is in place before the page opens, as the init event is sent while the page
      // mounts.
      const sendEvent = vi.spyOn(container, 'sendEvent');
      container.start(
        (settings) =>
          settings.name === 'chat'
            ? { settings, build: () => <PersonalTrainerChatPage scene={null} params={null} /> }
            : null,
        null,
      );
      render(<PageContainerView container={container} />);
      await act(async () => {
        // The opening is not awaited; act lets the page mount and its effects run first.
        void container.open('chat', { withContainer: true });
      });
      expect(screen.getByTestId('chat-placeholder')).toBeInTheDocument();
      expect(screen.queryByTestId('chat-sample-card')).toBeNull();
      expect(screen.queryByTestId('vip-alert')).toBeNull();
      // The opening does not wait for the controller.
      expect(sendEvent).toHaveBeenCalledWith('personal_trainer_chat_init', {});
      // The error view's own code loads first; the machine may be busy.
      await screen.findByText('网络异常，请稍后重试', undefined, { timeout: scaledWait(20_000) });
      expect(screen.queryByTestId('personal-trainer-chat')).toBeNull();
    },
    scaledWait(30_000),
  );
});

describe('the coach in the app bar', () => {
  // Only the name and the picture are given, hence the cast: the header reads nothing else of the
  // role.
  const header = (normalAvatar: string | null) =>
    render(
      <CoachHeader
        state={{ initRole: { name: '莉娜', imageConfig: { normalAvatar } } as ChatState['initRole'] }}
      />,
    ).container;

  it.each([
    ['while the picture loads', 'https://img.orbek-dev.test/aicoach/lina_normal.png'],
    ['without a picture', null],
  ])('shows the 32 × 32 stand-in %s', (_, avatar) => {
    const standIn = header(avatar).querySelector('img[src$="user_account_header.svg"]');
    expect(standIn).not.toBeNull();
    expect([standIn!.getAttribute('width'), standIn!.getAttribute('height')]).toEqual(['32', '32']);
  });
});
