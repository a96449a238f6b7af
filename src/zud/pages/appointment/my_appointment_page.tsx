/*
 * Frames the two appointment tabs with a top bar, a menu and titles that carry counts. The page
 * holds which tab is current and whether the menu is open; the counts come from the shared
 * appointment model, which reloads on an appointment status event. Both tab panels stay mounted
 * and are only hidden, so switching tabs keeps their state, and the one not shown starts loading
 * as well. Taps leave through the router, and a failed opening is logged without disturbing the
 * page.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { AppEnv } from '../../../lib_network/app_env';
import { NetworkManager } from '../../../lib_network/network_manager';
import { Logger } from '../../../lib_utils/logger';
import { useWillPop } from '../../../widgets/will_pop/use_will_pop';
import { useWatch } from '../../../platform/provider';
import {
  appointmentTabTitle,
  myAppointmentProvider,
  type MyAppointmentModel,
} from '../../common/provider/my_appointment_provider';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { CommonTopBar, LeftBackWidget } from '../../common/widget/top_bars';
import { assetSrc } from '../../common/widget/zud_assets';
import { ZudAuthCache } from '../../common/zud_auth_cache';
import { AppointmentStatusModel } from '../../../support/zud/event_bus_model';
import { LoaderWidget } from '../../view_state/state/loader_widget';
import { backTarget, purchaseRecordArgs } from './appointment_logic';
import { MyAppointmentPrivateContent } from './my_appointment_private_content';
import styles from './appointment.module.css';

export interface MyAppointmentPageProps {
  /**
   * 1 opens on the second tab and any other value on the first. It is read at mount only; after
   * that the tab belongs to the user's taps.
   */
  index: number;
  /**
   * Exactly 1 makes back open the host's home; with any other value back closes this page.
   */
  clearStack: number;
}

// Each tab brings its own cards and lists; apart, the page stays within its chunk budget.
const MyAppointmentContentPage = lazy(() =>
  import('./my_appointment_content_page').then((m) => ({ default: m.MyAppointmentContentPage })),
);

/**
 * The position in this list is the tab's index. The counts in TabTitles, the current state and the
 * order of the panels all rely on it, so a reordering has to touch them together.
 */
const kTabs = ['已预约', '待预约'] as const;
const kMenuIcon = 'assets/images/zud/icon_nav_menu.svg';

/**
 * Takes the page's name and returns the handler for a catch, so one line of log tells which
 * opening failed.
 */
function logFailure(what: string) {
  return (error: unknown) => Logger.d(`${what} did not open: ${String(error)}`, { name: 'MyAppointment' });
}

// Read here rather than through the chat's settings, which would pull the chat into this chunk.
function isProductionEnv(): boolean {
  // Reading the environment may throw; that counts as not production, and the purchase records
  // then open with type "test".
  try {
    return NetworkManager.instance.currentEnv === AppEnv.PROD;
  } catch {
    return false;
  }
}

/** The purchase records live in a mini program that the host launches. */
export function openMiniProgram(): void {
  // The token is read at each tap, so a login made while the page is open is picked up. Without a
  // login the argument is undefined, which purchaseRecordArgs turns into the text "null".
  const args = purchaseRecordArgs(ZudAuthCache.auth?.token, isProductionEnv());
  RouterUtils.openNativePage('launch_miniProgram', { arguments: args }).catch(
    logFailure('launch_miniProgram'),
  );
}

function goBack(clearStack: number): void {
  // One function serves both the top bar and the host's back key, so the two cannot drift apart. A
  // null target means there is no home to open, and the page closes itself instead.
  const home = backTarget(clearStack);
  if (home) RouterUtils.openNativePage(home.native, { arguments: home.args }).catch(logFailure(home.native));
  else RouterUtils.closeCurrent();
}

function TabTitles({
  model,
  current,
  onTap,
}: {
  model: MyAppointmentModel;
  current: number;
  onTap: (index: number) => void;
}) {
  // In the order of kTabs. Before the data is there, or after a failed load, both are undefined
  // and the titles show without a number.
  const counts = [model.state.data?.reservedCount, model.state.data?.notBookedCount];
  return (
    <div className={styles.tabBar} role="tablist" aria-label="我的预约" data-testid="appointment-tabs">
      {kTabs.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === current}
          className={`${styles.tab} ${index === current ? styles.tabOn : ''}`}
          onClick={() => onTap(index)}
        >
          <span className={styles.tabLabel}>{appointmentTabTitle(label, counts[index])}</span>
        </button>
      ))}
    </div>
  );
}

/** "my_appointment": the booked classes by day and the private orders still to book. */
export default function MyAppointmentPage({ index, clearStack }: MyAppointmentPageProps) {
  const [current, setCurrent] = useState(() => (index === 1 ? 1 : 0));
  const [menuOpen, setMenuOpen] = useState(false);
  // Needed here for the reload on events; the titles get their model through the loader below.
  const model = useWatch(myAppointmentProvider.notifier);
  // The host's back key leaves the way the top bar's back does: home when the stack was cleared.
  useWillPop(() => goBack(clearStack), backTarget(clearStack) !== null);

  useEffect(
    () =>
      EventBusUtils.instance.listen(AppointmentStatusModel, () => {
        // The rejection is swallowed because nothing awaits this reload, and it would otherwise
        // surface as unhandled.
        model.loadData().catch(() => undefined);
      }),
    [model],
  );

  // Wraps an entry's action in a click handler that closes the menu first, so the menu is gone
  // when the user returns. The entries need this because the card stops their clicks from reaching
  // the layer, whose own handler would have closed it.
  const menu = (action: () => void) => () => {
    setMenuOpen(false);
    action();
  };

  return (
    <div className={styles.page} data-testid="my-appointment-page">
      <CommonTopBar
        left={<LeftBackWidget onTap={() => goBack(clearStack)} />}
        title="我的预约"
        right={
          <button
            type="button"
            className={styles.menuButton}
            aria-label="更多"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((open) => !open)}
          >
            <img src={assetSrc(kMenuIcon)} alt="" />
          </button>
        }
      />
      <div className={styles.body}>
        <LoaderWidget
          provider={myAppointmentProvider}
          showLoading={false}
          builder={(m: MyAppointmentModel) => <TabTitles model={m} current={current} onTap={setCurrent} />}
        />
        <div className={styles.tabViews}>
          <div className={styles.tabView} hidden={current !== 0} role="tabpanel" aria-label="已预约">
            <Suspense fallback={null}>
              <MyAppointmentContentPage />
            </Suspense>
          </div>
          <div className={styles.tabView} hidden={current !== 1} role="tabpanel" aria-label="待预约">
            <Suspense fallback={null}>
              <MyAppointmentPrivateContent />
            </Suspense>
          </div>
        </div>
        {menuOpen && (
          <div className={styles.menuLayer} onClick={() => setMenuOpen(false)} data-testid="appointment-menu">
            <div className={styles.menuCard} onClick={(event) => event.stopPropagation()}>
              <button
                type="button"
                className={styles.menuEntry}
                onClick={menu(() =>
                  RouterUtils.openFlutterPage('appointment_history').catch(logFailure('appointment_history')),
                )}
              >
                历史记录
              </button>
              <button type="button" className={styles.menuEntry} onClick={menu(openMiniProgram)}>
                购买记录
              </button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
