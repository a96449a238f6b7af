/*
 * Checks that a bar item folds back when the code of its sheet cannot be loaded, for the filter
 * and the sort item alike. Both sheet modules are mocked to reject.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { CourseFilterEntity } from '../../../../widgets/filter/model/course_filter_entity';
import { localOrderFields } from '../course_mine_model';
import { FilterBarController } from './filter_bar_controller';
import { FilterBarWidget } from './filter_bar_widget';

// The sheets load with the first tap; here neither arrives.
vi.mock('./filter_menu_dialog', () => Promise.reject(new Error('offline')));
vi.mock('../../../../widgets/filter/widget/course_sort_dialog', () => Promise.reject(new Error('offline')));

/**
 * One filter group and the local orders keep both items enabled, so each can be tapped.
 */
function controller(): FilterBarController {
  const entity = CourseFilterEntity.fromJson({
    filters: [{ field: 'level', name: '难度', fieldValues: [{ name: 'F1', value: 'F1' }] }],
  });
  entity.orderFields = localOrderFields('训练时间');
  const bar = new FilterBarController(() => undefined);
  bar.updateFilters(entity);
  return bar;
}

describe('FilterBarWidget', () => {
  it.each(['筛选', '训练时间'])('folds "%s" back when its sheet fails to load', async (title) => {
    const view = render(<FilterBarWidget controller={controller()} />);
    const button = view.container.querySelector(`[data-filter-item="${title}"]`)!;
    // The click starts a dynamic import that rejects later. Waiting 20 ms inside act lets the item
    // fold and redraw before the assertion.
    await act(async () => {
      fireEvent.click(button);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(button.getAttribute('aria-expanded')).toBe('false');
  });
});
