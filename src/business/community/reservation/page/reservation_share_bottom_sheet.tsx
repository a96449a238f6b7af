import type { SharePlatform } from '../../../../app/app_info/share_platform';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { showCommonShareDialog } from '../../../../widgets/dialog/share/common_share_dialog';
import { TransparentContainer } from '../../../../widgets/host_container/transparent_container';
import { sharePlatformOfWire } from '../model/share_platform_wire';

/** The share targets named by wire names, in order; names of no target are dropped. */
export function sharePlatformsOf(names: readonly unknown[]): SharePlatform[] {
  return names.map(sharePlatformOfWire).filter((platform): platform is SharePlatform => platform !== null);
}

/** "group_reservation_share_bottom_sheet ": picks a share target; closes with {"platform"} or nothing. */
export default function ReservationShareBottomSheet({
  platformList,
}: RoutePropsOf<'group_reservation_share_bottom_sheet '>) {
  return (
    <TransparentContainer
      closeWithResult
      dialogBuilder={async () => {
        const chosen = await showCommonShareDialog(sharePlatformsOf(platformList));
        return chosen ? { platform: chosen.value } : null;
      }}
    />
  );
}
