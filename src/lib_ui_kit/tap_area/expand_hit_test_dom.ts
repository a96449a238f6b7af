import type { EdgeInsets } from '../../design_system/geometry';
import { expandedHitPosition } from './expand_hit_test';

/** One enlarged area as the DOM sees it. */
export interface ExpandAreaEntry {
  /** The area's own box; its size and transform give the mapping. */
  readonly element: HTMLElement;
  /** The element around the child, which the mapped tap is delivered into. */
  readonly content: HTMLElement;
  /** The layer over the grown region that catches taps outside the box. */
  readonly extender: HTMLElement;
  expandArea: EdgeInsets;
}

export interface AreaHit {
  readonly target: Element;
  readonly clientX: number;
  readonly clientY: number;
}

interface Frame {
  left: number;
  top: number;
  scaleX: number;
  scaleY: number;
  width: number;
  height: number;
}

// Screen to box: the box's layout size against its drawn size undoes translation and scale.
function frameOf(entry: ExpandAreaEntry): Frame | null {
  const rect = entry.element.getBoundingClientRect();
  const width = entry.element.offsetWidth;
  const height = entry.element.offsetHeight;
  if (!(rect.width > 0 && rect.height > 0 && width > 0 && height > 0)) return null;
  return {
    left: rect.left,
    top: rect.top,
    scaleX: rect.width / width,
    scaleY: rect.height / height,
    width,
    height,
  };
}

function childAt(entry: ExpandAreaEntry, clientX: number, clientY: number): Element | null {
  if (typeof document.elementsFromPoint !== 'function')
    return entry.content.firstElementChild ?? entry.content;
  for (const el of document.elementsFromPoint(clientX, clientY)) {
    if (entry.extender.contains(el)) continue;
    if (entry.content.contains(el)) return el;
  }
  return null;
}

/** Where a tap at a screen point goes in this area, or null when the area is not hit. */
export function hitArea(entry: ExpandAreaEntry, clientX: number, clientY: number): AreaHit | null {
  const frame = frameOf(entry);
  if (!frame) return null;
  const local = { x: (clientX - frame.left) / frame.scaleX, y: (clientY - frame.top) / frame.scaleY };
  const mapped = expandedHitPosition(local, frame, entry.expandArea);
  if (!mapped) return null;
  const x = frame.left + mapped.x * frame.scaleX;
  const y = frame.top + mapped.y * frame.scaleY;
  const target = childAt(entry, x, y);
  return target ? { target, clientX: x, clientY: y } : null;
}

/** The same mapping without the bounds check, for the later events of a pointer the area took. */
function follow(entry: ExpandAreaEntry, target: Element, clientX: number, clientY: number): AreaHit {
  const frame = frameOf(entry);
  if (!frame) return { target, clientX, clientY };
  const { left: l, top: t, right: r, bottom: b } = entry.expandArea;
  const x = (clientX - frame.left) / frame.scaleX;
  const y = (clientY - frame.top) / frame.scaleY;
  return {
    target,
    clientX: frame.left + ((frame.width * (x + l)) / (frame.width + l + r)) * frame.scaleX,
    clientY: frame.top + ((frame.height * (y + t)) / (frame.height + t + b)) * frame.scaleY,
  };
}

const redirected = new WeakSet<Event>();

function redispatch(original: MouseEvent, hit: AreaHit): boolean {
  const pointer = original as Partial<PointerEvent>;
  const init: PointerEventInit = {
    bubbles: true,
    cancelable: true,
    composed: true,
    clientX: hit.clientX,
    clientY: hit.clientY,
    screenX: original.screenX + (hit.clientX - original.clientX),
    screenY: original.screenY + (hit.clientY - original.clientY),
    button: original.button,
    buttons: original.buttons,
    detail: original.detail,
    ctrlKey: original.ctrlKey,
    shiftKey: original.shiftKey,
    altKey: original.altKey,
    metaKey: original.metaKey,
    pointerId: pointer.pointerId,
    pointerType: pointer.pointerType,
    isPrimary: pointer.isPrimary,
    width: pointer.width,
    height: pointer.height,
    pressure: pointer.pressure,
  };
  const isPointer = original.type.startsWith('pointer');
  const event =
    isPointer && typeof PointerEvent === 'function'
      ? new PointerEvent(original.type, init)
      : new MouseEvent(original.type, init);
  if (isPointer && typeof PointerEvent !== 'function') {
    // Without PointerEvent (jsdom), the pointer's fields still travel with the event.
    for (const key of ['pointerId', 'pointerType', 'isPrimary'] as const) {
      Object.defineProperty(event, key, { value: pointer[key] });
    }
  }
  redirected.add(event);
  return hit.target.dispatchEvent(event);
}

const kEvents = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'click'] as const;

/**
 * Takes taps on `host` (capture phase) that fall in an enlarged area and delivers them, mapped, to the
 * area's child. The area that takes a pointer's down keeps the rest of that pointer.
 */
export function installTapRedirect(
  host: HTMLElement,
  resolve: (clientX: number, clientY: number) => { entry: ExpandAreaEntry; hit: AreaHit } | null,
): () => void {
  const owners = new Map<number, { entry: ExpandAreaEntry; target: Element }>();
  const listener = (raw: Event) => {
    if (redirected.has(raw)) return;
    const event = raw as MouseEvent & Partial<PointerEvent>;
    let hit: AreaHit | null = null;
    if (event.type === 'pointerdown' || event.type === 'click') {
      const found = resolve(event.clientX, event.clientY);
      if (found) {
        hit = found.hit;
        if (event.type === 'pointerdown' && event.pointerId !== undefined) {
          owners.set(event.pointerId, { entry: found.entry, target: found.hit.target });
        }
      }
    } else if (event.pointerId !== undefined) {
      const owner = owners.get(event.pointerId);
      if (owner) hit = follow(owner.entry, owner.target, event.clientX, event.clientY);
      if (event.type === 'pointerup' || event.type === 'pointercancel') owners.delete(event.pointerId);
    }
    if (!hit) return;
    event.stopPropagation();
    // The element first under the finger takes no part: no focus, no compatibility mouse events, no click.
    if (event.type === 'pointerdown' || event.type === 'click') event.preventDefault();
    if (!redispatch(event, hit)) event.preventDefault();
  };
  for (const type of kEvents) host.addEventListener(type, listener, true);
  return () => {
    for (const type of kEvents) host.removeEventListener(type, listener, true);
  };
}
