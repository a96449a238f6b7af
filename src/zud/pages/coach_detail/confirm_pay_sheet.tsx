/*
 * Shows the bottom sheet in which a class length, a time and a way to pay are chosen and a private
 * lesson package is bought. showConfirmPay opens it under a fresh key, which picks the order model
 * the page works with. The model holds the coach, the package id, the loaded goods and the free
 * times; the page's own state holds what the user has tapped. A change of package or coach is
 * written to the model first and requested afterwards. Paying goes through payBlocker and then
 * purchasePackage, and a RefreshCoachModel event can replace coach and time while the sheet is
 * open.
 */
import { useEffect, useRef, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { LinkKind, openCheckedLink } from '../../../app/router/checked_link_opener';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { useListenable } from '../../../platform/controller/use_listenable';
import { ProviderScope, useContainer, useWatch, type ProviderContainer } from '../../../platform/provider';
import { orderProvider, type OrderModel } from '../../common/provider/order_model';
import { kAlipay, purchasePackage } from '../../common/provider/package_purchase';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { CustomCheckBox } from '../../common/widget/custom_check_box';
import { assetSrc, ZudAssets } from '../../common/widget/zud_assets';
import { ZdUtils } from '../../common/zd_utils';
import type { GoodsDetailEntity, GoodsDetailSkuList } from '../../data/entity/order_entity';
import { RefreshCoachModel } from '../../../support/zud/event_bus_model';
import { LoaderWidget, retryLoad } from '../../view_state/state/loader_widget';
import { ViewEmptyWidget } from '../../view_state/state/view_state_widgets';
import { DashedLinePainter } from '../common/dashed_line';
import { CoachDetailAssets } from './coach_detail_assets';
import {
  ConfirmCoachWidget,
  CourseDurationWidget,
  PayResultWidget,
  PurchasedListWidget,
  ReasonWidget,
} from './confirm_pay_widgets';
import {
  discountAmountText,
  kDurationIcons,
  kPayTypes,
  kPurchaseNotes,
  kReasons,
  payBlocker,
  skuIndexForDuration,
  timeTileText,
} from './confirm_pay_logic';
import styles from './confirm_pay.module.css';

const kLog = 'ConfirmPayPage';
/**
 * Builds a handler for a rejected promise that logs the failed step by name. It handles the
 * rejection, so nothing reaches the caller and no message is shown from here.
 */
const logFailure = (what: string) => (error: unknown) =>
  Logger.d(`${what}: ${String(error)}`, { name: kLog });

/**
 * Typed as unknown values, so the address below has to prove it is non-empty text before it
 * replaces the default.
 */
const env = import.meta.env as Record<string, unknown>;

/** The booking and refund rules, a page of the platform's web client; a build setting. */
export const kBookingRulesUrl: string =
  typeof env.VITE_ZUD_BOOKING_RULES_URL === 'string' && env.VITE_ZUD_BOOKING_RULES_URL !== ''
    ? env.VITE_ZUD_BOOKING_RULES_URL
    : 'https://zudora-api.kelvra.com/client_page/#/link?linkId=booking_rules';

export interface ConfirmPayOptions {
  /**
   * Wrapped around the page by a ProviderScope, so the sheet reads its providers from the
   * container the opener hands in.
   */
  container: ProviderContainer;
  /**
   * The coach at opening; a RefreshCoachModel event may put another in its place later.
   */
  coachId: string;
  /** "yyyy-MM-dd HH:mm" chosen before the sheet; the lengths then only hand back a new length. */
  presetTime: string | null;
  /** Minutes of the length to select first; null for the first package. */
  duration: number | null;
}

/**
 * Counts openings for as long as the module is loaded, giving confirm-pay-1, confirm-pay-2 and so
 * on.
 */
let sheetCount = 0;

/**
 * The confirm-and-pay sheet. Answers the minutes of a newly tapped length when it was opened with
 * a time, else nothing.
 */
export function showConfirmPay(options: ConfirmPayOptions): Promise<number | undefined> {
  // Taken outside the builder on purpose of identity: a count inside it would change with every
  // rebuild, and the page would move to another order model and lose its loaded data.
  const key = `confirm-pay-${++sheetCount}`;
  return showModalBottomSheet<number>({
    label: '1v1私教课程',
    barrierDismissible: false,
    enableDrag: false,
    builder: () => (
      <ProviderScope container={options.container}>
        <ConfirmPayPage sheetKey={key} {...options} />
      </ProviderScope>
    ),
  });
}

/**
 * One choice in the time strip, without state of its own: the page decides which time is selected,
 * and that flag sets both the look and aria-pressed. A time that cannot be read gives a tile
 * without text, which can still be tapped.
 */
function TimeTile({
  time,
  selected,
  first,
  onTap,
}: {
  time: string;
  selected: boolean;
  /**
   * Gives the tile the 16 px left margin at the start of the strip; later tiles get 0.
   */
  first: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? styles.timeTileSelected : styles.timeTile}
      style={{ marginLeft: first ? 16 : 0 }}
      aria-pressed={selected}
      onClick={onTap}
    >
      {timeTileText(time)}
    </button>
  );
}

/**
 * Works out the selected package anew at each render from the loaded list instead of storing it,
 * so prices and minutes follow the list when it arrives or changes. What is stored is the tapped
 * position, the time, the agreement and the way to pay.
 */
function ConfirmPayPage({
  sheetKey,
  coachId: initialCoachId,
  presetTime,
  duration,
}: Omit<ConfirmPayOptions, 'container'> & { sheetKey: string }) {
  const route = useModalRoute<number>();
  const container = useContainer();
  // The key stays the same while the sheet is open, so each render asks for the same entry, apart
  // from that of another opening.
  const provider = orderProvider(sheetKey);
  const orderModel = useWatch(provider.notifier);
  const model = (): OrderModel => orderModel;
  // A second copy of the coach next to the model's: the arguments for choose_time are built from
  // this one, so the refresh handler has to update both.
  const [coachId, setCoachId] = useState(initialCoachId);
  // Done during render, so the coach is in the model before LoaderWidget below is rendered. The
  // null check keeps a coach set by a refresh event from being overwritten with the opening one.
  if (orderModel.coachId === null) orderModel.coachId = initialCoachId;
  const [agreed, setAgreed] = useState(false);
  // Null means no length has been tapped, which differs from 0, a tap on the first row. The effect
  // below uses that difference to tell the opener's choice from the user's.
  const [picked, setPicked] = useState<number | null>(null);
  // An empty string stands for no time yet; payBlocker compares with exactly that value.
  const [selectedTime, setSelectedTime] = useState(presetTime ?? '');
  const [payType, setPayType] = useState<string>(kAlipay);
  // The free times have a listenable of their own, so their arrival renders the strip again.
  // Before there is a value, the list is empty.
  const times = useListenable(model().availableTimes).value ?? [];
  const goods: GoodsDetailEntity | null = model().data?.goodsDetail ?? null;
  const skus = goods?.skuList ?? [];
  // With lengths 45, 30, 60 and a requested 60 the index is 2 until a row is tapped. Tapping the
  // first row sets picked to 0, and 0 is kept because ?? replaces just null and undefined.
  const index = picked ?? skuIndexForDuration(skus, duration);
  // Null before the goods are loaded or when the list is empty; the prices and minutes shown below
  // then fall back to 0.
  const selSku: GoodsDetailSkuList | null = skus[index] ?? null;
  const timeRef = useRef(selectedTime);
  timeRef.current = selectedTime;

  // Has no dependency list and so runs after every render, which includes the one where the
  // packages first appear. The condition inside keeps it from asking repeatedly.
  useEffect(() => {
    // Opened for a length that is not the first package: its free times, not the first one's.
    const skuId = selSku?.skuId;
    // A tapped length is left to onDuration, which makes its own request. A package without an id
    // is skipped, as there is nothing to ask for.
    if (picked === null && skuId && model().skuId !== skuId) {
      // Written before the request: the call takes no argument, so the package must already be in
      // the model. It also makes the ids equal, so the next run of this effect stops at the
      // condition.
      model().skuId = skuId;
      model().coachAvailableTime();
    }
  });

  // What listen returns becomes the effect's cleanup, so the subscription ends with the sheet and
  // no event reaches a page that is gone.
  useEffect(
    () =>
      EventBusUtils.instance.listen(RefreshCoachModel, (event) => {
        ProgressHUD.showToast(event.msg);
        // The new time shows right away, without waiting for the goods of the new coach.
        setSelectedTime(event.chooseTime);
        setCoachId(event.coachId);
        // Must come before loadData, which is given no coach and would otherwise start from the
        // former one.
        model().coachId = event.coachId;
        model().loadData().catch(logFailure('refresh'));
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [container, provider],
  );

  // Popping the route settles the promise of showConfirmPay with the value. When there is no modal
  // route, the current page is closed instead and the value goes nowhere.
  const close = (value?: number) => {
    if (route) route.pop(value);
    else RouterUtils.closeCurrent({});
  };

  const onDuration = (at: number) => {
    const sku = skus[at];
    // With a time set beforehand, a tap on the 60-minute row closes the sheet with 60 and leaves
    // the selection as it was; the return keeps the request below from being made. A package
    // without a length closes with undefined, the same answer as the close button gives.
    if (presetTime) {
      ProgressHUD.showToast('您已切换训练时长，请重新选择训练时间');
      close(sku?.duration ?? undefined);
      return;
    }
    // The row is marked at once, before its free times arrive. It also stops the effect above from
    // choosing the package from now on.
    setPicked(at);
    if (sku?.skuId) {
      // The same order as in the effect: first the package id, then the request for its times.
      model().skuId = sku.skuId;
      model().coachAvailableTime();
    }
  };

  // Hands the page the current coach, time and minutes, with 0 minutes when no package is
  // selected. The result of the call is not used; a new time reaches this sheet through the
  // RefreshCoachModel listener.
  const chooseTime = () =>
    void RouterUtils.openFlutterPage('choose_time', {
      arguments: { coachId, date: selectedTime, duration: selSku?.duration ?? 0 },
    }).catch(logFailure('choose_time'));

  const showReason = () =>
    void showModalBottomSheet({
      label: '无忧购买·六大理由',
      builder: () => <ReasonWidget reasons={kReasons} />,
    });

  const onPay = () => {
    const blocker = payBlocker(agreed, selectedTime);
    // Any text is the reason to show and stops here, so purchasePackage starts with the agreement
    // ticked and a time chosen.
    if (blocker !== null) {
      ProgressHUD.showToast(blocker);
      return;
    }
    // Time and package are fixed at the tap. If a refresh event or another tap changes the
    // selection while the purchase runs, the success sheet still names what was bought.
    const time = selectedTime;
    const sku = selSku;
    // Gets two callbacks besides the purchase data: one opens the success sheet and answers with
    // its result, the other closes this sheet without a value.
    void purchasePackage(
      model(),
      { goods, sku, payType, time },
      () => {
        // If this sheet was closed in the meantime, the success sheet is not opened over whatever
        // is on screen now, and the answer is undefined. Without a modal route there is nothing to
        // test and it opens.
        if (route && !route.isOpen) return Promise.resolve(undefined);
        return showModalBottomSheet<boolean>({
          label: '购买成功',
          builder: () => <PayResultWidget time={time} goods={goods} sku={sku} />,
        });
      },
      () => close(),
    ).catch(logFailure('purchase'));
  };

  // Header and title stand outside the loader, so the sheet can be closed during loading and after
  // a failure too.
  return (
    <div className={styles.sheet} data-testid="confirm-pay-sheet">
      <div className={styles.header}>
        <img className={styles.tip} src={assetSrc(CoachDetailAssets.confirmTip)} alt="" />
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src={assetSrc(ZudAssets.closeBlack)} alt="" width={24} height={24} />
        </button>
      </div>
      <h2 className={styles.title}>1v1私教课程</h2>
      <div className={styles.body}>
        <LoaderWidget
          provider={provider}
          errorBuilder={(failed) => <ViewEmptyWidget message="empty" onTap={() => retryLoad(failed)} />}
          emptyBuilder={(failed) => <ViewEmptyWidget message="empty" onTap={() => retryLoad(failed)} />}
          builder={(loaded) => {
            // Without goods the empty view takes the place of the whole body, footer included, so
            // there is no buy button to press; tapping the view loads again.
            const shown = loaded.data?.goodsDetail ?? null;
            // The model answers a failed or empty load as content without goods.
            if (!shown) return <ViewEmptyWidget message="empty" onTap={() => retryLoad(loaded)} />;
            // The discount, both totals and the minutes on the buy button all read selSku, so one
            // tap on a length changes them in the same render.
            return (
              <>
                <div className={styles.list} tabIndex={0} data-testid="confirm-pay-list">
                  <ConfirmCoachWidget goods={shown} />
                  <PurchasedListWidget recent={loaded.data?.recentList ?? null} />
                  <section className={styles.card}>
                    <h3 className={styles.cardTitle}>单节课程时长</h3>
                    {skus.map((sku, at) => {
                      // A missing length is looked up as -1, which has no entry, just like a
                      // length of 90. The row then gets empty picture names and is still shown.
                      const icons = kDurationIcons[sku.duration ?? -1];
                      // The position is part of the key because ids may be missing: two packages
                      // without one become "-0" and "-1" instead of sharing a key.
                      return (
                        <CourseDurationWidget
                          key={`${sku.skuId ?? ''}-${at}`}
                          iconNor={icons?.iconNor ?? ''}
                          iconSel={icons?.iconSel ?? ''}
                          titleIcon={icons?.title ?? ''}
                          text={sku.description ?? ''}
                          sku={sku}
                          selected={at === index}
                          onTap={() => onDuration(at)}
                        />
                      );
                    })}
                  </section>
                  <section className={styles.card}>
                    <div className={styles.cardHeader}>
                      <h3 className={styles.cardTitle}>选择上课时间</h3>
                      {presetTime ? null : (
                        <button type="button" className={styles.link} onClick={chooseTime}>
                          全部时间
                        </button>
                      )}
                    </div>
                    <div className={styles.timeStrip} data-testid="time-strip" tabIndex={0}>
                      {presetTime ? (
                        <TimeTile
                          time={selectedTime}
                          selected
                          first
                          onTap={() => setSelectedTime(selectedTime)}
                        />
                      ) : (
                        <>
                          {times.map((time, i) => (
                            <TimeTile
                              key={`${time}-${i}`}
                              time={time}
                              first={i === 0}
                              selected={time === selectedTime}
                              onTap={() => setSelectedTime(time)}
                            />
                          ))}
                          <button
                            type="button"
                            className={styles.timeTile}
                            style={{ marginLeft: times.length === 0 ? 16 : 0 }}
                            onClick={chooseTime}
                          >
                            全部
                            <img src={assetSrc(CoachDetailAssets.arrowRight)} alt="" width={12} height={12} />
                          </button>
                        </>
                      )}
                    </div>
                  </section>
                  <section className={`${styles.card} ${styles.payCard}`}>
                    <div className={styles.row}>
                      <span>限时优惠</span>
                      <span className={styles.discount} data-testid="discount-amount">
                        {discountAmountText(selSku?.discountAmount)}
                      </span>
                    </div>
                    <h3 className={styles.cardTitle}>支付方式</h3>
                    <div className={styles.payTiles} role="radiogroup" aria-label="支付方式">
                      {kPayTypes.map((pay) => (
                        <button
                          key={pay.type}
                          type="button"
                          role="radio"
                          aria-checked={pay.type === payType}
                          aria-label={pay.label}
                          className={pay.type === payType ? styles.payTileSelected : styles.payTile}
                          onClick={() => setPayType(pay.type)}
                        >
                          <img src={assetSrc(pay.icon)} alt="" height={24} />
                          <img
                            src={assetSrc(
                              pay.type === payType ? ZudAssets.checkboxSelected : ZudAssets.checkboxNormal,
                            )}
                            alt=""
                            width={20}
                            height={20}
                          />
                        </button>
                      ))}
                    </div>
                    <div className={styles.dashed}>
                      <DashedLinePainter
                        color={0xfff7f8f9}
                        dashWidth={5}
                        dashSpace={3}
                        strokeWidth={2}
                        width={Math.max(0, (typeof window === 'undefined' ? 375 : window.innerWidth) - 48)}
                        height={1.8}
                      />
                    </div>
                    <div className={styles.row}>
                      <span>合计</span>
                      <b>￥{ZdUtils.formatAmount(selSku?.finalPrice ?? 0)}</b>
                    </div>
                    <span className={styles.notchLeft} />
                    <span className={styles.notchRight} />
                  </section>
                  <section className={styles.card}>
                    <h3 className={styles.cardTitle}>购买须知</h3>
                    <ul className={styles.notes}>
                      {kPurchaseNotes.map((note) => (
                        <li key={note}>{note}</li>
                      ))}
                    </ul>
                  </section>
                  <button type="button" className={styles.reasonEntry} onClick={showReason}>
                    <span className={styles.row}>
                      <span>无忧购买·六大理由</span>
                      <img src={assetSrc(CoachDetailAssets.arrowRight)} alt="" width={12} height={12} />
                    </span>
                    <img
                      className={styles.reasonPicture}
                      src={assetSrc(CoachDetailAssets.buyReason)}
                      alt=""
                    />
                  </button>
                </div>
                <footer className={styles.footer}>
                  <div className={styles.agreement}>
                    <CustomCheckBox
                      value={agreed}
                      onChanged={setAgreed}
                      size={16}
                      spacing={6}
                      label="同意《预约及退改规则》"
                    />
                    <button type="button" className={styles.plain} onClick={() => setAgreed(!agreed)}>
                      购买前请阅读
                    </button>
                    <button
                      type="button"
                      className={styles.rules}
                      onClick={() => void openCheckedLink(kBookingRulesUrl, LinkKind.platform)}
                    >
                      《预约及退改规则》
                    </button>
                  </div>
                  <div className={styles.footerRow}>
                    <div className={styles.totals}>
                      <span>
                        合计:<b>￥{ZdUtils.formatAmount(selSku?.finalPrice ?? 0)}</b>
                      </span>
                      <span className={styles.saved}>
                        优惠前￥{ZdUtils.formatAmount(selSku?.originalPrice ?? 0)} | 共减￥
                        {ZdUtils.formatAmount(selSku?.discountAmount ?? 0)}
                      </span>
                    </div>
                    <button type="button" className={styles.buy} onClick={onPay}>
                      买 TA {selSku?.duration ?? 0}分钟
                    </button>
                  </div>
                </footer>
              </>
            );
          }}
        />
      </div>
    </div>
  );
}
