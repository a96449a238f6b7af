import RoutePlaceholderPage from '../../../app/router/pages/route_placeholder_page';

/** The reminder guide the editor moves on to after a first addition; it stands in until that page is built. */
export function reminderGuidePage() {
  return (
    <RoutePlaceholderPage
      routeName="remind_guide"
      pageClass="ScheduleReminderGuidePage"
      props={{ isLive: false }}
    />
  );
}
