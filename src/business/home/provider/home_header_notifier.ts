/*
 * Holds the home header's state: greeting, account and membership fields, mirror connection and
 * whether the account has a device. The initial model is built synchronously from the stored visit
 * flag, the home data already present and the account information. Later changes arrive as partial
 * copies of that state, from the home provider, from two event bus subscriptions and from the
 * connection and device requests. A mirror event both records the new connection state and asks
 * for the device list again.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { AppBaseInfoUpdateEvent } from '../../../app/events/app_base_info_update_event';
import { TolvaneConnectState } from '../../../app/events/tolvane_connect_state';
import { TolvaneStateEvent } from '../../../app/events/tolvane_state_event';
import { KvKeys } from '../../../lib_kv/kv_keys';
import { MMKV } from '../../../lib_kv/mmkv';
import { Notifier, notifierProvider, type AsyncValue } from '../../../platform/provider';
import { TolvaneHelper } from '../../../utils/tolvane/tolvane_helper';
import type { Greeting } from '../model/greeting';
import { HomeHeaderViewModel, type HomeHeaderFields } from '../model/home_header_view_model';
import type { HomeEntity } from '../model/home_module';
import { HomeModuleCode } from '../model/home_module_enum';
import { homeNotifierProvider } from './home_notifier';
import { EventBus } from '../../../lib_utils/event_bus';

/** The account's device list; null when the reply holds no list. */
export interface HomeDeviceSource {
  fetchDevices(): Promise<readonly unknown[] | null>;
}

/** The mirror's connection as the host tells it. */
export interface HomeConnectionSource {
  isConnected(): Promise<boolean>;
}

/** The device request's code stays out of the home chunk until the header first asks. */
const kLazyDevices: HomeDeviceSource = {
  async fetchDevices() {
    // A failed import rejects just like a failed request, so the catch in `updateDeviceList`
    // covers both.
    const { ScheduleRepository } = await import('../../../repository/schedule_repository');
    return new ScheduleRepository().fetchDevices();
  },
};

const kWelcome = '欢迎加入，{username}';

/** The first visit's welcome, otherwise the server's "GREETING" text (none when it has none). */
export function findGreeting(data: HomeEntity | null | undefined, firstIntoHome: boolean): string | null {
  if (!firstIntoHome) return kWelcome;
  const module = data?.modules?.find((m) => m.code === HomeModuleCode.greeting);
  return (module?.bizData as Greeting | null | undefined)?.greeting ?? null;
}

/**
 * A partial set, so laying it over the state leaves greeting, connection and `hasMirror` alone. A
 * missing account or member gives null or false.
 */
function accountFields(): Partial<HomeHeaderFields> {
  const info = AppInfoManager.instance;
  return {
    userName: info.account?.username ?? null,
    isFrozen: info.userMemberV2?.hasFrozenFamilyMember ?? false,
    isPexoMember: info.isPexoMember,
    isPexo2Member: info.isPexo2Member,
    frozenEndTime: info.member?.frozenEndTime ?? null,
    workoutOnMobile: info.account?.portableSportMode ?? false,
  };
}

/** The home header: greeting, membership freeze and the device icon's inputs. */
export class HomeHeaderNotifier extends Notifier<HomeHeaderViewModel> {
  constructor(
    private readonly devices: HomeDeviceSource = kLazyDevices,
    private readonly connection: HomeConnectionSource = TolvaneHelper.instance,
  ) {
    super();
  }

  build(): HomeHeaderViewModel {
    const store = MMKV.defaultMMKV();
    // The read must come before the write below; swapped, the welcome would never be returned. The
    // home listener closes over this old value, so the welcome stays for the life of this
    // notifier.
    const firstIntoHome = store.decodeBool(KvKeys.orbekOnboardingFirstIntoHome);
    store.encodeBool(KvKeys.orbekOnboardingFirstIntoHome, true);

    this.ref.listen(homeNotifierProvider, (_previous, next: AsyncValue<HomeEntity>) => {
      // A loading or error state without a value keeps the greeting on show.
      if (!next.hasValue) return;
      this.state = this.state.copyWith({ greeting: findGreeting(next.value, firstIntoHome) });
    });
    const bus = EventBus.instance;
    this.ref.onDispose(
      bus.on(AppBaseInfoUpdateEvent, () => {
        this.state = this.state.copyWith(accountFields());
      }),
    );
    this.ref.onDispose(
      bus.on(TolvaneStateEvent, (event) => {
        this.state = this.state.copyWith({ tolvaneConnectState: event.state });
        void this.updateDeviceList();
      }),
    );
    void this.connection.isConnected().then(
      (connected) => {
        const state = connected ? TolvaneConnectState.connected : TolvaneConnectState.no_connect;
        this.state = this.state.copyWith({ tolvaneConnectState: state });
      },
      () => {},
    );
    // The reply is awaited, so its state write comes after `build` has returned the initial model.
    void this.updateDeviceList();

    const home = this.ref.read(homeNotifierProvider);
    return new HomeHeaderViewModel({ greeting: findGreeting(home.value, firstIntoHome), ...accountFields() });
  }

  /** A failed request changes nothing; a reply without a list leaves `hasMirror` unknown. */
  async updateDeviceList(): Promise<void> {
    let list: readonly unknown[] | null;
    try {
      list = await this.devices.fetchDevices();
    } catch {
      return;
    }
    // The provider disposes itself when unused, so the notifier may be gone when the reply
    // arrives.
    if (!this.mounted) return;
    // An empty list gives false, one device gives true.
    this.state = this.state.copyWith({
      hasMirror: list === null ? null : list.length > 0,
      workoutOnMobile: AppInfoManager.instance.account?.portableSportMode ?? false,
    });
  }
}

export const homeHeaderNotifierProvider = notifierProvider(() => new HomeHeaderNotifier(), {
  name: 'homeHeaderNotifierProvider',
  autoDispose: true,
});
