import { IconGlyph } from '../../../../design_system/icon_glyph';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { argbToCss } from '../../../../design_system/color';
import { BorderRadius } from '../../../../design_system/geometry';
import { S } from '../../../../generated/l10n/l10n';
import { AssetImageLoader, ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { PictureMark } from '../../../../widgets/placeholder/picture_mark';
import { Identity } from '../../model/community_enums';
import type { GroupMemberEntity } from '../../tab/workout_group/model/group_member_entity';
import type { MyWorkoutGroupEntity } from '../../tab/workout_group/model/my_workout_group_entity';
import { emphasisWeight } from '../../../../design_system/emphasis_weight';

/**
 * Used on both sides of the collapse: GroupInfoHeader starts its avatar row below this height, and
 * group_scroll_page.tsx subtracts it from the header height to learn how far the header can
 * shrink.
 */
export const kCollapsedBarHeight = 46;
/**
 * Serves as the strip's own height and as the bottom edge of the avatar row, so the row is centred
 * in the visible picture. A header of 200 without inset leaves it the space from 46 to 165.
 */
export const kHeaderStripHeight = 35;
/**
 * This and the other numeric colours are ARGB numbers, so they pass through argbToCss before they
 * enter a style. IconGlyph and PictureMark are given the number itself.
 */
const kInk = 0xff1e202c;
const kGrey = 0xff9ea2b2;

/** A member's profile: the route by identity, a coach's on its course tab. */
export function openMemberProfile(member: GroupMemberEntity, defaultTab: 'DYNAMIC' | 'PERFORMANCE'): void {
  // Route arguments are strings: an id of 7 becomes '7' and a missing id becomes an empty string,
  // so the page opens either way.
  const args: Record<string, string> = { accountId: String(member.accountId ?? ''), defaultTab };
  // The key is left out for other identities instead of being sent empty.
  if (member.identity === Identity.coach) args.defaultTabCode = 'COURSE';
  // Nothing here depends on the page's result, so the promise is dropped on purpose with void.
  void RouterUtils.openFlutterPage(member.userRouter, { arguments: args });
}

/** The group mark on grey, a third of the side: what shows while the avatar is missing or loading. */
export function GroupAvatarPlaceholder({ size, radius }: { size: number; radius: number }) {
  // At a size of 40 the mark is about 13.3 px wide. The box itself keeps the full size, so the
  // layout doesn't move when the picture arrives.
  return (
    <span
      data-testid="group-avatar-placeholder"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: `${radius}px`,
        background: argbToCss(0xfff1f2f7),
      }}
    >
      <PictureMark size={size / 3} color={0xffdcdee5} />
    </span>
  );
}

/** The group's avatar at `size`, rounded by `radius`. */
export function GroupHeaderWidget({
  url,
  size,
  radius,
}: {
  url: string | null;
  size: number;
  radius: number;
}) {
  // The two builders draw the same view, so a group without an avatar and one whose avatar is on
  // its way look alike. Both get the size and radius of the final picture.
  return (
    <ImageLoader
      name={url}
      width={size}
      height={size}
      fit="cover"
      resizeRemoteImage
      placeholderBuilder={() => <GroupAvatarPlaceholder size={size} radius={radius} />}
      loadingBuilder={() => <GroupAvatarPlaceholder size={size} radius={radius} />}
      shape="rectangle"
      borderRadius={BorderRadius.circular(radius)}
    />
  );
}

/** The collapsing header of the group pages: picture, avatar, name, tags and the white strip. */
export function GroupInfoHeader({
  group,
  height,
  topInset,
}: {
  group: MyWorkoutGroupEntity;
  /**
   * Chosen by the caller. The scroll page passes the same number that it uses for the collapse
   * progress, and the two have to agree.
   */
  height: number;
  /**
   * Pushes the avatar row below the status bar; the picture behind it still starts at the very
   * top.
   */
  topInset: number;
}) {
  // The order of the children is the painting order: picture, avatar row, then the white strip,
  // whose rounded top corners need the picture behind them. The avatar frame is 44 px with a 2 px
  // border inside it, which leaves exactly the 40 px of the avatar, and its radius of 6 less the
  // border gives the avatar's 4. Missing tags join to an empty line, two tags to "a ∙ b".
  return (
    <div
      style={{ position: 'relative', height: `${height}px`, overflow: 'hidden' }}
      data-testid="group-header"
    >
      <ImageLoader
        name="community/bg_group_info_page"
        format="svg"
        width={undefined}
        height={height}
        fit="cover"
      />
      <div
        style={{
          position: 'absolute',
          left: '30px',
          right: '30px',
          top: `${topInset + kCollapsedBarHeight}px`,
          bottom: `${kHeaderStripHeight}px`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            width: '44px',
            height: '44px',
            boxSizing: 'border-box',
            border: '2px solid rgba(255,255,255,0.4)',
            borderRadius: '6px',
            flex: 'none',
            overflow: 'hidden',
          }}
        >
          <GroupHeaderWidget url={group.groupAvatar} size={40} radius={4} />
        </div>
        <div style={{ marginLeft: '8px', minWidth: 0, color: '#fff' }}>
          <div
            style={{
              fontSize: '16px',
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {group.name ?? '-'}
          </div>
          <div style={{ fontSize: '12px' }}>{(group.tags ?? []).join(' ∙ ')}</div>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: `${kHeaderStripHeight}px`,
          background: '#fff',
          borderRadius: '12px 12px 0 0',
        }}
      />
    </div>
  );
}

// Medium titles: 500 draws too light on Android's system face.
const titleWeight = () => emphasisWeight();
// A 0.5 border comes out a whole pixel and takes its room; the shadow is one device pixel and
// takes none, so each box keeps the rule's 0.5 in its padding.
const kRule = 'inset 0 -0.5px 0 #ebedf2';
/**
 * The softer text colour, for the manifesto and the labels of the record.
 */
const kSubtle = 0xff63677b;

/** A section's title row over a hairline, with an optional view on the right. */
export function TeamMemberHeaderTile({ title, trailing }: { title: string; trailing?: ReactNode }) {
  // The hairline is drawn as an inset shadow on the row itself, so it spans the row between its 32
  // px margins and needs no element of its own.
  return (
    <div
      style={{
        margin: '0 32px',
        paddingBottom: '12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: '#fff',
        boxShadow: kRule,
      }}
    >
      <span style={{ fontSize: '16px', fontWeight: titleWeight(), color: argbToCss(kInk) }}>{title}</span>
      {trailing}
    </div>
  );
}

/**
 * Shared by the manifesto and the record, so their contents line up; the 50 px below separate a
 * section from the next one.
 */
const kSectionBody: CSSProperties = { margin: '12px 30px 50px' };

/** The captain's manifesto under its quote mark. */
export function GroupDeclarationSliverComonment({ group }: { group: MyWorkoutGroupEntity }) {
  // pre-wrap keeps the line breaks the captain typed, and anywhere lets a long run without spaces
  // wrap instead of widening the page. A missing manifesto reads "-".
  return (
    <section data-testid="group-declaration">
      <TeamMemberHeaderTile
        title="📢 组长宣言"
        trailing={<AssetImageLoader name="community/ic_quotes" format="svg" width={20} height={18} />}
      />
      <div
        style={{
          ...kSectionBody,
          fontSize: '14px',
          color: argbToCss(kSubtle),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {group.captainManifesto ?? '-'}
      </div>
    </section>
  );
}

function TargetColumn({
  label,
  value,
  unit,
  style,
}: {
  label: string;
  /**
   * A string, so that the caller can pass "-" where there is no number.
   */
  value: string;
  unit: string;
  /**
   * Spread last in the outer box, so it can override the column layout.
   */
  style?: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', ...style }}>
      <span style={{ fontSize: '12px', color: argbToCss(kSubtle) }}>{label}</span>
      <span style={{ marginTop: '4px', display: 'flex', alignItems: 'center', color: argbToCss(kInk) }}>
        <span style={{ fontSize: '24px', fontWeight: 500, fontVariantNumeric: 'tabular-nums' }}>{value}</span>
        <span style={{ fontSize: '22px', fontWeight: 600 }}>{unit}</span>
      </span>
    </div>
  );
}

/** The group's record: the weekly target, the challenges won and, when asked, this week's progress. */
export function GroupTargetSliverComponment({
  group,
  showProgress,
}: {
  group: MyWorkoutGroupEntity;
  /**
   * When false the third column is left out altogether, not shown as zero.
   */
  showProgress: boolean;
}) {
  return (
    <section data-testid="group-target">
      <TeamMemberHeaderTile title="🎉 小组战绩" />
      <div style={{ ...kSectionBody, display: 'flex' }}>
        <TargetColumn label="个人周运动目标" value={String(group.targetValue ?? '-')} unit="分钟" />
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <TargetColumn label="累计挑战成功" value={String(group.completeTimes)} unit="次" />
        </div>
        {showProgress ? (
          <TargetColumn label="本周挑战进度" value={String(group.groupProgress ?? 0)} unit="%" />
        ) : null}
      </div>
    </section>
  );
}

function MemberAvatar({
  member,
  size,
  resize = false,
}: {
  member: GroupMemberEntity;
  size: number;
  /**
   * Off by default, which is what the member rows use; MemberCell switches it on for the grid.
   */
  resize?: boolean;
}) {
  // A missing avatar and a loading one are separate cases for the loader: placeholderPath covers
  // the first, loadingBuilder the second. Both name the same picture, so the row looks the same in
  // either.
  return (
    <ImageLoader
      name={member.avatarUrl}
      width={size}
      height={size}
      fit="cover"
      shape="circle"
      resizeRemoteImage={resize}
      placeholderPath="user_account_header"
      // The account picture stands in while the avatar loads, too.
      loadingBuilder={() => (
        <ImageLoader name="user_account_header" width={size} height={size} fit="cover" shape="circle" />
      )}
    />
  );
}

/** A member's row: avatar, name with the captain's pill, the level picture, a rule unless last. */
export const TeamRankTile = {
  // A plain function and not a component, so the element it returns has no key; the caller has to
  // supply one. The width is reduced by 32 px to make room for the two 16 px side margins. The
  // rule belongs to the text column, which is stretched to the row's full height, so the line runs
  // along the bottom edge and starts after the avatar.
  rankItem(member: GroupMemberEntity, onTap: () => void, showRule: boolean): ReactNode {
    // Null when either the level resources or their picture are missing. The check below also
    // drops an empty string, and the name is then centred alone in the row.
    const levelImage = member.currentLevelResources?.numberImg ?? null;
    return (
      <button
        type="button"
        data-testid="team-rank-tile"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          width: 'calc(100% - 32px)',
          height: '83px',
          margin: '0 16px',
          padding: '0 24px 0 16px',
          border: 'none',
          background: '#fff',
          textAlign: 'left',
        }}
      >
        <MemberAvatar member={member} size={40} />
        <span
          style={{
            position: 'relative',
            alignSelf: 'stretch',
            flex: 1,
            minWidth: 0,
            marginLeft: '8px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            paddingBottom: showRule ? '0.5px' : undefined,
            boxShadow: showRule ? kRule : undefined,
          }}
        >
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <span
              style={{
                maxWidth: '210px',
                fontSize: '16px',
                fontWeight: titleWeight(),
                color: argbToCss(kInk),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {member.username ?? ''}
            </span>
            {member.isLeader ? <CaptainPill /> : null}
          </span>
          {levelImage ? (
            <span style={{ marginTop: '6px', display: 'flex' }}>
              <ImageLoader name={levelImage} height={16} placeholderPath="user_account_header" />
            </span>
          ) : null}
        </span>
      </button>
    );
  },
};

/** "组长" on the blue pill, 6 after the name it follows. */
export function CaptainPill() {
  // The pill doesn't shrink, so in a narrow row a long name gives way and ends in an ellipsis
  // while the pill stays whole.
  return (
    <span
      data-testid="captain-pill"
      style={{
        marginLeft: '6px',
        height: '16px',
        lineHeight: '16px',
        padding: '0 6px',
        borderRadius: '8px',
        background: '#374d9d',
        color: '#fff',
        fontSize: '10px',
        fontWeight: 600,
        flex: 'none',
      }}
    >
      {S.current.communityGroupCaptain}
    </span>
  );
}

/** The member list: one row each in list order; a tap opens the member's performance. */
export function GroupMemberSliverComponent({ members }: { members: readonly GroupMemberEntity[] }) {
  // The key joins id and position, because ids can be missing or repeated: two members without an
  // id become x-0 and x-1. Since the position is part of it, a reordered list mounts its moved
  // rows anew. The rule is asked for while the index is below length - 1, so the last row has
  // none, and an empty list leaves just the title with a count of 0.
  return (
    <section data-testid="group-member-section">
      <TeamMemberHeaderTile
        title="👫 小组成员"
        trailing={
          <span style={{ fontSize: '12px', fontWeight: 500, color: argbToCss(kInk) }}>
            共 {members.length} 位成员
          </span>
        }
      />
      {members.map((member, index) => (
        <Fragment key={`${member.accountId ?? 'x'}-${index}`}>
          {TeamRankTile.rankItem(
            member,
            () => openMemberProfile(member, 'PERFORMANCE'),
            index < members.length - 1,
          )}
        </Fragment>
      ))}
    </section>
  );
}

/** "组长" on a gradient pill. */
export function LeaderBadge({ style }: { style?: CSSProperties }) {
  // The line height of 15 is the 17 px box less its two 1 px borders, which centres the text. The
  // caller's style is spread last and therefore wins, as when MemberCell sets the padding to 0.
  return (
    <span
      data-testid="leader-badge"
      style={{
        height: '17px',
        lineHeight: '15px',
        padding: '0 4px',
        boxSizing: 'border-box',
        borderRadius: '10px',
        border: '1px solid #fff',
        background: 'linear-gradient(135deg, #b482ff, #6082ff)',
        color: '#fff',
        fontSize: '10px',
        fontWeight: 600,
        textAlign: 'center',
        ...style,
      }}
    >
      组长
    </span>
  );
}

/** The design system's add icon. */
const kAddGlyph = 63234;

/**
 * Has the same default height, circle size and label size as MemberCell, so that both line up side
 * by side; change them together. The numeric height is taken as px.
 */
export function AddMemberCell({ onTap, height = 65 }: { onTap: () => void; height?: number }) {
  return (
    <button
      type="button"
      data-testid="add-member-cell"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        height,
        border: 'none',
        background: 'none',
        padding: 0,
      }}
    >
      <span
        style={{
          width: '40px',
          height: '40px',
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1px solid ${argbToCss(kGrey)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconGlyph code={kAddGlyph} size={24} color={kGrey} />
      </span>
      <span style={{ fontSize: '12px', color: argbToCss(kInk) }}>添加队友</span>
    </button>
  );
}

/** A member cell: the avatar with the leader's badge over its foot, the name below. */
export function MemberCell({
  member,
  onTap,
  height = 65,
}: {
  member: GroupMemberEntity;
  onTap: () => void;
  /**
   * Shared out by space-between: the avatar sits at the top, the name at the bottom, and the rest
   * of the height lies between them.
   */
  height?: number;
}) {
  // The full width with a minimum of 0 lets the cell shrink to its grid column, so a long name is
  // cut with an ellipsis instead of stretching it. The badge is placed 3 px in from both sides of
  // the 40 px avatar, which makes it 34 px wide, and hangs 5 px below it without moving the name.
  // A missing name reads "--" here, while a member row leaves it blank.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        height,
        width: '100%',
        minWidth: 0,
        border: 'none',
        background: 'none',
        padding: 0,
      }}
    >
      <span style={{ position: 'relative', width: '40px', height: '40px' }}>
        {/* The grid shows up to 14 avatars at once: each asks for a copy of its drawn size. */}
        <MemberAvatar member={member} size={40} resize />
        {member.isLeader ? (
          <LeaderBadge
            style={{ position: 'absolute', left: '3px', right: '3px', bottom: '-5px', padding: 0 }}
          />
        ) : null}
      </span>
      <span
        style={{
          fontSize: '12px',
          color: argbToCss(kInk),
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {member.username ?? '--'}
      </span>
    </button>
  );
}
