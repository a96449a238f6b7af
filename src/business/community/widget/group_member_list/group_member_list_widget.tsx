/*
 * Draws a group's members as a header with their total above a five-column grid that ends in an
 * add cell. One call to memberGridOf decides both which members get a cell and whether the count
 * in the header can be tapped. The cell height is worked out once per render from the screen width
 * and shared by the member cells and the add cell. Taps on the add cell and the count go to the
 * caller's callbacks, while a member's tap opens the profile and is tracked here.
 */
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import {
  AddMemberCell,
  MemberCell,
  openMemberProfile,
  TeamMemberHeaderTile,
} from '../../group/widget/group_sections';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import type { GroupMemberEntity } from '../../tab/workout_group/model/group_member_entity';
import { IconGlyph } from '../../../../design_system/icon_glyph';

/**
 * The add cell counts towards this limit, which makes three full rows of five.
 */
export const kMaxMemberCells = 15;

/** The cells the grid draws: at most 14 members in list order, then the add cell. */
export function memberGridOf(members: readonly GroupMemberEntity[]): {
  shown: readonly GroupMemberEntity[];
  cutOff: boolean;
} {
  // The + 1 reserves the add cell. With 14 members cells is 15, so all 14 are shown and cutOff is
  // false; with 15 members it stays 15, the last one is dropped and cutOff is true. An empty list
  // still yields one cell.
  const cells = Math.min(members.length + 1, kMaxMemberCells);
  return { shown: members.slice(0, cells - 1), cutOff: cells - 1 < members.length };
}

/** A cell's height: five columns between 30 sides, each of the width-to-height ratio ((W − 40) / 5) : 65. */
export function memberCellHeight(screenWidth: number): number {
  // At a width of 375 this gives 63 * (65 / 67), about 61.1.
  return ((screenWidth - 60) / 5) * (65 / ((screenWidth - 40) / 5));
}

/** The group's member section: the count (opening the full list when cut off) over the grid. */
export function GroupMemberListWidget({
  members,
  onAddTap,
  onMoreTap,
}: {
  members: readonly GroupMemberEntity[];
  onAddTap: () => void;
  onMoreTap: () => void;
}) {
  const tracker = TrackHelperProvider.of();
  const { shown, cutOff } = memberGridOf(members);
  const cellHeight = memberCellHeight(useMediaQueryData().size.width);
  return (
    <section data-testid="group-member-strip">
      <TeamMemberHeaderTile
        title="👫 小组成员"
        trailing={
          <Bounce onPressed={cutOff ? onMoreTap : undefined}>
            <span
              role="button"
              data-testid="group-member-count"
              style={{ display: 'flex', alignItems: 'center' }}
            >
              <span
                style={{
                  fontSize: 12,
                  fontWeight: 500,
                  fontVariantNumeric: 'tabular-nums',
                  color: '#1e202c',
                }}
              >
                {`共 ${members.length} 位成员`}
              </span>
              {cutOff && (
                <IconGlyph
                  code={63259}
                  size={16}
                  color={0xff1e202c}
                  data-testid="group-member-more"
                  style={{ lineHeight: 'inherit' }}
                />
              )}
            </span>
          </Bounce>
        }
      />
      <div
        data-testid="group-member-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
          rowGap: 32,
          padding: '30px 30px 18px',
        }}
      >
        {shown.map((member, index) => (
          <MemberCell
            key={`${member.accountId ?? 'x'}-${index}`}
            member={member}
            height={cellHeight}
            onTap={() => {
              openMemberProfile(member, 'DYNAMIC');
              // A missing account id is reported as an empty string; without a tracker the tap
              // still opens the profile.
              tracker?.requestTrack('team_member_avatar', 'click', {
                teammember_account_id: String(member.accountId ?? ''),
              });
            }}
          />
        ))}
        <AddMemberCell onTap={onAddTap} height={cellHeight} />
      </div>
    </section>
  );
}
