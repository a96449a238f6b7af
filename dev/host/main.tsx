/*
 * Hooks the dev host control to the shared bridge, then draws the host page.
 */
import { createRoot } from 'react-dom/client';
import { HostApp } from './host_app';
import { hostBridge } from './host_bridge';
import { installDevHostControl } from './dev_host_api';

installDevHostControl(hostBridge);
createRoot(document.getElementById('host-root')!).render(<HostApp />);
