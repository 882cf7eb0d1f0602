import { z } from 'zod/mini';

// The records both ends of the wire agree on. This folder is the app's lowest layer: it
// imports zod only, so the stand-in and every layer of the app can share it.

/** Every refusal the back end sends. */
export const apiError = z.object({ message: z.string(), code: z.number() });
export type ApiError = z.infer<typeof apiError>;

/** A reply that only reports what was done. */
export const messageReply = z.object({ message: z.string() });
export type MessageReply = z.infer<typeof messageReply>;

/** A list the back end pages. */
export function pagedResults<T extends z.ZodMiniType>(entry: T) {
  return z.object({ limit: z.number(), page: z.number(), totalPages: z.number(), results: z.array(entry) });
}

/** A page of records of one type, as `pagedResults` of its schema parses it. */
export type PagedResults<T> = Omit<z.infer<ReturnType<typeof pagedResults>>, 'results'> & { results: T[] };

/** A record id in a path: letters, digits, "-" and "_", so ".." or a 5,000-character id never reaches a table. */
export const pathId = z.string().check(z.minLength(1), z.maxLength(100), z.regex(/^[A-Za-z0-9_-]+$/));

/** A request that carries no fields. */
export const emptyRequest = z.object({});

export const geolocation = z.object({
  latitude: z.number().check(z.gte(-90), z.lte(90)),
  longitude: z.number().check(z.gte(-180), z.lte(180)),
  address: z.string().check(z.maxLength(300)),
  /** The ids of the places the address lies in (city, region, country). */
  locationEntities: z.optional(z.array(z.string().check(z.maxLength(100))).check(z.maxLength(20))),
});
export type Geolocation = z.infer<typeof geolocation>;

export const roleName = z.enum(['admin', 'nonPlayer', 'player', 'teamLead', 'teamCoach', 'owner', 'clubOfficials']);
export type RoleName = z.infer<typeof roleName>;

export const invitationStatus = z.enum(['pending', 'approved', 'declined']);
export type InvitationStatus = z.infer<typeof invitationStatus>;

/** The longest address mail can carry: 254 characters in all, 64 before the @. */
export const MAX_EMAIL_LENGTH = 254;
export const MAX_EMAIL_LOCAL_PART_LENGTH = 64;
export const EMAIL_TOO_LONG_TEXT = 'E-mail must be at most 254 characters, with at most 64 before the @';

export function fitsEmailLimits(address: string): boolean {
  const at = address.lastIndexOf('@');
  return address.length <= MAX_EMAIL_LENGTH && (at < 0 ? address.length : at) <= MAX_EMAIL_LOCAL_PART_LENGTH;
}

export const emailAddress = z.string().check(z.trim(), z.email(), z.refine(fitsEmailLimits, EMAIL_TOO_LONG_TEXT));
export const telephoneNumber = z.string().check(z.trim(), z.regex(/^\+?[0-9][0-9\s()-]{5,19}$/));
