/*
 * Asks the host for its member-buy dialog without waiting; pageName and scene travel in one map,
 * nulls included.
 */
import { ApiMixin } from './api_mixin';
import { callAndForget } from './bridge_support';

export class MembershipApi extends ApiMixin {
  /** The host's member-buy dialog. */
  displayMemberBuyDialog(pageName: string | null, scene: string | null): void {
    callAndForget('MembershipApi', 'displayMemberBuyDialog', [{ pageName, scene }]);
  }
}
