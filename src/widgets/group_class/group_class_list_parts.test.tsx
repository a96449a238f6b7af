/*
 * Sets the footer's mode through its context, as the component takes no mode prop, and checks both
 * the visible text and the logged line.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FooterModeContext, LoadStatus } from '../../lib_ui_kit/refresh';
import { Logger } from '../../lib_utils/logger';
import { QueryPageFooter } from './group_class_list_parts';

describe("the day list's pull-up footer", () => {
  it.each([
    [LoadStatus.loading, true],
    [LoadStatus.canLoading, true],
    [LoadStatus.idle, false],
    [LoadStatus.noMore, false],
    [LoadStatus.failed, false],
  ])('in mode %s shows its text: %s, and logs the mode', (mode, shown) => {
    // The stub keeps the output quiet and records the call, which is expected even in modes that
    // draw nothing.
    const log = vi.spyOn(Logger, 'd').mockImplementation(() => {});
    const { container } = render(
      <FooterModeContext.Provider value={mode}>
        <QueryPageFooter />
      </FooterModeContext.Provider>,
    );
    expect(container.textContent).toBe(shown ? '上拉加载，下一天课程数据' : '');
    expect(log).toHaveBeenCalledWith(`------>${mode}`);
  });
});
