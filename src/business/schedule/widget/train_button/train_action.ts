/** What a tap on the train button asks of its owner; the owner decides what each does. */
export const TrainAction = {
  train: 'train_action_train',
  trainToMakeUp: 'train_action_train_ToMakeUp',
  trainWithFamily: 'train_action_train_with_family',
  trainPortableMode: 'train_action_train_portable_model',
  connectTolvane: 'train_action_connect_tolvane',
  buyVip: 'train_action_buy_vip',
  unfrozenVip: 'train_action_unfrozen_vip',
  upgradeTolvane: 'train_action_upgrade_tolvane',
  stadium: 'train_action_stadium',
  appointNext: 'train_action_appoint_next',
  stadiumDetail: 'train_action_stadium_detail',
  // The trailing blank is part of the name the owners compare against.
  reservationViewDetail: 'train_action_reservation_view_detail ',
  courseOffLine: 'train_action_course_off_line',
  countdownEnded: 'train_action_countdown_ended',
} as const;
export type TrainAction = (typeof TrainAction)[keyof typeof TrainAction];
