import { colors, type Colors } from './colors';
import { typography, type Typography } from './typography';

export type AppTheme = {
  colors: Colors;
  typography: Typography;
};

export const appTheme: AppTheme = { colors, typography };
