import { FeatureHooks } from '../../app/feature_hooks';
import { ApiMixin } from './api_mixin';
import { listen } from './bridge_support';

/** The booking platform's class status on the mirror. */
export class ZudBridgeApi extends ApiMixin {
  override registerFun(): void {
    listen('ZudBridgeApi', 'syncCourseStatus', (_key, args) => FeatureHooks.bookingCourseStatus.call(args));
  }
}
