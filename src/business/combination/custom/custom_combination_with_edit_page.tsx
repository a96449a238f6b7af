/*
 * Shows one custom combination and switches in place between a read-only detail and an editor.
 * EditCombinationViewModel holds the state; once it is ready the page subscribes it to picked
 * movements and starts the load. Inside the content, `isEditing` chooses the body, the label of
 * the bar's button and the bottom bar, while that button calls togglePageState() both to start
 * editing and to save. The editor's code is imported separately. Both bodies report their
 * scrolling to one handler, and the resulting offset goes to the navigation bar.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { ActionType } from '../../../app/router/route_types';
import { useBaseState } from '../../../base/base_state';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { ProviderWidget } from '../../../lib_ui_kit/state';
import { usePageScope } from '../../../platform/page_container/page_container_view';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { hideKeyboardOutsideFields } from '../../../utils/ui/ui_utils';
import { CustomNavigatorBar } from '../../../widgets/custom_app_bar/custom_navigator_bar';
import { CourseType } from '../../../widgets/training_button/controller_button_model';
import { TrainingButton } from '../../../widgets/training_button/training_button';
import { useWillPop } from '../../../widgets/will_pop/use_will_pop';
import { EditorBackground, useEditorScroll } from '../editor/editor_page_parts';
import styles from '../editor/combination_editor_page.module.css';
import { CombinationDetailView } from '../widget/combination_detail_view';
import { CombinationStateView } from '../widget/combination_state_view';
import { EditCombinationViewModel } from './edit_combination_view_model';

// The editor (its sortable list, fields and value sheets) shows only after "编辑": it loads apart,
// started once the detail is shown so that it is there by the tap.
let editorModule: Promise<typeof import('../editor/edit_combination_view')> | null = null;
/**
 * The stored promise makes the preload and the lazy component share one import, whichever of them
 * asks first.
 */
const loadEditor = () => (editorModule ??= import('../editor/edit_combination_view'));
/**
 * lazy() needs a module with a default export, so the named component is wrapped as one.
 */
const EditCombinationView = lazy(() => loadEditor().then((m) => ({ default: m.EditCombinationView })));

/**
 * Renders nothing; it sits among the content built around the detail, so its effect starts the
 * import once that content is mounted and doesn't compete with the first load.
 */
function EditorPreload() {
  // `void` keeps the promise from being returned: React would take an effect's return value for a
  // cleanup function.
  useEffect(() => void loadEditor(), []);
  return null;
}

/**
 * `id` is what gets loaded and saved; `title` is passed on as given, so the bar's text doesn't
 * depend on the loaded detail.
 */
export interface CustomCombinationWithEditPageProps {
  id: string;
  title: string;
}

/** "custom_detail_with_edit": one of the user's own combinations, viewed, edited and saved. */
export default function CustomCombinationWithEditPage({ id, title }: CustomCombinationWithEditPageProps) {
  // Doubles as the model's editorId: movements picked for another page carry another id and aren't
  // taken. Outside a page scope it is null.
  const uniqueId = usePageScope()?.record.uniqueId ?? null;
  // The initializer belongs to the first render of a mount, so the model and its open edits
  // survive re-renders; a changed `id` prop alone doesn't build a new one.
  const [model] = useState(() => new EditCombinationViewModel(id, uniqueId));
  const { offset, navHeight, onScroll } = useEditorScroll();
  // The bottom inset makes the editor's bottom bar taller by half its size: an inset of 34 gives
  // 90 + 17 = 107.
  const { padding } = useMediaQueryData();
  useBaseState();
  // onLeave() closes the page itself in view mode; in edit mode it asks, then stays on the page
  // whatever the answer.
  useWillPop(() => void model.onLeave());

  return (
    <ProviderWidget
      model={model}
      disposeModel
      onModelReady={(m) => {
        // Subscribed here and not while rendering, as React may run a render twice or throw it
        // away; disposeModel ends the subscription with the model.
        m.listenForMovements();
        m.init();
      }}
      builder={(m) => (
        <div
          className={styles.page}
          data-testid="custom-combination"
          data-state={m.viewState}
          data-mode={m.pageState ?? ''}
          data-injury-alert={m.hasInjuryAlert}
          onPointerDown={hideKeyboardOutsideFields}
        >
          <CombinationStateView
            viewState={m.viewState}
            title={title}
            notice="该课程内容已删除"
            noticeIcon="icon_delete"
            noticeIconSize={80}
            onRetry={() => void m.loadData()}
          >
            {() => (
              <>
                <EditorBackground />
                <EditorPreload />
                <div className={styles.content}>
                  {m.isEditing && m.editCombination ? (
                    <Suspense fallback={<div style={{ height: '100%' }} />}>
                      <EditCombinationView
                        combination={m.editCombination}
                        nameController={m.nameController}
                        descController={m.descController}
                        {...m.editorCallbacks}
                        onScroll={onScroll}
                      />
                    </Suspense>
                  ) : (
                    <div
                      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
                      onScroll={(event) => onScroll(Math.max(0, event.currentTarget.scrollTop))}
                    >
                      <CombinationDetailView entity={m.detail!} />
                    </div>
                  )}
                </div>
                <div className={styles.navBar}>
                  <CustomNavigatorBar
                    navHeightAndPadding={navHeight}
                    scrollValue={offset}
                    title={title}
                    // Only the system back asks about unsaved edits; the bar's arrow closes at once.
                    stackChildren={[
                      <button
                        key="toggle"
                        type="button"
                        className={styles.navAction}
                        onClick={() => void m.togglePageState()}
                      >
                        {m.isEditing ? '保存' : '编辑'}
                      </button>,
                    ]}
                  />
                </div>
                {m.isEditing ? (
                  <div className={styles.bottomBar} style={{ height: 90 + padding.bottom / 2 }}>
                    <button
                      type="button"
                      className={`${styles.button} ${styles.outlined}`}
                      style={{ flex: 1 }}
                      onClick={() => m.openMovementSelection(ActionType.edit)}
                    >
                      <ImageLoader name="combination/add" format="svg" width={16} height={16} />
                      添加动作
                    </button>
                  </div>
                ) : (
                  <div className={styles.bottomBar} style={{ padding: 0, background: 'transparent' }}>
                    <div style={{ width: '100%' }}>
                      <TrainingButton
                        detail={m.detail!}
                        hasInjuryAlert={m.hasInjuryAlert}
                        courseType={CourseType.Combination}
                        startsTraining
                      />
                    </div>
                  </div>
                )}
              </>
            )}
          </CombinationStateView>
        </div>
      )}
    />
  );
}
