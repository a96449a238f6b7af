/** The answer of a question the trainer could not take. */
export const kBusyAnswer = '我暂时有点忙哦，回头你再问我吧';
