import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { wireFeatures } from '../../src/app/startup/feature_wiring';

// Development pages that show widgets on their own: ?page=NAME renders pages/NAME_page.tsx.
const pages = import.meta.glob<{ default: ComponentType }>('./pages/*_page.tsx');

function pageName(path: string): string {
  return path.replace('./pages/', '').replace('_page.tsx', '');
}

function Index() {
  return (
    <ul>
      {Object.keys(pages).map((path) => (
        <li key={path}>
          <a href={`?page=${pageName(path)}`}>{pageName(path)}</a>
        </li>
      ))}
    </ul>
  );
}

// The pages run the module's own code, so its features register as in the module.
wireFeatures();

const wanted = new URLSearchParams(window.location.search).get('page');
const loader = Object.entries(pages).find(([path]) => pageName(path) === wanted)?.[1];
const Page = loader ? lazy(loader) : Index;

createRoot(document.getElementById('root')!).render(
  <Suspense fallback={null}>
    <Page />
  </Suspense>,
);
