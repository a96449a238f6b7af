/*
 * Tests the two sheets, the course card and the bar height by rendering them as a user would see
 * them. Sheets open through their static show method into the DialogLayer that is rendered before
 * each test, and the test then awaits the promise show returned. Timers are faked, so the button
 * taps move the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bounce } from '../../../../design_components/button/bounce';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { DialogLayer } from '../../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../../lib_ui_kit/alert/modal_route_stack';
import { advance, tap } from '../../../../lib_ui_kit/bounce/bounce_test_support';
import { CourseItem } from '../../../course/common/entity/course_item';
import type { ChangeCourseFeedbackReason } from './change_course_flow';
import {
  ChangeCourseConfirmActionSheet,
  ChangeCourseFeedbackActionSheet,
  sheetBarHeight,
} from './change_course_sheets';
import { ChangeCourseCardWidget, CourseStatus } from './change_course_widgets';

/**
 * Gives null when the button has no bounce wrapper, which is how the tests recognise a disabled
 * button.
 */
const bounceOf = (title: string) => screen.getByText(title).closest('[data-bounce]');

// Taps closer together than the guard's interval count as one.
function press(title: string): void {
  // Moves past the guard's interval first, so an earlier tap cannot swallow this one; the second
  // advance lets the tap's own timers run.
  advance(1000);
  tap(bounceOf(title)!);
  advance(500);
}

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  vi.useFakeTimers();
  // The guards are shared by all buttons, so a tap in one test could otherwise block a tap in the
  // next.
  Bounce.guards.reset();
  render(<DialogLayer />);
});
afterEach(() => {
  // Closes sheets a test left open, while the fake timers are still in place.
  act(() => ModalRouteStack.instance.closeAll());
  vi.useRealTimers();
});

describe('the feedback sheet', () => {
  it('submits only with a reason or text, one chip at most', async () => {
    let result!: Promise<ChangeCourseFeedbackReason | null>;
    act(() => {
      result = ChangeCourseFeedbackActionSheet.show();
    });
    // Disabled: nothing takes the tap.
    expect(bounceOf('提交')).toBeNull();

    const chip = (name: string) => screen.getByRole('button', { name });
    act(() => fireEvent.click(chip('风格不喜欢')));
    act(() => fireEvent.click(chip('教练不喜欢')));
    // Choosing the second chip has released the first.
    expect(chip('风格不喜欢')).toHaveAttribute('aria-pressed', 'false');
    // A second tap on the chosen chip clears it, so the result below has selected as null and the
    // typed text alone enables "提交".
    act(() => fireEvent.click(chip('教练不喜欢')));
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);

    act(() => fireEvent.change(screen.getByPlaceholderText('其它原因'), { target: { value: '太累了' } }));
    press('提交');
    await expect(result).resolves.toEqual({ selected: null, input: '太累了' });
  });

  it.each([
    ['"跳过"', () => press('跳过')],
    ['back', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('gives null for %s, and a tap above the panel never closes it', async (_, close) => {
    let result!: Promise<ChangeCourseFeedbackReason | null>;
    act(() => {
      result = ChangeCourseFeedbackActionSheet.show();
    });
    // The title must still be there after this tap. The null result alone would not prove it,
    // since a closing barrier could give null too.
    act(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    expect(screen.getByText('你替换课程的原因是?')).toBeInTheDocument();
    act(() => close());
    await expect(result).resolves.toBeNull();
  });
});

describe('the confirm sheet', () => {
  it('answers true for "确认替换" and shows both courses', async () => {
    let result!: Promise<boolean | null>;
    act(() => {
      result = ChangeCourseConfirmActionSheet.show(
        CourseItem.fromJson({ contentId: 2, name: '新' }),
        CourseItem.fromJson({ contentId: 1 }),
      );
    });
    // The order matters: the replaced course comes first and the new one below it.
    expect(screen.getAllByTestId('change-course-card').map((card) => card.dataset.status)).toEqual([
      CourseStatus.oldCourse,
      CourseStatus.newCourse,
    ]);
    // A course without a name.
    expect(screen.getByText('--')).toBeInTheDocument();
    press('确认替换');
    await expect(result).resolves.toBe(true);
  });
});

describe('the course card', () => {
  it('shows "无器械" for a course without equipment', () => {
    render(
      <ChangeCourseCardWidget
        course={CourseItem.fromJson({ contentId: 1 })}
        status={CourseStatus.currentCourse}
      />,
    );
    // The tag has the shared tag outline, not a look-alike.
    expect(screen.getByText('当前课程').closest('[data-tag-clipper]')).not.toBeNull();
    expect(screen.getByText('无器械')).toBeInTheDocument();
  });
});

// Without a keyboard the bar is 68 + 34 = 102 high; with one of 300 the keyboard height wins.
it.each([
  [34, 0, 102],
  [34, 300, 300],
])('the bar with inset %i and keyboard %i is %i high', (inset, keyboard, height) => {
  expect(sheetBarHeight(inset, keyboard)).toBe(height);
});
