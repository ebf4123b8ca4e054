import type { ReactNode } from 'react';

/** The development pages of a dev build's web app: the UI kit ("?kit=1"), the form controls ("?form=1"). */
export type DevPageName = 'kit' | 'form';

/** What `devPages.tsx` and its stand-in for uat and production builds, `noDevPages.tsx`, export. */
export type DevPagesModule = {
  DevPage(props: { page: DevPageName }): ReactNode;
};
