import { H5OrbekHostProvider } from '../../../../app/network/host_providers';
import { RouterUtils } from '../../../../app/router/router_utils';
import { BasicStateModel } from '../../../../lib_ui_kit/state/basic_state_model';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../lib_utils/logger';
import { SmartPlanServices } from '../../../../repository/smart_plan_services';
import type { SmartPlanStatusEntity } from '../status/model/smart_plan_status_entity';

const kLog = 'SmartPlanRedirect';
export const kSportsPreferencePath = 'training/smart-plan/sports-preference.html';
export const kCustomResultsPath = 'training/smart-plan/custom-results.html?id=';
export const kGreyReleaseToast = '该功能正在灰度中，请等待...';
/** The destination covers this transparent page before the page goes. */
export const kCloseSelfDelayMs = 50;

export type SmartPlanDestination =
  | { kind: 'web'; path: string }
  | { kind: 'home'; withToast: boolean }
  | { kind: 'detail'; id: number; date: string | null };

/** Where the status sends the user; the first row that matches wins. */
export function smartPlanDestination(
  status: SmartPlanStatusEntity | null,
  date: string | null,
): SmartPlanDestination {
  if (status === null) return { kind: 'web', path: kSportsPreferencePath };
  if (status.id === null) return { kind: 'home', withToast: true };
  if (status.hasJoined) return { kind: 'detail', id: status.id, date };
  if (status.hasEvaluated) return { kind: 'web', path: kCustomResultsPath + String(status.id) };
  return { kind: 'web', path: kSportsPreferencePath };
}

function goHome(error: unknown): void {
  Logger.d('opening the smart plan destination failed, going home', { name: kLog, error });
  RouterUtils.openNativePage('orbek_home').catch((homeError: unknown) =>
    Logger.d('opening home failed', { name: kLog, error: homeError }),
  );
}

/** The "smart_plan" door: asks the status, opens where it leads and closes its own container. */
export class SmartPlanRedirectPageViewModel extends BasicStateModel {
  private _services: SmartPlanServices | null = null;

  constructor(
    readonly date: string | null,
    /** The unique id of the host container that shows the page; null without one. */
    readonly containerId: string | null,
  ) {
    super();
  }

  get smartPlanServices(): SmartPlanServices {
    return (this._services ??= new SmartPlanServices());
  }

  /** Starts the work and returns at once. */
  fetch(): void {
    void this.run();
  }

  /** Resolves once the container's close has been asked for, 50 ms after the destination opened. */
  async run(): Promise<void> {
    // A failed or unreadable status reads as null, which leads to the set-up questionnaire; the
    // network layer has toasted.
    const status = await this.smartPlanServices.fetchSmartPlanStatus();
    try {
      // The opened page's result comes when that page closes, so its opening is not awaited.
      this.open(smartPlanDestination(status, this.date)).catch(goHome);
    } catch (error) {
      goHome(error);
    }
    await this._closeSelf();
  }

  private open(destination: SmartPlanDestination): Promise<unknown> {
    switch (destination.kind) {
      case 'web':
        return RouterUtils.openPage(new H5OrbekHostProvider().hostUrl + destination.path, {
          arguments: { fullscreen: '1' },
        });
      case 'home': {
        const opened = RouterUtils.openNativePage('orbek_home');
        if (destination.withToast) ProgressHUD.showToast(kGreyReleaseToast);
        return opened;
      }
      case 'detail':
        return RouterUtils.openFlutterPage('smart_plan_detail', {
          arguments: { id: destination.id, date: destination.date },
        });
    }
  }

  private async _closeSelf(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, kCloseSelfDelayMs));
    RouterUtils.closePage(this.containerId);
  }
}
