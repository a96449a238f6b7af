import { ZudService } from '../data/services/zud_service';
// Registers the readers of this service's results.
import './zud_login_entity';
import '../data/entity/tencent_config_entity';
import '../data/entity/course_count_entity';
import '../data/entity/material_config_entity';
import '../data/entity/user_agree_entity';

const kCameraAgreement = 'USING_KELVRA_CAMERA';

/** The booking platform's common service: log-in, chat configuration, agreements, course page, banner. */
export class ZUDCommonServiceImpl extends ZudService<'ZUDCommonService'> {
  /** The user is known by the session headers every request carries; a failed request fails the future. */
  login() {
    return this.call('login');
  }

  getTencentConfig() {
    return this.call('getTencentConfig');
  }

  userIsAgree(userAgreementType: string = kCameraAgreement) {
    return this.call('userIsAgree', { body: { userAgreementType } });
  }

  /** True only for a record whose "isAccepted" is true; no reply or no such field is false. */
  async isCameraAgreementAccepted(): Promise<boolean> {
    return (await this.userIsAgree())?.isAccepted === true;
  }

  userAcceptAgreement(userAgreementType: string = kCameraAgreement) {
    return this.call('userAcceptAgreement', { body: { userAgreementType } });
  }

  /** The back end knows one popup type only, whatever the caller names. */
  popupRecord(_popupType: string, lifeCycleId: unknown) {
    return this.call('popupRecord', { body: { popupType: 'bottom_banner_cancle_button', lifeCycleId } });
  }

  getCoursePage() {
    return this.call('getCoursePage');
  }

  getTabBannerConfig() {
    return this.call('getTabBannerConfig');
  }
}
