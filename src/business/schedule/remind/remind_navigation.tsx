import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n/l10n';
import { BottomSheetAppBar } from '../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import { useSheetNavigator } from '../../../widgets/host_container/bottom_sheet_to_native';
import type { SheetNavigator } from '../../../widgets/host_container/bottom_sheet_to_native';
import { useSheetClose } from '../../../widgets/host_container/use_sheet_close';
import { useWillPop } from '../../../widgets/will_pop/use_will_pop';
import styles from './remind.module.css';

/** The reminder pages live in a sheet's own navigator; outside one, pushes have nowhere to go. */
export function useRemindNavigator(): SheetNavigator {
  const navigator = useSheetNavigator();
  if (!navigator) throw new Error('The reminder pages must be shown inside a bottom sheet');
  return navigator;
}

/** Pages pushed inside the flow slide in from the right. */
export function SlideIn({ children }: { children: ReactNode }) {
  return <div className={styles.slideIn}>{children}</div>;
}

const ignoreBack = () => {};

/**
 * The pages of the flow refuse the host's back: where they stand as a page of their own, here; in a
 * sheet, the sheet's back guard does (the sheet takes the back first).
 */
export function useRefuseBack(): void {
  useWillPop(ignoreBack);
}

/** The sheets of the flow: the back action never closes them. */
export const refuseSheetBack = () => false;

/**
 * Ends the flow: closes the sheet it stands in (whose carrier then closes the host container with
 * the value), or the host container itself when there is no sheet. No value closes it without a
 * result.
 */
export function useCloseFlow(): (result?: Record<string, unknown>) => void {
  return useSheetClose<Record<string, unknown>>(null);
}

/** Runs `report` once when the page first shows (StrictMode's second effect run included). */
export function useOnceOnStart(report: () => void): void {
  const done = useRef(false);
  const latest = useRef(report);
  latest.current = report;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}

/** "设置运动提醒" over a page of the flow: a close button ends the flow without a result, a back arrow pops. */
export function SetReminderAppBar({ showClose }: { showClose: boolean }) {
  const navigator = useRemindNavigator();
  const closeFlow = useCloseFlow();
  return (
    <BottomSheetAppBar
      title={S.current.setExerciseReminder}
      height={60}
      showDivider
      showClose={showClose}
      onClose={() => closeFlow()}
      onBack={() => navigator.pop()}
    />
  );
}
