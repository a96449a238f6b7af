/*
 * Checks the plain fallback shown when the error page's own import fails. The mock makes that
 * import reject, the component's effect answers by switching to the plain view, and the clicks
 * then reach the `retry` prop and the page container.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { PageContainer } from '../../platform/page_container/page_container';
import type { PageRecord } from '../../platform/page_container/page_record';
import { LazyPageFailureView } from './lazy_page_failure';

// The network that failed the page fails the error page's own code too.
vi.mock('./page_failure_view', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

beforeAll(() => S.load(Locale.fromSubtags({ languageCode: 'zh' })));

describe('the view of a failed page whose error page cannot load either', () => {
  it('still offers back, which closes the page, and a retry', async () => {
    const record = { uniqueId: 'p1', pageName: 'course_list' } as PageRecord;
    // Stubbed so that the click on back is recorded without running the container's real close.
    const close = vi.spyOn(PageContainer.instance, 'closePage').mockImplementation(() => {});
    const retry = vi.fn();
    render(<LazyPageFailureView record={record} retry={retry} />);

    // The first render draws nothing; the fallback appears once the import has rejected, so this
    // query has to wait.
    const view = await screen.findByTestId('router-error-page');
    expect(view).toHaveTextContent('页面加载异常，请稍后重试');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(close).toHaveBeenCalledWith(record);
  });
});
