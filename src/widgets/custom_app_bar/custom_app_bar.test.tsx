/*
 * Checks the page bar's back area, status bar icons, divider and right-hand actions. Most tests
 * render the bar alone and click by accessible name, so they also fix what a screen reader hears.
 * The icon test that involves returning to a page needs real page switches, so it runs on the page
 * harness with a fake clock and reads the calls the host received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { startPages, useFakeClock } from '../../support/track/page_test_harness';
import { PageContainer } from '../../platform/page_container/page_container';
import { SystemChrome, kDarkOverlayStyle, kLightOverlayStyle } from '../../utils/ui/system_chrome';
import { CustomAppBar } from './custom_app_bar';

describe('CustomAppBar', () => {
  it('by default closes the current page from its back button and draws a divider', () => {
    // The spy goes on the fresh container that the default back action ends up calling, so the
    // click is counted without closing anything.
    const container = PageContainer.resetForTesting();
    const close = vi.spyOn(container, 'closeCurrent').mockImplementation(() => {});
    render(<CustomAppBar />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-bar-divider')).not.toBeNull();
    expect(screen.getByTestId('custom-app-bar').querySelector('[data-icon="icon_nav_back"]')).not.toBeNull();
  });

  it('asks for dark status bar icons, over the light ones a page before it chose', async () => {
    // Light is applied and waited for first; otherwise a dark style left from earlier could pass
    // the test without the bar asking for it. The style is applied later than it is set, hence the
    // waiting.
    SystemChrome.setSystemUIOverlayStyle(kLightOverlayStyle);
    await vi.waitFor(() => expect(SystemChrome.appliedStyle).toBe(kLightOverlayStyle));
    render(<CustomAppBar title="标题" />);
    await vi.waitFor(() => expect(SystemChrome.appliedStyle).toBe(kDarkOverlayStyle));
  });

  it('asks the host for dark icons again when its page is shown again after a light-icon page', async () => {
    useFakeClock();
    try {
      // The empty dependency list makes this page ask for light icons on mount and not on later
      // renders.
      function LightPage() {
        useEffect(() => SystemChrome.setSystemUIOverlayStyle(kLightOverlayStyle), []);
        return null;
      }
      const pages = startPages({ bar: () => <CustomAppBar title="标题" />, light: () => <LightPage /> });
      // Keeps the calls in order, so a repeated or missing request shows up as well as a wrong
      // one.
      const icons = () =>
        pages.host
          .callsTo('FlutterSystem', 'setStatusBarStyle')
          .map((c) => (c.args[0] as { statusBarIconBrightness: string }).statusBarIconBrightness);
      // Gives queued microtasks a turn inside act, so the style requests have reached the host
      // before the log is read.
      const settle = () => act(async () => await Promise.resolve());
      pages.open('bar');
      pages.nextFrame();
      await settle();
      expect(icons()).toEqual(['dark']);
      pages.open('light', { withContainer: false });
      pages.nextFrame();
      await settle();
      expect(icons()).toEqual(['dark', 'light']);
      // Nothing but the pop happens before the next check, so the third entry has to come from the
      // bar's page being shown again.
      pages.pop();
      await settle();
      expect(icons()).toEqual(['dark', 'light', 'dark']);
      expect(document.documentElement.dataset.statusBarIcons).toBe('dark');
    } finally {
      // In finally, so a failed expectation can't leave the fake clock running for the tests after
      // it.
      vi.useRealTimers();
    }
  });

  it('runs its own back action and leaves out the divider when asked', () => {
    const goBack = vi.fn();
    render(<CustomAppBar title="标题" goBack={goBack} showDivider={false} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(goBack).toHaveBeenCalled();
    expect(screen.getByText('标题')).toBeInTheDocument();
    expect(screen.queryByTestId('app-bar-divider')).toBeNull();
  });

  it('shows only customAction when both lists are given, and nothing for an empty one', () => {
    const actions = [{ title: '保存', onTap: () => {} }];
    const { rerender } = render(<CustomAppBar actions={actions} customAction={[<i key="c">自定义</i>]} />);
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(screen.queryByText('保存')).toBeNull();
    // An empty list is still a given list: it draws nothing and does not bring the ordinary
    // actions back. Those return once the prop is absent.
    rerender(<CustomAppBar actions={actions} customAction={[]} />);
    expect(screen.queryByText('保存')).toBeNull();
    rerender(<CustomAppBar actions={actions} />);
    expect(screen.getByText('保存')).toBeInTheDocument();
  });

  it('draws an action with an icon and an empty title as an icon button', () => {
    const onTap = vi.fn();
    const { container: dom } = render(<CustomAppBar actions={[{ title: '', icon: <b>i</b>, onTap }]} />);
    fireEvent.click(screen.getByText('i'));
    expect(onTap).toHaveBeenCalled();
    // This looks the class up by its plain name, so it depends on the test setup leaving CSS
    // module names unscoped.
    expect(dom.querySelector('.iconAction')).not.toBeNull();
  });

  it.each([
    // A visible text names the control; an icon alone is named "返回".
    ['a plain icon', <i key="i" data-icon="back" />, '返回'],
    ['a plain text', <span key="t">取消</span>, '取消'],
  ])('makes the whole back area run goBack for %s', (_, leading, name) => {
    const goBack = vi.fn();
    render(<CustomAppBar leading={leading} goBack={goBack} />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The click bubbles up to the back area, so this also shows that the area has no back action of
  // its own here.
  it('lets a leading with its own button run only that, with no button around it', () => {
    const own = vi.fn();
    const goBack = vi.fn();
    const { container: dom } = render(
      <CustomAppBar
        goBack={goBack}
        leading={
          <button type="button" onClick={own}>
            取消
          </button>
        }
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(own).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(dom.querySelector('button button, [role="button"] button')).toBeNull();
  });

  it('closes nothing by default when the own control takes the tap', () => {
    const container = PageContainer.resetForTesting();
    const close = vi.spyOn(container, 'closeCurrent').mockImplementation(() => {});
    // The href is needed: a link without one doesn't match the back area's list of controls, and
    // the tap would close the page.
    render(<CustomAppBar leading={<a href="#x">链接</a>} />);
    fireEvent.click(screen.getByText('链接'));
    expect(close).not.toHaveBeenCalled();
  });

  it('runs goBack from the keyboard on the back area', () => {
    const goBack = vi.fn();
    render(<CustomAppBar goBack={goBack} />);
    // The key event is fired on the back area itself, as keys coming from an element inside it are
    // ignored.
    fireEvent.keyDown(screen.getByRole('button', { name: '返回' }), { key: 'Enter' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
