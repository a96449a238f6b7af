/*
 * Checks which pages the page view builds and which it drops as the controller moves. The `Page`
 * helper writes its mounts and unmounts to a log, so the tests can tell a page that kept its state
 * from one built again. One group covers pages built on demand, the other children given up front.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { CustomPageView } from './custom_page_view';
import { KeepAliveClientWidget } from './keep_alive_client_widget';
import { PageController } from './page_controller';

function Page({ index, log }: { index: number; log: string[] }) {
  // The same log array is passed on every render, so the effect reruns only for a new index or a
  // new mount.
  useEffect(() => {
    log.push(`mount ${index}`);
    return () => void log.push(`unmount ${index}`);
  }, [index, log]);
  return <p>page {index}</p>;
}

describe('pages built on demand', () => {
  it('builds only the pages beside the position, however many there are, each in its own slot', () => {
    const controller = new PageController(1500);
    const log: string[] = [];
    const { container } = render(
      <CustomPageView
        controller={controller}
        itemCount={3000}
        itemKey={(index) => `day-${index}`}
        itemBuilder={(index) => <Page index={index} log={log} />}
      />,
    );
    const slots = () =>
      [...container.querySelectorAll('[data-page]')].map((el) => el.getAttribute('data-page'));
    // At rest on 1500, floor and ceil agree, and preloading adds one page on each side.
    expect(slots()).toEqual(['1499', '1500', '1501']);
    // Each slot is 100% wide, so page 1500 sits at 1500 * 100%.
    expect((container.querySelector('[data-page="1500"]') as HTMLElement).style.left).toBe('150000%');

    // Drops the three first mounts, leaving only what the jump causes.
    log.length = 0;
    act(() => controller.jumpToPage(1501));
    expect(slots()).toEqual(['1500', '1501', '1502']);
    // The pages still beside the position keep their state; only the far one goes.
    expect(log).toEqual(['unmount 1499', 'mount 1502']);
  });

  it('builds nothing for no pages', () => {
    const { container } = render(
      <CustomPageView controller={new PageController(0)} itemCount={0} itemBuilder={() => <p />} />,
    );
    // A count of 0 gives the range 0 to -1, which yields no indices.
    expect(container.querySelectorAll('[data-page]')).toHaveLength(0);
  });
});

describe('kept-alive pages', () => {
  it('keeps a page built once shown, while an ordinary page far away goes', () => {
    const controller = new PageController(0);
    const log: string[] = [];
    render(
      <CustomPageView controller={controller} preload={false}>
        {[
          <KeepAliveClientWidget key="a">
            <Page index={0} log={log} />
          </KeepAliveClientWidget>,
          <Page key="b" index={1} log={log} />,
          <Page key="c" index={2} log={log} />,
        ]}
      </CustomPageView>,
    );
    act(() => controller.jumpToPage(1));
    act(() => controller.jumpToPage(2));
    // Page 0 has no unmount entry: its key was remembered when it was first built, and that keeps
    // it rendered out of range.
    expect(log).toEqual(['mount 0', 'mount 1', 'unmount 1', 'mount 2']);
  });
});
