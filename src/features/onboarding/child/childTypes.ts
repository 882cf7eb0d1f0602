/** What the child step submits: the user's own minors, an existing minor, or a new child. */
export type ChildSelection = { minorsIds: string[] } | { id: string; name?: string } | { fullName: string; teamIds: string[] };

export const isOwnMinors = (selection: ChildSelection): selection is { minorsIds: string[] } => 'minorsIds' in selection;
export const isExistingMinor = (selection: ChildSelection): selection is { id: string; name?: string } => 'id' in selection;
