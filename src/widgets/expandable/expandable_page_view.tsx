import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { CustomPageView } from '../custom_tab_bar/custom_page_view';
import type { PageController } from '../custom_tab_bar/page_controller';
import { SizeReportingWidget } from '../size_reporting_widget';

export const kExpandablePageCount = 42;
/** The height of a page that has not been measured yet. */
export const kEstimatedPageHeight = 190;
export const kPageHeightAnimationMs = 100;
const kEaseInOutCubic = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

export interface ExpandablePageViewProps {
  /** The caller owns and disposes it. */
  controller: PageController;
  itemBuilder: (index: number) => ReactNode;
  onPageChanged?: (page: number) => void;
}

const clampPage = (page: number) => Math.min(Math.max(page, 0), kExpandablePageCount - 1);

/** Which page shows, which showed before it, and whether the shown page has changed yet. */
export interface PagePosition {
  current: number;
  previous: number;
  changed: boolean;
}

export function initialPosition(initialPage: number): PagePosition {
  const current = clampPage(Math.trunc(initialPage));
  return { current, previous: Math.max(current - 1, 0), changed: false };
}

/** The shown page switches as soon as a swipe passes half-way, while the finger still moves. */
export function followPage(position: PagePosition, page: number): PagePosition {
  const rounded = Math.round(page);
  if (rounded === position.current) return position;
  return { current: rounded, previous: position.current, changed: true };
}

/** A page at its natural height, measured; what the view's height does not cover is clipped. */
export function OverflowPage({
  onSizeChange,
  children,
}: {
  onSizeChange: (height: number) => void;
  children?: ReactNode;
}) {
  return (
    <SizeReportingWidget style={{ display: 'block' }} onSizeChange={(size) => onSizeChange(size.height)}>
      {children}
    </SizeReportingWidget>
  );
}

function BuiltPage({ build }: { build: () => ReactNode }) {
  return build();
}

/**
 * A horizontal page view whose height follows the page shown: applied at once until the first
 * page change, animated over 100 ms from then on.
 */
export function ExpandablePageView({ controller, itemBuilder, onPageChanged }: ExpandablePageViewProps) {
  const [sizes, setSizes] = useState<readonly number[]>(() =>
    Array.from({ length: kExpandablePageCount }, () => kEstimatedPageHeight),
  );
  const [position, setPosition] = useState(() => initialPosition(controller.initialPage));
  const builder = useRef(itemBuilder);
  useLayoutEffect(() => {
    builder.current = itemBuilder;
  });

  useLayoutEffect(() => {
    const update = () => setPosition((current) => followPage(current, controller.page));
    controller.addListener(update);
    return () => controller.removeListener(update);
  }, [controller]);

  const sizeOf = (index: number) => (height: number) =>
    setSizes((current) => {
      if (current[index] === height) return current;
      const next = [...current];
      next[index] = height;
      return next;
    });

  const box: CSSProperties = {
    height: `${sizes[position.current]}px`,
    transition: position.changed ? `height ${kPageHeightAnimationMs}ms ${kEaseInOutCubic}` : 'none',
    overflow: 'hidden',
  };
  return (
    <div style={box} data-testid="expandable-page-view" data-current-page={position.current}>
      {/* Only the page on show and, during a swipe, the one coming in are built. */}
      <CustomPageView controller={controller} onPageChanged={onPageChanged} preload={false}>
        {Array.from({ length: kExpandablePageCount }, (_, index) => (
          <OverflowPage key={index} onSizeChange={sizeOf(index)}>
            <BuiltPage build={() => builder.current(index)} />
          </OverflowPage>
        ))}
      </CustomPageView>
    </div>
  );
}
