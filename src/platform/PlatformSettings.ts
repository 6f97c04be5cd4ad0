/** Firebase project options; the app is built without Firebase when they are absent. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
  authDomain?: string;
  storageBucket?: string;
}

/** The settings the adapters need, passed in by start-up as plain values. */
export interface PlatformSettings {
  /** JSON document used for the remote settings when Firebase is not configured. */
  remoteSettingsUrl: string;
  firebase: FirebaseOptions | undefined;
  /** Development address book; empty in release builds. */
  demoContactsUrl: string;
  /** Development push feed; empty in release builds. */
  devPushUrl: string;
  /** An address that answers from anywhere with a network (the phone's check of a failed request). */
  reachabilityProbeUrl: string;
}

/** Where an adapter reports a failure it recovers from. */
export interface ErrorLog {
  errorWhile(operation: string, error: unknown): void;
}
