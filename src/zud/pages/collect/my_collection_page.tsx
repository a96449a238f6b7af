/*
 * Shows the user's collected coaches in a virtual list and keeps that list current. The page picks
 * a provider by its page id, watches the provider's notifier for the model, and hands the same
 * provider to the list loader, which builds the rows from the model's data. A collect-status event
 * on the bus makes the model refresh, and a tap on a row opens that coach's detail page.
 */
import { useEffect, useId } from 'react';
import { useCurrentPageInfo } from '../../../app/router/page_info_scope';
import { RouterUtils } from '../../../app/router/router_utils';
import { VirtualListBody } from '../../../lib_ui_kit/refresh';
import { Logger } from '../../../lib_utils/logger';
import { useWatch } from '../../../platform/provider';
import { collectionProvider, type CollectionModel } from '../../common/provider/collection_provider';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { EmptyWidget } from '../../common/widget/status_widgets';
import { CommonTopBar, LeftBackWidget } from '../../common/widget/top_bars';
import type { CoachListModel } from '../../data/entity/coach_list_entity';
import { CollectStatusModel } from '../../../support/zud/event_bus_model';
import { ListLoaderWidget } from '../../view_state/listview/list_loader_widget';
import { CoachItemWidget } from '../widget/coach_item_widget';
import styles from './my_collection_page.module.css';

function goDetail(card: CoachListModel): void {
  // A coach without an id is sent as an empty string, so userId is a string in every case. Nothing
  // waits for the open, so a failure ends in the log.
  RouterUtils.openFlutterPage('detail', { arguments: { userId: String(card.coachId ?? '') } }).catch(
    (error: unknown) => Logger.d(`detail did not open: ${String(error)}`, { name: 'MyCollection' }),
  );
}

/** "collect_list": the user's favourite coaches, 10 a page. */
export default function MyCollectionPage() {
  const ownId = useId();
  // The id selects the provider, so it must stay the same from render to render; useId gives such
  // a stable id when there is no page info.
  const pageId = useCurrentPageInfo()?.uniqueId ?? ownId;
  const provider = collectionProvider(pageId);
  const model = useWatch(provider.notifier);

  // Also while the coach detail covers the page, so the list is current on the way back.
  useEffect(
    () =>
      EventBusUtils.instance.listen(CollectStatusModel, () => {
        // The rejection is dropped because nobody awaits this refresh, and it would otherwise
        // surface as unhandled.
        model.refresh().catch(() => undefined);
      }),
    [model],
  );

  return (
    <div className={styles.page} data-testid="my-collection-page">
      <CommonTopBar left={<LeftBackWidget onTap={() => RouterUtils.closeCurrent()} />} title="收藏教练" />
      <div className={styles.list}>
        <ListLoaderWidget
          provider={provider}
          itemBuilder={(m: CollectionModel) => {
            // Data that is still null counts as an empty list and gets the same empty view.
            const cards = m.data ?? [];
            if (cards.length === 0) return <EmptyWidget text="暂无收藏" />;
            return (
              <VirtualListBody
                count={cards.length}
                itemKey={(index) => cards[index].coachId ?? index}
                estimateSize={() => 136}
                renderItem={(index) => <CoachItemWidget card={cards[index]} onTap={goDetail} />}
              />
            );
          }}
          emptyBuilder={() => <EmptyWidget text="暂无收藏" />}
        />
      </div>
    </div>
  );
}
