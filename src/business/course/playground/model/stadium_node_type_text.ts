import { StadiumNodeType } from './playground_detail_kinds';

/**
 * A broadcast phase's text form in logs: "StadiumNodeType." and the member name. Kept apart from
 * the records, so the stadium page does not carry it.
 */
export function stadiumNodeTypeText(type: StadiumNodeType): string {
  const member = Object.keys(StadiumNodeType).find(
    (name) => StadiumNodeType[name as keyof typeof StadiumNodeType] === type,
  );
  return `StadiumNodeType.${member ?? 'unknown'}`;
}
