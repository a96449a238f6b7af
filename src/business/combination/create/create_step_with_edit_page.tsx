/*
 * Shows the page on which a new combination is put together: the editor, a navigation bar and a
 * bottom bar with two buttons. One view model per mount holds the data, and `ProviderWidget`
 * rebuilds the page from it. Movements picked on the selection page come back through the listener
 * started in `onModelReady`. The editor's scrolling feeds the navigation bar, and the system back
 * goes through the model before the page closes.
 */
import { useEffect, useState } from 'react';
import { ActionType } from '../../../app/router/route_types';
import { useBaseState } from '../../../base/base_state';
import { Throttler } from '../../../lib_ui_kit/bounce/throttler';
import { ProviderWidget } from '../../../lib_ui_kit/state';
import { usePageScope } from '../../../platform/page_container/page_container_view';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { hideKeyboardOutsideFields } from '../../../utils/ui/ui_utils';
import { CustomNavigatorBar } from '../../../widgets/custom_app_bar/custom_navigator_bar';
import { useWillPop } from '../../../widgets/will_pop/use_will_pop';
import { EditCombinationView } from '../editor/edit_combination_view';
import { EditorBackground, useEditorScroll } from '../editor/editor_page_parts';
import styles from '../editor/combination_editor_page.module.css';
import { CreateViewModel } from './create_view_model';

/** "custom_create_step": a new combination is named, filled with movements and created. */
export default function CreateStepWithEditPage() {
  // Identifies this page as the editor that receives picked movements; null when there is no page
  // scope.
  const uniqueId = usePageScope()?.record.uniqueId ?? null;
  // The initialiser function runs once per mount. Building the model in the render body would drop
  // the typed text and the movements at the next render.
  const [model] = useState(() => new CreateViewModel(uniqueId));
  // One throttle for both buttons of the bottom bar.
  const [throttle] = useState(() => new Throttler(500));
  // `onScroll` goes to the editor and `offset` to the navigation bar, which is how the bar learns
  // of the scrolling.
  const { offset, navHeight, onScroll } = useEditorScroll();
  const { padding } = useMediaQueryData();
  useBaseState();
  // The handler returns nothing; `onLeave` is asynchronous and closes the page itself once any
  // question is answered.
  useWillPop(() => void model.onLeave());
  // The effect does nothing but return a cleanup, so the reset belongs to unmounting.
  useEffect(() => () => throttle.reset(), [throttle]);

  // The create button is not given `disabled` when `canCreate` is false, only the look of it: the
  // click must still reach `onCreateClicked`, which answers with a toast saying what is missing.
  // The bottom bar adds half of the bottom inset to its 90 px, so an inset of 34 makes it 107 px
  // high.
  return (
    <ProviderWidget
      model={model}
      disposeModel
      onModelReady={(m) => m.listenForMovements()}
      builder={(m) => (
        <div
          className={styles.page}
          data-testid="combination-create"
          onPointerDown={hideKeyboardOutsideFields}
        >
          <EditorBackground />
          <div className={styles.content}>
            <EditCombinationView
              combination={m.editCombination}
              nameController={m.nameController}
              descController={m.descController}
              {...m.editorCallbacks}
              onScroll={onScroll}
            />
          </div>
          <div className={styles.navBar}>
            <CustomNavigatorBar
              navHeightAndPadding={navHeight}
              scrollValue={offset}
              title={m.title}
              // Only the system back asks before leaving; the bar's arrow closes at once.
            />
          </div>
          <div className={styles.bottomBar} style={{ height: 90 + padding.bottom / 2 }}>
            <button
              type="button"
              className={`${styles.button} ${styles.outlined}`}
              style={{ flex: 13 }}
              onClick={() => throttle.run(() => m.openMovementSelection(ActionType.create))}
            >
              添加动作
            </button>
            <button
              type="button"
              className={`${styles.button} ${m.canCreate ? styles.black : styles.disabledLook}`}
              style={{ flex: 20 }}
              data-look={m.canCreate ? 'black' : 'disabled'}
              onClick={() => throttle.run(() => void m.onCreateClicked())}
            >
              生成组合
            </button>
          </div>
        </div>
      )}
    />
  );
}
