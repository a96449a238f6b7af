/*
 * Shows an official account's profile and connects its controller to the views. The controller
 * starts the first load itself, and `useListenable` renders the page again when it notifies. The
 * status decides whether the posts and header are built at all, while the header reads
 * `infoModel`, which later reloads replace without touching the status. `useProfilePage` supplies
 * the follow handlers, the tracker and the header reload that the post list also calls on a
 * refresh.
 */
import { useState } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { useController } from '../../../platform/controller/use_controller';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { DynamicPublishPage } from '../../../support/community/dynamic_publish_launch';
import { CommunityPostButtonWidget } from '../../../widgets/community_post/community_post_button_widget';
import { UserDynamicListWidget } from '../dynamic/user_dynamic_list_widget';
import { ProfilePageFrame, profileStatusContent } from '../widget/profile_page_parts';
import { OfficialInfoHeader } from './official_info_header';
import { useProfilePage } from '../profile/use_profile_page';
import { OfficialUserController, kUserProfilePageName } from './official_user_controller';

export type OfficialUserPageProps = RoutePropsOf<'official_user'>;

/** An official account's profile: the collapsing header over the account's posts. */
export default function OfficialUserPage({ accountId }: OfficialUserPageProps) {
  const controller = useController(() => new OfficialUserController(accountId));
  useListenable(controller);
  const media = useMediaQueryData();
  // The post list reports its scrolling here and the value goes back into the header, which is
  // itself rendered inside that list.
  const [offset, setOffset] = useState(0);
  const { tracker, onFollow, onCancelFollow, reloadHeader } = useProfilePage(controller, {
    role: 'OFFICIAL',
    accountId,
    exposeTab: 'trends',
  });

  const status = controller.status;
  // The retry must call `refreshAll`: `reloadHeader` never changes the status, so it could succeed
  // and still leave the error page up.
  const content = profileStatusContent(
    status,
    { title: '官方主页', onRetry: () => void controller.refreshAll() },
    () => {
      // Uses the id from the route, so the post button does not depend on the record's
      // `accountId`, which can be null.
      const mine = AppInfoManager.instance.isMainAccount(accountId);
      return (
        <>
          <UserDynamicListWidget
            accountId={accountId}
            onRefresh={reloadHeader}
            onScroll={setOffset}
            header={
              <OfficialInfoHeader
                model={controller.infoModel}
                offset={offset}
                topInset={media.padding.top}
                width={media.size.width || 375}
                onFollow={onFollow}
                onCancelFollow={onCancelFollow}
              />
            }
          />
          {mine && (
            <CommunityPostButtonWidget
              bottom={media.padding.bottom}
              location="page"
              onTap={() => void DynamicPublishPage.launch(kUserProfilePageName, { disableJump: true })}
            />
          )}
        </>
      );
    },
  );
  return (
    <ProfilePageFrame testId="official-user-page" status={status} tracker={tracker}>
      {content}
    </ProfilePageFrame>
  );
}
