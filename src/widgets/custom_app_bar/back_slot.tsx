import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';

const kControls = 'button, a[href], input, select, textarea, [role="button"], [role="link"]';

/** Whether `slot` holds a control of its own below it. */
function holdsControl(slot: HTMLElement): boolean {
  return slot.querySelector(kControls) !== null;
}

/**
 * The back area of a bar. Plain content (an icon, a text) makes the whole area the back button.
 * Content with a control of its own keeps its tap: the area then is no button and runs no back,
 * so one tap never runs two actions and no button lies inside another.
 */
export function BackSlot({
  className,
  style,
  onBack,
  children,
}: {
  className: string;
  style?: CSSProperties;
  onBack: () => void;
  children: ReactNode;
}) {
  const slot = useRef<HTMLDivElement>(null);
  const [ownControl, setOwnControl] = useState(false);
  const [ownText, setOwnText] = useState(false);
  // Before the first paint, so a control in the content is never shown inside a back button.
  useLayoutEffect(() => {
    setOwnControl(slot.current !== null && holdsControl(slot.current));
    setOwnText((slot.current?.textContent ?? '').trim() !== '');
  }, [children]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // Read at the tap too: the content may have changed since the last layout.
    if (holdsControl(event.currentTarget)) return;
    onBack();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onBack();
  };
  if (ownControl) {
    return (
      <div ref={slot} className={className} style={style} data-back-slot="own">
        {children}
      </div>
    );
  }
  return (
    <div
      ref={slot}
      role="button"
      tabIndex={0}
      // A visible text ("取消") names the control itself; an icon alone is named "返回".
      aria-label={ownText ? undefined : '返回'}
      className={className}
      style={style}
      data-back-slot="back"
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
