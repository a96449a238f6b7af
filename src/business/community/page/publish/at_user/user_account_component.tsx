import { useEffect } from 'react';
import { Tracker } from '../../../../../app/tracker/tracker';
import { argbToCss } from '../../../../../design_system/color';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { PullToRefreshList } from '../../../../../lib_ui_kit/refresh';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { useDisplayExposure } from '../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import type { UserAccountEntity } from '../../../model/user_account_entity';
import { Identity } from '../../../model/community_enums';
import type { UserAccountLogic } from './user_account_logic';

// Loaded when the panel first opens.

export const kAccountRowHeight = 56;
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

function Badge({ account }: { account: UserAccountEntity }) {
  const identity = account.identity;
  if (identity === Identity.athlete) return null;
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
        background: argbToCss(identity === Identity.coach ? 0xff3662ff : 0xffed6556),
        flexShrink: 0,
      }}
    >
      {identity === Identity.coach ? '教练' : '官方'}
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
