import { JsonEnum } from './json_enum';

/** A plan's status; the wire texts are the member names. */
export const PlanStatus = {
  DRAFT: 'DRAFT',
  PROGRESSING: 'PROGRESSING',
  COMPLETED: 'COMPLETED',
  CANCELED: 'CANCELED',
  CLOSED: 'CLOSED',
} as const;
export type PlanStatus = (typeof PlanStatus)[keyof typeof PlanStatus];

/** No fallback of its own: each record says what an unknown status gives. */
export const kPlanStatus = JsonEnum.byName('PlanStatus', Object.values(PlanStatus), null);
