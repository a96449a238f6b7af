import { useState } from 'react';
import styles from './host_app.module.css';

// Only the names: a page's code loads when the frame opens it.
const pages = import.meta.glob('../gallery/pages/*_page.tsx');

export const kGalleryPages: readonly string[] = Object.keys(pages)
  .map((path) => path.replace('../gallery/pages/', '').replace('_page.tsx', ''))
  .sort();

export const kModulePage = '/index.html';

export function galleryAddress(name: string): string {
  return `/dev/gallery/index.html?page=${encodeURIComponent(name)}`;
}

/** The gallery page a link to the host asks for ("?gallery=NAME"), if it is one. */
export function requestedGalleryPage(search: string): string | null {
  const name = new URLSearchParams(search).get('gallery');
  return name !== null && kGalleryPages.includes(name) ? name : null;
}

/** Loads a gallery page into the module's frame in place of the module, or the module again. */
export function GalleryLoader({ current, onLoad }: { current: string; onLoad: (address: string) => void }) {
  const [name, setName] = useState(kGalleryPages[0] ?? '');
  return (
    <section className={styles.panel} data-testid="gallery-loader">
      <h3>组件画廊</h3>
      <select aria-label="gallery page" value={name} onChange={(e) => setName(e.target.value)}>
        {kGalleryPages.map((page) => (
          <option key={page} value={page}>
            {page}
          </option>
        ))}
      </select>
      <button type="button" onClick={() => onLoad(galleryAddress(name))}>
        载入模块框
      </button>
      <button type="button" onClick={() => onLoad(kModulePage)}>
        换回模块
      </button>
      <small>模块框里现在是 {current}</small>
    </section>
  );
}
