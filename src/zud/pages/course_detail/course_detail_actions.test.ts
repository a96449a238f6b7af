/*
 * Tests the detail page's actions without a page, by passing in an object that writes each call to
 * a log. The log shows both which calls were made and in what order, such as quitting before
 * closing. Leaving a class is tried with each dialog outcome and mirror state, and the bar button
 * with the titles it can show.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BookingDialogOutcome } from '../../common/provider/course_booking';
import { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import { ZUDMirrorStatus } from '../../../support/zud/mirror/zud_mirror_state';
import {
  backFromCourse,
  exitCourse,
  handleBtnAction,
  type CourseDetailActionUi,
} from './course_detail_actions';

/**
 * The outcome is what the dialog answers; "left" is the confirming side, so by default the class
 * is left.
 */
function fakeUi(outcome: BookingDialogOutcome = 'left') {
  const log: string[] = [];
  const ui: CourseDetailActionUi = {
    showDialog: vi.fn(async (dialog) => {
      // Logged before the answer is given, so the dialog comes ahead of whatever the answer sets
      // off.
      log.push(`dialog ${dialog.title}`);
      return outcome;
    }),
    toast: (text) => log.push(`toast ${text}`),
    book: () => log.push('book'),
    showCancelSheet: () => log.push('sheet'),
    openDeviceManage: () => log.push('device'),
    enterCourse: () => log.push('enter'),
    quitCourse: async () => log.push('quit'),
    close: () => log.push('close'),
  };
  return { ui, log };
}

describe('leaving a class', () => {
  it.each<[BookingDialogOutcome, string[]]>([
    ['left', ['dialog 是否退出课程？', 'quit', 'close']],
    ['right', ['dialog 是否退出课程？']],
    ['dismissed', ['dialog 是否退出课程？']],
  ])('"退出课程" closed by %s', async (outcome, steps) => {
    const { ui, log } = fakeUi(outcome);
    await exitCourse(ui);
    expect(log).toEqual(steps);
    // This wording belongs to the exit button alone; the back action below has its own text.
    expect(vi.mocked(ui.showDialog).mock.calls[0][0].content).toBe(
      '您的课程您的课程正在进行中，退出当前页面将会退出课程，确认是否需要退出。',
    );
  });

  // With the mirror connected or disconnected no dialog opens, so the "right" in those rows has no
  // effect and the page quits and closes at once.
  it.each<[ZUDMirrorStatus, BookingDialogOutcome, string[]]>([
    [ZUDMirrorStatus.zudOpened, 'right', ['dialog 是否退出课程？']],
    [ZUDMirrorStatus.zudOpened, 'left', ['dialog 是否退出课程？', 'quit', 'close']],
    [ZUDMirrorStatus.connected, 'right', ['quit', 'close']],
    [ZUDMirrorStatus.disconnected, 'right', ['quit', 'close']],
  ])('back with the mirror %s and %s', async (mirror, outcome, steps) => {
    const { ui, log } = fakeUi(outcome);
    await backFromCourse(ui, mirror);
    expect(log).toEqual(steps);
    // Runs zero times in the rows without a dialog; there the log comparison does the checking.
    for (const [dialog] of vi.mocked(ui.showDialog).mock.calls) {
      expect(dialog.content).toBe('您的课程正在进行中，退出当前页面将会退出课程，确认是否需要退出。');
    }
  });

  it('closes even when the stop request fails', async () => {
    const { ui, log } = fakeUi();
    // The replacement writes nothing to the log, so "close" is the one entry left, and it proves
    // that the rejection was caught.
    ui.quitCourse = () => Promise.reject(new Error('bridge'));
    await backFromCourse(ui, ZUDMirrorStatus.connected);
    expect(log).toEqual(['close']);
  });
});

describe('handleBtnAction', () => {
  const course = (stage: Record<string, unknown>) =>
    CourseInstanceEntity.fromJson({ courseInstanceStageObj: stage });

  // The last four titles match no case and must leave the log empty. Entering needs a course,
  // which is why an empty instance is passed and not null.
  it.each([
    ['预约', ['book']],
    ['取消预约', ['sheet']],
    ['连接灵屏', ['device']],
    ['进入课程', ['enter']],
    ['已约满', []],
    ['进行中', []],
    ['课程结束', []],
    ['课程取消', []],
  ])('%s runs %j', (title, steps) => {
    const { ui, log } = fakeUi();
    handleBtnAction(title, course({}), ui);
    expect(log).toEqual(steps);
  });

  // A limit given by the stage is used as it is; without one the text falls back to 10 minutes.
  it.each([
    [{ enterRoomTimeOutMinutes: 15 }, 15],
    [{}, 10],
  ])('the late toast names the limit of %j', (stage, minutes) => {
    const { ui, log } = fakeUi();
    handleBtnAction('迟到超时', course(stage), ui);
    expect(log).toEqual([`toast 训练开始${minutes}分钟后无法进入课程，\n下次早点来哦`]);
  });
});
