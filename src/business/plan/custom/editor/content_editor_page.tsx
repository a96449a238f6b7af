/*
 * Draws the editor for a custom plan's week and runs its publish and delete flows. The page
 * redraws whenever its logic object notifies, and shows a skeleton, a retry placeholder or the
 * editor according to that object's status. Scrolling travels through a separate notifier, so the
 * two round bar buttons can recolour without redrawing the page. The flows are plain async
 * functions outside the component that take the logic and a container id; a publication or removal
 * is announced to the host only once its request has succeeded.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { PlanOnlineEvent } from '../../../../app/events';
import { usePageInfoScope } from '../../../../app/router/page_info_scope';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { useBaseState } from '../../../../base/base_state';
import { ActionSheet, type ActionSheetAction } from '../../../../design_components/action_sheet/action_sheet';
import { Button, ButtonIconTextChild, TButtonStyle } from '../../../../design_components/button';
import { EdgeInsets } from '../../../../design_system/geometry';
import { TextStyle } from '../../../../design_system/text_style';
import { argbToCss, kTransparent } from '../../../../design_system/color';
import type { Color } from '../../../../design_system/color';
import { kDesignColors } from '../../../../design_system/design_colors';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { PlatformHelper } from '../../../../design_system/platform';
import { S } from '../../../../generated/l10n/l10n';
import { ImageLoader, kKitPackage } from '../../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { ValueNotifier } from '../../../../platform/change_notifier/value_notifier';
import { useController } from '../../../../platform/controller/use_controller';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { PageContainer } from '../../../../platform/page_container/page_container';
import { BridgeChannel } from '../../../../lib_bridge/bridge_channel';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { CustomSliverAppBar } from '../../../../widgets/custom_app_bar/custom_sliver_app_bar';
import { lerpColor } from '../../../../widgets/indicator/tab_size_indicator';
import { PictureMark } from '../../../../widgets/placeholder/picture_mark';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { ContentSectionComponent } from '../section/content_section_component';
import { PlanEditorSkeleton } from '../section/plan_editor_skeleton';
import { notifyPlanChange } from '../../../../support/plan/plan_info_rules';
import { ContentEditorLogic, kCourseEditorPageName } from './content_editor_logic';
import styles from './content_editor_page.module.css';
import { EventBus } from '../../../../lib_utils/event_bus';
import { Logger } from '../../../../lib_utils/logger';

const kBarHeight = 44;
const publishStyle = (fill: Color) =>
  TButtonStyle.styleFrom({
    backgroundColor: fill,
    textIconColor: 0xffffffff,
    textStyle: new TextStyle({ fontSize: 16 }),
    shape: { radius: 8 },
    size: { width: Infinity, height: 44 },
    padding: EdgeInsets.all(0),
  });
const kPublish = publishStyle(kDesignColors.text_danger);
const kPublishDisabled = publishStyle(0xffe5e6e8);
/**
 * Start colours at the top of the page: a black disc at about 30 % opacity (0x4d of 0xff) behind a
 * white icon. Scrolling blends them towards transparent and the primary text colour.
 */
const kCircleFrom: Color = 0x4d000000;
const kIconFrom: Color = 0xffffffff;

/** How far the header has scrolled under the bar, 0..1; it drives the bar buttons' colours. */
export function barButtonProgress(offset: number, headerHeight: number): number {
  // The fade ends when the header's lower edge meets the bar. With a header of 375 and the bar of
  // 44 the range is 331, so an offset of 165.5 gives 0.5 and anything from 331 on gives 1.
  const range = headerHeight - kBarHeight;
  // A header no taller than the bar has nothing to fade over; answering 1 also avoids a division
  // by zero.
  if (range <= 0) return 1;
  // The clamp turns the negative offset of an overscroll bounce into 0, so the colour blend stays
  // between its two ends.
  return Math.min(1, Math.max(0, offset / range));
}

/** A 32 × 32 circle over the header whose fill fades out and whose icon darkens as it scrolls. */
function BarCircleButton({
  label,
  side,
  progress,
  headerHeight,
  onTap,
  children,
}: {
  label: string;
  side: 'left' | 'right';
  progress: ValueNotifier<number>;
  headerHeight: number;
  onTap: () => void;
  children: (iconColor: Color) => ReactNode;
}) {
  useListenable(progress);
  const t = barButtonProgress(progress.value, headerHeight);
  // Only the left button differs by platform: 10 px from the edge on iOS, 16 px elsewhere.
  const inset = side === 'right' ? 16 : PlatformHelper.isIOS ? 10 : 16;
  return (
    <button
      type="button"
      className={styles.circle}
      aria-label={label}
      data-progress={t}
      style={{ [side]: `${inset}px`, background: argbToCss(lerpColor(kCircleFrom, kTransparent, t)) }}
      onClick={onTap}
    >
      {children(lerpColor(kIconFrom, kDesignColors.text_primary, t))}
    </button>
  );
}
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function closeContainer(containerId: string | null): void {
  // Null means that no container is known for the page; an empty id is treated the same, so no
  // native call goes out without a target.
  if (!containerId) return;
  // Started by the publish tap without waiting: a refusal leaves the page open, and is only logged.
  void BridgeChannel.instance
    .callNative('FlutterRouter', 'closePage', [containerId])
    .catch((error: unknown) => Logger.d(`closePage: ${String(error)}`, { name: 'ContentEditorPage' }));
}

/** Publishing once the checks pass: the toast, then the plan's detail page, then this page closes. */
export async function publishPlan(logic: ContentEditorLogic, containerId: string | null): Promise<void> {
  // The order matters: an empty plan stops silently, while a plan with some courses goes on to
  // checkPlan, which explains a refusal in a toast. With only day 2 filled, for example, the user
  // is told that the first day needs a course.
  if (logic.state.disableEditor || !logic.checkPlan()) return;
  try {
    // Everything below relies on the plan being online. A rejection ends the flow here, without
    // notice, toast or tracking, and the page stays open.
    await logic.planOnline();
  } catch {
    return;
  }
  const id = logic.planIdText;
  notifyPlanChange('Online', id);
  ProgressHUD.showToast('创建成功', {
    duration: 1000,
    image: <ImageLoader name="schedule/icon_content_result" width={32} height={32} color={0xffffffff} />,
  });
  // The toast is set to 1000 ms, so this wait lets it run out before the detail page opens.
  await sleep(1100);
  // Not awaited, so the 350 ms below count from the request to open and not from its result.
  void RouterUtils.openNativePage('plan_detail', { arguments: { id, fromPlanPreview: 'false' } });
  track(logic, 'publish_custom_plan');
  await sleep(350);
  // The id names this page's own container, because the detail page has been opened in the
  // meantime. The close comes 1100 + 350 = 1450 ms after the toast.
  RouterUtils.closePage(containerId);
}

function track(logic: ContentEditorLogic, name: string, extra: Record<string, string> = {}): void {
  void Tracker.trackV2(name, kCourseEditorPageName, { eventValue: { plan_id: logic.planIdText, ...extra } });
}

function openInfoEditor(logic: ContentEditorLogic): void {
  void RouterUtils.openFlutterPage('custom_plan_info_editor', { arguments: { planId: logic.planIdText } });
}

/** The menu: edit the details, or delete the whole plan after a second question. */
export async function showEditorMenu(logic: ContentEditorLogic, containerId: string | null): Promise<void> {
  const edit: ActionSheetAction = { title: '编辑计划详情' };
  const remove: ActionSheetAction = { title: '删除计划' };
  // The answer is recognised by object identity. Cancelling or dismissing gives something that
  // equals neither action, so the function then ends without any effect.
  const chosen = await ActionSheet.show([edit, remove], { title: '取消' });
  if (chosen === edit) {
    track(logic, 'edit_plan_info_button');
    // The choice is tracked at once, and the information editor opens 400 ms later. The header's
    // edit row opens the same page without a sheet before it and does not wait.
    await sleep(400);
    openInfoEditor(logic);
  } else if (chosen === remove) {
    track(logic, 'delete_plan_button');
    const confirm: ActionSheetAction = { title: '删除计划', danger: true };
    const answer = await ActionSheet.show([confirm], { title: '取消' }, { title: '确定想要删除吗?' });
    // Anything but the confirming action counts as a no, a dismissed sheet included.
    if (answer !== confirm) return;
    try {
      await logic.removePlan();
    } catch {
      return;
    }
    // Reached only after a successful removal. The host is told in any case, whereas the close
    // below has a condition of its own.
    notifyPlanChange('Remove', logic.planIdText);
    // The request takes time, and another container may be on top by now; this page is then left
    // open instead of being closed underneath it.
    if (containerId && PageContainer.instance.topContainer?.uniqueId === containerId)
      closeContainer(containerId);
  }
}

export interface ContentEditorPageProps {
  planId: unknown;
}

/** "custom_plan_course_editor": a custom plan's week of courses, its preview and publication. */
export default function ContentEditorPage({ planId }: ContentEditorPageProps) {
  const logic = useController(() => new ContentEditorLogic(planId));
  useListenable(logic);
  const width = useMediaQueryData().size.width;
  const containerId = RouterUtils.ofContainerPageInfo(usePageInfoScope())?.uniqueId ?? null;
  // The ref keeps the first notifier for as long as the page is mounted, so listeners stay
  // attached to the same object across renders.
  const scrollOffset = useRef(new ValueNotifier(0)).current;
  // The style the status bar was last set to. It is a ref because nothing on the page is drawn
  // from it. It starts as true, so the first report of a hidden title switches to the light style.
  const darkStatusBar = useRef(true);
  useBaseState({
    aliasName: kCourseEditorPageName,
    getPvExtendedParameters: () => ({ plan_id: logic.planIdText }),
  });
  // Closes the page when this plan goes online, whether or not its container is on top. Ids are
  // compared with ===, so event.planId has to be the same text. The effect returns what on() gives
  // back as its cleanup, so a change of logic or container does not leave an old subscription
  // behind.
  useEffect(
    () =>
      EventBus.instance.on(PlanOnlineEvent, (event) => {
        if (event.planId === logic.planIdText) closeContainer(containerId);
      }),
    [logic, containerId],
  );

  // Every hook has to run before the returns below, since React needs the same hooks in the same
  // order on each render. Put a new one above this line.
  const status = logic.status;
  // fetchDraft reports only success or error, so it does not bring the skeleton back: a retry
  // keeps the placeholder until its answer, and a course reload keeps the editor under a loading
  // HUD.
  if (status.kind === 'loading')
    return <PlanEditorSkeleton toolbarHeight={kBarHeight} headerHeight={width} />;
  // A course reload that fails ends here as well, and the placeholder replaces the editor until a
  // retry succeeds.
  if (status.kind !== 'success') {
    return (
      <div className={styles.page}>
        <CustomAppBar title="编辑计划" goBack={() => RouterUtils.closeCurrent()} />
        <RxPlaceholderWidget
          iconName="icon_network_error"
          package={kKitPackage}
          title={S.current.networkError}
          actionTitle={S.current.retry}
          actionCallback={() => void logic.fetchDraft()}
        />
      </div>
    );
  }

  const state = logic.state;
  const disabled = state.disableEditor;
  const onEditInfo = () => {
    track(logic, 'edit_plan_info_button');
    openInfoEditor(logic);
  };
  // index is the zero-based section, so day 1 is tracked as '0' and handed to the course page as
  // 0. planId goes on in the form the route gave it, not as text.
  const onAdd = (index: number) => {
    track(logic, 'add_course_to_schedule_button', { day_num: String(index) });
    void RouterUtils.openFlutterPage('course_selection', {
      arguments: { type: 'plan', pageName: 'custom_plan_course_list', extra: { planId, index } },
    });
  };
  const onPreview = () => {
    // Held to the same rules as publishing, so a plan that checkPlan refuses cannot be previewed
    // either.
    if (disabled || !logic.checkPlan()) return;
    // Publishing opens this page too; the flag tells the two apart and is sent as a string, not a
    // boolean.
    void RouterUtils.openNativePage('plan_detail', {
      arguments: { id: logic.planIdText, fromPlanPreview: 'true' },
    });
    track(logic, 'preview_custom_plan_button');
  };
  return (
    <div className={styles.page}>
      <div
        className={styles.scroll}
        data-testid="course-editor-scroll"
        onScroll={(event) => {
          // Written to the notifier and not to React state, which would redraw all seven day
          // sections on each scroll event.
          scrollOffset.value = event.currentTarget.scrollTop;
        }}
      >
        <CustomSliverAppBar
          barHeight={kBarHeight}
          headerHeight={width}
          title={state.title ?? ''}
          titleAnimate
          titleTextColor={0xff1f2633}
          titleFontSize={16}
          titleFontWeight={400}
          changed={(titleShown) => {
            // Dark status bar icons over the bar, light ones over the cover.
            if (titleShown === darkStatusBar.current) return;
            if (titleShown) UiUtils.statusBarWithDarkStyle();
            else UiUtils.statusBarWithLightStyle();
            // Remembered so that the next report with the same value returns early and the style
            // is set only on a real change.
            darkStatusBar.current = titleShown;
          }}
          scrollOffset={scrollOffset}
          onBack={() => RouterUtils.closeCurrent()}
          showBackButton={false}
          headerBuilder={() => (
            <div className={styles.header} style={{ width, height: width }}>
              {state.overview ? (
                <ImageLoader
                  name={state.overview}
                  width={width}
                  height={width}
                  fit="cover"
                  // A light grey square with a large picture mark while the cover loads.
                  loadingBuilder={() => (
                    <span
                      className={`${styles.cover} ${styles.coverLoading}`}
                      style={{ width, height: width }}
                      data-testid="plan-cover-loading"
                    >
                      <PictureMark size={64} color={0xffdcdee5} />
                    </span>
                  )}
                />
              ) : (
                <div className={styles.cover} data-testid="plan-cover-placeholder">
                  <ImageLoader name={null} width={width} height={width} fit="cover" />
                </div>
              )}
              <div className={styles.headerText}>
                <div className={styles.planName}>{state.title ?? ''}</div>
                <div className={styles.editRow} role="button" tabIndex={0} onClick={onEditInfo}>
                  编辑详情{' '}
                  {KelvraIcons.iconContainer('icon_content_arrow_right', { iconColor: 0xffffffff, size: 24 })}
                </div>
              </div>
            </div>
          )}
        />
        <div className={styles.author}>
          <div className={styles.authorRow}>
            <span data-testid="author-avatar" style={{ display: 'inline-flex', flex: 'none' }}>
              <ImageLoader
                name={state.authorAvatarUrl}
                width={38}
                height={38}
                shape="circle"
                fit="cover"
                placeholderPath="user_account_header"
              />
            </span>
            <span className={styles.authorName}>{state.authorUsername ?? ''}</span>
            <span className={styles.says}>创建者说</span>
          </div>
          <div className={styles.introduction}>{state.description || '暂无简介'}</div>
        </div>
        <div className={styles.courseTitle}>选择课程</div>
        <div className={styles.hint}>暂时默认最多选1周的课程，未选课日默认为休息日</div>
        {state.sections.map((section) => (
          <ContentSectionComponent
            key={section.index}
            section={section}
            onAdd={() => onAdd(section.index)}
            onDelete={(course) => void logic.delete(section.index, course)}
          />
        ))}
        <div style={{ height: 16 }} />
      </div>
      <BarCircleButton
        label="返回"
        side="left"
        progress={scrollOffset}
        headerHeight={width}
        onTap={() => RouterUtils.closeCurrent()}
      >
        {(color) => KelvraIcons.iconContainer('icon_nav_back', { iconColor: color, size: 24 })}
      </BarCircleButton>
      <BarCircleButton
        label="更多"
        side="right"
        progress={scrollOffset}
        headerHeight={width}
        onTap={() => void showEditorMenu(logic, containerId)}
      >
        {(color) => KelvraIcons.iconContainer('icon_content_16_more', { iconColor: color, size: 24 })}
      </BarCircleButton>
      <div className={styles.buttonBar} data-testid="course-editor-button-bar">
        <button
          type="button"
          className={styles.preview}
          data-disabled={disabled || undefined}
          onClick={onPreview}
        >
          预览
        </button>
        {/* Drawn disabled but still tappable: its handler does nothing then. */}
        <div className={styles.publish} data-disabled={disabled || undefined}>
          <Button
            style={disabled ? kPublishDisabled : kPublish}
            onPressed={() => void publishPlan(logic, containerId)}
            child={<ButtonIconTextChild title="完成创建" iconSize={24} gap={8} mainAxisSize="max" />}
          />
        </div>
      </div>
    </div>
  );
}
