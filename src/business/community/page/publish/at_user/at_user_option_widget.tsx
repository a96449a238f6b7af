import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Tracker } from '../../../../../app/tracker/tracker';
import { argbToCss } from '../../../../../design_system/color';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { PullToRefreshList } from '../../../../../lib_ui_kit/refresh';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { useDisplayExposure } from '../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import type { UserAccountEntity } from '../../../model/user_account_entity';
import type { DynamicPublishController } from '../dynamic_publish_controller';
import { kMentionColor } from '../text/community_publish_text_editing_controller';
import type { UserAccountLogic } from './user_account_logic';

export const kAccountRowHeight = 56;
/** The panel's height when the chip cannot be measured. */
export const kUnmeasuredPanelHeight = 250;
const kGrey = 0xffa6a9bf;

/** "notice_list"'s values for row `index`. */
export function accountRowValue(account: UserAccountEntity, index: number): Record<string, string> {
  const value: Record<string, string> = {};
  if (account.userRoles && account.userRoles.length > 0) value.user_role = account.userRoles.join(',');
  if (account.accountId !== null) value.publisher_account_id = String(account.accountId);
  if (account.username !== null) value.nickname = account.username;
  value.seq_num = String(index);
  return value;
}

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

function Badge({ account }: { account: UserAccountEntity }) {
  const identity = account.identity;
  if (identity === 'user') return null;
  return (
    <span
      style={{
        marginLeft: 6,
        padding: '0 4px',
        height: 16,
        lineHeight: '16px',
        borderRadius: 3,
        fontSize: 10,
        color: '#fff',
        background: argbToCss(identity === 'coach' ? 0xff3662ff : 0xffed6556),
        flexShrink: 0,
      }}
    >
      {identity === 'coach' ? '教练' : '官方'}
    </span>
  );
}

function AccountTile({ account, onTap }: { account: UserAccountEntity; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="account-tile"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: kAccountRowHeight,
        padding: '0 16px',
        border: 'none',
        borderBottom: `0.5px solid ${argbToCss(0xffeef0f5)}`,
        background: '#fff',
        textAlign: 'left',
      }}
    >
      <ImageLoader name={account.avatarUrl ?? ''} width={36} height={36} shape="circle" fit="cover" />
      <span
        style={{
          marginLeft: 10,
          fontSize: 15,
          color: argbToCss(0xff1e202c),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {account.username ?? ''}
      </span>
      <Badge account={account} />
    </button>
  );
}

function PanelNote({ lines, testId }: { lines: string[]; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: '#fff',
        padding: '24px 16px',
        textAlign: 'center',
        fontSize: 14,
        color: argbToCss(kGrey),
      }}
    >
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}

/** The accounts under the chip, by the logic's status. */
function UserAccountComponent({
  logic,
  maxHeight,
  pageName,
  onSelect,
}: {
  logic: UserAccountLogic;
  maxHeight: number;
  pageName: string | null;
  onSelect: (account: UserAccountEntity) => void;
}) {
  useListenable(logic);
  const exposure = useDisplayExposure<number>();
  useEffect(() => logic.start(), [logic]);
  const page = pageName ?? 'edit_page';
  switch (logic.status) {
    case 'loading':
      return (
        <div
          data-testid="account-searching"
          style={{
            background: '#fff',
            padding: 12,
            textAlign: 'center',
            fontSize: 13,
            color: argbToCss(kGrey),
          }}
        >
          <span aria-hidden="true" style={{ marginRight: 6 }}>
            ⟳
          </span>
          搜索中
        </div>
      );
    case 'empty':
      return logic.searchMode === 'edit' ? (
        <PanelNote testId="account-search-empty" lines={['暂时搜不到相关用户哦']} />
      ) : (
        <PanelNote testId="account-follow-empty" lines={['暂无关注的人', '请输入你想@的人的昵称']} />
      );
    case 'error':
      return <PanelNote testId="account-error" lines={['A error occurred: ']} />;
    case 'success':
      return (
        <div style={{ maxHeight, height: logic.accounts.length * kAccountRowHeight, background: '#fff' }}>
          <PullToRefreshList
            controller={logic.pagingController.refreshController}
            enablePullDown={false}
            enablePullUp
            onLoading={() => void logic.loadMore()}
            style={{ height: '100%' }}
          >
            {logic.accounts.map((account, index) => (
              <VisibilityDetector
                key={`${account.accountId ?? 'x'}-${index}`}
                onVisibilityChanged={(info) =>
                  exposure.handleVisibilityChangedTrack(info, index, () => {
                    void Tracker.trackV2('notice_list', page, {
                      action: 'display',
                      eventValue: accountRowValue(account, index),
                    });
                  })
                }
              >
                <AccountTile
                  account={account}
                  onTap={() => {
                    void Tracker.trackV2('notice_list', page, {
                      action: 'click',
                      eventValue: accountRowValue(account, index),
                    });
                    onSelect(account);
                  }}
                />
              </VisibilityDetector>
            ))}
          </PullToRefreshList>
        </div>
      );
  }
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
      panelMaxHeight(window.innerHeight, rect ? rect.top : null, media.padding.top, keyboardHeight()) -
        (rect?.height ?? 0),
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
            boxShadow: '0 4px 12px rgba(0,0,0,0.08)',
            borderRadius: 8,
            overflow: 'hidden',
          }}
          // The editor keeps its focus (and the keyboard) while a row is tapped.
          onMouseDown={(event) => event.preventDefault()}
        >
          <UserAccountComponent
            logic={controller.userAccountLogic}
            maxHeight={maxHeight}
            pageName={listPageName}
            onSelect={(account) =>
              controller.handleUserChooser(account.accountId ?? '', account.username ?? null)
            }
          />
        </div>
      ) : null}
    </div>
  );
}
