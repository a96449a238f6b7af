/** The AI trainer's gradient: the entry card with unread replies and the new-chat tip. */
export const kTrainerGradient = 'linear-gradient(100deg, #5b6cff 0%, #8f6bff 55%, #c46bff 100%)';

/** Its middle stop, for an arrow that stands a little right of the middle of a bubble in it. */
export const kTrainerGradientMiddle = '#8f6bff';
