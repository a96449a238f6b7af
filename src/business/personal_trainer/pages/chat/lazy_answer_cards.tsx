import { useEffect, useState } from 'react';
import { Logger } from '../../../../lib_utils/logger';
import { hasAnswerCards } from '../../adapter/answer_card_keys';
import type { AnswerCardsPage, MessageAdapter } from '../../adapter/message_adapter';
import type { ChatMessage } from '../../model/chat_message';
import styles from './chat_page.module.css';

type CardsModule = typeof import('../../adapter/answer_cards');

export interface LoadedAnswerCards {
  adapter: MessageAdapter;
  Cards: CardsModule['AnswerCards'];
}

/**
 * The page's answer cards, loaded with the first answer that has any: most answers are text, and
 * the cards' code is as large as the rest of the chat. One adapter serves the whole page.
 */
export class AnswerCardsLoader {
  private _loaded: LoadedAnswerCards | null = null;
  private _loading: Promise<LoadedAnswerCards> | null = null;

  constructor(
    private readonly _load: () => Promise<CardsModule> = () => import('../../adapter/answer_cards'),
  ) {}

  get loaded(): LoadedAnswerCards | null {
    return this._loaded;
  }

  /** A failed load is tried again by the next row that asks. */
  load(): Promise<LoadedAnswerCards> {
    this._loading ??= this._load().then(
      (module) => (this._loaded = { adapter: module.createMessageAdapter(), Cards: module.AnswerCards }),
      (error: unknown) => {
        this._loading = null;
        throw error;
      },
    );
    return this._loading;
  }
}

/** An answer's cards; while they load, a card's room, so the row does not jump when they come. */
export function LazyAnswerCards({
  loader,
  message,
  page,
}: {
  loader: AnswerCardsLoader;
  message: ChatMessage;
  page: AnswerCardsPage;
}) {
  const wanted = hasAnswerCards(message);
  const [loaded, setLoaded] = useState(() => loader.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!wanted || loaded) return;
    let live = true;
    loader.load().then(
      (cards) => live && setLoaded(cards),
      (error: unknown) => {
        Logger.d('the answer cards did not load', { name: 'LazyAnswerCards', error });
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, loaded, loader]);

  if (!wanted || failed) return null;
  if (!loaded) return <div className={styles.cardsLoading} data-testid="answer-cards-loading" />;
  return <loaded.Cards adapter={loaded.adapter} message={message} page={page} />;
}
