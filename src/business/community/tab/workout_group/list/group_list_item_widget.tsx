/*
 * Draws one group in the list and leads to its info page. The card as a whole and the join button
 * both end in `openGroupInfo`, but only a press on the card is tracked here. The text helpers
 * decide what is left out: a missing count hides its label, while a missing name or target shows
 * dashes. The widget keeps no state; all it shows comes from `group`.
 */
import { RouterUtils } from '../../../../../app/router/router_utils';
import { argbToCss } from '../../../../../design_system/color';
import { cssFontFamily, kFontFamilies } from '../../../../../design_system/design_fonts';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import { KelvraButton } from '../../../../../lib_ui_kit/button/kelvra_button';
import type { TrackHelperProviderStateMixin } from '../../../../../support/track_helper/track_helper_provider';
import { UserApplyAvatarsWidget } from '../../../../../widgets/avatar/user_apply_avatars_widget';
import { HairlineDivider } from '../../../../../widgets/divider/hairline_divider';
import { GroupHeaderWidget } from '../../../group/widget/group_sections';
import type { GroupDetailEntity } from '../model/group_detail_entity';
import { groupCardTrackValues } from './workout_group_list_logic';
import { groupTagsLine, memberCountText } from './group_card_lines';

/**
 * Passed on so that the card's users, the widget test among them, can import the helpers together
 * with the widget.
 */
export { groupTagsLine, memberCountText };

const kGrey = argbToCss(0xff9ea2b2);

/**
 * The id travels as a string, so 4 becomes "4", and a group without an id sends an empty one.
 * `void` marks that the result is not awaited: callers go on at once and don't learn whether the
 * page opened.
 */
export function openGroupInfo(group: GroupDetailEntity): void {
  void RouterUtils.openFlutterPage('community_group_info', { arguments: { id: String(group.id ?? '') } });
}

/** One recommended group: its avatar, name, tags and weekly target, latest members and the join button. */
export function GroupListItemWidget({
  group,
  tracker,
}: {
  group: GroupDetailEntity;
  /**
   * May be `null`; the press then skips the tracking and still opens the page.
   */
  tracker: TrackHelperProviderStateMixin | null;
}) {
  // `null` both for a missing count and for 0, so the label is left out and "0 位成员" is never
  // shown.
  const count = memberCountText(group);
  // A missing list is treated like an empty one, and the avatar row is then not drawn at all. The
  // flexible spacer after it still keeps the button at the right edge.
  const avatars = group.latestJoinAvatar ?? [];
  // The join button has its own tap; the card's press must not see it.
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  // The `stop` handlers sit on a wrapper around the join button. Events bubble from the inside
  // out, so the button gets pointer down and up first, and they end at the wrapper before the
  // outer `Bounce`. Without it, one tap on the button could also count as a press on the card,
  // tracking it and opening the page twice. Both events are stopped, so the card doesn't see half
  // a press.
  return (
    <Bounce
      style={{ margin: '0 16px 16px' }}
      onPressed={() => {
        // Sent before the page opens, with values derived from the same group.
        tracker?.requestTrack('team_list_card', 'click', groupCardTrackValues(group));
        openGroupInfo(group);
      }}
    >
      <div data-testid="group-card" style={{ background: '#fff', borderRadius: 8, padding: 16 }}>
        <div style={{ display: 'flex' }}>
          <GroupHeaderWidget url={group.groupAvatar} size={72} radius={6} />
          <div
            style={{
              marginLeft: 12,
              height: 72,
              minWidth: 0,
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <span
              style={{
                fontSize: 16,
                fontWeight: 500,
                color: argbToCss(0xff1e202c),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {group.name ?? '--'}
            </span>
            <span
              style={{
                fontSize: 12,
                color: kGrey,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {groupTagsLine(group)}
            </span>
            <span style={{ whiteSpace: 'nowrap', fontSize: 12, color: kGrey }}>
              每人每周运动
              <span
                style={{
                  fontSize: 16,
                  fontFamily: cssFontFamily(kFontFamilies.dsInterRegular),
                  fontVariantNumeric: 'tabular-nums',
                  color: argbToCss(0xff1e202c),
                }}
              >
                {` ${group.targetValue ?? '-'} `}
              </span>
              分钟
            </span>
          </div>
        </div>
        {/* The line takes 0.5 of its 1 px box: 11.5 more makes the 12 below. */}
        <HairlineDivider
          color="#0000001F"
          style={{ marginTop: '14px', marginBottom: '11.5px' }}
          testId="group-card-divider"
        />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {avatars.length > 0 ? (
            <UserApplyAvatarsWidget
              participateUrl={avatars}
              avatarSize={15.5}
              spacing={12}
              maxCount={5}
              borderWidth={1}
              borderColor={0xffffffff}
              firstBorderColor={0xffffffff}
              lastBorderColor={0xffffffff}
            />
          ) : null}
          {count !== null ? <span style={{ marginLeft: 4, fontSize: 10, color: kGrey }}>{count}</span> : null}
          <span style={{ flex: 1 }} />
          <span style={{ width: 74, display: 'grid' }} onPointerDown={stop} onPointerUp={stop}>
            <KelvraButton.smallPrimary title="加入小组" onTap={() => openGroupInfo(group)} />
          </span>
        </div>
      </div>
    </Bounce>
  );
}
