/*
 * Covers how a status turns into a view, both for RxStatusWidget, which is handed a status, and
 * for StateBuilder, which follows a controller. It also pins down the texts of the placeholder
 * they fall back to. The default views are recognised by their test ids, logo-loading and
 * rx-placeholder.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll } from 'vitest';
import { RxStatus } from '../../base/list/rx_status';
import { StatusController } from '../../base/list/status_controller';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { RxPlaceholderWidget } from './rx_placeholder_widget';
import { RxStatusWidget, StateBuilder } from './rx_status_widget';

// The default error and empty texts are read from S.current, so the Chinese strings must be loaded
// before any case renders.
beforeAll(async () => {
  await S.load(Locale.fromSubtags({ languageCode: 'zh' }));
});

const content = () => <p>内容</p>;

describe('RxStatusWidget', () => {
  // The last row shows that an empty message counts as a message: only a missing one is replaced
  // by the network error text.
  it.each<[string, RxStatus, string]>([
    ['an error without a message', RxStatus.error(), '网络异常，请稍后重试'],
    ['an error with a message', RxStatus.error('服务繁忙'), '服务繁忙'],
    ['empty', RxStatus.empty(), '暂无数据'],
    ['an error with an empty message', RxStatus.error(''), ''],
  ])('%s shows its placeholder text', (_name, status, text) => {
    render(<RxStatusWidget status={status} builder={content} />);
    expect(screen.getByTestId('rx-placeholder').textContent).toBe(text);
    expect(screen.queryByText('内容')).toBeNull();
  });

  // Each callback exists but returns null, which must lead to the same default as passing no
  // callback.
  it.each<[string, RxStatus, string]>([
    ['loading', RxStatus.loading(), 'logo-loading'],
    ['error', RxStatus.error('x'), 'rx-placeholder'],
    ['empty', RxStatus.empty(), 'rx-placeholder'],
  ])('a %s view that gives nothing falls back to the default', (_name, status, testId) => {
    render(
      <RxStatusWidget
        status={status}
        builder={content}
        onLoading={() => null}
        onError={() => null}
        onEmpty={() => null}
      />,
    );
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  // The same status gives two results: RxStatusWidget ignores even a custom onLoading here, while
  // StateBuilder keeps the content on screen.
  it('loading more shows the loading animation here, and the content in the state builder', () => {
    const { unmount } = render(
      <RxStatusWidget status={RxStatus.loadingMore()} builder={content} onLoading={() => '自己的'} />,
    );
    expect(screen.getByTestId('logo-loading')).toBeInTheDocument();
    expect(screen.queryByText('自己的')).toBeNull();
    // Unmounting first keeps the two renders from sharing the document.
    unmount();
    const controller = new (class extends StatusController<string> {})();
    controller.change('x', RxStatus.loadingMore());
    render(<StateBuilder controller={controller} builder={content} />);
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  // The error carries no message, so the custom view must receive the resolved default text and
  // not undefined.
  it('hands the message to its own error view and shows content on success', () => {
    const { rerender } = render(
      <RxStatusWidget
        status={RxStatus.error()}
        builder={content}
        onError={(message) => <b>{`错:${message}`}</b>}
      />,
    );
    expect(screen.getByText('错:网络异常，请稍后重试')).toBeInTheDocument();
    rerender(<RxStatusWidget status={RxStatus.success()} builder={content} />);
    expect(screen.getByText('内容')).toBeInTheDocument();
  });
});

describe('RxPlaceholderWidget', () => {
  it('shows an empty title as given', () => {
    render(<RxPlaceholderWidget title="" />);
    expect(screen.getByTestId('rx-placeholder').textContent).toBe('');
  });

  it('says "出错啦" without title and shows no button for an empty action title', () => {
    render(<RxPlaceholderWidget actionTitle="" />);
    expect(screen.getByTestId('rx-placeholder')).toHaveTextContent('出错啦');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('StateBuilder', () => {
  class Logic extends StatusController<string> {}

  it('follows the controller: loading, then its error message, then the content', () => {
    // A new controller starts out loading, without any call to change.
    const logic = new Logic();
    render(<StateBuilder controller={logic} builder={() => <p>{logic.value}</p>} />);
    expect(screen.getByTestId('logo-loading')).toBeInTheDocument();
    // The change notifies the mounted component, so act is needed to flush the rebuild before the
    // next check.
    act(() => logic.change(null, RxStatus.error('请求超时')));
    expect(screen.getByTestId('rx-placeholder')).toHaveTextContent('请求超时');
    act(() => logic.change('课程', RxStatus.success()));
    expect(screen.getByText('课程')).toBeInTheDocument();
  });
});
