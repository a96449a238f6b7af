/*
 * Tests the tip's wording and button decisions as plain functions, without rendering the widget.
 * Minutes are handed straight to `ReminderModel`, so no clock is involved, and mock actions record
 * which effect a tap would have.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReminderModel } from '../../common/model/reminder_model';
import { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import { ZUDMirrorStatus } from '../../../support/zud/mirror/zud_mirror_state';
import { handleTipButton, isFarTip, tipButtonText, tipTimeText } from './course_tips_widget';

const tip = (minutes: number) =>
  new ReminderModel(ZudMyAppointmentEntity.fromJson({ courseId: 'c7', courseInstanceId: 'ci-7' }), minutes);

// The rows sit on the boundaries: 16 is the first far value and 15 the last near one, 0 is worded
// as one minute, and -1 is the first that reads as running.
it.each([
  [59, '59 分钟后', true],
  [16, '16 分钟后', true],
  [15, '15 分钟后', false],
  [0, '1 分钟后', false],
  [-1, '进行中', false],
])('%i minutes read "%s" (far %s)', (minutes, text, far) => {
  expect([tipTimeText(minutes), isFarTip(minutes)]).toEqual([text, far]);
});

describe('handleTipButton', () => {
  const actions = () => ({ enterCourse: vi.fn(), openDeviceManage: vi.fn(), quitCourse: vi.fn() });

  it.each([
    [ZUDMirrorStatus.connected, 'enterCourse'],
    [ZUDMirrorStatus.disconnected, 'openDeviceManage'],
    [ZUDMirrorStatus.zudOpened, 'quitCourse'],
  ] as const)('near a start, the mirror %s makes the button %s', (status, action) => {
    const given = actions();
    // The label comes from `tipButtonText` rather than a literal, so the test breaks if a label
    // and the comparison in `handleTipButton` drift apart.
    handleTipButton(tip(15), tipButtonText(status), given);
    expect(given[action]).toHaveBeenCalledTimes(1);
    if (action === 'enterCourse') expect(given.enterCourse).toHaveBeenCalledWith('c7', 'ci-7');
  });

  it.each([16, 59])('does nothing %i minutes ahead', (minutes) => {
    const given = actions();
    // Every status is tried, since the distance must win over whatever label the mirror state
    // gives. The null tip after the loop covers the other early return.
    for (const status of Object.values(ZUDMirrorStatus))
      handleTipButton(tip(minutes), tipButtonText(status), given);
    handleTipButton(null, '进入课程', given);
    expect(
      [given.enterCourse, given.openDeviceManage, given.quitCourse].map((f) => f.mock.calls.length),
    ).toEqual([0, 0, 0]);
  });
});
