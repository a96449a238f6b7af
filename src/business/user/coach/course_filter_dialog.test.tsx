/*
 * Runs the real filter sheet in a DOM on a small two-tab controller and checks its layout, the
 * reset button, lazy loading of a category's options and the result of confirming. Sheets are
 * pushed onto the shared route stack and drawn by a DialogLayer mounted before each test. Tests
 * that press footer buttons or wait for loading switch to fake timers first, so that animations
 * and delays can be stepped through.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { DialogLayer } from '../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../lib_ui_kit/alert/modal_route_stack';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import { tap as press } from '../../../lib_ui_kit/bounce/bounce_test_support';
import {
  CourseFilterCategory,
  CourseFilterEntity,
  CourseFilterOption,
} from '../../../widgets/filter/model/course_filter_entity';
import { CourseSortDialog } from '../../../widgets/filter/widget/course_sort_dialog';
import { CourseFilterDialog } from './course_filter_dialog';
import {
  CourseFilterDialogController,
  type CourseFilterDialogMenuController,
} from './course_filter_dialog_controller';

/**
 * The field doubles as the option's name and each value as its label, so tests can find them by
 * the same text.
 */
const option = (field: string, splitLine: number, values: string[]) =>
  CourseFilterOption.fromJson({
    field,
    name: field,
    splitLine,
    fieldValues: values.map((value) => ({ name: value, value })),
  });

/**
 * The options given here belong to the first tab, "全部"; category 7 has to fetch its own and gets
 * an empty list. The splitLine 0 option is put first on purpose, so the order seen in the sheet
 * must come from sorting.
 */
function dialogOf() {
  const fetchFilters = vi.fn(() => Promise.resolve(CourseFilterEntity.fromJson({ filters: [] })));
  const dialog = new CourseFilterDialogController(
    '30001',
    [CourseFilterCategory.fromJson({ id: 7, name: '燃脂' })],
    [option('duration', 0, ['10']), option('intensity', 1, ['F1', 'F2'])],
    { fetchFilters },
  );
  return { dialog, fetchFilters };
}

/**
 * The void drops the event's return value, which keeps the act callback plainly synchronous.
 */
const tap = (element: Element) => act(() => void fireEvent.click(element));
const sheet = () => screen.getByTestId('coach-filter-sheet');
const resetDisabled = () =>
  within(screen.getByTestId('filter-footer')).getByText('重置').closest('[aria-disabled="true"]') !== null;

/**
 * Kit buttons need a full press and some time before they act, so fake timers must already be on
 * when this is called.
 */
async function pressKitButton(label: string) {
  press(within(screen.getByTestId('filter-footer')).getByText(label));
  await act(async () => vi.advanceTimersByTimeAsync(300));
}

beforeAll(async () => {
  await S.load(Locale.fromSubtags({ languageCode: 'zh' }));
});

beforeEach(() => {
  render(<DialogLayer />);
});

// The route stack and the press guards are shared by all tests; without this an open sheet or a
// blocked button would carry over to the next one.
afterEach(() => {
  act(() => ModalRouteStack.instance.closeAll());
  vi.useRealTimers();
  Bounce.guards.reset();
});

describe('the course filter sheet', () => {
  it('shows the "splitLine" 1 options first, then a divider and the others', () => {
    const { dialog } = dialogOf();
    act(() => void CourseFilterDialog.show(dialog));
    const page = within(sheet()).getAllByTestId('filter-menu-list')[0]!;
    // Children that are not sections are written as "|", which puts the divider's place into the
    // same list as the titles.
    const titles = [...page.children].map((child) =>
      child.tagName === 'SECTION' ? child.firstChild?.textContent : '|',
    );
    expect(titles).toEqual(['intensity', '|', 'duration']);
  });

  it('keeps "重置" on while an option is held with no chip, and resets the shown tab', async () => {
    vi.useFakeTimers();
    const { dialog } = dialogOf();
    act(() => void CourseFilterDialog.show(dialog));
    expect(resetDisabled()).toBe(true);
    const chip = within(sheet()).getByRole('button', { name: 'F1' });
    tap(chip);
    // The second tap takes the chip off but leaves the option behind with an empty list. That is
    // why the button is still enabled below although no chip looks pressed.
    tap(chip);
    expect(chip.getAttribute('aria-pressed')).toBe('false');
    expect(resetDisabled()).toBe(false);
    await pressKitButton('重置');
    expect(dialog.menuControllers[0]!.selectedValues.size).toBe(0);
    expect(resetDisabled()).toBe(true);
  });

  it('opens on the applied category and confirms the tab shown, loading its options once', async () => {
    vi.useFakeTimers();
    const { dialog, fetchFilters } = dialogOf();
    // Set before showing, because the sheet picks its first tab from this id.
    dialog.selectedCategoryId = 7;
    let result: CourseFilterDialogMenuController | null | undefined;
    act(() => void CourseFilterDialog.show(dialog).then((chosen) => (result = chosen)));
    expect(within(sheet()).getByRole('tab', { name: '燃脂' }).getAttribute('aria-selected')).toBe('true');
    // Advancing by 0 moves no clock but lets the settled fetch promise reach the screen.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(fetchFilters).toHaveBeenCalledTimes(1);
    expect(within(sheet()).getByText('类目下没有可筛选项')).toBeInTheDocument();
    // Leaves the category and comes back, with time for each tab change to finish; the count of 1
    // shows that the loaded answer was kept, even though it was empty.
    tap(within(sheet()).getByRole('tab', { name: '全部' }));
    await act(async () => vi.advanceTimersByTimeAsync(500));
    tap(within(sheet()).getByRole('tab', { name: '燃脂' }));
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(fetchFilters).toHaveBeenCalledTimes(1);
    await pressKitButton('确定');
    // Checks identity: the sheet hands back the menu of the visible tab itself, not a copy of its
    // values.
    expect(result).toBe(dialog.menuControllers[1]);
  });
});

describe('the filter and sort sheets', () => {
  // Each row holds a function, so a sheet is opened inside its own test and not while the table is
  // being read.
  it.each([
    ['filter', () => CourseFilterDialog.show(dialogOf().dialog)],
    ['sort', () => CourseSortDialog.show([], null)],
  ])('the %s sheet opens in 200 ms and closes on a drag past 0.6', (_, show) => {
    // The spy still lets the real push run; its second argument carries the route options compared
    // below.
    const push = vi.spyOn(ModalRouteStack.instance, 'push');
    void show();
    expect(push.mock.calls[0]![1]).toMatchObject({ enterDuration: 200, closeProgressThreshold: 0.6 });
    push.mockRestore();
    act(() => ModalRouteStack.instance.closeAll());
  });
});
