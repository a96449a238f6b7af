/*
 * Shows five tabs, each a panel drawn from one provider's model: package order, booking,
 * preferences, coach change and change notice. Panels gives the order, booking and notice models
 * their order or coach id, and LoaderWidget hands the selected tab's model to its panel. The
 * panels keep small choices such as the picked time in local state and leave the real work to the
 * model or to purchasePackage. The providers are keyed by one page name, so Panels and the
 * LoaderWidgets reach the same models.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { GalleryTabBar, kGalleryButtonStyle } from '../booking_services';
import { ModuleGalleryPage } from '../module_gallery_page';
import { kRefusedCoachId, kSeededOrderId } from '../../backend/handlers/zud_private_class';
import { RouterUtils } from '../../../src/app/router/router_utils';
import { showModalBottomSheet } from '../../../src/lib_ui_kit/alert/show_dialog';
import { useModalRoute } from '../../../src/lib_ui_kit/alert/dialog_layer';
import { useListenable } from '../../../src/platform/controller/use_listenable';
import type { RouteFactory } from '../../../src/platform/page_container/page_record';
import { ProviderScope, useWatch } from '../../../src/platform/provider';
import { registerBridgeApis } from '../../../src/support/bridge/register_bridge_apis';
import type { GoodsDetailSkuList } from '../../../src/zud/data/entity/order_entity';
import {
  bookingDetailProvider,
  type BookingDetailModel,
} from '../../../src/zud/common/provider/booking_detail_model';
import {
  preferenceProvider,
  type BookingPreferenceModel,
} from '../../../src/zud/common/provider/booking_preference_model';
import {
  answerChangeCheck,
  changeCoachProvider,
  changeNoticeProvider,
  type ChangeCoachModel,
  type ChangeNoticeModel,
} from '../../../src/zud/common/provider/change_coach_model';
import { orderProvider, type OrderModel } from '../../../src/zud/common/provider/order_model';
import { kAlipay, kWechatPay, purchasePackage } from '../../../src/zud/common/provider/package_purchase';
import { LoaderWidget } from '../../../src/zud/view_state/state/loader_widget';

// The private-class models on the mock booking back end, in the host's module frame: buying a
// package through the host's payment, the booking of an order, preferences and the coach change.

const kRoute = 'booking_orders';
/**
 * Key of the provider families. The ids set in Panels reach the loaded models because both places
 * use this key; a different one would name another model without an id.
 */
const kPage = 'gallery';
const kCoachId = '1001';

const section: CSSProperties = { margin: '0 12px 12px', padding: 12, borderRadius: 8, background: '#fff' };
const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center' };
const note: CSSProperties = { fontSize: 12, color: '#5D6173' };

/**
 * Without pressed, aria-pressed is left out and this is a plain action button; with true or false
 * it is announced as a toggle. Bold text and a blue border go with true.
 */
function Button({
  onClick,
  children,
  pressed,
}: {
  onClick: () => void;
  children: ReactNode;
  pressed?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-pressed={pressed}
      style={{
        ...kGalleryButtonStyle,
        fontWeight: pressed ? 600 : 400,
        borderColor: pressed ? '#374D9D' : undefined,
      }}
    >
      {children}
    </button>
  );
}

/**
 * Closes its sheet with the value true when tapped. With no modal route around it, the optional
 * call does nothing.
 */
function PayResultSheet() {
  const route = useModalRoute<boolean>();
  return (
    <div style={{ ...section, margin: 0, borderRadius: '16px 16px 0 0', textAlign: 'center' }}>
      <p style={{ fontSize: 18, fontWeight: 600 }}>支付成功</p>
      <Button onClick={() => route?.pop(true)}>去选择上课时间</Button>
    </div>
  );
}

function OrderPanel({ model }: { model: OrderModel }) {
  // The times live in a notifier of their own, so the panel subscribes to it directly to redraw
  // when they change.
  useListenable(model.availableTimes);
  const goods = model.data?.goodsDetail ?? null;
  const [payType, setPayType] = useState(kAlipay);
  const [time, setTime] = useState<string | null>(null);
  const [outcome, setOutcome] = useState('');
  // Derived at each render from the model's skuId, so the chosen package has one source. It is
  // null before the goods are there or when no package has that id, and purchasePackage is then
  // given that null.
  const sku: GoodsDetailSkuList | null =
    goods?.skuList?.find((candidate) => candidate.skuId === model.skuId) ?? null;
  // Hands the goods, package, payment type and time to purchasePackage, with a callback that opens
  // the result sheet; that method decides when to call it. With no time picked, an empty string is
  // passed. A false result writes the message below the buttons, and a true one leaves it blank.
  const buy = async () => {
    setOutcome('');
    const done = await purchasePackage(model, { goods, sku, payType, time: time ?? '' }, () =>
      showModalBottomSheet({ label: '支付结果', builder: () => <PayResultSheet /> }),
    );
    if (!done) setOutcome('未完成支付');
  };
  return (
    <div data-testid="order-panel">
      <p style={note}>
        {goods?.coachName} · 近7天，已有{model.data?.recentList?.recentPurchaseCount ?? 0}名用户购买过私教课
      </p>
      <div style={row}>
        {(goods?.skuList ?? []).map((candidate) => (
          <Button
            key={candidate.skuId}
            pressed={candidate.skuId === model.skuId}
            onClick={() => {
              // The id is set first because coachAvailableTime takes no argument and has to find
              // the package on the model. The picked time is cleared because it came from the
              // former package's list.
              model.skuId = candidate.skuId;
              setTime(null);
              model.coachAvailableTime();
            }}
          >
            {candidate.title} ¥{candidate.finalPrice}
          </Button>
        ))}
      </div>
      <p style={note}>上课时间</p>
      <div style={row} data-testid="available-times">
        {(model.availableTimes.value ?? []).map((candidate) => (
          <Button key={candidate} pressed={candidate === time} onClick={() => setTime(candidate)}>
            {candidate}
          </Button>
        ))}
      </div>
      <div style={{ ...row, marginTop: 8 }}>
        <Button pressed={payType === kAlipay} onClick={() => setPayType(kAlipay)}>
          支付宝
        </Button>
        <Button pressed={payType === kWechatPay} onClick={() => setPayType(kWechatPay)}>
          微信
        </Button>
        <Button onClick={() => void buy()}>立即支付</Button>
      </div>
      <p style={note} data-testid="order-outcome">
        {outcome}
      </p>
    </div>
  );
}

/**
 * A booking counts as present when bookTime is non-empty: null and an empty string both give the
 * book button, while a time gives change and cancel. The times offered are fixed, and the panel
 * keeps no copy of the result but reads it from the model.
 */
function BookingPanel({ model }: { model: BookingDetailModel }) {
  const info = model.data?.bookingDetail?.orderInfo ?? null;
  const card = model.data?.appointmentDetail?.courseCardInfo ?? null;
  return (
    <div data-testid="booking-panel">
      <p style={note}>
        订单 {info?.orderId} · 有效期至 {info?.expireTime} · 剩余换教练次数：
        {model.data?.coachChangeInfo?.remainingChangeCoachCount ?? 0}次
      </p>
      <p data-testid="book-time">
        {info?.bookTime ? `已预约 ${info.bookTime} · ${card?.courseName ?? ''}` : '未预约'}
      </p>
      <div style={row}>
        {info?.bookTime ? (
          <>
            <Button onClick={() => void model.modifyBooking('2027-01-08 20:00')}>改到 01-08 20:00</Button>
            <Button onClick={() => void model.cancelBooking()}>取消预约</Button>
          </>
        ) : (
          <Button onClick={() => void model.submitBooking('2027-01-09 19:00')}>预约 01-09 19:00</Button>
        )}
      </div>
    </div>
  );
}

function PreferencePanel({ model }: { model: BookingPreferenceModel }) {
  // The model is changed in place, so React sees the same object after a tap. This counter exists
  // to force a render; its value is not read.
  const [, redraw] = useState(0);
  const [saved, setSaved] = useState('');
  // Updates the model's filter list, then records the preference, and redraws last so that
  // isSelected and canSubmit are read from the changed model. single is the negated
  // multiChoiceFlag, so a missing flag means one choice: undefined becomes false, then true.
  const tap = (key: string, value: string, single: boolean) => {
    model.updateFilterList(key, value);
    model.onSavePreference(key, value, single);
    redraw((n) => n + 1);
  };
  return (
    <div data-testid="preference-panel">
      {(model.data ?? []).map((config) => (
        <div key={config.key} style={{ marginBottom: 6 }}>
          <p style={note}>{config.title}</p>
          <div style={row}>
            {(config.values ?? []).map((value) => (
              <Button
                key={value}
                pressed={model.isSelected(config.key ?? '', value)}
                onClick={() => tap(config.key ?? '', value, !(config.multiChoiceFlag ?? false))}
              >
                {value}
              </Button>
            ))}
          </div>
        </div>
      ))}
      <div style={row}>
        <Button
          onClick={() => void model.saveUserPreference().then((ok) => setSaved(ok ? '已保存' : '未保存'))}
        >
          {model.canSubmit ? '保存' : '保存（未填完）'}
        </Button>
        <span style={note}>{saved}</span>
      </div>
    </div>
  );
}

/**
 * Shows at most six time slots and five coaches. A tap on a coach runs changeCheck against the
 * seeded order and passes its reply to answerChangeCheck with the order, the coach and the date
 * shown. The coach with kRefusedCoachId has a label of its own, so the refusal can be tried on
 * purpose.
 */
function CoachPanel({ model }: { model: ChangeCoachModel }) {
  useListenable(model.selTimeNotifier);
  return (
    <div data-testid="coach-panel">
      <p style={note}>
        {model.fullDate} · 共 {model.total ?? 0} 位教练
      </p>
      <div style={row}>
        {(model.timeListNotifier.value ?? []).slice(0, 6).map((slot) => (
          <Button
            key={slot.time}
            pressed={slot.time === model.selTimeNotifier.value}
            onClick={() => {
              // Written before refresh, which takes no argument and so has to learn the new time
              // from the model. A slot without a time is written as an empty string.
              model.selTimeNotifier.value = slot.time ?? '';
              void model.refresh();
            }}
          >
            {slot.time}
          </Button>
        ))}
      </div>
      <ul style={{ ...note, paddingLeft: 16 }}>
        {(model.data ?? []).slice(0, 5).map((coach) => (
          <li key={coach.coachId}>
            {coach.coachName} {coach.tagsList?.join(' ')}{' '}
            <Button
              onClick={() =>
                void model
                  .changeCheck(9000, coach.coachId ?? '', kSeededOrderId)
                  .then((reply) =>
                    answerChangeCheck(reply, { orderId: kSeededOrderId, coach, chooseTime: model.fullDate }),
                  )
              }
            >
              {coach.coachId === kRefusedCoachId ? '换TA（会被拒绝）' : '换TA'}
            </Button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Missing data reads as a count of 0 and an empty list, which brings up the no-records line.
 */
function NoticePanel({ model }: { model: ChangeNoticeModel }) {
  const records = model.data?.changeRecords ?? [];
  return (
    <div data-testid="notice-panel">
      <p>剩余换教练次数：{model.data?.replaceCount ?? 0}次</p>
      {records.length === 0 ? <p style={note}>暂无更换记录</p> : null}
      {records.map((record) => (
        <p key={record.changeId} style={note}>
          更换日期 {record.changeTime} 原教练 {record.oldCoach?.nickName} 新教练 {record.newCoach?.nickName}
        </p>
      ))}
    </div>
  );
}

/**
 * as const makes the Tab type a union of these exact texts. A text added here appears in the tab
 * bar but shows an empty section until Panels gets a matching branch.
 */
const kTabs = ['购买课包', '预约训练', '训练偏好', '换教练', '换教练须知'] as const;
type Tab = (typeof kTabs)[number];

function Panels() {
  // Just the selected panel is mounted, so switching tabs discards its local state: a picked time
  // or payment type is gone on return.
  const [tab, setTab] = useState<Tab>('购买课包');
  const order = useWatch(orderProvider(kPage).notifier);
  // The ids are set during render, ahead of the LoaderWidgets below, so the models have them
  // before a panel's widget mounts.
  order.coachId = kCoachId;
  const booking = useWatch(bookingDetailProvider(kPage).notifier);
  booking.orderId = kSeededOrderId;
  const notice = useWatch(changeNoticeProvider(kPage).notifier);
  notice.setup(kSeededOrderId);
  return (
    <div style={{ width: 375, minHeight: '100vh', background: '#F5F6FA', fontFamily: 'sans-serif' }}>
      <GalleryTabBar tabs={kTabs} tab={tab} onChange={setTab} />
      <section style={section}>
        {tab === '购买课包' && (
          <LoaderWidget provider={orderProvider(kPage)} builder={(m) => <OrderPanel model={m} />} />
        )}
        {tab === '预约训练' && (
          <LoaderWidget provider={bookingDetailProvider(kPage)} builder={(m) => <BookingPanel model={m} />} />
        )}
        {tab === '训练偏好' && (
          <LoaderWidget provider={preferenceProvider(kPage)} builder={(m) => <PreferencePanel model={m} />} />
        )}
        {tab === '换教练' && (
          <LoaderWidget provider={changeCoachProvider(kPage)} builder={(m) => <CoachPanel model={m} />} />
        )}
        {tab === '换教练须知' && (
          <LoaderWidget provider={changeNoticeProvider(kPage)} builder={(m) => <NoticePanel model={m} />} />
        )}
      </section>
      <div style={{ ...row, margin: '0 12px' }}>
        <Button onClick={() => RouterUtils.closeCurrent()}>关闭</Button>
      </div>
    </div>
  );
}

/**
 * Names other than this demo's go to the app's own router, so pages opened from the panels can
 * still resolve.
 */
const routes: RouteFactory = (settings) =>
  settings.name === kRoute
    ? {
        settings,
        // Panels calls useWatch itself, so the scope has to sit above it and cannot be moved
        // inside.
        build: () => (
          <ProviderScope>
            <Panels />
          </ProviderScope>
        ),
      }
    : RouterUtils.onGenerateRoute(settings);

export default function BookingOrdersGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kRoute}
      readyTestId="booking-orders-ready"
      prepare={registerBridgeApis}
    />
  );
}
