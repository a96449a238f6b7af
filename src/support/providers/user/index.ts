export { UserState, userStateProvider } from './user_state';
export { UserMemberV2State, userMemberV2StateProvider } from './user_member_v2_state';
