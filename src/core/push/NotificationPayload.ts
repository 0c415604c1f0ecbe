/** The flat record that notification actions work on (a push payload or a server notification's options). */
export interface NotificationPayload {
  type?: string;
  action?: string;
  view?: string;
  viewId?: string | number;
  phone?: string;
  url?: string;
  external?: boolean;
  id?: number;
  coldstart?: boolean;
  foreground?: boolean;
}

export type NotificationActionName = 'share' | 'view' | 'call' | 'url' | 'data' | 'open';
