import { SmartPlanDetailPage } from './smart_plan_detail_page';

export interface SmartPlanWelcomeRedirectPageProps {
  id: unknown;
  userPlanId: unknown;
  date: Date | null;
  fromCreatePage: boolean;
  fromWelcome: boolean;
}

/**
 * "smart_plan_detail": the plan's detail page from the route's arguments. The welcome guide that
 * may come first is not part of this page yet.
 */
export default function SmartPlanWelcomeRedirectPage({
  id,
  userPlanId,
  date,
}: SmartPlanWelcomeRedirectPageProps) {
  return <SmartPlanDetailPage id={id} userPlanId={userPlanId} date={date} />;
}
