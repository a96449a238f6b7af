/*
 * Shows the two bottom sheets of a course change, one to confirm the swap and one to ask for the
 * reason. Each sheet has a static show method that goes through showSheet, which opens it as a
 * dialog and turns an undefined result into null. The sheet's buttons pop the dialog route with a
 * value, and that value settles the promise the caller awaits. SheetFrame and SheetBar give both
 * sheets the same panel and buttons.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Button } from '../../../../design_components/button';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../../../lib_ui_kit/alert/show_dialog';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { useKeyboardInset } from '../../../../utils/ui/use_keyboard_inset';
import type { CourseItem } from '../../../course/common/entity/course_item';
import type { ChangeCourseFeedbackReason } from './change_course_flow';
import { ChangeCourseCardWidget, CourseStatus } from './change_course_widgets';
import styles from './change_course.module.css';

/** The bar height: above the home indicator, and above the keyboard while it is up. */
export function sheetBarHeight(bottomInset: number, keyboardHeight: number): number {
  // The larger height wins; the two are not added. With an inset of 34 the bar is 68 + 34 = 102
  // high, and a keyboard of 300 makes it 300.
  return Math.max(68 + bottomInset, keyboardHeight);
}

function SheetFrame({
  title,
  children,
  onBlankTap,
}: {
  title: string;
  children: ReactNode;
  /**
   * Called for a click anywhere in the frame, the panel included, because clicks bubble up. A
   * child that must not trigger it has to stop the propagation itself.
   */
  onBlankTap?: () => void;
}) {
  return (
    <div className={styles.sheetFrame} onClick={onBlankTap} data-testid="change-course-sheet">
      <div className={styles.sheetPanel}>
        <div className={styles.sheetHeader}>{title}</div>
        {children}
      </div>
    </div>
  );
}

function SheetBar({
  cancel,
  confirm,
  onCancel,
  onConfirm,
  keyboardHeight = 0,
}: {
  cancel: string;
  confirm: string;
  onCancel: () => void;
  /**
   * Left undefined, the confirm button is disabled and takes no tap.
   */
  onConfirm?: () => void;
  keyboardHeight?: number;
}) {
  const { padding } = useMediaQueryData();
  return (
    <div
      className={styles.sheetBar}
      style={{ height: sheetBarHeight(padding.bottom, keyboardHeight), paddingBottom: padding.bottom }}
    >
      <Button.mediumTextPrimary title={cancel} onPressed={onCancel} />
      <div className={styles.grow}>
        <Button.xLargePrimary title={confirm} onPressed={onConfirm} />
      </div>
    </div>
  );
}

function showSheet<T>(label: string, builder: () => ReactNode): Promise<T | null> {
  // A dialog whose frame fills the screen: a tap above the panel is the sheet's, never the barrier's.
  return showDialog<T>({
    builder,
    label,
    barrierColor: 0xcc000000,
    barrierDismissible: false,
  }).then((value) => value ?? null);
}

function ChangeCourseConfirmActionSheet({
  chosen,
  current,
}: {
  chosen: CourseItem;
  current: CourseItem | null;
}) {
  // The route is the dialog this sheet was opened in. Popping it closes the sheet and settles the
  // promise from show with the popped value.
  const route = useModalRoute<boolean>();
  return (
    <SheetFrame title="是否确认替换?">
      <div className={styles.confirmBody}>
        <ChangeCourseCardWidget course={current} status={CourseStatus.oldCourse} />
        <ChangeCourseCardWidget course={chosen} status={CourseStatus.newCourse} />
      </div>
      <SheetBar
        cancel="暂不替换"
        confirm="确认替换"
        onCancel={() => route?.pop(false)}
        onConfirm={() => route?.pop(true)}
      />
    </SheetFrame>
  );
}

/** true to replace, false for "暂不替换", null when closed by back. */
ChangeCourseConfirmActionSheet.show = (
  chosen: CourseItem,
  current: CourseItem | null,
): Promise<boolean | null> =>
  showSheet<boolean>('是否确认替换?', () => (
    <ChangeCourseConfirmActionSheet chosen={chosen} current={current} />
  ));

export { ChangeCourseConfirmActionSheet };

/**
 * The text serves as label, React key and submitted value at once, so the entries must stay
 * distinct.
 */
export const kChangeCourseReasons = [
  '课程难度不合适',
  '风格不喜欢',
  '教练不喜欢',
  '课程重复率高',
  '没有匹配的器械',
];

export function enableReason(reason: ChangeCourseFeedbackReason): boolean {
  // Either part is enough. The input is not trimmed, so a single space already enables "提交".
  return !!reason.selected || reason.input !== '';
}

function ChangeCourseFeedbackActionSheet() {
  const route = useModalRoute<ChangeCourseFeedbackReason>();
  const [reason, setReason] = useState<ChangeCourseFeedbackReason>({ selected: null, input: '' });
  // Lets a tap outside the field take the focus away from it.
  const input = useRef<HTMLTextAreaElement>(null);
  const keyboardHeight = useKeyboardInset();
  return (
    <SheetFrame title="你替换课程的原因是?" onBlankTap={() => input.current?.blur()}>
      <div className={styles.chips}>
        {kChangeCourseReasons.map((text) => (
          <button
            type="button"
            key={text}
            className={reason.selected === text ? `${styles.chip} ${styles.chipChosen}` : styles.chip}
            aria-pressed={reason.selected === text}
            onClick={(event) => {
              // Without this the click would bubble to the frame, whose onBlankTap blurs the text
              // field.
              event.stopPropagation();
              // Tapping the chosen chip again clears it, and tapping another moves the choice, so
              // one chip at most is selected. The typed text is kept.
              setReason((old) => ({ ...old, selected: old.selected === text ? null : text }));
            }}
          >
            {text}
          </button>
        ))}
      </div>
      <textarea
        ref={input}
        className={styles.reasonInput}
        placeholder="其它原因"
        rows={4}
        value={reason.input}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => {
          // Read before the state update, because React may run the updater after the handler has
          // ended, when currentTarget is no longer set.
          const text = event.currentTarget.value;
          setReason((old) => ({ ...old, input: text }));
        }}
      />
      <SheetBar
        cancel="跳过"
        confirm="提交"
        keyboardHeight={keyboardHeight}
        onCancel={() => route?.pop(undefined)}
        onConfirm={enableReason(reason) ? () => route?.pop(reason) : undefined}
      />
    </SheetFrame>
  );
}

/** The reason when "提交" is tapped; null for "跳过" or back. */
ChangeCourseFeedbackActionSheet.show = (): Promise<ChangeCourseFeedbackReason | null> =>
  showSheet<ChangeCourseFeedbackReason>('你替换课程的原因是?', () => <ChangeCourseFeedbackActionSheet />);

export { ChangeCourseFeedbackActionSheet };
