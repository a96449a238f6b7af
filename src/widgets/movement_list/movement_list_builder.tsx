/*
 * Loads the movement catalogue and shows it as two linked scrolling columns, a category index and
 * a grid of tiles, inside a frame supplied by the caller. The model's view state selects the error
 * view, the skeleton or the content. A tap on the index animates the grid to the computed top of
 * that group, and a scroll of the grid looks up the group at its offset to move the highlight; a
 * flag keeps the second from answering the first. Both directions need index entry i and grid
 * group i to be the same category, and the computed layout to match the drawn one.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useAppModel } from '../../app/app_model_scope';
import { Curves, NestedScrollable, type NestedScrollController } from '../../lib_ui_kit/nested_scroll';
import { ImageLoader } from '../../lib_ui_kit/image_loader';
import { SkeletonBox, SkeletonList } from '../../lib_ui_kit/shimmer/skeleton';
import { NetworkErrorStateWidget, ViewState } from '../../lib_ui_kit/state';
import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import { useListenable } from '../../platform/controller/use_listenable';
import { useMediaQueryData } from '../../utils/ui/media_query_data';
import type { Movement } from '../../business/combination/model/config';
import {
  groupAtOffset,
  kIndexWidth,
  movementGridLayout,
  type MovementGridLayout,
  type MovementListGroupModel,
  type MovementListIndexModel,
} from './movement_list_data';
import { MovementListModel } from './movement_list_model';
import styles from './movement_list.module.css';

/**
 * The frame owns both scroll controllers and passes one to each builder; the builders only attach
 * their lists to what they are given.
 */
export interface MovementScrollFrame {
  indexBuilder: (controller: NestedScrollController) => ReactNode;
  gridBuilder: (controller: NestedScrollController) => ReactNode;
  indexWidth: number;
}

export interface MovementListBuilderProps {
  /** Builds the two-column frame (the page's nested scroll view) from the two lists. */
  builder: (frame: MovementScrollFrame) => ReactNode;
  onTap: (movement: Movement) => void;
}

/** The highlighted index entry; only the index column listens, so a change leaves the grid alone. */
class SelectedIndex extends ChangeNotifier {
  value = 0;
  set(value: number): void {
    // Scrolling reports a group for every movement of the grid. Stopping on an equal value means
    // the index renders again only when the group really changes.
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  }
}

/**
 * The offset is meaningful only with exactly one attached position. With none or several the
 * result is 0, which `groupAtOffset` maps to the first group.
 */
function scrollPixels(controller: NestedScrollController | null): number {
  const position = controller?.nestedPositions.length === 1 ? controller.nestedPositions[0] : null;
  return position?.pixels ?? 0;
}

/** The movement grid in category groups, with the index column that follows it. */
export function MovementListBuilder({ builder, onTap }: MovementListBuilderProps) {
  const model = useAppModel(MovementListModel);
  useListenable(model);
  const { size } = useMediaQueryData();
  // One mutable object for the life of the component. Writing to its fields causes no render,
  // which is why the highlight sits in a notifier of its own and the rest can be updated during
  // rendering or scrolling.
  const [state] = useState(() => ({
    started: false,
    selected: new SelectedIndex(),
    isTapScrolling: false,
    layout: null as MovementGridLayout | null,
    grid: null as NestedScrollController | null,
  }));

  useEffect(() => {
    // The effect can run more than once for the same component, for example under React's
    // StrictMode in development; the flag limits it to one initial request.
    if (state.started) return;
    state.started = true;
    void model.fetchMovements();
  }, [model, state]);

  // Worked out again on each render, so a new catalogue or screen width moves the offsets too.
  // Groups of 3 and 1 at a width of 375 give tiles of 127.5 and tops at 0 and 321.
  const layout = movementGridLayout(
    model.groupList.map((group) => group.items.length),
    size.width,
  );
  // Kept where the scroll handler and later taps find the latest geometry.
  state.layout = layout;

  const onTapIndex = (i: number) => {
    if (i === state.selected.value) return;
    // The highlight moves at once, before the grid has travelled there.
    state.selected.set(i);
    const grid = state.grid;
    const position = grid?.nestedPositions.length === 1 ? grid.nestedPositions[0] : null;
    // The last groups may start lower than the grid can scroll. With a top of 900 and an extent of
    // 700 the target is 700, and the highlight still stays on the tapped entry.
    const target = Math.min(layout.groupOffsets[i] ?? 0, position?.maxScrollExtent ?? 0);
    if (!grid || target === position?.pixels) return;
    // Raised before the animation starts, because the offsets passed on the way would otherwise
    // highlight each group in between. `finally` lowers it even when the animation is rejected, so
    // following by scroll resumes.
    state.isTapScrolling = true;
    // Decelerating, as a fling would.
    void grid.animateTo(target, { duration: 250, curve: Curves.easeOut }).finally(() => {
      state.isTapScrolling = false;
    });
  };

  const onGridScroll = () => {
    if (state.isTapScrolling || !state.layout) return;
    state.selected.set(groupAtOffset(state.layout, scrollPixels(state.grid)));
  };

  if (model.viewState === ViewState.FAIL) {
    return (
      <NetworkErrorStateWidget
        showRetry
        onRetry={() => {
          // Set ahead of the request so that the next render takes the skeleton branch instead of
          // this one.
          model.changeState(ViewState.LOADING);
          void model.fetchMovements();
        }}
      />
    );
  }

  if (model.viewState === ViewState.LOADING) {
    // Sizes placeholders only; no scroll offset is derived from it. A width of 375 gives squares
    // of 130.
    const side = (size.width - 115) / 2;
    return (
      <>
        {builder({
          indexWidth: kIndexWidth,
          indexBuilder: (controller) => (
            <NestedScrollable controller={controller} className={styles.index}>
              <SkeletonList
                length={8}
                builder={() => (
                  <div style={{ padding: '10px 10px 0' }}>
                    <SkeletonBox width={48} height={16} />
                  </div>
                )}
              />
            </NestedScrollable>
          ),
          // The skeleton neither stores its controller in `state.grid` nor listens to it, so the
          // highlight does not follow scrolling while loading.
          gridBuilder: (controller) => (
            <NestedScrollable controller={controller}>
              <SkeletonList
                length={8}
                builder={() => (
                  <div style={{ display: 'flex', gap: 8, padding: '8px 20px 0 24px' }}>
                    <SkeletonBox width={side} height={side} />
                    <SkeletonBox width={side} height={side} />
                  </div>
                )}
              />
            </NestedScrollable>
          ),
        })}
      </>
    );
  }

  return (
    <>
      {builder({
        indexWidth: kIndexWidth,
        indexBuilder: (controller) => (
          <IndexColumn
            controller={controller}
            entries={model.indexList}
            selected={state.selected}
            onTap={onTapIndex}
          />
        ),
        gridBuilder: (controller) => {
          // Remembered for `onTapIndex`, which reads it at tap time; the frame may therefore build
          // the index before the grid.
          state.grid = controller;
          return (
            <MovementGrid
              controller={controller}
              groups={model.groupList}
              itemSide={layout.itemSide}
              onScroll={onGridScroll}
              onTap={onTap}
            />
          );
        },
      })}
    </>
  );
}

interface IndexColumnProps {
  controller: NestedScrollController;
  entries: readonly MovementListIndexModel[];
  selected: SelectedIndex;
  onTap: (index: number) => void;
}

function IndexColumn({ controller, entries, selected, onTap }: IndexColumnProps) {
  // Subscribing here rather than in the parent confines the render after a highlight change to
  // this column.
  useListenable(selected);
  return (
    <NestedScrollable controller={controller} className={styles.index} data-testid="movement-index">
      {entries.map((entry, i) => (
        <div key={i}>
          <button
            type="button"
            className={`${styles.indexEntry} ${i === selected.value ? styles.indexSelected : ''}`}
            aria-current={i === selected.value || undefined}
            onClick={() => onTap(i)}
          >
            {entry.title ?? ''}
          </button>
          {entry.isSectionEnd && !entry.isLast && <div className={styles.indexDivider} />}
        </div>
      ))}
    </NestedScrollable>
  );
}

interface MovementGridProps {
  controller: NestedScrollController;
  groups: readonly MovementListGroupModel[];
  itemSide: number;
  onScroll: () => void;
  onTap: (movement: Movement) => void;
}

/**
 * Group tops must stay in step with `movementGridLayout`: changing the title height, the gaps, the
 * tile size or the two columns here alone sends index taps to the wrong place.
 */
function MovementGrid({ controller, groups, itemSide, onScroll, onTap }: MovementGridProps) {
  // The parent passes a new `onScroll` on every render. Holding the latest in a ref lets one
  // listener stay registered per controller without calling an outdated closure.
  const latest = useRef(onScroll);
  latest.current = onScroll;
  useEffect(() => {
    const listener = () => latest.current();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  return (
    <NestedScrollable controller={controller} className={styles.grid} data-testid="movement-grid">
      {groups.map((group, g) => (
        <div key={g} data-group={g}>
          <div className={styles.groupTitle}>{group.title}</div>
          <div className={styles.tiles} style={{ gridTemplateColumns: `repeat(2, ${itemSide}px)` }}>
            {group.items.map((item, i) => (
              <button
                key={`${item.movement.id ?? i}-${i}`}
                type="button"
                className={styles.tile}
                style={{ width: itemSide, height: itemSide }}
                onClick={() => onTap(item.movement)}
              >
                <div className={styles.picture}>
                  <ImageLoader
                    name={item.image}
                    width={itemSide}
                    height={itemSide - 30}
                    fit="contain"
                    resizeRemoteImage
                  />
                </div>
                <div className={styles.heat}>
                  <ImageLoader name="icon_fire_grey" width={10} height={10} />
                  <span>{item.movement.heat ?? 0}</span>
                </div>
                <div className={styles.tileName}>{item.name}</div>
              </button>
            ))}
          </div>
        </div>
      ))}
    </NestedScrollable>
  );
}
