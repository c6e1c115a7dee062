/**
 * What the sections need of the hosting screen's navigation handle: its focus event (and whether
 * it is focused now). A react-navigation handle fits as it is.
 */
export interface HostFocus {
  addListener(event: 'focus', callback: () => void): () => void;
  isFocused?(): boolean;
}
