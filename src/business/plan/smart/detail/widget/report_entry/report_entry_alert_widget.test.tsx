/*
 * Opens the report dialog the way callers do, through the static show function with a DialogLayer
 * mounted, then reads its texts and works its buttons. The helper hands back the pending promise,
 * so a test can close the dialog later and see how it settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogLayer } from '../../../../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../../../../lib_ui_kit/alert/modal_route_stack';
import { ReportEntryAlertWidget } from './report_entry_alert_widget';

afterEach(() => {
  // The route stack is one shared instance, so a dialog left open by one test would otherwise
  // still be there in the next.
  act(() => ModalRouteStack.instance.closeAll());
});

function open(isCompleted: boolean, onTap = vi.fn()) {
  render(<DialogLayer />);
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let closed!: Promise<boolean | undefined>;
  act(() => {
    closed = ReportEntryAlertWidget.show({ isCompleted, days: 28, phaseCount: 3, onTap });
  });
  return { closed, onTap, dialog: screen.getByTestId('report-entry-alert') };
}

describe('ReportEntryAlertWidget', () => {
  it.each([
    [
      true,
      '炫能计划完结报告已生成',
      '恭喜你，经历了 28 天，已经完成本期的炫能计划，快来查看为你生成的专属报告吧！',
    ],
    [false, '炫能计划统计报告已生成', '炫能计划伴你走过 3 个阶段 28 天，快来查看为你生成的专属报告吧！'],
  ])('completed %s: titled "%s"', (isCompleted, title, paragraph) => {
    const { dialog } = open(isCompleted);
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    expect(dialog.querySelector('p')!.textContent).toBe(paragraph);
  });

  it('opens the report from its button and stays open; the close mark closes it', async () => {
    const { closed, onTap } = open(true);
    fireEvent.click(screen.getByRole('button', { name: '查看我的炫能计划完结报告' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('report-entry-alert')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The close mark pops the route without a result, so the promise settles with undefined rather
    // than a boolean.
    await expect(closed).resolves.toBeUndefined();
  });
});
