/*
 * Drives the bottom bar through its notifier and checks what it shows, what a tap passes on and
 * what it reports. The bar computes its stage only when the notifier fires, using the mirror state
 * of the latest render, so the test rerenders first and notifies afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tracker } from '../../../app/tracker/tracker';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import { ZUDMirrorState, ZUDMirrorStatus } from '../../../support/zud/mirror/zud_mirror_state';
import { CourseBottomWidget, MirrorStateModel } from './course_bottom_widget';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a booked evening class; the seconds run from the start to now, so "-600" means it begins
 * in ten minutes.
 */
const booked = (seconds: string) =>
  CourseInstanceEntity.fromJson({
    appointmentFlag: true,
    courseBeginTime: '2024-05-06',
    courseTimeBucketFrom: '19:00',
    courseTimeBucketTo: '19:45',
    courseInstanceStageObj: { secondsFromCourseBeginToNow: seconds },
  });

describe('CourseBottomWidget', () => {
  it('shows nothing before an instance, then follows each notification with its metric', () => {
    const monitor = vi.spyOn(Tracker, 'monitor').mockResolvedValue();
    const notifier = new ValueNotifier(new MirrorStateModel());
    const onBtnAction = vi.fn();
    const { rerender } = render(
      <CourseBottomWidget
        mirrorStateNotifier={notifier}
        onBtnAction={onBtnAction}
        mirrorState={new ZUDMirrorState(ZUDMirrorStatus.disconnected)}
      />,
    );
    expect(screen.queryByTestId('course-bottom-bar')).toBeNull();
    // One instance is kept for all notifications, so just the wrapper around it changes.
    const course = booked('-600');
    act(() => (notifier.value = new MirrorStateModel(course)));
    expect(screen.getByRole('button', { name: '连接灵屏' })).toBeTruthy();
    expect(screen.getByText('晚')).toBeTruthy();

    rerender(
      <CourseBottomWidget
        mirrorStateNotifier={notifier}
        onBtnAction={onBtnAction}
        mirrorState={new ZUDMirrorState(ZUDMirrorStatus.connected)}
      />,
    );
    // The same instance again, in a new wrapper: the bar takes the latest mirror state and reports again.
    act(() => (notifier.value = new MirrorStateModel(course)));
    // The mirror is now connected, so the same class offers entering instead of connecting; the
    // callback gets the button's title.
    fireEvent.click(screen.getByRole('button', { name: '进入课程' }));
    expect(onBtnAction).toHaveBeenCalledWith('进入课程');
    act(() => (notifier.value = new MirrorStateModel(course)));
    // Three notifications give three reports. The last two carry the same title, which shows that
    // an unchanged stage is not filtered out, and the first, empty model reports nothing.
    expect(
      monitor.mock.calls.map(([metric, value]) => [metric, (value as { buttonTitle: string }).buttonTitle]),
    ).toEqual([
      ['zud_course_detail', '连接灵屏'],
      ['zud_course_detail', '进入课程'],
      ['zud_course_detail', '进入课程'],
    ]);
    // The course travels as a JSON string inside the metric, so it is parsed before comparing.
    expect(JSON.parse((monitor.mock.calls[0][1] as { course: string }).course)).toMatchObject({
      appointmentFlag: true,
    });
  });
});
