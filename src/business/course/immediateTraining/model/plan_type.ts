/** Kinds of plan; the wire text is the member's name. */
export enum PlanType {
  EXCLUSIVE = 'EXCLUSIVE',
  BOUTIQUE = 'BOUTIQUE',
  CUSTOMIZE = 'CUSTOMIZE',
  TRAINING_CAMP = 'TRAINING_CAMP',
  UGC = 'UGC',
  AI = 'AI',
  UNKNOWN = 'UNKNOWN',
}
