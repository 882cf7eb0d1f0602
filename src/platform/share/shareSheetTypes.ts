export interface ShareRequest {
  /** The item: a web address or a data address. */
  url: string;
  /** MIME type of the item. */
  type?: string;
  /** The file name the item is offered under. */
  filename?: string;
}

/** `cancelled`: the user closed the share sheet without sharing. */
export type ShareOutcome = 'shared' | 'cancelled';

export interface ShareSheet {
  /** Rejects when the sheet cannot be shown or the sharing fails. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}
