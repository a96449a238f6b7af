/*
 * Renders the group-class tab with one prepared card and follows a tap on its membership button
 * through to the fake host. Member data, bridge and card are set up first, then the card appears
 * once the stubbed load resolves. The check is on the exact arguments the host receives.
 */
import { render, screen } from '@testing-library/react';
import { installFakeHost } from '../../../../../../../../test/fake_host';
import { Application } from '../../../../../../../application';
import { AppInfoManager } from '../../../../../../../app/app_info/app_info_manager';
import { UserMemberModel } from '../../../../../../../app/app_info/user_member_model';
import { UserMemberV2 } from '../../../../../../../app/app_info/user_member_v2';
import { BridgeChannel } from '../../../../../../../lib_bridge/bridge_channel';
import { Bounce } from '../../../../../../../lib_ui_kit/bounce';
import { tap } from '../../../../../../../lib_ui_kit/bounce/bounce_test_support';
import { BridgeManager } from '../../../../../../../support/bridge/bridge_manager';
import { MembershipApi } from '../../../../../../../support/bridge/membership_api';
import {
  GroupClassListItemModel,
  HomeLiveScheduleContent,
} from '../../../../../../official/group_class/model/group_class_list_item_model';
import { ZestraGroupComponent } from './zestra_group_component';
import { HomeZestraGroupNotifier } from './zestra_group_notifier';

describe('a group class card of the home schedule', () => {
  // These singletons outlive a test, so member data, bridge registrations and tap guards from an
  // earlier one would otherwise carry over.
  beforeEach(() => {
    Application.resetForTesting();
    AppInfoManager.resetForTesting();
    BridgeManager.resetForTesting();
    Bounce.guards.reset();
  });
  afterEach(() => vi.restoreAllMocks());

  // The strip's card has no page of its own: the membership gate asks the host without one.
  it("opens the membership purchase with the scene and no page name, as the strip's card", async () => {
    const host = installFakeHost();
    // The channel is bound to the fake host before the API is registered and used, so its calls
    // are recorded there.
    BridgeChannel.resetForTesting(host).initialize();
    BridgeManager.instance.registerApi(new MembershipApi());
    AppInfoManager.instance.userMemberV2 = UserMemberV2.fromJson({
      effectiveMemberType: 'PEXO',
      effectiveUserMember: { status2: 'ACTIVATED' },
    });
    // Both member values are in place before the render, so the card sees them from its first
    // draw.
    AppInfoManager.instance.member = UserMemberModel.fromJson({ isMainAccount: true });
    const card = GroupClassListItemModel.fromHomeLiveScheduleEntity(new HomeLiveScheduleContent(), {
      trainingTeamId: 41,
      roomId: 52,
      scheduleStatus: 'INIT',
    });
    // The component creates its own notifier, out of reach from here, so the method is replaced on
    // the prototype. Every load then yields this card without a request or a stored module list.
    vi.spyOn(HomeZestraGroupNotifier.prototype, 'onChangeOption').mockResolvedValue([card]);
    render(<ZestraGroupComponent data={null} />);
    // The first render has no cards; they come after the stubbed promise resolves, so the button
    // has to be waited for.
    tap(await screen.findByTestId('membership-secondary'));
    // The tap returns before the host call is known to have happened, so the count is polled until
    // it is one.
    await vi.waitFor(() => expect(host.callsTo('MembershipApi', 'displayMemberBuyDialog')).toHaveLength(1));
    expect(host.callsTo('MembershipApi', 'displayMemberBuyDialog')[0].args).toEqual([
      { pageName: null, scene: 'group' },
    ]);
  });
});
