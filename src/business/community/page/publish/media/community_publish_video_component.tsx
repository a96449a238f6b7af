/*
 * Draws the publish page's tile for a picked video. The tile size is worked out first from the
 * stored sides and the rotation, and the cover is then drawn at that size. The preview and delete
 * buttons are siblings inside the tile, so a click on one never bubbles through the other.
 */
import type { CSSProperties } from 'react';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import type { VideoEntity } from '../../../../../lib_video_editor/video_entity';

const kLong = 148;
const kShort = 111;

/** The tile's size: upright (111 × 148) unless the shown picture is wider than high. */
export function publishVideoTileSize(video: Pick<VideoEntity, 'width' | 'height' | 'orientation'>): {
  width: number;
  height: number;
  portrait: boolean;
} {
  // A quarter turn swaps the sides on screen. A video stored as 1920 × 1080 with orientation 90 is
  // shown as 1080 × 1920, so it gets the upright 111 × 148 tile.
  const turned = video.orientation === 90 || video.orientation === 270;
  // A missing side counts as 1.
  const storedWidth = video.width ?? 1;
  // Only null and undefined become 1. With both sides missing the ratio is 1 and the tile is
  // upright.
  const storedHeight = video.height ?? 1;
  const shownWidth = turned ? storedHeight : storedWidth;
  const shownHeight = turned ? storedWidth : storedHeight;
  // A square picture has a ratio of exactly 1 and counts as upright.
  const portrait = shownHeight / shownWidth >= 1;
  return portrait ? { width: kShort, height: kLong, portrait } : { width: kLong, height: kShort, portrait };
}

/**
 * Centred by the 50% offsets and negative margins of half its 48 px side. It takes no pointer
 * events, so a press on it lands on the preview button around it.
 */
function PlayMark() {
  return (
    <span
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: 48,
        height: 48,
        marginLeft: -24,
        marginTop: -24,
        borderRadius: 24,
        background: 'rgba(0, 0, 0, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
        <path
          d="M12 9.5v13a1 1 0 0 0 1.52.85l10.4-6.5a1 1 0 0 0 0-1.7l-10.4-6.5A1 1 0 0 0 12 9.5z"
          fill="#FAFAFA"
          stroke="#FAFAFA"
          strokeWidth="1.5"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}

/**
 * The picked video on the publish page: its cover, a play mark and a delete button. `cover` is the
 * image loader's name of the cover the picker made.
 */
export function CommunityPublishVideoComponent({
  margin,
  cover,
  video,
  onTap,
  onDelete,
}: {
  margin?: CSSProperties['margin'];
  cover: string | null;
  video: Pick<VideoEntity, 'width' | 'height' | 'orientation'>;
  onTap: () => void;
  /**
   * The delete button comes after the preview button, so it is painted over the cover's corner. It
   * also stops its pointerdown from bubbling, so handlers on elements further out do not see the
   * press.
   */
  onDelete: () => void;
}) {
  const { width, height, portrait } = publishVideoTileSize(video);
  return (
    <div style={{ margin }}>
      <div style={{ padding: '0 16px' }}>
        <div
          data-testid="publish-video"
          data-portrait={portrait ? '1' : '0'}
          style={{
            position: 'relative',
            width,
            height,
            borderRadius: 8,
            overflow: 'hidden',
            background: 'rgba(0, 0, 0, 0.12)',
          }}
        >
          <button
            type="button"
            aria-label="预览视频"
            onClick={onTap}
            style={{ position: 'absolute', inset: 0, padding: 0, border: 'none', background: 'none' }}
          >
            <ImageLoader name={cover} width={width} height={height} fit="cover" />
            <PlayMark />
          </button>
          <button
            type="button"
            aria-label="删除视频"
            onClick={onDelete}
            onPointerDown={(event) => event.stopPropagation()}
            style={{
              position: 'absolute',
              top: 4,
              right: 4,
              width: 25,
              height: 25,
              padding: 0,
              border: 'none',
              background: 'none',
              display: 'flex',
            }}
          >
            <ImageLoader name="community/icon_nav_garycircle_close" format="svg" width={25} height={25} />
          </button>
        </div>
      </div>
    </div>
  );
}
