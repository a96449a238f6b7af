/*
 * Shows the period feedback sheet: a choice between two states with advice, then a confirmation
 * once the change is sent. The choice is local component state; the logic object supplies the
 * options and sends the update. Confirming is possible only while "not started or over" is chosen,
 * so picking "in progress" shows what the plan would adjust but sends nothing. Success replaces
 * the form with a text built from the opening date loaded earlier.
 */
import { useEffect, useState } from 'react';
import { useController } from '../../../../platform/controller/use_controller';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { PreferenceCode } from '../detail/model/smart_enums';
import type { PreferenceOpenDates } from './model/campaign_options_entity';
import {
  DescribeWidget,
  EffectiveTipsWidget,
  FeedbackSheetFrame,
  FeedbackSheetStatus,
  FeedbackSuccessLayout,
  sendUnderLoading,
  showFeedbackSheet,
  nextTrainingDay,
  opensToday,
  SelectionItem,
  type EmphasisedText,
} from './feedback_sheet_parts';
import { MensesFeedbackLogic } from './menses_feedback_logic';
import { useSheetClose } from '../../../../widgets/host_container/use_sheet_close';
import styles from './feedback_sheet.module.css';

/**
 * One string with a blank line between paragraphs, since the describing block takes a single
 * content. It is shown for both choices.
 */
const kExerciseAdvice = [
  '运动前：女性在经期若无明显痛经或经血量过大的情况，可适当运动有助于提高机体新陈代谢速度，调节情绪',
  '运动中：运动强度不宜过大，避免核心区力量训练、大重量、或高强度运动',
  '运动后：经期运动后需特别关注身体保暖、即时补充水分、避免生冷的饮食，以保障身体健康',
].join('\n\n');

/** After the update: back on the plan's main line, at once or from the next training day. */
export function mensesSuccessText(openDate: PreferenceOpenDates | null): EmphasisedText {
  // A missing entry and an entry without a date become the same null, so both read "下个训练日" with no
  // date in brackets.
  const date = openDate?.openDate ?? null;
  // Null never counts as today, so this branch needs a real date on the current local day.
  if (opensToday(date)) {
    return {
      before: '好的，你的情况我已获悉，你的课程已回归计划的训练主线内容，调整后',
      emphasis: ' 一分钟之内 ',
      after: '生效',
    };
  }
  return {
    before: '好的，你的情况我已获悉，自',
    emphasis: nextTrainingDay(date),
    after: '起你的课程会回归计划的训练主线内容，接着加油吧！',
  };
}

/**
 * Leaving out `onConfirm` is what disables the button; there is no separate flag to keep in step.
 */
function ConfirmWidget({ onCancel, onConfirm }: { onCancel: () => void; onConfirm?: () => void }) {
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.textButton} onClick={onCancel}>
        取消
      </button>
      <div className={styles.grow}>
        <button type="button" className={styles.confirm} disabled={!onConfirm} onClick={onConfirm}>
          确认反馈
        </button>
      </div>
    </div>
  );
}

export interface MensesFeedbackActionSheetProps {
  /**
   * Null is allowed and goes to the load and the update as it is.
   */
  campaignId: number | null;
}

/** "生理周期反馈": the user tells the plan her period has not started or is over. */
export function MensesFeedbackActionSheet({ campaignId }: MensesFeedbackActionSheetProps) {
  // Cancel closes with false, the confirmation with true, and the error view's close with no
  // value.
  const close = useSheetClose<boolean>();
  const logic = useController(() => new MensesFeedbackLogic());
  useListenable(logic);
  // Starts as false whatever the loaded options hold, so "未开始/已结束" is preselected and confirming
  // is possible as soon as the form appears.
  const [isInPeriod, setIsInPeriod] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);
  // Loads on opening and again when the campaign changes. The logic catches load failures itself,
  // so the promise is dropped on purpose.
  useEffect(() => {
    void logic.fetchOptions(campaignId);
  }, [logic, campaignId]);

  // Serves both the strip in the form and the confirmation; no reload follows the update, so both
  // use the same date.
  const openDate = logic.value?.preferenceOpenDate(PreferenceCode.MENSTRUATION) ?? null;

  // Reached while isInPeriod is false, so the update sends `menstruation: false`, which is what
  // the success text describes. A failed send leaves the form open for another try.
  const submit = async () => {
    if (await sendUnderLoading(() => logic.updateOptions(campaignId, isInPeriod))) setIsSuccess(true);
  };

  if (isSuccess) {
    return (
      <FeedbackSheetFrame title="生理周期反馈">
        <FeedbackSuccessLayout text={mensesSuccessText(openDate)} onKnown={() => close(true)} />
      </FeedbackSheetFrame>
    );
  }
  // The strip is left out when there is no entry, as it would have no date to show. Passing
  // undefined as `onConfirm` during "进行中" blocks the submit.
  return (
    <FeedbackSheetFrame title="生理周期反馈">
      <FeedbackSheetStatus
        logic={logic}
        onClose={() => close()}
        builder={() => (
          <>
            <div className={styles.content}>
              <div className={styles.heading}>生理期</div>
              <div className={styles.choices}>
                <SelectionItem
                  title="未开始/已结束"
                  selected={!isInPeriod}
                  onTap={() => setIsInPeriod(false)}
                />
                <SelectionItem title="进行中" selected={isInPeriod} onTap={() => setIsInPeriod(true)} />
              </div>
              <DescribeWidget title="经期运动提醒" content={kExerciseAdvice} className={styles.describeGap} />
              {isInPeriod && (
                <DescribeWidget
                  title="调整说明"
                  content="在经期，为你安排的课程会降低有氧强度，并为你规避所有的核心训练动作"
                />
              )}
              <div className={styles.spacer} />
            </div>
            {openDate && (
              <EffectiveTipsWidget
                before="反馈后，课程调整将在"
                emphasis={` ${openDate.effectiveDateStr} `}
                after="生效"
              />
            )}
            <ConfirmWidget
              onCancel={() => close(false)}
              onConfirm={isInPeriod ? undefined : () => void submit()}
            />
          </>
        )}
      />
    </FeedbackSheetFrame>
  );
}

// Resolves to true after a confirmed update and false on cancel, so callers should test for true
// rather than for a closed sheet.
MensesFeedbackActionSheet.show = (campaignId: number | null): Promise<boolean | undefined> =>
  showFeedbackSheet('生理周期反馈', () => <MensesFeedbackActionSheet campaignId={campaignId} />);
