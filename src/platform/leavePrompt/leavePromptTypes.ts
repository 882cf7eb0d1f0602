/** The platform's own question before the app's page is closed or reloaded. */
export interface LeavePrompt {
  /**
   * While held, closing or reloading the app asks first whenever `isUnsaved` says something would
   * be lost; the returned function lets go.
   */
  hold(isUnsaved: () => boolean): () => void;
}
