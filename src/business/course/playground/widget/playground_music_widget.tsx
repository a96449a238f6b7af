/*
 * Draws the song card of the stadium page, or nothing when neither sheet has a song. The update
 * info decides everything: the header button's text, the value tracked when the card is displayed,
 * and whether the songs appear in tabs or in one column. With songs in both sheets, the tab strip
 * and the tab view share one controller; otherwise the first of the full types fills the body. The
 * card sends its display through the visibility detector, and its taps straight to the nearest
 * tracker, if there is one.
 */
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import { useDisplayExposure } from '../../../../support/display_seq_num/display_exposure_mixin';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import { CustomTabBarView } from '../../../../widgets/custom_tab_bar/custom_tab_bar_view';
import type { PlaygroundMusic, PlaygroundMusicUpdateInfo } from '../model/playground_detail_entity';
import { musicTabEvent } from '../pages/play_list/playground_play_list_view_model';
import {
  kMusicFont,
  PlaygroundMusicItemWidget,
  PlaygroundMusicTabBar,
  useOwnedTabController,
} from './playground_music_parts';
import { IconGlyph } from '../../../../design_system/icon_glyph';
import { Button } from '../../../../design_components/button/button';
import { TButtonStyle } from '../../../../design_components/button/t_button_style';

/** The header button's text: the count of new songs, only without an activity sheet. */
export function musicCardButtonText(info: PlaygroundMusicUpdateInfo): string {
  // The sheet's presence alone hides the count, even if it has no songs. With no activity sheet, 5
  // new songs give "上架5首新歌" and 0 gives the plain label.
  if (info.activityMusicSheet === null && info.renewingMusicCount > 0)
    return `上架${info.renewingMusicCount}首新歌`;
  return '查看全部';
}

/**
 * A null sheet, a missing list and an empty list all count as no songs.
 */
function hasSongs(sheet: PlaygroundMusic | null): boolean {
  return (sheet?.musicList?.length ?? 0) > 0;
}

/**
 * Position serves as the key, so two songs with the same name cannot clash.
 */
function SongsColumn({ sheet }: { sheet: PlaygroundMusic }) {
  return (
    <div>
      {sheet.musicList?.map((music, i) => (
        <PlaygroundMusicItemWidget key={i} music={music} />
      ))}
    </div>
  );
}

function MusicTabs({ info }: { info: PlaygroundMusicUpdateInfo }) {
  // The controller's length is set once, at mount. The parent therefore keys this component by the
  // number of types, and a change from 1 to 2 mounts a new one with a matching controller.
  const controller = useOwnedTabController(info.simpleTypes.length);
  // May be missing, in which case a tap still switches tabs but sends nothing.
  const tracker = TrackHelperProvider.of();
  return (
    <div style={{ height: 128, padding: '0 20px', display: 'flex', flexDirection: 'column' }}>
      <PlaygroundMusicTabBar
        types={info.simpleTypes}
        controller={controller}
        rightInset={32}
        onTap={(index) =>
          tracker?.requestTrack(musicTabEvent(info.fullTypes[index]?.type, { onCard: true }), 'click', {})
        }
      />
      <div style={{ flex: 1, minHeight: 0, marginTop: 10 }}>
        <CustomTabBarView controller={controller}>
          {info.fullTypes.map((sheet, i) => (
            <SongsColumn key={i} sheet={sheet} />
          ))}
        </CustomTabBarView>
      </div>
    </div>
  );
}

/** "律动歌单" on the stadium page: the sheets' songs, in tabs when both have some. */
export function PlaygroundMusicWidget({
  updateInfo,
  onViewAll,
}: {
  updateInfo: PlaygroundMusicUpdateInfo | null;
  onViewAll: () => void;
}) {
  const tracker = TrackHelperProvider.of();
  const exposure = useDisplayExposure<PlaygroundMusicUpdateInfo>();
  // Stays below the hooks: returning before them would change their number between renders, which
  // React does not allow.
  if (!updateInfo || (!hasSongs(updateInfo.activityMusicSheet) && !hasSongs(updateInfo.commonMusicSheet)))
    return null;
  // Tabs need songs on both sides; one sheet with songs is shown as a plain column without a
  // strip.
  const needShowTabs = hasSongs(updateInfo.activityMusicSheet) && hasSongs(updateInfo.commonMusicSheet);
  const renewId = updateInfo.activityMusicSheet?.renewId;
  // The loose comparison also catches the undefined that optional chaining gives. A renewId of 12
  // is sent as "12"; no activity sheet, or one without an id, is sent as "0".
  const haveEvents = updateInfo.activityMusicSheet === null || renewId == null ? '0' : String(renewId);
  const first = updateInfo.fullTypes[0];
  return (
    <VisibilityDetector
      data-testid="playground-music"
      style={{ background: '#fff', marginBottom: 12, fontFamily: kMusicFont }}
      onVisibilityChanged={(info) =>
        exposure.handleVisibilityChangedTrack(info, updateInfo, () =>
          tracker?.requestTrack('music_card', 'display', { have_events: haveEvents }),
        )
      }
    >
      <div style={{ height: 12, background: '#F5F6FA' }} />
      <div
        style={{
          height: 66,
          padding: '0 20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span style={{ fontSize: 18, fontWeight: 500, lineHeight: '26px', color: '#1E202C' }}>律动歌单</span>
        <span data-testid="music-view-all">
          <Button.mediumTextPrimary
            style={TButtonStyle.mediumTextPrimary({ textIconColor: 0xff63677b })}
            onPressed={() => {
              // The callback runs before the click is tracked, so if it throws, no click is sent.
              onViewAll();
              tracker?.requestTrack('music_list_entrance', 'click', {});
            }}
            child={
              <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                {musicCardButtonText(updateInfo)}
                <IconGlyph code={0xf71b} size={16} color="inherit" style={{ lineHeight: '16px' }} />
              </span>
            }
          />
        </span>
      </div>
      {needShowTabs ? (
        <MusicTabs key={updateInfo.simpleTypes.length} info={updateInfo} />
      ) : first ? (
        <div style={{ padding: '0 20px 14px' }}>
          <SongsColumn sheet={first} />
        </div>
      ) : null}
    </VisibilityDetector>
  );
}
