import type { CSSProperties } from 'react';
import { useOwned } from '../../../../app/use_owned';
import { TextStyle } from '../../../../design_system/text_style';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { CustomTabBar } from '../../../../widgets/custom_tab_bar/custom_tab_bar';
import { TabController } from '../../../../widgets/custom_tab_bar/tab_controller';
import { TabSizeIndicator } from '../../../../widgets/indicator/tab_size_indicator';
import type { MusicEntity } from '../model/music_entity';

export const kMusicFont = '"PingFang SC", system-ui, sans-serif';
const kSelected = 0xff374d9d;
const kUnselected = 0xff63677b;
const kTabStyle = new TextStyle({ fontSize: 14, fontWeight: 400 });

/** A tab controller for the component's life (a new number of tabs is a new component). */
export function useOwnedTabController(length: number): TabController {
  return useOwned(() => new TabController(length));
}

/** A song-list tab: its picture 20 high, else its name. */
export function PlaygroundMultiTabItemWidget({ name, image }: { name: string | null; image: string | null }) {
  // A picture tab is named by its list's name: the picture alone leaves the tab button nameless.
  if (image)
    return (
      <span role="img" aria-label={name ?? ''}>
        <ImageLoader name={image} height={20} fit="fitHeight" />
      </span>
    );
  return <span style={{ lineHeight: '20px' }}>{name ?? ''}</span>;
}

/** The song-list tab strip of the card and the page. */
export function PlaygroundMusicTabBar({
  types,
  controller,
  rightInset,
  spacing = { left: 0, right: rightInset },
  onTap,
}: {
  types: readonly { name: string | null; image: string | null }[];
  controller: TabController;
  /** The card keeps 32 of space right of each label, and the underline centred under the label. */
  rightInset: number;
  spacing?: { left: number; right: number };
  onTap: (index: number) => void;
}) {
  // Laid out at its tabs' own height, 20 + 9 below + 2 for the underline, not the preferred 48.
  return (
    <div style={{ height: kMusicTabBarHeight, flex: 'none' }}>
      <CustomTabBar
        tabs={types.map((type) => ({
          child: <PlaygroundMultiTabItemWidget name={type.name} image={type.image} />,
          height: 29,
        }))}
        controller={controller}
        isScrollable
        indicator={
          new TabSizeIndicator({ color: kSelected, width: 1.5 }, 24, {
            left: 0,
            top: 0,
            right: rightInset,
            bottom: 0,
          })
        }
        labelColor={kSelected}
        unselectedLabelColor={kUnselected}
        labelStyle={kTabStyle}
        unselectedLabelStyle={kTabStyle}
        labelPadding={{ ...spacing, top: 0, bottom: 9 }}
        onTap={onTap}
      />
    </div>
  );
}

const kMusicTabBarHeight = 31;

const capsule: CSSProperties = {
  flex: 'none',
  maxWidth: 90,
  height: 15,
  marginLeft: 4,
  padding: '0 4px',
  borderRadius: 30,
  background: 'linear-gradient(to right, #FF6554, #FF8282)',
  color: '#fff',
  fontSize: 10,
  fontWeight: 400,
  lineHeight: '15px',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  boxSizing: 'border-box',
};

/** The red tag after a song. */
export function MusicHintsCapsule({ hints }: { hints: string | null }) {
  if (!hints) return null;
  return <span style={capsule}>{hints}</span>;
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** One song of the card: name, " - " singer and its tag on one line. */
export function PlaygroundMusicItemWidget({ music }: { music: MusicEntity }) {
  return (
    <div
      data-testid="music-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 20,
        marginBottom: 6,
        maxWidth: '100%',
        fontFamily: kMusicFont,
      }}
    >
      <span style={{ ...oneLine, minWidth: 0, fontSize: 14, lineHeight: '20px', color: '#1E202C' }}>
        {music.name ?? ''}
      </span>
      {music.singer ? (
        <span
          data-music-singer=""
          style={{
            ...oneLine,
            // A flex item drops its leading blank otherwise: " - " would stick to the name.
            whiteSpace: 'pre',
            flex: 'none',
            maxWidth: 'calc(100vw - 180px)',
            fontSize: 12,
            lineHeight: '17px',
            color: '#9EA2B2',
          }}
        >
          {` - ${music.singer}`}
        </span>
      ) : null}
      <MusicHintsCapsule hints={music.hints} />
    </div>
  );
}
