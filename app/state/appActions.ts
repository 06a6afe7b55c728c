/**
 * Names the actions that change the shared app state and ties each name to the field it must
 * carry.
 */
export const UPDATE_LANG = 'update_lang';
export const UPDATE_REFRESH_DASHBOARD = 'update_refresh_dashboard';
export const UPDATE_ROOT_KEY = 'update_root_key';

export type AppAction =
  | { type: typeof UPDATE_LANG; updateLang: string }
  | { type: typeof UPDATE_REFRESH_DASHBOARD; updateRefreshDashboard: boolean }
  | { type: typeof UPDATE_ROOT_KEY; updateRootKey: number };
