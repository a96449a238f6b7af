/** Corners by sender: the top corner on the sender's side is the sharp one. */
export function bubbleRadius(isOwn: boolean): string {
  return isOwn ? '10px 2px 10px 10px' : '2px 10px 10px 10px';
}
