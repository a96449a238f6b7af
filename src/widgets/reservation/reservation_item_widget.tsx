import { TeamStatus } from '../../business/schedule/model/team_status';
import { TeamContentType } from '../../business/community/tab/workout_group/model/team_enums';
import type { ReservationItemState } from '../../support/reservation/reservation_item_state';
import type { ReservationApiRepository } from '../../repository/reservation_service_impl';
import { ReservationStadiumWidget, type CardMargin } from './reservation_stadium_widget';
import { ReservationTogetherWidget } from './reservation_together_widget';
import { StadiumThemeDark, StadiumThemeLight, type StadiumTheme } from './stadium_theme';

/** The caller's light theme, else white light while still open for joining, else dark. */
export function chooseStadiumTheme(
  status: TeamStatus | null,
  given: StadiumThemeLight | null | undefined,
): StadiumTheme {
  if (given) return given;
  return (status ?? TeamStatus.UNKNOWN) === TeamStatus.CREATED
    ? new StadiumThemeLight()
    : new StadiumThemeDark();
}

export interface ReservationItemWidgetProps {
  margin: CardMargin;
  itemState: ReservationItemState;
  index: number;
  service?: ReservationApiRepository | null;
  backgroundColor: number;
  theme?: StadiumThemeLight | null;
  pageName?: string | null;
  /** The card's width where it is not the screen's less the margins (a sideways list). */
  width?: number | null;
}

/** The card of a reservation by its kind; an unknown kind shows nothing. */
export function ReservationItemWidget({
  margin,
  itemState,
  index,
  service,
  backgroundColor,
  theme,
  pageName,
  width,
}: ReservationItemWidgetProps) {
  if (itemState.teamType === TeamContentType.MULTIPLAYER)
    return (
      <ReservationTogetherWidget
        margin={margin}
        itemState={itemState}
        index={index}
        service={service}
        backgroundColor={backgroundColor}
        width={width}
      />
    );
  if (itemState.teamType === TeamContentType.STADIUM)
    return (
      <ReservationStadiumWidget
        margin={margin}
        itemState={itemState}
        index={index}
        service={service}
        theme={chooseStadiumTheme(itemState.teamStatus, theme)}
        memberSource={pageName}
        width={width}
      />
    );
  return <span data-testid="reservation-card-none" />;
}
