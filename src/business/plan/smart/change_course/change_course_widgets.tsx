import { useRef, useState, type ReactNode } from 'react';
import { argbToCss, type Color } from '../../../../design_system/color';
import { Button } from '../../../../design_components/button';
import { TextStyle } from '../../../../design_system/text_style';
import { S } from '../../../../generated/l10n/l10n';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../../lib_ui_kit/alert/show_dialog';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { useKeyboardInset } from '../../../../utils/ui/use_keyboard_inset';
import { CourseCardDescriptionWidget } from '../../../../widgets/course_card_info/course_card_description_widget';
import { EquipmentWidget } from '../../../../widgets/course_card_info/equipment_widget';
import type { CourseItem } from '../../../course/common/entity/course_item';
import type { ChangeCourseFeedbackReason } from './change_course_flow';
import styles from './change_course.module.css';

/** Where a course stands in the change: the one shown on the page, the one replaced, the new one. */
export const CourseStatus = {
  currentCourse: 'currentCourse',
  oldCourse: 'oldCourse',
  newCourse: 'newCourse',
} as const;
export type CourseStatus = (typeof CourseStatus)[keyof typeof CourseStatus];

export interface ChangeCourseCardTheme {
  tagBackground: Color;
  tagColor: Color;
  titleColor: Color;
  descriptionColor: Color;
  coachColor: Color;
}

const kGrey: Color = 0xff9ea2b2;
const kBlue: Color = 0xff508dff;

export const CourseStatusExt = {
  createTheme(status: CourseStatus): ChangeCourseCardTheme {
    if (status === CourseStatus.oldCourse) {
      return {
        tagBackground: 0xffebedf2,
        tagColor: kGrey,
        titleColor: kGrey,
        descriptionColor: kGrey,
        coachColor: kGrey,
      };
    }
    return {
      tagBackground: 0x14508dff,
      tagColor: kBlue,
      titleColor: 0xff1e202c,
      descriptionColor: kGrey,
      coachColor: 0xff1e202c,
    };
  },
  tagText(status: CourseStatus): string {
    return { currentCourse: '当前课程', oldCourse: '原课程', newCourse: '新课程' }[status];
  },
};

/** A course in the change flow: its tag, name and description line with the equipment. */
export function ChangeCourseCardWidget({
  course,
  status,
  height,
}: {
  course: CourseItem | null;
  status: CourseStatus;
  height?: number;
}) {
  const theme = CourseStatusExt.createTheme(status);
  return (
    <div className={styles.card} style={{ height }} data-testid="change-course-card" data-status={status}>
      <span
        className={styles.cardTag}
        style={{ background: argbToCss(theme.tagBackground), color: argbToCss(theme.tagColor) }}
      >
        {CourseStatusExt.tagText(status)}
      </span>
      <div className={styles.cardName} style={{ color: argbToCss(theme.titleColor) }}>
        {course?.name ?? '--'}
      </div>
      <div className={styles.cardBottom}>
        <CourseCardDescriptionWidget
          duration={S.current.minute(Math.trunc((course?.duration ?? 0) / 60_000))}
          intensity={course?.intensity ?? 0}
          coachName={course?.coachShortName}
          valueStyle={new TextStyle({ fontSize: 14, color: theme.descriptionColor })}
        />
        <EquipmentWidget icons={course?.equipmentIcons ?? null} height={16} />
      </div>
    </div>
  );
}

/** The bar height: above the home indicator, and above the keyboard while it is up. */
export function sheetBarHeight(bottomInset: number, keyboardHeight: number): number {
  return Math.max(68 + bottomInset, keyboardHeight);
}

function SheetFrame({
  title,
  children,
  onBlankTap,
}: {
  title: string;
  children: ReactNode;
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
  return showModalBottomSheet<T>({
    builder,
    label,
    barrierColor: 0xcc000000,
    // The whole screen belongs to the sheet: a tap above the panel never closes it.
    barrierDismissible: false,
    enableDrag: false,
  }).then((value) => value ?? null);
}

function ChangeCourseConfirmActionSheet({
  chosen,
  current,
}: {
  chosen: CourseItem;
  current: CourseItem | null;
}) {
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

export const kChangeCourseReasons = [
  '课程难度不合适',
  '风格不喜欢',
  '教练不喜欢',
  '课程重复率高',
  '没有匹配的器械',
];

export function enableReason(reason: ChangeCourseFeedbackReason): boolean {
  return !!reason.selected || reason.input !== '';
}

function ChangeCourseFeedbackActionSheet() {
  const route = useModalRoute<ChangeCourseFeedbackReason>();
  const [reason, setReason] = useState<ChangeCourseFeedbackReason>({ selected: null, input: '' });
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
              event.stopPropagation();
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
