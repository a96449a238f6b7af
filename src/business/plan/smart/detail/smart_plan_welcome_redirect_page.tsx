import { useEffect, useLayoutEffect, useState } from 'react';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { Logger } from '../../../../lib_utils/logger';
import { type AsyncValue, useContainer, useWatch } from '../../../../platform/provider';
import type { Box } from '../../../../support/storage/box_store';
import { Hive, kDateTimeListBox } from '../../../../support/storage/box_store';
import { useUserState } from '../../../../support/mixin/user_state';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import {
  guideKey,
  memberContent,
  smartPlanPermitsProvider,
  type MemberContent,
} from '../welcome/welcome_redirect_rules';
import { LoadedModule, useLoadedModule } from '../../../../widgets/loaded_module/loaded_module';

export interface SmartPlanWelcomeRedirectPageProps {
  id: unknown;
  userPlanId: unknown;
  date: Date | null;
  fromCreatePage: boolean;
  fromWelcome: boolean;
}

const kLightGrey = 0xfff4f5fa;
const kWhite = 0xffffffff;

// The plan's page is what most openings end on: its code is asked for with the benefit check.
const kDetailPage = new LoadedModule(() => import('./smart_plan_detail_page'));
const kWelcomePage = new LoadedModule(() => import('../welcome/smart_plan_welcome_page'));
const kLimitView = new LoadedModule(() => import('../welcome/smart_plan_limit_view'));

type BoxState = { kind: 'loading' } | { kind: 'open'; box: Box<Date> } | { kind: 'failed' };

/** The box "date_time_list", opened once for the page; a failure is a state, not a hang. */
function useDateTimeBox(): BoxState {
  const [state, setState] = useState<BoxState>(() =>
    Hive.isBoxOpen(kDateTimeListBox)
      ? { kind: 'open', box: Hive.box<Date>(kDateTimeListBox) }
      : { kind: 'loading' },
  );
  useEffect(() => {
    if (state.kind !== 'loading') return;
    let live = true;
    Hive.openBox<Date>(kDateTimeListBox).then(
      (box) => live && setState({ kind: 'open', box }),
      (error: unknown) => {
        Logger.d(`${kDateTimeListBox} could not be opened`, { name: 'SmartPlanWelcomeRedirect', error });
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [state.kind]);
  return state;
}

/**
 * "smart_plan_detail": the membership gate, then the welcome guide or the period tip once, then the
 * plan's detail page.
 */
export default function SmartPlanWelcomeRedirectPage(props: SmartPlanWelcomeRedirectPageProps) {
  const container = useContainer();
  useEffect(() => {
    // A failed load is asked for again, and thrown, when the page is to show.
    kDetailPage.load().catch(() => undefined);
  }, []);
  // Every membership change asks for the benefit again; the page keeps its view meanwhile.
  useUserState(() => container.invalidate(smartPlanPermitsProvider));
  const permits = useWatch(smartPlanPermitsProvider);
  const box = useDateTimeBox();
  return (
    <div data-testid="smart-plan-welcome-redirect" style={{ height: '100%' }}>
      {permits.when({
        loading: () => <RxLogoLoadingStateWidget color={kLightGrey} />,
        data: (permitted) =>
          permitted ? <MemberContentView {...props} box={box} answer={permits} /> : <LimitContent />,
        error: () => <MemberContentView {...props} box={box} answer={permits} />,
      })}
    </div>
  );
}

function LimitContent() {
  const limit = useLoadedModule(kLimitView);
  return limit ? <limit.SmartPlanLimitView /> : <RxLogoLoadingStateWidget color={kLightGrey} />;
}

interface MemberContentViewProps extends SmartPlanWelcomeRedirectPageProps {
  box: BoxState;
  /** The benefit answer this content was chosen for; a new answer chooses again. */
  answer: AsyncValue<boolean>;
}

type Choice = MemberContent | { kind: 'waiting' };

function choose(props: MemberContentViewProps): Choice {
  const account = AppInfoManager.instance.account;
  const content = memberContent({
    fromWelcome: props.fromWelcome,
    fromCreatePage: props.fromCreatePage,
    gender: account?.gender,
  });
  if (content.kind === 'detail') return content;
  if (props.box.kind === 'loading') return { kind: 'waiting' };
  // Without the box the guide could not be remembered: straight to the plan.
  if (props.box.kind === 'failed') return { kind: 'detail' };
  const key = guideKey(account?.userId, content.keySuffix);
  return props.box.box.containsKey(key) ? { kind: 'detail' } : content;
}

function MemberContentView(props: MemberContentViewProps) {
  const { id, userPlanId, date, box, answer } = props;
  // Chosen once per benefit answer (and box state), so the key stored below does not end the guide.
  const [chosen, setChosen] = useState<{ answer: AsyncValue<boolean>; box: BoxState; choice: Choice } | null>(
    null,
  );
  const settled = answer.isRefreshing ? (chosen?.answer ?? answer) : answer;
  let choice: Choice;
  if (!chosen || chosen.answer !== settled || chosen.box !== box) {
    choice = choose(props);
    setChosen({ answer: settled, box, choice });
  } else {
    choice = chosen.choice;
  }

  useLayoutEffect(() => {
    if (choice.kind !== 'guide' || box.kind !== 'open') return;
    const key = guideKey(AppInfoManager.instance.account?.userId, choice.keySuffix);
    if (!box.box.containsKey(key)) void box.box.put(key, new Date());
  }, [choice, box]);

  const detail = useLoadedModule(kDetailPage, { wanted: choice.kind === 'detail' });
  const welcome = useLoadedModule(kWelcomePage, { wanted: choice.kind === 'guide' });
  switch (choice.kind) {
    case 'waiting':
      return <RxLogoLoadingStateWidget color={kWhite} />;
    case 'guide':
      return welcome ? (
        <welcome.SmartPlanWelcomePage
          id={id}
          userPlanId={userPlanId}
          date={date}
          initialStep={choice.initialStep}
          canSkip={choice.canSkip}
        />
      ) : (
        <RxLogoLoadingStateWidget color={kWhite} />
      );
    default:
      return detail ? (
        <detail.SmartPlanDetailPage id={id} userPlanId={userPlanId} date={date} />
      ) : (
        <RxLogoLoadingStateWidget color={kLightGrey} />
      );
  }
}
