import { createContext, useContext, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { showModalBottomSheet } from '../../lib_ui_kit/alert/show_dialog';
import { TransparentContainer } from './transparent_container';
import styles from './host_container.module.css';

export type SheetResult = Record<string, unknown> | null | undefined;

/** 90 % of the screen, at most 700. */
export function bottomSheetHeight(screenHeight: number = window.innerHeight): number {
  return Math.min(screenHeight * 0.9, 700);
}

/** The sheet's own page stack: pages pushed from inside the sheet stay inside it. */
export interface SheetNavigator {
  push(page: ReactNode): void;
  pop(): void;
  /** Puts the page in place of the top one, which goes. */
  replace(page: ReactNode): void;
  readonly canPop: boolean;
}

const SheetNavigatorScope = createContext<SheetNavigator | null>(null);

export function useSheetNavigator(): SheetNavigator | null {
  return useContext(SheetNavigatorScope);
}

interface StackedPage {
  node: ReactNode;
  id: number;
}

function NestedNavigator({ initial }: { initial: ReactNode }) {
  // Each page keeps its id, so one put in place of another is a new page, not the old one redrawn.
  const [pages, setPages] = useState<StackedPage[]>([{ node: initial, id: 0 }]);
  const nextId = useRef(1);
  const stacked = (node: ReactNode): StackedPage => ({ node, id: nextId.current++ });
  const navigator: SheetNavigator = {
    push: (page) => setPages((stack) => [...stack, stacked(page)]),
    pop: () => setPages((stack) => (stack.length > 1 ? stack.slice(0, -1) : stack)),
    replace: (page) => setPages((stack) => [...stack.slice(0, -1), stacked(page)]),
    canPop: pages.length > 1,
  };
  return (
    <SheetNavigatorScope.Provider value={navigator}>
      <div className={styles.navigator}>
        {/* Covered pages stay mounted, so they keep their state. */}
        {pages.map((page, index) => (
          <div key={page.id} className={styles.navigatorPage} hidden={index < pages.length - 1}>
            {page.id === 0 ? initial : page.node}
          </div>
        ))}
      </div>
    </SheetNavigatorScope.Provider>
  );
}

export function SheetBody({
  height,
  showIndicator,
  indicatorColor,
  removeTop,
  children,
}: {
  height: number;
  showIndicator: boolean;
  indicatorColor: Color;
  removeTop: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={`${styles.sheet} ${removeTop ? '' : styles.keepTopInset}`}
      style={{ height: `${height}px` }}
      data-testid="bottom-sheet-body"
    >
      {showIndicator && (
        <div className={styles.indicator} style={{ background: argbToCss(indicatorColor) }} />
      )}
      <NestedNavigator initial={children} />
    </div>
  );
}

export interface BottomSheetToNativeProps {
  builder: () => ReactNode;
  showIndicator?: boolean;
  height?: number | null;
  onResult?: (result: SheetResult) => void;
  closeWithResult?: boolean;
  removeTop?: boolean;
  isDismissible?: boolean;
  /** A downward drag closes the sheet. */
  enableDrag?: boolean;
}

/** A sheet with its own page stack over a host page, in a carrier that closes with it. */
export function BottomSheetToNative({
  builder,
  showIndicator = true,
  height,
  onResult,
  closeWithResult = true,
  removeTop = true,
  isDismissible = true,
  enableDrag = true,
}: BottomSheetToNativeProps) {
  return (
    <TransparentContainer<SheetResult>
      closeWithResult={closeWithResult}
      onResult={onResult}
      dialogBuilder={(animationMs) =>
        showModalBottomSheet<Record<string, unknown>>({
          barrierDismissible: isDismissible,
          enableDrag,
          enterDuration: animationMs,
          builder: () => (
            <SheetBody
              height={height ?? bottomSheetHeight()}
              showIndicator={showIndicator}
              indicatorColor={0xffdcdee5}
              removeTop={removeTop}
            >
              {builder()}
            </SheetBody>
          ),
        })
      }
    />
  );
}

/** The same sheet shown from inside a module page, without a carrier. */
export const BottomSheetToFlutter = {
  show(height: number, builder: () => ReactNode): Promise<Record<string, unknown> | undefined> {
    return showModalBottomSheet<Record<string, unknown>>({
      builder: () => (
        <SheetBody height={height} showIndicator indicatorColor={0xffd9d9d9} removeTop>
          {builder()}
        </SheetBody>
      ),
    });
  },
};
