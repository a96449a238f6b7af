/*
 * Shows the cover, title and introduction of one plan as three tappable rows, drawn from a
 * PlanInfoEditorLogic that loads them and holds the current values. Tapping the title or
 * introduction opens that field's own page and waits for its result, which the logic then copies
 * into its state. Tapping the cover runs a chain of picking an image, editing it and letting the
 * logic save the address. While loading or after an error, a placeholder takes the place of the
 * rows.
 */
import type { ReactNode } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { useBaseState } from '../../../../base/base_state';
import { S } from '../../../../generated/l10n/l10n';
import { ImageLoader, kKitPackage } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useController } from '../../../../platform/controller/use_controller';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { MediaHelper } from '../../../../utils/media/media_helper';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { PickImageBottomSheetWidget } from '../../../../widgets/sheet/pick_image_bottom_sheet';
import { PlanInfoEditorLogic } from './plan_info_editor_logic';
import { trackedPlanId } from '../../../../support/plan/plan_info_rules';
import styles from './plan_info_pages.module.css';
import { IconGlyph } from '../../../../design_system/icon_glyph';

/** The design system's chevron, a character of its icon font. */

const kPageName = 'custom_plan_info_editor';
const kDefaultCover = 'plan/bg_content_editor_header';

/**
 * Takes a string out of a result; a null result, a missing key or a value of another type gives
 * null, which the callers treat as no change.
 */
const textOf = (result: Record<string, unknown> | null, key: string): string | null =>
  typeof result?.[key] === 'string' ? result[key] : null;

function InfoRow({
  label,
  divider,
  onTap,
  children,
}: {
  label: string;
  divider: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={`${styles.row} ${divider ? styles.rowDivider : ''}`}
      role="button"
      tabIndex={0}
      onClick={onTap}
    >
      <span className={styles.rowLabel}>{label}</span>
      {children}
      <IconGlyph
        code={0xf71b}
        size={24}
        color="inherit"
        className={styles.rowChevron}
        data-testid="info-row-chevron"
      />
    </div>
  );
}

/** "custom_plan_info_editor": the plan's cover, title and introduction, each edited on its own. */
export default function PlanInfoEditorPage({ planId }: { planId: string | null }) {
  // The logic is built from the planId of its creation and keeps that id in its state, where the
  // rows' handlers read it.
  const logic = useController(() => new PlanInfoEditorLogic(planId));
  useListenable(logic);
  useBaseState({ aliasName: kPageName, getPvExtendedParameters: () => ({ plan_id: trackedPlanId(planId) }) });
  const track = (name: string) =>
    void Tracker.trackV2(name, kPageName, { eventValue: { plan_id: trackedPlanId(planId) } });
  // The logic changes the fields of this one object in place, so a redraw depends on useListenable
  // and not on a new state reference.
  const state = logic.state;

  const editTitle = async () => {
    track('edit_plan_title_button');
    const result = await RouterUtils.openFlutterPage('custom_plan_title_editor', {
      arguments: { planId: state.planId, title: state.title ?? '' },
    });
    // Null as the second argument leaves the introduction alone, and a result without a title
    // makes the first one null too, so nothing is announced.
    logic.updateTitleAndIntroduction(textOf(result, 'title'), null);
  };
  const editIntroduction = async () => {
    track('edit_plan_description_button');
    const result = await RouterUtils.openFlutterPage('custom_plan_introduction_editor', {
      arguments: { planId: state.planId, introduction: state.introduction ?? '' },
    });
    logic.updateTitleAndIntroduction(null, textOf(result, 'introduction'));
  };
  const editCover = async () => {
    track('edit_photo_cover_button');
    const assets = await PickImageBottomSheetWidget.show();
    const first = assets?.[0] ?? null;
    // Ends the chain when the sheet gives null or an empty list; from a longer list only the first
    // asset is used.
    if (!first) return;
    const url = textOf(await MediaHelper.instance.editAssetEntity(first), 'imageUrl');
    // An empty address counts as no image, just like null.
    if (url) await logic.updateImage(url);
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title="编辑计划详情" goBack={() => RouterUtils.closeCurrent()} />
      {logic.obx({
        loading: () => <RxLogoLoadingStateWidget />,
        error: (message) => (
          <RxPlaceholderWidget
            iconName="icon_network_error"
            package={kKitPackage}
            title={message ?? S.current.loadError}
            actionTitle={S.current.retry}
            actionCallback={() => void logic.fetchData()}
          />
        ),
        // The introduction falls back with ||, so an empty string also shows the placeholder text,
        // whereas the cover and title fall back on null alone.
        success: () => (
          <div>
            <InfoRow label="计划封面" divider onTap={() => void editCover()}>
              <div className={styles.cover}>
                <ImageLoader name={state.coverImageUrl ?? kDefaultCover} width={40} height={40} fit="cover" />
              </div>
            </InfoRow>
            <InfoRow label="计划标题" divider onTap={() => void editTitle()}>
              <span className={styles.rowValue}>{state.title ?? ''}</span>
            </InfoRow>
            <InfoRow label="计划简介" divider={false} onTap={() => void editIntroduction()}>
              <span className={styles.rowValue}>{state.introduction || '暂无简介'}</span>
            </InfoRow>
          </div>
        ),
      })}
    </div>
  );
}
