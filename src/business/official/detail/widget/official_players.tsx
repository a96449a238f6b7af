/*
 * Shows who takes part in a class, as a grid of avatars under a title with a count. Before the
 * room opens the list comes from the reservations in the record; once it is open, it comes from
 * the players polled for that room id. `OfficialPlayersComponent` makes this choice from the
 * room's state and hands over to one of two grids, which share the same tile. The polled list is
 * first filtered by `shownRoomPlayers`, and the title counts that filtered list, so the figures
 * match the tiles.
 */
import type { ReactNode } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { argbToCss } from '../../../../design_system/color';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { useWatch } from '../../../../platform/provider';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import { AvatarWidget } from '../../../../widgets/avatar/avatar_widget';
import {
  PlayerRoleUtils,
  PlayerStatus,
  RoomStatus,
  type JoinedUser,
  type OfficialReservationDetailEntity,
  type OfficialRoomPlayer,
} from '../model/official_reservation_detail_entity';
import { officialRoomPlayerNotifierProvider } from '../state/official_reservation_detail_notifier';
import { OfficialSectionTitleWidget } from './official_sections';

/** The polled players a room shows: those in the room, by the room's state. */
export function shownRoomPlayers(
  players: readonly OfficialRoomPlayer[] | null,
  status: RoomStatus,
): OfficialRoomPlayer[] {
  // The record's room state decides which player states count as present. Training players appear
  // only once the room has started, and any room state other than created or started shows nobody.
  const shown: PlayerStatus[] =
    status === RoomStatus.created
      ? [PlayerStatus.entered, PlayerStatus.readied]
      : status === RoomStatus.started
        ? [PlayerStatus.entered, PlayerStatus.readied, PlayerStatus.training]
        : [];
  // A null list, as before the first poll, is treated as empty.
  return (players ?? []).filter((player) => shown.includes(player.playerStatus));
}

/** "完成准备 2/5" while getting ready, "训练中 1/2" while training. */
export function roomPlayersTitle(shown: readonly OfficialRoomPlayer[], status: RoomStatus): string {
  // The numerator is the ready players while the room is created and the training ones otherwise;
  // the denominator is the whole list passed in. One entered and two ready players in a created
  // room give 2/3. Pass the filtered list, or players who left would raise the total.
  const counted = status === RoomStatus.created ? PlayerStatus.readied : PlayerStatus.training;
  const label = status === RoomStatus.created ? '完成准备 ' : '训练中 ';
  return `${label}${shown.filter((player) => player.playerStatus === counted).length}/${shown.length}`;
}

function openProfile(route: string, accountId: unknown): void {
  // The result of the navigation is not awaited. The id goes over as a string whatever its type,
  // so a null id would arrive as the text "null".
  void RouterUtils.openFlutterPage(route, { arguments: { accountId: String(accountId) } });
}

/** The members of the class: who reserved it before the room opens, who is in the room after. */
export function OfficialPlayersComponent({ record }: { record: OfficialReservationDetailEntity }) {
  const room = record.roomDetail;
  if (!room || room.roomStatus === RoomStatus.unknown || room.roomStatus === RoomStatus.end) return null;
  // Without a room id there is no notifier to watch, so only the reservations can be shown, and
  // only before the room opens.
  if (room.roomId === null) {
    return room.roomStatus === RoomStatus.init ? (
      <OfficialDetailPlayersComponent users={record.userDetailList} />
    ) : null;
  }
  return <WatchedPlayers record={record} roomId={room.roomId} />;
}

function WatchedPlayers({ record, roomId }: { record: OfficialReservationDetailEntity; roomId: number }) {
  // Watching keeps the room's notifier alive and this section current with each poll.
  useWatch(officialRoomPlayerNotifierProvider(roomId));
  // The assertion holds because the one caller returns early when the record has no room.
  const room = record.roomDetail!;
  if (room.roomStatus === RoomStatus.init)
    return <OfficialDetailPlayersComponent users={record.userDetailList} />;
  // A started room needs `canJoin` to be exactly true, so a missing answer hides the players just
  // like a refusal.
  if (
    room.roomStatus === RoomStatus.created ||
    (room.roomStatus === RoomStatus.started && room.whetherCanJoin?.canJoin === true)
  )
    return <OfficialRoomPlayersComponent roomId={roomId} record={record} />;
  return null;
}

function PlayerGrid({ children }: { children: ReactNode }) {
  // Five equal columns with rows fixed at 64px, the same height as a `Tile`; change the two
  // together.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
        gridAutoRows: '64px',
        margin: '12px 20px 0',
      }}
    >
      {children}
    </div>
  );
}

function CoachBadge() {
  return (
    <span style={{ position: 'absolute', right: '-5px', bottom: '-5px' }}>
      <ImageLoader name="community/ic_trend_coach_tag" format="svg" width={16} height={16} />
    </span>
  );
}

/**
 * The inner span around the avatar is positioned relative, so the overlays place themselves
 * against the 30px avatar and not against the whole tile. A missing name renders as an empty
 * string.
 */
function Tile({
  avatar,
  name,
  overlays,
  color,
}: {
  avatar: string | null;
  name: string | null;
  overlays: ReactNode;
  color?: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '64px',
        height: '64px',
      }}
    >
      <span style={{ position: 'relative', width: '30px', height: '30px' }}>
        <AvatarWidget imageUrl={avatar} size={30} />
        {overlays}
      </span>
      <span
        style={{
          marginTop: '8px',
          maxWidth: '64px',
          fontSize: '12px',
          color,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name ?? ''}
      </span>
    </div>
  );
}

export function OfficialDetailPlayersComponent({ users }: { users: readonly JoinedUser[] | null }) {
  const tracker = TrackHelperProvider.of();
  if (!users || users.length === 0) return null;
  // Keys combine the account id with the index, so entries with a missing or repeated id still get
  // distinct keys.
  return (
    <div data-testid="official-reserved-players">
      <OfficialSectionTitleWidget title={`${users.length}人已加入`} dark={false} />
      <PlayerGrid>
        {users.map((user, index) => (
          <Bounce
            key={`${user.accountId ?? ''}:${index}`}
            onPressed={() => {
              // The tap is reported before the page opens, and a missing tracker skips only the
              // report.
              tracker?.requestTrack(user.isCoach ? 'coach_avatar' : 'user_avatar', 'click', {
                user_id: String(user.accountId),
              });
              openProfile(user.userRouter, user.accountId);
            }}
          >
            <Tile
              avatar={user.avatar}
              name={user.accountName}
              overlays={PlayerRoleUtils.isCoach(user.userRoles) ? <CoachBadge /> : null}
            />
          </Bounce>
        ))}
      </PlayerGrid>
      <div style={{ height: '32px' }} />
    </div>
  );
}

export function OfficialRoomPlayersComponent({
  roomId,
  record,
}: {
  roomId: number;
  record: OfficialReservationDetailEntity;
}) {
  const tracker = TrackHelperProvider.of();
  // This must stay above the early return so that it runs on every render. It watches the same
  // room id as `WatchedPlayers`, and a new poll redraws the grid.
  const value = useWatch(officialRoomPlayerNotifierProvider(roomId));
  // The room state is taken from the record and only the players from the poll, so the filter and
  // the title below both follow the record's state.
  const status = record.roomStatus;
  // An error hides the section even if an earlier value is still held, and so does a poll that has
  // not answered yet.
  const polled = value.hasError ? null : (value.value ?? null);
  const shown = shownRoomPlayers(polled?.roomPlayers ?? null, status);
  if (shown.length === 0) return null;
  return (
    <div data-testid="official-room-players">
      <OfficialSectionTitleWidget title={roomPlayersTitle(shown, status)} dark />
      <PlayerGrid>
        {shown.map((player, index) => (
          <Bounce
            key={`${player.accountId ?? ''}:${index}`}
            onPressed={() => {
              // Tracking comes before the anonymity check, so taps on anonymous players are
              // reported as well.
              tracker?.requestTrack(player.isCoach ? 'coach_avatar' : 'user_card', 'click', {
                user_id: String(player.accountId),
                nickname: String(player.username),
              });
              // An anonymous player gets a message instead of a profile page. The coach badge
              // below is withheld from them for the same condition.
              if (player.anonymous) {
                ProgressHUD.showToast('不可查看匿名用户主页');
                return;
              }
              openProfile(player.userRouter, player.accountId);
            }}
          >
            <Tile
              avatar={player.avatarUrl}
              name={player.username}
              color={argbToCss(0xff9ea2b2)}
              overlays={
                <>
                  {player.isCoach && !player.anonymous ? <CoachBadge /> : null}
                  <PlayerStatusLabel status={player.playerStatus} />
                </>
              }
            />
          </Bounce>
        ))}
      </PlayerGrid>
      <div style={{ height: '32px' }} />
    </div>
  );
}

function PlayerStatusLabel({ status }: { status: PlayerStatus }) {
  // Each entry pairs an icon name with its width, since the two labels differ in length but share
  // a height of 14. `as const` keeps the pair a tuple, so the name stays a string and the width a
  // number. An entered player gets no label.
  const label =
    status === PlayerStatus.readied
      ? (['schedule/icon_official_room_player_ready', 28] as const)
      : status === PlayerStatus.training
        ? (['schedule/icon_official_room_player_started', 38] as const)
        : null;
  if (!label) return null;
  // A left offset of 15px starts the label at the middle of the 30px avatar.
  return (
    <span style={{ position: 'absolute', left: '15px', top: '-5px' }} data-player-status={status}>
      <ImageLoader name={label[0]} format="svg" width={label[1]} height={14} />
    </span>
  );
}
