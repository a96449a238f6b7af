/*
 * Shows the joined group as a card: join time and role on top, then the avatar beside the group's
 * name, tags and weekly exercise target. Texts that need working out, and the leader flag, come
 * ready from the model, while the name, avatar and target are read from the group record inside
 * it. The widget holds no state and leaves the tap to its caller.
 */
import { BorderRadius } from '../../../design_system/geometry';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import type { GroupInfoModel } from './normal_info_model';

/**
 * Common shape of the two role labels, which add only their colours. The line height equals the
 * height, which centres the text vertically, and flex 'none' stops a long join time from squeezing
 * the label.
 */
const kTag = {
  width: 62,
  height: 16,
  borderRadius: 8,
  fontSize: 10,
  lineHeight: '16px',
  textAlign: 'center',
  flex: 'none',
} as const;

/** The workout group the profile's owner joined; a tap opens it. */
export function GroupInfoWidget({ model, onTap }: { model: GroupInfoModel; onTap: () => void }) {
  const group = model.userGroup;
  // The height of 137 includes the padding: less 32 that leaves 105, of which the margin of 13 and
  // the avatar of 72 take 85, so the top row has 20. Missing texts show '--' and a missing target
  // shows 0.
  return (
    <Bounce onPressed={onTap} scaleEnabled={false}>
      <div
        data-testid="normal-group-card"
        style={{
          height: 137,
          boxSizing: 'border-box',
          padding: 16,
          borderRadius: 8,
          background: '#fff',
          cursor: 'pointer',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 12, color: '#9EA2B2' }}>{model.joinTimeStr ?? '--'}</span>
          {model.isLeader ? (
            <span
              style={{
                ...kTag,
                color: '#fff',
                background: 'linear-gradient(90deg, #8F6BF0, #4F7CF5)',
              }}
            >
              身份：组长
            </span>
          ) : (
            <span style={{ ...kTag, color: '#374D9D', background: '#E8EEFC' }}>身份：组员</span>
          )}
        </div>
        <div style={{ marginTop: 13, display: 'flex' }}>
          <ImageLoader
            name={group.groupAvatar}
            width={72}
            height={72}
            fit="cover"
            shape="rectangle"
            borderRadius={BorderRadius.circular(6)}
          />
          <div
            style={{
              marginLeft: 12,
              height: 72,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <div style={{ fontSize: 16, color: '#1E202C', fontWeight: 500 }}>{group.groupName ?? '--'}</div>
            <div style={{ fontSize: 12, color: '#63677B' }}>{model.tags ?? '--'}</div>
            <div style={{ fontSize: 12, color: '#63677B' }}>
              每人每周运动{' '}
              <span style={{ fontVariantNumeric: 'tabular-nums' }}>{group.targetValue ?? 0}</span> 分钟
            </div>
          </div>
        </div>
      </div>
    </Bounce>
  );
}
