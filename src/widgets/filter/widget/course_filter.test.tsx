/*
 * Drives the filter strip through the DOM: a tap on one of its two buttons opens a sheet, taps in
 * the sheet change the view model, and the checks read the button titles, the callbacks and the
 * modal route stack. The sheets appear in a DialogLayer rendered as a separate root, so it is
 * mounted before a strip opens anything. The route stack, the timers and the Bounce guards outlive
 * a single test and are put back after each one. A test that presses a kit button has to switch to
 * fake timers first, because the helper advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, vi } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { DialogLayer } from '../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../lib_ui_kit/alert/modal_route_stack';
import { CourseFilterEntity } from '../model/course_filter_entity';
import { CourseFilterViewModel } from '../viewModel/course_filter_view_model';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import { tap as press } from '../../../lib_ui_kit/bounce/bounce_test_support';
import { PlatformHelper } from '../../../design_system/platform';
import { CourseFilter, sortSheetHeight } from './course_filter';

/**
 * The first group is multi-select; the second leaves the flag out, which makes it single-select. A
 * fresh view model starts on the order marked as default, so queries carry DEFAULT until another
 * one is picked.
 */
const definition = {
  filters: [
    {
      field: 'intensity',
      name: '难度',
      multiSelect: true,
      fieldValues: [
        { name: 'F1', value: '0' },
        { name: 'F2', value: '1' },
      ],
    },
    {
      field: 'duration',
      name: '时长',
      fieldValues: [
        { name: '10分钟', value: '10' },
        { name: '20分钟', value: '20' },
      ],
    },
  ],
  coaches: [{ id: 21, accountId: 3, name: '王', gender: 'MALE' }],
  orderFields: [
    { field: 'DEFAULT', name: '综合排序', isDefault: true },
    { field: 'NEWEST', name: '最新上线' },
    { field: 'FRESH_EXPLORE', name: '新课探索' },
  ],
};

/**
 * The clone gives each view model its own data, so nothing done to one can reach the definition
 * the tests share.
 */
function model(json: Record<string, unknown> = definition) {
  return new CourseFilterViewModel('COMMON_COURSE', {
    filter: CourseFilterEntity.fromJson(structuredClone(json)),
  });
}

/**
 * Buttons are found by position, so both helpers rely on the strip rendering filter first and sort
 * second.
 */
const filterButton = () => screen.getByTestId('course-filter-bar').querySelectorAll('button')[0]!;
const sortButton = () => screen.getByTestId('course-filter-bar').querySelectorAll('button')[1]!;
/**
 * The void drops the boolean that fireEvent returns, which keeps the act callback synchronous and
 * without a result. Work that continues after an await needs the async form of act instead.
 */
const tap = (element: Element) => act(() => void fireEvent.click(element));

beforeAll(async () => {
  await S.load(Locale.fromSubtags({ languageCode: 'zh' }));
});

beforeEach(() => {
  render(<DialogLayer />);
});

afterEach(() => {
  // Sheets that a test left open are closed inside act, since closing updates mounted components,
  // and before the real timers come back.
  act(() => ModalRouteStack.instance.closeAll());
  vi.useRealTimers();
  Bounce.guards.reset();
});

/** Kit buttons act after their press animation. */
async function pressKitButton(label: string) {
  // The tap takes effect some time after the press, so the clock is moved 300 ms past it; this
  // fails unless fake timers are on.
  press(screen.getByText(label));
  await act(async () => vi.advanceTimersByTimeAsync(300));
}

describe('CourseFilter', () => {
  it('counts two groups and the coaches as "筛选 · 3" after a confirm, and submits the query', async () => {
    vi.useFakeTimers();
    const onSubmit = vi.fn();
    const viewModel = model();
    render(<CourseFilter viewModel={viewModel} onSubmit={onSubmit} />);
    tap(filterButton());
    const sheet = screen.getByTestId('course-filter-sheet');
    tap(within(sheet).getByRole('button', { name: 'F2' }));
    tap(within(sheet).getByRole('button', { name: '10分钟' }));
    tap(within(sheet).getByRole('button', { name: '王' }));
    await pressKitButton('确定');
    // The order is part of the filter query even though nobody picked one, and a single-select
    // group still sends its value as a list.
    expect(onSubmit).toHaveBeenCalledWith('filter', {
      intensity: ['1'],
      duration: ['10'],
      orderField: 'DEFAULT',
      coachIds: [21],
    });
    expect(ModalRouteStack.instance.top).toBeUndefined();
    // Two ticked groups and the coaches add up to 3.
    expect(filterButton()).toHaveTextContent('筛选 · 3');
    // The route is off the stack at once, but its sheet stays in the document while it animates
    // out, so more time has to pass before it can be gone.
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('course-filter-sheet')).toBeNull();
  });

  // A missing name and an empty one must both fall back to the default title. A check for null or
  // undefined alone would leave the second case with a blank button.
  it.each([
    [{ field: 'DEFAULT', isDefault: true }, '排序'],
    [{ field: 'DEFAULT', name: '', isDefault: true }, '排序'],
  ])('titles the sort button for the order %j as %j', (order, title) => {
    render(<CourseFilter viewModel={model({ ...definition, orderFields: [order] })} onSubmit={vi.fn()} />);
    expect(sortButton().textContent).toBe(title);
  });

  it('closing the menu without "确定" keeps the title and reports only show and hide', async () => {
    const onSubmit = vi.fn();
    const onStatusChanged = vi.fn();
    render(<CourseFilter viewModel={model()} onSubmit={onSubmit} onStatusChanged={onStatusChanged} />);
    tap(filterButton());
    tap(within(screen.getByTestId('course-filter-sheet')).getByRole('button', { name: 'F1' }));
    // The async act lets the strip's awaited sheet promise settle, so the hide report that follows
    // it has run before the checks below.
    await act(async () => ModalRouteStack.instance.closeAll());
    // The anchors matter: a plain "筛选" would also match a title with a count, such as "筛选 · 1".
    expect(filterButton()).toHaveTextContent(/^筛选$/);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onStatusChanged.mock.calls).toEqual([
      ['filter', 'show'],
      ['filter', 'hide'],
    ]);
  });

  it('tapping the selected value of a single-select group clears it, another replaces it', () => {
    const viewModel = model();
    render(<CourseFilter viewModel={viewModel} />);
    tap(filterButton());
    const sheet = screen.getByTestId('course-filter-sheet');
    tap(within(sheet).getByRole('button', { name: '10分钟' }));
    tap(within(sheet).getByRole('button', { name: '20分钟' }));
    // The second value replaces the first, because a single-select group starts a new list for a
    // value that is not ticked.
    expect(viewModel.pendingOptions.get('duration')).toEqual(['20']);
    tap(within(sheet).getByRole('button', { name: '20分钟' }));
    // Clearing leaves an empty list under the field rather than removing its key.
    expect(viewModel.pendingOptions.get('duration')).toEqual([]);
  });

  it('the order "新课探索" greys the filter button, which then ignores taps', async () => {
    const onSubmit = vi.fn();
    render(<CourseFilter viewModel={model()} onSubmit={onSubmit} />);
    tap(sortButton());
    const sheet = screen.getByTestId('course-sort-sheet');
    expect(sheet).toHaveStyle({ height: `${sortSheetHeight(3)}px` });
    // Three orders give 56 * (3 + 1) + 72 = 296, the height that the drag test below also uses.
    expect(sortSheetHeight(3)).toBe(296);
    await act(async () => void fireEvent.click(within(sheet).getByRole('button', { name: '新课探索' })));
    expect(onSubmit).toHaveBeenCalledWith('order', { orderField: 'FRESH_EXPLORE' });
    expect(sortButton()).toHaveTextContent('新课探索');
    expect(filterButton()).toHaveAttribute('aria-disabled', 'true');
    tap(filterButton());
    expect(screen.queryByTestId('course-filter-sheet')).toBeNull();
  });

  it('under "新课探索" the filter title drops the count, and another order brings it back', () => {
    const viewModel = model();
    viewModel.onShowFilter();
    viewModel.put({ duration: ['10'] });
    viewModel.onConfirm();
    viewModel.onHideFilter();
    render(<CourseFilter viewModel={viewModel} />);
    // Orders are changed on the view model without opening a sheet, so the new titles can only
    // come from the strip listening to it.
    const pick = (field: string) =>
      act(() => viewModel.didChangeOrder(viewModel.orderDataSource.find((each) => each.field === field)!));
    expect(filterButton()).toHaveTextContent('筛选 · 1');
    pick('FRESH_EXPLORE');
    expect(filterButton()).toHaveTextContent(/^筛选$/);
    pick('NEWEST');
    expect(filterButton()).toHaveTextContent('筛选 · 1');
    expect(filterButton()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('the strip shrinks away in 100 ms when its view model goes, and an absent one is an empty box', () => {
    const { rerender } = render(<CourseFilter viewModel={null} />);
    // With no view model so far there is nothing to shrink, so the exit class must be absent; the
    // same empty box gets it once a strip has been shown.
    expect(screen.getByTestId('course-filter-empty').className).not.toMatch(/barOut/);
    rerender(<CourseFilter viewModel={model()} />);
    expect(screen.getByTestId('course-filter-bar')).toBeInTheDocument();
    rerender(<CourseFilter viewModel={null} />);
    expect(screen.getByTestId('course-filter-empty').className).toMatch(/barOut/);
  });

  it('the sort sheet slides in and out over 200 ms and a drag that leaves 0.6 of it showing does not close it', async () => {
    render(<CourseFilter viewModel={model()} />);
    tap(sortButton());
    // The element is kept in a variable because the checks after the closing drag still read it
    // while it is leaving.
    const sheet = screen.getByTestId('course-sort-sheet').closest<HTMLElement>('[aria-modal]')!;
    expect(sheet.style.animationDuration).toBe('200ms');
    // The height is fixed at the sheet's styled 296, so the share left showing after a drag does
    // not depend on real layout.
    Object.defineProperty(sheet, 'offsetHeight', { configurable: true, value: 296 });
    const drag = (dy: number) =>
      act(() => {
        const pointer = { pointerId: 1, isPrimary: true };
        fireEvent.pointerDown(sheet, { ...pointer, clientY: 100 });
        fireEvent.pointerMove(sheet, { ...pointer, clientY: 100 + dy });
        fireEvent.pointerUp(sheet, { ...pointer, clientY: 100 + dy });
      });
    // 110 down leaves 186 of 296 showing, about 0.63, which is above the threshold.
    drag(110);
    expect(screen.getByTestId('course-sort-sheet')).toBeInTheDocument();
    // 125 down leaves 171 of 296, about 0.58, so the release closes the sheet.
    drag(125);
    expect(ModalRouteStack.instance.top).toBeUndefined();
    expect(sheet.closest('[data-leaving]')).not.toBeNull();
    expect(sheet.style.animationDuration).toBe('200ms');
    // This test runs on real timers, so it polls until the exit animation has removed the sheet.
    await vi.waitFor(() => expect(screen.queryByTestId('course-sort-sheet')).toBeNull());
  });

  it("marks the current order's row with a check icon, not a text mark", () => {
    render(<CourseFilter viewModel={model()} />);
    tap(sortButton());
    // The filter on the pressed state picks rows by aria-pressed, so the length check also proves
    // that no second order is marked.
    const rows = within(screen.getByTestId('course-sort-sheet')).getAllByRole('button', { pressed: true });
    expect(rows).toHaveLength(1);
    expect(rows[0].querySelector('svg[data-check-icon]')).not.toBeNull();
    expect(rows[0].textContent).not.toContain('✓');
  });

  it.each([
    ['android', '600'],
    ['ios', '500'],
  ] as const)("on %s the current order's row is weight %s, the others regular", (platform, weight) => {
    PlatformHelper.setOverride(platform);
    try {
      render(<CourseFilter viewModel={model()} />);
      tap(sortButton());
      const sheet = within(screen.getByTestId('course-sort-sheet'));
      expect(getComputedStyle(sheet.getByRole('button', { pressed: true })).fontWeight).toBe(weight);
      expect(getComputedStyle(sheet.getByRole('button', { name: '最新上线' })).fontWeight).not.toBe(weight);
    } finally {
      // The override is global to the helper; resetting it in finally keeps a failed check from
      // changing the platform for later tests.
      PlatformHelper.setOverride(null);
    }
  });

  // These view models are built while the tests are being collected, before beforeAll runs. The
  // first case stops at a disabled button, the second at the clickable check inside an enabled
  // one.
  it.each([
    ['a definition without groups or coaches', model({ orderFields: definition.orderFields }), true],
    ['clickable false', model(), false],
  ])('%s opens no filter menu', (_name, viewModel, clickable) => {
    render(<CourseFilter viewModel={viewModel} clickable={clickable} />);
    tap(filterButton());
    expect(screen.queryByTestId('course-filter-sheet')).toBeNull();
  });

  it('a definition without groups or coaches still opens the sort sheet', () => {
    render(<CourseFilter viewModel={model({ orderFields: definition.orderFields })} />);
    expect(filterButton()).toHaveAttribute('aria-disabled', 'true');
    tap(sortButton());
    expect(screen.getByTestId('course-sort-sheet')).toBeInTheDocument();
  });

  it('the reset button is disabled until a value is ticked and shows the loading for 100 ms', async () => {
    vi.useFakeTimers();
    render(<CourseFilter viewModel={model()} />);
    tap(filterButton());
    const footer = screen.getByTestId('filter-footer');
    expect(within(footer).getByText('重置').closest('[aria-disabled="true"]')).not.toBeNull();
    tap(within(screen.getByTestId('course-filter-sheet')).getByRole('button', { name: 'F1' }));
    expect(within(footer).getByText('重置').closest('[aria-disabled="true"]')).toBeNull();
    press(within(footer).getByText('重置'));
    // By 250 ms the press has taken effect and the loading is still showing; the next 100 ms take
    // it past its end.
    await act(async () => vi.advanceTimersByTimeAsync(250));
    expect(within(footer).queryByRole('progressbar')).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(within(footer).queryByRole('progressbar')).toBeNull();
    // The reset emptied the ticks, so the button is disabled again, and the sheet stays open
    // because a reset does not close it.
    expect(within(footer).getByText('重置').closest('[aria-disabled="true"]')).not.toBeNull();
    expect(screen.getByTestId('course-filter-sheet')).toBeInTheDocument();
  });
});
