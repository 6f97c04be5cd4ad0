import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/**
 * The app's own Android plug-in (android/…/DeviceThemePlugin.java): the navigation bar's colour,
 * which no bundled plug-in sets, and the system's night mode read from the configuration, which
 * the activity keeps across a switch (it handles `uiMode` itself, so nothing recreates it).
 */
export interface DeviceThemePlugin {
  setNavigationBar(options: { color: string; dividerColor: string }): Promise<void>;
  isNight(): Promise<{ dark: boolean }>;
  addListener(
    event: 'nightModeChange',
    listener: (change: { dark: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

export const DeviceTheme = registerPlugin<DeviceThemePlugin>('DeviceTheme');
