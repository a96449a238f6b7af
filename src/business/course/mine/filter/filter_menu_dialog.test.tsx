import { act, render, screen } from '@testing-library/react';
import { DialogLayer } from '../../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../../lib_ui_kit/alert/modal_route_stack';
import { kZeroInsets } from '../../../../utils/ui/media_query_data';
import { CourseFilterEntity } from '../../../../widgets/filter/model/course_filter_entity';
import { FilterMenuDialogController } from './filter_bar_controller';
import { FilterMenuDialog } from './filter_menu_dialog';

// A phone 812 high with a 34 home-indicator inset.
vi.mock('../../../../utils/ui/media_query_data', async (original) => ({
  ...(await original<typeof import('../../../../utils/ui/media_query_data')>()),
  useMediaQueryData: () => ({
    size: { width: 375, height: 812 },
    padding: { ...kZeroInsets, bottom: 34 },
    devicePixelRatio: 3,
  }),
}));

afterEach(() => act(() => ModalRouteStack.instance.closeAll()));

describe('FilterMenuDialog', () => {
  it('keeps the menu and footer above the bottom inset', () => {
    const entity = CourseFilterEntity.fromJson({
      filters: [{ field: 'level', name: '难度', fieldValues: [{ name: 'F1', value: 'F1' }] }],
    });
    render(<DialogLayer />);
    act(() => void FilterMenuDialog.show(new FilterMenuDialogController(entity)));
    const menu = screen.getByTestId('mine-filter-menu');
    // 160 − 34 at least, 0.9 × 812 − 142 − 34 at most.
    expect(menu.style.minHeight).toBe('126px');
    expect(parseFloat(menu.style.maxHeight)).toBeCloseTo(554.8);
    expect(screen.getByTestId('mine-filter-sheet').style.paddingBottom).toBe('34px');
  });
});
