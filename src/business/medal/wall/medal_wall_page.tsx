/*
 * Puts the signed-in user's medal wall together: the shared list, a header with the screen saver
 * entrance, and the challenge entrance below. The wall and the entrance have separate controllers,
 * so one can load or fail without the other. Clicks are tracked under the medal page name and then
 * routed; the same track function is handed down through the provider scope for the parts inside
 * the list.
 */
import { useMemo } from 'react';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { LinkKind, openCheckedLink } from '../../../app/router/checked_link_opener';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { useController } from '../../../platform/controller/use_controller';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
} from '../../../support/track_helper/track_helper_provider';
import type { InterfaceHeaderMessage } from '../../../widgets/info_header_list/header_content';
import { MedalWallController } from '../controller/medal_wall_controller';
import { TaskEntranceController } from '../controller/task_entrance_controller';
import { kMedalHeaderAnimation, kMedalPageName, MedalWallList, useMedalWallShows } from './medal_wall_list';
import { ChallengeEntrance, ScreenSaverEntrance } from './medal_wall_parts';
import styles from './medal_wall.module.css';

/** Only the text values of an event go out. */
function textValues(values: TrackEventValue): Record<string, string> {
  const texts: Record<string, string> = {};
  // Numbers and other values are dropped, not converted: { medal_type: 'a', count: 3 } becomes {
  // medal_type: 'a' }.
  for (const [key, value] of Object.entries(values)) if (typeof value === 'string') texts[key] = value;
  return texts;
}

/**
 * Sent without waiting, so callers can navigate right after it.
 */
function track(elementName: string, action: string, values: TrackEventValue = {}): void {
  void Tracker.trackV2(elementName, kMedalPageName, { action, eventValue: textValues(values) });
}

function openScreenSaver(): void {
  track('screensaver_button', 'click');
  void RouterUtils.openFlutterPage('medal_cycle');
}

/**
 * A medal without a code still opens the detail page, with an empty string in both the event and
 * the argument.
 */
function openMedal(code: string | null): void {
  track('medal_detail_button', 'click', { medal_id: code ?? '' });
  void RouterUtils.openFlutterPage('medal_detail', { arguments: { medalCode: code ?? '' } });
}

/** "medal_wall": the signed-in user's medals, with the challenge and screen-saver entrances. */
export default function MedalWallPage({ tabKey }: RoutePropsOf<'medal_wall'>) {
  // The tab bar finds this provider through TrackHelperProvider.of() and reports its tab clicks
  // with it.
  const scope = useTrackHelperProvider({ track });
  // The callback reports a grid as displayed; the controller decides when to call it.
  const controller = useController(
    () =>
      new MedalWallController(tabKey, (grid) =>
        track('medal_type_content', 'display', { medal_type: grid.tabKey }),
      ),
  );
  const entrance = useController(() => new TaskEntranceController());
  // The true asks for the dark status bar style, which is set again on each showing.
  useMedalWallShows(controller, true);
  // Memoised without dependencies, so the header gets the same message object on every render. Its
  // texts are therefore read once per mount.
  const message = useMemo<InterfaceHeaderMessage>(
    () => ({
      title: S.current.myMedal,
      intro: S.current.myMedalDescribe,
      backgroundSourceUrl: kMedalHeaderAnimation,
      showMotion: true,
      localSource: true,
      bottomBuilder: () => <ScreenSaverEntrance onTap={openScreenSaver} />,
    }),
    [],
  );
  return (
    <TrackHelperProviderScope provider={scope}>
      <div className={styles.page} data-testid="medal-wall-page">
        <MedalWallList
          controller={controller}
          title={S.current.myMedal}
          message={message}
          onItemTap={openMedal}
        />
        <div className={styles.entrance}>
          <ChallengeEntrance
            controller={entrance}
            onBanner={(jumpUrl) => {
              track('join_medal_challenge_button', 'click', { entry_type: 'operation' });
              // A banner without a link is still tracked but opens nothing. A link goes through
              // the checked opener, not straight to the router.
              if (jumpUrl) openCheckedLink(jumpUrl, LinkKind.platform);
            }}
            onJoin={() => {
              // The value 'fixed' tells this built-in card apart from the 'operation' banner
              // above, since both send the same event name.
              track('join_medal_challenge_button', 'click', { entry_type: 'fixed' });
              void RouterUtils.openFlutterPage('medal_challenge_task_center');
            }}
          />
        </div>
      </div>
    </TrackHelperProviderScope>
  );
}
