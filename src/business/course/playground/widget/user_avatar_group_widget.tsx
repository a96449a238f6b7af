/*
 * Draws a centred row of small round avatars, each overlapping the one before, followed by a text.
 * The addresses are used in the given order and cut to `maxCount`. It keeps no state, so the
 * result depends on the props alone.
 */
import { kMusicFont } from './playground_music_parts';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';

const kShown = 3;

/** Up to three overlapping small avatars and a text; the last one is dimmed when more exist. */
export function UserAvatarGroupWidget({
  avatarUrls,
  text,
  maxCount = kShown,
}: {
  avatarUrls: string[];
  /**
   * An empty text leaves out its span together with the margin before it.
   */
  text: string;
  maxCount?: number;
}) {
  // Without addresses the text is not drawn either, so a caller that needs the text alone must
  // draw it itself.
  if (avatarUrls.length === 0) return null;
  const shown = avatarUrls.slice(0, maxCount);
  const overlay = avatarUrls.length > 2;
  // Each avatar is 18 wide and starts 12 after the one before, so neighbours overlap by 6. The box
  // is 18, 32 or 46 wide for one, two or three avatars and grows no further; a larger `maxCount`
  // would place avatars past its edge.
  return (
    <div
      data-testid="avatar-group"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width: Math.min(46, 14 * shown.length + 4), height: 20 }}>
        {shown.map((url, i) => (
          <span
            key={i}
            data-avatar-index={i}
            style={{
              position: 'absolute',
              left: 12 * i,
              top: 1,
              width: 18,
              height: 18,
              borderRadius: 9,
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ImageLoader
              name={url}
              width={16}
              height={16}
              fit="fill"
              shape="circle"
              placeholderPath="equipment_stub"
              resizeRemoteImage
            />
            {overlay && i === shown.length - 1 ? (
              <span
                data-testid="avatar-group-overlay"
                style={{
                  position: 'absolute',
                  inset: 0,
                  borderRadius: 9,
                  background: 'rgba(0,0,0,0.4)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <ImageLoader name="course/ic_ellipse" format="svg" width={16} height={16} />
              </span>
            ) : null}
          </span>
        ))}
      </div>
      {text !== '' ? (
        <span
          style={{
            marginLeft: 4,
            fontFamily: kMusicFont,
            fontSize: 12,
            fontWeight: 400,
            lineHeight: '17px',
            color: '#1E202C',
          }}
        >
          {text}
        </span>
      ) : null}
    </div>
  );
}
