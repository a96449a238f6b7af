/*
 * Draws the movement tab as one nested scroll: recommended combination cards in the header, then a
 * category index beside a grid of movements. MovementListBuilder hands over the index and grid
 * builders, and NestedScrollView places them under the header. RecommendedHeader starts its
 * model's load and switches between skeleton, failure, empty and carousel views, so a failed
 * recommendation request changes just that part of the header. Taps leave through RouterUtils: a
 * movement and the full combination list open as Flutter pages, a recommended card as a native
 * page.
 */
import { useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { ImageLoader } from '../../../lib_ui_kit/image_loader';
import { NestedScrollView } from '../../../lib_ui_kit/nested_scroll';
import type { NestedScrollController } from '../../../lib_ui_kit/nested_scroll';
import { SkeletonBox, SkeletonList } from '../../../lib_ui_kit/shimmer/skeleton';
import {
  MultiStateWidget,
  NetworkErrorStateWidget,
  ProviderWidget,
  ViewState,
} from '../../../lib_ui_kit/state';
import { CombinationCardWidget } from '../../../widgets/combination_card/combination_card_widget';
import type { Records } from '../../combination/model/combination_list_item_entity';
import { ActionListModel } from './action_list_model';
import { useOwned } from '../../../app/use_owned';
import { MovementListBuilder } from '../../../widgets/movement_list/movement_list_builder';
import styles from './focus_home.module.css';

/**
 * The button depends on action being defined, not on onAction: a title without action is plain
 * text, while an empty action string would still draw the button with its arrow.
 */
function SectionTitle({
  title,
  action,
  onAction,
}: {
  title: string;
  action?: string;
  onAction?: () => void;
}) {
  return (
    <div className={styles.sectionTitle}>
      <span>{title}</span>
      {action !== undefined && (
        <button type="button" className={styles.sectionAction} onClick={onAction}>
          {action}
          <ImageLoader name="icon_content_16_arrow_right" package="lib_ui_kit" width={16} height={16} />
        </button>
      )}
    </div>
  );
}

const openAll = () => void RouterUtils.openFlutterPage('combination_list');

/**
 * Both ids travel as strings in the route arguments, and prev_page names the combination list as
 * the origin although the tap happens on this tab.
 */
function openOfficial(record: Records) {
  void RouterUtils.openNativePage('course_detail', {
    arguments: { id: String(record.id), contentId: String(record.contentId), prev_page: 'combination_list' },
  });
}

/**
 * Stands in for one card while the recommendations load. The title bar is half the window width,
 * read at render time: 187.5 px in a 375 px window. It follows a resize only when something
 * renders it again.
 */
function CardPlaceholder() {
  return (
    <div style={{ padding: '8px 5%', boxSizing: 'border-box' }} data-combination-placeholder="">
      <div
        style={{
          background: '#ffffff',
          borderRadius: 8,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <SkeletonBox width={window.innerWidth / 2} height={18} />
        <div style={{ display: 'flex', gap: 8 }}>
          {[0, 1, 2].map((i) => (
            <SkeletonBox key={i} width={40} height={16} />
          ))}
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          {[0, 1, 2].map((i) => (
            <SkeletonBox key={i} width={64} height={64} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The model comes from the caller, so it outlives a rebuild of the header. Loading and content
 * both draw the section title, which keeps it in place when cards replace the skeleton; the empty
 * view has zero size and drops the title too.
 */
export function RecommendedHeader({ model }: { model: ActionListModel }) {
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.init()}
      builder={(m) => (
        <MultiStateWidget
          viewState={m.viewState}
          loadingView={
            <>
              <SectionTitle title="推荐组合" action="查看全部" onAction={openAll} />
              <div className={styles.skeletonRow}>
                <SkeletonList length={8} builder={() => <CardPlaceholder />} />
              </div>
            </>
          }
          emptyView={<div style={{ width: 0, height: 0 }} />}
          failView={
            <div className={styles.headerFail}>
              <NetworkErrorStateWidget
                showRetry
                onRetry={() => {
                  // The state goes back to loading before init runs, so the skeleton replaces the
                  // failure view as soon as retry is tapped instead of after the answer.
                  m.changeState(ViewState.LOADING);
                  m.init();
                }}
              />
            </div>
          }
          builder={() => (
            <>
              <SectionTitle title="推荐组合" action="查看全部" onAction={openAll} />
              <div className={styles.carousel} data-testid="recommended-combinations" tabIndex={0}>
                {m.combinations.map((record, i) => (
                  <div
                    key={record.id ?? i}
                    className={styles.carouselPage}
                    onClick={() => openOfficial(record)}
                  >
                    <CombinationCardWidget record={record} />
                  </div>
                ))}
              </div>
            </>
          )}
        />
      )}
    />
  );
}

/** The "动作" tab: recommended combinations, then every movement by category. */
export function ActionListPage() {
  // Created here rather than inside headerSliverBuilder: that callback makes new elements whenever
  // it is called, and a model made there would lose its loaded combinations.
  const model = useOwned(() => new ActionListModel());
  // A mutable holder kept in state for its stable identity. Writing its controller field does not
  // render the page again, which matters because the write happens while the view is being built.
  const [grid] = useState<{ controller: NestedScrollController | null }>(() => ({ controller: null }));
  return (
    <MovementListBuilder
      onTap={(movement) =>
        void RouterUtils.openFlutterPage('movement_detail', {
          arguments: { id: String(movement.id), needHandleSideSlipBack: true },
        })
      }
      builder={({ indexBuilder, gridBuilder, indexWidth }) => (
        <NestedScrollView
          indexWidth={indexWidth}
          headerSliverBuilder={() => (
            <>
              <RecommendedHeader model={model} />
              <SectionTitle title="所有动作" />
            </>
          )}
          indexBuilder={indexBuilder}
          activityBuilder={(controller) => {
            // Keeps the controller that the grid is built with, so jumpInnerController can return
            // the same one later. Until this callback has run, jumpInnerController returns null.
            grid.controller = controller;
            return gridBuilder(controller);
          }}
          jumpInnerController={() => grid.controller}
        />
      )}
    />
  );
}
