/*
 * Draws the accounts held by a UserAccountLogic and hands the tapped one to onSelect. The logic's
 * status picks the body: a loading box, a note, or a list of tiles that asks the logic for its
 * next page when pulled up. The logic changes its own fields and notifies, so this component keeps
 * no copy of the accounts. A row reports its display and its click with values built by the same
 * function, so the two can be matched by index and id.
 */
import { Tracker } from '../../../../../app/tracker/tracker';
import { argbToCss } from '../../../../../design_system/color';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { PullToRefreshList } from '../../../../../lib_ui_kit/refresh';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { useDisplayExposure } from '../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import type { UserAccountEntity } from '../../../model/user_account_entity';
import { Identity } from '../../../model/community_enums';
import { identityLabelWidget } from '../../../../../widgets/community_post/community_item_user_info_widget';
import type { UserAccountLogic } from './user_account_logic';
import { kPanelGrey, SearchLoadingView } from './search_loading_view';

// Loaded when the panel first opens.

export const kAccountRowHeight = 56;

/** "notice_list"'s values for row `index`. */
export function accountRowValue(account: UserAccountEntity, index: number): Record<string, string> {
  // Keys with no known value are left out rather than sent blank. The id and the name are tested
  // against null, so an id of 0 or an empty name is still sent; an empty role list is not.
  const value: Record<string, string> = {};
  if (account.userRoles && account.userRoles.length > 0) value.user_role = account.userRoles.join(',');
  if (account.accountId !== null) value.publisher_account_id = String(account.accountId);
  if (account.username !== null) value.nickname = account.username;
  value.seq_num = String(index);
  return value;
}

/**
 * The tile's height must stay equal to kAccountRowHeight, because the success branch sizes the
 * whole list by multiplying that constant.
 */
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
        // A 0.5 border comes out a whole pixel; the shadow is one device pixel.
        boxShadow: `inset 0 -0.5px 0 ${argbToCss(0xffeef0f5)}`,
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
      {account.identity !== Identity.athlete && (
        <span style={{ marginLeft: 6, display: 'flex', flexShrink: 0 }}>
          {identityLabelWidget(account.identity)}
        </span>
      )}
    </button>
  );
}

/**
 * Each line doubles as its React key, so the lines of one note must differ. Without a height the
 * box is as tall as its text.
 */
function PanelNote({ lines, testId, height }: { lines: string[]; testId: string; height?: number }) {
  return (
    <div
      data-testid={testId}
      style={{
        height,
        boxSizing: 'border-box',
        background: '#fff',
        padding: '24px 16px',
        textAlign: 'center',
        fontSize: 14,
        color: argbToCss(kPanelGrey),
      }}
    >
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}

/** The accounts under the chip, by the logic's status. */
export default function UserAccountComponent({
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
  // The logic stays the same object while its fields change, so without this subscription a
  // finished search would not redraw the panel. Both hooks stay above the switch, since React
  // needs them called in the same order whatever the status.
  useListenable(logic);
  const exposure = useDisplayExposure<number>();
  const page = pageName ?? 'edit_page';
  switch (logic.status) {
    case 'loading':
      return <SearchLoadingView height={maxHeight} />;
    // The wording follows searchMode, not the keyword, so the logic's bindFetchMode has to be
    // called when the user starts typing for the search text to appear.
    case 'empty':
      return logic.searchMode === 'edit' ? (
        <PanelNote testId="account-search-empty" height={maxHeight} lines={['暂时搜不到相关用户哦']} />
      ) : (
        <PanelNote
          testId="account-follow-empty"
          height={maxHeight}
          lines={['暂无关注的人', '请输入你想@的人的昵称']}
        />
      );
    // A failed search leaves the earlier accounts in the logic, but they are not drawn in this
    // state.
    case 'error':
      return <PanelNote testId="account-error" lines={['A error occurred: ']} />;
    case 'success':
      // The box shrinks to its rows until maxHeight stops it: with 268 available, 3 accounts take
      // 168, while 20 would need 1120 and scroll inside 268. Row keys join id and index, so an
      // account returned on two pages, or several without an id, do not collide.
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
                    // The report is not awaited, so the selection follows at once and does not
                    // depend on tracking finishing.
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
