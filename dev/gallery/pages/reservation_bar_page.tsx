/*
 * Draws the reservation bar once for each entry of kStates. An entry names only what differs from
 * base; the two are merged and given to barLayoutOf, whose side and main parts then feed
 * ReservationBarRow and MainButton. The actions do nothing.
 */
import { installDesignTokens } from '../../../src/design_system';
import {
  MainButton,
  ReservationBarRow,
} from '../../../src/business/community/reservation/detail/reservation_detail_page';
import { ParticipationStatus } from '../../../src/business/community/reservation/model/reservation_enums';
import { TeamStatus } from '../../../src/business/schedule/model/team_status';
import { TogetherRoomType } from '../../../src/business/together/model/together_room_type';
import { barLayoutOf, type BarInputs } from '../../../src/support/reservation/reservation_detail_state';

// The reservation detail's bottom bar in every state it can take, drawn from the bar's own choice;
// the mock back end holds only some of these reservations. Each bar is 375 wide as on the page.

const { CREATOR, JOINED, NOT_JOINED } = ParticipationStatus;
/**
 * The starting point for every state: a group member with an active membership who has not joined
 * a created room that still has space. Changing a field here changes each state that does not
 * override it.
 */
const base: BarInputs = {
  participation: NOT_JOINED,
  teamStatus: TeamStatus.CREATED,
  isFull: false,
  isGroupMember: true,
  roomType: TogetherRoomType.PUBLIC,
  member: { activated: true, frozen: false },
  isConnected: true,
  isNeedToUpgrade: false,
};
/**
 * Group membership and room type change together in all the outside states.
 */
const outside = { isGroupMember: false, roomType: TogetherRoomType.CROWD };
const started = { teamStatus: TeamStatus.STARTED };

/**
 * The names serve as React keys and as data-state values, so they must be unique. The merge is
 * shallow, so an entry that changes member has to give both of its fields.
 */
const kStates: readonly [string, Partial<BarInputs>][] = [
  ['ended', { teamStatus: TeamStatus.ENDED }],
  ['dissolved', { teamStatus: TeamStatus.DISSOLVED }],
  ['outside-creator', { ...outside, participation: CREATOR }],
  ['outside-joined', { ...outside, participation: JOINED }],
  ['outside-not-joined', outside],
  ['created-full', { isFull: true }],
  ['created', {}],
  ['created-creator-full', { participation: CREATOR, isFull: true }],
  ['created-creator', { participation: CREATOR }],
  ['created-joined', { participation: JOINED }],
  ['started-full', { ...started, isFull: true }],
  ['started-not-connected', { ...started, isConnected: false }],
  ['started-upgrade', { ...started, isNeedToUpgrade: true }],
  ['started', started],
  ['started-joined-full', { ...started, participation: JOINED, isFull: true }],
  ['non-member', { member: { activated: false, frozen: false } }],
  ['frozen', { member: { activated: false, frozen: true } }],
  ['cancelled', { teamStatus: TeamStatus.CANCELLED }],
];

// Runs when the module is loaded, ahead of the first render of the bars.
installDesignTokens();

export default function ReservationBarGalleryPage() {
  return (
    <div data-testid="reservation-bars" style={{ width: 375, background: '#f5f6fa' }}>
      {kStates.map(([name, change]) => {
        // The change is spread last so that it wins. For started-full this gives a started team
        // that is full, with participation still NOT_JOINED from base.
        const layout = barLayoutOf({ ...base, ...change });
        return (
          <section key={name} data-state={name} style={{ marginBottom: 8, background: '#fff' }}>
            <ReservationBarRow
              side={layout.side}
              onAction={() => {}}
              main={layout.main ? <MainButton button={layout.main} onAction={() => {}} /> : null}
            />
          </section>
        );
      })}
    </div>
  );
}
