/*
 * Draws the strip for a member tip, in a sign or an expiry form picked by closeKind. In both, a
 * tap on the body calls onBuy and a tap on the close area calls onClose, while text and height
 * come from the tip itself. The component is the default export because the tips widget loads it
 * through React's lazy, which requires one.
 */
import type { KeyboardEvent } from 'react';
import { Bounce } from '../../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { HomeMemberStateTips } from '../../../model/home_member_state_tips';
import styles from './home_member_tips.module.css';
import { IconGlyph } from '../../../../../design_system/icon_glyph';

export interface ReminderProps {
  /**
   * Its height also sizes the gap left under the list, so strip and gap stay equal as long as both
   * read it from here.
   */
  tips: HomeMemberStateTips;
  onClose(): void;
  onBuy(): void;
}

const kArrowGlyph = 63259;

const kCloseGlyph = 63263;

function CloseIcon() {
  return (
    <IconGlyph code={kCloseGlyph} size={16} color={0xff664d25} data-testid="home-member-tip-close-glyph" />
  );
}

/**
 * The close area sits beside the purchase bounce, not inside it, so a close tap does not bubble
 * into onBuy.
 */
function HomeSignReminder({ tips, onClose, onBuy }: ReminderProps) {
  return (
    <div
      className={styles.sign}
      style={{ height: tips.height }}
      data-testid="home-member-tip"
      data-tip="assign"
    >
      <Bounce onPressed={onBuy} className={styles.fill}>
        <div className={styles.signBackground}>
          <ImageLoader name="home/bg_home_member_sign" format="svg" fit="cover" />
        </div>
        <div className={styles.signContent}>
          <span className={styles.signText}>{tips.text}</span>
          <span className={styles.signPill}>去开通</span>
        </div>
      </Bounce>
      <div className={styles.signClose} data-testid="home-member-tip-close" {...closeControl(onClose)}>
        <Bounce onPressed={onClose}>
          <CloseIcon />
        </Bounce>
      </div>
    </div>
  );
}

function HomeExpireInDaysReminder({ tips, onClose, onBuy }: ReminderProps) {
  return (
    <div
      className={styles.expire}
      style={{ height: tips.height }}
      data-testid="home-member-tip"
      data-tip="expireInDays"
    >
      <Bounce onPressed={onBuy} className={styles.fill}>
        <div className={styles.expireContent}>
          <ImageLoader name="home/icon_home_member_expire" format="svg" width={24} height={24} />
          <span className={styles.expireText}>{tips.text}</span>
          <IconGlyph
            code={kArrowGlyph}
            size={16}
            color={0xff664d25}
            data-testid="home-member-tip-arrow-glyph"
          />
        </div>
      </Bounce>
      <div className={styles.expireClose} data-testid="home-member-tip-close" {...closeControl(onClose)}>
        <Bounce onPressed={onClose}>
          <CloseIcon />
        </Bounce>
      </div>
    </div>
  );
}

/** The close area is named and reachable by keyboard; the bounce inside takes the taps. */
function closeControl(onClose: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': '关闭',
    // Keys call onClose directly and do not pass through the Bounce. Enter and space are handled
    // by hand because a div with a button role gets no click from them.
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') onClose();
    },
  } as const;
}

/** The strip for a tip that draws one. */
export default function HomeMemberReminder(props: ReminderProps & { closeKind: 'sign' | 'expire' }) {
  // Takes closeKind off so that the strips receive just the ReminderProps. Anything other than
  // sign falls to the expiry strip.
  const { closeKind, ...reminder } = props;
  return closeKind === 'sign' ? (
    <HomeSignReminder {...reminder} />
  ) : (
    <HomeExpireInDaysReminder {...reminder} />
  );
}
