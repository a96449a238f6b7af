/** Posted after an exchange: the reservation the viewer left, −1 when the back end named none. */
export class ReservationExchangedEvent {
  constructor(readonly exchangeTeamId: number) {}
}
