import type { ReactNode } from 'react';
import { KelvraIcons } from '../../design_system/kelvra_icons';
import { useModalRoute } from '../../lib_ui_kit/alert/dialog_layer';
import { useMediaQueryData } from '../../utils/ui/media_query_data';

export const kPickerSheetHeight = 388;

type DataAttributes = { [name: `data-${string}`]: string | number | boolean | undefined };

export interface PickerSheetProps {
  testId: string;
  title: string;
  /** Space above the bar. */
  paddingTop?: number;
  /** The bar's height, its divider included. */
  headerHeight: number;
  closeTestId?: string;
  doneTestId: string;
  /** "完成"; the close pops the sheet with nothing. */
  onDone: () => void;
  data?: DataAttributes;
  /** The wheels, side by side. */
  children: ReactNode;
}

/** The sheet of wheels: 388 high with the bottom inset inside, its bar over the wheels side by side. */
export function PickerSheetFrame({
  testId,
  paddingTop,
  data,
  bar,
  children,
}: {
  testId: string;
  paddingTop?: number;
  data?: DataAttributes;
  bar: ReactNode;
  children: ReactNode;
}) {
  const bottom = useMediaQueryData().padding.bottom;
  return (
    <div
      {...data}
      data-testid={testId}
      style={{
        height: kPickerSheetHeight,
        boxSizing: 'border-box',
        paddingTop,
        paddingBottom: bottom,
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {bar}
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>{children}</div>
    </div>
  );
}

/** A bottom sheet of wheels under a bar with the close, the title and "完成". */
export function PickerSheet({
  testId,
  title,
  paddingTop,
  headerHeight,
  closeTestId,
  doneTestId,
  onDone,
  data,
  children,
}: PickerSheetProps) {
  const route = useModalRoute();
  const bar = (
    <div
      data-testid={`${testId}-bar`}
      style={{
        // The divider is a 0.5 inset line inside the bar (a 0.5 border is drawn a whole point wide).
        height: headerHeight,
        boxSizing: 'border-box',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        boxShadow: 'inset 0 -0.5px 0 #e6e8ed',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        data-testid={closeTestId}
        onClick={() => route?.pop()}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          width: 60,
          textAlign: 'left',
        }}
      >
        {KelvraIcons.iconNavClose}
      </button>
      <span style={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 600, color: '#1e202c' }}>
        {title}
      </span>
      <button
        type="button"
        data-testid={doneTestId}
        onClick={onDone}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          width: 60,
          textAlign: 'right',
          fontSize: 16,
        }}
      >
        完成
      </button>
    </div>
  );
  return (
    <PickerSheetFrame testId={testId} paddingTop={paddingTop} data={data} bar={bar}>
      {children}
    </PickerSheetFrame>
  );
}
