/*
 * Draws the introductory blocks for a training plan: a header that invites the user to the
 * questionnaire, a list of common training problems and a list of numbered answers to them. The
 * header is the one block that takes input; it hands its parent the tap and a flag telling whether
 * its button is in view. The two lists take no props and render from constant arrays in this
 * module, so a change of text is made in those arrays. None of the components holds state.
 */
import { Button } from '../../../../design_components/button';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import { emphasisWeight } from '../../../../design_system/emphasis_weight';
import { MembershipWrapper } from '../../../../widgets/membership/membership_wrapper';
import { MembershipWidgetMode } from '../../../../widgets/membership/membership_strategy';
import styles from './smart_plan_evaluate.module.css';

/**
 * The caller picks the background through an inline style; everything else about the look comes
 * from the stylesheet class.
 */
export function CapsuleWidget({ text, color }: { text: string; color: string }) {
  return (
    <span className={styles.capsule} style={{ background: color }}>
      {text}
    </span>
  );
}

/**
 * The gated "立即开始定制" at its fixed size. The size is the button's: a gated user's membership
 * button keeps its own width and stands centred where the button would.
 */
export function CustomizeButton({ onCustomize, width }: { onCustomize: () => void; width: number }) {
  // The sized box sits inside the wrapper, around the button alone, so the width applies just to
  // the button. The header below passes 249, which gives a box of 249 by 44 px.
  return (
    <MembershipWrapper mode={MembershipWidgetMode.primary} interceptNone={false} interceptExpired={false}>
      <div style={{ width: `${width}px`, height: '44px' }}>
        <Button.xLargePrimary title="立即开始定制" onPressed={onCustomize} />
      </div>
    </MembershipWrapper>
  );
}

/** The customize mode's header, 25 : 34, inviting straight to the questionnaire. */
export function EvaluateHeaderCustomizeWidget({
  onButtonVisibilityChanged,
  onCustomize,
}: {
  /**
   * Receives true while more than 80% of the button is visible: exactly 0.8 gives false, 0.81
   * gives true. No earlier value is kept for comparison, so reports of 0.85 and then 0.95 would
   * pass true twice.
   */
  onButtonVisibilityChanged: (visible: boolean) => void;
  onCustomize: () => void;
}) {
  return (
    <div className={styles.customizeHeader} data-testid="customize-header">
      <div className={styles.customizeBackground}>
        <ImageLoader name="plan/evaluate_header_bg" format="svg" fit="cover" />
      </div>
      <div className={styles.customizeColumn}>
        <p className={styles.customizeTitle}>炫能健身计划</p>
        <p className={styles.customizeText}>根据你的 运动目标、习惯、课程偏好 为你定制计划</p>
        <div className={styles.capsules}>
          {['量身定制', '专属偏好', '智能调整'].map((text) => (
            <CapsuleWidget key={text} text={text} color="rgba(255, 255, 255, 0.2)" />
          ))}
        </div>
        <p className={styles.customizeNote}>约 3 分钟 · 最多 8 题</p>
        {/* Its own threshold: 0.8, not the step cards' 0.5. */}
        <VisibilityDetector
          onVisibilityChanged={({ visibleFraction }) => onButtonVisibilityChanged(visibleFraction > 0.8)}
        >
          <CustomizeButton onCustomize={onCustomize} width={249} />
        </VisibilityDetector>
      </div>
    </div>
  );
}

/**
 * Each text also serves as the React key of its list item, so the entries must differ from one
 * another.
 */
const kQuestions = [
  '课程很多，但是不知道什么课适合自己',
  '想变瘦，又不知道要怎么排课训练？',
  '临时有事错过了课程，计划又没法灵活调整',
];

export function SmartPlanQuestionWidget() {
  return (
    <section className={styles.block}>
      <h3 className={styles.blockHeading}>日常训练是否遇到了这些问题？</h3>
      <ul className={styles.questions}>
        {kQuestions.map((question) => (
          <li key={question} className={styles.question}>
            <ImageLoader name="plan/icon_smart_plan_question" format="svg" width={16} height={16} />
            {question}
          </li>
        ))}
      </ul>
    </section>
  );
}

interface ResolveEntity {
  title: string;
  description: string;
  /**
   * An asset name for ImageLoader, without an extension. ResolveCard leaves out the whole image
   * box when it is empty.
   */
  image: string;
}

/**
 * The array order sets the printed numbers: the first entry is shown as 01 and the third as 03.
 * The image names carry numbers of their own, so after a reorder they no longer match the printed
 * ones unless they are edited too. Titles are React keys and must be unique.
 */
const kResolves: ResolveEntity[] = [
  {
    title: '量身定制，科学跟练',
    description: '根据你的测评结果和训练目标，量身定制科学的训练计划，让你无脑跟练也能无瓶颈瘦身持续提升',
    image: 'plan/icon_smart_plan_resolve_01',
  },
  {
    title: '专属偏好，智能选课',
    description: '根据你的能力和上课喜好，为你量身选搭课程，让你能够用自己喜欢的课达到训练目标',
    image: 'plan/icon_smart_plan_resolve_02',
  },
  {
    title: '智能调整，灵活适配',
    description: '临时受伤/有事错过训练？没有关系，系统会自动为您调整安排，还会有教练根据您的意愿进行调整',
    image: 'plan/icon_smart_plan_resolve_03',
  },
];

/**
 * Expects a one-based number of a single digit. The zero is a fixed prefix and not padding, so 3
 * prints as "03 " while 10 would print as "010 ".
 */
export function ResolveCard({ entity, number }: { entity: ResolveEntity; number: number }) {
  return (
    <div className={styles.resolveCard}>
      <p className={styles.resolveTitle} style={{ fontWeight: emphasisWeight() }}>
        <span className={styles.resolveNumber}>{`0${number} `}</span>
        {entity.title}
      </p>
      <p className={styles.resolveText}>{entity.description}</p>
      {entity.image ? (
        <div className={styles.resolveImage}>
          <ImageLoader name={entity.image} format="svg" fit="cover" />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The map index starts at zero, so one is added to get the card's number: index 0 becomes card 01.
 */
export function SmartPlanResolveWidget() {
  return (
    <section className={styles.block}>
      <h3 className={styles.blockHeading}>炫能计划帮你解决</h3>
      {kResolves.map((entity, index) => (
        <ResolveCard key={entity.title} entity={entity} number={index + 1} />
      ))}
    </section>
  );
}
