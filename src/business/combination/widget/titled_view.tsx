import type { ReactNode } from 'react';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';

/** A bar with the page's title over a failure or notice view. */
export function TitledView({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <CustomAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
