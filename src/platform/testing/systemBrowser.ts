import type { InAppBrowserPlugin } from '@capacitor/inappbrowser';

/** Stands in for the in-app browser plug-in's system browser (Custom Tabs): records each address. */
export function recordingSystemBrowser(): Pick<InAppBrowserPlugin, 'openInSystemBrowser'> & {
  opened: string[];
} {
  const opened: string[] = [];
  return {
    opened,
    openInSystemBrowser: async ({ url }) => {
      opened.push(url);
    },
  };
}
