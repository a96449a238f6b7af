/*
 * Decides which membership tip the home tab shows. The first result comes from `build`; after
 * that, a listener on the membership record computes again and replaces the state once the result
 * is ready. An assigned membership is looked at before the expiry, and a tip the user has closed
 * is skipped by means of a stored flag. Closing a tip stores its flag first and then clears the
 * state.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import type { UserMemberV2 } from '../../../app/app_info/user_member_v2';
import { KvFlagHelper } from '../../../lib_kv/kv_flag_helper';
import { KvKeys } from '../../../lib_kv/kv_keys';
import { MMKV } from '../../../lib_kv/mmkv';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../platform/provider';
import { DeviceConfigParamsHelper } from '../../../support/providers/device_config/device_config_params_helper';
import { userMemberV2StateProvider } from '../../../support/providers/user/user_member_v2_state';
import { HomeMemberStateTips } from '../model/home_member_state_tips';

/**
 * `now` is in epoch milliseconds. Both are called during the computation, so a changed reminder
 * distance counts from the next one on.
 */
export interface HomeMemberInputs {
  now(): number;
  reminderDays(): number;
}

const kDefaultInputs: HomeMemberInputs = {
  now: () => Date.now(),
  reminderDays: () => DeviceConfigParamsHelper.instance.memberIndexExpireReminderDays,
};

/** Which membership tip the home tab shows; recomputed on each membership record, without loading. */
export class HomeMemberNotifier extends AsyncNotifier<HomeMemberStateTips> {
  /** Only the newest computation may set the value. */
  private seq = 0;

  constructor(private readonly inputs: HomeMemberInputs = kDefaultInputs) {
    super();
  }

  build(): Promise<HomeMemberStateTips> {
    this.ref.listen(userMemberV2StateProvider, (_previous, next) => {
      const seq = ++this.seq;
      // A failed recomputation keeps the tip on show.
      this.fetchStateTips(next).then(
        (tips) => {
          // Flag reads are asynchronous, so an older computation can finish after a newer one, or
          // after disposal; both are dropped here.
          if (this.mounted && seq === this.seq) this.state = AsyncValue.data(tips);
        },
        () => {},
      );
    });
    return this.fetchStateTips(this.ref.read(userMemberV2StateProvider));
  }

  async fetchStateTips(memberV2: UserMemberV2 | null): Promise<HomeMemberStateTips> {
    if (AppInfoManager.instance.member?.noticeAssign === true) {
      // A closed assign tip does not end the search; the expiry is checked next.
      if (!(await KvFlagHelper.indexSignExpireReminderClick())) return HomeMemberStateTips.assign;
    }
    const expireTime = memberV2?.effectiveUserMember?.expireTime ?? null;
    // No tip without an expiry time or when a renewal agreement exists.
    if (memberV2 && !memberV2.isCyclePayAgreements && expireTime !== null) {
      if (!(await KvFlagHelper.indexMemberExpireReminderClick())) {
        // Milliseconds become whole seconds, cut toward zero: 7 days and 500 ms leave 604800,
        // which still meets a 7-day distance. A past expiry is negative and so always within a
        // distance of zero or more.
        const remaining = Math.trunc((expireTime - this.inputs.now()) / 1000);
        if (this.inputs.reminderDays() * 86400 >= remaining) return HomeMemberStateTips.expireInDays;
        this.updateClickMemberExpireReminder(false);
      }
    }
    return HomeMemberStateTips.none;
  }

  closeSignReminder(): void {
    this.updateClickSignReminder();
    this.hide();
  }

  closeExpireReminder(): void {
    this.updateClickMemberExpireReminder(true);
    this.hide();
  }

  updateClickSignReminder(): void {
    MMKV.defaultMMKV().encodeBool(KvKeys.indexSignExpireReminderClick(), true);
  }

  updateClickMemberExpireReminder(clicked: boolean): void {
    MMKV.defaultMMKV().encodeBool(KvKeys.indexMemberExpireReminderClick(), clicked);
  }

  /**
   * A rejected purchase is swallowed here; the tip itself changes only with a later membership
   * record.
   */
  buyVip(): void {
    void AppInfoManager.instance.buyVip().catch(() => {});
  }

  private hide(): void {
    // Invalidates a recomputation still under way, which may have read the flag before it was
    // stored and would bring the tip back.
    this.seq++;
    this.state = AsyncValue.data(HomeMemberStateTips.none);
  }
}

export const homeMemberNotifierProvider = asyncNotifierProvider(() => new HomeMemberNotifier(), {
  name: 'homeMemberNotifierProvider',
  autoDispose: true,
});
