/*
 * Renders the stadium reservation form and ties it to its controller. The page component creates
 * the logic, hands it the page record, and picks a spinner, an error view with retry, or the form
 * from the logic's status. The form holds no selection of its own: it reads the logic's state, and
 * taps and the slot picker call back into the logic. The confirm bar appears only in the success
 * status.
 */
import { useRef, type ReactNode } from 'react';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { Button } from '../../../../design_components/button';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { kKitPackage } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useController } from '../../../../platform/controller/use_controller';
import { usePageScope } from '../../../../platform/page_container/page_container_view';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import { DateUtils } from '../../../../utils/date/date_utils';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { CustomRadioWidget } from '../../../../widgets/radio/custom_radio_widget';
import { SectionItem } from '../../../../widgets/section_item/section_item';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import { TogetherRoomType } from '../../../together/model/together_room_type';
import { kCreatePageName, ReservationCreateLogic } from './reservation_create_logic';
import { weekdayOf } from './slot_picker_model';
import { showSlotPicker } from './slot_picker_sheet';

export type ReservationCreatePageProps = RoutePropsOf<'group_reservation_create'>;

/** Each of the two type cards: the width less 75 points of margins and gap, halved. */
export const typeCardWidth = (screenWidth: number): number => Math.floor((screenWidth - 75) / 2);

/** "M月d日 EEE"; empty without a date. */
export function formRowDay(day: Date | null): string {
  return day ? `${DateUtils.formatDate(day, 'M月d日')} ${weekdayOf(day)}` : '';
}

/**
 * Shared by the slot button and the fixed head count, so both rows keep one look. as const keeps
 * values such as 'border-box' as literals, which the style prop's type asks for.
 */
const greyBox = {
  height: 52,
  boxSizing: 'border-box',
  borderRadius: 8,
  background: '#f5f6fa',
  display: 'flex',
  alignItems: 'center',
  padding: '0 16px',
  fontSize: 15,
  color: '#1e202c',
} as const;

function Form({ logic, width }: { logic: ReservationCreateLogic; width: number }) {
  const formRef = useRef<HTMLDivElement>(null);
  const state = logic.state;
  // At a screen width of 375 this is floor(300 / 2) = 150. Two cards, the 32 px padding on either
  // side and the 11 px gap add up to 375 again, so a change to the padding or gap below needs the
  // 75 changed too.
  const cardWidth = typeCardWidth(width);
  // The ref is read at the tap, not during render, when it would still be null on the first pass.
  const hideKeyboard = () => UiUtils.hideKeyboard(formRef.current);
  const openPicker = async () => {
    const result = await showSlotPicker(state.stadium?.scheduleList ?? null, state.selectedIndexes);
    // Without a result the present choice stays. The picked day and slot have to be objects from
    // the list passed in, since the logic finds their positions by identity.
    if (result) logic.changeCurrentSchedule(result.schedule, result.detail);
  };
  // Null when no day has slots: the date is left out and the slot text loses its 12 px margin. A
  // day can also be set while the slot is null, and then the date stands beside "暂无场次".
  const day = state.currentSchedule;
  return (
    <div ref={formRef} style={{ padding: '24px 32px 0', display: 'flex', flexDirection: 'column', gap: 32 }}>
      <SectionItem title="约练类型">
        <div role="radiogroup" aria-label="约练类型" style={{ display: 'flex', gap: 11 }}>
          <CustomRadioWidget
            testId="room-type-私密"
            title="私密"
            note="仅允许通过邀请加入"
            selected={state.roomType === TogetherRoomType.PRIVATE}
            disabled={false}
            width={cardWidth}
            onTap={() => {
              hideKeyboard();
              logic.changeRoomType(TogetherRoomType.PRIVATE);
            }}
          />
          <CustomRadioWidget
            testId="room-type-仅小组"
            title="仅小组"
            note="仅允许小组成员加入"
            selected={state.roomType === TogetherRoomType.CROWD}
            disabled={state.groupId === null}
            width={cardWidth}
            onTap={() => {
              hideKeyboard();
              // Left to the logic to decide: without a group it toasts the reason and keeps the
              // type, with one it picks CROWD.
              logic.tapGroupOnly();
            }}
          />
        </div>
      </SectionItem>
      <SectionItem title="日期场次" subtitle={state.stadium?.stadiumDesc}>
        <button
          type="button"
          data-testid="slot-row"
          onClick={() => void openPicker()}
          style={{ ...greyBox, width: '100%', border: 'none', textAlign: 'left' }}
        >
          {day ? (
            <span data-testid="slot-row-day" style={{ flex: 'none' }}>
              {formRowDay(day.dayTime)}
            </span>
          ) : null}
          <span
            data-testid="slot-row-slot"
            style={{
              marginLeft: day ? 12 : 0,
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {state.currentDetail ? (state.currentDetail.contentShowName ?? '') : '暂无场次'}
          </span>
          {KelvraIcons.iconContentArrowRight}
        </button>
      </SectionItem>
      <SectionItem title="参加人数" subtitle="暂不支持更改人数">
        <div style={greyBox}>8</div>
      </SectionItem>
    </div>
  );
}

/** "group_reservation_create": the stadium reservation form. */
export default function ReservationCreatePage(_props: ReservationCreatePageProps) {
  const logic = useController(() => new ReservationCreateLogic(), { register: true });
  // Refreshed on every render and read when the hand-over timer fires. It lets the logic tell this
  // form from another create form on top; with null, any create form there would pass as this one.
  logic.pageRecord = usePageScope()?.record ?? null;
  const media = useMediaQueryData();
  usePageLifecycleListener({
    pageName: kCreatePageName,
    extra: () => ({ appointment_content_type: 'STADIUM' }),
  });

  // A retry sets the status back to loading, so the error view gives way to the spinner and, on
  // success, to a newly mounted form.
  let body: ReactNode;
  if (logic.status === 'loading') body = <RxLogoLoadingStateWidget />;
  else if (logic.status === 'error')
    body = (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title="网络异常，请稍后重试"
        actionTitle="重试"
        actionCallback={() => logic.retry()}
      />
    );
  else body = <Form logic={logic} width={media.size.width} />;

  // The middle area scrolls by itself: minHeight 0 lets it shrink below its content, so the app
  // bar and the confirm bar stay in place. Once isCreated is set the button loses its handler, so
  // no second reservation can be started from it during the 1.5 s before the hand-over.
  return (
    <div
      data-page={kCreatePageName}
      data-testid="reservation-create"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <CustomAppBar title="约练・律动嘉年华" showDivider={false} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      {logic.status === 'success' ? (
        <div
          data-testid="reservation-create-bar"
          style={{ boxShadow: 'inset 0 0.5px 0 #e6e8ed', paddingBottom: media.padding.bottom }}
        >
          <div style={{ height: 72, boxSizing: 'border-box', padding: '14px 58px' }}>
            <Button.xLargePrimary
              title="确认创建"
              onPressed={logic.state.isCreated ? undefined : () => void logic.confirm()}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}
