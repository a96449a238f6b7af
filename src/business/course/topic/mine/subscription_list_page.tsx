/*
 * Lists the user's subscriptions, opens the page that fits a tapped row's kind, and lets the user
 * cancel a subscription after confirming. The page owns the view model and a small mutable record,
 * shared with the list body, that holds the connection state and the rows already reported as
 * shown. A row can leave the list in two ways: through the model's own cancel request, or through
 * a removal event from the event bus. Opening, cancelling and exposure are each tracked under the
 * same page name.
 */
import { useEffect, useState } from 'react';
import { RemoveSubscriptionEvent } from '../../../../app/events';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { useBaseState } from '../../../../base/base_state';
import { Bounce } from '../../../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader';
import { LoadingStateWidget } from '../../../../lib_ui_kit/state/loading_state_widget';
import { ProviderWidget } from '../../../../lib_ui_kit/state/provider_widget';
import { SubscribeType } from '../../../../repository/course_actions_repository';
import { TolvaneHelper } from '../../../../utils/tolvane/tolvane_helper';
import { SystemChrome, kDarkOverlayStyle } from '../../../../utils/ui/system_chrome';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { PagedRefreshListBody } from '../../../../widgets/paged_list/paged_refresh_list_body';
import { CancelConfirmBottomSheetWidget } from '../../../../widgets/sheet/cancel_confirm_bottom_sheet_widget';
import type { SubscriptionItem } from '../../../topic/model/subscription_item_entity';
import { SubscriptionItemModel, subscribeCategory } from '../../../../support/topic/subscription_item_model';
import { SubscriptionListViewModel } from './subscription_list_view_model';
import styles from './subscription_list.module.css';
import { EventBus } from '../../../../lib_utils/event_bus';

const kPageName = 'my_content_subscription';
const kRowExtent = 140;

/** Where a tap on a row goes, by the kind of subscription. */
export function openSubscription(model: SubscriptionItemModel): void {
  // A missing id becomes empty text; without the fallback, String would turn it into the word
  // "null".
  const id = String(model.id ?? '');
  switch (model.item.subscribeType) {
    case SubscribeType.liveSeries:
      void RouterUtils.openNativePage('course_detail', {
        arguments: { seriesId: id, show_series_live_dialog: '1' },
      });
      return;
    // This target gets only the page it was opened from, with no id, so all stadium rows lead to
    // the same place.
    case SubscribeType.stadiumSeries:
      void RouterUtils.openFlutterPage('playground_detail', { arguments: { source: kPageName } });
      return;
    // Topics land here, and so does any kind not named above, so an unknown kind still opens
    // something.
    default:
      void RouterUtils.openFlutterPage('topic_detail', { arguments: { id, title: model.name ?? '' } });
  }
}

/** "my_subscription_list": the user's subscribed topics, live series and playground series. */
export default function SubscriptionListPage() {
  const [model] = useState(() => new SubscriptionListViewModel());
  // Created once and mutated in place, so changes to it do not redraw the page. It lives here
  // rather than in the body, so the exposure record stays even if the provider builds the body
  // anew.
  const [page] = useState(() => ({ connected: false, exposed: new Set<number>() }));
  useBaseState({
    aliasName: kPageName,
    onResume: (base) => {
      SystemChrome.setSystemUIOverlayStyle(kDarkOverlayStyle);
      base();
      // Asked again on each resume, since the connection can change while the page is covered. The
      // answer arrives later, so events sent before it use the previous value, which is false at
      // first. A rejected check keeps that value and raises no unhandled rejection.
      void TolvaneHelper.instance.isConnected().then(
        (connected) => (page.connected = connected),
        () => {},
      );
    },
  });
  // The arrow returns what the bus's on call gives back, and React runs it as the cleanup when the
  // page unmounts or the model changes.
  useEffect(
    () =>
      EventBus.instance.on(RemoveSubscriptionEvent, (event) => {
        // removeById needs a number, so an event without an id is ignored.
        if (event.id !== null) model.removeById(event.id);
      }),
    [model],
  );
  return (
    <div className={styles.page} data-subscriptions="">
      <CustomAppBar title="我的订阅" goBack={() => RouterUtils.closeCurrent()} />
      <div className={styles.fill}>
        <ProviderWidget
          model={model}
          disposeModel
          onModelReady={(m) => void m.init()}
          builder={(m) => <SubscriptionBody model={m} page={page} />}
        />
      </div>
    </div>
  );
}

/**
 * Shared by reference between the page, which writes the connection state, and the body, which
 * reads it and maintains the exposed indexes.
 */
interface PageState {
  connected: boolean;
  exposed: Set<number>;
}

/**
 * Sends one click event for a row. Callers pass a position that starts at 1, so it matches the
 * display event for the same row; a missing category or id goes out as empty text.
 */
function trackClick(element: string, item: SubscriptionItem, seq: number): void {
  void Tracker.track(element, kPageName, {
    eventValue: {
      subscribe_category: subscribeCategory(item) ?? '',
      subscribe_id: String(item.id ?? ''),
      seq_num: String(seq),
    },
  });
}

function SubscriptionBody({ model, page }: { model: SubscriptionListViewModel; page: PageState }) {
  const onVisibility = (item: SubscriptionItem, index: number, fraction: number) => {
    // Exactly half visible counts as shown here. Fractions 0.5, 0.9, 0.4, 0.5 on one row give two
    // events, at the first and the last, because the drop to 0.4 clears the index.
    if (fraction < 0.5) {
      page.exposed.delete(index);
      return;
    }
    if (page.exposed.has(index)) return;
    page.exposed.add(index);
    // The connection state is read at the moment of exposure, not when the row was drawn. The
    // position is the index plus one, so the first row reports "1".
    void Tracker.track('subscription_card', kPageName, {
      action: 'display',
      eventValue: {
        subscribe_category: subscribeCategory(item) ?? '',
        subscribe_id: String(item.id ?? ''),
        seq_num: String(index + 1),
        connect_state: page.connected ? 'connected' : 'disconnected',
      },
    });
  };
  return (
    <PagedRefreshListBody
      model={model}
      loading={<LoadingStateWidget />}
      empty={
        <div className={styles.empty} data-subscriptions-empty="">
          <ImageLoader name="course/emptystates_no_subscription" format="svg" width={183} height={205} />
          <div className={styles.emptyText}>{'还没有订阅，快去订阅系列\n直播和专题课程吧！'}</div>
        </div>
      }
      rowExtent={kRowExtent}
      rowClassName={styles.row}
      onVisibility={onVisibility}
      renderItem={(item, index) => (
        <SubscriptionItemWidget
          row={SubscriptionItemModel.subscriptionItemEntity(item)}
          seq={index + 1}
          onCancel={() => void model.cancelSubscribe(item)}
        />
      )}
    />
  );
}

function CoverImage({ image }: { image: string | null }) {
  // Serves as both the placeholder and the loading view, so the picture area looks the same while
  // an image loads and when there is none to show.
  const empty = () => (
    <div className={styles.noImage}>
      <ImageLoader name="course/emptystates_no_image" width={134} height={134} />
    </div>
  );
  return (
    <ImageLoader
      name={image}
      width={124}
      height={124}
      fit="cover"
      resizeRemoteImage
      loadingAnimatedOpacity
      placeholderBuilder={empty}
      loadingBuilder={empty}
    />
  );
}

/**
 * Draws one subscription with two nested press targets: the whole card opens it and the inner
 * button cancels it. The row does not remove itself; it only calls onCancel, and the list changes
 * once the model's request has gone through.
 */
function SubscriptionItemWidget({
  row,
  seq,
  onCancel,
}: {
  row: SubscriptionItemModel;
  seq: number;
  onCancel: () => void;
}) {
  const stadium = row.item.subscribeType === SubscribeType.stadiumSeries;
  // Tracks the request first and the confirmation separately, so a user who backs out leaves just
  // the first event.
  const cancel = async () => {
    trackClick('cancel_subscription_button', row.item, seq);
    const confirmed = await CancelConfirmBottomSheetWidget.show('取消订阅', { cancelTitle: '继续订阅' });
    // Only an explicit true goes on. Any other result of the sheet, including no value at all,
    // keeps the subscription.
    if (confirmed !== true) return;
    trackClick('confirm_cancel_subscription_button', row.item, seq);
    onCancel();
  };
  const open = () => {
    trackClick('subscription_card', row.item, seq);
    openSubscription(row);
  };
  // The cancel button keeps its taps from the row's press.
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  return (
    <Bounce onPressed={open}>
      <div className={styles.card} data-subscription={row.id ?? ''}>
        <button
          type="button"
          className={styles.picture}
          style={{ border: 'none', padding: 0, background: stadium ? '#f5f0ff' : 'transparent' }}
          aria-label={row.name || '订阅内容'}
          // A pointer's tap is the press wrapper's; Enter or Space on the focused button opens it too.
          onClick={(event) => {
            // A click's detail is its click count: 1 for a single mouse click, 0 for one made by
            // the keyboard. Without this test a pointer tap would open the page twice, once here
            // and once through the press wrapper.
            if (event.detail === 0) open();
          }}
        >
          {row.isLive && row.background ? (
            <div className={styles.layer}>
              <ImageLoader name={row.background} format="svg" width={124} height={124} fit="cover" />
            </div>
          ) : null}
          <div className={styles.layer}>
            {row.image === 'course/card_live_default' ? (
              <ImageLoader name={row.image} format="svg" width={124} height={124} fit="cover" />
            ) : (
              <CoverImage image={row.image} />
            )}
          </div>
        </button>
        <div className={styles.texts}>
          <div className={styles.name}>{row.name ?? ''}</div>
          <div className={styles.label}>{row.label ?? ''}</div>
          <div className={styles.info} data-subscription-info="">
            {row.info ?? ''}
          </div>
          <button
            type="button"
            className={styles.button}
            onPointerDown={stop}
            onPointerUp={stop}
            onClick={(event) => {
              // Stops the click itself from bubbling, in addition to the pointer events stopped
              // above. Without it, handlers on the elements around the button would see the click
              // as well.
              event.stopPropagation();
              void cancel();
            }}
          >
            已订阅
          </button>
        </div>
      </div>
    </Bounce>
  );
}
