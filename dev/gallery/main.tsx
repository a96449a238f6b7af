import { Suspense, lazy, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { NeedsHost, NeedsHostBoundary, isNoHostError } from './needs_host';
import { installDesignTokens } from '../../src/design_system';
import { composeModule } from '../../src/root/compose';
import { reportUncaught } from '../../src/app/uncaught_errors';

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

// The pages run the module's own code, so its features and its page table register as in the module.
const composed = composeModule();
// Its faces too: without the icon font every glyph of a gallery page draws as a box.
installDesignTokens();

const wanted = new URLSearchParams(window.location.search).get('page');
const loader = Object.entries(pages).find(([path]) => pageName(path) === wanted)?.[1];
const Page = loader ? lazy(() => composed.then(loader)) : Index;

/** A page that starts its host services on its own fails outside the host; say so instead. */
function Gallery() {
  const [noHost, setNoHost] = useState(false);
  useEffect(() => {
    const onRejection = (event: PromiseRejectionEvent) => {
      if (!isNoHostError(event.reason)) return;
      event.preventDefault();
      setNoHost(true);
    };
    window.addEventListener('unhandledrejection', onRejection);
    return () => window.removeEventListener('unhandledrejection', onRejection);
  }, []);
  if (noHost && wanted) return <NeedsHost name={wanted} />;
  return (
    <NeedsHostBoundary name={wanted ?? ''}>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </NeedsHostBoundary>
  );
}

// What the pages' boundaries catch goes to the module's error router, as in the module.
createRoot(document.getElementById('root')!, {
  onUncaughtError: (error, info) => reportUncaught(error, info.componentStack),
  onCaughtError: (error, info) => reportUncaught(error, info.componentStack),
}).render(<Gallery />);
