/*
 * Shows another account's medals as a list under an animated header. The controller is built from
 * the route's tab key and account id and is handed to the shared list. A tap on a medal opens the
 * detail route with that medal's code and the same account id, so the detail is asked for the same
 * person.
 */
import { useMemo } from 'react';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { S } from '../../../generated/l10n/l10n';
import { useController } from '../../../platform/controller/use_controller';
import type { InterfaceHeaderMessage } from '../../../widgets/info_header_list/header_content';
import { OtherMedalWallController } from '../controller/medal_wall_controller';
import { kMedalHeaderAnimation, MedalWallList, useMedalWallShows } from './medal_wall_list';
import styles from './medal_wall.module.css';

/** "other_medal_wall": another account's medals, without marks, entrances or events. */
export default function OtherMedalWallPage({ tabKey, accountId }: RoutePropsOf<'other_medal_wall'>) {
  const controller = useController(() => new OtherMedalWallController(tabKey, accountId));
  useMedalWallShows(controller, false);
  // The empty dependency list keeps one message object across redraws, so its texts stay those of
  // the first draw.
  const message = useMemo<InterfaceHeaderMessage>(
    () => ({
      title: S.current.otherPeoplesMedals,
      intro: S.current.otherPeoplesMedalsDescribe,
      backgroundSourceUrl: kMedalHeaderAnimation,
      showMotion: true,
      localSource: true,
    }),
    [],
  );
  return (
    <div className={styles.page} data-testid="other-medal-wall-page">
      <MedalWallList
        controller={controller}
        title={S.current.otherPeoplesMedals}
        message={message}
        onItemTap={(code) =>
          void RouterUtils.openFlutterPage('other_medal_detail', {
            arguments: { medalCode: code ?? '', accountId: accountId ?? '' },
          })
        }
      />
    </div>
  );
}
