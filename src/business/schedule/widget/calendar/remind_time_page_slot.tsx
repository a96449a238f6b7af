import RoutePlaceholderPage from '../../../../app/router/pages/route_placeholder_page';
import type { UserRemindSettingEntity } from '../../model/user_remind_setting_entity';

/** The reminder time page the create calendar moves on to; it stands in until that page is built. */
export function remindTimePage(remindSettingEntity: UserRemindSettingEntity) {
  return (
    <RoutePlaceholderPage
      routeName="remind_time"
      pageClass="RemindTimePage"
      props={{
        showClose: true,
        returnResult: false,
        showSkip: true,
        remindSettingEntity: remindSettingEntity.toJson(),
      }}
    />
  );
}
