import { Logger } from '../../../lib_utils/logger';
import type { BookingDialog, BookingDialogOutcome } from '../../common/provider/course_booking';
import { CourseStage, enterTimeoutMinutes } from '../../common/utils/course_stage_utils';
import type { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import { ZUDMirrorStatus } from '../../../support/zud/mirror/zud_mirror_state';

/** What the detail page lends its bar actions. */
export interface CourseDetailActionUi {
  showDialog(dialog: BookingDialog): Promise<BookingDialogOutcome>;
  toast(text: string): void;
  book(): void;
  showCancelSheet(): void;
  openDeviceManage(): void;
  enterCourse(course: CourseInstanceEntity): void;
  quitCourse(): Promise<unknown>;
  close(): void;
}

const kBackDialog: BookingDialog = {
  title: '是否退出课程？',
  content: '您的课程正在进行中，退出当前页面将会退出课程，确认是否需要退出。',
  leftText: '确认退出',
  rightText: '继续上课',
};

// The "退出课程" button's dialog is worded as the platform words it, its opening words twice.
const kExitButtonDialog: BookingDialog = {
  ...kBackDialog,
  content: '您的课程您的课程正在进行中，退出当前页面将会退出课程，确认是否需要退出。',
};

/** Quits and closes only on "确认退出"; "继续上课" or a dismissal keeps the class running. */
export async function exitCourse(ui: CourseDetailActionUi, dialog = kExitButtonDialog): Promise<void> {
  if ((await ui.showDialog(dialog)) !== 'left') return;
  await quitAndClose(ui);
}

async function quitAndClose(ui: CourseDetailActionUi): Promise<void> {
  // The page closes even when the mirror does not answer the stop request.
  await ui
    .quitCourse()
    .catch((error: unknown) =>
      Logger.d(`Quitting the class failed: ${String(error)}`, { name: 'CourseDetail' }),
    );
  ui.close();
}

/** The top bar's back: asks first while a class runs on the mirror. */
export async function backFromCourse(ui: CourseDetailActionUi, mirror: ZUDMirrorStatus): Promise<void> {
  if (mirror === ZUDMirrorStatus.zudOpened) return exitCourse(ui, kBackDialog);
  await quitAndClose(ui);
}

/** The bar's button, by the stage it shows; the grey stages do nothing. */
export function handleBtnAction(
  title: string,
  course: CourseInstanceEntity | null,
  ui: CourseDetailActionUi,
): void {
  switch (title) {
    case CourseStage.book:
      ui.book();
      return;
    case CourseStage.cancel:
      ui.showCancelSheet();
      return;
    case CourseStage.late: {
      const minutes = course ? enterTimeoutMinutes(course) : 10;
      ui.toast(`训练开始${minutes}分钟后无法进入课程，\n下次早点来哦`);
      return;
    }
    case CourseStage.quit:
      void exitCourse(ui);
      return;
    case CourseStage.connect:
      ui.openDeviceManage();
      return;
    case CourseStage.enter:
      if (course) ui.enterCourse(course);
      return;
    default:
  }
}
