import { createContext, useContext, useMemo, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { showModalBottomSheet } from '../../lib_ui_kit/alert/show_dialog';
import { readMediaQueryData } from '../../utils/ui/media_query_data';
import { UiUtils } from '../../utils/ui/ui_utils';
import { TransparentContainer, kDialogAnimationMs } from './transparent_container';
import styles from './host_container.module.css';

export type SheetResult = Record<string, unknown> | null | undefined;

/** The module's one modal-sheet height: 700 on a screen above 700, else 90 % of it. */
export function bottomSheetHeight(): number {
  return UiUtils.getBottomSheetHeight(readMediaQueryData());
}

/** The sheet's own page stack: pages pushed from inside the sheet stay inside it. */
export interface SheetNavigator {
  /** Resolves with what the page is popped with; undefined when it is replaced or popped without one. */
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Puts the page in place of the top one (the first page too). */
  replace(page: ReactNode): void;
  readonly canPop: boolean;
}

const SheetNavigatorScope = createContext<SheetNavigator | null>(null);

export function useSheetNavigator(): SheetNavigator | null {
  return useContext(SheetNavigatorScope);
}

interface SheetPage {
  key: number;
  node: ReactNode;
  resolve: (result: unknown) => void;
}

function NestedNavigator({ initial }: { initial: ReactNode }) {
  // The stack lives in a ref so a push or pop settles once, whatever React renders twice.
  const stack = useRef<SheetPage[]>([]);
  const [root, setRoot] = useState<{ key: number; node: ReactNode } | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const keys = useRef(0);
  const navigator = useMemo<SheetNavigator>(
    () => ({
      push<T>(page: ReactNode) {
        return new Promise<T | undefined>((resolve) => {
          const entry = { key: ++keys.current, node: page, resolve: resolve as (r: unknown) => void };
          stack.current = [...stack.current, entry];
          rebuild();
        });
      },
      pop(result?: unknown) {
        const top = stack.current.at(-1);
        if (!top) return;
        stack.current = stack.current.slice(0, -1);
        rebuild();
        top.resolve(result);
      },
      replace(page: ReactNode) {
        const top = stack.current.at(-1);
        if (!top) {
          setRoot({ key: ++keys.current, node: page });
          return;
        }
        stack.current = [
          ...stack.current.slice(0, -1),
          { key: ++keys.current, node: page, resolve: () => {} },
        ];
        rebuild();
        top.resolve(undefined);
      },
      get canPop() {
        return stack.current.length > 0;
      },
    }),
    [],
  );
  const pages = stack.current;
  return (
    <SheetNavigatorScope.Provider value={navigator}>
      <div className={styles.navigator}>
        {/* The first page stays mounted while covered, so it keeps its state. */}
        <div key={root?.key ?? 0} className={styles.navigatorPage} hidden={pages.length > 0}>
          {root ? root.node : initial}
        </div>
        {pages.map((page, index) => (
          <div key={page.key} className={styles.navigatorPage} hidden={index < pages.length - 1}>
            {page.node}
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
  children,
}: {
  height: number;
  showIndicator: boolean;
  indicatorColor: Color;
  children: ReactNode;
}) {
  return (
    <div className={styles.sheet} style={{ height: `${height}px` }} data-testid="bottom-sheet-body">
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
  /**
   * Whether the content is told of the top system inset. The sheet adds no room for it either way:
   * content that keeps it (the publish pop-up) pads it with its own app bar.
   */
  removeTop?: boolean;
  isDismissible?: boolean;
  /** A downward drag closes the sheet. */
  enableDrag?: boolean;
  /** The back guard of the sheet; absent, the back action closes it. */
  canPop?: () => boolean;
}

/** A sheet with its own page stack over a host page, in a carrier that closes with it. */
export function BottomSheetToNative({
  builder,
  showIndicator = true,
  height,
  onResult,
  closeWithResult = true,
  isDismissible = true,
  enableDrag = true,
  canPop,
}: BottomSheetToNativeProps) {
  return (
    <TransparentContainer<SheetResult>
      closeWithResult={closeWithResult}
      onResult={onResult}
      dialogBuilder={(animationMs) =>
        showModalBottomSheet<Record<string, unknown>>({
          barrierDismissible: isDismissible,
          enableDrag,
          canPop,
          enterDuration: animationMs,
          builder: () => (
            <SheetBody
              height={height ?? bottomSheetHeight()}
              showIndicator={showIndicator}
              indicatorColor={0xffdcdee5}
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
      // The carrier's opening time, though no carrier hands it over here.
      enterDuration: kDialogAnimationMs,
      builder: () => (
        <SheetBody height={height} showIndicator indicatorColor={0xffd9d9d9}>
          {builder()}
        </SheetBody>
      ),
    });
  },
};
