export * from './membership_strategy';
export {
  MembershipWrapper,
  chooseMembershipStrategy,
  type MembershipWrapperProps,
} from './membership_wrapper';
export { MembershipAbsorbPointer, type MembershipAbsorbPointerProps } from './membership_absorb_pointer';
export { BuyVipButtonWidget, type BuyVipButtonWidgetProps } from './buy_vip_button_widget';
export { MemberStateButton } from './member_state_button';
