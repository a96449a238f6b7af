/*
 * Checks the sheet of picked courses together with its summary line, driven by a small stateful
 * parent that stands in for the page. The parent owns the picks and the open flag, and prints both
 * as text such as "open 2", so each test can click in the sheet and read the outcome. The cases
 * cover the title weight per platform, deleting, clearing and the coach placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { PlatformHelper } from '../../../../design_system/platform';
import { CourseItem } from '../../common/entity/course_item';
import { CourseCollectionBottomSheet, CourseSummaryWidget } from './course_collection_bottom_sheet';

beforeAll(async () => {
  // The tests look up Chinese labels, so these texts must be loaded before anything renders.
  await S.load(new Locale('zh'));
});

/**
 * Each course lasts 600,000 ms, or 10 minutes, which matches the total the parent computes as 10
 * per item.
 */
const course = (contentId: number, json: Record<string, unknown> = {}) =>
  CourseItem.fromJson({ id: contentId, contentId, period: 600_000, name: `课${contentId}`, ...json });

/** The sheet as the page drives it: the picks, the flag and the three actions. */
function Harness({ initial }: { initial: CourseItem[] }) {
  const [items, setItems] = useState(initial);
  const [open, setOpen] = useState(true);
  return (
    <>
      <span data-testid="state">{`${open ? 'open' : 'closed'} ${items.length}`}</span>
      <CourseSummaryWidget
        count={items.length}
        total={items.length * 10}
        open={open}
        onTap={() => setOpen(!open)}
      />
      <CourseCollectionBottomSheet
        items={items}
        open={open}
        height={100}
        onDelete={(c) => setItems(items.filter((each) => !each.equals(c)))}
        onClear={() => setItems([])}
        onHide={() => setOpen((value) => !value)}
      />
    </>
  );
}

const state = () => screen.getByTestId('state').textContent;
/**
 * The query variant gives an empty list when no button exists, where the get variant would throw.
 */
const deleteButtons = () => screen.queryAllByRole('button', { name: '删除' });

describe('CourseCollectionBottomSheet', () => {
  // The override is global, so it is reset to keep one platform from leaking into the next test.
  afterEach(() => PlatformHelper.setOverride(null));

  it.each([
    ['android', '600'],
    ['ios', '500'],
  ] as const)("titles the sheet by the platform's weight on %s", (platform, weight) => {
    PlatformHelper.setOverride(platform);
    render(<Harness initial={[course(1)]} />);
    expect(screen.getByText('已选课程').style.fontWeight).toBe(weight);
  });

  it('deleting one of three keeps it open; deleting the last hides it and empties the picks', () => {
    render(<Harness initial={[course(1), course(2), course(3)]} />);
    fireEvent.click(deleteButtons()[0]!);
    expect(state()).toBe('open 2');
    // The buttons are looked up again for each click because the previous one removed a row. The
    // second click here removes the last course and takes the clearing path.
    fireEvent.click(deleteButtons()[0]!);
    fireEvent.click(deleteButtons()[0]!);
    expect(state()).toBe('closed 0');
    expect(screen.queryByTestId('collection-sheet')).toBeNull();
  });

  it('"清空" hides the sheet and the summary shows 0 without its duration line', () => {
    render(<Harness initial={[course(1), course(2)]} />);
    expect(screen.getByText('共 20 分钟')).toBeTruthy();
    fireEvent.click(screen.getByText('清空'));
    expect(state()).toBe('closed 0');
    expect(screen.getByText('已选 0 节课')).toBeTruthy();
    // The pattern would match any text containing the character, so no part of the duration line
    // may remain.
    expect(screen.queryByText(/共/)).toBeNull();
  });

  it('a course without coaches shows "--" for the coach', () => {
    render(<Harness initial={[course(1)]} />);
    // The course has a name, so the only "--" on screen is the coach's; a second match would make
    // this lookup throw.
    expect(screen.getByText('--')).toBeTruthy();
  });
});
