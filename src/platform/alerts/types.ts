/** One button of a system alert; a "cancel" button is the one that dismisses it. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Android: a tap outside or the back button dismisses the alert. */
  cancelable?: boolean;
}

export interface SystemAlerts {
  /** Shows the platform's alert window; with no buttons it has one "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
