/*
 * Lists all members of a group in a five-column grid that ends with an invitation cell. The member
 * list comes from a controller that is either borrowed from the registry, under the group's id as
 * tag, or created and loaded here. The controller's status decides whether the grid is drawn, and
 * the grid renders only the rows near the viewport. Taps travel back up from the cells to the
 * page, which opens the profile or the invitation and tracks them.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { Tracker } from '../../../../app/tracker/tracker';
import { controllerRegistry } from '../../../../platform/controller/controller_registry';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { RxStatusWidget } from '../../../../widgets/placeholder/rx_status_widget';
import type { GroupMemberEntity } from '../../tab/workout_group/model/group_member_entity';
import { AddMemberCell, MemberCell, openMemberProfile } from '../widget/group_sections';
import { GroupMemberListController } from './group_member_list_controller';

/** The share sheet and its flow load on the first invitation. */
async function invite(
  ...args: Parameters<typeof import('../widget/group_invite').inviteToGroup>
): Promise<void> {
  // The parameter types above come from a type-only import, which is erased, so this call is what
  // actually loads the module.
  const { inviteToGroup } = await import('../widget/group_invite');
  await inviteToGroup(...args);
}

export type CommunityGroupMemberPageProps = RoutePropsOf<'community_group_member'>;

export const kMemberPageName = 'team_all_member';
/**
 * Cell width, row count and the mapping from row and column to member all rest on this number.
 */
const kColumns = 5;
const kCellHeight = 65;
const kRowSpacing = 32;
/** Where the grid starts in the scroll view: the band, the count line and its gaps. */
const kGridTop = 10 + 16 + 20 + 30;
/** A page this size brings any group whole. */
export const kAllMembersPageSize = 1000;

/** The grid's cell width: five columns inside 20-pixel margins. */
export function memberCellWidth(screenWidth: number): number {
  // A 375-pixel screen gives (375 - 40) / 5 = 67 pixels per cell.
  return (screenWidth - 40) / kColumns;
}

/** The detail page's controller of this group when it is open, else one of our own. */
function useMemberController(teamId: string): GroupMemberListController {
  // The choice is made once per mount, so a later change of teamId would keep the first
  // controller. The flag records whether this page has to load the list itself.
  const [state] = useState(() => {
    if (controllerRegistry.isRegistered(GroupMemberListController, { tag: teamId }))
      return { controller: controllerRegistry.find(GroupMemberListController, { tag: teamId }), own: false };
    return { controller: new GroupMemberListController(teamId), own: true };
  });
  // React's strict mode runs effects twice on mount in development; the ref survives that and
  // keeps it to one request.
  const started = useRef(false);
  useEffect(() => {
    // A borrowed controller is not fetched again: the page shows the list and status it already
    // holds.
    if (!state.own || started.current) return;
    started.current = true;
    void state.controller.fetchMemberList(kAllMembersPageSize);
  }, [state]);
  return state.controller;
}

/** Every member of a group in a grid, then the invitation ("community_group_member"). */
export default function CommunityGroupMemberPage({ teamId, teamAvatar }: CommunityGroupMemberPageProps) {
  const controller = useMemberController(teamId);
  useListenable(controller);
  usePageLifecycleListener({ pageName: kMemberPageName });
  // team_id is written after the spread, so it wins over a value of the same name passed in.
  const track = (name: string, values: Record<string, string> = {}) =>
    void Tracker.trackV2(name, kMemberPageName, { eventValue: { ...values, team_id: teamId } });
  return (
    <div
      data-testid="group-member-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f6fa' }}
    >
      <CustomAppBar title="全部队友" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RxStatusWidget
          status={controller.status}
          builder={() => (
            <MemberGrid
              members={controller.value ?? []}
              onMemberTap={(member) => {
                openMemberProfile(member, 'DYNAMIC');
                track('team_member_avatar', { teammember_account_id: String(member.accountId ?? '') });
              }}
              onInvite={() => void invite(teamId, teamAvatar, (name) => track(name))}
            />
          )}
        />
      </div>
    </div>
  );
}

function MemberGrid({
  members,
  onMemberTap,
  onInvite,
}: {
  members: readonly GroupMemberEntity[];
  onMemberTap: (member: GroupMemberEntity) => void;
  onInvite: () => void;
}) {
  const media = useMediaQueryData();
  const scroller = useRef<HTMLDivElement>(null);
  const cellWidth = memberCellWidth(media.size.width);
  // One cell more than there are members, for the invitation. An empty group therefore still has
  // one row holding just that cell.
  const cells = members.length + 1;
  // Twelve members make 13 cells and 3 rows. Ten members make 11 cells, also 3 rows, with the
  // invitation alone in the last.
  const rows = Math.ceil(cells / kColumns);
  // Row offsets include the scroll margin, because the grid starts 76 pixels down the scrolled
  // content. The rows are placed inside the grid's own box, so the transform below takes the
  // margin off again: the second row starts at 76 + 97 = 173 and is moved by 97.
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    // The gap below a row is part of its size, except for the last row. Three rows take 97 + 97 +
    // 65 = 259 pixels. The drawn row stays 65 high, so the gap remains empty.
    estimateSize: (index) => kCellHeight + (index < rows - 1 ? kRowSpacing : 0),
    overscan: 4,
    scrollMargin: kGridTop,
  });
  return (
    <div
      ref={scroller}
      data-testid="group-member-grid"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      <div style={{ height: '10px' }} />
      <div style={{ background: '#fff', paddingBottom: `${18 + media.padding.bottom}px` }}>
        <div style={{ padding: '16px 20px 0', fontSize: '14px', lineHeight: '20px', color: '#1e202c' }}>
          {members.length} 位队员
        </div>
        <div style={{ height: '30px' }} />
        <div style={{ position: 'relative', height: `${virtualizer.getTotalSize()}px`, margin: '0 20px' }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${row.start - kGridTop}px)`,
                display: 'grid',
                gridTemplateColumns: `repeat(${kColumns}, ${cellWidth}px)`,
                height: `${kCellHeight}px`,
              }}
            >
              {Array.from({ length: kColumns }, (_, column) => {
                // Row 2, column 2 is cell 2 * 5 + 2 = 12, which is the invitation in a group of
                // twelve.
                const index = row.index * kColumns + column;
                if (index >= cells) return null;
                // This has to come before the member is read, since members[members.length] is
                // undefined.
                if (index === members.length) return <AddMemberCell key="add" onTap={onInvite} />;
                const member = members[index];
                // The key joins account id and index, so members without an id, or with the same
                // one, still get distinct keys.
                return (
                  <MemberCell
                    key={`${member.accountId ?? 'x'}-${index}`}
                    member={member}
                    onTap={() => onMemberTap(member)}
                  />
                );
              })}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
