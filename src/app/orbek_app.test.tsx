/*
 * Renders the whole root widget over a fresh page container with a stub page builder, then checks
 * that pages and toasts appear and that a back press reaches an open dialog first. Container
 * changes run inside act, so React has applied them before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { OrbekApp } from './orbek_app';
import { PageContainer } from '../platform/page_container/page_container';
import { ProgressHUD } from '../lib_ui_kit/progress_hud';
import { AlertView } from '../lib_ui_kit/alert/alert_view';

function startContainer(): PageContainer {
  const container = PageContainer.resetForTesting();
  container.start((settings) => ({ settings, build: () => <p>{`page ${settings.name}`}</p> }), null);
  return container;
}

describe('OrbekApp', () => {
  it('shows the module’s pages and its toasts', async () => {
    const container = startContainer();
    render(<OrbekApp container={container} />);
    act(() => void container.open('home'));
    expect(screen.getByText('page home')).toBeVisible();
    act(() => ProgressHUD.showToast('网络异常，请稍后重试'));
    expect(await screen.findByText('网络异常，请稍后重试')).toBeInTheDocument();
  });

  it('closes an open dialog on the host’s back press before the page', async () => {
    const container = startContainer();
    render(<OrbekApp container={container} />);
    act(() => void container.open('home'));
    // Kept outside act, so that the dialog's answer can be awaited after the back press.
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = AlertView.showAlertView('确定', { title: '提示', cancelText: '取消' });
    });
    expect(await screen.findByText('提示')).toBeInTheDocument();
    act(() => void container.handleBack());
    // A back press chooses neither button, hence undefined rather than a boolean; the page itself
    // stays, as the one container below shows.
    await expect(answer).resolves.toBeUndefined();
    expect(container.containers).toHaveLength(1);
  });
});
