import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { Logger } from '../../../lib_utils/logger';
import { TrackServiceImpl } from '../../data/services/track_service_impl';
import { FailedLog, FailedLogStore } from '../failed_log';
import { ZudAuthCache } from '../zud_auth_cache';

/** The kinds of booking usage event, each with the action text it carries. */
export const TrackType = {
  click: 'click',
  display: 'display',
  pageShow: 'page_view',
  pageAppear: 'flutterappear',
  pageComplete: 'fluttercomplete',
  pageHide: 'flutterhide',
} as const;
export type TrackType = (typeof TrackType)[keyof typeof TrackType];

export const kZudTrackPageName = 'kelvra_coach_page';
const kAttempts = 4;
const kRetryDelayMs = 500;
const kLogName = 'ZdTrack';

type TrackBody = Record<string, unknown>;

function posted(reply: Awaited<ReturnType<TrackServiceImpl['track']>>): boolean {
  return reply?.code === 0;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One booking usage event: set the type and the page, then `send`. */
export class ZdTrack {
  type: TrackType | null = null;
  pageName: string | null = null;
  elementName: string | null = null;
  label: string | null = null;
  trackService = new TrackServiceImpl();

  page(): this {
    this.pageName = kZudTrackPageName;
    return this;
  }

  /** Returns at once; the post and its retries run on their own. */
  send(): void {
    queueMicrotask(() => this.doTrack());
  }

  private doTrack(): void {
    if (this.type === null || this.pageName === null) {
      Logger.d('An event without type or page is not sent', { name: kLogName });
      return;
    }
    const time = Date.now();
    const body: TrackBody = {
      common: ZdTrack.commonData(ZudAuthCache.auth?.uuid ?? ''),
      events: [
        {
          time,
          page_name: this.pageName,
          action: this.type,
          element_name: this.elementName ?? '',
          label: this.label ?? '',
        },
      ],
    };
    void this.sendToServer(body);
  }

  static commonData(studentId: string): TrackBody {
    const app = AppInfoManager.instance;
    const client = app.client;
    return {
      student_id: studentId,
      device_id: client?.deviceId ?? '',
      os_name: client?.deviceModel ?? '',
      os_version: client?.osVersion ?? '',
      device_brand: '',
      device_model: client?.deviceModel ?? '',
      client_version: client?.versionName ?? '',
      channel: client?.appChannel ?? '',
      network: client?.network ?? '',
      platform: app.isIOS ? 'iOS' : 'android',
    };
  }

  /** Up to four posts 500 ms apart; a body that never got through is kept for the next resend. */
  async sendToServer(body: TrackBody): Promise<void> {
    const timestamp = String(Date.now());
    for (let attempt = 0; attempt < kAttempts; attempt++) {
      try {
        if (posted(await this.trackService.track(body))) return;
      } catch (error) {
        Logger.d(`Attempt ${attempt} failed: ${String(error)}`, { name: kLogName });
      }
      if (attempt < kAttempts - 1) await wait(kRetryDelayMs);
    }
    Logger.d('All attempts failed; the event is kept', { name: kLogName });
    await this.saveFailedLog(timestamp, body);
  }

  async saveFailedLog(timestamp: string, body: TrackBody): Promise<void> {
    try {
      await FailedLogStore.add(new FailedLog(timestamp, body));
    } catch (error) {
      Logger.d(`The event could not be kept: ${String(error)}`, { name: kLogName });
    }
  }

  /**
   * One post per kept event, in order; the box length is read again before each, so an event kept
   * meanwhile goes out in the same pass. Those that got through are deleted afterwards.
   */
  async resendFailedLogs(): Promise<void> {
    const store = FailedLogStore;
    const sent: (string | number)[] = [];
    for (let position = 0; position < store.length; position++) {
      const key = store.keyAt(position);
      const log = key === undefined ? undefined : store.box.get(key);
      if (key === undefined || !log) continue;
      try {
        if (posted(await this.trackService.track(log.data))) sent.push(key);
      } catch (error) {
        Logger.d(`Resending ${key} failed: ${String(error)}`, { name: kLogName });
      }
    }
    // By key rather than by position: another resend may have changed the positions meanwhile.
    for (const key of sent.reverse()) await store.box.delete(key);
  }
}
