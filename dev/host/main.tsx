import { createRoot } from 'react-dom/client';
import { HostApp } from './host_app';

createRoot(document.getElementById('host-root')!).render(<HostApp />);
