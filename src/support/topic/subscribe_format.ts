/** The subscriber-count text of course topics. */
export const SubscribeFormat = {
  /** Empty below 1; from 10000 in units of ten thousand with one decimal, half up, ".0" dropped. */
  subscribedCountStr(count: number): string {
    if (!(count >= 1)) return '';
    if (count < 10000) return `${count}人已订阅`;
    let w = Math.floor(count / 10000);
    let t = Math.floor((count % 10000) / 1000);
    const h = Math.floor((count % 1000) / 100);
    if (h >= 5) t += 1;
    if (t === 10) {
      w += 1;
      t = 0;
    }
    return t === 0 ? `${w}万人已订阅` : `${w}.${t}万人已订阅`;
  },
};
