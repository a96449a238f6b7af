import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { Logger } from '../../lib_utils/logger';
import { BridgeManager } from '../../support/bridge/bridge_manager';
import { CalendarApi } from '../../support/bridge/calendar_api';
import { readMediaQueryData } from '../../utils/ui/media_query_data';
import type { ZUDMirrorStateManager } from '../../support/zud/mirror/zud_mirror_state_manager';
import { ZdDateUtils } from './utils/zd_date_utils';
import { ZudAuthCache } from './zud_auth_cache';
import { BookingSignOut } from './zud_sign_out';

const kDefaultCalendarTitle = '【Zudora】1v1私教课程';
/** iOS's calendar sets no reminder of its own. */
const kIosAlarmSecondsBefore = 1200;

const kPricePrefix: Record<string, string> = { first_order: '首单', coupon: '券后', member: '会员' };

export const ZdUtils = {
  zudIsLogin(): boolean {
    return !!ZudAuthCache.auth?.token;
  },

  /** Forgets the booking credentials and signs out of the chat service; waits for neither. */
  clearZudAuth(): void {
    BookingSignOut.signOut();
  },

  getSafeAreaBottom(): number {
    return readMediaQueryData().padding.bottom;
  },

  getSpecifiedLengthList<T>(list: T[], n: number): T[] {
    return list.length > n ? list.slice(0, n) : list;
  },

  pricePrefixText(priceType: string | null | undefined): string {
    return (priceType && Object.hasOwn(kPricePrefix, priceType) && kPricePrefix[priceType]) || '';
  },

  priceSuffixText(priceType: string | null | undefined): string {
    return priceType === 'first_order' ? '节' : '起/节';
  },

  /** Two decimals without trailing zeros: 12.0 → "12", 100.10 → "100.1". */
  formatAmount(amount: number): string {
    const text = amount.toFixed(2);
    if (text.endsWith('.00')) return text.slice(0, -3);
    if (text.endsWith('0')) return text.slice(0, -1);
    return text;
  },

  /** Starts the class on the mirror for a signed-in host user; the outcome is the notifier's. */
  async enterCourse(
    courseId: string,
    courseInstanceId: string,
    notifier: ZUDMirrorStateManager,
  ): Promise<void> {
    if (!(await AppInfoManager.instance.isLogin())) return;
    const session = AppInfoManager.instance.session;
    notifier
      .notifyCourseStarted({
        accountId: session?.accountId ?? '',
        sessionId: session?.sessionId ?? '',
        sessionToken: session?.sessionToken ?? '',
        courseId,
        courseInstanceId,
      })
      .catch((error: unknown) => Logger.d('enterCourse failed', { name: 'ZdUtils', error }));
  },

  /** "05月01日 (周三) 18:30". */
  appointmentDate(text: string): string {
    if (text === '') return text;
    const day = ZdDateUtils.formatTime(text, { format: 'MM月dd日' });
    const time = ZdDateUtils.formatTime(text, { format: 'HH:mm' });
    return `${day} (周${ZdDateUtils.weekdayCN(ZdDateUtils.getDateTime(text))}) ${time}`;
  },

  /**
   * Puts the class in the phone's calendar; the WebView has no calendar of its own, so the host
   * does it. Nothing for an empty start; false when the host did not add it.
   */
  async addToCalendar(
    start: string,
    minutes: number,
    { title = kDefaultCalendarTitle }: { title?: string } = {},
  ): Promise<boolean> {
    if (start === '') return true;
    const startTime = ZdDateUtils.getDateTime(start);
    const endText = ZdDateUtils.getNextMinutesTime(start, minutes, {
      currentFormat: 'yyyy-MM-dd HH:mm',
      format: 'yyyy-MM-dd HH:mm:ss',
    });
    const endTime = ZdDateUtils.getDateTime(endText);
    const calendar = BridgeManager.instance.getApi(CalendarApi) ?? new CalendarApi();
    return calendar.addCalendarEvent({
      title,
      description: '',
      location: '',
      startTime: startTime.getTime(),
      endTime: endTime.getTime(),
      allDay: false,
      alarmSeconds: AppInfoManager.instance.isIOS ? kIosAlarmSecondsBefore : null,
    });
  },
};
