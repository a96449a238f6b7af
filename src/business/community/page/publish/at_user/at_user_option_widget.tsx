import { lazy, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { Tracker } from '../../../../../app/tracker/tracker';
import { argbToCss } from '../../../../../design_system/color';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import type { DynamicPublishController } from '../dynamic_publish_controller';
import { kMentionColor } from '../text/community_publish_text_editing_controller';
import { SearchLoadingView } from './search_loading_view';

const UserAccountComponent = lazy(() => import('./user_account_component'));

/** The panel's height when the chip cannot be measured. */
export const kUnmeasuredPanelHeight = 250;

/** Room under the chip: the screen below its top, less the top inset and the keyboard. */
export function panelMaxHeight(
  screenHeight: number,
  chipTop: number | null,
  topInset: number,
  keyboard: number,
): number {
  if (chipTop === null) return kUnmeasuredPanelHeight;
  return Math.max(0, screenHeight - chipTop - topInset - keyboard);
}

function keyboardHeight(): number {
  const viewport = window.visualViewport;
  return viewport ? Math.max(0, window.innerHeight - viewport.height) : 0;
}

/**
 * The "@用户" chip and, while a mention is pending, the panel of accounts whose top-left corner sits
 * at the chip's bottom-left corner, over the page.
 */
export function AtUserOptionWidget({
  controller,
  buttonPageName,
  listPageName = null,
}: {
  controller: DynamicPublishController;
  buttonPageName: string;
  listPageName?: string | null;
}) {
  useListenable(controller.showAtUser);
  const chip = useRef<HTMLDivElement>(null);
  const media = useMediaQueryData();
  const [maxHeight, setMaxHeight] = useState(kUnmeasuredPanelHeight);
  const showing = controller.showAtUser.value;
  useLayoutEffect(() => {
    if (!showing) return;
    const rect = chip.current?.getBoundingClientRect() ?? null;
    setMaxHeight(
      panelMaxHeight(window.innerHeight, rect ? rect.top : null, media.padding.top, keyboardHeight()),
    );
  }, [showing, media.padding.top]);
  return (
    // Taps here keep the editor focused: the page's own tap handler would take the focus away.
    <div style={{ position: 'relative', margin: '8px 16px 0' }} onClick={(event) => event.stopPropagation()}>
      <div ref={chip} style={{ display: 'inline-block' }}>
        <Bounce
          onPressed={() => {
            void Tracker.trackV2('notice_button', buttonPageName, { action: 'click' });
            controller.editorFocusNode.requestFocus();
            controller.handleAtViewPressed();
          }}
        >
          <div
            role="button"
            data-testid="publish-at-user"
            onMouseDown={(event) => event.preventDefault()}
            style={{
              padding: '0 10px',
              height: 26,
              lineHeight: '26px',
              borderRadius: 13,
              background: argbToCss(0xfff4f5fa),
              color: argbToCss(kMentionColor),
              fontSize: 13,
              whiteSpace: 'nowrap',
            }}
          >
            @用户
          </div>
        </Bounce>
      </div>
      {showing ? (
        <div
          data-testid="account-panel"
          style={{
            position: 'absolute',
            top: '100%',
            left: 0,
            right: 0,
            zIndex: 10,
            overflow: 'hidden',
          }}
          // The editor keeps its focus (and the keyboard) while a row is tapped.
          onMouseDown={(event) => event.preventDefault()}
        >
          {/* The first opening shows the search under way while the panel's code loads. */}
          <Suspense fallback={<SearchLoadingView height={maxHeight} />}>
            <UserAccountComponent
              logic={controller.userAccountLogic}
              maxHeight={maxHeight}
              pageName={listPageName}
              onSelect={(account) =>
                controller.handleUserChooser(account.accountId ?? '', account.username ?? null)
              }
            />
          </Suspense>
        </div>
      ) : null}
    </div>
  );
}
