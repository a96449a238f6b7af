import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { NetworkError } from '../../../lib_network/network_error';
import { Logger } from '../../../lib_utils/logger';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { stateNotifierProvider } from '../../../platform/provider';
import { Hive } from '../../../support/storage/box_store';
import type {
  MaterialConfigDataListContentList,
  MaterialConfigEntity,
} from '../../data/entity/material_config_entity';
import { zudCommonServiceProvider } from '../../data/services/zud_service_providers';
import { DataResult, ViewState, ViewStateData } from '../../view_state/state/view_state';
import { ViewStateModel } from '../../view_state/state/view_state_model';
import { ZdTrack } from '../track/zd_track';
import { kCountBox, kCourseCountKey } from '../utils/zd_box_utils';
import { ZdUtils } from '../zd_utils';
import { ZudLoginEntity } from '../zud_login_entity';
import { isZudWebAddress, zudWebHosts } from '../zud_web_token';
import { ZudAuthCache } from '../zud_auth_cache';
import type { ZUDCommonServiceImpl } from '../zud_common_service_impl';

const kLogName = 'ZUDCommonModel';

/**
 * The booking home's model: logs in to the platform when no token is cached, resends kept
 * tracking events, loads the tab banner and the calendar's day count, and answers the camera
 * agreement questions. A failed log-in request ends in content without data, an unreadable reply in
 * the error view.
 */
export class ZUDCommonModel extends ViewStateModel<ZudLoginEntity> {
  /** Null hides the banner. */
  readonly banner = new ValueNotifier<MaterialConfigEntity | null>(null);
  /** Set after a log-in this model made; the home page listens to it. */
  readonly isLogin = new ValueNotifier(false);

  constructor(readonly service: ZUDCommonServiceImpl) {
    super(new ViewStateData<ZudLoginEntity>(ViewState.loading));
  }

  async fetchData(): Promise<DataResult<ZudLoginEntity>> {
    try {
      if (!ZdUtils.zudIsLogin()) {
        await AppInfoManager.instance.zudLogin();
        this.isLogin.value = ZdUtils.zudIsLogin();
      }
      this.uploadTrackData();
      void this.getTabBannerConfig();
      void this.storeCourseDays();
      return DataResult.success(new ZudLoginEntity());
    } catch (error) {
      Logger.d(`The booking home could not load: ${String(error)}`, { name: kLogName });
      // The network layer's toast tells a failed request; a reply nobody can read gets the error view.
      if (error instanceof NetworkError) return DataResult.empty();
      return DataResult.error(error instanceof Error ? error.message : String(error));
    }
  }

  onHandleResult(result: DataResult<ZudLoginEntity>): ViewStateData<ZudLoginEntity> {
    return new ViewStateData(ViewState.content, result.data);
  }

  async getTabBannerConfig(): Promise<void> {
    this.banner.value = await this.service.getTabBannerConfig();
  }

  uploadTrackData(): void {
    new ZdTrack().resendFailedLogs().catch((error: unknown) => {
      Logger.d(`Resending kept events failed: ${String(error)}`, { name: kLogName });
    });
  }

  /** A day count of 0 or none leaves the stored one as it was. */
  private async storeCourseDays(): Promise<void> {
    try {
      const days = (await this.service.getCoursePage())?.courseDays ?? 0;
      if (days > 0) await Hive.box<number>(kCountBox).put(kCourseCountKey, days);
    } catch (error) {
      Logger.d(`The course page could not load: ${String(error)}`, { name: kLogName });
    }
  }

  acceptAgreement(): void {
    void this.service.userAcceptAgreement();
  }

  fetchArgeementStatus(): Promise<boolean> {
    return this.service.isCameraAgreementAccepted();
  }

  /** The back end knows one popup type only. */
  popupRecord(lifeCycleId: number): void {
    this.service.popupRecord('bottom_banner_cancle_button', lifeCycleId).catch((error: unknown) => {
      Logger.d(`popupRecord failed: ${String(error)}`, { name: kLogName });
    });
  }

  clearBanner(): void {
    this.banner.value = null;
  }

  override dispose(): void {
    this.banner.dispose();
    this.isLogin.dispose();
    super.dispose();
  }
}

export const zudCommonProvider = stateNotifierProvider(
  (ref) => new ZUDCommonModel(ref.read(zudCommonServiceProvider)),
  { autoDispose: true, name: 'zudCommonProvider' },
);

/**
 * The banner's purchase page: its link with "&token=…&source=kelvra_app" appended, encoded whole,
 * so the suffix is part of the link's last query value as the platform's page reads it. The token
 * (empty without a login) goes only to the platform's own pages; any other link is left as it is.
 */
export function bannerBuyLink(
  item: MaterialConfigDataListContentList,
  hosts: ReadonlySet<string> = zudWebHosts(),
): string {
  const link = item.link ?? '';
  if (!isZudWebAddress(link, hosts)) return link;
  const token = ZudAuthCache.auth?.token ?? '';
  return link + encodeURIComponent(`&token=${token}&source=kelvra_app`);
}
