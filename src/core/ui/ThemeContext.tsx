import { createContext, useContext } from 'react';

import { roleColors } from './theme';
import { buildAppTheme, type AppTheme } from './theme';

export const AppThemeContext = createContext<AppTheme>(buildAppTheme(roleColors.blue));

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
