/** The start the page's own first script found in the stored state. */
export type PageStart = 'signedIn' | 'signedOut' | 'wizard' | 'welcome';
