/*
 * Checks that `obx` picks the view of the published status and hands it the message or value, and
 * that publishing one list object twice notifies listeners twice.
 */
import { render } from '@testing-library/react';
import { RxStatus } from './rx_status';
import { StatusController } from './status_controller';

/**
 * `StatusController` is abstract, so the tests need a concrete subclass.
 */
class NamesController extends StatusController<string[]> {}

describe('StatusController.obx', () => {
  it.each<[RxStatus, string[] | null, string]>([
    [RxStatus.loading(), null, 'loading'],
    [RxStatus.empty(), null, 'empty'],
    [RxStatus.error('网络异常，请稍后重试'), null, 'error 网络异常，请稍后重试'],
    [RxStatus.success(), ['a', 'b'], 'success a,b'],
  ])('shows the view of %s', (status, value, text) => {
    const controller = new NamesController();
    controller.change(value, status);
    const view = controller.obx({
      loading: () => 'loading',
      empty: () => 'empty',
      error: (message) => `error ${message}`,
      success: (names) => `success ${names?.join(',')}`,
    });
    expect(render(<>{view}</>).container.textContent).toBe(text);
  });

  it('re-renders its views when the same list is published again', () => {
    const controller = new NamesController();
    const list = ['a'];
    let updates = 0;
    controller.addListener(() => updates++);
    controller.change(list, RxStatus.success());
    // Grown in place, so the second `change` passes the same reference; a controller that skipped
    // identical values would leave the count at 1.
    list.push('b');
    controller.change(list, RxStatus.success());
    expect(updates).toBe(2);
  });
});
