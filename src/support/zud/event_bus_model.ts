/** The base of the booking platform's bus events. */
export class EventModel {}

/** A booking or an appointment time changed: the appointment list reloads. */
export class AppointmentStatusModel extends EventModel {}

/** The booking home was opened on a tab; `index` is carried, not read. */
export class ChangeCourseModel extends EventModel {
  constructor(readonly index: number) {
    super();
  }
}

/** A coach filter was reset: the filter menu resets its selection. */
export class ChangeMenuModel extends EventModel {}

/** The guidelines video pauses, whatever `play` says. */
export class ChangePlayerStateModel extends EventModel {
  constructor(readonly play: boolean) {
    super();
  }
}

/** A coach's favourite state changed. */
export class CollectStatusModel extends EventModel {}

/** A class's booking state may have changed: class lists and details reload. */
export class CourseStateModel extends EventModel {}

/** A coach or time was changed on the coach choice page. */
export class RefreshCoachModel extends EventModel {
  constructor(
    readonly coachId: string,
    readonly chooseTime: string,
    readonly msg: string,
  ) {
    super();
  }
}
