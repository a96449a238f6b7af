import { S } from '../../../generated/l10n/l10n';
import { Logger } from '../../../lib_utils/logger';
import type { CourseBagEntity } from '../../data/entity/course_bag_entity';
import type { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import {
  AppointmentStatusModel,
  ChangeCourseModel,
  CourseStateModel,
} from '../../../support/zud/event_bus_model';
import { TrackType, ZdTrack } from '../track/zd_track';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import type { CourseDetailModel } from './course_detail_model';

/** The booking pages' common dialog: a title, the content, a left and a right button. */
export interface BookingDialog {
  title: string;
  content: string;
  leftText: string;
  rightText: string;
}

/** How the common dialog was closed: the right button, dismissed outside the buttons, or the left button. */
export type BookingDialogOutcome = 'right' | 'dismissed' | 'left';

/** What the class page lends the booking steps: its dialogs, toasts, overlay and the pages it opens. */
export interface CourseBookingUi {
  showDialog(dialog: BookingDialog): Promise<BookingDialogOutcome>;
  /** The camera consent; true when the user agreed. */
  askCameraConsent(): Promise<boolean>;
  toast(text: string): void;
  /** Shows the loading overlay and returns what hides it. */
  showLoading(): () => void;
  /** The module's home at its booking section. */
  openBookingHome(): void;
  /** The host's membership purchase. */
  openMembershipPurchase(): void;
}

const kTitle = '温馨提示';
const kUnusedCategories: ReadonlySet<string> = new Set(['private', 'zudcamp']);
const kHomeDelayMs = 200;

/** The package a group class is booked with: not a private or camp one, a "normal" one first; "" for none. */
export function chooseCoursePackage(packages: readonly CourseBagEntity[]): string {
  const usable = packages.filter((bag) => !kUnusedCategories.has(bag.pkgCategory ?? ''));
  const chosen = usable.find((bag) => bag.cardStatus === 'normal') ?? usable[0];
  return chosen?.pkgRegisterId ?? '';
}

async function withLoading<T>(ui: CourseBookingUi, work: () => Promise<T>): Promise<T> {
  const hide = ui.showLoading();
  try {
    return await work();
  } finally {
    hide();
  }
}

function trackConsent(agreed: boolean): void {
  const track = new ZdTrack().page();
  track.type = TrackType.click;
  track.elementName = agreed ? 'agree_button' : 'disagree_button';
  track.send();
}

function reload(model: CourseDetailModel): void {
  model.loadData().catch((error: unknown) => {
    Logger.d(`Reloading the class failed: ${String(error)}`, { name: 'CourseBooking' });
  });
}

/**
 * Books the shown class: the server's notice (not for a temporary booking), the camera
 * agreement, the package, the booking, then the page's answer to the reply code.
 */
export async function bookCourse(
  model: CourseDetailModel,
  instance: CourseInstanceEntity | null,
  ui: CourseBookingUi,
  options: { temporary?: boolean } = {},
): Promise<void> {
  // The notice, consent and package steps too: a second tap during any of them would book twice.
  await model.actions.run(() => book(model, instance, ui, options));
}

async function book(
  model: CourseDetailModel,
  instance: CourseInstanceEntity | null,
  ui: CourseBookingUi,
  { temporary = false }: { temporary?: boolean },
): Promise<void> {
  if (!temporary) {
    const prompt = await withLoading(ui, () => model.getInsufficientDialogPrompt());
    if (prompt !== '') {
      const dialog = {
        title: kTitle,
        content: prompt,
        leftText: S.current.cancel,
        rightText: S.current.confirm,
      };
      // Only the left button stops; a dismissal goes on.
      if ((await ui.showDialog(dialog)) === 'left') return;
    }
  }
  if (!(await model.fetchArgeementStatus())) {
    const agreed = await ui.askCameraConsent();
    trackConsent(agreed);
    if (!agreed) return;
    model.acceptAgreement();
  }
  const courseInstanceId = instance?.courseInstanceId;
  if (!courseInstanceId) return;
  const pkgRegisterId = chooseCoursePackage(await model.getMyUsagePkgList(courseInstanceId));
  const reply = await withLoading(ui, () => model.makeAnAppointment(pkgRegisterId, courseInstanceId));
  const message = reply?.resMsg ?? '';
  switch (reply?.resCode) {
    case 1:
      EventBusUtils.instance.fireEvent(new CourseStateModel());
      ui.toast('预约成功');
      reload(model);
      return;
    case 10001: {
      const dialog = { title: kTitle, content: message, leftText: S.current.iGotIt, rightText: '预约私教' };
      if ((await ui.showDialog(dialog)) !== 'left') {
        EventBusUtils.instance.fireEvent(new ChangeCourseModel(0));
        setTimeout(() => ui.openBookingHome(), kHomeDelayMs);
      }
      return;
    }
    case 10002: {
      const dialog = { title: kTitle, content: message, leftText: '我再看看', rightText: '前往购买' };
      if ((await ui.showDialog(dialog)) === 'right') ui.openMembershipPurchase();
      return;
    }
    default:
      ui.toast(message);
  }
}

/** Cancels the user's booking of the shown class; the user has confirmed already. */
export async function cancelCourse(
  model: CourseDetailModel,
  instance: CourseInstanceEntity | null,
  ui: CourseBookingUi,
): Promise<void> {
  await model.actions.run(() => cancel(model, instance, ui));
}

async function cancel(
  model: CourseDetailModel,
  instance: CourseInstanceEntity | null,
  ui: CourseBookingUi,
): Promise<void> {
  const courseInstanceId = instance?.courseInstanceId;
  if (!courseInstanceId) return;
  const result = await withLoading(ui, () => model.cancelAppointment(courseInstanceId));
  if (result !== 'true') {
    ui.toast('取消失败');
    return;
  }
  EventBusUtils.instance.fireEvent(new AppointmentStatusModel());
  EventBusUtils.instance.fireEvent(new CourseStateModel());
  ui.toast('取消成功');
  reload(model);
}
