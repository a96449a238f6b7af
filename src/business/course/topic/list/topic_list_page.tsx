/*
 * Shows the course topics of one scene, or of all scenes, as a paged list of cards. The page
 * builds one view model and hands it to the provider, whose ready callback starts the first load
 * with the toast turned off. The list body draws a row per topic and reports cards as they come
 * into view and as they are tapped, under a page name that depends on whether a scene is set. Each
 * row turns its topic into a card model, opens the detail page on a tap, and fetches that topic
 * again when the page resumes after a tap.
 */
import { useState } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { useBaseState } from '../../../../base/base_state';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader';
import { EdgeInsets } from '../../../../design_system/geometry';
import { SkeletonBox, SkeletonList } from '../../../../lib_ui_kit/shimmer/skeleton';
import { EmptyStateWidget } from '../../../../lib_ui_kit/state/empty_state_widget';
import { ProviderWidget } from '../../../../lib_ui_kit/state/provider_widget';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import { SystemChrome, kDarkOverlayStyle } from '../../../../utils/ui/system_chrome';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { PagedRefreshListBody } from '../../../../widgets/paged_list/paged_refresh_list_body';
import { TagClipper } from '../../../../widgets/tag_clipper/tag_clipper';
import { OverlapAvatarWidget } from '../../../../widgets/avatar/overlap_avatar_widget';
import type { TopicItem } from '../../../topic/model/topic_item';
import { TopicListItemModel } from './topic_list_item_model';
import { hasScene, topicListPageName, topicListTitle, TopicListViewModel } from './topic_list_view_model';
import styles from './topic_list.module.css';

const kRowExtent = 300;

/** "topic_list": the course topics of one scene, or all of them. */
export default function TopicListPage({ scene, name }: { scene: string | null; name: string | null }) {
  // The lazy initializer builds the model once per mount, so re-renders keep the loaded rows. The
  // scene it loads is the one from the first render.
  const [model] = useState(() => new TopicListViewModel(scene));
  const pageName = topicListPageName(scene);
  useBaseState({
    aliasName: pageName,
    // Without a scene the page view carries no scene key at all. Null and empty text give the same
    // result here, because both go through hasScene.
    getPvExtendedParameters: (): Record<string, string> => (hasScene(scene) ? { scene } : {}),
    // Runs on each resume, so the dark overlay style is put back after another page may have
    // changed it. The base handler still has to be called.
    onResume: (base) => {
      SystemChrome.setSystemUIOverlayStyle(kDarkOverlayStyle);
      base();
    },
  });
  return (
    <div className={styles.page} data-topic-list="">
      <CustomAppBar title={topicListTitle(scene, name)} goBack={() => RouterUtils.closeCurrent()} />
      <div className={styles.fill}>
        <ProviderWidget
          model={model}
          disposeModel
          onModelReady={(m) => void m.refresh({ init: true, params: { showToast: false } })}
          builder={(m) => <TopicListBody model={m} pageName={pageName} />}
        />
      </div>
    </div>
  );
}

/**
 * Draws the loaded, loading and empty states through the shared paged list and sends both card
 * events. Display and tap share the name subject_card; the display event is told apart by its
 * action.
 */
function TopicListBody({ model, pageName }: { model: TopicListViewModel; pageName: string }) {
  // Holds the row indexes now counted as shown. It is mutated in place, so recording an exposure
  // causes no re-render, and it lasts as long as this body stays mounted.
  const [exposed] = useState(() => new Set<number>());
  // Spread into both events below. An empty object adds nothing, so the scene key is present only
  // for a real scene.
  const scene = hasScene(model.scene) ? { scene: model.scene } : {};
  const onVisibility = (topic: TopicItem, index: number, fraction: number) => {
    // Exactly half visible still counts as hidden. For fractions 0.6, 0.8, 0.5, 0.7 on one row,
    // the first sends a display event, the second is ignored, the third forgets the row, and the
    // fourth sends again.
    if (fraction <= 0.5) {
      exposed.delete(index);
      return;
    }
    if (exposed.has(index)) return;
    exposed.add(index);
    // The position sent is the zero-based index, so the first card reports "0". The tap event
    // below uses the same base, which keeps the two comparable.
    void Tracker.track('subject_card', pageName, {
      action: 'display',
      eventValue: {
        subject_id: String(topic.id ?? ''),
        seq_num: String(index),
        is_highlighted: topic.newCourse ? 'true' : 'false',
        ...scene,
      },
    });
  };
  return (
    <PagedRefreshListBody
      model={model}
      loading={<SkeletonList padding={EdgeInsets.all(7)} length={8} builder={() => <TopicSkeletonItem />} />}
      empty={<EmptyStateWidget showRefresh onRefresh={() => void model.refresh()} />}
      rowExtent={kRowExtent}
      onVisibility={onVisibility}
      renderItem={(topic, index) => (
        <TopicListItemWidget
          topic={topic}
          repository={model.repository}
          onTap={(card) =>
            void Tracker.track('subject_card', pageName, {
              eventValue: {
                subject_id: card.id || '0',
                is_highlighted: card.isHighlighted ? 'true' : 'false',
                seq_num: String(index),
                ...scene,
              },
            })
          }
        />
      )}
    />
  );
}

/**
 * Keeps a card model beside the topic it was built from, so the model survives re-renders and can
 * be updated by its own fetch. The repository is passed on to the card for that later request.
 */
export function TopicListItemWidget({
  topic,
  repository,
  onTap,
}: {
  topic: TopicItem;
  repository: TopicListViewModel['repository'];
  onTap: (card: TopicListItemModel) => void;
}) {
  // The card is drawn from the row's record: a refreshed record brings its own counts and badge.
  const [built, setBuilt] = useState(() => ({
    topic,
    card: TopicListItemModel.topicItemEntity(topic, repository),
  }));
  // Compares by identity, so a reloaded list with new topic objects replaces the card even when
  // the id is the same. Setting state during render makes React run this component again at once,
  // before its children render; the comparison is then false, which ends the loop.
  if (built.topic !== topic) setBuilt({ topic, card: TopicListItemModel.topicItemEntity(topic, repository) });
  const card = built.card;
  // A mutable holder rather than a state value, since the flag affects only the resume handler and
  // needs no redraw. It is not reset, so one tap is enough for all later resumes of this row.
  const [state] = useState(() => ({ tapped: false }));
  useDisposeOnUnmount(card);
  useListenable(card);
  // Every return after a tap re-reads the topic: its badge, counts and avatars may have changed.
  usePageLifecycleListener({
    onResume: (base) => {
      // The fetch is not awaited, so the base handler runs without waiting for the network.
      if (state.tapped) void card.fetch();
      base();
    },
  });
  return (
    <button
      type="button"
      className={styles.card}
      data-topic-card={card.id}
      onClick={() => {
        // Set before navigation starts, so the resume on the way back already finds it true.
        state.tapped = true;
        void RouterUtils.openFlutterPage('topic_detail', {
          arguments: { id: card.id, title: card.name ?? '' },
        });
        onTap(card);
      }}
    >
      <div className={styles.cover}>
        <ImageLoader
          name={card.coverImage}
          fit="cover"
          resizeRemoteImage
          placeholderPath="action_stub"
          loadingAnimatedOpacity
        />
        {card.isHighlighted ? (
          <div className={styles.badge}>
            <TagClipper slant={4}>
              <div className={styles.badgeText} data-topic-new="">
                有新课
              </div>
            </TagClipper>
          </div>
        ) : null}
      </div>
      <div className={styles.title}>{card.name ?? ''}</div>
      <div className={styles.info}>
        <span>{card.courseCountText}</span>
        {card.updateText ? (
          <span className={styles.faded} style={{ marginLeft: '8px' }}>
            {card.updateText}
          </span>
        ) : null}
        <span className={styles.gap} />
        {card.joinedAvatars.length > 0 ? (
          <OverlapAvatarWidget avatars={card.joinedAvatars} maxCount={5} size={16} />
        ) : null}
        {card.subscribedCountText ? (
          <span className={styles.faded} style={{ marginLeft: '4px' }}>
            {card.subscribedCountText}
          </span>
        ) : null}
      </div>
    </button>
  );
}

/** The placeholder card of the first load. */
export function TopicSkeletonItem() {
  // Takes no data and draws fixed-size boxes, so it can stand in before any topic is known. The
  // list's loading slot asks for eight of them.
  return (
    <div className={styles.skeleton} data-topic-skeleton-item="">
      <SkeletonBox width={220} height={24} />
      <div style={{ display: 'flex', gap: '4px', marginTop: '10px' }}>
        <SkeletonBox width={34} height={16} />
        <SkeletonBox width={34} height={16} />
      </div>
      <div style={{ marginTop: '10px' }}>
        <SkeletonBox width={120} height={22} />
      </div>
      <div style={{ display: 'flex', gap: '8px', marginTop: '16px' }}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBox key={i} width={54} height={54} />
        ))}
      </div>
    </div>
  );
}
