import type { RootRouteName, RootStackParamList } from '@/navigation/types';

/** A navigation the link and push handling asks for: a root-stack route with its parameters. */
export type NavTarget = {
  [K in RootRouteName]: { name: K; params?: RootStackParamList[K] };
}[RootRouteName];
