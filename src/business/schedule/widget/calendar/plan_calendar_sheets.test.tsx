/*
 * Renders the three plan calendar sheets against a stubbed container and compares the height each
 * one asks for with its calendar height plus the bottom inset.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { BottomSheetToNativeProps } from '../../../../widgets/host_container/bottom_sheet_to_native';
import PlanCalendarCreateSheet from './plan_calendar_create_sheet';
import PlanCalendarEditorSheet from './plan_calendar_editor_sheet';
import PlanCalendarPreviewSheet from './plan_calendar_preview_sheet';

const sheets: BottomSheetToNativeProps[] = [];
vi.mock('../../../../widgets/host_container/bottom_sheet_to_native', () => ({
  // vi.mock is hoisted above the imports, so `sheets` may be read only inside the component, which
  // runs at render, once the array exists. Returning null leaves the builder uncalled, so no
  // calendar mounts.
  BottomSheetToNative: (props: BottomSheetToNativeProps) => {
    sheets.push(props);
    return null;
  },
}));
// A phone with a home indicator.
vi.mock('../../../../utils/ui/media_query_data', () => ({
  useMediaQueryData: () => ({
    size: { width: 375, height: 812 },
    padding: { top: 44, bottom: 34, left: 0, right: 0 },
    devicePixelRatio: 3,
  }),
}));

describe('the plan calendar sheets', () => {
  it.each([
    ['create', PlanCalendarCreateSheet, 565],
    ['editor', PlanCalendarEditorSheet, 565],
    ['preview', PlanCalendarPreviewSheet, 451],
  ] as unknown as [string, () => ReactNode, number][])(
    'the %s sheet is its calendar height above the bottom inset',
    (_, Sheet, height) => {
      // The array outlives a case: uncleared, sheets[0] would remain the props of the first one.
      sheets.length = 0;
      render(<Sheet />);
      expect(sheets[0].height).toBe(height + 34);
    },
  );
});
