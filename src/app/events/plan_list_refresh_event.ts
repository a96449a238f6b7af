/** The plan list should reload. */
export class PlanListRefreshEvent {}
