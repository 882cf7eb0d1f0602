import { z } from 'zod/mini';

// The animated avatar on the wire: its state, the outside editor's session and settings.

export const avatarStatus = z.enum(['ready', 'processing', 'not created', 'updating image', 'error']);
export type AvatarStatusName = z.infer<typeof avatarStatus>;

const id = z.string().check(z.minLength(1), z.maxLength(100));

/** Whose avatar an operation is about: the caller's or one of their minors'. */
export const avatarUserRequest = z.object({ userId: id });

export const avatarData = z.object({ avatarStatus, avatarProfileImgUrl: z.optional(z.string()) });
export type AvatarDataRecord = z.infer<typeof avatarData>;

export const avatarSession = z.object({ url: z.string() });

/** The editor's settings, kept as the editor gives them. */
export const avatarCustomizations = z.record(z.string().check(z.maxLength(100)), z.union([z.string().check(z.maxLength(200)), z.number(), z.boolean()]));

export const currentCustomization = z.object({ avatarId: z.string(), customizations: avatarCustomizations });

export const avatarEditRequest = z.object({ userId: id, avatarId: id });

/** `userId` holds the avatar's id here: the editor restores the avatar it was opened on. */
export const customizationRequest = z.object({ userId: id, data: avatarCustomizations });

export const bodyType = z.enum(['male', 'female']);

export const minorInfo = z.union([
  z.object({ isMinor: z.literal(false) }),
  z.object({ isMinor: z.literal(true), id }),
]);

/** The text fields of the creation form. */
export const avatarCreationFields = z.object({
  bodyType,
  age: z.string().check(z.maxLength(10)),
  minorInfo: z.string().check(z.maxLength(300)),
});
