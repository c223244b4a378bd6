// The accounts that the local backend's sign-in service keeps on the device.
import * as v from './valibot';

const providerSchema = v.object({
  providerId: v.string(),
  uid: v.string(),
  email: v.nullable(v.string()),
  displayName: v.nullable(v.string()),
  photoURL: v.nullable(v.string()),
});

const passwordHashSchema = v.object({
  algorithm: v.literal('scrypt'),
  N: v.number(),
  r: v.number(),
  p: v.number(),
  salt: v.string(),
  hash: v.string(),
});

const localAccountSchema = v.object({
  uid: v.string(),
  email: v.string(),
  disabled: v.optional(v.boolean(), false),
  password: v.optional(passwordHashSchema),
  providers: v.array(providerSchema),
});

const localAccountsSchema = v.array(localAccountSchema);

export type LocalAccount = v.InferOutput<typeof localAccountSchema>;

const sentEmailSchema = v.array(v.object({ to: v.string(), kind: v.string(), at: v.string() }));

export type SentEmail = v.InferOutput<typeof sentEmailSchema>[number];

/** What a Google ID token says about its account (the claims the emulator also accepts). */
const googleClaimsSchema = v.object({
  sub: v.string(),
  email: v.string(),
  name: v.optional(v.string()),
  picture: v.optional(v.string()),
});

export type GoogleClaims = v.InferOutput<typeof googleClaimsSchema>;

/** The stored account list; anything else throws. */
export function readLocalAccounts(json: unknown): LocalAccount[] {
  return v.parse(localAccountsSchema, json);
}

/** The stored outbox of the local service; anything else throws. */
export function readSentEmails(json: unknown): SentEmail[] {
  return v.parse(sentEmailSchema, json);
}

/** The claims of a decoded ID token; anything else throws. */
export function readGoogleClaims(json: unknown): GoogleClaims {
  return v.parse(googleClaimsSchema, json);
}
