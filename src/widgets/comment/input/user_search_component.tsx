/*
 * Shows the accounts that can be mentioned while an "@" mention is being typed. Two sources drive
 * the panel: the text controller holds the pending mention, and the input controller holds the
 * state of the search. The panel exists only while both are present, and its body follows the
 * search through loading, failure, an empty result and a list. Picking an account writes it back
 * to the text controller and then tells the owner; pulling at the end of the strip asks the input
 * controller for more.
 */
import { useSyncExternalStore } from 'react';
import type { UserAccountEntity } from '../../../business/community/model/user_account_entity';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { PullToRefreshList } from '../../../lib_ui_kit/refresh/pull_to_refresh_list';
import type { ChangeNotifier } from '../../../platform/change_notifier/change_notifier';
import type { CommentInputController } from './comment_input_controller';
import type { ContentFormatTextEditingController } from './comment_text_editing_controller';
import styles from './comment_input.module.css';

export const kNoUserFound = '暂时搜索不到相关用户';
export const kNoFollowed = '暂无关注的人';
export const kTypeNickname = '请输入你想@的人的昵称';

/**
 * Re-renders the caller when the notifier reports a change and `read` returns something different.
 * React compares results by identity, so `read` must return the stored value; building a new
 * object on each call would make it render without end.
 */
function useNotifier<T>(notifier: ChangeNotifier, read: () => T): T {
  return useSyncExternalStore((onChange) => {
    notifier.addListener(onChange);
    // The listener removed has to be the same function that was added.
    return () => notifier.removeListener(onChange);
  }, read);
}

/** A picture clipped to a circle of `size`. */
export function RoundAvatarWidget({ url, size }: { url: string | null; size: number }) {
  return (
    <span className={styles.avatar} style={{ width: size, height: size }}>
      <ImageLoader name={url ?? ''} width={size} height={size} fit="cover" />
    </span>
  );
}

/**
 * One candidate with its avatar and at most one badge. The official badge is tested first, so an
 * account that is both official and a group leader shows only that one.
 */
export function UserSearchItem({ account, onTap }: { account: UserAccountEntity; onTap: () => void }) {
  const name = account.username ?? '';
  return (
    <button type="button" className={styles.userItem} onClick={onTap} aria-label={`@${name}`}>
      <span className={styles.userAvatar}>
        <RoundAvatarWidget url={account.avatarUrl} size={40} />
        {account.isOfficial ? (
          <span className={styles.badgeV}>
            <ImageLoader name="comments/icon_v" format="svg" width={16} height={16} />
          </span>
        ) : account.isGroupLeader ? (
          <span className={styles.badgeCaptain}>
            <ImageLoader name="comments/tag_capsule_coach" format="svg" width={34} height={17} />
          </span>
        ) : null}
      </span>
      <span className={styles.userName}>{name}</span>
    </button>
  );
}

export function UserSearchSkeleton() {
  // The placeholders are fixed in number and order, so the index can serve as their key.
  return (
    <div className={styles.skeleton} role="status" aria-busy="true" aria-label="正在搜索">
      {Array.from({ length: 10 }, (_, index) => (
        <span key={index} className={styles.skeletonItem}>
          <span className={styles.skeletonCircle} />
          <span className={styles.skeletonBar} />
        </span>
      ))}
    </div>
  );
}

/** The mention candidates above the field, for the pending mention being typed. */
export function UserSearchComponent({
  textController,
  inputController,
  onUserSelected,
}: {
  textController: ContentFormatTextEditingController;
  inputController: CommentInputController;
  onUserSelected?: (account: UserAccountEntity, index: number) => void;
}) {
  const pending = useNotifier(textController.tmpUser, () => textController.tmpUser.value);
  const users = useNotifier(inputController, () => inputController.value.users);
  // Without a pending mention there is nothing to complete, and without a search state there is
  // nothing to show. The hooks stand above this return because React needs them called in the same
  // order on each render.
  if (!pending || !users) return null;

  const choose = (account: UserAccountEntity, index: number) => {
    // The text is updated before the callback, so the owner already finds the chosen name in the
    // field.
    handleUserChooser(textController, account);
    onUserSelected?.(account, index);
  };

  let body;
  // Loading is tested before the error and the list, so the skeleton has priority while a search
  // runs.
  if (users.isLoading) {
    body = <UserSearchSkeleton />;
  } else if (users.hasError) {
    body = <div className={styles.searchMessage}>{messageOf(users.error)}</div>;
  } else {
    // A finished search without a value is handled like one that found nobody.
    const list = users.value ?? [];
    if (list.length === 0) {
      // An empty result means different things: with a name typed nobody matched it, and with a
      // bare "@" there are no followed accounts to offer, so the user is asked to type a nickname.
      body = pending.name ? (
        <div className={styles.searchMessage}>{kNoUserFound}</div>
      ) : (
        <div className={`${styles.searchMessage} ${styles.grey}`}>
          <div>{kNoFollowed}</div>
          <div>{kTypeNickname}</div>
        </div>
      );
    } else {
      // The kit's list pulls up along the strip; its footer follows the sheet's refresh controller.
      body = (
        <PullToRefreshList
          controller={inputController.refreshController}
          enablePullDown={false}
          enablePullUp
          horizontal
          onLoading={() => void inputController.userSearchMore(pending.name)}
          className={styles.userStrip}
        >
          <div className={styles.userList} role="list" aria-label="可@的用户" data-testid="user-search-list">
            {list.map((account, index) => (
              <div role="listitem" key={account.accountId ?? `i${index}`}>
                <UserSearchItem account={account} onTap={() => choose(account, index)} />
              </div>
            ))}
          </div>
        </PullToRefreshList>
      );
    }
  }
  return (
    <div className={styles.searchPanel} data-testid="user-search-panel">
      {body}
    </div>
  );
}

/** The chosen account becomes the pending mention's "@name". */
export function handleUserChooser(
  textController: ContentFormatTextEditingController,
  account: UserAccountEntity,
) {
  // The id is passed as a string. A missing id or name becomes an empty string, so the words
  // "null" or "undefined" never end up in the text.
  textController.addUser(String(account.accountId ?? ''), account.username ?? '');
}

/**
 * An `Error` gives its bare message, where `String` would put "Error: " in front. Anything else
 * that was thrown is converted as it is.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
