import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { AlertView } from '../../../../lib_ui_kit/alert/alert_view';
import { AlertDialogTheme } from '../../../../lib_ui_kit/alert/alert_dialog_theme';
import { kDesignColors } from '../../../../design_system/design_colors';
import { BasicStateModel } from '../../../../lib_ui_kit/state/basic_state_model';
import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import type { EventBus } from '../../../../lib_utils/event_bus';
import { Logger } from '../../../../lib_utils/logger';
import { TogetherRoomCreateEvent } from '../../../together/model/together_room_create_event';
import type { ReservationResourceEntity } from '../model/reservation_entity';
import {
  ReservationServiceImpl,
  type ReservationApiRepository,
} from '../../../../repository/reservation_service_impl';

export const kRedirectPageName = 'create_appointment_select';
export const kDefaultStadiumPicture = 'together/icon_stadium_create_default';

/** The membership facts the cards' checks read. */
export interface MemberFacts {
  hasFrozenFamilyMember: boolean;
  hasExpiredFamilyMember: boolean;
  isPexoMember: boolean;
  isPexo2Member: boolean;
  isNotMember: boolean;
}

export type BoxCheck = 'unfreeze' | 'becomeMember' | 'open';

/** Frozen (unless a limited edition holds) asks to unfreeze; a non-member, or an expired family where it counts, to join. */
export function boxCheckOf(member: MemberFacts, checkExpiredFamily: boolean): BoxCheck {
  if (member.hasFrozenFamilyMember && !member.isPexoMember && !member.isPexo2Member) return 'unfreeze';
  if (!member.isNotMember && !(checkExpiredFamily && member.hasExpiredFamilyMember)) return 'open';
  return 'becomeMember';
}

function currentMemberFacts(): MemberFacts {
  const info = AppInfoManager.instance;
  return {
    hasFrozenFamilyMember: info.userMemberV2?.hasFrozenFamilyMember === true,
    hasExpiredFamilyMember: info.userMemberV2?.hasExpiredFamilyMember === true,
    isPexoMember: info.isPexoMember,
    isPexo2Member: info.isPexo2Member,
    isNotMember: info.isNotMember,
  };
}

/**
 * The stadium picture at the card's right: the resource's 4:3 one, else our own. An empty address is
 * the resource's and leaves the card without a picture.
 */
export function stadiumPictureOf(resource: ReservationResourceEntity | null): string {
  return resource?.imageWithType?.image4To3 ?? kDefaultStadiumPicture;
}

/** What the chooser reaches outside itself; tests replace parts of it. */
export interface RedirectServices {
  member: () => MemberFacts;
  memberStatus: () => string;
  currentUserGroupId: () => Promise<number | null>;
  /** The kit's alert: true on confirm. */
  alert: (title: string, content: string, confirm: string, cancel: string) => Promise<boolean | undefined>;
  buyVip: () => Promise<unknown>;
  unfrozenVip: () => Promise<unknown>;
  track: (element: string, values: Record<string, string>) => void;
  open: (route: string, args: Record<string, unknown>) => Promise<unknown>;
}

/** The kit's alert with its confirm action in blue; the cancel keeps the kit's grey. */
function membershipAlertTheme(): AlertDialogTheme {
  const base = AlertDialogTheme.defluat;
  return base.copyWith({
    confirmStyle: base.confirmStyle.copyWith({ color: kDesignColors.text_on_secondary }),
  });
}

function defaultServices(): RedirectServices {
  return {
    member: currentMemberFacts,
    memberStatus: () => AppInfoManager.instance.member?.memberStatus ?? 'NOT_MEMBER',
    currentUserGroupId: () => AppInfoManager.instance.currentUserGroupId,
    alert: (title, content, confirm, cancel) =>
      AlertView.showAlertView(confirm, {
        title,
        content,
        cancelText: cancel,
        contentAlign: 'center',
        theme: membershipAlertTheme(),
      }),
    buyVip: () => AppInfoManager.instance.buyVip(),
    unfrozenVip: () => AppInfoManager.instance.unfrozenVip(),
    track: (element, values) => void Tracker.trackV2(element, kRedirectPageName, { eventValue: values }),
    open: (route, args) => RouterUtils.openFlutterPage(route, { arguments: args }),
  };
}

export type CreateKind = 'STADIUM' | 'MULTIPLAYER';

/** Any creation, of a room or a reservation, closes the chooser's container; returns the cancel. */
export function closeOnRoomCreated(
  bus: EventBus,
  containerId: () => string | null,
  close: (uniqueId: string | null) => void,
): () => void {
  return bus.on(TogetherRoomCreateEvent, () => close(containerId()));
}

/** The chooser: loads the pictures, then offers the two kinds behind the membership checks. */
export class GroupReservationRedirectPageViewModel extends BasicStateModel {
  resource: ReservationResourceEntity | null = null;
  private readonly repository: Pick<ReservationApiRepository, 'fetchTeamResource'>;
  private readonly services: RedirectServices;

  constructor(
    repository?: Pick<ReservationApiRepository, 'fetchTeamResource'> | null,
    services: Partial<RedirectServices> = {},
  ) {
    super({ viewState: ViewState.LOADING });
    this.repository = repository ?? new ReservationServiceImpl();
    this.services = { ...defaultServices(), ...services };
  }

  /** Content once the request ends, whichever way; a failure keeps the built-in picture. */
  async init(): Promise<void> {
    try {
      this.resource = await this.repository.fetchTeamResource();
    } catch (error) {
      Logger.d(`fetchTeamResource failed: ${String(error)}`);
    }
    if (!this.isDisposed) this.changeState(ViewState.CONTENT);
  }

  get stadiumPicture(): string {
    return stadiumPictureOf(this.resource);
  }

  /** A card's tap: the membership checks, then the card's own action. */
  async tapCard(kind: CreateKind): Promise<void> {
    switch (boxCheckOf(this.services.member(), kind === 'STADIUM')) {
      case 'unfreeze':
        if (
          await this.services.alert(
            '温馨提示',
            '你的会员当前为冻结状态，若想使用该功能，请先解冻会员',
            '去解冻',
            '稍后再说',
          )
        )
          await this.services.unfrozenVip();
        return;
      case 'becomeMember':
        if (
          await this.services.alert(
            '温馨提示',
            '当前功能需开通会员才可使用，立即成为会员享受完整功能吧',
            '成为会员',
            '稍后再说',
          )
        )
          await this.services.buyVip();
        return;
      case 'open':
        return this.openKind(kind);
    }
  }

  private async openKind(kind: CreateKind): Promise<void> {
    this.services.track('appointment_content_card', {
      appointment_content_type: kind,
      member_status: this.services.memberStatus(),
    });
    if (kind === 'MULTIPLAYER') {
      await this.services.open('together_room_editor', { roomType: 'reservation' });
      return;
    }
    let groupId: number | null = null;
    try {
      groupId = await this.services.currentUserGroupId();
    } catch (error) {
      Logger.d(`currentUserGroupId failed: ${String(error)}`);
    }
    await this.services.open('group_reservation_create', groupId === null ? {} : { groupId });
  }
}
