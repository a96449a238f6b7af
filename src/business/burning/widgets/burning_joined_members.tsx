/*
 * Draws a sideways-scrolling strip of the people who joined a schedule and loads further pages as
 * it nears its end. The outer component drops out without a schedule id; the inner one watches the
 * provider for that id and draws its page. Scrolling near the end goes through a guard to the
 * provider's notifier. The refresh controller is shared: it is part of the provider's arguments,
 * and its footer status is what the guard reads and sets.
 */
import type { UIEvent } from 'react';
import { RouterUtils } from '../../../app/router';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { LoadStatus, type RefreshController } from '../../../lib_ui_kit/refresh/refresh_controller';
import { useContainer, useWatch } from '../../../platform/provider';
import { joinedUserControllerProvider, type JoinedUserArgs } from '../state/joined_user_controller';
import { AvatarWidget } from '../../../widgets/avatar/avatar_widget';
import { SuperScriptHeaderWidget } from './burning_detail_sections';

/** Within this many pixels of the strip's end, the next page loads. */
const kLoadMoreSlack = 16;

/**
 * Asks for the next page unless one is on its way or there is none: scroll events keep coming at
 * the end, and each would queue one more page. The loader sets the footer again when it answers.
 */
export function loadMoreOnce(controller: RefreshController, loadMore: () => void): void {
  if (controller.isLoading || controller.footerStatus === LoadStatus.noMore) return;
  // Marked before the call: a loader that set the footer synchronously would otherwise have its
  // answer overwritten with loading, and later scrolls would be refused.
  controller.setFooterStatus(LoadStatus.loading);
  loadMore();
}

/** Who joined the class; nothing while loading, on failure or when nobody has. */
export function BurningJoinedMembersComponent({
  scheduleId,
  refreshController,
}: {
  scheduleId: unknown;
  refreshController: RefreshController;
}) {
  // Checked here, ahead of the inner component, so that its hooks run unconditionally. An id of 0
  // or an empty string still counts as an id.
  if (scheduleId === null || scheduleId === undefined) return null;
  return <JoinedMembers args={{ scheduleId, paginationController: refreshController }} />;
}

function JoinedMembers({ args }: { args: JoinedUserArgs }) {
  const provider = joinedUserControllerProvider(args);
  const value = useWatch(provider);
  const container = useContainer();
  // An error hides the strip even if the value still holds a page.
  const page = value.hasError ? null : value.value;
  const records = page?.records ?? [];
  if (!page || records.length === 0) return null;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const strip = event.currentTarget;
    // For a strip 600 wide in a view of 375, the limit is 600 - 16 = 584: at scrollLeft 208 the
    // sum is 583 and nothing happens, at 209 it is 584 and the next page is asked for.
    if (strip.scrollLeft + strip.clientWidth < strip.scrollWidth - kLoadMoreSlack) return;
    // The notifier is read when the guard lets the call through, not on every scroll event. It is
    // handed the id of the first record, or null if that has none.
    loadMoreOnce(args.paginationController, () =>
      container.read(provider.notifier).loadMore(records[0]?.id ?? null),
    );
  };

  // The heading shows the page's total, which can exceed the cells drawn. A lone member is both
  // first and last, so it gets 16 on either side. Of the strip's 79, the padding takes 24 and
  // leaves 55 for avatar, gap and name.
  return (
    <div style={{ background: '#ffffff', paddingBottom: 32, textAlign: 'left' }} data-testid="joined-members">
      <div style={{ padding: '0 20px' }}>
        <SuperScriptHeaderWidget title="加入成员" count={page.total} />
      </div>
      <div
        style={{
          // 79 with its 12 above and below inside.
          height: 79,
          padding: '12px 0',
          display: 'flex',
          overflowX: 'auto',
          boxSizing: 'border-box',
        }}
        onScroll={onScroll}
        tabIndex={0}
        data-testid="joined-members-strip"
      >
        {records.map((user, index) => (
          <div
            key={index}
            style={{
              flex: 'none',
              width: 60,
              marginLeft: index === 0 ? 16 : 0,
              marginRight: index === records.length - 1 ? 16 : 0,
            }}
          >
            <Bounce
              onPressed={() =>
                void RouterUtils.openFlutterPage(user.userPath, {
                  arguments: { accountId: String(user.accountId) },
                })
              }
            >
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <AvatarWidget imageUrl={user.avatar} size={30} />
                <span
                  style={{
                    marginTop: 8,
                    fontSize: 12,
                    width: 60,
                    textAlign: 'center',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {user.username ?? ''}
                </span>
              </div>
            </Bounce>
          </div>
        ))}
      </div>
    </div>
  );
}
