// Apart from the schedule records, so that a card that only reads the status does not load them.
export const ScheduleStatus = { init: 'INIT', prepare: 'PREPARE', started: 'STARTED', end: 'END' } as const;
export type ScheduleStatus = (typeof ScheduleStatus)[keyof typeof ScheduleStatus];
