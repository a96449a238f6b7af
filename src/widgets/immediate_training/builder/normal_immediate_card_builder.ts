import { AbstractImmediateCardBuilder } from './abstract_immediate_card_builder';

/** Single courses, live playbacks and anything without a card of its own. */
export class NormalImmediateCardBuilder extends AbstractImmediateCardBuilder {}
