import { AbstractImmediateCardBuilder } from './abstract_immediate_card_builder';

/** A stadium of a course series. */
export class StadiumImmediateCardBuilder extends AbstractImmediateCardBuilder {}
