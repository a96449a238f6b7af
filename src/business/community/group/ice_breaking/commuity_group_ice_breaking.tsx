/*
 * Shows a modal card where a user writes a short declaration and joins a group, then plays a
 * welcome animation in the same dialog. `showIceBreaking` opens it, and the `animating` state
 * picks between card and animation, starting with the animation when no declaration is needed. The
 * outer component owns the text controller and the validity flag; the editor inside the card
 * reports validity, which enables the join button. A successful join flips `animating`, and the
 * end of the animation closes the route with true, which is how the opener learns the outcome.
 */
import { useEffect, useRef, useState } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { textForm } from '../../../../lib_utils/text_form';
import { showDialog } from '../../../../lib_ui_kit/alert/show_dialog';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';
import { KelvraButton } from '../../../../lib_ui_kit/button/kelvra_button';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { TextEditingController } from '../../../../lib_ui_kit/text_field/text_editing_controller';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { LottieAnimationController } from '../../../../widgets/lottie_loader/lottie_animation_controller';
import { LottieLoader } from '../../../../widgets/lottie_loader/lottie_loader';
import { BarrageBulletTrackWidget } from '../../../../widgets/barrage/barrage_bullet_track_widget';
import { useKeyboardInset } from '../../../../utils/ui/use_keyboard_inset';
import { JoinedCommunityGroupResult } from '../info/community_group_info_model';
import type { JoinCallback } from '../info/group_join_flow';
import { kDeclarationMaxLength } from './declaration_rules';
import { IceBreakingDeclarationEditor } from './ice_breaking_declaration_editor';

export const kWelcomeAnimation = 'assets/json/welcome.json';
/** The run until the file has loaded; then the file's own duration. */
export const kWelcomeDurationMs = 3000;
/**
 * With six samples the hundred bullets run through the list 16 times and then 4 more: bullet 99
 * shows sample 3.
 */
const kBulletCount = 100;
const kBulletHeight = 28;
export const kSampleAvatars = [1, 2, 3, 4, 5, 6].map((i) => `community/icon_ice_break_avatar${i}`);
export const kSampleDeclarations = [
  '最爱潮汕火锅',
  '每天运动20分钟卷死你们~ ',
  '今天要比昨天更自信一点',
  '2只猫猫的铲屎官',
  '梦想是写一本小说',
  '“躺平”和“卷”都是一种运动态度',
];

/** Bullet i: the samples in order, over and over. */
export function sampleBullet(index: number): { avatar: string; text: string } {
  // The shorter list sets the cycle, so an avatar and a text stay paired and neither index runs
  // past its list. With six of each, index 8 gives sample 2.
  const n = Math.min(kSampleAvatars.length, kSampleDeclarations.length);
  return { avatar: kSampleAvatars[index % n], text: kSampleDeclarations[index % n] };
}

/** Rises with the keyboard, never below the screen's edge. */
export function cardBottomMargin(keyboardHeight: number): number {
  // A keyboard of 300 px gives a margin of 164; one of 100 px would give -36 and is held at 0.
  // With no keyboard the card rests 53 px above the bottom.
  return keyboardHeight > 0 ? Math.max(0, keyboardHeight - 136) : 53;
}

export interface IceBreakingProps {
  onJoin: JoinCallback;
  avatarUrl: string | null;
  needsDeclaration: boolean;
  groupId: string;
  memberCount: number;
  targetValue: number | null;
  workoutAim: string | null;
  pageName: string;
}

/** The join card, or the welcome animation once joined; answers true when the animation ends. */
export function CommuityGroupIceBreaking(props: IceBreakingProps) {
  const route = useModalRoute<boolean>();
  // The prop is read on the first render only; later the state changes through a successful join.
  const [animating, setAnimating] = useState(!props.needsDeclaration);
  const [canJoin, setCanJoin] = useState(false);
  // Both controllers come from lazy initialisers, so one instance of each lasts for the dialog's
  // life. A new `lottie` per render would re-run the effect below and restart the animation.
  const [controller] = useState(() => new TextEditingController());
  const [lottie] = useState(() => new LottieAnimationController());

  useEffect(() => {
    // While the card is showing there is nothing to play. The effect runs again when `animating`
    // turns true, after a join.
    if (!animating) return;
    lottie.durationMs = kWelcomeDurationMs;
    // The listener is attached before the run starts so that completion can't be missed.
    // Completion is timed by the controller's duration, so the dialog closes even if the file
    // hasn't loaded by then.
    const remove = lottie.addStatusListener((status) => {
      if (status === 'completed') route?.pop(true);
    });
    lottie.forward({ from: 0 });
    // The listener goes first, so that whatever status `stop` may report can't pop a route that is
    // being torn down.
    return () => {
      remove();
      lottie.stop();
    };
  }, [animating, lottie, route]);

  if (animating) {
    return (
      <div
        data-testid="ice-breaking-animation"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}
      >
        <LottieLoader
          source={kWelcomeAnimation}
          controller={lottie}
          onLoaded={(composition) => {
            // Replaces the provisional 3000 ms with the file's real length. `forward` is then
            // called without `from`, unlike in the effect, so the run isn't sent back to the
            // start; a run that has already ended isn't started again.
            lottie.durationMs = composition.durationMs;
            // The rest of the run goes at the file's own pace.
            if (lottie.status === 'forward') lottie.forward();
          }}
          width={window.innerWidth}
          height={window.innerHeight}
        />
      </div>
    );
  }
  return (
    <JoinCard
      {...props}
      controller={controller}
      canJoin={canJoin}
      onValidityChanged={setCanJoin}
      onJoined={() => setAnimating(true)}
      onClose={(value) => {
        // Without a modal route the component was opened as a page, so the page itself is closed
        // and the answer is dropped.
        if (route) route.pop(value);
        else RouterUtils.closeCurrent();
      }}
    />
  );
}

/**
 * Used by both the join and the cancel event, so the two carry the same keys. Numbers are turned
 * into text because the tracker values here are strings.
 */
function trackValues(props: IceBreakingProps): Record<string, string> {
  return {
    team_id: props.groupId,
    teammember_number: String(props.memberCount),
    team_personal_goal: textForm(props.targetValue),
    train_target: textForm(props.workoutAim),
  };
}

function JoinCard({
  controller,
  canJoin,
  onValidityChanged,
  onJoined,
  onClose,
  ...props
}: IceBreakingProps & {
  controller: TextEditingController;
  canJoin: boolean;
  onValidityChanged: (valid: boolean) => void;
  onJoined: () => void;
  onClose: (value?: boolean) => void;
}) {
  const width = useMediaQueryData().size.width;
  const keyboard = useKeyboardInset();
  const card = useRef<HTMLDivElement>(null);
  // Built once, so re-renders from the keyboard or from a validity change hand the track the same
  // array instead of a hundred new elements.
  const [bullets] = useState(() =>
    Array.from({ length: kBulletCount }, (_, i) => {
      const { avatar, text } = sampleBullet(i);
      return <IceBreakingBulletWidget key={i} avatar={avatar} text={text} />;
    }),
  );
  // The tap is tracked before the request, so the event counts attempts and not successes.
  const join = async () => {
    void Tracker.trackV2('team_actual_join', props.pageName, { eventValue: trackValues(props) });
    const result = await props.onJoin(controller.text);
    // Success swaps the card for the animation; fail closes the dialog with no value, since the
    // user is being taken elsewhere. On error neither branch runs: the card stays open with its
    // text, and the user can try again.
    if (result === JoinedCommunityGroupResult.success) onJoined();
    else if (result === JoinedCommunityGroupResult.fail) onClose();
  };
  return (
    <div
      // The dialog layer passes taps through; this view takes them, so a tap beside the card only
      // closes the keyboard.
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', pointerEvents: 'auto' }}
      onPointerDown={(event) => {
        // Presses on the text area are left out, or touching the field to move the cursor would
        // close the keyboard. Presses elsewhere inside the card, buttons included, do close it.
        if (!(event.target instanceof HTMLTextAreaElement)) UiUtils.hideKeyboard(card.current);
      }}
    >
      <div
        ref={card}
        data-testid="ice-breaking-card"
        style={{
          margin: `auto auto ${cardBottomMargin(keyboard)}px`,
          width: '315px',
          borderRadius: '16px',
          overflow: 'hidden',
          background: 'linear-gradient(180deg, #6f8bff 0%, #ff9bd2 28%, #ffffff 48%)',
          paddingBottom: '12px',
        }}
      >
        <ImageLoader
          name="community/bg_community_join_group"
          format="svg"
          width={315}
          height={96}
          fit="cover"
        />
        <div style={{ textAlign: 'center', padding: '4px 16px 12px' }}>
          <div style={{ fontSize: '14px', color: '#5b5f70' }}>恭喜你发现了宝藏小组💪</div>
          <div style={{ fontSize: '22px', fontWeight: 600, color: '#1e202c', marginTop: '4px' }}>
            队友们期待你的加入!
          </div>
        </div>
        <div style={{ overflow: 'hidden', margin: '0 0 12px' }}>
          <BarrageBulletTrackWidget
            key={1}
            width={width}
            height={kBulletHeight}
            crossingSeconds={8}
            bullets={bullets}
            leadingSpace={false}
            trailingSpace={false}
          />
        </div>
        <IceBreakingDeclarationEditor
          controller={controller}
          maxLength={kDeclarationMaxLength}
          avatarUrl={props.avatarUrl}
          onValidityChanged={onValidityChanged}
        />
        <div style={{ padding: '16px 16px 0' }} data-testid="ice-breaking-join" data-enabled={canJoin}>
          <KelvraButton.bigPrimary title="立即加入" onTap={canJoin ? () => void join() : undefined} />
        </div>
        <button
          type="button"
          onClick={() => {
            // Answers false, which the opener can tell from true after the animation and from
            // undefined after a full group.
            onClose(false);
            void Tracker.trackV2('team_cancel_join', props.pageName, { eventValue: trackValues(props) });
          }}
          style={{
            display: 'block',
            margin: '8px auto 0',
            border: 'none',
            background: 'none',
            fontSize: '14px',
            color: '#9ea2b2',
          }}
        >
          暂不加入
        </button>
      </div>
    </div>
  );
}

/**
 * The pill is exactly as tall as the track it runs in, both using `kBulletHeight`, and its 14 px
 * radius is half of that, which gives round ends. Changing the height means changing the radius
 * too.
 */
export function IceBreakingBulletWidget({ avatar, text }: { avatar: string; text: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        height: `${kBulletHeight}px`,
        padding: '0 10px 0 3px',
        borderRadius: '14px',
        background: 'rgba(54,98,255,0.35)',
        color: '#fff',
        fontSize: '12px',
        // A sample's trailing blank keeps its room in the pill.
        whiteSpace: 'pre',
      }}
    >
      <ImageLoader name={avatar} format="svg" width={22} height={22} shape="circle" />
      {text}
    </span>
  );
}

/** Opens the dialog: back and the barrier do nothing. */
export function showIceBreaking(props: IceBreakingProps): Promise<boolean | undefined> {
  // Resolves to true once the animation has ended, false when the user declines, and undefined
  // when the group turned out to be full.
  return showDialog<boolean>({
    barrierDismissible: false,
    canPop: () => false,
    builder: () => <CommuityGroupIceBreaking {...props} />,
  });
}
