/*
 * Shows a dialog saying that a plan's report is ready, with wording that depends on whether the
 * plan was completed. The static show function hands a builder to showDialog, and the widget then
 * finds its own route through a hook to label and close itself. The report button only calls
 * onTap, so closing is left to the close mark or to whoever else controls the route.
 */
import { IconGlyph } from '../../../../../../design_system/icon_glyph';
import { TTextStyle } from '../../../../../../design_system/t_text_style';
import { useModalRoute } from '../../../../../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../../../../../lib_ui_kit/alert/show_dialog';
import { ImageLoader } from '../../../../../../lib_ui_kit/image_loader/image_loader';
import styles from './report_entry_alert_widget.module.css';

export interface ReportEntryAlertProps {
  onTap: () => void;
  phaseCount: number;
  days: number;
  /**
   * Picks both the title and the paragraph; the button's text is the same either way.
   */
  isCompleted: boolean;
}

const kTextColor = 0xff1e202c;

/** The icon font's close mark. */
const kCloseMark = 0xf725;

/** A number in figures, with one blank on each side of it. */
function Figure({ value }: { value: number }) {
  // The blanks sit on the same line as the value, so JSX keeps them. The Chinese text around each
  // figure stands on lines of its own, where JSX trims the edges, so these blanks are the only
  // spacing.
  return <span style={TTextStyle.numberMedium18.copyWith({ color: kTextColor }).css}> {value} </span>;
}

function Paragraph({ isCompleted, days, phaseCount }: Omit<ReportEntryAlertProps, 'onTap'>) {
  // The completed wording names only the days; phaseCount is used in the other wording alone, as
  // in "3 个阶段 28 天".
  if (isCompleted) {
    return (
      <>
        恭喜你，经历了
        <Figure value={days} />
        天，已经完成本期的炫能计划，快来查看为你生成的专属报告吧！
      </>
    );
  }
  return (
    <>
      炫能计划伴你走过
      <Figure value={phaseCount} />
      个阶段
      <Figure value={days} />
      天，快来查看为你生成的专属报告吧！
    </>
  );
}

/** Announces the report of a finished plan; its button opens the report and leaves the dialog open. */
export function ReportEntryAlertWidget({ onTap, phaseCount, days, isCompleted }: ReportEntryAlertProps) {
  // May be absent, as the optional chaining below allows for. The title and paragraph then get no
  // ids and the close mark does nothing.
  const route = useModalRoute();
  return (
    <div className={styles.position}>
      <div className={styles.column} data-testid="report-entry-alert">
        <div className={styles.header}>
          <div className={styles.headerPicture}>
            {/* The dialog keeps 30 from either edge; the fit needs the width to match. */}
            <ImageLoader
              name="plan/bg_report_entry"
              width={window.innerWidth - 60}
              height={90}
              fit="fitWidth"
              placeholderBuilder={() => null}
            />
          </div>
          <span id={route?.labelId} className={styles.title} style={TTextStyle.medium22.css}>
            {isCompleted ? '炫能计划完结报告已生成' : '炫能计划统计报告已生成'}
          </span>
        </div>
        <div className={styles.body}>
          <p id={route?.descriptionId} className={styles.paragraph} style={TTextStyle.regular16.css}>
            <Paragraph isCompleted={isCompleted} days={days} phaseCount={phaseCount} />
          </p>
          <button type="button" className={styles.button} style={TTextStyle.medium16.css} onClick={onTap}>
            查看我的炫能计划完结报告
          </button>
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => route?.pop()}>
          <IconGlyph code={kCloseMark} size={32} color={0xffffffff} />
        </button>
      </div>
    </div>
  );
}

// Attached to the component so that callers need no import besides it. The promise stays pending
// while the dialog is open, even after the report button was tapped, and a close by the mark
// resolves it with undefined.
ReportEntryAlertWidget.show = function show(props: ReportEntryAlertProps): Promise<boolean | undefined> {
  return showDialog<boolean>({ role: 'dialog', builder: () => <ReportEntryAlertWidget {...props} /> });
};
