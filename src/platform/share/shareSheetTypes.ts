export interface ShareRequest {
  /** The item: a web address or a data address. */
  url: string;
  /** MIME type of the item. */
  type?: string;
  /** The file name the item is offered under. */
  filename?: string;
  /**
   * The web address copied where no share sheet exists; `url` itself when it is a web address.
   * A data address is never copied.
   */
  address?: string;
}

/**
 * `cancelled`: the user closed the share sheet without sharing. `copied`: there is no share sheet,
 * so the item's web address was put on the clipboard instead; the user should be told.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied';

/** Phone share sheets report a closed sheet as a failure with this text. */
export const SHARE_DISMISSED_TEXT = 'User did not share';

export const SHARE_UNAVAILABLE_TEXT = 'Sharing is not available in this browser';

export interface ShareSheet {
  /** Rejects when the sheet cannot be shown (and nothing could be copied) or the sharing fails. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** The web address a request may be copied as, when it has one. */
export function copyableAddress({ url, address }: ShareRequest): string | undefined {
  const candidate = address ?? url;
  return /^https?:\/\//i.test(candidate) ? candidate : undefined;
}
