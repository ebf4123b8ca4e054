export type { IconComponent, IconProps } from './makeIcon';
export * from './arrowIcons';
export * from './formIcons';
export * from './menuIcons';
export * from './navIcons';
export * from './paymentIcons';
export * from './statusIcons';
export * from './topbarIcons';
