export interface ActionViewer {
  id?: string;
  isMinor?: boolean;
  isImpersonated?: boolean;
}

/** "Edit" on the own profile; "Message" for an adult looking at another adult in their own name. */
export function personalActionText(viewer: ActionViewer, profileId: string, profileIsMinor: boolean): 'Edit' | 'Message' | undefined {
  if (viewer.id === profileId) return 'Edit';
  if (viewer.isMinor || profileIsMinor || viewer.isImpersonated) return undefined;
  return 'Message';
}
