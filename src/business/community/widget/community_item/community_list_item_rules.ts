import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import type { TrackEventValue } from '../../../../support/track_helper/track_helper_provider';
import type { CommunityListItemModel } from '../../model/community_list_item_model';

/**
 * The values of an event raised inside a card: the post's own, the event's, its place in the list;
 * a tapped mention also names the account it mentions.
 */
export function cardEventValue(
  model: CommunityListItemModel,
  index: number | null | undefined,
  elementName: string,
  eventValue: TrackEventValue | null | undefined,
): TrackEventValue {
  const value: TrackEventValue = { ...model.baseEventValue, ...(eventValue ?? {}) };
  if (index !== null && index !== undefined) value.seq_num = String(index);
  if (elementName === 'link') {
    const run = (model.itemEntity?.items ?? []).find(
      (item) => item.text === eventValue?.text && item.jumpUrl === eventValue?.url,
    );
    if (run && run.type === 'AT' && run.text && run.accountId !== null) {
      value.noticed_account_id = String(run.accountId);
      value.noticed_nickname = run.text.slice(1);
    }
  }
  return value;
}

export interface FollowButtonFlags {
  hideFollow?: boolean;
  hideFollowedAuthors?: boolean;
}

/** An author followed before the feed loaded stays without a button; one followed here keeps it. */
export function hidesFollowButton(model: CommunityListItemModel, flags: FollowButtonFlags): boolean {
  if (flags.hideFollow) return true;
  if (AppInfoManager.instance.isMainAccount(model.itemEntity?.accountId ?? null)) return true;
  if (flags.hideFollowedAuthors) return model.isFollowedFromOriginal && model.isFollowedFromCurrent;
  return false;
}
