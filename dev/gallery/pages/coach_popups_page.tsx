import type { CSSProperties, ReactNode } from 'react';
import { ModuleGalleryPage } from '../module_gallery_page';
import { numberArg } from './smart_plan_detail_logic_page';
import { RouterUtils } from '../../../src/app/router/router_utils';
import { CoachPopupLogic } from '../../../src/business/plan/smart/coach_popup/coach_popup_logic';
import {
  CoachAlertPopup,
  CoachTipsPopup,
} from '../../../src/business/plan/smart/coach_popup/widget/coach_popups';
import { PopupSite } from '../../../src/business/plan/smart/detail/model/smart_enums';
import { PopupSceneExt } from '../../../src/business/plan/smart/coach_popup/model/coach_chat_entity';
import { PopupScene } from '../../../src/business/plan/smart/detail/model/smart_enums';
import type { RouteArguments, RouteFactory } from '../../../src/platform/page_container/page_record';

// The coach's pop-ups at their seven sites over the mock plan, until the detail page is built.
// The host opens it by this name; {"id": …} picks another plan.
export const kCoachPopupsRoute = 'coach_popups';

const header: CSSProperties = {
  background: 'linear-gradient(#3B3F8F, #5B5FC7)',
  color: '#fff',
  padding: '12px 16px 16px',
};
const box: CSSProperties = {
  padding: '8px 12px',
  borderRadius: 8,
  background: 'rgba(255,255,255,0.15)',
  fontSize: 13,
  textAlign: 'center',
};
const section: CSSProperties = { margin: 12, padding: '12px 14px', borderRadius: 12, background: '#fff' };

function Anchor({ label, testId }: { label: ReactNode; testId: string }) {
  return (
    <div style={box} data-testid={testId}>
      {label}
    </div>
  );
}

function CoachPopupsDemo({ args }: { args: RouteArguments | null }) {
  const campaignId = numberArg(args, 'id') ?? 3001;
  const date = new Date();
  const common = { campaignId, date };
  const calendarWidth = window.innerWidth - 40;
  return (
    <div style={{ minHeight: '100vh', background: '#F2F3F7' }} data-testid="coach-popups-page">
      <div style={header}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <CoachAlertPopup site={PopupSite.navigatorTitle} {...common}>
            <strong data-testid="plan-title">炫能计划</strong>
          </CoachAlertPopup>
          <CoachAlertPopup site={PopupSite.progressEntry} {...common}>
            <span style={{ fontSize: 13 }}>计划进度</span>
          </CoachAlertPopup>
        </div>
        <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
          <div style={{ flex: 1 }}>
            <CoachAlertPopup site={PopupSite.progressCurrentWeek} {...common}>
              <Anchor label="本周" testId="current-week" />
            </CoachAlertPopup>
          </div>
          <div style={{ flex: 1 }}>
            <CoachAlertPopup site={PopupSite.progressLockInfo} {...common}>
              <Anchor label="进度已锁定" testId="lock-info" />
            </CoachAlertPopup>
          </div>
        </div>
      </div>
      <div style={{ margin: '16px 20px' }}>
        <CoachTipsPopup
          site={PopupSite.calendar}
          direction="up"
          gap={16}
          anchorWidth={calendarWidth}
          {...common}
        >
          <div style={{ display: 'flex', background: '#fff', borderRadius: 8 }} data-testid="week-calendar">
            {['一', '二', '三', '四', '五', '六', '日'].map((day) => (
              <span key={day} style={{ flex: 1, textAlign: 'center', padding: '10px 0', fontSize: 13 }}>
                {day}
              </span>
            ))}
          </div>
        </CoachTipsPopup>
      </div>
      <div style={{ height: 120 }} />
      <section style={section}>
        <CoachTipsPopup site={PopupSite.courseInfoDirectionTitle} direction="down" gap={8} {...common}>
          <strong>今日训练方向</strong>
        </CoachTipsPopup>
        <div style={{ height: 80 }} />
        <CoachTipsPopup site={PopupSite.courseInfoListTitle} direction="down" gap={8} {...common}>
          <strong>训练详情</strong>
        </CoachTipsPopup>
        <p style={{ marginTop: 24 }}>
          <button
            data-testid="after-training"
            onClick={() =>
              CoachPopupLogic.fetchCoachChatAndShow(
                campaignId,
                new Date(),
                PopupSceneExt.valueStr(PopupScene.backDetailAfterTraining),
              )
            }
          >
            训练后返回
          </button>
        </p>
      </section>
    </div>
  );
}

const routes: RouteFactory = (settings) =>
  settings.name === kCoachPopupsRoute
    ? { settings, build: () => <CoachPopupsDemo args={settings.arguments} /> }
    : RouterUtils.onGenerateRoute(settings);

export default function CoachPopupsGalleryPage() {
  return <ModuleGalleryPage routes={routes} routeName={kCoachPopupsRoute} readyTestId="coach-popups-ready" />;
}
