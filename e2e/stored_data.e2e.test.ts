/*
 * Checks that the module survives a stored record it cannot decode. The test starts the module,
 * plants one unreadable and one plain entry straight into its IndexedDB, then reloads the page so
 * that start-up reads them. It then follows the result through the host's bridge log, the store's
 * remaining keys and a route opened afterwards.
 */
import { describe, expect, it } from 'vitest';
import { openHost, openRoute, screenshotPath, visiblePage } from './support';

describe('start-up over stored data in the development host', () => {
  it('drops a record it cannot read, reports it once, and still opens pages', async () => {
    const first = await openHost();
    await first.module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    // A record of a type this module does not know, as an older or newer module may have left.
    await first.module.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open('orbek_box_count_box', 1);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const tx = request.result.transaction('entries', 'readwrite');
            tx.objectStore('entries').put({ __typeId: 9, fields: { 0: 1 } }, 'left_over');
            // The control entry: start-up must drop only its neighbour, so this key has to
            // survive.
            tx.objectStore('entries').put(4, 'count');
            // Resolving on the transaction's completion, not on each put, means both entries are
            // committed before the reload.
            tx.oncomplete = () => {
              request.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    // The same browser profile starts the module again, as the phone would on the next visit.
    const page = first.page;
    await page.reload();
    const frame = await page.waitForSelector('iframe[title="module"]', { state: 'attached' });
    // The reload discards the old frame, so first.module can no longer be used from here on.
    const module = (await frame.contentFrame())!;
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    const log = page.getByTestId('bridge-log');
    const dropped = log.locator('[data-method="monitor"]', { hasText: 'box_record_dropped' });
    await expect.poll(() => dropped.count()).toBe(1);
    expect(await dropped.innerText()).toContain('"box":"count_box","key":"left_over"');
    expect(await dropped.innerText()).toContain('unknown typeId: 9');
    // Reads the database itself: the bad entry must be deleted from it, not merely skipped in
    // memory.
    const kept = await module.evaluate(
      () =>
        new Promise<unknown[]>((resolve) => {
          const request = indexedDB.open('orbek_box_count_box', 1);
          request.onsuccess = () => {
            const keys = request.result.transaction('entries').objectStore('entries').getAllKeys();
            keys.onsuccess = () => {
              request.result.close();
              resolve(keys.result);
            };
          };
        }),
    );
    expect(kept).toEqual(['count']);

    await openRoute(page, 'weight_record_detail', '{"id": "9"}');
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('weight_record_detail');
    // The page name alone would also match a page whose content has not been drawn.
    await visiblePage(module).getByText('测量结果').waitFor();
    await page.screenshot({ path: screenshotPath('stored_data_startup') });
  });
});
