/** A custom combination was created or changed. */
export class UpdateEvent {}
