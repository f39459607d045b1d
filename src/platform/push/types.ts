/** The sender's fields of a notification. */
export type PushData = { messageType?: unknown; sequence?: unknown; [field: string]: unknown };

/** A notification as the app handles it: its data and the service's finish operation. */
export type PushMessage = { data: PushData; finish: () => void };

export type PushRegistration = { os: string; token: string };

export type PushCallbacks = {
  onRegister: (registration: PushRegistration) => void;
  onNotification: (message: PushMessage) => void;
  onAction: (action: string, message: PushMessage) => void;
  onRegistrationError: (error: Error) => void;
};

export type PushService = {
  /** Whether the app may show alerts. */
  alertsPermitted(): Promise<boolean>;
  /** Asks for alert, badge and sound. */
  requestPermissions(): Promise<void>;
  /** Registers and starts delivering notifications, the one that opened the app first. */
  configure(callbacks: PushCallbacks): Promise<void>;
  /** iOS only: the cloud-messaging permission and token; null when not authorised. */
  cloudMessagingToken(): Promise<string | null>;
};
