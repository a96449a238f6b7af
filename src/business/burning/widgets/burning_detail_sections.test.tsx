import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { showOnScreen } from '../../../lib_ui_kit/expandable/show_on_screen';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { Equipment } from '../../course/common/entity/course_item';
import { BurningContent, BurningSchedule, CourseModule } from '../model/burning_schedule';
import {
  BurningInfoComponent,
  CourseSectionComponent,
  CourseSectionWidget,
  courseFiguresOf,
  formatBeginDate,
  orderedEquipments,
} from './burning_detail_sections';

vi.mock('../../../lib_ui_kit/expandable/show_on_screen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../lib_ui_kit/expandable/show_on_screen')>()),
  showOnScreen: vi.fn(),
}));

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

const at = (month: number, day: number, hour = 19, minute = 30) =>
  new Date(2026, month - 1, day, hour, minute);

describe('formatBeginDate', () => {
  it.each([
    ['the same day', at(5, 6), '5月06日(今天)'],
    ['the next day', at(5, 7, 8, 5), '5月07日(明天)'],
    ['two days on', at(5, 8, 0, 1), '5月08日(后天)'],
    ['three days on', at(5, 9), '5月09日'],
    ['across a month', at(6, 1), '6月01日'],
  ])('%s by the server day', (_, start, text) => {
    expect(formatBeginDate(start, at(5, 6, 23, 0))).toBe(text);
  });

  it('is empty without a start', () => {
    expect(formatBeginDate(null, at(5, 6))).toBe('');
  });
});

describe('the description', () => {
  it('puts heart-rate monitors first, each group in its order', () => {
    const kit = (name: string, code: string) => new Equipment(name, null, code);
    const ordered = orderedEquipments([
      kit('哑铃', '1'),
      kit('心率带', '3022'),
      kit('垫子', '2'),
      kit('弹力带', '3'),
    ]);
    expect(ordered.map((e) => e.name)).toEqual(['心率带', '哑铃', '垫子', '弹力带']);
  });

  it.each([
    [
      '2,699,999 ms, level 0',
      { period: 2_699_999, intensity: 0, calories: '300' },
      [
        ['44', '分钟'],
        ['F1', '零基础'],
        ['300', '千卡'],
      ],
    ],
    [
      'an unknown level',
      { period: 60_000, intensity: 5 },
      [
        ['1', '分钟'],
        ['', ''],
        ['0', '千卡'],
      ],
    ],
  ])('figures for %s', (_, info, figures) => {
    expect(courseFiguresOf(BurningContent.fromJson({ contentInfo: info }))).toEqual(figures);
  });

  it('a content without its basic facts shows 0 minutes, empty level texts and 0 kcal', () => {
    expect(courseFiguresOf(BurningContent.fromJson({}))).toEqual([
      ['0', '分钟'],
      ['', ''],
      ['0', '千卡'],
    ]);
  });

  it('a class in PREPARE shows "准备中" and no date; one in another type has no goal card', () => {
    const prepare = BurningSchedule.fromJson({
      contentSchedule: { scheduleStatus: 'PREPARE', type: 'LIVE', expectStartTime: at(5, 6).getTime() },
      content: { contentInfo: { name: '速燃' } },
    });
    render(<BurningInfoComponent burning={prepare} />);
    expect(screen.getByText('准备中')).toBeTruthy();
    expect(screen.queryByTestId('burning-begin')).toBeNull();
    expect(screen.queryByText(/本课/)).toBeNull();
  });

  it('a class without a goal shows 0 on its card; no equipment section for an empty list', () => {
    const rhythm = BurningSchedule.fromJson({
      contentSchedule: { scheduleStatus: 'INIT', type: 'RHYTHM' },
      content: { equipments: [], advertisement: { equipmentMall: 'https://mall.test' } },
    });
    render(<BurningInfoComponent burning={rhythm} />);
    expect(screen.getByText('本课最高律动星')).toBeTruthy();
    expect(screen.getByText('本课最高律动星').parentElement?.textContent).toContain('0');
    expect(screen.queryByText('器械准备')).toBeNull();
  });
});

describe('the fast-burning goal card', () => {
  afterEach(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'scrollHeight');
    Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  });

  it('unfolded, it asks for a heart-rate device beside the info glyph, which stays out of the text', () => {
    // jsdom lays nothing out: the explanation needs more lines than it is given.
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => 80 });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 40 });
    const burning = BurningSchedule.fromJson({
      contentSchedule: { scheduleStatus: 'INIT', type: 'GROUP_FITNESS_CLASS' },
      content: { contentInfo: { goalPoint: 30 } },
    });
    render(<BurningInfoComponent burning={burning} />);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    const tip = screen.getByText('为了达到最佳训练效果，请准备心率设备');
    expect(tip.textContent).toBe('为了达到最佳训练效果，请准备心率设备');
    const mark = tip.parentElement!.querySelector('[aria-hidden]');
    expect(mark?.textContent).toBe(String.fromCodePoint(63290));
  });
});

describe('the course sections', () => {
  it('sorts by "sort" and counts the modules', () => {
    const modules = [
      CourseModule.fromJson({ name: '放松', sort: 3 }),
      CourseModule.fromJson({ name: '热身', sort: 1 }),
      CourseModule.fromJson({ name: '主训练', sort: 2 }),
    ];
    const { container } = render(<CourseSectionComponent modules={modules} />);
    expect(screen.getByTestId('superscript').textContent).toBe(' 3');
    expect(
      [...container.querySelectorAll('[data-testid="course-section"]')].map((e) => e.textContent),
    ).toEqual([
      expect.stringContaining('热身'),
      expect.stringContaining('主训练'),
      expect.stringContaining('放松'),
    ]);
  });

  it('three segments fill two rows: only the first row has its line', () => {
    const module = CourseModule.fromJson({
      name: '主训练',
      period: 330_000,
      segmentList: [{ name: 'a' }, { name: 'b' }, { name: 'c' }],
    });
    render(<CourseSectionWidget module={module} lineWhenFolded={false} />);
    fireEvent.click(screen.getByText('05’30”'));
    const cells = screen.getAllByTestId('course-segment');
    expect(cells.map((cell) => cell.dataset.line === 'true')).toEqual([true, true, false]);
  });

  it('a module with segments folds out and in, and brings itself into view once it has', () => {
    vi.useFakeTimers();
    try {
      const module = CourseModule.fromJson({ name: '主训练', period: 330_000, segmentList: [{ name: 'a' }] });
      render(<CourseSectionWidget module={module} lineWhenFolded={false} />);
      const grid = () => screen.getByTestId('course-segment').closest('[data-expandable-child]')!;
      expect(grid().getAttribute('aria-hidden')).toBe('true');
      fireEvent.click(screen.getByText('05’30”'));
      expect(screen.getByTestId('course-section').dataset.open).toBe('true');
      expect(grid().getAttribute('aria-hidden')).toBeNull();
      act(() => void vi.advanceTimersByTime(234));
      expect(showOnScreen).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(showOnScreen).toHaveBeenCalledWith(screen.getByTestId('course-section'), 225);
      fireEvent.click(screen.getByText('05’30”'));
      expect(grid().getAttribute('aria-hidden')).toBe('true');
    } finally {
      vi.useRealTimers();
    }
  });

  it("draws its chevron as the icon font's down arrow, and its up arrow once folded out", () => {
    const module = CourseModule.fromJson({ name: '主训练', period: 330_000, segmentList: [{ name: 'a' }] });
    const { container } = render(<CourseSectionWidget module={module} lineWhenFolded={false} />);
    const chevron = () => container.querySelector<HTMLElement>('[data-chevron]');
    expect(chevron()?.textContent).toBe(String.fromCodePoint(63257));
    expect(chevron()?.style.fontFamily).toContain('Orbek-Icon');
    fireEvent.click(screen.getByText('05’30”'));
    expect(chevron()?.textContent).toBe(String.fromCodePoint(63260));
  });

  it('a module without segments shows its length and does not fold out', () => {
    render(
      <CourseSectionWidget module={CourseModule.fromJson({ name: '热身', period: 60_000 })} lineWhenFolded />,
    );
    fireEvent.click(screen.getByText('01’00”'));
    expect(screen.getByTestId('course-section').dataset.open).toBeUndefined();
  });
});
