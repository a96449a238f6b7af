// The floor: the least a Vite + React page costs, built and served as the module is.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Floor() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('floor-painted'));
  }, []);
  return <p>floor</p>;
}

createRoot(document.getElementById('root')!).render(<Floor />);
