/*
 * Keeps the groups tab's state: the user's group, the latest report and the bubble on the title. A
 * refresh opens the date box, subscribes to group changes, fetches the report and then picks the
 * bubble by comparing the report with the stored dismissal dates. The two setDismiss methods write
 * those dates, which the next refresh reads. Dispose ends the subscription and closes the box only
 * if this model opened it.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { GroupStateChangeEvent } from '../../../app/events/group_state_change_event';
import { Tracker } from '../../../app/tracker/tracker';
import { EventBus } from '../../../lib_utils/event_bus';
import { Logger } from '../../../lib_utils/logger';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { Hive, kDateTimeListBox, type Box } from '../../../support/storage/box_store';
import { DateTimeExt } from '../../../utils/date/date_time_ext';
import { GroupTabServiceImpl } from '../group/group_tab_service_impl';
import type { GroupReportInfoEntity } from '../model/group_report_info_entity';
import { CommunityIndexTabItemModel } from './community_index_tab_item_model';

export const kLastReportTagDismissSuffix = '_last_report_tag_dismiss_time_key';
export const kLastWaitForChallengeTagDismissSuffix = '_last_wait_for_challenge_tag_dismiss_time_key';
export const kReportTag = '上周战绩';
export const kWaitForChallengeTag = '相互监督运动';

export interface GroupTabModelServices {
  fetchGroupReportInfo(): Promise<GroupReportInfoEntity>;
  eventBus(): EventBus;
  userId(): string | null | undefined;
  trackDisplay(elementName: string): void;
}

const defaultServices = (): GroupTabModelServices => {
  const service = new GroupTabServiceImpl();
  return {
    fetchGroupReportInfo: () => service.fetchGroupReportInfo(),
    eventBus: () => EventBus.instance,
    userId: () => AppInfoManager.instance.account?.userId,
    trackDisplay: (elementName) =>
      void Tracker.trackV2(elementName, 'tab_community', { action: 'display', eventValue: {} }),
  };
};

/**
 * A stored value may be a Date or a number of milliseconds; anything else, NaN included, counts as
 * never stored.
 */
function asDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value);
  return null;
}

/** The groups tab: the user's group, which decides its page, and its bubble. */
export class CommunityIndexTabGroupModel extends CommunityIndexTabItemModel {
  private dateTimeList: Box<Date> | null = null;
  /**
   * Marks ownership of the box: one that was already open is shared with others and must survive
   * dispose.
   */
  private boxOpenedHere = false;
  reportInfo: GroupReportInfoEntity | null = null;
  showingReportTag = false;
  private groupStateSubscription: (() => void) | null = null;
  readonly currentGroupId = new ValueNotifier<number | null>(null);
  readonly createdAt = new Date();
  private disposed = false;
  private readonly services: GroupTabModelServices;

  constructor(
    code: string | null,
    name: string | null,
    jumpUrl: string | null,
    services: GroupTabModelServices = defaultServices(),
  ) {
    super(code, name, jumpUrl);
    this.services = services;
  }

  /**
   * Dates are kept per user, so one account's dismissal does not hide another's bubble. Without a
   * user id the key starts with "null".
   */
  private key(suffix: string): string {
    return `${this.services.userId() ?? 'null'}${suffix}`;
  }

  /**
   * The server's time from the last report, so a wrong device clock does not shift the week. With
   * no report or no server time, it is the model's creation time, which does not advance.
   */
  private get nowTime(): Date {
    const serverTime = this.reportInfo?.serverTime;
    return serverTime !== null && serverTime !== undefined ? new Date(serverTime) : this.createdAt;
  }

  override async refreshData(): Promise<void> {
    if (!this.dateTimeList) {
      if (Hive.isBoxOpen(kDateTimeListBox)) {
        this.dateTimeList = Hive.box<Date>(kDateTimeListBox);
      } else {
        const box = await Hive.openBox<Date>(kDateTimeListBox);
        // Dispose can run while the box is opening. It had no box to close then, so this one is
        // closed here and the refresh ends.
        if (this.disposed) {
          await box.close();
          return;
        }
        this.dateTimeList = box;
        this.boxOpenedHere = true;
      }
    }
    // Assigned only while null, so repeated refreshes keep a single subscription.
    this.groupStateSubscription ??= this.services
      .eventBus()
      .on(GroupStateChangeEvent, (event) => this.onGroupStateChange(event));
    try {
      const info = await this.services.fetchGroupReportInfo();
      this.reportInfo = info;
      // A failed fetch skips both assignments, so the earlier report and group stay and the bubble
      // is worked out from them.
      if (this.currentGroupId.value !== info.currentGroupId) this.currentGroupId.value = info.currentGroupId;
    } catch (error) {
      Logger.d(`fetchGroupReportInfo failed: ${String(error)}`);
    }
    this.setupAlertTag();
    await super.refreshData();
  }

  private onGroupStateChange(event: GroupStateChangeEvent): void {
    // Compared before the id changes below: with group 7 held, an event for group 9 drops the
    // report and then sets 9. An event for the same group keeps the report.
    if (event.groupId !== this.currentGroupId.value) this.reportInfo = null;
    if (event.isQuit) this.currentGroupId.value = null;
    else if (event.groupId !== null) this.currentGroupId.value = event.groupId;
  }

  private stored(suffix: string): Date | null {
    const box = this.dateTimeList;
    return box?.isOpen ? asDate(box.get(this.key(suffix))) : null;
  }

  /**
   * A report shows its bubble unless it was dismissed in the current week: dismissed Sunday 23:30,
   * it is back Monday 00:30. The waiting bubble has no weekly rhythm; any stored dismissal of
   * either kind, or a known group, rules it out.
   */
  private setupAlertTag(): void {
    const report = this.stored(kLastReportTagDismissSuffix);
    const wait = this.stored(kLastWaitForChallengeTagDismissSuffix);
    const now = this.nowTime;
    if (
      this.reportInfo?.report === true &&
      (report === null || DateTimeExt.weekIndex(report) !== DateTimeExt.weekIndex(now))
    ) {
      this.showingReportTag = true;
      this.alertTag = kReportTag;
      this.services.trackDisplay('team_record_bubble');
    } else if (
      (this.reportInfo?.currentGroupId !== null && this.reportInfo?.currentGroupId !== undefined) ||
      wait !== null ||
      report !== null
    ) {
      this.showingReportTag = false;
      this.alertTag = null;
    } else {
      this.alertTag = kWaitForChallengeTag;
      this.services.trackDisplay('team_lead_bubble');
    }
  }

  setDismissReportTagFlag(): void {
    // The date comes from nowTime, the same clock setupAlertTag compares it with. With no open box
    // nothing is stored, but the bubble still goes for now.
    const box = this.dateTimeList;
    if (box?.isOpen) void box.put(this.key(kLastReportTagDismissSuffix), this.nowTime);
    this.alertTag = null;
    this.showingReportTag = false;
  }

  /**
   * Only the presence of this date matters later, not its value, so one entry is enough to keep
   * the waiting bubble away.
   */
  setDismissWaitForChallengeTagFlag(): void {
    const box = this.dateTimeList;
    if (box?.isOpen) void box.put(this.key(kLastWaitForChallengeTagDismissSuffix), this.nowTime);
    this.alertTag = null;
  }

  override dispose(): void {
    // Set first, so a refresh still waiting for the box sees it and closes the box itself.
    this.disposed = true;
    this.groupStateSubscription?.();
    this.groupStateSubscription = null;
    if (this.boxOpenedHere) void this.dateTimeList?.close();
    this.dateTimeList = null;
    this.boxOpenedHere = false;
    super.dispose();
  }
}

/** A group model for the groups tab, a plain one for every other code. */
export function tabModelFromKey(
  code: string | null,
  name: string | null,
  jumpUrl: string | null,
): CommunityIndexTabItemModel {
  return code === 'SOCIAL_GROUPS'
    ? new CommunityIndexTabGroupModel(code, name, jumpUrl)
    : new CommunityIndexTabItemModel(code, name, jumpUrl);
}
