/**
 * What a home section needs of the home screen's navigation handle: its focus notifications. The
 * listener's remover is returned, as react-navigation's `addListener` does.
 */
export interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void;
}
