/*
 * Shows the injury feedback sheet: a list of body parts to toggle, then a confirmation once the
 * change is sent. The selection lives in the logic object, which the page listens to, while the
 * page itself holds just the flag that swaps the form for the confirmation. Opening loads the
 * options and recorded parts; confirming sends the chosen codes under the loading overlay. The
 * confirmation wording depends on whether parts remain injured and whether the change opens today.
 */
import { useEffect, useState } from 'react';
import { Button, ButtonIconTextChild } from '../../../../design_components/button';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useController } from '../../../../platform/controller/use_controller';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { PreferenceCode } from '../detail/model/smart_enums';
import type { InjuredSecondBodyParts } from './model/campaign_options_entity';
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
import { InjuryFeedbackLogic } from './injury_feedback_logic';
import { useSheetClose } from '../../../../widgets/host_container/use_sheet_close';
import styles from './feedback_sheet.module.css';

/**
 * What the confirmation needs to know. The text function takes all of it but the callback, so the
 * wording can be tested without rendering.
 */
export interface FeedbackSuccessViewProps {
  /**
   * Null when the options give no date; the text then names the next training day without one.
   */
  openDate: Date | null;
  noInjury: boolean;
  /**
   * Names, not codes, with empty ones already removed by the logic.
   */
  injuredNames: readonly string[];
  onKnown: () => void;
}

/** The injury sheet's confirmation: healed or injured, at once or from the next training day. */
export function injurySuccessText({
  openDate,
  noInjury,
  injuredNames,
}: Omit<FeedbackSuccessViewProps, 'onKnown'>) {
  // Chosen parts that all lack a name also count as healed, because the injured sentence would
  // have nothing to name.
  const healed = noInjury || injuredNames.length === 0;
  const today = opensToday(openDate);
  // Two names, 腰部 and 膝盖, give "由于你有腰部、膝盖部位的损伤，".
  const names = injuredNames.length > 0 ? `由于你有${injuredNames.join('、')}部位的损伤，` : '';
  // Shared by both injured texts; it ends in a comma so that the timing part can follow directly.
  const adjusted =
    '已为你规避了不适宜的训练动作；同时为帮助损伤恢复，我为你增加了损伤修复的课程，促进恢复和改善，';
  // Healed is decided first, then the timing. With an open date of 3 March read on 5 March,
  // `today` is false and the emphasis becomes "下个训练日（03.03）".
  const text: EmphasisedText = healed
    ? today
      ? {
          before: '收到你的反馈，你的课程已回归炫能计划主线，调整后',
          emphasis: ' 一分钟之内 ',
          after: '生效，继续全力冲刺吧！',
        }
      : {
          before: '收到你的反馈，自',
          emphasis: nextTrainingDay(openDate),
          after: '起你的课程将回归炫能计划主线，继续全力冲刺吧！',
        }
    : today
      ? { before: `${names}${adjusted}调整后`, emphasis: ' 一分钟之内 ', after: '生效' }
      : { before: `${names}${adjusted}自`, emphasis: nextTrainingDay(openDate), after: '起课程变更。' };
  return text;
}

export function FeedbackSuccessView({ onKnown, ...facts }: FeedbackSuccessViewProps) {
  return <FeedbackSuccessLayout text={injurySuccessText(facts)} onKnown={onKnown} />;
}

/**
 * Confirm has no disabled state here: choosing no part is a valid answer and sends an empty list.
 */
export function FeedbackBottomWidget({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.textButton} onClick={onCancel}>
        取消
      </button>
      <div className={styles.grow}>
        <Button.largePrimary
          onPressed={onConfirm}
          child={<ButtonIconTextChild title="确认反馈" iconSize={24} gap={8} mainAxisSize="max" />}
        />
      </div>
    </div>
  );
}

/**
 * Holds no state; the tap goes to the logic, and the new `selected` comes back with the next
 * render. It switches both the part's picture, icon2 when chosen, and the checkbox image.
 */
function PartCell({
  part,
  selected,
  onTap,
}: {
  part: InjuredSecondBodyParts;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.part}
      data-selected={selected || undefined}
      aria-pressed={selected}
      onClick={onTap}
    >
      <ImageLoader name={(selected ? part.icon2 : part.icon) ?? ''} format="svg" width={32} height={32} />
      <span className={styles.partName}>{part.name ?? ''}</span>
      <ImageLoader
        name={selected ? 'course/selector_rectangle_blue' : 'course/selector_rectangle_blue_nor'}
        format="svg"
        width={20}
        height={20}
      />
    </button>
  );
}

/** "突发伤病反馈": which body parts are injured, or none any more. */
export function InjurySettingPageView({ campaignId }: { campaignId: number | null }) {
  // Closes with true after a successful update; cancel and the error view's close pass no value.
  const close = useSheetClose<boolean>();
  const logic = useController(() => new InjuryFeedbackLogic());
  // The logic's selection is made of plain fields, so without this subscription a toggle would
  // change them but not redraw the cells.
  useListenable(logic);
  const [isSuccess, setIsSuccess] = useState(false);
  // Runs on opening and again for another campaign, where a finished load replaces choices not yet
  // sent. The promise can be ignored because fetchOptions turns failures into the error status.
  useEffect(() => {
    void logic.fetchOptions(campaignId);
  }, [logic, campaignId]);

  const options = logic.value?.campaignOptions ?? null;
  // Null before the load, after a failed one, or when there is no entry for this preference.
  // Nothing is reloaded after the update, so the confirmation uses the date fetched on opening.
  const openDate = options?.preferenceOpenDate(PreferenceCode.INJURED_SECOND_BODY_PARTS) ?? null;

  // The codes are read once at the tap, in the order chosen, such as A, C, B. On failure the flag
  // stays false, so the form keeps its selection and can be sent again.
  const submit = async () => {
    const codes = logic.selectedCodes;
    if (await sendUnderLoading(() => logic.updateOptions(campaignId, codes))) setIsSuccess(true);
  };

  // Cell keys combine code and index because a code may be null: two such parts become "null-0"
  // and "null-1" instead of clashing. `selected` tests for the same record that togglePart
  // receives, so both must come from the loaded options.
  return (
    <FeedbackSheetFrame title="突发伤病反馈">
      {isSuccess ? (
        <FeedbackSuccessView
          openDate={openDate?.openDate ?? null}
          noInjury={logic.noInjury}
          injuredNames={logic.injuredNames}
          onKnown={() => close(true)}
        />
      ) : (
        <FeedbackSheetStatus
          logic={logic}
          onClose={() => close()}
          builder={() => (
            <>
              <div className={`${styles.content} ${styles.scroll}`}>
                <div className={styles.heading}>伤病部位</div>
                <SelectionItem
                  wide
                  title="无伤病/已痊愈"
                  selected={logic.noInjury}
                  onTap={() => logic.chooseNoInjury()}
                />
                <div className={styles.grid}>
                  {(options?.injuredSecondBodyParts ?? []).map((part, index) => (
                    <PartCell
                      key={`${part.code}-${index}`}
                      part={part}
                      selected={logic.selectedParts.includes(part)}
                      onTap={() => logic.togglePart(part)}
                    />
                  ))}
                </div>
                {!logic.noInjury && (
                  <DescribeWidget
                    title="调整说明"
                    className={styles.describeGap}
                    content={
                      '在损伤修复期间，已为你避开受损部位，课程将：\n· 降低整体难度\n· 规避涉及伤病的部位'
                    }
                  />
                )}
              </div>
              <EffectiveTipsWidget
                before="调整后，新的训练日将在 "
                emphasis={openDate?.effectiveDateStr ?? ''}
                weight={600}
                after=" 生效"
              />
              <FeedbackBottomWidget onCancel={() => close()} onConfirm={() => void submit()} />
            </>
          )}
        />
      )}
    </FeedbackSheetFrame>
  );
}

// Set as a property of the component function, so callers open the sheet without building the
// element themselves.
InjurySettingPageView.show = (campaignId: number | null): Promise<boolean | undefined> =>
  showFeedbackSheet('突发伤病反馈', () => <InjurySettingPageView campaignId={campaignId} />);
